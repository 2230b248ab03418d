/*
 * Checks that rounded rows add up to the rounded total, and which row takes or gives up an odd
 * unit.
 */
import { describe, expect, it } from 'vitest';
import { apportion, apportionIn, roundUnits } from './printed-sum';

describe('apportion', () => {
  // [1, 1] against 7 is 5 short: each row gets trunc(5 / 2) = 2, then the unit left over goes to
  // the first, giving [4, 3].
  it.each<[string, number[], number, number[]]>([
    ['rows that round to the total stay as rounded', [1.2, 2.3, 3.4], 6.9, [1, 2, 4]],
    ['a missing unit goes to the row rounded down the most', [1.4, 1.3, 1.3], 4, [2, 1, 1]],
    ['a unit too many comes off the row rounded up the most', [1.5, 1.6, 0.9], 4, [1, 2, 1]],
    ['equal remainders: the first rows first', [1 / 3, 1 / 3, 1 / 3], 1, [1, 0, 0]],
    ['halves round up, then give back in order', [0.5, 0.5, 0.5, 0.5], 2, [0, 0, 1, 1]],
    ['a row of 0 takes nothing', [0, 2.4, 2.4], 5, [0, 3, 2]],
    ['figures that miss by more than a unit each are spread evenly', [1, 1], 7, [4, 3]],
    ['not finite counts as 0', [Number.NaN, 2], 2, [0, 2]],
    ['no rows', [], 3, []],
  ])('%s', (_, amounts, total, want) => {
    const out = apportion(amounts, total);
    expect(out).toEqual(want);
    if (amounts.length) expect(out.reduce((s, u) => s + u, 0)).toBe(roundUnits(total));
  });

  it('counts in another unit: cents of 4 Ft, hundredths of a minute', () => {
    // 100 in steps of 4 is 25 units; three rows of 8.33 round to 24, so the first takes the
    // missing one.
    expect(apportionIn([100 / 3, 100 / 3, 100 / 3], 100, 4)).toEqual([9, 8, 8]);
    expect(apportionIn([0.333, 0.333, 0.334], 1, 0.01)).toEqual([33, 33, 34]);
  });

  it('rounds halves up and never writes -0', () => {
    expect([roundUnits(2.5), roundUnits(-0.4), roundUnits(Infinity)].map((n) => Object.is(n, -0) ? '-0' : n)).toEqual([3, 0, 0]);
  });
});
