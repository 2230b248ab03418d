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

/** A number's text in exponent form ("1e-7", "1.5e+21") written out in plain decimals. */
function withoutExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[2] + (m[3] ?? '');
  const point = 1 + Number(m[4]);
  if (point <= 0) return `${m[1]}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return m[1] + digits + '0'.repeat(point - digits.length);
  return `${m[1]}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Shortest decimal text that reads back as the same value, in plain decimals: 1e-7 writes "0.0000001". */
export function formatPlain(n: number): string {
  return withoutExponent(formatNumber(n));
}

/** Significant digits kept by `formatDecimal`: well above any typed size, well below binary noise. */
const CLEAN_DIGITS = 12;

/**
 * Shortest decimal text of a computed value, after rounding away the noise of binary arithmetic:
 * 25.7 − 20.3 writes "5.4", not "5.399999999999999"; in plain decimals, as `formatPlain`.
 */
export function formatDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return formatPlain(Number(n.toPrecision(CLEAN_DIGITS)));
}

/**
 * The value with the noise of binary arithmetic rounded away, as `formatDecimal` writes it; a
 * value of a billion or more keeps its every digit, as its noise lies far below its units.
 */
function clean(n: number): number {
  return Math.abs(n) < 1e9 ? Number(n.toPrecision(CLEAN_DIGITS)) : n;
}

/** A count rounded up from a computed quotient: 10.5 / 0.7 is 15.000000000000002, and takes 15. */
export function countUp(n: number): number {
  return Math.ceil(clean(n));
}

/** A count rounded down from a computed quotient: 0.3 / 0.1 is 2.9999999999999996, and takes 3. */
export function countDown(n: number): number {
  return Math.floor(clean(n));
}

/**
 * Makes the page's first number format, which sets up the locale's data (about 15 ms in
 * Chromium here), so the first money text of a document does not wait for it. Later formats,
 * `toLocaleString` and `Intl.NumberFormat` alike, find the data there.
 */
export function prepareNumberFormats(): void {
  (0).toLocaleString();
}
