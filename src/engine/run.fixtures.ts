// Seeded random jobs for the run's property tests, and an exact digest of a run's outcome, so a
// faster engine can be held to the outputs recorded from the one before it.
import { createHash } from 'node:crypto';
import { BuiltinMaterials } from './materials';
import type { RunInput, RunOutcome } from './run';
import type { EngineTexts } from './side-input';

// The jobs carry their own form, types and texts, so they stay the same while the screen's change.
const FORM = Object.freeze({
  drawNum: 'TEST-001', mat: 'steel', materialPrice: '', rawD: '50', rawL: '100', tools: 3, batch: 1, twoSide: false, side: 1,
  workholding: 'collet', chuckSize: '8inch', enableOverhead: true, hourlyEUR: 50, hourlyHUF: 20000, colletTime: 5, chuckTime: 30,
  toolChangeTime: 6, toolInstallTime: 5, programmingTime: 10, useG76Threading: true, minThreadClamp: 0.08, overhangFactor: 1,
});
/**
 * Jobs pick from this list by position, so adding, removing or moving an entry changes the jobs of
 * a given seed and with them the recorded digests.
 */
const OPERATION_TYPES = [
  'facing', 'parting', 'drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping', 'grooving', 'threadExt', 'threadInt',
  'extComplete', 'intComplete', 'extRoughOnly', 'intRoughOnly', 'extFinishOnly', 'intFinishOnly',
];
/**
 * One frozen object shared by the jobs. The texts become row names, so changing a letter here
 * changes the digests of outcomes that show it.
 */
export const JOB_TEXTS: EngineTexts = Object.freeze({
  facing: 'Oldalazás', extComplete: 'Külső komplett', extRoughOnly: 'Külső nagyolás', extFinishOnly: 'Külső simítás',
  intComplete: 'Belső komplett', intRoughOnly: 'Belső nagyolás', intFinishOnly: 'Belső simítás', roughOnly: 'Csak nagyolás',
  finishOnly: 'Csak simítás', threadExt: 'Külső menet', threadInt: 'Belső menet', drilling: 'Fúrás', peckDrilling: 'Szakaszos fúrás',
  solidDrilling: 'Telibefúrás', centerDrilling: 'Középfúrás', tapping: 'Menetfúrás', externalGroove: 'Külső horony',
  internalGroove: 'Belső horony', facePlunge: 'Homlokbeszúrás', parting: 'Leszúrás', colletRec: 'patron', chuckRec: 'tokmány',
});

/**
 * Text that is not a number, numbers that overflow or nearly vanish, a decimal comma, markup and
 * wrong types. '1e400' reads as Infinity in JavaScript.
 */
const HOSTILE: unknown[] = ['', 'abc', '-5', '1e400', '<b>x</b>', '0', ' 12,5', '1e-300', null, undefined, true, -0.001, 0, 1e6, '1000000'];
/**
 * The order is the order of the draws in hostileJobs, so it is as fixed as the entries themselves.
 */
const OP_FIELDS = [
  'depth', 'extra', 'startD', 'gW', 'gD', 'gDiam', 'gZ', 'gTool', 'gType', 'peckDepth', 'tD', 'tL', 'tP', 'tFirstPass', 'tMinClamp',
  'tFinishAllowance', 'partingPeck', 'partingFrom', 'drillingDiam', 'drillingDepth', 'drillingPeck', 'tappingDiam', 'tappingDepth',
  'tappingPitch', 'peckDrillingDiam', 'peckDrillingDepth', 'peckDrillingPeck', 'userVc', 'userF', 'userA', 'userVcFinish', 'userFFinish',
  'userAFinish', 'd1', 'd2', 'L', 'isInt',
];
/**
 * Adds two bare modes and an unknown type, so that the handling of types the run may not recognise
 * is exercised too.
 */
const TYPES = [...OPERATION_TYPES, 'roughOnly', 'finishOnly', 'nonsense'];
/**
 * Taken from the built-in steel rather than from a copy, so unlike the form, the jobs do change
 * when the groups of that material do. The two excluded keys are not cutting groups.
 */
const GROUPS = Object.keys(BuiltinMaterials.steel).filter((k) => k !== 'name' && k !== 'maxRpm');

type Rand = () => number;

/** Jobs with hostile text in every field: most runs end in a warning, a message or a zero row. */
export function hostileJobs(rand: Rand) {
  // Returns the returned makers closed over one random source. They draw as they are called, so
  // the order of the calls is part of what a seed means.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Cubing favours small numbers while still reaching up to a million: a draw of 0.5 gives 125000
  // and one of 0.1 gives 1000.
  const magnitude = () => String(Math.round(rand() ** 3 * 1e6 * 1000) / 1000);
  const value = (): unknown => (rand() < 0.25 ? pick(HOSTILE) : magnitude());
  const sane = (lo: number, hi: number) => String(Math.round((lo + rand() * (hi - lo)) * 10) / 10);
  // Takes functions rather than values so that just the chosen one draws. Three in ten go to the
  // wild maker, the rest to the sensible one.
  const maybe = (v: () => unknown, sensible: () => unknown) => (rand() < 0.3 ? v() : sensible());
  const point = () => {
    const p: Record<string, unknown> = { d: maybe(value, () => sane(5, 60)), z: maybe(value, () => sane(0, 150)) };
    if (rand() < 0.2) Object.assign(p, { isTaper: true, d1: maybe(value, () => sane(5, 60)), d2: maybe(value, () => sane(5, 60)), z1: value(), z2: maybe(value, () => sane(0, 150)) });
    if (rand() < 0.1) Object.assign(p, { edgeStartType: pick(['radius', 'chamfer', 'x']), edgeStartVal: value(), edgeEndType: 'radius', edgeEndVal: value() });
    return p;
  };
  // The length runs from 0 to n - 1, so list(10, …) yields at most 9 entries and may yield none.
  const list = <T>(n: number, make: () => T) => Array.from({ length: Math.floor(rand() * n) }, make);
  const hole = () => ({ d: maybe(value, () => sane(3, 30)), depth: maybe(value, () => sane(1, 60)), startZ: maybe(value, () => '0'), op: pick(['drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping', 'x', undefined]) });
  const op = (id: number) => {
    const o: Record<string, unknown> = { id, type: pick(TYPES) };
    // A field is present in four cases out of ten and otherwise missing altogether, which brings
    // the engine's defaults into play.
    for (const f of OP_FIELDS) if (rand() < 0.4) o[f] = maybe(value, () => sane(0.1, 40));
    return o;
  };
  const material = () => {
    const m = structuredClone(pick(Object.values(BuiltinMaterials))) as Record<string, unknown>;
    // At most one group is spoiled per material, and in one material out of five, so that many
    // jobs still get far enough to give a result.
    if (rand() < 0.2) m[pick(GROUPS)] = pick([undefined, null, 7, { v: value(), f: value(), a: value() }]);
    if (rand() < 0.1) m.maxRpm = value();
    return m;
  };
  const form = () => {
    const f: Record<string, unknown> = { ...FORM };
    for (const key of Object.keys(f)) if (rand() < 0.15) f[key] = value();
    // Set after the loop, so these two are real booleans whatever the loop put there.
    f.twoSide = rand() < 0.5;
    f.useG76Threading = rand() < 0.7;
    return f;
  };
  const side = () => ({ ext: list(10, point), int: list(4, point), holes: list(4, hole), ops: list(10, () => op(Math.floor(rand() * 1e6))) });
  return { form, material, side, value };
}

/** A hostile job as the run takes it. */
export function hostileJob(rand: Rand): RunInput {
  const g = hostileJobs(rand);
  const s1 = g.side();
  const s2 = g.side();
  // The properties are evaluated from top to bottom and draw as they go, so reordering them
  // changes the job. The markup text, when it is not null, comes from a second form built just for
  // its hourly rate, and that form uses up draws as well.
  return {
    form: g.form(),
    lists: { ext1: s1.ext, int1: s1.int, holes1: s1.holes, ops1: s1.ops, ext2: s2.ext, int2: s2.int, holes2: s2.holes, ops2: s2.ops },
    materials: { steel: g.material(), aluminum: g.material(), stainless: g.material(), toolSteel: g.material() },
    markupText: rand() < 0.5 ? null : String(g.form().hourlyEUR),
    texts: JOB_TEXTS,
  };
}

/**
 * A job as a shop would type it: long contours with tapers, steps back up and edges, bores, holes
 * and every operation type with some overrides, on one or two sides.
 */
export function workshopJob(rand: Rand): RunInput {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Snaps to a multiple of the step, which can land slightly outside the range: a low end of 4.2
  // with a step of 0.5 can give 4. The text may carry floating-point digits, as 3 steps of 0.05
  // give 0.15000000000000002.
  const num = (lo: number, hi: number, step = 0.5) => String(Math.round((lo + rand() * (hi - lo)) / step) * step);
  // A whole number from 20 to 119, on which the contour, bore and hole sizes below depend.
  const rawD = 20 + Math.floor(rand() * 100);
  // The upper diameter comes before the lower one here, the reverse of num.
  const contour = (count: number, hi: number, lo: number, zStep: number) => {
    let z = 0;
    return Array.from({ length: count }, () => {
      // The position never runs back. About one point in seven stays at the same z as the one
      // before, which makes a square shoulder.
      z += rand() < 0.15 ? 0 : Number(num(0.5, zStep));
      const p: Record<string, unknown> = { d: num(lo, hi), z: String(z) };
      // The taper's end lies at or beyond its start, but the running z is not moved to it, so the
      // next point may fall inside the taper.
      if (rand() < 0.15) Object.assign(p, { isTaper: true, d1: num(lo, hi), d2: num(lo, hi), z2: String(z + Number(num(0, zStep))) });
      if (rand() < 0.2) Object.assign(p, { edgeStartType: pick(['radius', 'chamfer', 'none']), edgeStartVal: num(0, 2), edgeEndType: pick(['radius', 'chamfer']), edgeEndVal: num(0, 2) });
      // Blanks the position of a finished point. The running z has already moved on, so later
      // points are not disturbed.
      if (rand() < 0.05) p.z = '';
      return p;
    });
  };
  const op = (id: number) => {
    // Fields for the different types are filled in together whatever the type turns out to be, so
    // leftovers from other operations are part of the test.
    const o: Record<string, unknown> = {
      id,
      type: pick(TYPES),
      threadType: 'M10', tD: num(4, rawD, 1), tP: pick(['0.5', '1', '1.25', '1.5', '2', '3']), tL: num(5, 40, 1),
      gD: num(0.5, 5), gW: num(1, 10), gDiam: num(5, rawD, 1), gTool: pick(['2', '3', '4']), gType: pick(['external', 'internal', 'face', undefined]),
      drillingDiam: num(3, 30), drillingDepth: num(5, 60, 1), drillingPeck: pick(['0', '3', '5', '']),
      tappingDiam: num(3, 24, 1), tappingPitch: pick(['0.5', '1.25', '1.5', '2']), tappingDepth: num(5, 30, 1),
      peckDrillingDiam: num(3, 20), peckDrillingDepth: num(5, 60, 1), peckDrillingPeck: num(1, 6),
      partingFrom: pick(['raw', 'contour']), partingPeck: pick(['0.1', '0.5', '']),
      depth: pick(['0.5', '1', '']), extra: pick(['0', '1', '2.5']), startD: pick(['', String(rawD)]),
      d1: num(10, rawD), d2: num(5, rawD), L: num(5, 80, 1), isInt: pick(['true', 'false']),
    };
    for (const f of ['userVc', 'userF', 'userA', 'userVcFinish', 'userFFinish', 'userAFinish', 'tFirstPass', 'tMinClamp', 'tFinishAllowance']) {
      // The whole list is built before one entry is picked, so both num calls draw even when the
      // blank or the zero is chosen.
      if (rand() < 0.12) o[f] = pick(['', '0', num(0.05, 4, 0.05), num(50, 300, 10)]);
    }
    return o;
  };
  const side = () => {
    // Up to 44 outer points, against up to 7 inner ones limited to 80 % of the raw diameter; both
    // lists can be empty.
    const ext = contour(Math.floor(rand() * 45), rawD, rawD * 0.2, 8);
    const int = contour(Math.floor(rand() * 8), rawD * 0.8, 4, 6);
    const holes = Array.from({ length: Math.floor(rand() * 3) }, () => ({
      d: num(3, rawD * 0.5), depth: num(0, 60, 1), startZ: pick(['0', '', '5']), op: pick(['drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping']), peckStep: '3',
    }));
    // Ids are the positions in the list, so they are unique within a side but repeat between the
    // two sides.
    const ops = Array.from({ length: Math.floor(rand() * 32) }, (_, i) => op(i));
    return { ext, int, holes, ops };
  };
  const s1 = side();
  const s2 = side();
  // The built-in records are passed as they are, without cloning, so a run that wrote to them
  // would spoil later jobs; the test that compares the input before and after a run guards this.
  // The extra material gives its roughing data as text and has its own speed limit.
  const materials: Record<string, unknown> = { ...BuiltinMaterials, own: { ...BuiltinMaterials.stainless, maxRpm: 2500, rough: { v: '180', f: '0.3', a: '2' } } };
  // Numbers and their text forms are mixed on purpose across the fields. The second side's lists
  // are filled even when twoSide is false.
  return {
    form: {
      ...FORM,
      mat: pick(['steel', 'aluminum', 'stainless', 'toolSteel', 'own']),
      rawD: String(rawD),
      rawL: num(20, 300, 1),
      tools: pick([1, 3, '8', 12]),
      batch: pick([1, '10', 250]),
      twoSide: rand() < 0.5,
      workholding: pick(['collet', 'chuck']),
      chuckSize: pick(['6inch', '8inch', '10inch', '12inch']),
      enableOverhead: rand() < 0.8,
      useG76Threading: rand() < 0.6,
      minThreadClamp: pick([0, 0.05, '0.08', '']),
      overhangFactor: pick([1, '1.3', 0.8, '']),
      materialPrice: pick(['', '1500', '0']),
    },
    lists: { ext1: s1.ext, int1: s1.int, holes1: s1.holes, ops1: s1.ops, ext2: s2.ext, int2: s2.int, holes2: s2.holes, ops2: s2.ops },
    materials,
    markupText: pick([null, '10', '-20', '600', 'x']),
    texts: JOB_TEXTS,
  };
}

/**
 * Exact text of a value: every key in its order, numbers to the last digit (−0 apart from 0),
 * an own key that holds undefined apart from a missing one.
 */
export function exactText(value: unknown): string {
  // String(-0) gives '0', so negative zero needs its own case. NaN and the infinities keep their
  // names, where JSON would turn them into null.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  // The quotes keep the text '1' apart from the number 1.
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return '[' + value.map(exactText).join(',') + ']';
  // Keys are not sorted, so two records with the same fields in another order give different
  // texts, and so different digests.
  return '{' + Object.keys(value).map((k) => JSON.stringify(k) + ':' + exactText((value as Record<string, unknown>)[k])).join(',') + '}';
}

/** A short digest of the exact text of an outcome. */
export function outcomeDigest(out: RunOutcome): string {
  // Sixteen hex digits are 64 bits of the hash: short enough for one line per job, and an
  // accidental match between two different outcomes stays very unlikely. The digest shows that an
  // outcome changed, not where.
  return createHash('sha256').update(exactText(out)).digest('hex').slice(0, 16);
}
