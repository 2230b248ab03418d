// ContourCalc: the outer contour as straight sections, the part of it that a roughing pass cuts,
// facing, and the complete external turning of a contour.
import { formatNumber, readNumber } from '../shared/number';
import { invalidData, isPositive, overcount, oversize, safeTime } from './guard';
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

/** Smallest diameter of the points (tapers by both ends); NaN when none reads. */
export function smallestDiameter(points: readonly PointLike[]): number {
  let min = NaN;
  for (const r of resolvePoints(points)) {
    for (const d of r.taper ? [r.d1, r.d2] : [r.d]) if (Number.isFinite(d) && !(d >= min)) min = d;
  }
  return min;
}

/** Largest diameter of the points (tapers by both ends); NaN when none reads. */
export function largestDiameter(points: readonly PointLike[]): number {
  let max = NaN;
  for (const r of resolvePoints(points)) {
    for (const d of r.taper ? [r.d1, r.d2] : [r.d]) if (Number.isFinite(d) && !(d <= max)) max = d;
  }
  return max;
}

/** One straight step of a walk through a contour: from one diameter to another over a slant length. */
export interface ContourStep {
  from: number;
  to: number;
  L: number;
}

/**
 * The polyline from (z 0, startD) through every point in order (a bore's walk): a plain point is
 * one step, a taper a radial step to d1 and a step to (z2, d2).
 */
export function contourSteps(points: readonly PointLike[], startD: number): ContourStep[] {
  let prevZ = 0;
  let prevD = startD;
  const out: ContourStep[] = [];
  const step = (d: number, z: number) => {
    out.push({ from: prevD, to: d, L: Math.hypot(z - prevZ, (d - prevD) / 2) });
    prevZ = z;
    prevD = d;
  };
  for (const r of resolvePoints(points)) {
    if (r.taper) {
      if (r.d1 !== prevD) step(r.d1, prevZ);
      step(r.d2, r.z2);
    } else if (Number.isFinite(r.d) && Number.isFinite(r.z)) {
      step(r.d, r.z);
    }
  }
  return out;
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

/** The polyline from the raw diameter at the face through the points. */
function buildSections(points: readonly PointLike[], rawD: unknown): ContourSection[] {
  let prevZ = 0;
  let prevD = num(rawD);
  const out: ContourSection[] = [];
  for (const r of resolvePoints(points)) {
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

/** The pieces of the sections that a roughing pass at diameter D cuts. */
function getPassSections(D: number, sections: readonly ContourSection[]): PassSection[] {
  const out: PassSection[] = [];
  sections.forEach((s, sectionIdx) => {
    const lo = Math.min(s.D_start, s.D_end);
    const hi = Math.max(s.D_start, s.D_end);
    if (D < lo) return;
    if (D >= hi) {
      out.push({ sectionIdx, D_start: D, D_end: D, Z_start: s.Z_start, Z_end: s.Z_end, L: s.Z_end - s.Z_start, full: true });
      return;
    }
    const len = s.Z_end - s.Z_start;
    let zs: number, ze: number;
    if (s.D_start > s.D_end) {
      zs = s.Z_start + ((s.D_start - D) / (s.D_start - s.D_end)) * len;
      ze = s.Z_end;
    } else {
      zs = s.Z_start;
      ze = s.Z_start + ((D - s.D_start) / (s.D_end - s.D_start)) * len;
    }
    if (ze - zs > 0.01) out.push({ sectionIdx, D_start: D, D_end: D, Z_start: zs, Z_end: ze, L: ze - zs, full: false });
  });
  return out;
}

/** Facing from Dout down to Din (0.1 when not above 0) with one group's v and f. */
function calcFacingTime(Dout: unknown, Din: unknown, cut: CutLike | null | undefined, maxRpm: unknown): number {
  const out = num(Dout);
  const v = num(cut?.v), f = num(cut?.f);
  if (!(out > 0.1) || !isPositive(v) || !isPositive(f) || oversize({ D: out })) return 0;
  const inn = num(Din) > 0 ? num(Din) : 0.1;
  if (out <= inn) return 0;
  return safeTime(radialCutTime(out, inn, v, f, num(maxRpm)));
}

const sec = (s: number): number => s / 60;
const ZERO = (): ContourTurningResult => ({ time: 0, passes: 0, details: [] });

function group(material: MaterialLike, key: string): CutLike | undefined {
  const g = Object.prototype.hasOwnProperty.call(material, key) ? material[key] : undefined;
  return g && typeof g === 'object' ? (g as CutLike) : undefined;
}

/** The first of v, f of the groups that is not a number above 0, as a warning. */
function badSpeedOrFeed(groups: (CutLike | undefined)[]): string | null {
  for (const g of groups) {
    for (const field of ['v', 'f'] as const) if (!isPositive(readNumber(g?.[field]))) return invalidData(field, g?.[field]);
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
  if (!(raw > 0)) {
    console.warn('⚠️ calcExternalComplete: érvénytelen rawD');
    return ZERO();
  }
  const rough = material ? group(material, 'rough') : undefined;
  const finish = material ? group(material, 'finish') : undefined;
  if (!material || !rough || !finish) {
    console.warn('⚠️ calcExternalComplete: érvénytelen anyag paraméterek');
    return ZERO();
  }
  const cap = num(maxRpm);
  if (!(cap > 0)) {
    console.warn('⚠️ calcExternalComplete: érvénytelen maxRpm');
    return ZERO();
  }
  const ra = isPositive(readNumber(rough.a)) ? num(rough.a) : 1.5;

  const sections = buildSections(points, raw);
  if (sections.length === 0) return ZERO();
  const withRough = mode !== 'finishOnly';
  const withFinish = mode !== 'roughOnly';
  const withFaces = mode !== 'roughOnly' && mode !== 'finishOnly';
  const facingRough = group(material, 'facingRough') ?? rough;
  const facingFinish = group(material, 'facingFinish') ?? finish;
  const used = [...(withRough ? [rough] : []), ...(withFinish ? [finish] : []), ...(withFaces ? [facingRough, facingFinish] : [])];
  const largestD = sections.reduce((m, x) => Math.max(m, x.D_start, x.D_end), raw);
  const zMax = sections.reduce((m, x) => Math.max(m, x.Z_end), -Infinity);
  const bad = badSpeedOrFeed(used) ?? oversize({ D: largestD, L: zMax });
  if (bad) return { ...ZERO(), warning: bad };

  const last = sections[sections.length - 1];
  const roughSections = last.D_start < last.D_end && last.D_end >= raw - 0.5 ? sections.slice(0, -1) : sections;
  const minD = smallestDiameter(points);
  const stock = (raw - minD) / 2 - 0.5;
  const full = stock > 0 ? Math.floor(stock / ra) : 0;
  const rest = stock - full * ra;
  const p = full + (rest > 0.01 ? 1 : 0);
  const tooMany = overcount('passes', p);
  if (tooMany) return { ...ZERO(), warning: tooMany };

  const s = points.length >= 2 ? points.length - 1 : 0;
  const slantSum = sections.reduce((sum, x) => sum + x.L, 0);
  const rv = num(rough.v), rf = num(rough.f);
  const details: ContourStepRow[] = [];

  if (withRough) {
    if (withFaces) {
      details.push({ name: 'Homlok nagyolás', time: calcFacingTime(raw, 0.1, facingRough, cap) + sec(3), d: raw, type: 'facing_rough' });
    }
    let prevN: number | null = null;
    for (let R = 0; R < p; R++) {
      const dp = R < full ? raw - (R + 1) * 2 * ra : raw - full * 2 * ra - 2 * rest;
      const pieces = getPassSections(dp, roughSections);
      if (pieces.length === 0) continue;
      const q = (raw - dp) / 2 + 4;
      const n = rpmAt(rv, raw - R * 2 * ra, cap);
      const zEnd = pieces.reduce((m, x) => Math.max(m, x.Z_end), -Infinity);
      let t = pieces.reduce((sum, x) => sum + x.L, 0) / (rf * n);
      t += q / CONTOUR_RAPID + (q + 1) / CONTOUR_RAPID + zEnd / CONTOUR_RAPID;
      t += prevN === null ? sec(0.6 + raw * 0.008) : sec(0.2 + 0.001 * Math.abs(n - prevN));
      t += sec(0.35 + dp * 0.006);
      if (s > 1) t += sec((s - 1) * 0.8);
      t += slantSum / CONTOUR_RAPID;
      prevN = n;
      details.push({ name: 'Nagyolás ' + (R + 1), time: safeTime(t), d: (raw - (R + 1) * 2 * ra).toFixed(1), z: zEnd.toFixed(1), type: 'roughing' });
    }
    if (ra > 1.5 && zMax > 30) details.push({ name: 'Chip Breaking', time: p * sec(0.5), d: '-', type: 'overhead' });
  }

  if (withFinish) {
    if (withFaces) {
      details.push({ name: 'Homlok simítás', time: calcFacingTime(raw, 0.1, facingFinish, cap) + sec(5), d: raw, type: 'facing_finish' });
    }
    const fv = num(finish.v), ff = num(finish.f);
    let t = 0;
    for (const x of sections) {
      if (x.Z_end - x.Z_start < 0.01) continue;
      const hi = Math.max(x.D_start, x.D_end);
      t += slantCutTime(hi, hi, Math.min(x.D_start, x.D_end), x.L, fv, ff, cap);
    }
    t += sec(1.5 + raw * 0.015) + sec(0.8 + raw * 0.01) + sec(1 + raw * 0.01) + zMax / CONTOUR_RAPID + sec(1 + raw * 0.008);
    if (s > 1) t += sec((s - 1) * 1.5);
    details.push({ name: 'Kontúr simítás', time: safeTime(t), d: formatNumber(raw) + '→' + formatNumber(minD), type: 'finishing' });
  }

  const time = safeTime(details.reduce((sum, x) => sum + x.time, 0));
  return { time, passes: p + 3, details };
}

export const ContourCalc = Object.freeze({ buildSections, getPassSections, calcFacingTime, calcExternalComplete });
