/*
 * Checks that an overlong file name loses characters from its middle part only.
 */
import { describe, expect, it } from 'vitest';
import { boundedFileName, FILE_NAME_MAX_BYTES } from './file-name';

describe('a bounded file name', () => {
  // The tail has 14 characters, so "A-1" gives 17 and a name of 241 fills the 255 exactly.
  it.each<[string, string, string, number]>([
    ['a short name stays whole', 'A-1', '_arajanlat.pdf', 17],
    ['a name of 300 characters is cut to the limit', 'x'.repeat(300), '_arajanlat.pdf', FILE_NAME_MAX_BYTES],
    ['a name that just fits stays whole', 'x'.repeat(FILE_NAME_MAX_BYTES - 14), '_arajanlat.pdf', FILE_NAME_MAX_BYTES],
  ])('%s', (_, name, tail, bytes) => {
    const file = boundedFileName('', name, tail);
    expect(file.endsWith(tail)).toBe(true);
    expect(Buffer.byteLength(file)).toBe(bytes);
  });

  it('keeps the head and the tail and cuts only the name between them', () => {
    const file = boundedFileName('Vantor Studio_ajanlat_', 'Q'.repeat(400), '.html');
    // The head takes 22 characters and the tail 5, together 27, so 228 of the 400 remain.
    expect(file).toBe(`Vantor Studio_ajanlat_${'Q'.repeat(FILE_NAME_MAX_BYTES - 27)}.html`);
  });
});
