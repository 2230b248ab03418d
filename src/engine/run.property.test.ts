// Random jobs with hostile text in every field: the run never throws, ends only with its own
// messages, and every time and price of a result is a finite number (times not below 0).
import { describe, expect, it, vi } from 'vitest';
import { UiTexts } from '../screen/texts';
import { JOB_FORM_DEFAULTS, OPERATION_TYPES } from '../screen/records';
import { BuiltinMaterials } from './materials';
import { NOT_FINITE_REASON, RUN_FAILURE_PREFIX, RUN_MESSAGES, runCalculationCore, type RunInput } from './run';
import { seededRandom as random } from '../shared/seeded-random';

const HOSTILE: unknown[] = ['', 'abc', '-5', '1e400', '<b>x</b>', '0', ' 12,5', '1e-300', null, undefined, true, -0.001, 0, 1e6, '1000000'];
const OP_FIELDS = [
  'depth', 'extra', 'startD', 'gW', 'gD', 'gDiam', 'gZ', 'gTool', 'gType', 'peckDepth', 'tD', 'tL', 'tP', 'tFirstPass', 'tMinClamp',
  'tFinishAllowance', 'partingPeck', 'partingFrom', 'drillingDiam', 'drillingDepth', 'drillingPeck', 'tappingDiam', 'tappingDepth',
  'tappingPitch', 'peckDrillingDiam', 'peckDrillingDepth', 'peckDrillingPeck', 'userVc', 'userF', 'userA', 'userVcFinish', 'userFFinish',
  'userAFinish', 'd1', 'd2', 'L', 'isInt',
];
const TYPES = [...OPERATION_TYPES, 'roughOnly', 'finishOnly', 'nonsense'];
const GROUPS = Object.keys(BuiltinMaterials.steel).filter((k) => k !== 'name' && k !== 'maxRpm');

function gen(rand: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const magnitude = () => String(Math.round(rand() ** 3 * 1e6 * 1000) / 1000);
  const value = (): unknown => (rand() < 0.25 ? pick(HOSTILE) : magnitude());
  const sane = (lo: number, hi: number) => String(Math.round((lo + rand() * (hi - lo)) * 10) / 10);
  const maybe = (v: () => unknown, sensible: () => unknown) => (rand() < 0.3 ? v() : sensible());
  const point = () => {
    const p: Record<string, unknown> = { d: maybe(value, () => sane(5, 60)), z: maybe(value, () => sane(0, 150)) };
    if (rand() < 0.2) Object.assign(p, { isTaper: true, d1: maybe(value, () => sane(5, 60)), d2: maybe(value, () => sane(5, 60)), z1: value(), z2: maybe(value, () => sane(0, 150)) });
    if (rand() < 0.1) Object.assign(p, { edgeStartType: pick(['radius', 'chamfer', 'x']), edgeStartVal: value(), edgeEndType: 'radius', edgeEndVal: value() });
    return p;
  };
  const list = <T>(n: number, make: () => T) => Array.from({ length: Math.floor(rand() * n) }, make);
  const hole = () => ({ d: maybe(value, () => sane(3, 30)), depth: maybe(value, () => sane(1, 60)), startZ: maybe(value, () => '0'), op: pick(['drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping', 'x', undefined]) });
  const op = (id: number) => {
    const o: Record<string, unknown> = { id, type: pick(TYPES) };
    for (const f of OP_FIELDS) if (rand() < 0.4) o[f] = maybe(value, () => sane(0.1, 40));
    return o;
  };
  const material = () => {
    const m = structuredClone(pick(Object.values(BuiltinMaterials))) as Record<string, unknown>;
    if (rand() < 0.2) m[pick(GROUPS)] = pick([undefined, null, 7, { v: value(), f: value(), a: value() }]);
    if (rand() < 0.1) m.maxRpm = value();
    return m;
  };
  const form = () => {
    const f: Record<string, unknown> = { ...JOB_FORM_DEFAULTS };
    for (const key of Object.keys(f)) if (rand() < 0.15) f[key] = value();
    f.twoSide = rand() < 0.5;
    f.useG76Threading = rand() < 0.7;
    return f;
  };
  const side = () => ({ ext: list(10, point), int: list(4, point), holes: list(4, hole), ops: list(10, () => op(Math.floor(rand() * 1e6))) });
  return { form, material, side };
}

const ALLOWED = new Set<string>([...Object.values(RUN_MESSAGES), RUN_FAILURE_PREFIX + NOT_FINITE_REASON]);
const isOwnMessage = (text: string) => ALLOWED.has(text) || text.startsWith(RUN_FAILURE_PREFIX + 'Hiányzó forgácsolási adatcsoport: ');

describe('the run over random jobs', () => {
  it('never throws, ends with its own messages, and gives finite times and prices', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rand = random(7);
    const g = gen(rand);
    const problems: string[] = [];
    let results = 0;
    for (let i = 0; i < 1500; i++) {
      const s1 = g.side();
      const s2 = g.side();
      const input: RunInput = {
        form: g.form(),
        lists: { ext1: s1.ext, int1: s1.int, holes1: s1.holes, ops1: s1.ops, ext2: s2.ext, int2: s2.int, holes2: s2.holes, ops2: s2.ops },
        materials: { steel: g.material(), aluminum: g.material(), stainless: g.material(), toolSteel: g.material() },
        markupText: rand() < 0.5 ? null : String(g.form().hourlyEUR),
        texts: UiTexts.hu,
      };
      const out = runCalculationCore(input);
      if ('error' in out) {
        if (!isOwnMessage(out.error)) problems.push(out.error);
        continue;
      }
      results++;
      const r = out.result;
      const times = [r.setup, r.mach, r.total, r.s1Total, r.s2Total, r.overhead.total, ...[...r.s1, ...r.s2].map((row) => row.time)];
      const prices = [r.costEUR, r.costHUF, r.totalHUF, r.matCostHUF, r.markupPctVal, r.overhangFactor];
      if (!times.every((t) => Number.isFinite(t) && t >= 0)) problems.push('time ' + JSON.stringify(times));
      if (!prices.every(Number.isFinite)) problems.push('price ' + JSON.stringify(prices));
    }
    expect(problems.slice(0, 5)).toEqual([]);
    // The generator must reach results often enough for the check to mean something.
    expect(results).toBeGreaterThan(300);
    vi.restoreAllMocks();
  });
});
