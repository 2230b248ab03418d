/*
 * Pins how the results card turns numbers and row names into text: minutes as m:ss, money, the
 * split of a row name, and the marks of a detail row. The tables concentrate on rounding edges and
 * on values that are zero, NaN or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { euroAmount, forintAmount, formatMinutes, isThreadRow, rowMarks, rowNameParts } from './format';
import type { ResultRow } from './run-calculation';

describe('formatMinutes', () => {
  // Rounding happens on the total seconds before the split: 59.9999 min is 3599.994 s, which
  // rounds to 3600 and reads "60:00", never "59:60". Half a second (1/120 min) rounds up to 1. A
  // negative time is formatted as its positive and given a minus sign.
  it.each([
    [2.5, '2:30'],
    [75.5, '75:30'],
    [59.9999, '60:00'],
    [3 - 0.4 / 60, '3:00'],
    [0.5, '0:30'],
    [0, '0:00'],
    [30.6298, '30:38'],
    [1 / 120, '0:01'],
    [NaN, '0:00'],
    [-2.5, '-2:30'],
  ])('%s min → %s', (m, text) => expect(formatMinutes(m)).toBe(text));
});

describe('money', () => {
  // A total of 0 or NaN falls back to `costHUF`, so 812.5 shows as "813".
  it.each([
    [{ totalHUF: 10209.943, costHUF: 1 }, '10210'],
    [{ totalHUF: 0, costHUF: 812.5 }, '813'],
    [{ totalHUF: NaN, costHUF: 99.4 }, '99'],
  ])('forints of %j: %s', (r, text) => expect(forintAmount(r)).toBe(text));
  it('euros with two decimals', () => expect([euroAmount({ costEUR: 25.524858 }), euroAmount({ costEUR: 3 })]).toEqual(['25.52', '3.00']));
});

/**
 * The default name contains "menet", so a row built here counts as a thread row unless a case
 * overrides the name.
 */
const row = (over: Partial<ResultRow>): ResultRow => ({ name: 'Külső menet M10', time: 1, passes: 1, ...over });

describe('row name pieces', () => {
  // The split falls at the first space followed by a digit, Ø, or M and a digit, and that space
  // stays with the measures. "Chip Breaking" has a space but no measure after it, so it stays
  // whole.
  it.each([
    ['Oldalazás 1x0.5+0', 'Oldalazás', ' 1x0.5+0'],
    ['Szakaszos fúrás Ø10 × L30', 'Szakaszos fúrás', ' Ø10 × L30'],
    ['Külső menet M10×1.5 (G76)', 'Külső menet', ' M10×1.5 (G76)'],
    ['Menetfúrás M10×1.5', 'Menetfúrás', ' M10×1.5'],
    ['Külső horony 5×3@Ø30', 'Külső horony', ' 5×3@Ø30'],
    ['Nagyolás 2', 'Nagyolás', ' 2'],
    ['Leszúrás', 'Leszúrás', ''],
    ['Chip Breaking', 'Chip Breaking', ''],
    ['', '', ''],
  ])('%s', (name, label, measures) => expect(rowNameParts(name)).toEqual([label, measures]));
});

describe('detail row marks', () => {
  // "menet" and "thread" are matched in lower case only, so a bare "Menet" does not count, while
  // "gewinde" matches in any case.
  it.each([
    ['Külső menet', true],
    ['Ext. thread', true],
    ['Außengewinde', true],
    ['GEWINDE', true],
    ['Menet', false],
    ['外ねじ', false],
  ])('%s is a thread row: %s', (name, yes) => expect(isThreadRow({ name })).toBe(yes));

  it('a G76 thread row with a warning shows badge, mark and the second line', () => {
    expect(rowMarks(row({ _strategy: 'g76', _warning: 'W', passes: 7, _rpm: 2387, _effectiveLength: 16 }))).toEqual({
      g76: true,
      warning: 'W',
      passes: ' (7×)',
      rpm: '2387',
      eff: '16.0',
    });
  });

  // `toMatchObject` compares only the marks listed in each case. A speed of 0 removes the second
  // line but leaves the badge and the warning; an effective length of 0 removes only that length.
  it.each([
    ['zero speed: no second line', row({ _strategy: 'g76', _rpm: 0, _warning: 'x' }), { g76: true, rpm: null, warning: 'x' }],
    ['simple model: no badge, no line', row({ _strategy: 'sandvik', _rpm: 900 }), { g76: false, rpm: null }],
    ['no effective length', row({ _strategy: 'g76', _rpm: 900, _effectiveLength: 0 }), { rpm: '900', eff: null }],
    ['no passes', row({ name: 'Oldalazás', passes: 0, _warning: '' }), { passes: '', warning: null, g76: false }],
    ['passes not a number', row({ passes: 'x' as unknown as number }), { passes: '' }],
  ])('%s', (_n, r, marks) => expect(rowMarks(r)).toMatchObject(marks));
});
