/**
 * The picker's own escaper. Unlike the page-wide one it gives the empty text for an absent value
 * and escapes the apostrophe as well, so its output is safe inside either kind of attribute quote.
 */
export function _esc(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Machinability n of 5 as markup: n filled stars, then the empty ones dimmed. */
export function stars(n: unknown): string {
  const filled = Math.max(0, Math.min(5, Math.round(Number(n)) || 0));
  return '★'.repeat(filled) + '<span style="color:#64748b">' + '☆'.repeat(5 - filled) + '</span>';
}
