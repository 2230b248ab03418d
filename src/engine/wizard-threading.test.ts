/*
 * Checks the wizard's threading time and the pass plan behind it. The first group calls
 * threadingCalculation for whole threads: the parts of the time, the ways a spindle speed is
 * chosen and the input that is refused. The second calls ThreadingModule directly for the plan's
 * defaults, its row limit and the geometry. Several expected values match those of the main
 * screen's tests, so a change to the common formulas has to keep both in step.
 */
import { describe, expect, it } from 'vitest';
import { THREADING_VERSION, ThreadingModule, threadingCalculation } from './wizard-threading';

const setupShare = (D: number) => (3 + 0.02 * D) / 60;

describe('wizard threading time', () => {
  it('M10×1.5 at 80 m/min', () => {
    const r = threadingCalculation(10, 10, 1.5, 'steel', 3000, 80);
    expect(r).toMatchObject({ passes: 31, rpm: 2546, effectiveLength: 16, runIn: 4.5, runOut: 1.5, firstPassDepth: 0.15, version: '2.25.1' });
    expect(r.threadDepth).toBeCloseTo(0.9201, 12);
    // The overhead holds only the share of the passes here; the set-up share comes in its own
    // field and must be added separately to reach the total.
    expect((r.overhead! * 60) / r.passes).toBeCloseTo(0.4814, 4);
    expect(r.setupTime).toBeCloseTo(setupShare(10), 12);
    expect(r.time).toBeCloseTo(0.432, 3);
    expect(r.time).toBeCloseTo(r.cuttingTime! + r.overhead! + r.setupTime!, 12);
    expect(r.warning).toBeUndefined();
  });

  it.each<[string, unknown, unknown, unknown, number]>([
    ['the given speed, whatever the material', 'aluminum', 3000, 40, 1273],
    ['the material key without a speed', 'aluminum', 3000, 0, 1751],
    ['stainless by key', 'stainless', 3000, undefined, 891],
    ['tool steel by key', 'toolSteel', 3000, -1, 732],
    ['capped at the limit', 'steel', 1000, 80, 1000],
    ['no limit given', 'steel', undefined, 80, 2546],
  ])('spindle speed from %s', (_name, material, maxRpm, vc, rpm) => {
    // A speed of 0, below 0 or undefined counts as not given, and then the material key decides.
    // At Ø10 with 40 m/min the result is 1273 even for aluminum.
    expect(threadingCalculation(10, 10, 1.5, material, maxRpm, vc).rpm).toBe(rpm);
  });

  it.each([
    [8, 3000, 400],
    [16, 3000, 250],
    [30, 3000, 150],
    [8, 300, 300],
  ])('a fixed speed by diameter Ø%s (limit %s) without speed or known key', (D, maxRpm, rpm) => {
    expect(threadingCalculation(D, 10, 1.5, 'titanium', maxRpm, undefined).rpm).toBe(rpm);
    // Every plain object inherits a 'constructor', so this key shows that the material lookup
    // takes no inherited property for a speed.
    expect(threadingCalculation(D, 10, 1.5, 'constructor', maxRpm, 0).rpm).toBe(rpm);
  });

  it.each<[string, unknown[]]>([
    ['no diameter', [0, 10, 1.5]],
    ['a negative length', [10, -1, 1.5]],
    ['no pitch', [10, 10, 'abc']],
    ['an infinite diameter', [Infinity, 10, 1.5]],
    ['a length above the bound', [10, 1e308, 1.5]],
    ['a spindle limit of 0', [10, 10, 1.5, 'steel', 0, 80]],
    ['a speed that rounds to no revolution', [90000, 10, 1.5, 'steel', 3000, 0.1]],
  ])('answers the invalid result for %s', (_name, args) => {
    // The last case has valid input, but 0.1 m/min at Ø90000 is about 0.0004 rpm and rounds to 0,
    // which can't be timed.
    expect(threadingCalculation(...(args as [unknown, unknown, unknown]))).toEqual({ time: 0, passes: 0, warning: 'Invalid input', version: THREADING_VERSION });
  });

  it('a pitch too fine for the 0.05 mm allowance holds the set-up share alone', () => {
    const r = threadingCalculation(3, 10, 0.08, 'steel', 3000, 80);
    // The depth is 0.6134 × 0.08 = 0.0491, less than the allowance, so no pass is planned. At
    // pitch 0.09 it is 0.0552 and just enough remains for roughing.
    expect(r.passes).toBe(0);
    expect(r.time).toBeCloseTo(setupShare(3), 12);
    expect(threadingCalculation(3, 10, 0.09, 'steel', 3000, 80).passes).toBeGreaterThan(1);
  });
});

describe('wizard threading module', () => {
  it('uses the minimum pass 0.02 and the allowance 0.05 when not given', () => {
    const plan = ThreadingModule.calculateG76Passes(0.9201, 0.15);
    expect(plan.passes).toBe(31);
    // The finishing pass is counted but not listed, so there is one row fewer than passes and the
    // last row ends at 0.9201 − 0.05 = 0.8701.
    expect(plan.details).toHaveLength(30);
    expect(plan.details[0]).toEqual({ pass: 1, depth: 0.15, cut: 0.15 });
    expect(plan.details.at(-1)!.depth).toBe(0.8701);
    expect(ThreadingModule.calculateG76Passes(0.9201, 0.15, 0, 0).passes).toBe(39);
  });

  it('stops after the 501st roughing pass, silently', () => {
    const plan = ThreadingModule.calculateG76Passes(10, 0.001, 0, 0);
    // The equal-area rule would need (10 / 0.001)² = 100 million passes. Here the count itself is
    // cut, 501 roughing passes plus the finishing one.
    expect(plan.passes).toBe(502);
    expect(plan.details).toHaveLength(501);
    expect(plan.warning).toBeUndefined();
  });

  it.each([
    [0, 0.15, undefined, undefined],
    [0.9201, 0, undefined, undefined],
    [0.9201, 0.15, 0, -0.05],
    [0.04, 0.08, undefined, undefined],
  ])('is invalid for depth %s, first pass %s, min %s, allowance %s', (h, t, Q, A) => {
    // The last row fails through the default allowance: a depth of 0.04 is less than 0.05.
    expect(ThreadingModule.calculateG76Passes(h, t, Q, A)).toEqual({ passes: 0, details: [], strategy: 'g76', warning: 'Invalid input' });
  });

  it('shares the geometry functions', () => {
    expect(ThreadingModule.calculateThreadDepth(2)).toBeCloseTo(1.2268, 12);
    expect(ThreadingModule.calculateRunInOut(2)).toEqual({ runIn: 6, runOut: 2, total: 8 });
    expect(ThreadingModule.getRecommendedFirstPass(1.125)).toBe(0.12);
  });
});
