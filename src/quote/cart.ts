// The cart of calculated parts under `__kx_cart`: one reader of a stored line for every
// computation (panel, workbook, CSV, cart PDF), the stored list, and the "🛒 Kosárba" handler.
import { numberOr, readNumber } from '../shared/number';
import { getOwn, isPlainObject } from '../shared/objects';
import { readStored, writeStored, type WriteResult } from '../shared/store';
import { showMessage } from '../shared/message';
import { STORE_KEYS } from '../shared/store-keys';

/** One cart line as `addToCart` writes it (field order is the stored order). */
export interface CartItem {
  /** drawing number, "-" when the form's was empty */
  dn: string;
  /** material name shown to the user */
  mat: string;
  /** batch exactly as the form held it: a number or the field's text */
  db: number | string;
  /** minutes per piece, unrounded */
  t: number;
  /** forints per piece (machine time only), whole */
  p: number;
}

/** A stored line as every computation reads it. Stored lines are never trusted. */
export interface CartLine {
  /** text of `dn`, "" when absent */
  dn: string;
  /** text of `mat`, "" when absent */
  mat: string;
  /** text of `db`, "" when absent: the panel shows the batch as stored */
  dbText: string;
  /** batch from `db`: 1 when it holds no number or is not above 0 */
  batch: number;
  /** minutes per piece: 0 when it holds no number or is below 0 */
  t: number;
  /** forints per piece: 0 when it holds no number or is below 0 */
  p: number;
}

/** A stored field as text: a list or an object as its JSON text, not as "[object Object]". */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function nonNegative(v: unknown): number {
  const n = numberOr(v, 0);
  return n > 0 ? n : 0;
}

/** Reads one stored line, whatever it holds (a non-object reads as an empty line). */
export function readCartLine(line: unknown): CartLine {
  const o = isPlainObject(line) ? line : {};
  const db = getOwn(o, 'db');
  const batch = readNumber(db);
  return {
    dn: textOf(getOwn(o, 'dn')),
    mat: textOf(getOwn(o, 'mat')),
    dbText: textOf(db),
    batch: batch !== null && batch > 0 ? batch : 1,
    t: nonNegative(getOwn(o, 't')),
    p: nonNegative(getOwn(o, 'p')),
  };
}

/**
 * The stored cart as a list; empty when absent, unparsable or not a list.
 * Reading never rewrites the stored text.
 */
export function getCart(): unknown[] {
  return readStored<unknown[]>(STORE_KEYS.cart, [], (v): v is unknown[] => Array.isArray(v));
}

export function saveCart(list: readonly unknown[]): WriteResult {
  return writeStored(STORE_KEYS.cart, list);
}

/**
 * What the cart needs of the main screen's state; the screen passes its own records. Form fields
 * are read as the screen holds them (a typed text, a number, or a loaded project's value).
 */
export interface CartSource {
  /** the current calculation result, absent before the first successful run */
  result: { setup: unknown; mach: unknown } | null | undefined;
  form: {
    drawNum: unknown;
    /** material id in the screen's material table */
    mat: unknown;
    batch: unknown;
    /** an empty or non-numeric rate counts as 0 */
    hourlyHUF: unknown;
  };
  /** the screen's material table: id → entry with a display name */
  materials: object;
}

function materialName(materials: object, id: string): string {
  const entry = isPlainObject(materials) ? getOwn<unknown>(materials, id) : undefined;
  const name = isPlainObject(entry) ? getOwn(entry, 'name') : undefined;
  return typeof name === 'string' && name !== '' ? name : id;
}

/** The line that the current result makes, or null without a result. */
export function buildCartItem(source: CartSource): CartItem | null {
  const { result, form } = source;
  if (!result) return null;
  const t = numberOr(result.setup, 0) + numberOr(result.mach, 0);
  const rate = numberOr(form.hourlyHUF, 0);
  const dn = textOf(form.drawNum);
  const batch = form.batch;
  return {
    dn: dn === '' ? '-' : dn,
    mat: materialName(source.materials, textOf(form.mat)),
    // The batch as the form holds it; a form that holds neither a number nor a text stores the
    // empty text, which every reader takes as 1.
    db: typeof batch === 'number' || typeof batch === 'string' ? batch : '',
    t,
    p: Math.round((t / 60) * rate),
  };
}

export function addedMessage(count: number): string {
  return `✓ Kosárba mentve! (Összesen: ${count} tétel)\nPDF-hez nyomd: Kosár PDF`;
}

/** "🛒 Kosárba": appends the current result to the stored cart and says so. */
export function addToCart(source: CartSource): void {
  const item = buildCartItem(source);
  if (!item) return;
  // An unreadable cart is replaced here: the user asked for a line to be stored.
  const list = [...getCart(), item];
  const written = saveCart(list);
  if (!written.ok) {
    showMessage('❌ ' + written.error);
    return;
  }
  showMessage(addedMessage(list.length));
}
