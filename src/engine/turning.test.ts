/*
 * Holds TurningCalc to hand-worked times, pass counts and warning texts. It starts with the single
 * cut of calcTime, goes on to roughing alone and to roughing with finishing, and ends with the
 * lone finishing cut. Failing input is tested beside each of them, because they answer
 * differently: some return bare zeros, others add a reason, and roughOnly may still report its
 * pass count.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_DATA_PREFIX } from './guard';
import { BuiltinMaterials } from './materials';
import { TurningCalc } from './turning';

const steel = BuiltinMaterials.steel;
const rough = { v: 200, f: 0.35, a: 3 };

describe('calcTime', () => {
  it('times a straight cut at the speed of its first diameter', () => {
    const r = TurningCalc.calcTime(50, 50, 100, 200, 0.35, 3000);
    // 200 m/min at Ø50 is 1273.24 rpm, and 100 / (0.35 × 1273.24) = 0.2244 min.
    expect(r.time).toBeCloseTo(0.2244, 4);
    expect(r.avgRpm).toBeCloseTo(1273.24, 2);
  });

  it('takes the mean diameter for the average speed of a slanted cut', () => {
    expect(TurningCalc.calcTime(50, 30, 100, 200, 0.35, 3000).avgRpm).toBeCloseTo(200000 / (Math.PI * 40), 9);
  });

  it.each<[unknown, unknown, unknown, unknown, unknown, unknown]>([
    [0, 50, 100, 200, 0.35, 3000],
    [50, 50, -1, 200, 0.35, 3000],
    [50, 50, 100, 0, 0.35, 3000],
    [50, 50, 100, 200, 0.35, undefined],
    [200000, 50, 100, 200, 0.35, 3000],
  ])('answers zero for %s, %s, %s, %s, %s, %s', (...args) => {
    expect(TurningCalc.calcTime(...args)).toEqual({ time: 0, avgRpm: 0 });
  });
});

describe('roughOnly', () => {
  it.each([
    ['a full and a partial pass', 40, 0.264],
    ['a partial pass timed back towards the start (at Ø47)', 41, 0.2656],
  ])('%s', (_name, Db, expected) => {
    // With a = 3, Ø41 leaves 4.5 of radial stock: one full pass and 1.5 over, so 2 passes. Both
    // rows also include the extra 0.5 s per pass for deep cuts on long parts.
    const r = TurningCalc.roughOnly(50, Db, 50, rough, 3000);
    expect(r.passes).toBe(2);
    expect(r.total).toBeCloseTo(expected, 4);
  });

  it('answers zero at once for a depth of 0, with the reason', () => {
    // The depth is a divisor for the pass count, so it has to be rejected before counting.
    const r = TurningCalc.roughOnly(50, 40, 50, { v: 200, f: 0.35, a: 0 }, 3000);
    expect(r).toMatchObject({ total: 0, passes: 0 });
    expect(r.warning).toBe(INVALID_DATA_PREFIX + 'a = 0');
  });

  it('counts the passes but times none for a feed of 0', () => {
    // The feed is not needed for counting, so 2 passes are still reported.
    const r = TurningCalc.roughOnly(50, 40, 50, { v: 200, f: 0, a: 3 }, 3000);
    expect(r).toEqual({ total: 0, passes: 2, warning: INVALID_DATA_PREFIX + 'f = 0' });
  });

  it('bores outwards when internal', () => {
    const outer = TurningCalc.roughOnly(20, 30, 20, rough, 3000, true);
    expect(outer.passes).toBe(2);
    expect(outer.total).toBeGreaterThan(0);
  });

  it('does not time a pass count above the bound', () => {
    const r = TurningCalc.roughOnly(50, 10, 50, { v: 200, f: 0.35, a: 0.001 }, 3000);
    expect(r.total).toBe(0);
    expect(r.warning).toBe(INVALID_DATA_PREFIX + 'passes = 20000');
  });
});

describe('calcTurning', () => {
  it('rough and finish of an external cut', () => {
    const r = TurningCalc.calcTurning(50, 44, 100, rough, steel.finish, 3000);
    // One partial pass 50 → 45, then the finishing cut 45 → 44.
    const pass = (Math.PI * 100 * 95) / (2 * 0.35 * 200000) + (3.25 * 4) / 16500 + 100 / 16500 + 0.55 / 60 + 0.3 / 60;
    const finish = (Math.PI * 100 * 89) / (2 * 0.1 * 300000);
    expect(r.passes).toBe(1);
    expect(r.rTime).toBeCloseTo(pass, 12);
    expect(r.fTime).toBeCloseTo(finish, 12);
    expect(r.total).toBeCloseTo(pass + finish, 12);
  });

  it('counts full and partial passes of a bore', () => {
    const r = TurningCalc.calcTurning(20, 30, 30, steel.internalRough, steel.internalFinish, 3000, true);
    expect(r.passes).toBe(2);
    expect(r.total).toBeCloseTo(r.rTime + r.fTime, 12);
  });

  it.each([
    ['a depth of 0', { v: 200, f: 0.35, a: 0 }, steel.finish, 'a = 0'],
    ['a finishing feed of 0', rough, { v: 300, f: 0, a: 0.5 }, 'f = 0'],
    ['no finishing group', rough, undefined, 'v = undefined'],
  ])('answers zeros for %s', (_name, r, f, why) => {
    // Fields are checked in the order v, f, a and roughing before finishing, so a missing
    // finishing group is reported through its v.
    expect(TurningCalc.calcTurning(50, 40, 50, r, f, 3000)).toEqual({ rTime: 0, fTime: 0, total: 0, passes: 0, warning: INVALID_DATA_PREFIX + why });
  });

  it('answers zeros for missing sizes without a warning', () => {
    // A size of 0 counts as not filled in yet, so it gives no reason, unlike a size above the
    // bound.
    expect(TurningCalc.calcTurning(50, 0, 50, rough, steel.finish, 3000)).toEqual({ rTime: 0, fTime: 0, total: 0, passes: 0 });
  });

  it('does not time sizes above the bound', () => {
    expect(TurningCalc.calcTurning(50, 40, 150000, rough, steel.finish, 3000).warning).toBe(INVALID_DATA_PREFIX + 'L = 150000');
  });
});

describe('finishOnly', () => {
  it.each([
    ['at constant surface speed', 40, 50, 50 / (0.1 * (300000 / (Math.PI * 40)))],
    ['at the spindle limit', 10, 50, 50 / (0.1 * 3000)],
    ['no diameter', 0, 50, 0],
    ['no length', 40, -1, 0],
  ])('%s', (_name, D, L, expected) => {
    // At Ø10 a speed of 300 m/min would need 9549 rpm, so the limit of 3000 sets the time.
    expect(TurningCalc.finishOnly(D, L, steel.finish, 3000)).toBeCloseTo(expected, 12);
  });
});
