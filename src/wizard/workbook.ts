// The wizard's workbook: SpreadsheetML with "Összefoglalás", "Műveletek" and, when the answers
// hold shoulders, "Vállak". Text and number cells only, never translated. Pure.
import { formatDecimal } from '../shared/number';
import { xmlCellText } from '../quote/workbook';
import type { EstimateRow } from './estimate';
import { priceEstimate, printedEstimate, type PriceInputs } from './price';
import { count, type Answers } from './read';
import { shoulderSteps, shown, workholdingName } from './summary';

/**
 * Bound below both as the default namespace and to the ss prefix, since the elements are written
 * without a prefix and their attributes with one.
 */
const NS = 'urn:schemas-microsoft-com:office:spreadsheet';

/** One cell: without a type a number is a Number cell and anything else a String cell. */
export function _xlCell(value: unknown, type?: 'String' | 'Number'): string {
  // An explicit type wins over the value's own, so a caller can force a Number cell.
  const kind = type ?? (typeof value === 'number' ? 'Number' : 'String');
  if (kind === 'Number') {
    // A Number cell must hold a finite number, so NaN, Infinity or a non-number passed with type
    // "Number" is written as 0.
    const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    return `<Cell><Data ss:Type="Number">${formatDecimal(n)}</Data></Cell>`;
  }
  return `<Cell><Data ss:Type="String">${xmlCellText(value)}</Data></Cell>`;
}

/**
 * Takes cells that are already XML and joins them unescaped, so raw text must go through _xlCell
 * first.
 */
export const _xlRow = (cells: string[]): string => `<Row>${cells.join('')}</Row>`;

/**
 * The rows are finished XML too; only the name is escaped here, and only for ampersands.
 */
export const _xlSheet = (name: string, rows: string[]): string =>
  `<Worksheet ss:Name="${name.replace(/&/g, '&amp;')}"><Table>${rows.join('')}</Table></Worksheet>`;

const round2 = (n: number) => Math.round(n * 100) / 100;

export interface WorkbookInput {
  answers: Answers;
  rows: readonly EstimateRow[];
  inputs: PriceInputs;
  materialName: string;
  /** The display date, "2025. 01. 31." */
  date: string;
}

/**
 * Prices the rows first, then takes the printed figures, and both main sheets are written from
 * those same figures, so they cannot disagree. The shoulder sheet comes from the answers alone.
 */
export function buildWizardWorkbook({ answers: a, rows, inputs, materialName, date }: WorkbookInput): string {
  const estimate = priceEstimate(rows, inputs);
  // Taken from the estimate and not from the argument, so the rate, markup and batch shown are the
  // ones behind the prices.
  const { rate, markup, matPrice, batch } = estimate.inputs;
  // the rows as written add up to the totals; a batch figure is the piece figure as written times B
  const priced = printedEstimate(estimate);
  const empty = _xlRow([_xlCell('')]);
  const summary = [
    _xlRow([_xlCell('Vantor Studio – Árajánlat'), _xlCell(date)]),
    empty,
    _xlRow([_xlCell('Paraméter'), _xlCell('Érték')]),
    _xlRow([_xlCell('Anyag'), _xlCell(materialName)]),
    _xlRow([_xlCell('Megfogás'), _xlCell(workholdingName(a))]),
    _xlRow([_xlCell('Nyers átmérő'), _xlCell(`Ø${shown(a, 'rawD')} mm`)]),
    _xlRow([_xlCell('Nyers hossz'), _xlCell(`${shown(a, 'rawL')} mm`)]),
    _xlRow([_xlCell('Darabszám'), _xlCell(batch, 'Number')]),
    empty,
    _xlRow([_xlCell('Óradíj (Ft/ó)'), _xlCell(rate, 'Number')]),
    _xlRow([_xlCell('Árrés (%)'), _xlCell(markup, 'Number')]),
    empty,
  ];
  // A material price of zero gets no row. The row goes in before the totals, which therefore stay
  // the last two rows of the sheet either way.
  if (matPrice > 0) summary.push(_xlRow([_xlCell(`Anyagár (${inputs.euro ? 'EUR' : 'HUF'})`), _xlCell(matPrice, 'Number')]));
  summary.push(
    _xlRow([_xlCell('Összes idő (perc)'), _xlCell(round2(priced.totalTime), 'Number')]),
    _xlRow([_xlCell('Összesen 1 db (Ft)'), _xlCell(priced.piecePrice, 'Number')]),
    _xlRow([_xlCell(`Összesen ${batch} db (Ft)`), _xlCell(priced.batchPrice, 'Number')]),
  );

  // The last heading names the batch, for example "Ár (5 db, Ft)".
  const ops = [_xlRow(['Művelet', 'Részlet', 'Idő (perc)', 'Ár (Ft)', `Ár (${batch} db, Ft)`].map((t) => _xlCell(t)))];
  // The batch price is the printed piece price times the batch, so 48 at a batch of 5 gives 240.
  // Multiplying an unrounded price could leave the column short of its total.
  for (const r of priced.rows) {
    ops.push(
      _xlRow([
        _xlCell(r.row.name),
        _xlCell(r.row.detail),
        _xlCell(round2(r.time), 'Number'),
        _xlCell(r.price, 'Number'),
        _xlCell(r.price * batch, 'Number'),
      ]),
    );
  }
  // a forint material price is in the totals, so it has its row; a euro one is in the summary only
  if (priced.material !== null) {
    // Material has no detail or time, so those cells are empty text; a Number cell would show 0
    // instead.
    ops.push(_xlRow([_xlCell('Anyagár'), _xlCell(''), _xlCell(''), _xlCell(priced.material, 'Number'), _xlCell(priced.material * batch, 'Number')]));
  }
  ops.push(
    empty,
    _xlRow([
      _xlCell('ÖSSZESEN'),
      _xlCell(''),
      _xlCell(round2(priced.totalTime), 'Number'),
      _xlCell(priced.piecePrice, 'Number'),
      _xlCell(priced.batchPrice, 'Number'),
    ]),
  );

  const sheets = [_xlSheet('Összefoglalás', summary), _xlSheet('Műveletek', ops)];
  // A missing count falls back to 0, which leaves the sheet out. The chosen operations are not
  // consulted.
  const shoulders = count(a, 'shoulderCount', 0);
  if (shoulders > 0) {
    const sh = [_xlRow(['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'].map((t) => _xlCell(t)))];
    // Rows are numbered from 1. The length comes from the step and not straight from the answers:
    // end positions 20.3 and 25.7 give the second shoulder a length of 5.4.
    shoulderSteps(a, 'sh', shoulders).forEach((s, i) => {
      sh.push(_xlRow([_xlCell(i + 1), _xlCell(s.d, 'Number'), _xlCell(s.l, 'Number'), _xlCell(s.z, 'Number')]));
    });
    sheets.push(_xlSheet('Vállak', sh));
  }
  // The XML declaration has to be the very first characters of the document. The second
  // instruction tells Windows and Office that the file belongs to Excel.
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<?mso-application progid="Excel.Sheet"?>\n' +
    `<Workbook xmlns="${NS}" xmlns:ss="${NS}">${sheets.join('')}</Workbook>`
  );
}
