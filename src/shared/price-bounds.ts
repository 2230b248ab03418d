// The bounds every price reads its inputs with, in the main screen, the wizard and the documents:
// the stored markup as the prices use it, and an hourly rate.
import { readNumber } from './number';

export const PRICE_MARKUP_MIN = -50;
export const PRICE_MARKUP_MAX = 500;

/** The highest hourly rate the settings take, in either currency. */
export const HOURLY_RATE_MAX = 9_999_999;

/** The markup a price uses: the value read as a number (0 when it holds none), held to −50…500. */
export function priceMarkup(value: unknown): number {
  const m = readNumber(value) ?? 0;
  return Math.min(PRICE_MARKUP_MAX, Math.max(PRICE_MARKUP_MIN, m));
}

/** A rate value: the number it holds when that lies in 0…9 999 999, else 0. */
export function hourlyRate(value: unknown): number {
  const n = readNumber(value);
  return n !== null && n >= 0 && n <= HOURLY_RATE_MAX ? n : 0;
}
