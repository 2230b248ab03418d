// The floating markup slider's rules: what it reads, what it stores, how its label reads.
import { numberOr, formatNumber } from '../shared/number';

export const MARKUP_MIN = 0;
export const MARKUP_MAX = 500;
export const MARKUP_STEP = 5;

/** The stored markup: the number at the start of the text, 0 when absent or none. */
export function storedMarkup(text: string | null): number {
  return numberOr(text, 0);
}

/** A slider value as stored: a number, 0 when it is none, held to 0..500. */
export function clampMarkup(value: string): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return MARKUP_MIN;
  return Math.min(MARKUP_MAX, Math.max(MARKUP_MIN, n));
}

/** "+25%" for 25, "0%" for 0, "-30%" for -30. */
export function markupLabel(value: number): string {
  return (value > 0 ? '+' : '') + formatNumber(value) + '%';
}
