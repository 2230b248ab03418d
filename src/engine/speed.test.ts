/*
 * Checks the speed module from the choice of cutting speed up to the time of a cut. The override
 * and rpm tables fix which input wins and what bad input returns, and the cutting-time cases
 * compare both time rules with formulas written out by hand. Those cases share one speed, feed and
 * spindle limit, so the limit diameter decides which branch each one reaches.
 */
import { describe, expect, it } from 'vitest';
import { radialCutTime, resolveOverride, slantCutTime, spindleRpmFor } from './speed';

describe('resolveOverride', () => {
  // A typed 0 counts as entered, unlike an empty text. Reading stops at a decimal comma, so "12,5"
  // gives 12.
  it.each<[string, object | null | undefined, unknown, number, string]>([
    ['a set value', { userVc: '40' }, 30, 40, 'USER'],
    ['a comma decimal', { userVc: '12,5' }, 30, 12, 'USER'],
    ['the text "0"', { userVc: '0' }, 30, 0, 'USER'],
    ['a number', { userVc: 55 }, 30, 55, 'USER'],
    ['an empty text', { userVc: '' }, 30, 30, 'DEFAULT'],
    ['a text without a number', { userVc: 'abc' }, 30, 30, 'DEFAULT'],
    ['an infinite text', { userVc: '1e999' }, 30, 30, 'DEFAULT'],
    ['no field', {}, 30, 30, 'DEFAULT'],
    ['no record', undefined, 30, 30, 'DEFAULT'],
    ['a default that is no number', {}, undefined, 0, 'DEFAULT'],
  ])('%s', (_name, record, fallback, value, source) => {
    expect(resolveOverride(record, 'userVc', fallback)).toEqual({ value, source });
  });
});

describe('spindleRpmFor', () => {
  // 30 · 1000 / (π · 10) is 954.9, rounded to 955. At diameter 1 the same speed asks for 9549 and
  // is held at 3000. A negative user speed yields rpm 0 but stays in `vc`, so a caller can report
  // it.
  it.each<[string, unknown, object, unknown, { rpm: number; vc: number; vcSource: string }]>([
    ['the group speed', 10, { userVc: '' }, 3000, { rpm: 955, vc: 30, vcSource: 'DEFAULT' }],
    ['the user speed', 10, { userVc: '40' }, 3000, { rpm: 1273, vc: 40, vcSource: 'USER' }],
    ['no diameter', 0, {}, 3000, { rpm: 0, vc: 0, vcSource: 'ERROR' }],
    ['a negative diameter', -10, {}, 3000, { rpm: 0, vc: 0, vcSource: 'ERROR' }],
    ['capped', 1, {}, 3000, { rpm: 3000, vc: 30, vcSource: 'DEFAULT' }],
    ['a negative user speed', 10, { userVc: '-5' }, 3000, { rpm: 0, vc: -5, vcSource: 'USER' }],
    ['no spindle limit', 10, {}, 0, { rpm: 0, vc: 30, vcSource: 'DEFAULT' }],
  ])('%s', (_name, D, record, maxRpm, expected) => {
    expect(spindleRpmFor(D, record, { v: 30 }, maxRpm)).toEqual(expected);
  });
});

describe('cutting-time rules', () => {
  const v = 200, f = 0.3, max = 3000;
  // About 21.22 mm here: 50 to 30 lies wholly above it, 20 to 10 wholly below, and 50 to 10
  // crosses it, with about 28 of the 100 mm run at maxRpm.
  const dLim = (v * 1000) / (Math.PI * max);

  it.each([
    ['all above the limit diameter', 50, 30, (Math.PI * 100 * 80) / (2 * f * v * 1000)],
    ['all below it', 20, 10, 100 / (f * max)],
    ['across it', 50, 10, (100 * (dLim - 10)) / 40 / (f * max) + (Math.PI * (100 - (100 * (dLim - 10)) / 40) * (50 + dLim)) / (2 * f * v * 1000)],
  ])('slant cut %s', (_name, hi, lo, expected) => {
    expect(slantCutTime(hi, hi, lo, 100, v, f, max)).toBeCloseTo(expected, 12);
  });

  // The 0.005 mm difference is under the 0.01 threshold, so the cut is timed as a cylinder.
  it('slant cut between nearly equal diameters takes the speed at the given one', () => {
    expect(slantCutTime(40, 40, 39.995, 100, v, f, max)).toBeCloseTo(100 / (f * ((v * 1000) / (Math.PI * 40))), 12);
  });

  it.each([
    ['all below the limit diameter', 20, 0.1, (20 - 0.1) / (2 * f * max)],
    ['all above it', 50, 30, (Math.PI * (2500 - 900)) / (4 * f * v * 1000)],
    ['to beyond the centre', 50, -2, (Math.PI * (2500 - dLim * dLim)) / (4 * f * v * 1000) + (dLim + 2) / (2 * f * max)],
    ['outwards', 10, 20, 0],
  ])('radial cut %s', (_name, out, inn, expected) => {
    expect(radialCutTime(out, inn, v, f, max)).toBeCloseTo(expected, 12);
  });

  // Each row spoils one input, and both rules must return exactly 0, not NaN or Infinity.
  it.each([
    [0, 0.3, 3000],
    [200, 0, 3000],
    [200, -0.3, 3000],
    [200, 0.3, 0],
    [NaN, 0.3, 3000],
  ])('gives 0 for v %s, f %s, maxRpm %s', (vv, ff, mm) => {
    expect(slantCutTime(50, 50, 30, 100, vv, ff, mm)).toBe(0);
    expect(radialCutTime(50, 0.1, vv, ff, mm)).toBe(0);
  });
});
