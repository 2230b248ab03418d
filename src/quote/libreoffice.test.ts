// The cart workbook and CSV as a spreadsheet program reads them: LibreOffice headless opens each
// file and writes its cells back out as CSV with every text cell quoted, so numbers and texts can
// be told apart. Skipped only where LibreOffice is not installed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCartRows } from './cart-rows';
import { buildCartCsv } from './csv';
import { buildCartWorkbook } from './workbook';

const hasSoffice = spawnSync('sh', ['-c', 'command -v soffice'], { stdio: 'ignore' }).status === 0;

// Output: comma-separated, double quotes, UTF-8, every text cell quoted, raw values.
const CSV_OUT = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,true,true,false';
const XML_IN = 'MS Excel 2003 XML';
const CSV_IN = 'Text - txt - csv (StarCalc):59,34,76,1';

let work = '';
let profile = '';

function convert(infilter: string, files: string[]): Record<string, string> {
  const outDir = path.join(work, 'out-' + path.basename(files[0]).replace(/\W/g, '_'));
  const r = spawnSync(
    'soffice',
    ['--headless', '--norestore', `-env:UserInstallation=file://${profile}`, `--infilter=${infilter}`, '--convert-to', CSV_OUT, '--outdir', outDir, ...files],
    { encoding: 'utf8', timeout: 120_000 },
  );
  if (r.status !== 0) throw new Error(`soffice failed (${r.status}): ${r.stderr}`);
  const out: Record<string, string> = {};
  for (const f of files) out[path.basename(f)] = readFileSync(path.join(outDir, path.parse(f).name + '.csv'), 'utf8');
  return out;
}

/** A read-back cell: a text (it was quoted), a number, or null for an empty unquoted field. */
type Cell = string | number | null;

function parseOutput(text: string): Cell[][] {
  const rows: Cell[][] = [];
  let row: Cell[] = [];
  let i = 0;
  const endField = (raw: string, quoted: boolean) => row.push(quoted ? raw : raw === '' ? null : Number(raw));
  while (i <= text.length) {
    let raw = '';
    let quoted = false;
    if (text[i] === '"') {
      quoted = true;
      i++;
      while (i < text.length && !(text[i] === '"' && text[i + 1] !== '"')) {
        raw += text[i];
        i += text[i] === '"' ? 2 : 1;
      }
      i++;
    } else {
      while (i < text.length && text[i] !== ',' && text[i] !== '\n' && text[i] !== '\r') raw += text[i++];
    }
    endField(raw, quoted);
    if (text[i] === ',') {
      i++;
      continue;
    }
    while (row.length && row[row.length - 1] === null) row.pop();
    rows.push(row);
    row = [];
    if (text[i] === '\r') i++;
    i++;
    if (i >= text.length) break;
  }
  return rows;
}

const CART = [
  { dn: 'Tengely ő/ű 1', mat: 'Rozsdamentes acél', db: 4, t: 2.5, p: 500 },
  { dn: '=1+1', mat: 'Réz & bronz <CuZn> "x"', db: '12', t: 1.005, p: 250 },
  { dn: '-', mat: 'Alumínium', db: 'abc', t: 0.3333, p: 33.5 },
];

describe.skipIf(!hasSoffice)('LibreOffice reads the cart exports', () => {
  let read: Record<string, Cell[][]>;

  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'kx-cart-lo-'));
    profile = mkdtempSync(path.join(tmpdir(), 'lo-'));
    const rows = buildCartRows(CART);
    writeFileSync(path.join(work, 'Kosar.xls'), buildCartWorkbook(rows));
    writeFileSync(
      path.join(work, 'Kosar_vezerlo.xls'),
      buildCartWorkbook(buildCartRows([{ dn: 'a\u0001b\u000b', mat: 'Alu\u0000mínium\uFFFF', db: 1, t: 1, p: 1 }])),
    );
    writeFileSync(path.join(work, 'kosar.csv'), buildCartCsv(rows));
    const out = {
      ...convert(XML_IN, [path.join(work, 'Kosar.xls'), path.join(work, 'Kosar_vezerlo.xls')]),
      ...convert(CSV_IN, [path.join(work, 'kosar.csv')]),
    };
    read = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, parseOutput(v)]));
  }, 180_000);

  afterAll(() => {
    for (const dir of [work, profile]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('opens the workbook with the same cells, numbers as numbers and the Hungarian text intact', () => {
    expect(read['Kosar.xls']).toEqual([
      ['Alkatrész', 'Anyag', 'Darab', 'Darabidő (perc)', 'Darabár (Ft)', 'Össz idő (perc)', 'Össz ár (Ft)'],
      ['Tengely ő/ű 1', 'Rozsdamentes acél', 4, 2.5, 500, 10, 2000],
      ['=1+1', 'Réz & bronz <CuZn> "x"', 12, 1.01, 250, 12.06, 3000],
      ['-', 'Alumínium', 1, 0.33, 34, 0.33, 34],
      [''],
      ['ÖSSZESEN', '', '', '', '', 22.39, 5034],
    ]);
  });

  it('opens a workbook whose texts held characters that XML forbids', () => {
    expect(read['Kosar_vezerlo.xls'][1].slice(0, 2)).toEqual(['ab', 'Alumínium']);
  });

  it('opens the CSV as semicolon-separated UTF-8 with the guarding apostrophe visible', () => {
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
