// Rounding for documents whose rows must add up to their total as printed. Each amount is rounded
// to whole printed units (a forint, a cent, a hundredth of a minute), then the difference between
// their sum and the rounded total goes to the amounts with the largest remainders, one unit each.
// Pure; the callers turn their figures into printed units and back.

/** A hundredth of a minute: the documents print times with two decimals. */
export const CENTI_MINUTE = 0.01;

/** Whole units, halves up; 0 for what is not a finite number; never "-0". */
export function roundUnits(n: number): number {
  return Number.isFinite(n) ? Math.round(n) || 0 : 0;
}

/**
 * Whole units for `amounts` (in printed units, unrounded) that add up to `total` rounded. An
 * amount rounded down the most takes a missing unit first, one rounded up the most gives one up
 * first; ties go in list order. Should the amounts miss the total by more than one unit each
 * (figures from different calculations), the difference is spread evenly all the same.
 */
export function apportion(amounts: readonly number[], total: number): number[] {
  const exact = amounts.map((a) => (Number.isFinite(a) ? a : 0));
  const out = exact.map(roundUnits);
  const n = out.length;
  let diff = roundUnits(total) - out.reduce((s, u) => s + u, 0);
  if (diff === 0 || n === 0) return out;
  const step = diff > 0 ? 1 : -1;
  const rest = (i: number) => (exact[i] - out[i]) * step;
  const order = out.map((_, i) => i).sort((i, j) => rest(j) - rest(i) || i - j);
  const each = Math.trunc(diff / n);
  if (each !== 0) {
    for (let i = 0; i < n; i++) out[i] += each;
    diff -= each * n;
  }
  for (let k = 0; diff !== 0; k++, diff -= step) out[order[k]] += step;
  return out;
}

/** The same for amounts in another unit: each is counted in units of `unit`, the answer too. */
export function apportionIn(amounts: readonly number[], total: number, unit: number): number[] {
  if (!(unit > 0) || !Number.isFinite(unit)) return apportion(amounts, total);
  return apportion(
    amounts.map((a) => a / unit),
    total / unit,
  );
}
