// The wizard's price rule, the one used by the result view, its markup slider, the HTML quote and
// the workbook: estimate minutes at the hourly rate with the markup, a forint material price per
// piece, the batch as a whole number. Pure; the readers take stored texts and answers as given.
import { formatNumber, formatPlain, readNumber } from '../shared/number';
import { isPlainObject } from '../shared/objects';

export const DEFAULT_HOURLY_HUF = 20000;

export interface PriceInputs {
  /** Hourly rate H, Ft/h, above 0. */
  rate: number;
  /** Markup M, percent. */
  markup: number;
  /** Material price P, 0 when none. */
  matPrice: number;
  /** P is in euros: shown, never added. */
  euro: boolean;
  /** Batch B, a whole number of at least 1. */
  batch: number;
}

export interface PricedRow<R> {
  row: R;
  time: number;
  price: number;
}

export interface PricedEstimate<R> {
  inputs: PriceInputs;
  factor: number;
  rows: PricedRow<R>[];
  /** Total time T of one piece, minutes. */
  totalTime: number;
  piecePrice: number;
  batchPrice: number;
}

/** H: `hourlyHUF` of the stored settings text; 20000 when absent, unreadable or not above 0. */
export function readHourlyRate(settingsText: string | null): number {
  if (settingsText === null) return DEFAULT_HOURLY_HUF;
  try {
    const s: unknown = JSON.parse(settingsText);
    return isPlainObject(s) ? rateOr(s.hourlyHUF) : DEFAULT_HOURLY_HUF;
  } catch {
    return DEFAULT_HOURLY_HUF;
  }
}

/** A rate value read as a number when above 0, else 20000. */
export function rateOr(value: unknown): number {
  const n = readNumber(value);
  return n !== null && n > 0 ? n : DEFAULT_HOURLY_HUF;
}

/** M: the stored markup text read as a number; 0 when absent or not a number. */
export function readMarkup(text: string | null | undefined | number): number {
  return readNumber(text) ?? 0;
}

/** P: the material price read as a number, 0 when empty or not a number. */
export function readMaterialPrice(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** B: the leading whole number of the batch, 1 when it gives none or less than 1. */
export function readBatch(value: unknown): number {
  let n: number | null;
  if (typeof value === 'number') n = Number.isFinite(value) ? Math.trunc(value) : null;
  else if (typeof value === 'string') {
    const m = /^\s*([+-]?\d+)/.exec(value);
    n = m ? Number(m[1]) : null;
  } else n = null;
  return n === null || !Number.isFinite(n) || n < 1 ? 1 : n;
}

/** The inputs of the rule from the answers, the stored settings text and the stored markup. */
export function priceInputsFrom(
  answers: Readonly<Record<string, unknown>>,
  settingsText: string | null,
  markup: number,
): PriceInputs {
  const own = (k: string) => (Object.prototype.hasOwnProperty.call(answers, k) ? answers[k] : undefined);
  return {
    rate: readHourlyRate(settingsText),
    markup,
    matPrice: readMaterialPrice(own('materialPrice')),
    euro: own('materialCurrency') === 'EUR',
    batch: readBatch(own('batch')),
  };
}

/** A row's time: its `time` when it is a finite number, else 0. */
function rowTime(row: unknown): number {
  const t = row && typeof row === 'object' ? (row as { time?: unknown }).time : undefined;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

function priceWith<R>(rows: readonly R[], inputs: PriceInputs): PricedEstimate<R> {
  const factor = 1 + inputs.markup / 100;
  const perMinute = (inputs.rate / 60) * factor;
  const priced = rows.map((row) => {
    const time = rowTime(row);
    return { row, time, price: time * perMinute };
  });
  const totalTime = priced.reduce((s, r) => s + r.time, 0);
  const material = !inputs.euro && inputs.matPrice > 0 ? inputs.matPrice : 0;
  const piecePrice = totalTime * perMinute + material;
  return { inputs, factor, rows: priced, totalTime, piecePrice, batchPrice: piecePrice * inputs.batch };
}

/**
 * Prices the rows: t/60·H·F each; the piece adds a forint material price; the batch is piece·B.
 * A markup that would make a price negative or not finite (a stored value no slider writes)
 * counts as 0; the answer's `inputs` then hold that 0, so every text and document shows it.
 */
export function priceEstimate<R>(rows: readonly R[], inputs: PriceInputs): PricedEstimate<R> {
  const out = priceWith(rows, inputs);
  const sound = (n: number) => Number.isFinite(n) && n >= 0;
  if (inputs.markup === 0 || (out.factor >= 0 && sound(out.batchPrice) && out.rows.every((r) => sound(r.price) && sound(r.price * inputs.batch)))) return out;
  return priceWith(rows, { ...inputs, markup: 0 });
}

// Texts of the rule

/** Hungarian number format: digit groups (from five digits, with a no-break space), decimal comma. */
export function huNumber(n: number, maxDecimals = 3): string {
  const out = new Intl.NumberFormat('hu-HU', { maximumFractionDigits: maxDecimals }).format(Number.isFinite(n) ? n : 0);
  return out === '-0' ? '0' : out;
}

/** Whole forints, halves up. */
export const roundForint = (n: number): number => (Number.isFinite(n) ? Math.round(n) || 0 : 0);

/** Whole forints, halves up, in the Hungarian format, followed by " Ft". */
export function huForint(n: number): string {
  return `${huNumber(roundForint(n), 0)} Ft`;
}

/** Minutes with exactly two decimals and a decimal point (without the unit). */
export function minutes(t: number): string {
  const out = (Number.isFinite(t) ? t : 0).toFixed(2);
  return out === '-0.00' ? '0.00' : out;
}

/** Markup as "+15%", "+12.5%", "-10%"; `zeroSign` writes 0 as "+0%". */
export function markupText(m: number, zeroSign = false): string {
  return `${m > 0 || (zeroSign && m === 0) ? '+' : ''}${formatPlain(m)}%`;
}

/** The material price as shown: euros not rounded, forints rounded. */
export function materialPriceText(inputs: PriceInputs): string {
  return inputs.euro ? `${huNumber(inputs.matPrice, 3)} €` : huForint(inputs.matPrice);
}
