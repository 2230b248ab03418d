// Character classes of the translation rules, tested by UTF-16 code unit: a table or a few
// comparisons instead of a regular expression and a one-character string for every character.

/** ASCII digits and letters and the eighteen Hungarian accented letters; all else is decoration. */
export const WORD = '0-9A-Za-zÁÉÍÓÖŐÚÜŰáéíóöőúüű';
export const WORD_CHAR = new RegExp(`[${WORD}]`);

// every word character lies below U+0172 (ű is U+0171)
const WORD_CODES = new Uint8Array(0x172);
for (let c = 0; c < WORD_CODES.length; c++) WORD_CODES[c] = WORD_CHAR.test(String.fromCharCode(c)) ? 1 : 0;

export const isWordCode = (c: number): boolean => c < 0x172 && WORD_CODES[c] === 1;

/** The white space of \s and of trim(): blanks, tabs, line breaks, Unicode spaces, the byte-order mark. */
export function isSpaceCode(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

export const isDigitCode = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** A word character that is no digit: an ASCII or Hungarian letter. */
export const isLetterCode = (c: number): boolean => isWordCode(c) && !isDigitCode(c);

export function hasDigit(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (isDigitCode(s.charCodeAt(i))) return true;
  return false;
}

export function hasLetter(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (isLetterCode(s.charCodeAt(i))) return true;
  return false;
}
