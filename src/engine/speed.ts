// The spindle speed rule and the two cutting-time rules that every turning operation uses.
// Below the diameter v·1000/(π·maxRpm) the spindle runs at maxRpm, above it at constant surface speed.
import { readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { isPositive } from './guard';

export type Source = 'USER' | 'DEFAULT';

export interface SpindleSpeed {
  rpm: number;
  vc: number;
  vcSource: Source | 'ERROR';
}

/** The cutting-data fields a rule reads; values may be numbers or stored text. */
export interface CutLike {
  v?: unknown;
  f?: unknown;
  a?: unknown;
}

/** Spindle speed at diameter D for cutting speed v, capped at maxRpm. */
export function rpmAt(v: number, D: number, maxRpm: number): number {
  return Math.min((v * 1000) / (Math.PI * D), maxRpm);
}

/** The diameter below which the spindle runs at maxRpm. */
export function limitDiameter(v: number, maxRpm: number): number {
  return (v * 1000) / (Math.PI * maxRpm);
}

/**
 * A cut of length L along which the diameter changes linearly between `hi` and `lo`. When they
 * differ by less than 0.01 mm the speed is taken at `dSame`. 0 for speeds, feeds or limits that
 * are not above 0.
 */
export function slantCutTime(dSame: number, hi: number, lo: number, L: number, v: number, f: number, maxRpm: number): number {
  if (!isPositive(v) || !isPositive(f) || !isPositive(maxRpm) || !(L > 0)) return 0;
  if (hi < lo) [hi, lo] = [lo, hi];
  if (hi - lo < 0.01) {
    const n = rpmAt(v, dSame, maxRpm);
    return n > 0 ? L / (f * n) : 0;
  }
  const dLim = limitDiameter(v, maxRpm);
  if (lo >= dLim) return (Math.PI * L * (hi + lo)) / (2 * f * v * 1000);
  if (hi <= dLim) return L / (f * maxRpm);
  const atMax = (L * (dLim - lo)) / (hi - lo);
  const rest = L - atMax;
  return atMax / (f * maxRpm) + (Math.PI * rest * (hi + dLim)) / (2 * f * v * 1000);
}

/** A radial feed from Dout down to Din. 0 for speeds, feeds or limits that are not above 0. */
export function radialCutTime(Dout: number, Din: number, v: number, f: number, maxRpm: number): number {
  if (!isPositive(v) || !isPositive(f) || !isPositive(maxRpm) || !(Dout > Din)) return 0;
  const dLim = limitDiameter(v, maxRpm);
  if (Dout <= dLim) return (Dout - Din) / (2 * f * maxRpm);
  if (Din >= dLim) return (Math.PI * (Dout * Dout - Din * Din)) / (4 * f * v * 1000);
  return (Math.PI * (Dout * Dout - dLim * dLim)) / (4 * f * v * 1000) + (dLim - Din) / (2 * f * maxRpm);
}

/**
 * The user's value of `field` when the record has one that holds a number, else `fallback`.
 * An empty text, or one without a number, counts as not entered.
 */
export function resolveOverride(record: object | null | undefined, field: string, fallback: unknown): { value: number; source: Source } {
  const raw = record ? getOwn(record, field) : undefined;
  const user = raw === undefined || raw === null || raw === '' ? null : readNumber(raw);
  if (user !== null) return { value: user, source: 'USER' };
  return { value: readNumber(fallback) ?? 0, source: 'DEFAULT' };
}

/** Rounds to the nearest whole number, halves up. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** Spindle speed at D from the record's `userVc`, else the group's `v`; never below 0. */
export function spindleRpmFor(D: unknown, record: object | null | undefined, cut: CutLike | null | undefined, maxRpm: unknown): SpindleSpeed {
  const d = readNumber(D);
  if (d === null || d <= 0) return { rpm: 0, vc: 0, vcSource: 'ERROR' };
  const { value: vc, source } = resolveOverride(record, 'userVc', cut ? getOwn(cut, 'v') : undefined);
  const cap = readNumber(maxRpm);
  const raw = roundHalfUp((vc * 1000) / (Math.PI * d));
  const rpm = cap !== null && cap > 0 ? Math.min(raw, cap) : 0;
  return { rpm: Number.isFinite(rpm) && rpm > 0 ? rpm : 0, vc, vcSource: source };
}
