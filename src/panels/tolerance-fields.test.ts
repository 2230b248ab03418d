/*
 * Checks the limit deviations, range lookup, filtering, formatting and resulting view of the
 * tolerance tables against fixed figures. The size tables go through one helper that finds the
 * range, picks the shaft or hole calculation and writes both limits as text, so a wrong sign or a
 * lost half micron shows up as a string difference. A sweep over the ranges then looks for gaps in
 * the tables behind those figures.
 */
import { describe, expect, it } from 'vitest';
import {
  filterFields,
  findRangeIndex,
  formatMicrons,
  formatMillimetres,
  getHoleTolerance,
  getShaftTolerance,
  holeFields,
  ranges,
  shaftFields,
  toleranceView,
} from './tolerance-fields';

/** "upper / lower" in µm for a field at a size. */
function limits(field: string, size: number): string {
  // The sizes passed in must lie within 1–400 mm, since the index goes straight into the deviation
  // tables.
  const ri = findRangeIndex(size);
  // A capital anywhere marks a hole: H7 differs from h7, while js6 equals its own lower case and
  // is a shaft.
  const isHole = field !== field.toLowerCase();
  const l = isHole ? getHoleTolerance(field, ri) : getShaftTolerance(field, ri, size);
  return l ? `${formatMicrons(l.upper)} / ${formatMicrons(l.lower)}` : 'none';
}

describe('tolerance fields', () => {
  it.each<[number, string, string]>([
    [35, 'h7', '0 / -25'],
    [35, 'g6', '-9 / -25'],
    [35, 'js6', '+8 / -8'],
    [35, 'js7', '+12 / -12'],
    [35, 'k6', '+18 / +2'],
    [35, 's6', '+59 / +43'],
    [35, 'H7', '+25 / 0'],
    [35, 'G7', '+34 / +9'],
    [35, 'JS7', '+12 / -12'],
    // js and JS: ±IT/2, an odd IT of grades 7 to 11 rounded down to even first
    [8, 'js7', '+7 / -7'],
    [8, 'JS7', '+7 / -7'],
    [25, 'js6', '+6.5 / -6.5'],
    [2, 'js7', '+5 / -5'],
    [300, 'js6', '+16 / -16'],
    [300, 'JS7', '+26 / -26'],
    [400, 'js7', '+28 / -28'],
    [35, 'd10', '-80 / -180'],
    [35, 'E9', '+112 / +50'],
  ])('size %s: %s is %s', (size, field, expected) => {
    expect(limits(field, size)).toBe(expected);
  });

  // ES = −ei + Δ, with Δ = IT7 − IT6 of the range and none at 1–3 mm
  it.each<[number, string, string]>([
    [35, 'K7', '+7 / -18'],
    [35, 'M7', '0 / -25'],
    [35, 'N7', '-8 / -33'],
    [35, 'P7', '-17 / -42'],
    [25, 'K7', '+6 / -15'],
    [8, 'K7', '+5 / -10'],
    [2, 'K7', '0 / -10'],
    [2, 'M7', '-2 / -12'],
    [2, 'N7', '-4 / -14'],
    [2, 'P7', '-6 / -16'],
    [100, 'P7', '-24 / -59'],
    [300, 'M7', '0 / -52'],
    [300, 'N7', '-14 / -66'],
  ])('size %s: %s is %s', (size, field, expected) => {
    // P7 at 35 mm: ES = −26 + (25 − 16) = −17 and EI = −17 − 25 = −42. At 2 mm N7 gets no Δ, so ES
    // stays −4.
    expect(limits(field, size)).toBe(expected);
  });

  // above 50 mm the size picks the sub-range of ei; the grade stays that of the main range
  it.each<[number, string, string]>([
    [50, 'r6', '+50 / +34'],
    [50.1, 'r6', '+60 / +41'],
    [65, 'r6', '+60 / +41'],
    [65.1, 'r6', '+62 / +43'],
    [100, 'r6', '+73 / +51'],
    [100, 's6', '+93 / +71'],
    [150, 'r6', '+90 / +65'],
    [150, 's6', '+125 / +100'],
    [400, 's6', '+244 / +208'],
  ])('size %s: %s is %s', (size, field, expected) => {
    // r6 at 50 mm still uses the main row, 34 + 16 = 50. At 50.1 mm the sub-range gives 41, and
    // IT6 of 50–80 gives 41 + 19 = 60.
    expect(limits(field, size)).toBe(expected);
  });

  // The comparison is strict because a grade absent from `IT` counts as 0, which would make both
  // limits equal instead of raising an error.
  it('has a rule for every field in every range, its upper above its lower', () => {
    for (const r of ranges) {
      // The upper bound and the middle fall in different sub-ranges of r and s: 80 and 65 mm for
      // 50–80.
      for (const size of [r.max, (r.min + r.max) / 2]) {
        const ri = findRangeIndex(size);
        for (const f of shaftFields) expect(getShaftTolerance(f, ri, size)!.upper, `${f} at ${size}`).toBeGreaterThan(getShaftTolerance(f, ri, size)!.lower);
        for (const f of holeFields) expect(getHoleTolerance(f, ri)!.upper, `${f} at ${size}`).toBeGreaterThan(getHoleTolerance(f, ri)!.lower);
      }
    }
    expect(getShaftTolerance('x7', 5, 35)).toBeUndefined();
    expect(getHoleTolerance('ZA7', 5)).toBeUndefined();
  });

  it.each<[number, string]>([
    [30, '18–30'],
    [30.1, '30–50'],
    [1, '1–3'],
    [3, '1–3'],
    [400, '315–400'],
  ])('size %s lies in %s', (size, label) => {
    // Size 1 is not above the first range's `min`, so it reaches 1–3 only through the fallback in
    // `findRangeIndex`.
    const r = ranges[findRangeIndex(size)];
    expect(`${r.min}–${r.max}`).toBe(label);
  });

  // NaN passes the null test but fails both bound comparisons, so it ends in the prompt as well.
  it.each([0.5, 0, 400.1, -5, null, NaN])('size %s gives the prompt', (size) => {
    expect(toleranceView(size, '', 'shaft')).toEqual({ kind: 'prompt' });
  });

  it.each<[string, 'shaft' | 'hole', string[]]>([
    ['H', 'shaft', ['h5', 'h6', 'h7', 'h8', 'h9']],
    ['H', 'hole', ['H6', 'H7', 'H8', 'H9', 'H10']],
    ['7', 'hole', ['H7', 'G7', 'F7', 'JS7', 'K7', 'M7', 'N7', 'P7']],
    ['d1', 'shaft', ['d10']],
    ['d1', 'hole', ['D10']],
    ['  js ', 'shaft', ['js6', 'js7']],
    ['js', 'hole', ['JS7']],
    ['6g6', 'shaft', []],
  ])('filter %j on the %s tab keeps %j', (filter, tab, fields) => {
    expect(filterFields(tab === 'shaft' ? shaftFields : holeFields, filter)).toEqual(fields);
  });

  it('shows the range with a no-match, and the table otherwise', () => {
    // The view returns the filter trimmed and lower-cased, not as typed.
    expect(toleranceView(35, ' 6G6 ', 'shaft')).toEqual({ kind: 'noMatch', range: { min: 30, max: 50 }, filter: '6g6' });
    const view = toleranceView(35, 'k', 'hole');
    expect(view).toEqual({ kind: 'table', range: { min: 30, max: 50 }, rows: [{ field: 'K7', limits: { upper: 7, lower: -18 } }] });
    expect(toleranceView(35, '', 'hole')).toMatchObject({ rows: { length: 17 } });
  });

  it.each<[number, string, string]>([
    [0, '0', '0.000'],
    [18, '+18', '+0.018'],
    [-25, '-25', '-0.025'],
    [-180, '-180', '-0.180'],
    [1250, '+1250', '+1.250'],
    [6.5, '+6.5', '+0.0065'],
    [-12.5, '-12.5', '-0.0125'],
  ])('%s µm is written %s and %s', (um, microns, mm) => {
    // 6.5 µm is 65 tenths, which needs four places: padded to 00065, it splits into 0.0065.
    expect([formatMicrons(um), formatMillimetres(um)]).toEqual([microns, mm]);
  });
});
