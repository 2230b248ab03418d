// The cart workbook and CSV as a spreadsheet program reads them. Skipped only where LibreOffice
// is not installed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCartRows } from './cart-rows';
import { buildCartCsv } from './csv';
import { buildCartWorkbook } from './workbook';
import { CSV_IN, XML_IN, hasSoffice, libreOffice, parseOutput, type Cell, type LibreOfficeRun } from './libreoffice.fixtures';

/**
 * Quantities come as a number, as numeric text and as text without a number, which counts as 1.
 * Line totals use the unrounded time: 12 × 1.005 gives 12.06, whereas the displayed 1.01 would
 * give 12.12.
 */
const CART = [
  { dn: 'Tengely ő/ű 1', mat: 'Rozsdamentes acél', db: 4, t: 2.5, p: 500 },
  { dn: '=1+1', mat: 'Réz & bronz <CuZn> "x"', db: '12', t: 1.005, p: 250 },
  { dn: '-', mat: 'Alumínium', db: 'abc', t: 0.3333, p: 33.5 },
];

describe.skipIf(!hasSoffice)('LibreOffice reads the cart exports', () => {
  let read: Record<string, Cell[][]>;
  let lo: LibreOfficeRun;

  beforeAll(() => {
    lo = libreOffice('kx-cart-lo-');
    const work = lo.work;
    const rows = buildCartRows(CART);
    writeFileSync(path.join(work, 'Kosar.xls'), buildCartWorkbook(rows));
    // These control characters and U+FFFF are not allowed in XML 1.0, so a parser would reject a
    // workbook that contained them.
    writeFileSync(
      path.join(work, 'Kosar_vezerlo.xls'),
      buildCartWorkbook(buildCartRows([{ dn: 'a\u0001b\u000b', mat: 'Alu\u0000mínium\uFFFF', db: 1, t: 1, p: 1 }])),
    );
    writeFileSync(path.join(work, 'kosar.csv'), buildCartCsv(rows));
    // Each input filter needs its own run. The results "Kosar.csv" and "kosar.csv" differ only in
    // case, which is enough for separate keys, and convert writes each run to its own folder.
    const out = {
      ...lo.convert(XML_IN, [path.join(work, 'Kosar.xls'), path.join(work, 'Kosar_vezerlo.xls')]),
      ...lo.convert(CSV_IN, [path.join(work, 'kosar.csv')]),
    };
    read = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, parseOutput(v)]));
  }, 180_000);

  // If the setup failed before lo was set, there is nothing to remove.
  afterAll(() => lo?.dispose());

  it('opens the workbook with the same cells, numbers as numbers and the Hungarian text intact', () => {
    // The blank row reads as one quoted empty text, not as null, so parseOutput keeps it.
    expect(read['Kosar.csv']).toEqual([
      ['Alkatrész', 'Anyag', 'Darab', 'Darabidő (perc)', 'Darabár (Ft)', 'Össz idő (perc)', 'Össz ár (Ft)'],
      ['Tengely ő/ű 1', 'Rozsdamentes acél', 4, 2.5, 500, 10, 2000],
      ['=1+1', 'Réz & bronz <CuZn> "x"', 12, 1.01, 250, 12.06, 3000],
      ['-', 'Alumínium', 1, 0.33, 34, 0.33, 34],
      [''],
      ['ÖSSZESEN', '', '', '', '', 22.39, 5034],
    ]);
  });

  it('opens a workbook whose texts held characters that XML forbids', () => {
    expect(read['Kosar_vezerlo.csv'][1].slice(0, 2)).toEqual(['ab', 'Alumínium']);
  });

  it('opens the CSV as semicolon-separated UTF-8 with the guarding apostrophe visible', () => {
    // Empty CSV fields come back unquoted as null. Trailing ones are cut, which leaves the blank
    // row empty, while those before the totals stay.
    expect(read['kosar.csv']).toEqual([
      ['Rajzszám', 'Anyag', 'Darabszám', 'Idő/db (perc)', 'Ár/db (Ft)', 'Össz idő', 'Össz ár'],
      ['Tengely ő/ű 1', 'Rozsdamentes acél', 4, 2.5, 500, 10, 2000],
      ["'=1+1", 'Réz & bronz <CuZn> "x"', 12, 1.01, 250, 12.06, 3000],
      ['-', 'Alumínium', 1, 0.33, 34, 0.33, 34],
      [],
      ['ÖSSZESEN', null, null, null, null, 22.39, 5034],
    ]);
  });
});
