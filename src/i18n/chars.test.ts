/*
 * Compares the code-unit tests with the regular expressions and trim() they replace, over all
 * 65,536 code units, and checks letter detection on sample texts.
 */
import { describe, expect, it } from 'vitest';
import { hasLetter, isSpaceCode, isWordCode, WORD_CHAR } from './chars';

describe('character classes by code unit', () => {
  it('agree with \\s, trim() and the word-character expression on every code unit', () => {
    const wrong: string[] = [];
    for (let c = 0; c < 0x10000; c++) {
      const ch = String.fromCharCode(c);
      if (isSpaceCode(c) !== /\s/.test(ch) || isSpaceCode(c) !== (ch.trim() === '')) wrong.push(`space ${c}`);
      if (isWordCode(c) !== WORD_CHAR.test(ch)) wrong.push(`word ${c}`);
    }
    expect(wrong).toEqual([]);
  });

  // German letters outside the Hungarian set count as decoration, so 'ä ß' has none.
  it.each([
    ['0.25', false],
    ['Ø50 ⚙️ 30:18', false],
    ['M12', true],
    ['10 210 ű', true],
    ['ä ß', false],
  ])('%j has a letter: %s', (s, out) => expect(hasLetter(s)).toBe(out));
});
