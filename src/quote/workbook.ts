// The cart workbook: SpreadsheetML (the XML spreadsheet format), one sheet "Kosár".
import { formatNumber } from '../shared/number';
import { showMessage } from '../shared/message';
import { buildCartItem, getCart, type CartSource } from './cart';
import { buildCartRows, roundHalfUp, utcDateStamp, type CartTable } from './cart-rows';
import { outputText } from './output';

const NS = 'urn:schemas-microsoft-com:office:spreadsheet';

export const WORKBOOK_HEAD = [
  'Alkatrész',
  'Anyag',
  'Darab',
  'Darabidő (perc)',
  'Darabár (Ft)',
  'Össz idő (perc)',
  'Össz ár (Ft)',
] as const;

// Characters that XML 1.0 does not allow anywhere in a document (control characters other than
// tab, line feed and carriage return, lone surrogates, U+FFFE and U+FFFF).
const XML_FORBIDDEN = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

export function xmlCellText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(XML_FORBIDDEN, '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const textCell = (v: unknown) => `<Cell><Data ss:Type="String">${xmlCellText(v)}</Data></Cell>`;
const numberCell = (n: number) => `<Cell><Data ss:Type="Number">${formatNumber(Number.isFinite(n) ? n : 0)}</Data></Cell>`;
const row = (cells: string[]) => `<Row>${cells.join('')}</Row>`;

export function buildCartWorkbook(table: CartTable): string {
  const rows = [row(WORKBOOK_HEAD.map(textCell))];
  for (const r of table.rows) {
    rows.push(
      row([
        textCell(r.dn || '-'),
        textCell(r.mat || '-'),
        numberCell(r.batch),
        numberCell(roundHalfUp(r.t, 2)),
        numberCell(roundHalfUp(r.p, 0)),
        numberCell(roundHalfUp(r.totalT, 2)),
        numberCell(roundHalfUp(r.totalP, 0)),
      ]),
    );
  }
  rows.push(row([textCell('')]));
  rows.push(
    row([
      textCell('ÖSSZESEN'),
      textCell(''),
      textCell(''),
      textCell(''),
      textCell(''),
      numberCell(roundHalfUp(table.sumT, 2)),
      numberCell(roundHalfUp(table.sumP, 0)),
    ]),
  );
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<?mso-application progid="Excel.Sheet"?>\n' +
    `<Workbook xmlns="${NS}" xmlns:ss="${NS}">` +
    `<Worksheet ss:Name="Kosár"><Table>${rows.join('')}</Table></Worksheet>` +
    '</Workbook>'
  );
}

export const workbookFileName = (now?: Date) => `Kosar_${utcDateStamp(now)}.xls`;

export const NOTHING_TO_EXPORT = 'A kosár üres, és nincs aktuális kalkuláció sem!';

/**
 * "📊 CSV" of the results card: the cart as a workbook; an empty cart exports the current
 * result as its only line (which is not stored).
 */
export async function exportCartExcel(source: CartSource): Promise<void> {
  let lines: unknown[] = getCart();
  if (lines.length === 0) {
    const item = buildCartItem(source);
    if (!item) {
      showMessage(NOTHING_TO_EXPORT);
      return;
    }
    lines = [item];
  }
  await outputText('workbook', workbookFileName(), buildCartWorkbook(buildCartRows(lines)));
}
