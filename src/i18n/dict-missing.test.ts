/*
 * Checks which language and dictionary value count as a missing dictionary, and which language the
 * notice uses.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryMissing, missingDictionaryText, MISSING_DICTIONARY_TEXT } from './dict-missing';

describe('a dictionary that did not come', () => {
  // A string is no table, so 'broken' counts as missing, while an empty object passes; Hungarian
  // needs no dictionary.
  it.each([
    ['en', undefined, true],
    ['de', null, true],
    ['zh', 'broken', true],
    ['en', {}, false],
    ['hu', undefined, false],
  ])('%s with %j: missing %s', (lang, dict, missing) => {
    expect(dictionaryMissing(lang, dict)).toBe(missing);
  });

  it('is told in German for "de", in English for every other code', () => {
    expect([missingDictionaryText('de'), missingDictionaryText('en'), missingDictionaryText('zh')]).toEqual([
      MISSING_DICTIONARY_TEXT.de,
      MISSING_DICTIONARY_TEXT.en,
      MISSING_DICTIONARY_TEXT.en,
    ]);
  });
});
