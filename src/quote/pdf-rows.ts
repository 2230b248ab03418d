// The priced rows and figures of the one-part quote, computed from the screen's records.
// Pure: the text passes come in bound to their translators.
import { boundedFileName } from '../shared/file-name';
import { formatDecimal, numberOr, readNumber } from '../shared/number';
import { getOwn, isPlainObject } from '../shared/objects';
import { priceMarkup } from '../shared/price-bounds';
import { pdfText, type PdfTexts } from './pdf-text';
import { apportionIn, CENTI_MINUTE, roundUnits } from './printed-sum';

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
  /** the sides' times with the overhang factor, without the overhead */
  s1Total?: number;
  s2Total?: number;
  overhangFactor?: number;
  /** `total`: the overhead of the piece, inside the rows' times or, without rows, only in `mach` */
  overhead?: { total?: number } | null;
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
export const roundForints = roundUnits;

export type QuoteRow =
  | { kind: 'group'; name: string; time: string; price: string }
  | { kind: 'band'; label: string }
  | { kind: 'setup'; name: string; time: string; price: string }
  | { kind: 'material'; name: string; time: string; price: string };

export interface QuoteSummary {
  /** "GÉPKÖLTSÉG · DARABIDŐ" value: the machine amount of the table and the piece time */
  pieceLine: string;
  /** the material amount of the table, when the result carries a material price */
  materialLine: string | null;
  /** the price per piece */
  totalLine: string;
}

/** The second side's band reads the same in every language. */
export const SIDE_TWO_BAND = '2. OLDAL';

function minutesText(minutes: number, tx: PdfTexts): string {
  return minutes.toFixed(2) + ' ' + tx.unit('perc');
}

/** A row of time before rounding: its kind, name and minutes. */
interface TimeLine {
  kind: 'group' | 'setup';
  name: string;
  minutes: number;
}

/**
 * The time rows in their order, holding every minute of the piece time: the sides' groups (the
 * second side after its band), the overhang factor's extra time and, for a job without operation
 * rows, the overhead, which is then only in `mach`; last the set-up.
 */
function timeLines(result: QuoteResult, tx: PdfTexts): (TimeLine | null)[] {
  const side = (list: QuoteResult['s1']): TimeLine[] =>
    groupRowsByStem(list, tx.text).map((g) => ({ kind: 'group', name: tx.text(g.name), minutes: g.time }));
  const s1 = rowsOf(result.s1);
  const s2 = rowsOf(result.s2);
  // The result's own second side: its time is in the total whatever the switch reads now.
  const lines: (TimeLine | null)[] = [...side(s1), ...(s2.length > 0 ? [null, ...side(s2)] : [])];
  const k = finite(result.overhangFactor);
  const sidesTime = finite(result.s1Total) + finite(result.s2Total);
  if (k > 1 && sidesTime > 0) {
    lines.push({ kind: 'group', name: tx.labelled('Kilógás korrekció ×', formatDecimal(k)), minutes: sidesTime * (1 - 1 / k) });
  }
  const overhead = finite(isPlainObject(result.overhead) ? result.overhead.total : undefined);
  if (s1.length + s2.length === 0 && overhead > 0) lines.push({ kind: 'group', name: tx.text('Mellékidő'), minutes: overhead });
  const setup = finite(result.setup);
  if (setup > 0) lines.push({ kind: 'setup', name: tx.text('Gépbeállítás'), minutes: setup });
  return lines;
}

/** The rows and the summary box of the one-part quote, as printed. */
export interface QuoteTable {
  rows: QuoteRow[];
  summary: QuoteSummary;
}

/**
 * The table and the summary box from one set of printed figures. Every row is priced with the
 * markup the total uses (−50…500) at the rate the total was priced at; the rows' prices and
 * times are rounded in the printed unit so that they add up to the printed total and piece time,
 * and the box's machine and material amounts are the table's.
 */
export function quoteTable(result: QuoteResult, job: QuoteJob, tx: PdfTexts): QuoteTable {
  const factor = 1 + priceMarkup(result.markupPctVal) / 100;
  const pieceMinutes = finite(result.setup) + finite(result.mach);
  const cost = readNumber(result.costHUF) ?? (pieceMinutes / 60) * finite(job.hourlyHUF);
  const machine = cost * factor;
  const matCost = finite(result.matCostHUF);
  const material = matCost > 0 ? matCost * factor : 0;
  const totalHUF = finite(result.totalHUF);
  const total = totalHUF !== 0 ? totalHUF : machine + material;

  const lines = timeLines(result, tx);
  const timed = lines.filter((l): l is TimeLine => l !== null);
  const share = (minutes: number) => (pieceMinutes > 0 ? (minutes / pieceMinutes) * machine : 0);
  const unit = tx.moneyStep();
  const amounts = [...timed.map((l) => share(l.minutes)), ...(matCost > 0 ? [material] : [])];
  const prices = apportionIn(amounts, total, unit);
  const times = apportionIn(
    timed.map((l) => l.minutes),
    pieceMinutes,
    CENTI_MINUTE,
  );
  const money = (units: number) => tx.money(units * unit);

  const rows: QuoteRow[] = [];
  let at = 0;
  for (const l of lines) {
    if (l === null) {
      rows.push({ kind: 'band', label: SIDE_TWO_BAND });
      continue;
    }
    rows.push({ kind: l.kind, name: l.name, time: minutesText(times[at] * CENTI_MINUTE, tx), price: money(prices[at]) });
    at++;
  }
  const machineUnits = prices.slice(0, timed.length).reduce((s, u) => s + u, 0);
  const materialUnits = matCost > 0 ? prices[timed.length] : 0;
  if (matCost > 0) rows.push({ kind: 'material', name: tx.text('Anyagár'), time: '-', price: money(materialUnits) });
  return {
    rows,
    summary: {
      // the piece time as the rows' times were rounded to it
      pieceLine: tx.text(money(machineUnits) + ' · ' + minutesText(roundUnits(pieceMinutes / CENTI_MINUTE) * CENTI_MINUTE, tx)),
      materialLine: matCost > 0 ? tx.text(money(materialUnits)) : null,
      totalLine: tx.text(money(roundUnits(total / unit))),
    },
  };
}

/** The table rows of the one-part quote, in their order. */
export function quoteRows(result: QuoteResult, job: QuoteJob, tx: PdfTexts): QuoteRow[] {
  return quoteTable(result, job, tx).rows;
}

/** The summary box figures: the table's machine and material amounts, the piece time, the total. */
export function quoteSummary(result: QuoteResult, job: QuoteJob, tx: PdfTexts): QuoteSummary {
  return quoteTable(result, job, tx).summary;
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
