/*
 * Checks the cart CSV from the single text field up to the finished download. The pure part sends
 * raw cart lines through `buildCartRows` into `buildCartCsv` and compares whole strings, so a
 * changed separator, quote or rounding step shows. The export part puts a cart into localStorage,
 * runs under a fixed clock and looks at the captured download or the toast; its hooks put timers,
 * mocks, store and page back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildCartRows, roundHalfUp, utcDateStamp } from './cart-rows';
import { buildCartCsv, csvFileName, csvText, exportCartCsv } from './csv';
import { captureDownloads, type Download } from './output.fakes';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * Counts of '0' and '' are expected to print as 1 and the price 'abc' as 0, while a number held as
 * text is read as that number.
 */
const CART = [
  { dn: 'T-1', mat: 'Acél', db: 4, t: 2.5, p: 500 },
  { dn: 'A&B <"x">', mat: 'Alumínium', db: '0', t: '1.005', p: 'abc' },
  { dn: '=HYPERLINK("http://x")', mat: '-', db: '', t: 1, p: 10 },
  { dn: '', mat: '+1', db: '3', t: 0.3333, p: 33.5 },
];

describe('CSV text', () => {
  it('is byte for byte: mark, head, lines, blank line, total, CRLF and no end after the last line', () => {
    const text = buildCartCsv(buildCartRows(CART));
    // The grand total adds unrounded values: 10 + 1.005 + 1 + 0.9999 is 13.0049 and prints as
    // 13.00, while the printed row times would add up to 13.01.
    const expected =
      '\uFEFF' +
      [
        'Rajzszám;Anyag;Darabszám;Idő/db (perc);Ár/db (Ft);Össz idő;Össz ár',
        '"T-1";"Acél";4;2.50;500;10.00;2000',
        '"A&B <""x"">";"Alumínium";1;1.01;0;1.01;0',
        `"'=HYPERLINK(""http://x"")";"-";1;1.00;10;1.00;10`,
        `"";"'+1";3;0.33;34;1.00;101`,
        '',
        '"ÖSSZESEN";;;;;13.00;2111',
      ].join('\r\n');
    expect(text).toBe(expected);
    const bytes = Buffer.from(text, 'utf8');
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.subarray(-2).toString()).not.toBe('\r\n');
  });

  it('an empty list still writes the head, the blank line and a zero total', () => {
    expect(buildCartCsv(buildCartRows([]))).toBe(
      '\uFEFFRajzszám;Anyag;Darabszám;Idő/db (perc);Ár/db (Ft);Össz idő;Össz ár\r\n\r\n"ÖSSZESEN";;;;;0.00;0',
    );
  });

  // Only the first character decides the guard, so 'a=b' stays as it is; a lone '-' is exempt,
  // while '-5' gets the apostrophe.
  it.each([
    ['plain', '"plain"'],
    ['-', '"-"'],
    ['-5', `"'-5"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['a=b', '"a=b"'],
    ['say "hi"', '"say ""hi"""'],
    ['', '""'],
  ])('text field %j → %s', (value, field) => {
    expect(csvText(value)).toBe(field);
  });
});

describe('rounding and dates', () => {
  // 1.005 and 2.675 are stored slightly below their written decimals, so `toFixed(2)` alone would
  // give 1.00 and 2.67.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [1999.4999, 0, 1999],
    [1234567890123456, 0, 1234567890123456],
    [98765432109876.54, 2, 98765432109876.54],
    [2 ** 53 + 2, 0, 2 ** 53 + 2],
    [Infinity, 2, 0],
  ])('roundHalfUp(%s, %s) = %s', (n, d, r) => {
    expect(roundHalfUp(n, d)).toBe(r);
  });

  it('names the file by the UTC date, also just after local midnight', () => {
    // 23:30 at two hours behind UTC is 01:30 on the next UTC day; below, 00:10 at one hour ahead
    // is 23:10 on the day before.
    expect(utcDateStamp(new Date('2026-03-01T23:30:00-02:00'))).toBe('2026-03-02');
    expect(csvFileName(new Date('2026-01-05T00:10:00+01:00'))).toBe('Vantor Studio_kosar_2026-01-04.csv');
  });

  it('keeps every total finite', () => {
    // 1e200 times 1e200 overflows to Infinity, which counts as 0, so the sum holds just the second
    // row, whose missing count is taken as 1.
    const table = buildCartRows([{ t: 1e200, db: 1e200, p: 1 }, { t: 1, p: 1 }]);
    expect(table.rows[0].totalT).toBe(0);
    expect(table.sumT).toBe(1);
  });
});

describe('exportCartCsv', () => {
  let downloads: Download[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-04-10T08:00:00Z'));
    downloads = captureDownloads();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('downloads the cart with its link in the page, and releases the address 1000 ms later', async () => {
    localStorage.setItem(STORE_KEYS.cart, JSON.stringify(CART.slice(0, 1)));
    exportCartCsv();
    expect(downloads).toHaveLength(1);
    const d = downloads[0];
    expect(d).toMatchObject({ fileName: 'Vantor Studio_kosar_2026-04-10.csv', type: 'text/csv;charset=utf-8', attached: true });
    expect(await d.text()).toBe(buildCartCsv(buildCartRows(CART.slice(0, 1))));
    expect(d.revoked()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(d.revoked()).toBe(true);
    expect(document.querySelector('a')).toBeNull();
    expect(localStorage.getItem(STORE_KEYS.cart)).toBe(JSON.stringify(CART.slice(0, 1)));
  });

  it('downloads on the phone as well', () => {
    (window as unknown as { kxPhoneBridge: unknown }).kxPhoneBridge = { isNativePlatform: () => true };
    localStorage.setItem(STORE_KEYS.cart, JSON.stringify(CART));
    exportCartCsv();
    // Removed before the assertion, because `afterEach` does not clear it and a failed check would
    // leave it set for later tests.
    delete (window as unknown as { kxPhoneBridge?: unknown }).kxPhoneBridge;
    expect(downloads).toHaveLength(1);
  });

  // No entry, an empty list, text that is not JSON and JSON that is not a list all count as an
  // empty cart.
  it.each([null, '[]', 'broken', '{"x":1}'])('an empty cart (%j) warns for 4000 ms and writes nothing', (text) => {
    if (text !== null) localStorage.setItem(STORE_KEYS.cart, text);
    exportCartCsv();
    expect(downloads).toEqual([]);
    const toast = document.getElementById('kx-cart-toast')!;
    expect(toast.textContent).toBe('A kosár üres. Adj hozzá tételeket a Wizard végén a "Kosárba" gombbal.');
    vi.advanceTimersByTime(3999);
    expect(document.getElementById('kx-cart-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('kx-cart-toast')).toBeNull();
  });
});
