// calcSide: the machining time of one clamping side, one detail row per timed hole or operation.
import { countUp, formatNumber as fmt, numberOr, readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { invalidData, joinWarnings, overcount, tooLarge } from './guard';
import {
  boreWalk,
  contourGroup,
  readContour,
  turnContour,
  turningRefusal,
  type ContourMode,
  type MaterialLike,
  type PointLike,
  type TurningGroups,
} from './contour';
import { holeRow, plungeRow, type PlungeContext } from './plunge-rows';
import { radialCutTime, roundHalfUp, slantCutTime, spindleRpmFor, type CutLike } from './speed';
import {
  badCut,
  cutValue,
  firstGroup,
  groupOf,
  makeRow,
  notPositive,
  numberWithDefault,
  overrideWhenNumber,
  overrideWhenSet,
  type EngineTexts,
  type EntryLike,
  type OperationTimeRow,
} from './side-input';
import { ThreadingCalc } from './threading';
import { TurningCalc } from './turning';

/**
 * `t` is in minutes and is the plain sum of the `time` of the rows in `det`. When calcSide refuses
 * its input, `t` is 0 and `det` is empty.
 */
export interface SideTime {
  t: number;
  det: OperationTimeRow[];
}

/** What calcSide reads of the job form. */
export interface SideForm {
  useG76Threading?: unknown;
  minThreadClamp?: unknown;
}

/**
 * Row times are in minutes, so fixed handling times given in seconds pass through here: sec(3) is
 * 0.05.
 */
const sec = (s: number): number => s / 60;
/**
 * Maps a cutting-data field to the operation field that may override it. The finish-only
 * operations also read ROUGH, laid over a finish group, because they carry a single set of values;
 * only the complete operations read FINISH.
 */
const ROUGH = { v: 'userVc', f: 'userF', a: 'userA' } as const;
const FINISH = { v: 'userVcFinish', f: 'userFFinish', a: 'userAFinish' } as const;

/** Entries of a list that are records; anything else in a stored list is skipped. */
function records(list: unknown): EntryLike[] {
  return Array.isArray(list) ? list.filter((e): e is EntryLike => !!e && typeof e === 'object' && !Array.isArray(e)) : [];
}

/** The points whose d reads above 0 and z 0 or more, by rising z (equal z keep their order). */
export function workingContour(points: unknown): PointLike[] {
  const kept: { p: PointLike; i: number; z: number }[] = [];
  let rising = true;
  for (const [i, p] of records(points).entries()) {
    const d = readNumber(getOwn(p, 'd'));
    const z = readNumber(getOwn(p, 'z'));
    // The negated comparisons also drop NaN, which would pass a plain `d <= 0` test.
    if (d === null || !(d > 0) || z === null || !(z >= 0)) continue;
    // Comparing with the last kept point is enough: if no neighbour steps back, the whole list is
    // in order. Equal z does not clear the flag.
    if (kept.length > 0 && z < kept[kept.length - 1].z) rising = false;
    kept.push({ p: p as PointLike, i, z });
  }
  // a contour typed in order, as most are, needs no sort
  if (!rising) kept.sort((a, b) => a.z - b.z || a.i - b.i);
  return kept.map((x) => x.p);
}

/** A non-taper point of the external contour with a radius or chamfer edge that adds time. */
interface EdgePoint {
  D: number;
  /** each edge in order: its length factor times its size, and its size warning when too large */
  edges: { extent: number; big: string | null }[];
}

/**
 * Built once per calcSide call and handed to every row function. The optional fields are caches
 * that depend only on the contour, the holes and the raw diameter, never on one operation's
 * overrides; anything that varies by operation must not be stored here.
 */
interface SideContext extends PlungeContext {
  holes: readonly EntryLike[];
  form: SideForm;
  /** the external contour's edges, once asked for */
  edgePoints?: EdgePoint[];
  /** the bore start diameters of `intComplete` and of the other bore operations, once asked for */
  boreStarts?: { complete?: number; other?: number };
  /** the external contour rows' diameters in their names, " Ø" raw "→" smallest, once written */
  extSpan?: string;
}

function facingRow(op: EntryLike, c: SideContext): OperationTimeRow {
  // A missing or zero depth becomes 0.5, because `a` is the divisor of the pass count. Depth 1
  // with extra 2 hands countUp (1 + 2) / 1 = 3.
  const typedA = readNumber(getOwn(op, 'depth'));
  const typedE = readNumber(getOwn(op, 'extra'));
  let a = typedA === null || typedA === 0 ? 0.5 : typedA;
  let e = typedE ?? 0;
  let m = countUp((a + e) / a);
  // Depth -1 with extra 3 gives -2 and lands here; depth then falls back to 0.5 and the count is
  // taken from 3.5 / 0.5 = 7. The negated test also catches NaN.
  if (!(m > 0)) {
    // Values that give no pass at all: a negative depth or stock counts as not given.
    if (a < 0) a = 0.5;
    if (e < 0) e = 0;
    m = countUp((a + e) / a);
  }
  const Dstart = numberWithDefault(getOwn(op, 'startD'), c.rawD);
  const rough = overrideWhenNumber(firstGroup(c.material, 'facingRough', 'rough'), op, { v: 'userVc', f: 'userF' });
  const finish = overrideWhenNumber(firstGroup(c.material, 'facingFinish', 'finish'), op, { v: 'userVcFinish', f: 'userFFinish' });
  const name = c.texts.facing + ' ' + m + 'x' + fmt(a) + '+' + fmt(e);
  // The first reason found wins, so the order decides which warning the user reads. Cutting data
  // come before the diameter, and the pass count comes last.
  const why =
    badCut(rough, ['v', 'f']) ?? badCut(finish, ['v', 'f']) ?? notPositive('D', Dstart) ?? tooLarge('D', Dstart) ?? overcount('passes', m);
  if (why) return makeRow(name, 0, m + 1, { _warning: why });
  // The feed runs to diameter -2, which is 1 mm of radius past the centre, so that no stub is
  // left. radialCutTime charges that stretch at maxRpm.
  const cut = (g: typeof rough) => radialCutTime(Dstart, -2, cutValue(g, 'v'), cutValue(g, 'f'), c.maxRpm);
  // Each roughing pass carries 3 s of handling and the whole operation another 5 s. The single
  // finish pass is the extra one in `m + 1`.
  return makeRow(name, m * (cut(rough) + sec(3)) + cut(finish) + sec(5), m + 1);
}

/**
 * An oversized edge is kept with its warning instead of being refused here, so the cached list can
 * serve later operations and edgeAllowance decides what to report. Points without a usable edge
 * are left out.
 */
function edgePointsOf(c: SideContext): EdgePoint[] {
  const out: EdgePoint[] = [];
  for (const p of c.ext) {
    if (p.isTaper) continue;
    const edges: EdgePoint['edges'] = [];
    for (const [type, val] of [
      [p.edgeStartType, p.edgeStartVal],
      [p.edgeEndType, p.edgeEndVal],
    ]) {
      const size = readNumber(val);
      if (size === null || !(size > 0) || (type !== 'radius' && type !== 'chamfer')) continue;
      // A radius is a quarter arc, π/2 times its size, and a chamfer is the diagonal of a square,
      // √2 times its size: size 2 gives about 3.14 mm or 2.83 mm of path.
      edges.push({ extent: (type === 'radius' ? Math.PI / 2 : Math.SQRT2) * size, big: tooLarge('edge', size) });
    }
    if (edges.length) out.push({ D: numberWithDefault(p.d, c.rawD), edges });
  }
  return out;
}

/** Extra minutes for the radius and chamfer edges of the external contour's plain points. */
function edgeAllowance(c: SideContext, finish: CutLike): number | string {
  const v = numberWithDefault(finish.v, 150);
  const f = numberWithDefault(finish.f, 0.08);
  let extra = 0;
  for (const p of (c.edgePoints ??= edgePointsOf(c))) {
    // F is the feed in mm per minute, with the speed rounded before it is capped. With v 150, D
    // 40, f 0.08 and a limit of 3000, the speed is 1194 and F is 95.52, so a 2 mm chamfer adds
    // about 0.03 min.
    const F = Math.min(roundHalfUp((v * 1000) / (Math.PI * p.D)), c.maxRpm) * f;
    for (const edge of p.edges) {
      // A string result is a warning, not a time. The first bad edge ends the sum, and
      // extContourRow then sets the whole row to 0.
      if (edge.big) return edge.big;
      if (!(F > 0)) return invalidData('F', F);
      extra += edge.extent / F;
    }
  }
  return extra;
}

/**
 * The partial operations give no row without a contour, while `extComplete` goes on and lets
 * turningRefusal judge the empty one. Only `extComplete` adds the edge allowance.
 */
function extContourRow(op: EntryLike, c: SideContext, type: 'extComplete' | 'extRoughOnly' | 'extFinishOnly'): OperationTimeRow | null {
  if (type !== 'extComplete' && c.ext.length === 0) return null;
  const name = c.texts[type] + (c.extSpan ??= ' Ø' + fmt(c.rawD) + '→' + fmt(c.ext.length ? c.extContour.minD : c.rawD));
  // calcSide has made sure of both groups; an operation's overrides go on copies of them
  const baseRough = groupOf(c.material, 'rough')!;
  const baseFinish = groupOf(c.material, 'finish')!;
  const rough = type === 'extFinishOnly' ? baseRough : overrideWhenSet(baseRough, op, ROUGH);
  // Finish-only reads its override from the ROUGH fields, complete from the FINISH fields, and
  // rough-only leaves the finish group as the material has it.
  const finish =
    type === 'extFinishOnly' ? overrideWhenSet(baseFinish, op, ROUGH) : type === 'extComplete' ? overrideWhenSet(baseFinish, op, FINISH) : baseFinish;
  const groups: TurningGroups = {
    rough,
    finish,
    facingRough: contourGroup(c.material, 'facingRough') ?? rough,
    facingFinish: contourGroup(c.material, 'facingFinish') ?? finish,
  };
  const mode: ContourMode = type === 'extComplete' ? 'complete' : type === 'extRoughOnly' ? 'roughOnly' : 'finishOnly';
  // turnContour runs only when turningRefusal has no objection, since `??` stops at the first
  // result that is not null or undefined.
  const result = turningRefusal(c.ext.length, c.rawD, groups, c.maxRpm) ?? turnContour(c.extContour, c.rawD, groups, c.maxRpm, mode);
  if (type === 'extRoughOnly') return makeRow(name, result.time, result.passes, { _warning: result.warning });
  if (type === 'extFinishOnly') return makeRow(name, result.time, 1, { _warning: result.warning });
  // A row that already has a warning skips the edges, so the first warning stands and is not
  // replaced by one about an edge.
  const edge = result.warning ? 0 : edgeAllowance(c, finish);
  const warning = result.warning ?? (typeof edge === 'string' ? edge : undefined);
  const edgeExtra = typeof edge === 'number' ? edge : 0;
  return makeRow(name, warning ? 0 : result.time + edgeExtra, result.passes, { _details: result.details, _edgeExtra: edgeExtra, _warning: warning });
}

/** Diameter of the holes a bore starts from. */
function holeDiameters(c: SideContext, skipCentre: boolean): number[] {
  const all = c.holes.map((h) => ({ d: numberWithDefault(getOwn(h, 'd'), 10), centre: getOwn(h, 'op') === 'centerDrilling' }));
  // Centre drills are dropped only while another hole remains; a side with nothing but centre
  // drills still starts from them.
  const kept = skipCentre && all.some((h) => !h.centre) ? all.filter((h) => !h.centre) : all;
  return kept.map((h) => h.d);
}

/** Where a bore starts: the largest hole but centre drills for `intComplete`, else the smallest hole; 10 without holes. */
function boreStart(c: SideContext, complete: boolean): number {
  // `complete` and `other` are cached apart because they pick differently. With a centre drill of
  // 3 and holes of 18 and 20, `intComplete` starts at 20 and the other bore operations at 3.
  const starts = (c.boreStarts ??= {});
  const kept = complete ? starts.complete : starts.other;
  if (kept !== undefined) return kept;
  const ds = holeDiameters(c, complete);
  const pick = complete ? Math.max : Math.min;
  // The wrapper passes just two values on; given to reduce directly, Math.max would also receive
  // the index and the array and return NaN.
  const start = ds.length === 0 ? 10 : ds.reduce((m, d) => pick(m, d));
  if (complete) starts.complete = start;
  else starts.other = start;
  return start;
}

/**
 * Finish-only follows the steps of the bore walk one by one, while roughing and complete treat the
 * bore as one cut from the start diameter to the largest contour diameter over the walk's length.
 */
function intContourRow(op: EntryLike, c: SideContext, type: 'intComplete' | 'intRoughOnly' | 'intFinishOnly'): OperationTimeRow | null {
  if (c.int.length === 0) return null;
  const Dstart = boreStart(c, type === 'intComplete');
  const Dtarget = c.intContour.maxD;
  const walk = boreWalk(c.intContour, Dstart);
  const steps = walk.steps;
  const Lb = walk.length;
  const name = c.texts[type] + ' Ø' + fmt(Dstart) + '→' + fmt(Dtarget);
  if (type === 'intFinishOnly') {
    const finish = overrideWhenSet(firstGroup(c.material, 'internalFinish', 'finish'), op, ROUGH);
    const why = badCut(finish, ['v', 'f']) ?? tooLarge('D', Math.max(Dstart, Dtarget)) ?? tooLarge('L', Lb);
    if (why) return makeRow(name, 0, 1, { _warning: why });
    const v = cutValue(finish, 'v'), f = cutValue(finish, 'f');
    let t = 0;
    for (const s of steps) {
      // The larger diameter is passed as `dSame`, so a nearly cylindrical step is timed at its
      // lower spindle speed. Steps without length are skipped and add no time.
      if (s.L > 0) t += slantCutTime(Math.max(s.from, s.to), Math.max(s.from, s.to), Math.min(s.from, s.to), s.L, v, f, c.maxRpm);
    }
    return makeRow(name, t, 1);
  }
  // This comes after the finish-only branch on purpose: a bore walk without length gives no row
  // for roughing or complete, but finish-only still gets one.
  if (!(Lb > 0)) return null;
  const rough = overrideWhenSet(firstGroup(c.material, 'internalRough', 'rough'), op, ROUGH);
  if (type === 'intRoughOnly') {
    const r = TurningCalc.roughOnly(Dstart, Dtarget, Lb, rough, c.maxRpm, true);
    return makeRow(name, r.total, r.passes, { _warning: r.warning });
  }
  const finish = overrideWhenSet(firstGroup(c.material, 'internalFinish', 'finish'), op, FINISH);
  const r = TurningCalc.calcTurning(Dstart, Dtarget, Lb, rough, finish, c.maxRpm, true);
  return makeRow(name, r.total, r.passes + 1, { _warning: r.warning });
}

/**
 * These cuts take their sizes from the operation, not from a contour, and use the material's
 * groups without any override.
 */
function freeCutRow(op: EntryLike, c: SideContext, type: 'roughOnly' | 'finishOnly'): OperationTimeRow {
  if (type === 'roughOnly') {
    const Da = numberWithDefault(getOwn(op, 'd1'), c.rawD);
    const Db = numberWithDefault(getOwn(op, 'd2'), 40);
    const L = numberWithDefault(getOwn(op, 'L'), 50);
    const r = TurningCalc.roughOnly(Da, Db, L, groupOf(c.material, 'rough'), c.maxRpm, getOwn(op, 'isInt') === 'true');
    // Size faults are named before the calculator's own warning, and either one sets the time to
    // 0.
    const why = notPositive('D', Da) ?? notPositive('D', Db) ?? notPositive('L', L) ?? r.warning;
    return makeRow(c.texts.roughOnly + ' Ø' + fmt(Da) + '→' + fmt(Db), why ? 0 : r.total, r.passes, { _warning: why });
  }
  const D = numberWithDefault(getOwn(op, 'd1'), 40);
  const L = numberWithDefault(getOwn(op, 'L'), 50);
  const finish = groupOf(c.material, 'finish') ?? {};
  const why = notPositive('D', D) ?? notPositive('L', L) ?? badCut(finish, ['v', 'f']) ?? tooLarge('D', D) ?? tooLarge('L', L);
  // finishOnly is called only once the sizes and cutting data have passed, so it never gets a
  // diameter or length that is not above 0.
  return makeRow(c.texts.finishOnly + ' Ø' + fmt(D), why ? 0 : TurningCalc.finishOnly(D, L, finish, c.maxRpm), 1, { _warning: why ?? undefined });
}

function threadRow(op: EntryLike, c: SideContext, external: boolean): OperationTimeRow {
  const D = numberWithDefault(getOwn(op, 'tD'), 10);
  const L = numberWithDefault(getOwn(op, 'tL'), 10);
  const P = numberWithDefault(getOwn(op, 'tP'), 1.5);
  const base = c.texts[external ? 'threadExt' : 'threadInt'] + ' M' + fmt(D) + '×' + fmt(P);
  const sizes = notPositive('D', D) ?? notPositive('L', L) ?? notPositive('P', P);
  if (c.form.useG76Threading) {
    const clamp = numberOr(c.form.minThreadClamp, 0);
    const r = ThreadingCalc.calculateThreadingTime(D, L, P, c.material, c.maxRpm, external, 'g76', clamp, op);
    return makeRow(base + ' (G76)', r.time, r.passes, {
      _strategy: 'g76',
      _rpm: r.rpm,
      _vcSource: r.vcSource,
      _effectiveLength: r.effectiveLength,
      _runIn: r.runIn,
      _runOut: r.runOut,
      _passDetails: r.passDetails,
      _warning: sizes ? joinWarnings(r.warning, sizes) : r.warning,
    });
  }
  // A material without any threading group falls back to a cutting speed of 80, so this branch
  // does not depend on the group being there.
  const group = firstGroup(c.material, external ? 'externalThreading' : 'internalThreading', 'threading') ?? { v: 80 };
  const speed = spindleRpmFor(D, op, group, c.maxRpm);
  // The pitch cancels out: 0.613 / 0.2 is 3.065, which rounds up to 4 passes for any positive
  // pitch.
  const passes = Math.ceil((0.613 * P) / (P / 5));
  const name = base + ' (Sandvik)';
  // When the speed comes out as 0, the last step names the cause: the rpm if the cutting speed was
  // above 0, otherwise the cutting speed itself, quoted as the user typed it or as the group holds
  // it.
  const why =
    sizes ??
    tooLarge('D', D) ??
    tooLarge('L', L) ??
    tooLarge('P', P) ??
    (speed.rpm > 0 ? null : speed.vc > 0 ? invalidData('rpm', speed.rpm) : invalidData('v', speed.vcSource === 'USER' ? getOwn(op, 'userVc') : group.v));
  if (why) return makeRow(name, 0, passes, { _strategy: 'sandvik', _rpm: speed.rpm, _warning: why });
  // Every pass covers the thread plus 3.5 pitches and feeds one pitch per turn. M10×1.5 of length
  // 10 at v 80 runs at 2546 rpm if not capped: 15.25 · 4 / (2546 · 1.5) is about 0.016 min.
  return makeRow(name, ((L + 2 * P + 1.5 * P) * passes) / (speed.rpm * P), passes, { _strategy: 'sandvik', _rpm: speed.rpm });
}

function operationRow(op: EntryLike, c: SideContext): OperationTimeRow | null {
  const type = getOwn(op, 'type');
  switch (type) {
    case 'facing':
      return facingRow(op, c);
    case 'extComplete':
    case 'extRoughOnly':
    case 'extFinishOnly':
      return extContourRow(op, c, type);
    case 'intComplete':
    case 'intRoughOnly':
    case 'intFinishOnly':
      return intContourRow(op, c, type);
    case 'roughOnly':
    case 'finishOnly':
      return freeCutRow(op, c, type);
    case 'threadExt':
    case 'threadInt':
      return threadRow(op, c, type === 'threadExt');
    // Any type not listed above, including a missing one, is offered to plungeRow; its undefined
    // becomes null, and calcSide then adds no row.
    default:
      return plungeRow(op, c) ?? null;
  }
}

/**
 * The time of one side: first its holes, then its operations, in list order; each adds at most
 * one row. Never changes the records it is given; a material group that a row needs without a
 * fallback throws (the calculation run reports it).
 */
export function calcSide(
  extPoints: unknown,
  intPoints: unknown,
  holes: unknown,
  ops: unknown,
  material: MaterialLike | null | undefined,
  rawD: unknown,
  rawL: unknown,
  form: SideForm,
  texts: EngineTexts,
): SideTime {
  // Both groups must exist before any row is made, because extContourRow asserts them as non-null.
  if (!material || typeof material !== 'object' || !groupOf(material, 'rough') || !groupOf(material, 'finish')) {
    console.warn('⚠️ calcSide: érvénytelen anyag paraméterek');
    return { t: 0, det: [] };
  }
  const D = readNumber(rawD);
  if (D === null || D <= 0) {
    console.warn('⚠️ calcSide: érvénytelen rawD');
    return { t: 0, det: [] };
  }
  const L = readNumber(rawL);
  if (L === null || L <= 0) {
    console.warn('⚠️ calcSide: érvénytelen rawL');
    return { t: 0, det: [] };
  }
  const opList = records(ops);
  const ext = workingContour(extPoints);
  const int = workingContour(intPoints);
  // The contours are read once here and shared by all the operations of the side. The caches start
  // empty for each call, so nothing carries over to another side.
  const c: SideContext = {
    material,
    maxRpm: readNumber(getOwn(material, 'maxRpm')) ?? 0,
    rawD: D,
    ext,
    int,
    extContour: readContour(ext),
    intContour: readContour(int),
    holes: records(holes),
    ops: opList,
    form: form ?? {},
    texts,
    edgePoints: undefined,
    boreStarts: undefined,
    extSpan: undefined,
  };
  const det: OperationTimeRow[] = [];
  for (const hole of c.holes) {
    const row = holeRow(hole, c);
    if (row) det.push(row);
  }
  for (const op of opList) {
    const row = operationRow(op, c);
    if (row) det.push(row);
  }
  // Summed from the finished rows, so the total always agrees with the detail list; a refused row
  // with time 0 stays visible without adding to it.
  let t = 0;
  for (const r of det) t += r.time;
  return { t, det };
}
