// The cart CSV: UTF-8 with a byte-order mark, ";" between fields, CRLF between lines and none
// after the last. Its contents are Hungarian and use a decimal point in every interface language.
import { formatNumber } from '../shared/number';
import { getCart } from './cart';
import { buildCartRows, roundHalfUp, utcDateStamp, type CartTable } from './cart-rows';
import { showCartToast } from './cart-toast';
import { downloadCsv } from './output';

export const CSV_HEAD = 'Rajzszám;Anyag;Darabszám;Idő/db (perc);Ár/db (Ft);Össz idő;Össz ár';

// A spreadsheet would run a field beginning with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text field between double quotes, its quotes doubled, guarded against formula injection. */
export function csvText(value: string): string {
  const guarded = value !== '-' && FORMULA_START.test(value) ? "'" + value : value;
  return '"' + guarded.replace(/"/g, '""') + '"';
}

const fixed2 = (n: number) => roundHalfUp(n, 2).toFixed(2);
const whole = (n: number) => formatNumber(roundHalfUp(n, 0));

export function buildCartCsv(table: CartTable): string {
  const lines = [CSV_HEAD];
  for (const r of table.rows) {
    lines.push(
      [csvText(r.dn), csvText(r.mat), formatNumber(r.batch), fixed2(r.t), whole(r.p), fixed2(r.totalT), whole(r.totalP)].join(';'),
    );
  }
  lines.push('');
  lines.push([csvText('ÖSSZESEN'), '', '', '', '', fixed2(table.sumT), whole(table.sumP)].join(';'));
  return '\uFEFF' + lines.join('\r\n');
}

export const csvFileName = (now?: Date) => `Vantor Studio_kosar_${utcDateStamp(now)}.csv`;

export const EMPTY_CART_WARNING = 'A kosár üres. Adj hozzá tételeket a Wizard végén a "Kosárba" gombbal.';

/** "📊 CSV" of the cart panel: a download on every platform, the phone app included. */
export function exportCartCsv(): void {
  const lines = getCart();
  if (lines.length === 0) {
    showCartToast(EMPTY_CART_WARNING, true);
    return;
  }
  downloadCsv(csvFileName(), buildCartCsv(buildCartRows(lines)));
}
