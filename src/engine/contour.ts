// ContourCalc: the outer contour as straight sections, the part of it that a roughing pass cuts,
// facing, and the complete external turning of a contour.
import { countDown, formatNumber, readNumber } from '../shared/number';
import { MAX_SIZE, invalidData, isPositive, overcount, safeTime, tooLarge } from './guard';
import { CONTOUR_RAPID } from './machine';
import { radialCutTime, rpmAt, slantCutTime, type CutLike } from './speed';

/** The fields of a contour point that the engine reads; values may be text or numbers. */
export interface PointLike {
  d?: unknown;
  z?: unknown;
  isTaper?: unknown;
  d1?: unknown;
  d2?: unknown;
  z2?: unknown;
  [extra: string]: unknown;
}

/** The cutting data of one material as the engine reads it. */
export interface MaterialLike {
  maxRpm?: unknown;
  [group: string]: unknown;
}

export interface ContourSection {
  D_start: number;
  D_end: number;
  Z_start: number;
  Z_end: number;
  L: number;
  type: 'cylinder' | 'taper';
}

export interface PassSection {
  sectionIdx: number;
  D_start: number;
  D_end: number;
  Z_start: number;
  Z_end: number;
  L: number;
  full: boolean;
}

export interface ContourStepRow {
  name: string;
  time: number;
  d: number | string;
  z?: string;
  type: 'facing_rough' | 'roughing' | 'overhead' | 'facing_finish' | 'finishing';
}

export interface ContourTurningResult {
  time: number;
  passes: number;
  details: ContourStepRow[];
  /** Why the contour was not timed, when a value was out of bounds or invalid. */
  warning?: string;
}

export type ContourMode = 'complete' | 'roughOnly' | 'finishOnly';

/**
 * One point as it enters the contour. A taper enters by its own ends: a radial step from the
 * previous end to d1, then a straight piece to (d2, z2). A taper whose d1, d2 or z2 is not above 0,
 * or whose z2 lies before the previous end, counts as a plain point.
 */
export type ResolvedPoint = { taper: false; d: number; z: number } | { taper: true; d1: number; d2: number; z2: number };

const num = (x: unknown): number => readNumber(x) ?? NaN;

/** The points in their order, each resolved against the end of the contour before it. */
export function resolvePoints(points: readonly PointLike[]): ResolvedPoint[] {
  let prevZ = 0;
  return points.map((p) => {
    if (p.isTaper) {
      const d1 = num(p.d1), d2 = num(p.d2), z2 = num(p.z2);
      if (d1 > 0 && d2 > 0 && z2 > 0 && z2 >= prevZ) {
        prevZ = z2;
        return { taper: true, d1, d2, z2 };
      }
    }
    const d = num(p.d), z = num(p.z);
    if (d > 0 && z > 0) prevZ = z;
    return { taper: false, d, z };
  });
}

/** Smallest diameter of resolved points (tapers by both ends); NaN when none reads. */
function smallestOf(resolved: readonly ResolvedPoint[]): number {
  let min = NaN;
  for (const r of resolved) {
    if (r.taper) {
      if (Number.isFinite(r.d1) && !(r.d1 >= min)) min = r.d1;
      if (Number.isFinite(r.d2) && !(r.d2 >= min)) min = r.d2;
    } else if (Number.isFinite(r.d) && !(r.d >= min)) min = r.d;
  }
  return min;
}

/** Largest diameter of resolved points (tapers by both ends); NaN when none reads. */
function largestOf(resolved: readonly ResolvedPoint[]): number {
  let max = NaN;
  for (const r of resolved) {
    if (r.taper) {
      if (Number.isFinite(r.d1) && !(r.d1 <= max)) max = r.d1;
      if (Number.isFinite(r.d2) && !(r.d2 <= max)) max = r.d2;
    } else if (Number.isFinite(r.d) && !(r.d <= max)) max = r.d;
  }
  return max;
}

/** Smallest diameter of the points (tapers by both ends); NaN when none reads. */
export function smallestDiameter(points: readonly PointLike[]): number {
  return smallestOf(resolvePoints(points));
}

/** Largest diameter of the points (tapers by both ends); NaN when none reads. */
export function largestDiameter(points: readonly PointLike[]): number {
  return largestOf(resolvePoints(points));
}

/**
 * A contour read once, for all the operations of a side: its points resolved against each other
 * and its smallest and largest diameters. What depends on a raw or start diameter is kept on it
 * the first time it is asked for.
 */
export interface ReadContour {
  readonly points: readonly PointLike[];
  readonly resolved: readonly ResolvedPoint[];
  readonly minD: number;
  readonly maxD: number;
  /** @internal the contour turned from one raw diameter, once asked for */
  turned?: TurnedContour;
  /** @internal a bore's walk from one start diameter, once asked for */
  walks?: Map<number, BoreWalk>;
}

export function readContour(points: readonly PointLike[]): ReadContour {
  const resolved = resolvePoints(points);
  return { points, resolved, minD: smallestOf(resolved), maxD: largestOf(resolved), turned: undefined, walks: undefined };
}

/** One straight step of a walk through a contour: from one diameter to another over a slant length. */
export interface ContourStep {
  from: number;
  to: number;
  L: number;
}

function stepsOf(resolved: readonly ResolvedPoint[], startD: number): ContourStep[] {
  let prevZ = 0;
  let prevD = startD;
  const out: ContourStep[] = [];
  const step = (d: number, z: number) => {
    out.push({ from: prevD, to: d, L: Math.hypot(z - prevZ, (d - prevD) / 2) });
    prevZ = z;
    prevD = d;
  };
  for (const r of resolved) {
    if (r.taper) {
      if (r.d1 !== prevD) step(r.d1, prevZ);
      step(r.d2, r.z2);
    } else if (Number.isFinite(r.d) && Number.isFinite(r.z)) {
      step(r.d, r.z);
    }
  }
  return out;
}

/**
 * The polyline from (z 0, startD) through every point in order (a bore's walk): a plain point is
 * one step, a taper a radial step to d1 and a step to (z2, d2).
 */
export function contourSteps(points: readonly PointLike[], startD: number): ContourStep[] {
  return stepsOf(resolvePoints(points), startD);
}

/** A bore's walk from one start diameter and its length, the sum of its steps. */
export interface BoreWalk {
  steps: readonly ContourStep[];
  length: number;
}

/** The walk of a read contour from `startD`, made once per start diameter. */
export function boreWalk(contour: ReadContour, startD: number): BoreWalk {
  const walks = (contour.walks ??= new Map());
  let walk = walks.get(startD);
  if (!walk) {
    const steps = stepsOf(contour.resolved, startD);
    walk = { steps, length: steps.reduce((s, x) => s + x.L, 0) };
    walks.set(startD, walk);
  }
  return walk;
}

function section(dStart: number, zStart: number, dEnd: number, zEnd: number): ContourSection {
  return {
    D_start: dStart,
    D_end: dEnd,
    Z_start: zStart,
    Z_end: zEnd,
    L: Math.hypot(zEnd - zStart, (dStart - dEnd) / 2),
    type: dStart === dEnd ? 'cylinder' : 'taper',
  };
}

function sectionsOf(resolved: readonly ResolvedPoint[], rawD: number): ContourSection[] {
  let prevZ = 0;
  let prevD = rawD;
  const out: ContourSection[] = [];
  for (const r of resolved) {
    if (r.taper) {
      if (r.d1 !== prevD) out.push(section(prevD, prevZ, r.d1, prevZ));
      out.push(section(r.d1, prevZ, r.d2, r.z2));
      prevZ = r.z2;
      prevD = r.d2;
    } else if (r.d > 0 && r.z > 0) {
      out.push(section(prevD, prevZ, r.d, r.z));
      prevZ = r.z;
      prevD = r.d;
    }
  }
  return out;
}

/** The polyline from the raw diameter at the face through the points. */
function buildSections(points: readonly PointLike[], rawD: unknown): ContourSection[] {
  return sectionsOf(resolvePoints(points), num(rawD));
}

/**
 * The piece of section `s` that a roughing pass at diameter D cuts, as [Z start, Z end, whole
 * section], or null when it cuts none of it.
 */
function sectionCut(D: number, s: ContourSection): [number, number, boolean] | null {
  const lo = Math.min(s.D_start, s.D_end);
  const hi = Math.max(s.D_start, s.D_end);
  if (D < lo) return null;
  if (D >= hi) return [s.Z_start, s.Z_end, true];
  const len = s.Z_end - s.Z_start;
  let zs: number, ze: number;
  if (s.D_start > s.D_end) {
    zs = s.Z_start + ((s.D_start - D) / (s.D_start - s.D_end)) * len;
    ze = s.Z_end;
  } else {
    zs = s.Z_start;
    ze = s.Z_start + ((D - s.D_start) / (s.D_end - s.D_start)) * len;
  }
  return ze - zs > 0.01 ? [zs, ze, false] : null;
}

/** The pieces of the sections that a roughing pass at diameter D cuts. */
function getPassSections(D: number, sections: readonly ContourSection[]): PassSection[] {
  const out: PassSection[] = [];
  sections.forEach((s, sectionIdx) => {
    const cut = sectionCut(D, s);
    if (cut) out.push({ sectionIdx, D_start: D, D_end: D, Z_start: cut[0], Z_end: cut[1], L: cut[1] - cut[0], full: cut[2] });
  });
  return out;
}

/** Facing from Dout down to Din (0.1 when not above 0) with one group's v and f. */
function calcFacingTime(Dout: unknown, Din: unknown, cut: CutLike | null | undefined, maxRpm: unknown): number {
  const out = num(Dout);
  const v = num(cut?.v), f = num(cut?.f);
  if (!(out > 0.1) || !isPositive(v) || !isPositive(f) || out > MAX_SIZE) return 0;
  const inn = num(Din) > 0 ? num(Din) : 0.1;
  if (out <= inn) return 0;
  return safeTime(radialCutTime(out, inn, v, f, num(maxRpm)));
}

const sec = (s: number): number => s / 60;
const ZERO = (): ContourTurningResult => ({ time: 0, passes: 0, details: [] });

/** A group of the material when it is an object. */
export function contourGroup(material: MaterialLike, key: string): CutLike | undefined {
  const g = Object.prototype.hasOwnProperty.call(material, key) ? material[key] : undefined;
  return g && typeof g === 'object' ? (g as CutLike) : undefined;
}

/** v or f of a group as the warning when it is not a number above 0. */
function badSpeedOrFeed(g: CutLike): string | null {
  if (!isPositive(readNumber(g.v))) return invalidData('v', g.v);
  if (!isPositive(readNumber(g.f))) return invalidData('f', g.f);
  return null;
}

/** The contour's sections from one raw diameter and what every turning of them shares. */
export interface TurnedContour {
  raw: number;
  sections: readonly ContourSection[];
  /** the sections the roughing passes cut: all but a last one that rises back to the raw diameter */
  roughSections: readonly ContourSection[];
  /** the largest diameter of the sections, the raw one included */
  largestD: number;
  /** the largest `Z_end` of the sections */
  zMax: number;
  /** the sum of the sections' slant lengths */
  slantSum: number;
  /** what the roughing pass at each diameter cuts, once asked for */
  cuts: Map<number, PassCut>;
  /** the roughing rows' diameters as text with one decimal, once written */
  dTexts: Map<number, string>;
  /** the last finishing cut along the sections: its speed, feed, limit and time */
  finishCut: { v: number; f: number; cap: number; time: number } | undefined;
  /** the finishing row's diameters, raw → smallest, once written */
  finishText: string | undefined;
}

function turnedOn(contour: ReadContour, raw: number): TurnedContour {
  const kept = contour.turned;
  if (kept && Object.is(kept.raw, raw)) return kept;
  const sections = sectionsOf(contour.resolved, raw);
  const last = sections[sections.length - 1];
  const turned = {
    raw,
    sections,
    roughSections: last && last.D_start < last.D_end && last.D_end >= raw - 0.5 ? sections.slice(0, -1) : sections,
    largestD: sections.reduce((m, x) => Math.max(m, x.D_start, x.D_end), raw),
    zMax: sections.reduce((m, x) => Math.max(m, x.Z_end), -Infinity),
    slantSum: sections.reduce((sum, x) => sum + x.L, 0),
    cuts: new Map(),
    dTexts: new Map(),
    finishCut: undefined,
    finishText: undefined,
  };
  contour.turned = turned;
  return turned;
}

/** What a roughing pass cuts: its pieces' length, the end of the furthest one and their count. */
interface PassCut {
  length: number;
  zEnd: number;
  pieces: number;
  /** `zEnd` as text with one decimal, once written */
  zText: string | undefined;
}

/** `getPassSections` summed as the roughing pass uses it, without making the pieces. */
function passCut(D: number, sections: readonly ContourSection[]): PassCut {
  const out: PassCut = { length: 0, zEnd: -Infinity, pieces: 0, zText: undefined };
  for (const s of sections) {
    const cut = sectionCut(D, s);
    if (!cut) continue;
    out.length += cut[1] - cut[0];
    out.zEnd = Math.max(out.zEnd, cut[1]);
    out.pieces++;
  }
  return out;
}

/** The pass at D of a turned contour, cut once for all the operations of a side. */
function passCutOn(turned: TurnedContour, D: number): PassCut {
  let cut = turned.cuts.get(D);
  if (!cut) {
    cut = passCut(D, turned.roughSections);
    turned.cuts.set(D, cut);
  }
  return cut;
}

/** A roughing row's diameter as text with one decimal, written once per side. */
function dText(turned: TurnedContour, d: number): string {
  let text = turned.dTexts.get(d);
  if (text === undefined) {
    text = d.toFixed(1);
    turned.dTexts.set(d, text);
  }
  return text;
}

/** The finishing cut along every section of some axial length, by the slant-cut rule. */
function finishCutTime(turned: TurnedContour, v: number, f: number, cap: number): number {
  const kept = turned.finishCut;
  if (kept && Object.is(kept.v, v) && Object.is(kept.f, f) && Object.is(kept.cap, cap)) return kept.time;
  let time = 0;
  for (const x of turned.sections) {
    if (x.Z_end - x.Z_start < 0.01) continue;
    const hi = Math.max(x.D_start, x.D_end);
    time += slantCutTime(hi, hi, Math.min(x.D_start, x.D_end), x.L, v, f, cap);
  }
  turned.finishCut = { v, f, cap, time };
  return time;
}

/** The four groups an external turning reads. */
export interface TurningGroups {
  rough: CutLike;
  finish: CutLike;
  facingRough: CutLike;
  facingFinish: CutLike;
}

/**
 * Complete external turning of a read contour: face, rough, finish (or only roughing or
 * finishing). The checks of the contour, raw diameter and speed limit are the caller's.
 */
export function turnContour(contour: ReadContour, raw: number, groups: TurningGroups, cap: number, mode: ContourMode): ContourTurningResult {
  const { rough, finish, facingRough, facingFinish } = groups;
  const ra = isPositive(readNumber(rough.a)) ? num(rough.a) : 1.5;

  const turned = turnedOn(contour, raw);
  const sections = turned.sections;
  if (sections.length === 0) return ZERO();
  const withRough = mode !== 'finishOnly';
  const withFinish = mode !== 'roughOnly';
  const withFaces = mode !== 'roughOnly' && mode !== 'finishOnly';
  const zMax = turned.zMax;
  const bad =
    (withRough ? badSpeedOrFeed(rough) : null) ??
    (withFinish ? badSpeedOrFeed(finish) : null) ??
    (withFaces ? badSpeedOrFeed(facingRough) ?? badSpeedOrFeed(facingFinish) : null) ??
    tooLarge('D', turned.largestD) ??
    tooLarge('L', zMax);
  if (bad) return { ...ZERO(), warning: bad };

  const minD = contour.minD;
  const stock = (raw - minD) / 2 - 0.5;
  const full = stock > 0 ? countDown(stock / ra) : 0;
  const rest = stock - full * ra;
  const p = full + (rest > 0.01 ? 1 : 0);
  const tooMany = overcount('passes', p);
  if (tooMany) return { ...ZERO(), warning: tooMany };

  const count = contour.points.length;
  const s = count >= 2 ? count - 1 : 0;
  const slantSum = turned.slantSum;
  const rv = num(rough.v), rf = num(rough.f);
  const details: ContourStepRow[] = [];

  if (withRough) {
    if (withFaces) {
      details.push({ name: 'Homlok nagyolás', time: calcFacingTime(raw, 0.1, facingRough, cap) + sec(3), d: raw, type: 'facing_rough' });
    }
    let prevN: number | null = null;
    for (let R = 0; R < p; R++) {
      const dp = R < full ? raw - (R + 1) * 2 * ra : raw - full * 2 * ra - 2 * rest;
      const cut = passCutOn(turned, dp);
      if (cut.pieces === 0) continue;
      const q = (raw - dp) / 2 + 4;
      const n = rpmAt(rv, raw - R * 2 * ra, cap);
      const zEnd = cut.zEnd;
      let t = cut.length / (rf * n);
      t += q / CONTOUR_RAPID + (q + 1) / CONTOUR_RAPID + zEnd / CONTOUR_RAPID;
      t += prevN === null ? sec(0.6 + raw * 0.008) : sec(0.2 + 0.001 * Math.abs(n - prevN));
      t += sec(0.35 + dp * 0.006);
      if (s > 1) t += sec((s - 1) * 0.8);
      t += slantSum / CONTOUR_RAPID;
      prevN = n;
      const d = dText(turned, raw - (R + 1) * 2 * ra);
      details.push({ name: 'Nagyolás ' + (R + 1), time: safeTime(t), d, z: (cut.zText ??= zEnd.toFixed(1)), type: 'roughing' });
    }
    if (ra > 1.5 && zMax > 30) details.push({ name: 'Chip Breaking', time: p * sec(0.5), d: '-', type: 'overhead' });
  }

  if (withFinish) {
    if (withFaces) {
      details.push({ name: 'Homlok simítás', time: calcFacingTime(raw, 0.1, facingFinish, cap) + sec(5), d: raw, type: 'facing_finish' });
    }
    let t = finishCutTime(turned, num(finish.v), num(finish.f), cap);
    t += sec(1.5 + raw * 0.015) + sec(0.8 + raw * 0.01) + sec(1 + raw * 0.01) + zMax / CONTOUR_RAPID + sec(1 + raw * 0.008);
    if (s > 1) t += sec((s - 1) * 1.5);
    details.push({ name: 'Kontúr simítás', time: safeTime(t), d: (turned.finishText ??= formatNumber(raw) + '→' + formatNumber(minD)), type: 'finishing' });
  }

  let time = 0;
  for (const x of details) time += x.time;
  return { time: safeTime(time), passes: p + 3, details };
}

/** The checks of an external turning before its contour is turned; null when they pass. */
export function turningRefusal(count: number, raw: number, groups: Partial<TurningGroups>, cap: number): ContourTurningResult | null {
  if (count === 0) return ZERO();
  if (!(raw > 0)) {
    console.warn('⚠️ calcExternalComplete: érvénytelen rawD');
    return ZERO();
  }
  if (!groups.rough || !groups.finish) {
    console.warn('⚠️ calcExternalComplete: érvénytelen anyag paraméterek');
    return ZERO();
  }
  if (!(cap > 0)) {
    console.warn('⚠️ calcExternalComplete: érvénytelen maxRpm');
    return ZERO();
  }
  return null;
}

/** Complete external turning of a contour: face, rough, finish (or only roughing or finishing). */
function calcExternalComplete(
  points: readonly PointLike[] | null | undefined,
  rawD: unknown,
  material: MaterialLike | null | undefined,
  maxRpm: unknown,
  mode: ContourMode = 'complete',
): ContourTurningResult {
  if (!points || points.length === 0) return ZERO();
  const raw = num(rawD);
  const rough = material ? contourGroup(material, 'rough') : undefined;
  const finish = material ? contourGroup(material, 'finish') : undefined;
  const refused = turningRefusal(points.length, raw, { rough, finish }, num(maxRpm));
  if (refused) return refused;
  const groups: TurningGroups = {
    rough: rough!,
    finish: finish!,
    facingRough: contourGroup(material!, 'facingRough') ?? rough!,
    facingFinish: contourGroup(material!, 'facingFinish') ?? finish!,
  };
  return turnContour(readContour(points), raw, groups, num(maxRpm), mode);
}

export const ContourCalc = Object.freeze({ buildSections, getPassSections, calcFacingTime, calcExternalComplete });
