/*
 * Tests the cart workbook on two levels. The document tests feed cart lines through
 * `buildCartRows` and `buildCartWorkbook`, then parse the XML back into type and text pairs, so
 * they compare cells instead of markup. The export tests fill localStorage, run `exportCartExcel`
 * and inspect the captured download and alerts, with the clock fixed because the file name carries
 * the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CartSource } from './cart';
import { buildCartRows } from './cart-rows';
import { buildCartWorkbook, exportCartExcel, workbookFileName, xmlCellText } from './workbook';
import { captureDownloads, type Download } from './output.fakes';
import { STORE_KEYS } from '../shared/store-keys';

const NS = 'urn:schemas-microsoft-com:office:spreadsheet';

/** Rows of the sheet as [type, text] cells. */
function sheetCells(xml: string): [string, string][][] {
  // DOMParser reports malformed XML as a `parsererror` element instead of throwing, so its absence
  // has to be checked explicitly.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  const root = doc.documentElement;
  expect(root.localName).toBe('Workbook');
  expect(root.namespaceURI).toBe(NS);
  expect(root.getAttribute('xmlns:ss')).toBe(NS);
  const sheets = root.getElementsByTagName('Worksheet');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].getAttribute('ss:Name')).toBe('Kosár');
  expect(sheets[0].children).toHaveLength(1);
  const table = sheets[0].children[0];
  expect(table.localName).toBe('Table');
  // The walk is strict: any extra element, cell attribute or nested child fails here, before a
  // test compares values.
  return [...table.children].map((row) => {
    expect(row.localName).toBe('Row');
    return [...row.children].map((cell) => {
      expect(cell.localName).toBe('Cell');
      expect(cell.attributes).toHaveLength(0);
      expect(cell.children).toHaveLength(1);
      const data = cell.children[0];
      expect(data.localName).toBe('Data');
      return [data.getAttribute('ss:Type')!, data.textContent!];
    });
  });
}

const HEAD = ['Alkatrész', 'Anyag', 'Darab', 'Darabidő (perc)', 'Darabár (Ft)', 'Össz idő (perc)', 'Össz ár (Ft)'].map(
  (t) => ['String', t],
);
const s = (t: string): [string, string] => ['String', t];
const n = (t: string): [string, string] => ['Number', t];

describe('workbook document', () => {
  it('declares XML and the spreadsheet program, with no white space between elements', () => {
    const xml = buildCartWorkbook(buildCartRows([]));
    expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<?mso-application progid="Excel.Sheet"?>\n<Workbook ')).toBe(true);
    // The first two lines are the XML declaration and the program instruction, whose line breaks
    // are expected; the check covers what follows them.
    expect(xml.split('\n').slice(2).join('')).not.toMatch(/>\s+</);
    expect(xml.endsWith('</Workbook>')).toBe(true);
  });

  it('writes head, one row per line, a blank row and the total row', () => {
    // The second line exercises the fallbacks: the batch "sok" is not a number and counts as 1,
    // and empty names become "-". Its time 1.005 rounds up to 1.01 and its price 999.5 to 1000.
    // The totals are 10 + 1.005, shown as 11.01, and 2000 + 999.5, shown as 3000.
    const xml = buildCartWorkbook(
      buildCartRows([
        { dn: 'T-1', mat: 'Acél', db: 4, t: 2.5, p: 500 },
        { dn: '', mat: '', db: 'sok', t: '1.005', p: 999.5 },
      ]),
    );
    expect(sheetCells(xml)).toEqual([
      HEAD,
      [s('T-1'), s('Acél'), n('4'), n('2.5'), n('500'), n('10'), n('2000')],
      [s('-'), s('-'), n('1'), n('1.01'), n('1000'), n('1.01'), n('1000')],
      [s('')],
      [s('ÖSSZESEN'), s(''), s(''), s(''), s(''), n('11.01'), n('3000')],
    ]);
  });

  it('escapes markup characters and drops characters that XML forbids', () => {
    // The control characters, U+FFFE and the unpaired surrogate must vanish, while the tab and the
    // emoji, a valid surrogate pair, must survive.
    const xml = buildCartWorkbook(buildCartRows([{ dn: 'A&B <x> "q"', mat: 'a\u0001b\u000bc\uFFFE\uD800d😀\te', t: 1 }]));
    expect(xml).toContain('<Data ss:Type="String">A&amp;B &lt;x&gt; "q"</Data>');
    // Every ampersand left in the output has to begin one of the three entities the escaping
    // produces.
    expect(xml).not.toMatch(/&(?!amp;|lt;|gt;)/);
    expect(sheetCells(xml)[1].slice(0, 2)).toEqual([s('A&B <x> "q"'), s('abcd😀\te')]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['ő & ű', 'ő &amp; ű'],
    ['\u0000\u001f', ''],
  ])('cell text %j → %j', (v, out) => {
    expect(xmlCellText(v)).toBe(out);
  });
});

/**
 * A result of 10 minutes at 6000 Ft per hour costs 1000 Ft, and the batch of 3 triples both
 * figures.
 */
const source = (result: CartSource['result']): CartSource => ({
  result,
  form: { drawNum: 'Tengely 7', mat: 'steel', batch: '3', hourlyHUF: 6000 },
  materials: { steel: { name: 'Acél' } },
});

describe('exportCartExcel', () => {
  let downloads: Download[];
  let alerts: string[];
  beforeEach(() => {
    // Only Date is faked, so real timers and promises keep running while the tests await the
    // export.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T23:59:00Z'));
    downloads = captureDownloads();
    alerts = [];
    window.alert = (m?: unknown) => void alerts.push(String(m));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('downloads the stored cart as a workbook, releasing the address at once', async () => {
    localStorage.setItem(STORE_KEYS.cart, '[{"dn":"X","mat":"Réz","db":2,"t":1.25,"p":125}]');
    await exportCartExcel(source(null));
    expect(downloads).toHaveLength(1);
    const d = downloads[0];
    expect(d).toMatchObject({ fileName: 'Kosar_2026-12-31.xls', type: 'application/vnd.ms-excel;charset=utf-8;', attached: false });
    expect(d.revoked()).toBe(true);
    expect(sheetCells(await d.text())[1]).toEqual([s('X'), s('Réz'), n('2'), n('1.25'), n('125'), n('2.5'), n('250')]);
    expect(alerts).toEqual([]);
  });

  it.each([null, '[]', 'not json', '{"a":1}'])(
    'an empty cart (%j) exports the current result as its only line and stores nothing',
    async (text) => {
      if (text !== null) localStorage.setItem(STORE_KEYS.cart, text);
      await exportCartExcel(source({ setup: 2, mach: 8 }));
      const rows = sheetCells(await downloads[0].text());
      // Head, the single line, the blank row and the total row.
      expect(rows).toHaveLength(4);
      expect(rows[1]).toEqual([s('Tengely 7'), s('Acél'), n('3'), n('10'), n('1000'), n('30'), n('3000')]);
      // Storage must hold exactly what it held before, including no entry at all in the null case.
      expect(localStorage.getItem(STORE_KEYS.cart)).toBe(text);
    },
  );

  it('an empty cart without a result says so and writes nothing', async () => {
    await exportCartExcel(source(null));
    expect(alerts).toEqual(['A kosár üres, és nincs aktuális kalkuláció sem!']);
    expect(downloads).toEqual([]);
  });

  it('names the file by the UTC date', () => {
    // Half past midnight at +02:00 is 22:30 UTC on the previous day, so the name carries the last
    // day of December.
    expect(workbookFileName(new Date('2027-01-01T00:30:00+02:00'))).toBe('Kosar_2026-12-31.xls');
  });
});
