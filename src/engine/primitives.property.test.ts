// Random and hostile inputs thrown at the primitives: every answer must be a finite number of
// zero or more, returned at once, whatever comes in.
import { describe, expect, it, vi } from 'vitest';
import { ContourCalc } from './contour';
import { BuiltinMaterials } from './materials';
import { resolveOverride, spindleRpmFor } from './speed';
import { ThreadingCalc } from './threading';
import { TurningCalc } from './turning';
import { ThreadingModule, threadingCalculation } from './wizard-threading';
import { seededRandom as random } from '../shared/seeded-random';

/**
 * Throws mixed sane and broken values at the calculators, first in a long seeded loop and then in
 * a few hand-picked cases with extreme sizes. gen turns one random source into values, groups,
 * materials, contours and operations, and numbers walks an answer for the figures to check. The
 * loop collects failures and the slowest call and judges them at the end, so one bad answer does
 * not hide the others. Because the draws share one sequence, adding, removing or moving a draw
 * changes the inputs that follow it.
 */
const HOSTILE: unknown[] = [
  '', 'abc', '-5', '1e308', '0', '1e999', 'Infinity', 'NaN', ' 12,5', '5e-324', '1e-300', '0.0001',
  null, undefined, true, {}, [], -0, -1, 0, 1e-9, 1e6, 123456789, 1e308, Number.MAX_VALUE, NaN, Infinity, -Infinity,
];

function gen(rand: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const sane = () => Math.round(rand() * 200 * 1000) / 1000;
  // Half the draws are hostile, a quarter are numbers from 0 to 200 and a quarter are the same
  // kind of number as text.
  const value = (): unknown => (rand() < 0.5 ? pick(HOSTILE) : rand() < 0.5 ? sane() : String(sane()));
  // One group in ten is not a usable record at all, rather than a record with bad fields.
  const group = () => (rand() < 0.1 ? pick([undefined, null, 'x', 5]) : { v: value(), f: value(), a: value() });
  const material = () => {
    // Cloned because the loop below overwrites keys; the built-in materials are shared with later
    // rounds and with the fixed cases.
    const base = structuredClone(pick(Object.values(BuiltinMaterials))) as Record<string, unknown>;
    for (const key of Object.keys(base)) if (rand() < 0.3) base[key] = key === 'name' ? value() : group();
    if (rand() < 0.3) base.maxRpm = value();
    return base;
  };
  const point = () =>
    rand() < 0.3
      ? { d: value(), z: value(), isTaper: true, d1: value(), d2: value(), z2: value() }
      : { d: value(), z: value() };
  const points = () => Array.from({ length: Math.floor(rand() * 8) }, point);
  const op = () => ({ userVc: value(), tFirstPass: value(), tMinClamp: value(), tFinishAllowance: value() });
  return { value, group, material, points, op, pick };
}

/** Every number in the answer, by its path, except fields that echo a given value. */
function numbers(answer: unknown, path = 'answer', out: [string, number][] = []): [string, number][] {
  // Numbers held as text are not collected, nor is anything below a key listed in ECHOES. That set
  // is declared further down, which works because this function first runs once the module has
  // loaded.
  if (typeof answer === 'number') out.push([path, answer]);
  else if (answer && typeof answer === 'object') {
    for (const [k, v] of Object.entries(answer)) if (!ECHOES.has(k)) numbers(v, `${path}.${k}`, out);
  }
  return out;
}
/** `theoreticalCut` may be negative by design; `vc` and `value` echo the user's typed speed. */
const ECHOES = new Set(['theoreticalCut', 'vc', 'value']);

const ROUNDS = 3000;

describe('primitives under random and hostile input', () => {
  it('answer finite numbers of zero or more, at once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The fixed seed makes a failure repeat with the same inputs.
    const rand = random(20240601);
    const g = gen(rand);
    const bad: string[] = [];
    let slowest = 0;
    // Nothing is caught here, so a call that throws ends the test at once, while a bad number is
    // just noted with its path. The clock stops before the answer is walked, so it measures the
    // calculator alone.
    const check = (name: string, run: () => unknown) => {
      const start = performance.now();
      const answer = run();
      slowest = Math.max(slowest, performance.now() - start);
      for (const [path, n] of numbers(answer)) {
        // Negative zero passes, since -0 is not below 0.
        if (!Number.isFinite(n) || n < 0) bad.push(`${name} ${path} = ${n}`);
      }
    };
    for (let i = 0; i < ROUNDS; i++) {
      const v = g.value;
      check('calcTime', () => TurningCalc.calcTime(v(), v(), v(), v(), v(), v()));
      check('calcTurning', () => TurningCalc.calcTurning(v(), v(), v(), g.group() as never, g.group() as never, v(), rand() < 0.5));
      check('roughOnly', () => TurningCalc.roughOnly(v(), v(), v(), g.group() as never, v(), rand() < 0.5));
      check('finishOnly', () => TurningCalc.finishOnly(v(), v(), g.group() as never, v()));
      check('calcFacingTime', () => ContourCalc.calcFacingTime(v(), v(), g.group() as never, v()));
      check('calcExternalComplete', () =>
        ContourCalc.calcExternalComplete(g.points(), v(), g.material(), v(), g.pick(['complete', 'roughOnly', 'finishOnly'] as const)),
      );
      check('spindleRpmFor', () => spindleRpmFor(v(), { userVc: v() }, g.group() as never, v()));
      check('calculateG76Passes', () => ThreadingCalc.calculateG76Passes(v(), v(), v(), v()));
      check('calculateThreadingTime', () =>
        ThreadingCalc.calculateThreadingTime(v(), v(), v(), g.material(), v(), rand() < 0.5, 'g76', v(), g.op()),
      );
      check('wizard calculateG76Passes', () => ThreadingModule.calculateG76Passes(v(), v(), v(), v()));
      check('__THREADING_CALCULATION__', () => threadingCalculation(v(), v(), v(), g.pick(['steel', 'x', v()]), v(), v()));
      // Checked apart from the rest because numbers would skip the field named value. Just
      // finiteness is asked for, as a typed speed may be negative.
      const r = resolveOverride({ userVc: v() }, 'userVc', v());
      if (!Number.isFinite(r.value)) bad.push(`resolveOverride value = ${r.value}`);
    }
    // Shows at most ten failures to keep the message readable; a single one is enough to fail.
    expect(bad.slice(0, 10)).toEqual([]);
    // A runaway loop would take seconds; a bounded one stays far below this, even on a loaded machine.
    expect(slowest).toBeLessThan(1000);
    vi.restoreAllMocks();
  });

  // Sizes at which a loop over uncapped passes could not finish: a stock of 1e5 taken off at 1e-9
  // per pass would need more than 1e13 turns. The limit of 50 ms therefore tests that the pass
  // count is capped before it is looped over.
  it.each([
    ['a huge roughing stock with a tiny depth', () => TurningCalc.calcTurning(1e5, 1, 1e5, { v: 200, f: 0.35, a: 1e-9 }, { v: 300, f: 0.1, a: 0.5 }, 3000)],
    ['a tiny rough-only depth', () => TurningCalc.roughOnly(1e5, 1, 1e5, { v: 200, f: 0.35, a: 1e-9 }, 3000)],
    ['a contour with a tiny depth', () => ContourCalc.calcExternalComplete([{ d: '1', z: '1e5' }], 1e5, { rough: { v: 200, f: 0.35, a: 1e-9 }, finish: { v: 300, f: 0.1 } }, 3000)],
    ['a thread with the smallest first pass', () => ThreadingCalc.calculateThreadingTime(10, 1e5, 1e5, BuiltinMaterials.steel, 3000, true, 'g76', 0, { tFirstPass: '0.001' })],
    ['a thread with a tiny minimum pass', () => ThreadingCalc.calculateThreadingTime(10, 10, 1e5, BuiltinMaterials.steel, 3000, true, 'g76', 1e-300, {})],
    ['a wizard thread with a huge pitch', () => threadingCalculation(10, 1e5, 1e5, 'steel', 3000, 80)],
  ])('%s stays bounded', (_name, run) => {
    const start = performance.now();
    const answer = run();
    expect(performance.now() - start).toBeLessThan(50);
    // The path goes into the message so that a failure names the field.
    for (const [path, n] of numbers(answer)) expect(Number.isFinite(n) && n >= 0, `${path} = ${n}`).toBe(true);
  });
});
