// Lenient reading of the host's numbers, as the wizard reads its own: the leading decimal
// number of the text, 0 when there is none.
import { numberOr } from '../shared/number';

export const lenient = (v: unknown): number => numberOr(v, 0);

/** A whole-number field: the lenient reading up to its whole part. */
export const lenientWhole = (v: unknown): number => Math.trunc(lenient(v));

/**
 * To 0.01, an exact half going up. Beyond 1e13 a double holds no hundredths, so the value stays
 * (scaling it could overflow); a sum that overflowed holds no position and reads 0.
 */
export function to2(n: number): number {
  if (!Number.isFinite(n)) return 0;
  if (Math.abs(n) >= 1e13) return n;
  return Math.floor(n * 100 + 0.5) / 100;
}

/** A list field; anything else counts as an empty list. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function recordOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}
