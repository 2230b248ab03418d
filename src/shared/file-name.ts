// File names the documents are saved under, kept within what common file systems take.

/** The longest file name, in bytes, that common file systems (NTFS, ext4, APFS) take. */
export const FILE_NAME_MAX_BYTES = 255;

/**
 * `head`, the name part, then `tail` (its fixed ending): the name part is cut so that the whole
 * name stays within the limit. The name part is ASCII, so a character is a byte.
 */
export function boundedFileName(head: string, name: string, tail: string): string {
  return head + name.slice(0, Math.max(0, FILE_NAME_MAX_BYTES - head.length - tail.length)) + tail;
}
