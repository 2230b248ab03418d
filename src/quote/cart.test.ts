/*
 * Checks the way of a part into the cart and back: a form and a result become an item, the item is
 * appended to the list in localStorage, and stored lines are read again with defaults for unusable
 * fields. Reading is tested with damaged data as well, since it must give usable values without
 * changing what is stored. The tests share localStorage and a list of captured alerts, and the
 * hooks reset both around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseStoreWrites } from './output.fakes';
import { addToCart, buildCartItem, getCart, readCartLine, type CartSource } from './cart';
import { STORE_KEYS } from '../shared/store-keys';

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // The function looks up the variable at call time, so messages land in the list made for the
  // current test.
  window.alert = (m?: unknown) => void alerts.push(String(m));
});
// Spied functions are put back before the storage is cleared, so a test that refuses writes does
// not affect the next one.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('readCartLine', () => {
  it.each([
    ['a whole line', { dn: 'A-1', mat: 'Acél', db: 5, t: 10, p: 1000 }, { dn: 'A-1', mat: 'Acél', dbText: '5', batch: 5, t: 10, p: 1000 }],
    ['batch as edited text', { db: '12' }, { dbText: '12', batch: 12 }],
    ['leading-decimal batch', { db: '2,5 db' }, { dbText: '2,5 db', batch: 2 }],
    ['batch "0"', { db: '0' }, { dbText: '0', batch: 1 }],
    ['empty batch', { db: '' }, { dbText: '', batch: 1 }],
    ['negative batch', { db: -3 }, { batch: 1 }],
    ['batch holding no number', { db: 'sok' }, { dbText: 'sok', batch: 1 }],
    ['absent fields', {}, { dn: '', mat: '', dbText: '', batch: 1, t: 0, p: 0 }],
    ['null fields', { dn: null, mat: null, db: null, t: null, p: null }, { dn: '', mat: '', dbText: '', batch: 1, t: 0, p: 0 }],
    ['numbers as text', { t: '2.5', p: '500' }, { t: 2.5, p: 500 }],
    ['texts without numbers', { t: 'x', p: 'NaN' }, { t: 0, p: 0 }],
    ['negative time and price', { t: -4, p: -100 }, { t: 0, p: 0 }],
    ['overflowing number', { t: '1e999' }, { t: 0 }],
    ['a number as drawing number', { dn: 42 }, { dn: '42' }],
  ])('%s', (_name, stored, expected) => {
    // Compares just the fields a case names. An unusable batch falls back to 1, while time and
    // price fall back to 0; "2,5 db" reads as 2 because the number ends at the comma.
    expect(readCartLine(stored)).toMatchObject(expected);
  });

  it.each([null, 5, 'text', [1, 2]])('a line that is not an object (%j) reads as an empty line', (stored) => {
    expect(readCartLine(stored)).toEqual({ dn: '', mat: '', dbText: '', batch: 1, t: 0, p: 0 });
  });

  it('reads "__proto__" lines as data', () => {
    // JSON.parse makes "__proto__" an ordinary own property, which an object literal would not.
    // The line's own t of 3 has to win over the nested 9.
    expect(readCartLine(JSON.parse('{"__proto__":{"t":9},"t":3}'))).toMatchObject({ t: 3 });
  });
});

describe('getCart', () => {
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['null', []],
    ['7', []],
    ['[{"dn":"x"},3]', [{ dn: 'x' }, 3]],
  ])('stored %j reads as %j and stays stored', (text, expected) => {
    // A null case leaves the key unset, so the last check then expects null again, not an empty
    // list written by the read.
    if (text !== null) localStorage.setItem(STORE_KEYS.cart, text);
    expect(getCart()).toEqual(expected);
    expect(localStorage.getItem(STORE_KEYS.cart)).toBe(text);
  });
});

/**
 * The defaults give round numbers: 2 + 8 = 10 minutes at 6000 forints an hour is 10 / 60 × 6000 =
 * 1000 forints per piece.
 */
const source = (over: Partial<CartSource['form']> = {}, result: CartSource['result'] = { setup: 2, mach: 8 }): CartSource => ({
  result,
  form: { drawNum: 'T-100', mat: 'steel', batch: 1, hourlyHUF: 6000, ...over },
  materials: { steel: { name: 'Acél' }, noName: { name: '' } },
});

describe('buildCartItem', () => {
  it('takes setup + mach per piece and prices machine time only, whatever the batch', () => {
    expect(buildCartItem(source({ batch: 5 }))).toEqual({ dn: 'T-100', mat: 'Acél', db: 5, t: 10, p: 1000 });
  });

  it.each([
    ['empty drawing number', { drawNum: '' }, { dn: '-' }],
    ['edited batch text', { batch: '12' }, { db: '12' }],
    ['id without a table entry', { mat: 'titan' }, { mat: 'titan' }],
    ['entry without a name', { mat: 'noName' }, { mat: 'noName' }],
    ['"__proto__" as material id', { mat: '__proto__' }, { mat: '__proto__' }],
    ['empty rate', { hourlyHUF: '' }, { p: 0 }],
    ['half a forint rounds up', { hourlyHUF: 3 }, { p: 1 }],
  ])('%s', (_name, form, expected) => {
    // At a rate of 3, ten minutes cost exactly 0.5 forint, which Math.round takes up to 1.
    // "__proto__" is looked up as an own key, finds no entry, and so stays as the shown name.
    expect(buildCartItem(source(form))).toMatchObject(expected);
  });

  it('keeps the time unrounded', () => {
    // The exact comparison would fail if the sum were rounded to 0.3.
    expect(buildCartItem(source({}, { setup: 0.1, mach: 0.2 }))!.t).toBe(0.1 + 0.2);
  });

  it('answers nothing without a result', () => {
    expect(buildCartItem(source({}, null))).toBeNull();
  });
});

describe('addToCart', () => {
  it('appends in order, stores compact JSON with the fields in order, and counts the lines', () => {
    addToCart(source());
    addToCart(source({ drawNum: 'B' }));
    // The raw text is compared, so reordering the fields in buildCartItem's return value would
    // fail here.
    expect(localStorage.getItem(STORE_KEYS.cart)).toBe(
      '[{"dn":"T-100","mat":"Acél","db":1,"t":10,"p":1000},{"dn":"B","mat":"Acél","db":1,"t":10,"p":1000}]',
    );
    expect(alerts).toEqual([
      '✓ Kosárba mentve! (Összesen: 1 tétel)\nPDF-hez nyomd: Kosár PDF',
      '✓ Kosárba mentve! (Összesen: 2 tétel)\nPDF-hez nyomd: Kosár PDF',
    ]);
  });

  it('without a result writes and says nothing', () => {
    addToCart(source({}, null));
    expect(localStorage.getItem(STORE_KEYS.cart)).toBeNull();
    expect(alerts).toEqual([]);
  });

  it.each(['{broken', '{"a":1}'])('replaces an unreadable cart %j with a one-line list', (text) => {
    localStorage.setItem(STORE_KEYS.cart, text);
    addToCart(source());
    // getCart reads both texts as an empty list, so the new item is stored alone.
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.cart)!)).toHaveLength(1);
  });

  it('reports a refused write instead of the success message', () => {
    // The list has to be stored before writes are refused, or this call would be refused too.
    localStorage.setItem(STORE_KEYS.cart, '[]');
    refuseStoreWrites();
    addToCart(source());
    expect(alerts).toEqual(['❌ QuotaExceededError']);
    expect(localStorage.getItem(STORE_KEYS.cart)).toBe('[]');
  });
});
