// The rows of a side's holes and of its drilling, tapping, grooving and parting operations:
// mostly fixed allowances, peck cycles and rapid moves besides the cut itself.
import { countUp, formatNumber as fmt, readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { invalidData, overcount, tooLarge } from './guard';
import { DRILLING_RAPID_PER_S } from './machine';
import type { MaterialLike, PointLike, ReadContour } from './contour';
import { radialCutTime, rpmAt, roundHalfUp, spindleRpmFor, type CutLike } from './speed';
import {
  badCut,
  notPositive,
  cutValue,
  firstGroup,
  groupOf,
  makeRow,
  numberWithDefault,
  overrideWhenNumber,
  overrideWhenSet,
  requireGroup,
  userNumber,
  type EngineTexts,
  type EntryLike,
  type OperationTimeRow,
} from './side-input';

/**
 * Builds time rows, in minutes, from two entry points: holeRow for a hole record and plungeRow for
 * an operation record, which it hands to a builder by type. Both work from the same PlungeContext
 * and keep nothing between calls. The builders read numbers with defaults, settle the cutting
 * group and look for a reason to refuse before they do any timing. A refusal mostly gives a
 * zero-time row with the reason in _warning, while a groove without usable speed, feed or tool
 * width gives null. That order matters, because the feeds are divisors and the peck counts drive
 * loops. Fixed allowances are written in seconds and converted here.
 */
const sec = (s: number): number => s / 60;

/**
 * What the builders need to know about the side. The point lists serve here just to tell whether a
 * contour exists, while the diameters come from the two contour readings, so a list and its
 * reading must belong together.
 */
export interface PlungeContext {
  material: MaterialLike;
  maxRpm: number;
  rawD: number;
  ext: readonly PointLike[];
  int: readonly PointLike[];
  /** the two contours read once for the side */
  extContour: ReadContour;
  intContour: ReadContour;
  /**
   * Searched by holeRow for a solid-drilling operation that already covers the hole.
   */
  ops: readonly EntryLike[];
  texts: EngineTexts;
}

/** The diameter a solid-drilling operation is timed at. */
function solidDrillingDiameter(op: EntryLike): number {
  // The field and the fallback of 10 must match those in simpleDrillingRow, or holeRow would
  // compare a hole with a diameter that the operation is not timed at.
  return numberWithDefault(getOwn(op, 'drillingDiam'), 10);
}

/** The row of one hole, or null when the hole adds no time of its own. */
export function holeRow(hole: EntryLike, c: PlungeContext): OperationTimeRow | null {
  const d = numberWithDefault(getOwn(hole, 'd'), 10);
  // The drilled length is the depth less the start: depth 30 with startZ 5 gives 25. A depth that
  // cannot be read counts as 0, so the test below drops the hole. Written as a negated comparison,
  // that test drops NaN as well.
  const l = (readNumber(getOwn(hole, 'depth')) ?? 0) - (readNumber(getOwn(hole, 'startZ')) ?? 0);
  if (!(l > 0)) return null;
  const op = getOwn(hole, 'op');
  let group: CutLike;
  let factor: number;
  let key: 'solidDrilling' | 'centerDrilling' | 'drilling';
  if (op === 'solidDrilling') {
    // A solid-drilling operation of nearly the same diameter already has its own row, so the hole
    // would be counted twice. The limit is strict: for a hole of 10, an operation of 10.4 covers
    // it and one of 10.5 does not. Depths are not compared.
    const carried = c.ops.some((o) => getOwn(o, 'type') === 'solidDrilling' && Math.abs(solidDrillingDiameter(o) - d) < 0.5);
    if (carried) return null;
    group = firstGroup(c.material, 'solidDrilling', 'drilling') ?? { v: 45, f: 0.1 };
    factor = 1.5;
    key = 'solidDrilling';
  } else if (op === 'peckDrilling' || op === 'tapping') {
    // These two kinds get no row from the hole, whether or not a matching operation exists; their
    // time comes from plungeRow when the side lists such an operation.
    return null;
  } else if (op === 'centerDrilling') {
    group = requireGroup(c.material, 'centerDrilling');
    factor = 1;
    key = 'centerDrilling';
  } else {
    // Catches whatever is left, including a hole with no op or an unknown one, so such a hole is
    // timed as plain drilling.
    group = requireGroup(c.material, 'drilling');
    factor = 1.1;
    key = 'drilling';
  }
  const name = c.texts[key] + ' Ø' + fmt(d) + '×' + fmt(l);
  // The first reason found wins, and it must be known before the division by feed and speed below.
  const why = notPositive('D', d) ?? badCut(group, ['v', 'f']) ?? tooLarge('D', d) ?? tooLarge('L', l);
  if (why) return makeRow(name, 0, 1, { _warning: why });
  const v = cutValue(group, 'v'), f = cutValue(group, 'f');
  const n = rpmAt(v, d, c.maxRpm);
  // Length over feed per minute, scaled by the factor: 25 mm at 0.1 mm per turn and 1000 rpm is
  // 0.25 min, and 0.375 min with the solid-drilling factor of 1.5. Unlike the operation rows, no
  // tip length or start allowance is added.
  return makeRow(name, (l / (f * n)) * factor, 1);
}

/** Drilling and peck drilling: the cut, the peck cycles and the start allowance. */
function drillingRow(op: EntryLike, c: PlungeContext, peck: boolean): OperationTimeRow {
  const D = numberWithDefault(getOwn(op, peck ? 'peckDrillingDiam' : 'drillingDiam'), 10);
  const L = numberWithDefault(getOwn(op, peck ? 'peckDrillingDepth' : 'drillingDepth'), 30);
  const Q = numberWithDefault(getOwn(op, peck ? 'peckDrillingPeck' : 'drillingPeck'), 3);
  const group = overrideWhenSet(firstGroup(c.material, 'peckDrilling', 'drilling') ?? { v: 50, f: 0.08 }, op, { v: 'userVc', f: 'userF' });
  // Plain drilling may have no peck at all: a Q of 0 or less means one pass and the note 'Solid'.
  // A peck-drilling operation has no such way out and divides by Q as it stands. With the
  // defaults, 30 / 3 gives 10 pecks.
  const k = peck ? countUp(L / Q) : Q > 0 ? countUp(L / Q) : 1;
  const name = c.texts[peck ? 'peckDrilling' : 'drilling'] + ' Ø' + fmt(D) + ' × L' + fmt(L);
  const note = peck ? k + '× peck Q=' + fmt(Q) + 'mm' : Q > 0 ? k + '× peck ' + fmt(Q) + 'mm' : 'Solid';
  // The peck count is checked here because the loop below runs k times; a tiny Q must end in a
  // warning row before it gets there.
  const why = notPositive('D', D) ?? notPositive('L', L) ?? badCut(group, ['v', 'f']) ?? tooLarge('D', D) ?? tooLarge('L', L) ?? overcount('pecks', k);
  if (why) return makeRow(name, 0, k, { note, _warning: why });
  const v = cutValue(group, 'v'), f = cutValue(group, 'f');
  const feed = (f * rpmAt(v, D, c.maxRpm)) / 60;
  // From here the sum is in seconds, as feed is in mm per second. The cut is lengthened by 0.3 of
  // the diameter, so D 10 and L 30 cut 33 mm.
  let seconds = (L + 0.3 * D) / feed;
  if (peck || k > 1) {
    for (let m = 1; m <= k; m++) {
      // The depth reached after peck m, capped at L so that the last peck does not go past the
      // bottom. The rapid moves grow with it: the way out covers r and the way in 1 mm less,
      // except on the last peck, which takes the full r. Each peck also adds a fixed 0.3 s.
      const r = Math.min(m * Q, L);
      seconds += (r + 2) / DRILLING_RAPID_PER_S + (m === k ? r : r - 1) / DRILLING_RAPID_PER_S + 0.3;
    }
  }
  // A speed of exactly 60 still gets the longer allowance of 7 s.
  seconds += v > 60 ? 5 : 7;
  return makeRow(name, seconds / 60, k, { note });
}

/** Solid and centre drilling: one cut and the start allowance. */
function simpleDrillingRow(op: EntryLike, c: PlungeContext, center: boolean): OperationTimeRow {
  const D = numberWithDefault(getOwn(op, 'drillingDiam'), center ? 6 : 10);
  const L = numberWithDefault(getOwn(op, 'drillingDepth'), center ? 5 : 30);
  const group = center
    ? firstGroup(c.material, 'centerDrilling', 'drilling') ?? { v: 40, f: 0.05 }
    : firstGroup(c.material, 'solidDrilling', 'drilling') ?? { v: 45, f: 0.1 };
  const name = c.texts[center ? 'centerDrilling' : 'solidDrilling'] + ' Ø' + fmt(D) + '×' + fmt(L);
  const why = notPositive('D', D) ?? notPositive('L', L) ?? badCut(group, ['v', 'f']) ?? tooLarge('D', D) ?? tooLarge('L', L);
  if (why) return makeRow(name, 0, 1, { _warning: why });
  const v = cutValue(group, 'v'), f = cutValue(group, 'f');
  const feed = (f * rpmAt(v, D, c.maxRpm)) / 60;
  return makeRow(name, ((L + 0.3 * D) / feed + (v > 60 ? 5 : 7)) / 60, 1);
}

/** Rigid tapping: in and out at the feed that follows the spindle, and six fixed allowances. */
function tappingRow(op: EntryLike, c: PlungeContext): OperationTimeRow {
  const D = numberWithDefault(getOwn(op, 'tappingDiam'), 10);
  const L = numberWithDefault(getOwn(op, 'tappingDepth'), 30);
  const P = numberWithDefault(getOwn(op, 'tappingPitch'), 1.5);
  const group = requireGroup(c.material, 'tapping');
  // The spindle speed is settled first because the feed is pitch times speed; the group's own feed
  // plays no part in tapping.
  const speed = spindleRpmFor(D, op, group, c.maxRpm);
  const F = P * speed.rpm;
  const name = c.texts.tapping + ' M' + fmt(D) + '×' + fmt(P);
  const extras = { _F: String(roundHalfUp(F)), _rpm: String(roundHalfUp(speed.rpm)), _vcSource: speed.vcSource };
  // Sizes are blamed before speed. When the spindle speed is not above 0, the reason names the
  // speed limit side if a cutting speed was found, and otherwise the cutting speed, quoting the
  // typed value or the group's depending on the source.
  const why =
    notPositive('D', D) ??
    notPositive('L', L) ??
    notPositive('P', P) ??
    tooLarge('D', D) ??
    tooLarge('L', L) ??
    tooLarge('P', P) ??
    (speed.rpm > 0 ? null : speed.vc > 0 ? invalidData('rpm', speed.rpm) : invalidData('v', speed.vcSource === 'USER' ? getOwn(op, 'userVc') : group.v));
  if (why) return makeRow(name, 0, 1, { ...extras, _warning: why });
  // With L 30, P 1.5 and 500 rpm, F is 750 mm/min, so in and out take 0.08 min or 4.8 s; the
  // allowances add 2.2 s, giving 7 s.
  return makeRow(name, (2 * L) / F + sec(0.5 + 0.3 + 0.2 + 0.4 + 0.4 + 0.4), 1, extras);
}

/**
 * The values serve both as keys of the display texts and as names of material groups, so a new
 * kind needs both.
 */
const GROOVE_KINDS = {
  external: 'externalGroove',
  internal: 'internalGroove',
  face: 'facePlunge',
} as const;

/** A groove: plunges across its width, each in pecks; null when its data cannot be timed. */
function groovingRow(op: EntryLike, c: PlungeContext): OperationTimeRow | null {
  const W = numberWithDefault(getOwn(op, 'gW'), 5);
  const h = numberWithDefault(getOwn(op, 'gD'), 3);
  const Dg = numberWithDefault(getOwn(op, 'gDiam'), 30);
  const B = numberWithDefault(getOwn(op, 'gTool'), 3);
  const typed = getOwn(op, 'gType');
  // Only a kind that is not given at all is external; an empty one is the face groove.
  const kind = typed === undefined || typed === null || typed === 'external' ? 'external' : typed === 'internal' ? 'internal' : 'face';
  const key = GROOVE_KINDS[kind];
  const found = groupOf(c.material, key);
  // Called for its failure alone, as the result is dropped. One typed override is enough to skip
  // it, and the check on f and v below then decides whether the groove can be timed.
  if (!found && userNumber(op, 'userVc') === null && userNumber(op, 'userF') === null) requireGroup(c.material, key);
  const group = overrideWhenSet(found, op, { v: 'userVc', f: 'userF' });
  const v = cutValue(group, 'v'), f = cutValue(group, 'f');
  if (!(f > 0) || !(v > 0) || !(c.maxRpm > 0)) {
    console.warn('⚠️ Hibás horony paraméterek: f, v vagy maxRpm nulla vagy negatív');
    return null;
  }
  if (!(B > 0.5)) {
    // The plunge count divides by (tool width − 0.5).
    console.warn('⚠️ Hibás horony paraméterek: szerszámszélesség (gTool) = ' + fmt(B) + ' mm, 0.5 mm-nél nagyobb kell');
    return null;
  }
  // Neighbouring plunges overlap by 0.5 mm. W 5 with B 3 leaves 2 mm to cover in steps of 2.5, so
  // one more plunge makes 2. A groove no wider than the tool gives 1.
  const p = Math.max(1, countUp((W - B) / (B - 0.5)) + 1);
  const q = numberWithDefault(getOwn(op, 'peckDepth'), 1);
  const k = Math.max(1, countUp(h / q));
  const name = c.texts[key] + ' ' + fmt(W) + '×' + fmt(h) + '@Ø' + fmt(Dg);
  const extras = { _plunges: p, _pecks: k };
  const why = tooLarge('W', W) ?? tooLarge('h', h) ?? tooLarge('D', Dg) ?? tooLarge('B', B) ?? overcount('plunges', p) ?? overcount('pecks', k);
  if (why) return makeRow(name, 0, p, { ...extras, _warning: why });
  // Internal and face grooves both grow outward from Dg; the external one shrinks inward.
  const outward = kind !== 'external';
  let plunge = 0;
  for (let i = 0; i < k; i++) {
    const start = i * q;
    const end = Math.min((i + 1) * q, h);
    // The two ends of this peck as diameters. For Dg 30 and a first peck of 1 mm, an external
    // groove cuts from 30 to 28 and an outward one from 30 to 32. The larger is passed first in
    // both cases, and 1.3 s is added per peck.
    const a = outward ? Dg + 2 * end : Dg - 2 * start;
    const b = outward ? Dg + 2 * start : Dg - 2 * end;
    plunge += radialCutTime(Math.max(a, b), Math.min(a, b), v, f, c.maxRpm) + sec(0.8) + sec(0.5);
  }
  const endD = outward ? Dg + 2 * h : Dg - 2 * h;
  // One extra turn at the mean diameter of the groove, 27 for an external groove of Dg 30 and h 3.
  // The test below keeps a zero speed from turning into an infinite time.
  const n = rpmAt(v, (Dg + endD) / 2, c.maxRpm);
  if (n > 0) plunge += 1 / n;
  plunge += sec(0.4) + sec(0.5) + (p > 1 ? sec(0.6) : 0);
  // The factor covers the allowances too. With the defaults, 3 pecks give 3.9 s of allowances and
  // the plunge 1.5 s more, so 5.4 s becomes 19.98 s over 2 plunges, cutting aside.
  return makeRow(name, p * plunge * 1.85, p, extras);
}

/** Parting off: one radial cut from the outer to the inner diameter, with its pecks. */
function partingRow(op: EntryLike, c: PlungeContext): OperationTimeRow {
  // The material's group is required even when both overrides are typed, unlike in groovingRow.
  const group = overrideWhenNumber(requireGroup(c.material, 'parting'), op, { v: 'userVc', f: 'userF' });
  const fromContour = getOwn(op, 'partingFrom') === 'contour';
  // Asking for the contour without having one falls back to the raw diameter. The inner end is
  // kept at 0.1 or more, so the cut stops just short of the centre.
  const Do = fromContour && c.ext.length > 0 ? c.extContour.maxD : c.rawD;
  const Di = c.int.length > 0 ? Math.max(c.intContour.minD, 0.1) : 0.1;
  const typedQ = readNumber(getOwn(op, 'partingPeck'));
  // A missing, zero or negative peck becomes 0.1, which also keeps the division below valid. From
  // 50 down to 0.1 that makes 250 pecks, adding 10 s on top of the fixed 8 s.
  const Q = typedQ === null || typedQ <= 0 ? 0.1 : typedQ;
  // A bore wider than the outer diameter leaves nothing to peck.
  const k = Math.max(0, countUp((Do - Di) / 2 / Q));
  const name = c.texts.parting;
  const note = k + '× peck Q=' + fmt(Q) + 'mm';
  const why = badCut(group, ['v', 'f']) ?? tooLarge('D', Do) ?? overcount('pecks', k);
  if (why) return makeRow(name, 0, k, { note, _warning: why });
  const cut = radialCutTime(Do, Di, cutValue(group, 'v'), cutValue(group, 'f'), c.maxRpm);
  return makeRow(name, cut + sec(8) + k * sec(0.04), k, { note });
}

/** The row of a plunge-work operation, null when it adds none; undefined when the type is not one of them. */
export function plungeRow(op: EntryLike, c: PlungeContext): OperationTimeRow | null | undefined {
  // Null and undefined must stay apart: null means the type was handled here but adds no row,
  // undefined that another builder has to take the operation.
  switch (getOwn(op, 'type')) {
    case 'drilling':
      return drillingRow(op, c, false);
    case 'peckDrilling':
      return drillingRow(op, c, true);
    case 'solidDrilling':
      return simpleDrillingRow(op, c, false);
    case 'centerDrilling':
      return simpleDrillingRow(op, c, true);
    case 'tapping':
      return tappingRow(op, c);
    case 'grooving':
      return groovingRow(op, c);
    case 'parting':
      return partingRow(op, c);
    default:
      return undefined;
  }
}
