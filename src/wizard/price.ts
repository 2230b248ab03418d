// The wizard's price rule, the one used by the result view, its markup slider, the HTML quote and
// the workbook: estimate minutes at the hourly rate with the markup, a forint material price per
// piece, the batch as a whole number. Pure; the readers take stored texts and answers as given.
import { formatNumber, formatPlain, readNumber } from '../shared/number';
import { isPlainObject } from '../shared/objects';
import { hourlyRate, priceMarkup } from '../shared/price-bounds';
import { apportion, apportionIn, CENTI_MINUTE, roundUnits } from '../quote/printed-sum';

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

/**
 * A rate value read as a number when above 0, else 20000. A value outside 0…9 999 999 (a stored
 * 1e308) counts as 0, as on the main screen, so it takes the default too.
 */
export function rateOr(value: unknown): number {
  return hourlyRate(value) || DEFAULT_HOURLY_HUF;
}

/** M as stored: the markup text read as a number; 0 when absent or not a number (the rule limits it). */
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
 * The markup is held to −50…500, as the main screen's total holds it; one that would still make a
 * price negative or not finite counts as 0. The answer's `inputs` hold the markup used, so every
 * text and document shows it.
 */
export function priceEstimate<R>(rows: readonly R[], given: PriceInputs): PricedEstimate<R> {
  const inputs = { ...given, markup: priceMarkup(given.markup) };
  const out = priceWith(rows, inputs);
  const sound = (n: number) => Number.isFinite(n) && n >= 0;
  if (inputs.markup === 0 || (out.factor >= 0 && sound(out.batchPrice) && out.rows.every((r) => sound(r.price) && sound(r.price * inputs.batch)))) return out;
  return priceWith(rows, { ...inputs, markup: 0 });
}

/** A priced row as a document prints it: minutes in hundredths, whole forints. */
export interface PrintedRow<R> {
  row: R;
  /** minutes, two decimals */
  time: number;
  /** whole forints */
  price: number;
}

/** The figures of a document's price table, rounded so that its rows add up as printed. */
export interface PrintedEstimate<R> {
  rows: PrintedRow<R>[];
  /** the forint material price as its row prints it; null when the piece adds none */
  material: number | null;
  /** minutes, two decimals */
  totalTime: number;
  /** whole forints: the rows and the material row add up to it */
  piecePrice: number;
  /** the printed piece time times the batch */
  batchTime: number;
  /** the printed piece price times the batch */
  batchPrice: number;
}

/**
 * The priced estimate as documents print it: the totals rounded from the unrounded sums, each row
 * rounded so that the rows (with a forint material price) add up to them, and the batch as the
 * printed piece times B, so the batch row is what the piece row shows times the batch.
 */
export function printedEstimate<R>(priced: PricedEstimate<R>): PrintedEstimate<R> {
  const { matPrice, euro, batch } = priced.inputs;
  const withMaterial = !euro && matPrice > 0;
  const prices = apportion([...priced.rows.map((r) => r.price), ...(withMaterial ? [matPrice] : [])], priced.piecePrice);
  const times = apportionIn(
    priced.rows.map((r) => r.time),
    priced.totalTime,
    CENTI_MINUTE,
  );
  const centiTotal = roundUnits(priced.totalTime / CENTI_MINUTE);
  const piecePrice = roundUnits(priced.piecePrice);
  return {
    rows: priced.rows.map((r, i) => ({ row: r.row, time: times[i] * CENTI_MINUTE, price: prices[i] })),
    material: withMaterial ? prices[prices.length - 1] : null,
    totalTime: centiTotal * CENTI_MINUTE,
    piecePrice,
    batchTime: (centiTotal * batch) * CENTI_MINUTE,
    batchPrice: piecePrice * batch,
  };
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
