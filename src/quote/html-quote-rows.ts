// Price rows of the HTML quote, by the wizard's price rule: pure functions over the quote input.
import { formatNumber, readNumber } from '../shared/number';
import { _esc, leadingWhole, type QuoteCustomer } from './company';

/** One row of the wizard's quick estimate, as far as the quote reads it. */
export interface EstimateRow {
  name?: string;
  detail?: string;
  time?: number;
}

/** What the wizard's quote export hands to `buildHtml`. */
export interface QuoteDocumentInput {
  answers?: { batch?: unknown } | null;
  ops?: readonly EstimateRow[] | null;
  hourlyHUF?: number;
  markupPct?: number;
  matPrice?: number;
  matCurr?: string;
  svgHtml?: string;
  logoHtml?: string;
  detailSections?: string;
  piecePanelRows?: string;
  pieceGridItems?: string;
  detailSectionsModern?: string;
  customer?: QuoteCustomer | null;
}

export interface PriceRows {
  batch: number;
  rate: number;
  opsRows: string;
  matRow: string;
  markupRow: string;
  totalRow: string;
  batchRow: string;
}

const DEFAULT_RATE = 20000;

/** Hungarian number format (digit groups, decimal comma). */
export function huNumber(n: number, maxDecimals = 3): string {
  const out = new Intl.NumberFormat('hu-HU', { maximumFractionDigits: maxDecimals }).format(n);
  return out === '-0' ? '0' : out;
}

/** Whole forints, halves up, in the Hungarian format, followed by " Ft". */
export function huForint(n: number): string {
  return `${huNumber(Math.round(n) || 0, 0)} Ft`;
}

/** Minutes with exactly two decimals and a decimal point. */
export function minutes(t: number): string {
  const out = t.toFixed(2);
  return out === '-0.00' ? '0.00' : out;
}

/** Markup as "+15%", "+12.5%", "-10%". */
export function markupText(m: number): string {
  return `${m > 0 ? '+' : ''}${formatNumber(m)}%`;
}

function finiteOr(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === null ? fallback : n;
}

/** The batch size: the leading whole number of `batch`, 1 when that is 0, missing or not a number. */
export function batchSize(answers: QuoteDocumentInput['answers']): number {
  const n = answers && typeof answers === 'object' ? leadingWhole(answers.batch) : null;
  return n === null || n === 0 ? 1 : n;
}

const R = ' class="r"';
const MAT_CELL = ' style="background:#fff8dc"';
const MARKUP_CELL = 'color:#666;background:#eaf2fb';

export function priceRows(input: QuoteDocumentInput): PriceRows {
  const rate0 = readNumber(input.hourlyHUF);
  // A rate of 0 is the user's; only a rate that holds no number takes the default.
  const rate = rate0 === null ? DEFAULT_RATE : rate0;
  const markup = finiteOr(input.markupPct, 0);
  const factor = 1 + markup / 100;
  const matPrice = finiteOr(input.matPrice, 0);
  const euro = input.matCurr === '€';
  const batch = batchSize(input.answers);
  const ops = Array.isArray(input.ops) ? input.ops : [];

  let totalTime = 0;
  let opsRows = '';
  for (const row of ops) {
    const r: EstimateRow = row && typeof row === 'object' ? row : {};
    const t = finiteOr(r.time, 0);
    totalTime += t;
    opsRows +=
      `<tr><td>${_esc(r.name)}</td><td${R}>${minutes(t)} perc</td>` +
      `<td${R}>${huForint((t / 60) * rate * factor)}</td></tr>\n`;
  }

  let matRow = '';
  if (matPrice > 0) {
    const price = euro ? `${huNumber(matPrice, 3)} €` : huForint(matPrice);
    matRow =
      `<tr class="mat"><td${MAT_CELL}><em>Anyagár</em></td><td class="r"${MAT_CELL}>—</td>` +
      `<td class="r"${MAT_CELL}><b>${price}</b></td></tr>\n`;
  }

  const markupRow =
    markup !== 0
      ? `<tr class="markup"><td style="${MARKUP_CELL};font-style:italic">Árrés</td>` +
        `<td class="r" style="${MARKUP_CELL}">—</td>` +
        `<td class="r" style="${MARKUP_CELL};font-style:italic">${markupText(markup)}</td></tr>\n`
      : '';

  const piecePrice = (totalTime / 60) * rate * factor + (!euro && matPrice > 0 ? matPrice : 0);
  const totalRow =
    `<tr class="total"><td>Összesen (1 db)</td><td${R}>${minutes(totalTime)} perc</td>` +
    `<td${R}>${huForint(piecePrice)}</td></tr>\n`;
  const batchRow =
    batch > 1
      ? `<tr class="total"><td>Összesen (${batch} db)</td><td${R}>${minutes(totalTime * batch)} perc</td>` +
        `<td${R}>${huForint(piecePrice * batch)}</td></tr>\n`
      : '';

  return { batch, rate, opsRows, matRow, markupRow, totalRow, batchRow };
}

