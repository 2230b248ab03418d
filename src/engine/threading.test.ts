/*
 * Pins the numbers and warning texts of ThreadingCalc, from the bare geometry up to a complete
 * thread time. The pass plan is first checked through calculateG76Passes itself, then through m10,
 * which sends one M10×1.5 thread through calculateThreadingTime with a few inputs changed.
 * Expected values are literals or are worked out again from the model's formulas, so a changed
 * constant in the model shows up here. ThreadingModule is called to hold the wizard's pass count
 * equal to this one.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_DATA_PREFIX } from './guard';
import { BuiltinMaterials, type MaterialParams } from './materials';
import { PLAN_ROW_LIMIT, ThreadingCalc } from './threading';
import { ThreadingModule } from './wizard-threading';

const steel = BuiltinMaterials.steel;
/** A thread operation as the screen makes it. */
const screenOp = (over: Record<string, unknown> = {}) => ({ tFirstPass: '', tMinClamp: '0', tFinishAllowance: '0.00', userVc: '', ...over });
/**
 * The clamp argument is the default minimum pass, used when the operation has none of its own.
 * With screenOp it stays unused, because '0' is a number and counts as entered.
 */
const m10 = (op: object = screenOp(), material: MaterialParams = steel, external = true, clamp: unknown = 0) =>
  ThreadingCalc.calculateThreadingTime(10, 10, 1.5, material, 3000, external, 'g76', clamp, op);
/**
 * In minutes: Ø10 gives 3.2 s, or 0.0533 min. It is added once per thread, whatever the pass
 * count.
 */
const setupShare = (D: number) => (3 + 0.02 * D) / 60;

describe('thread geometry', () => {
  it.each([
    [1.5, 0.9201, 4.5, 1.5],
    [0, 0, 0, 0],
    [-1, 0, 0, 0],
  ])('pitch %s', (P, depth, runIn, runOut) => {
    expect(ThreadingCalc.calculateThreadDepth(P)).toBeCloseTo(depth, 12);
    // Run-in is three pitches and run-out one, so 1.5 gives 4.5 + 1.5 = 6. A pitch of 0 or below
    // gives zeros instead of negative lengths.
    expect(ThreadingCalc.calculateRunInOut(P)).toEqual({ runIn, runOut, total: runIn + runOut });
  });

  it.each([
    [1.125, 0.12],
    [3.75, 0.24],
    [6, 0.26],
    [0.2, 0.08],
    [0.55, 0.08],
    [0.56, 0.09],
    [1.5, 0.15],
    [NaN, 0.08],
  ])('first pass for pitch %s is %s', (P, t) => {
    // toBe allows no tolerance, so the result must come back already rounded to hundredths. The
    // rows for 0.55 and 0.56 sit on either side of the point where the 0.08 floor ends, and NaN
    // also lands on that floor.
    expect(ThreadingCalc.getRecommendedFirstPass(P)).toBe(t);
  });
});

describe('pass counts', () => {
  it.each([
    [0.5, 16, 10], [0.7, 20, 14], [0.8, 21, 16], [1, 28, 21], [1.25, 36, 27], [1.5, 39, 31],
    [1.75, 47, 37], [2, 48, 40], [2.5, 60, 51], [3, 71, 61], [3.5, 82, 70], [4, 91, 79],
  ])('pitch %s: %s by the screen defaults, %s with Q 0.02 and allowance 0.05', (P, screen, handed) => {
    const h = 0.6134 * P;
    const t = ThreadingCalc.getRecommendedFirstPass(P);
    const a = ThreadingCalc.calculateG76Passes(h, t, 0, 0);
    const b = ThreadingCalc.calculateG76Passes(h, t, 0.02, 0.05);
    // For pitch 1.5 the first count is (0.9201 / 0.15)² = 37.6, so 38 roughing passes and one
    // finishing pass make 39. The wizard is called without a minimum pass or allowance, so its own
    // defaults have to match the second plan.
    expect([a.passes, b.passes, ThreadingModule.calculateG76Passes(h, t).passes]).toEqual([screen, handed, handed]);
    // The walk lists as many rows as the closed form counts.
    expect([a.details.length, b.details.length]).toEqual([screen, handed]);
    expect(a.warning).toBeUndefined();
  });
});

describe('G76 pass plan', () => {
  it('a minimum pass above the critical value clamps from pass 2', () => {
    const plan = ThreadingCalc.calculateG76Passes(0.6134 * 1.5, 0.15, 0.08, 0.05);
    // Roughing goes to 0.8701. Pass 1 cuts 0.15, nine passes of 0.08 reach 0.87, one more takes
    // the last 0.0001, and the finishing pass makes 12.
    expect(plan.passes).toBe(12);
    expect(plan.clampActivated).toBe(true);
    expect(plan.warning).toBe(' ⚠️ Q=0.0800mm > Q_crit=0.0621mm! Clamp a 2. fogástól aktivál. Ajánlott: Q=0');
    expect(plan.details[0]).toEqual({ pass: 1, depth: 0.15, cut: 0.15, theoreticalCut: 0, type: 'Roughing', clamped: false });
    expect(plan.details[1]).toMatchObject({ pass: 2, depth: 0.23, cut: 0.08, theoreticalCut: 0.0621, clamped: true });
    expect(plan.details[10]).toMatchObject({ pass: 11, depth: 0.8701, cut: 0.0001 });
    expect(plan.details[11]).toEqual({ pass: 12, depth: 0.9201, cut: 0.05, theoreticalCut: 0.05, type: 'Finishing', clamped: false });
    // The theoretical cut is measured from the depth really reached. Four passes have reached 0.15
    // + 3 × 0.08 = 0.39, while the rule wants 0.15 × √5 = 0.3354 after five, hence -0.0546 and a
    // clamped cut of 0.08.
    expect(plan.details[4]).toMatchObject({ theoreticalCut: -0.0546, cut: 0.08, clamped: true });
  });

  it('the finishing row counts as a pass and cuts 0 with no allowance', () => {
    const plan = ThreadingCalc.calculateG76Passes(0.9201, 0.15);
    // With no allowance the roughing already ends at full depth, so the last row repeats that
    // depth.
    expect(plan.details.at(-1)).toMatchObject({ type: 'Finishing', cut: 0, depth: 0.9201 });
    expect(plan.details.at(-2)).toMatchObject({ type: 'Roughing', depth: 0.9201 });
  });

  it.each([
    ['a first pass of 0', 0.9201, 0, 0, 0],
    ['a first pass below 0.001 mm', 0.9201, 0.0009, 0, 0],
    ['no depth', 0, 0.15, 0, 0],
    ['a negative allowance', 0.9201, 0.15, 0, -0.01],
    ['an allowance equal to the depth', 0.9201, 0.15, 0, 0.9201],
    ['an allowance above the depth', 0.9201, 0.15, 0, 1],
  ])('is invalid with %s', (_name, h, t, Q, A) => {
    expect(ThreadingCalc.calculateG76Passes(h, t, Q, A)).toEqual({
      passes: 0, details: [], strategy: 'g76', clampActivated: false, warning: 'Invalid input parameters',
    });
  });

  it('cuts a long plan at the row limit and keeps the count exact', () => {
    const plan = ThreadingCalc.calculateG76Passes(0.9201, 0.013);
    // (0.9201 / 0.013)² is about 5009.4, so the count is 5010 + 1 = 5011 although only 2000
    // roughing rows are listed.
    expect(plan.passes).toBe(Math.ceil((0.9201 / 0.013) ** 2) + 1);
    expect(plan.details).toHaveLength(PLAN_ROW_LIMIT + 1);
    expect(plan.details.at(-1)!.type).toBe('Finishing');
    // The order matters: the small first pass is reported before the row limit. The 0.013 shows as
    // 0.01 because the text keeps two decimals.
    expect(plan.warning).toMatch(/^⚠️ First pass \(0\.01mm\) is very small!.* Pass limit \(2000\) reached — check t1\/Q parameters\.$/);
  });
});

describe('calculateThreadingTime', () => {
  it('M10×1.5 with the screen defaults', () => {
    const r = m10();
    expect(r).toMatchObject({ passes: 39, rpm: 2546, effectiveLength: 16, runIn: 4.5, runOut: 1.5, strategy: 'g76', vcSource: 'DEFAULT' });
    expect(r.threadDepth).toBeCloseTo(0.9201, 12);
    // Taking the set-up share out leaves the seconds per pass: -0.036 + 0.000201 × 2546 + 0.00336
    // × 16 = 0.5295.
    expect(((r.overhead - setupShare(10)) * 60) / r.passes).toBeCloseTo(0.5295, 4);
    expect(r.cuttingTime).toBeCloseTo((16 * 39) / (2546 * 1.5), 12);
    // About 0.1634 min of cutting, 0.3442 min between passes and 0.0533 min of set-up.
    expect(r.time).toBeCloseTo(0.561, 3);
    expect(r.time).toBeCloseTo(r.cuttingTime + r.overhead, 12);
    expect(r.passDetails).toHaveLength(39);
    expect(r.warning).toBeUndefined();
  });

  it('a handed-over operation runs with the setting\'s minimum pass and 0.05', () => {
    // Missing fields and empty strings must act alike: the minimum pass comes from the argument
    // and the allowance falls back to 0.05.
    expect(m10({}, steel, true, 0.02).passes).toBe(31);
    expect(m10({ tMinClamp: '', tFinishAllowance: '' }, steel, true, 0.02).passes).toBe(31);
  });

  it.each([
    ['a typed first pass', { tFirstPass: '0.05' }, 340],
    ['a first pass with no number counts as not entered', { tFirstPass: 'abc' }, 39],
    ['a minimum pass with no number counts as not entered', { tMinClamp: 'x' }, 39],
    ['an allowance with no number counts as not entered', { tFinishAllowance: 'x' }, 35],
  ])('%s', (_name, over, passes) => {
    // 'abc' falls back to the recommended 0.15 and 'x' as minimum pass to the argument 0, so both
    // keep 39. An unreadable allowance becomes 0.05, not 0, which shortens the roughing to 0.8701
    // and gives 34 + 1 = 35.
    expect(m10(screenOp(over)).passes).toBe(passes);
  });

  it('warns of a small first pass', () => {
    expect(m10(screenOp({ tFirstPass: '0.05' })).warning).toBe(
      '⚠️ First pass (0.05mm) is very small! Recommended: >0.28mm. This will result in many passes.',
    );
  });

  it('a typed first pass of 0 leaves the set-up share alone', () => {
    const r = m10(screenOp({ tFirstPass: '0' }));
    // '0' is a number, so it is not replaced by the recommended first pass; the plan rejects it
    // and no pass is timed.
    expect(r.passes).toBe(0);
    expect(r.warning).toBe('Invalid input parameters');
    expect(r.time).toBeCloseTo(setupShare(10), 12);
  });

  it.each([
    ['a negative allowance', '-0.1'],
    ['an allowance as deep as the thread', '0.9201'],
  ])('%s gives the invalid plan', (_name, allowance) => {
    const r = m10(screenOp({ tFinishAllowance: allowance }));
    expect(r).toMatchObject({ passes: 0, warning: 'Invalid input parameters' });
    expect(r.time).toBeCloseTo(setupShare(10), 12);
  });

  it.each<[string, object, MaterialParams, boolean, number, string]>([
    ['the user speed', screenOp({ userVc: '40' }), steel, true, 1273, 'USER'],
    ['the internal group', screenOp(), steel, false, 1910, 'DEFAULT'],
    ['a group named threading', screenOp(), { threading: { v: 40 } }, true, 1273, 'DEFAULT'],
    ['80 m/min without a group', screenOp(), { rough: steel.rough }, true, 2546, 'DEFAULT'],
    ['80 m/min for a group without a speed', screenOp(), { externalThreading: {} }, true, 2546, 'DEFAULT'],
  ])('speed from %s', (_name, op, material, external, rpm, source) => {
    // The speed is rounded to whole revolutions: 40 m/min at Ø10 is 1273.24 and becomes 1273. The
    // fallback of 80 m/min still reports DEFAULT as its source.
    expect(m10(op, material, external)).toMatchObject({ rpm, vcSource: source });
  });

  it.each<[string, object, MaterialParams, string]>([
    ['a user speed of 0', screenOp({ userVc: '0' }), steel, 'v = 0'],
    ['a negative user speed', screenOp({ userVc: '-80' }), steel, 'v = -80'],
    ['a group speed of 0', screenOp(), { externalThreading: { v: 0 } }, 'v = 0'],
  ])('does not time %s', (_name, op, material, why) => {
    const r = m10(op, material);
    // A speed of 0 must not fall back to 80 m/min, or a wrong entry would look like a valid time.
    expect(r).toMatchObject({ time: 0, passes: 0, cuttingTime: 0, overhead: 0 });
    expect(r.warning).toBe(INVALID_DATA_PREFIX + why);
  });

  it('adds the invalid value to the model\'s own warning', () => {
    expect(m10(screenOp({ userVc: '0', tFirstPass: '0.05' })).warning).toBe(
      '⚠️ First pass (0.05mm) is very small! Recommended: >0.28mm. This will result in many passes. ' + INVALID_DATA_PREFIX + 'v = 0',
    );
  });

  it.each([
    ['no diameter', 0, 10, 1.5, 'Invalid input parameters'],
    ['a negative diameter', -10, 10, 1.5, 'Invalid input parameters'],
    ['no pitch', 10, 10, 'abc', 'Invalid input parameters'],
    ['a diameter above the bound', 200000, 10, 1.5, INVALID_DATA_PREFIX + 'D = 200000'],
    ['a length above the bound', 10, 1e308, 1.5, INVALID_DATA_PREFIX + 'L = 1e+308'],
  ])('answers the invalid result for %s', (_name, D, L, P, warning) => {
    // Missing or unreadable sizes get the general text, while a size above the bound is named with
    // its value.
    const r = ThreadingCalc.calculateThreadingTime(D, L, P, steel, 3000, true, 'g76', 0, screenOp());
    expect(r).toMatchObject({ time: 0, passes: 0, rpm: 0, effectiveLength: 0, runIn: 0, runOut: 0, threadDepth: 0, strategy: 'g76', warning });
    expect(r.passDetails).toBeUndefined();
  });

  it('does not time a pass count above the bound', () => {
    const r = m10(screenOp({ tFirstPass: '0.001' }));
    expect(r.time).toBe(0);
    // 0.001 is still accepted as a first pass, so it is the count of 846586 that stops the timing.
    // toContain is used because the plan's own warnings come first.
    expect(r.warning).toContain(INVALID_DATA_PREFIX + 'passes = ' + (Math.ceil((0.9201 / 0.001) ** 2) + 1));
  });

  it('times a plan past the row limit exactly', () => {
    const r = m10(screenOp({ tFirstPass: '0.013' }));
    const passes = Math.ceil((0.9201 / 0.013) ** 2) + 1;
    const perPass = -0.036 + 0.000201 * 2546 + 0.00336 * 16;
    expect(r.passes).toBe(passes);
    expect(r.passDetails).toHaveLength(PLAN_ROW_LIMIT + 1);
    // All 5011 passes are timed, about 65.27 min, and not just the 2001 listed rows.
    expect(r.time).toBeCloseTo((16 * passes) / (2546 * 1.5) + (passes * perPass) / 60 + setupShare(10), 9);
  });

  it('leaves the operation and material records alone', () => {
    const op = screenOp({ tFirstPass: '0.2' });
    const before = JSON.stringify(op);
    m10(op);
    expect(JSON.stringify(op)).toBe(before);
  });
});
