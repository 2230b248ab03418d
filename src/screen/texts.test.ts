/*
 * Checks the interface texts in three steps: the language tables themselves, the lookup that picks
 * one, and the field tooltips. The tables are imported directly for comparison, while the lookup
 * answers from what has been loaded so far and gives Hungarian until then. That load state is
 * shared by the tests here, so the test of the state before loading has to run before any other
 * call to loadUiTexts.
 */
import { describe, expect, it } from 'vitest';
import { FieldTooltips, HU_TEXTS, UI_LANGUAGES, fieldTooltip, hasUiTexts, loadUiTexts, uiTextsFor } from './texts';
import { UiTexts } from './texts-languages';

/**
 * Sorted, so the comparison with the other languages ignores the order in which keys are declared.
 */
const huKeys = Object.keys(UiTexts.hu).sort();
const formulaKeys = ['rpmFormula', 'timeFormula', 'contourFormula', 'threadDepthFormula', 'threadTimeFormula'] as const;
const rowKeys = [
  'facing', 'parting', 'drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping',
  'externalGroove', 'internalGroove', 'facePlunge', 'threadExt', 'threadInt', 'extComplete',
  'intComplete', 'roughOnly', 'extRoughOnly', 'intRoughOnly', 'finishOnly', 'extFinishOnly', 'intFinishOnly',
] as const;
// The results card's test for a thread row.
const looksLikeThread = (name: string) => /menet|thread/.test(name) || /gewinde/i.test(name);

describe('UiTexts', () => {
  // Adding or removing a text means changing this number, and the next test then demands the same
  // key in each language.
  it('holds 127 keys in Hungarian', () => {
    expect(huKeys).toHaveLength(127);
  });

  it.each(UI_LANGUAGES)('%s has exactly the Hungarian keys, each a non-empty text', (lang) => {
    const table = UiTexts[lang];
    expect(Object.keys(table).sort()).toEqual(huKeys);
    // Trimming makes a text of blanks alone fail like an empty one.
    for (const key of huKeys) expect(table[key as keyof typeof table].trim()).not.toBe('');
  });

  it.each(UI_LANGUAGES)('%s: saved starts with ✓, formulas keep four blanks before the legend', (lang) => {
    const t = UiTexts[lang];
    expect(t.saved.startsWith('✓')).toBe(true);
    // The \S before the blanks makes the count exact: in "P    [ ISO … ]" it matches P, while a
    // fifth blank would leave a space in its place and fail.
    for (const key of formulaKeys) expect(t[key]).toMatch(/\S {4}\[ .* \]$/);
  });

  it.each([
    ['hu', true], ['en', true], ['de', true], ['zh', false], ['ja', false],
  ] as const)('%s thread names count as thread rows: %s', (lang, isThread) => {
    const t = UiTexts[lang];
    expect(looksLikeThread(t.threadExt)).toBe(isThread);
    expect(looksLikeThread(t.threadInt)).toBe(isThread);
  });

  // German tapping is "Gewindebohren"; tapping rows carry no threading strategy, so the card shows nothing more.
  it.each([
    ['hu', []], ['en', []], ['de', ['tapping']], ['zh', []], ['ja', []],
  ] as const)('%s: other calculation rows that read as thread rows: %j', (lang, expected) => {
    const t = UiTexts[lang];
    const others = rowKeys.filter((k) => k !== 'threadExt' && k !== 'threadInt');
    // The filter returns the matching keys themselves, so a failure names the row. In German,
    // "Gewindebohren" matches /gewinde/i and gives ['tapping'].
    expect(others.filter((k) => looksLikeThread(t[k]))).toEqual(expected);
  });

  it.each([
    ['title', '🔥 Vantor Studio 🔥'],
    ['resetParams', 'Alapért.'],
    ['hourlyHUF', 'Óradíj HUF'],
    ['saved', '✓ Mentve'],
    ['stainless', 'Saválló'],
    ['solidDrilling', 'Telibefúrás'],
    ['taperAngle', 'KúpSzög (fél):'],
    ['colletRec', '💡 Patron ajánlott (70% gyorsabb)'],
    ['threadDepthFormula', 'H = 0.6134 × P    [ ISO metrikus menet H1 mélység | P: emelkedés mm ]'],
  ] as const)('Hungarian %s reads %j', (key, text) => {
    expect(UiTexts.hu[key]).toBe(text);
  });

  it('keeps the texts that other components look for in every language', () => {
    expect(UI_LANGUAGES.map((l) => UiTexts[l].hourlyHUF)).toEqual(['Óradíj HUF', 'Rate HUF', 'Stundensatz HUF', '小时费率HUF', '時給HUF']);
    expect(UiTexts.en.extComplete).toBe('Ext. complete');
    expect([UiTexts.ja.threadExt, UiTexts.ja.threadInt]).toEqual(['外ねじ', '内ねじ']);
  });

  it('keeps the tables fixed', () => {
    // Object.isFrozen looks at one level only, so the outer object and a language table are
    // checked separately.
    expect(Object.isFrozen(UiTexts)).toBe(true);
    expect(Object.isFrozen(UiTexts.en)).toBe(true);
  });
});

describe('uiTextsFor', () => {
  it('answers the Hungarian table for every code until the other languages have come', async () => {
    // Before loading, 'hu' gives ['hu', true, true] and 'en' gives ['en', false, true]: not there
    // yet, answered in Hungarian.
    expect(UI_LANGUAGES.map((l) => [l, hasUiTexts(l), uiTextsFor(l) === HU_TEXTS])).toEqual(UI_LANGUAGES.map((l) => [l, l === 'hu', true]));
    await loadUiTexts();
    expect(UI_LANGUAGES.filter((l) => !hasUiTexts(l))).toEqual([]);
  });

  it.each(UI_LANGUAGES)('answers the %s table once fetched', async (lang) => {
    // Awaited in each case, so a case also passes when run alone.
    await loadUiTexts();
    expect(uiTextsFor(lang)).toBe(UiTexts[lang]);
  });

  // Codes match by exact case, and names that plain objects inherit, such as 'constructor', must
  // not be taken for a language.
  it.each(['', 'fr', 'EN', '__proto__', 'constructor', 'toString'])('falls back to Hungarian for %j', (lang) => {
    expect(uiTextsFor(lang)).toBe(UiTexts.hu);
  });
});

describe('fieldTooltip', () => {
  // Tooltips exist in Hungarian and English; German, Japanese and Chinese get the Hungarian text
  // even though they have interface tables.
  it.each([
    ['hu', 'rawD', FieldTooltips.hu.rawD],
    ['en', 'rawL', 'Raw length (L) - Total workpiece length in mm'],
    ['en', 'batch', 'Batch size - How many parts to manufacture at once'],
    ['de', 'tools', 'Szerszámok száma - Hány különböző szerszámot használ (1-20)'],
    ['ja', 'rawD', 'Nyers átmérő (Ø) - A munkadarab kezdeti átmérője mm-ben'],
    ['zh', 'batch', 'Sorozatnagyság - Hány darabot gyárt egyszerre'],
    ['__proto__', 'rawL', FieldTooltips.hu.rawL],
  ])('%s %s', (lang, key, text) => {
    expect(fieldTooltip(lang, key)).toBe(text);
  });

  it.each(['rawX', '', '__proto__', 'constructor', 'hasOwnProperty'])('has no text for %j', (key) => {
    expect(fieldTooltip('en', key)).toBeNull();
  });

  it('has the same fields in both languages', () => {
    // Unsorted here, so the order of the fields must match too.
    expect(Object.keys(FieldTooltips.en)).toEqual(Object.keys(FieldTooltips.hu));
  });
});
