// Pure rules behind the job cards: the taper length computation, the thread size choice and the
// raw-size frame.
import { formatNumber, readNumber } from '../shared/number';
import { ThreadPitchTable } from '../engine/tables';
import { getOwn } from '../shared/objects';
import type { ContourPoint } from './records';

/**
 * "⚡ Számol": the end position of a taper from its diameters and half angle, with two decimals.
 * Null when a diameter or the angle is 0 or no number, or the answer would not be a finite number.
 */
export function taperEndZ(point: Pick<ContourPoint, 'd1' | 'd2' | 'z1' | 'taperAngle'>): string | null {
  const d1 = readNumber(point.d1) ?? 0;
  const d2 = readNumber(point.d2) ?? 0;
  const angle = readNumber(point.taperAngle) ?? 0;
  const z1 = readNumber(point.z1) ?? 0;
  if (d1 === 0 || d2 === 0 || angle === 0) return null;
  const z2 = z1 + Math.abs(d1 - d2) / (2 * Math.tan((angle * Math.PI) / 180));
  return Number.isFinite(z2) ? z2.toFixed(2) : null;
}

/** The taper row's length line value (z2 − z1, two decimals), or "–" while either holds no number. */
export function taperLength(point: Pick<ContourPoint, 'z1' | 'z2'>): string {
  const z1 = readNumber(point.z1);
  const z2 = readNumber(point.z2);
  return z1 === null || z2 === null ? '–' : (z2 - z1).toFixed(2);
}

/** Option text of a metric size: "M10×1.5", "M8×1.25", "M6×1.0". */
export function threadSizeLabel(name: string, pitch: number): string {
  const decimals = Number.isInteger(pitch * 10) ? 1 : 2;
  return `${name}×${pitch.toFixed(decimals)}`;
}

export const THREAD_SIZES: readonly [string, number][] = Object.entries(ThreadPitchTable.metric);

/**
 * The writes of a thread size choice, applied one after the other: `threadType`, then for a size of
 * the table its pitch into `tP` and the number after "M" into `tD`. "Egyedi" (empty) writes only
 * `threadType`.
 */
export function threadSizeWrites(value: string): [string, string][] {
  const writes: [string, string][] = [['threadType', value]];
  const pitch = value === '' ? undefined : getOwn<number>(ThreadPitchTable.metric, value);
  if (typeof pitch !== 'number') return writes;
  writes.push(['tP', formatNumber(pitch)]);
  const d = readNumber(value.replace(/^M/, ''));
  if (d !== null) writes.push(['tD', formatNumber(d)]);
  return writes;
}

/** A raw-size field gets a red frame while its text is not a number above 0. */
export const needsRedFrame = (value: unknown): boolean => {
  const n = readNumber(value);
  return n === null || n <= 0;
};
