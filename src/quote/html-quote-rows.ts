// Price rows of the HTML quote, by the wizard's price rule: pure functions over the quote input.
// The price rule is the wizard's own, shared so the quote and the wizard never price apart.
import {
  DEFAULT_HOURLY_HUF,
  huForint,
  markupText,
  materialPriceText,
  minutes,
  priceEstimate,
  printedEstimate,
  readBatch,
  readMarkup,
  readMaterialPrice,
  type PriceInputs,
} from '../wizard/price';
import { readNumber } from '../shared/number';
import { hourlyRate } from '../shared/price-bounds';
import { _esc, type QuoteCustomer } from './company';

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

/** The batch size: the leading whole number of `batch`, 1 when it gives none or less than 1. */
export function batchSize(answers: QuoteDocumentInput['answers']): number {
  return readBatch(answers && typeof answers === 'object' ? answers.batch : undefined);
}

const R = ' class="r"';
const MAT_CELL = ' style="background:#fff8dc"';
const MARKUP_CELL = 'color:#666;background:#eaf2fb';

export function priceRows(input: QuoteDocumentInput): PriceRows {
  const ops = Array.isArray(input.ops) ? input.ops : [];
  const inputs: PriceInputs = {
    // a rate of 0 is the user's; only a rate that holds no number takes the default
    rate: hourlyRate(readNumber(input.hourlyHUF) ?? DEFAULT_HOURLY_HUF),
    markup: readMarkup(input.markupPct),
    matPrice: readMaterialPrice(input.matPrice),
    euro: input.matCurr === '€',
    batch: batchSize(input.answers),
  };
  const estimate = priceEstimate(ops, inputs);
  // the rows as printed add up to the piece total; the batch is the printed piece times B
  const priced = printedEstimate(estimate);
  const { markup, matPrice } = estimate.inputs;
  const { batch } = inputs;

  let opsRows = '';
  for (const { row, time, price } of priced.rows) {
    const r: EstimateRow = row && typeof row === 'object' ? row : {};
    opsRows +=
      `<tr><td>${_esc(r.name)}</td><td${R}>${minutes(time)} perc</td>` +
      `<td${R}>${huForint(price)}</td></tr>\n`;
  }

  let matRow = '';
  if (matPrice > 0) {
    matRow =
      `<tr class="mat"><td${MAT_CELL}><em>Anyagár</em></td><td class="r"${MAT_CELL}>—</td>` +
      `<td class="r"${MAT_CELL}><b>${priced.material === null ? materialPriceText(inputs) : huForint(priced.material)}</b></td></tr>\n`;
  }

  const markupRow =
    markup !== 0
      ? `<tr class="markup"><td style="${MARKUP_CELL};font-style:italic">Árrés</td>` +
        `<td class="r" style="${MARKUP_CELL}">—</td>` +
        `<td class="r" style="${MARKUP_CELL};font-style:italic">${markupText(markup)}</td></tr>\n`
      : '';

  const totalRow =
    `<tr class="total"><td>Összesen (1 db)</td><td${R}>${minutes(priced.totalTime)} perc</td>` +
    `<td${R}>${huForint(priced.piecePrice)}</td></tr>\n`;
  const batchRow =
    batch > 1
      ? `<tr class="total"><td>Összesen (${batch} db)</td><td${R}>${minutes(priced.batchTime)} perc</td>` +
        `<td${R}>${huForint(priced.batchPrice)}</td></tr>\n`
      : '';

  return { batch, rate: inputs.rate, opsRows, matRow, markupRow, totalRow, batchRow };
}
