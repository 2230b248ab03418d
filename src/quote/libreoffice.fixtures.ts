// Reading our spreadsheets back with LibreOffice headless: each file is opened and its cells
// written back out as CSV with every text cell quoted, so numbers and texts can be told apart.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const hasSoffice = spawnSync('sh', ['-c', 'command -v soffice'], { stdio: 'ignore' }).status === 0;

// Output: comma-separated, double quotes, UTF-8, every text cell quoted, raw values; the last
// token -1 writes every sheet to a file of its own ("<name>-<sheet>.csv").
const csvOut = (allSheets: boolean) => `csv:Text - txt - csv (StarCalc):44,34,76,1,,0,true,true,false${allSheets ? ',false,false,-1' : ''}`;
export const XML_IN = 'MS Excel 2003 XML';
export const CSV_IN = 'Text - txt - csv (StarCalc):59,34,76,1';

/** A read-back cell: a text (it was quoted), a number, or null for an empty unquoted field. */
export type Cell = string | number | null;

export interface LibreOfficeRun {
  work: string;
  /** Output CSV texts by file name (per sheet: "<name>-<sheet>.csv"). */
  convert: (infilter: string, files: string[], allSheets?: boolean) => Record<string, string>;
  dispose: () => void;
}

export function libreOffice(prefix: string): LibreOfficeRun {
  const work = mkdtempSync(path.join(tmpdir(), prefix));
  const profile = mkdtempSync(path.join(tmpdir(), 'lo-'));
  const convert = (infilter: string, files: string[], allSheets = false): Record<string, string> => {
    const outDir = path.join(work, 'out-' + path.basename(files[0]).replace(/\W/g, '_'));
    const r = spawnSync(
      'soffice',
      ['--headless', '--norestore', `-env:UserInstallation=file://${profile}`, `--infilter=${infilter}`, '--convert-to', csvOut(allSheets), '--outdir', outDir, ...files],
      { encoding: 'utf8', timeout: 120_000 },
    );
    if (r.status !== 0) throw new Error(`soffice failed (${r.status}): ${r.stderr}`);
    const out: Record<string, string> = {};
    for (const f of readdirSync(outDir)) out[f] = readFileSync(path.join(outDir, f), 'utf8');
    return out;
  };
  return { work, convert, dispose: () => [work, profile].forEach((d) => rmSync(d, { recursive: true, force: true })) };
}

export function parseOutput(text: string): Cell[][] {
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

