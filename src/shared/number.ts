/**
 * Typed numbers stay text until used. A text reads as the decimal number at its start,
 * after leading blanks: "12,5" reads 12, "abc" holds none. Infinite values hold none.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : null;
}

/** The number read from `value`, or `fallback` where it holds none. */
export function numberOr(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === null ? fallback : n;
}

/** The number read from `value` when it is above 0, else `fallback`. */
export function positiveOr(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n !== null && n > 0 ? n : fallback;
}

/** Shortest decimal text that reads back as the same value. */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (Object.is(n, -0)) return '0';
  return String(n);
}

/** Significant digits kept by `formatDecimal`: well above any typed size, well below binary noise. */
const CLEAN_DIGITS = 12;

/**
 * Shortest decimal text of a computed value, after rounding away the noise of binary arithmetic:
 * 25.7 − 20.3 writes "5.4", not "5.399999999999999".
 */
export function formatDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return formatNumber(Number(n.toPrecision(CLEAN_DIGITS)));
}

/**
 * Makes the page's first number format, which sets up the locale's data (about 15 ms in
 * Chromium here), so the first money text of a document does not wait for it. Later formats,
 * `toLocaleString` and `Intl.NumberFormat` alike, find the data there.
 */
export function prepareNumberFormats(): void {
  (0).toLocaleString();
}
