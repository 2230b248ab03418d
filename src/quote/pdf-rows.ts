// The priced rows and figures of the one-part quote, computed from the screen's records.
// Pure: the text passes come in bound to their translators.
import { boundedFileName } from '../shared/file-name';
import { numberOr, readNumber } from '../shared/number';
import { getOwn, isPlainObject } from '../shared/objects';
import { pdfText, type PdfTexts } from './pdf-text';

/** One detail row of a side, as far as the quote reads it. */
export interface TimeRowLike {
  name?: unknown;
  time?: unknown;
}

/** The calculation result fields the quote reads (minutes and forints per piece). */
export interface QuoteResult {
  s1?: readonly TimeRowLike[] | null;
  s2?: readonly TimeRowLike[] | null;
  setup?: number;
  mach?: number;
  totalHUF?: number;
  costHUF?: number;
  matCostHUF?: number;
  markupPctVal?: number;
}

/** The job form's fields as the screen holds them (a typed text, a number, a loaded project's value). */
export interface QuoteJob {
  drawNum?: unknown;
  mat?: unknown;
  batch?: unknown;
  twoSide?: unknown;
  hourlyHUF?: unknown;
  materialPrice?: unknown;
}

/** The screen's material table: id → entry with its display name. */
export type MaterialNames = Record<string, { name?: unknown } | undefined>;

export interface StemGroup {
  name: string;
  time: number;
}

const FIRST_CUT = /(?:^|\s+)[Ø×xX→\-0-9]/;

/**
 * The kind of an operation row from its name: the name up to the first dimension mark
 * ("Ø", "×", "x", "X", "→", "-" or a digit) that stands at the start or after blanks, so
 * a letter inside a word ("Ext.") never cuts; a thread's " M…" is cut off as well.
 */
export function stemOf(name: string): string {
  const cut = FIRST_CUT.exec(name);
  let stem = (cut ? name.slice(0, cut.index) : name).trim();
  if (/\sM/.test(stem) || stem.endsWith('M')) {
    const thread = /\s+M/.exec(stem);
    if (thread) stem = stem.slice(0, thread.index).trim();
  }
  return stem;
}

function finite(v: unknown): number {
  return numberOr(v, 0);
}

function rowsOf(list: unknown): TimeRowLike[] {
  return Array.isArray(list) ? list.filter((r): r is TimeRowLike => isPlainObject(r)) : [];
}

/**
 * A side's rows summed by name stem, in order of first appearance, then largest time
 * first (a stable sort keeps equal times in that order). Each stem goes through `pass`.
 */
export function groupRowsByStem(
  rows: readonly TimeRowLike[] | null | undefined,
  pass: (text: string) => string = (t) => pdfText(t),
): StemGroup[] {
  const groups: StemGroup[] = [];
  const byName = new Map<string, StemGroup>();
  for (const row of rowsOf(rows)) {
    const name = typeof row.name === 'string' ? row.name : row.name == null ? '' : String(row.name);
    const stem = pass(stemOf(name));
    const time = finite(row.time);
    const group = byName.get(stem);
    if (group) group.time += time;
    else {
      const fresh = { name: stem, time };
      byName.set(stem, fresh);
      groups.push(fresh);
    }
  }
  return groups.sort((a, b) => b.time - a.time);
}

/** Whole forints; never "-0". */
export function roundForints(n: number): number {
  const r = Math.round(Number.isFinite(n) ? n : 0);
  return r === 0 ? 0 : r;
}

/** The markup as the result reports it, unclamped; 0 when it holds no number. */
export function markupOf(result: QuoteResult): number {
  return finite(result.markupPctVal);
}

/** Price of a time in minutes at the hourly rate, with the markup. */
export function priceOfTime(minutes: number, hourlyHUF: number, markupPct: number): number {
  return roundForints((minutes / 60) * hourlyHUF * (1 + markupPct / 100));
}

export type QuoteRow =
  | { kind: 'group'; name: string; time: string; price: string }
  | { kind: 'band'; label: string }
  | { kind: 'setup'; name: string; time: string; price: string }
  | { kind: 'material'; name: string; time: string; price: string };

/** The second side's band reads the same in every language. */
export const SIDE_TWO_BAND = '2. OLDAL';

function isOn(v: unknown): boolean {
  return v === true || v === 'true';
}

function minutesText(minutes: number, tx: PdfTexts): string {
  return minutes.toFixed(2) + ' ' + tx.unit('perc');
}

/** The table rows of the one-part quote, in their order. */
export function quoteRows(result: QuoteResult, job: QuoteJob, tx: PdfTexts): QuoteRow[] {
  const rate = finite(job.hourlyHUF);
  const markup = markupOf(result);
  const priced = (minutes: number) => tx.money(priceOfTime(minutes, rate, markup));
  const side = (list: QuoteResult['s1']): QuoteRow[] =>
    groupRowsByStem(list, tx.text).map((g) => ({
      kind: 'group',
      name: tx.text(g.name),
      time: minutesText(g.time, tx),
      price: priced(g.time),
    }));

  const rows = side(result.s1);
  const s2 = rowsOf(result.s2);
  if (isOn(job.twoSide) && s2.length > 0) {
    rows.push({ kind: 'band', label: SIDE_TWO_BAND }, ...side(s2));
  }
  const setup = finite(result.setup);
  if (setup > 0) {
    rows.push({ kind: 'setup', name: tx.text('Gépbeállítás'), time: minutesText(setup, tx), price: priced(setup) });
  }
  // The total carries the markup on the material too, so its row does, and the rows add up.
  const material = readNumber(job.materialPrice);
  if (material !== null && material > 0) {
    const price = roundForints(material * (1 + markup / 100));
    rows.push({ kind: 'material', name: tx.text('Anyagár'), time: '-', price: tx.money(price) });
  }
  return rows;
}

export interface QuoteSummary {
  /** "GÉPKÖLTSÉG · DARABIDŐ" value: machine cost and piece time */
  pieceLine: string;
  /** the material cost line, when the result carries one */
  materialLine: string | null;
  /** the price per piece */
  totalLine: string;
}

/** The summary box figures: machine cost of the piece time (no markup), material, total. */
export function quoteSummary(result: QuoteResult, job: QuoteJob, tx: PdfTexts): QuoteSummary {
  const pieceMinutes = finite(result.setup) + finite(result.mach);
  const machine = roundForints((pieceMinutes / 60) * finite(job.hourlyHUF));
  const matCost = finite(result.matCostHUF);
  const total = finite(result.totalHUF);
  const price = total !== 0 ? total : finite(result.costHUF);
  return {
    pieceLine: tx.text(tx.money(machine) + ' · ' + minutesText(pieceMinutes, tx)),
    materialLine: matCost > 0 ? tx.text(tx.money(roundForints(matCost))) : null,
    totalLine: tx.text(tx.money(roundForints(price))),
  };
}

/** The job material's display name, or its id when the table has none. */
export function materialName(materials: MaterialNames | null | undefined, id: unknown): string {
  const key = id == null ? '' : String(id);
  const entry = isPlainObject(materials) ? getOwn<unknown>(materials, key) : undefined;
  const name = isPlainObject(entry) ? getOwn(entry, 'name') : undefined;
  return typeof name === 'string' && name !== '' ? name : key;
}

/**
 * "A/B ő 1" → "A_B___1_arajanlat.pdf": only ASCII letters, digits, "_" and "-" are kept, and a long
 * drawing number is cut so that the name stays within a file system's limit.
 */
export function quoteFileName(drawNum: unknown): string {
  const text = drawNum == null ? '' : String(drawNum);
  return boundedFileName('', text.replace(/[^A-Za-z0-9_-]/gu, '_'), '_arajanlat.pdf');
}
