// The rows that the cart exports write (workbook, CSV, cart PDF): per piece and per batch,
// then the sums. Pure: stored lines in, finite numbers out.
import { readCartLine } from './cart';

export interface CartRow {
  /** drawing number as stored ("" when absent); each file writes its own placeholder */
  dn: string;
  mat: string;
  batch: number;
  /** minutes and forints per piece, unrounded */
  t: number;
  p: number;
  /** per batch, unrounded */
  totalT: number;
  totalP: number;
}

export interface CartTable {
  rows: CartRow[];
  /** sums of the unrounded batch totals */
  sumT: number;
  sumP: number;
}

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

export function buildCartRows(lines: readonly unknown[]): CartTable {
  const rows: CartRow[] = [];
  let sumT = 0;
  let sumP = 0;
  for (const stored of lines) {
    const line = readCartLine(stored);
    const totalT = finite(line.t * line.batch);
    const totalP = finite(line.p * line.batch);
    rows.push({ dn: line.dn, mat: line.mat, batch: line.batch, t: line.t, p: line.p, totalT, totalP });
    sumT += totalT;
    sumP += totalP;
  }
  return { rows, sumT: finite(sumT), sumP: finite(sumP) };
}

/**
 * Rounds half up to `decimals` places on the number's decimal reading, so 1.005 gives 1.01
 * although its binary value lies just below.
 */
export function roundHalfUp(n: number, decimals: number): number {
  if (!Number.isFinite(n)) return 0;
  const scale = 10 ** decimals;
  const raw = n * scale;
  // From 1e15 on, 15 digits would cut whole units; from 2^52 on every value is whole already.
  if (Math.abs(raw) >= 2 ** 52) return raw / scale;
  const scaled = Math.abs(raw) < 1e15 ? Number(raw.toPrecision(15)) : raw;
  const r = Math.floor(scaled + 0.5) / scale;
  return Object.is(r, -0) ? 0 : r;
}

/** The current date in UTC as year-month-day, for file names. */
export function utcDateStamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
}
