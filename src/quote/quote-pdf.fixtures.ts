// Test helpers for the quote PDFs: tiny images made in code, and poppler's readers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { loadPdfLib, type PdfDoc } from './quote-pdf-kit';

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid RGB PNG of the given pixel size, as base64 without a data-address prefix. */
export function pngBase64(width: number, height: number): string {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x40)]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** The frame of a baseline JPEG (markers only): enough for the writer to know it and read its size. */
export function jpegBase64(width: number, height: number): string {
  const sof = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03,
    0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
  ]);
  const jfif = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), jfif, sof, Buffer.from([0xff, 0xd9])]).toString('base64');
}

const dir = mkdtempSync(join(tmpdir(), 'kx-quote-pdf-'));

/** Writes the document to a temporary file and answers its path. */
export function writePdf(doc: PdfDoc, name: string): string {
  const file = join(dir, name);
  writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
  return file;
}

export const pdfinfo = (file: string) => execFileSync('pdfinfo', [file], { encoding: 'utf8' });
export const pdftext = (file: string, ...args: string[]) =>
  execFileSync('pdftotext', [...args, '-layout', file, '-'], { encoding: 'utf8' });
export const pdfimages = (file: string) => execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' });

/** Each page's text, split at the form feed poppler puts between pages. */
export function pageTexts(file: string): string[] {
  return pdftext(file).split('\f').filter((p, i, all) => i < all.length - 1 || p.trim() !== '');
}

export interface Word {
  text: string;
  /** left edge and baseline-ish bottom, in millimetres from the top-left corner */
  x: number;
  yMax: number;
  xMax: number;
  page: number;
}

const MM = 25.4 / 72;

/** Words with their boxes (poppler's -bbox), converted to millimetres. */
export function words(file: string): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  const out: Word[] = [];
  let page = 0;
  for (const lineText of html.split('\n')) {
    if (lineText.includes('<page ')) page++;
    const m = /<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(lineText);
    if (m) {
      const text = m[4].replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"');
      out.push({ text, x: Number(m[1]) * MM, xMax: Number(m[2]) * MM, yMax: Number(m[3]) * MM, page });
    }
  }
  return out;
}

/** The first word that reads `text`; fails the test when there is none. */
export function word(all: Word[], text: string): Word {
  const w = all.find((x) => x.text === text);
  if (!w) throw new Error(`no word "${text}" in: ${all.map((x) => x.text).join(' ')}`);
  return w;
}

/** The baseline of a word written at `sizePt`, from its box bottom (Helvetica's descent). */
export function baselineOf(w: Word, sizePt: number): number {
  return w.yMax - sizePt * 0.207 * (25.4 / 72);
}

/** A stand-in of the language layer's document translators in English (a few entries). */
export function englishTranslators() {
  const short: Record<string, string> = {
    ÁRAJÁNLAT: 'QUOTE',
    'Több tételes Árajánlat': 'Multi-item quote',
    'GÉPKÖLTSÉG · DARABIDŐ': 'MACHINE · TIME',
    ANYAGÁR: 'MAT. COST',
    Anyagár: 'Mat. cost',
    Gépbeállítás: 'Setup',
    Művelet: 'Operation',
    Idő: 'Time',
    'Idő/db': 'Time/pc',
    'Ár/db': 'Price/pc',
    Összeg: 'Amount',
    ÖSSZESEN: 'TOTAL',
    Rajzszám: 'Dwg no.',
    Anyag: 'Material',
    '/darab': '/pc',
    'Vantor Studio CNC Kalkulátor': 'Vantor Studio CNC Calculator',
  };
  const phrases: Record<string, string> = { Fúrás: 'Drilling', Oldalazás: 'Facing', Acél: 'Steel', db: 'pcs', Kft: 'Ltd' };
  const anywhere = (t: string) =>
    t.replace(/(?<![\p{L}\p{N}])(Fúrás|Oldalazás|Acél|db|Kft)(?![\p{L}\p{N}])/gu, (k) => phrases[k]);
  const patterns: [RegExp, string][] = [
    [/^Rajzszám:\s*(.+)$/s, 'Dwg no.: $1'],
    [/^Anyag:\s*(.+)$/s, 'Mat.: $1'],
    [/^Darabszám:\s*(.+)$/s, 'Qty: $1'],
    [/^Kalkuláció:\s*(.+)$/s, 'Calc: $1'],
    [/^Generálva:\s*(.+)$/s, 'Gen.: $1'],
    [/^Kelt:\s*(.+)$/s, 'Date: $1'],
  ];
  const __vxTpdf = (t: string) => {
    const core = t.trim();
    if (!core) return t;
    const lead = t.slice(0, t.indexOf(core));
    const tail = t.slice(lead.length + core.length);
    for (const [re, out] of patterns) {
      const m = re.exec(core);
      if (m) return lead + out.replace('$1', anywhere(m[1])) + tail;
    }
    if (short[core]) return lead + short[core] + tail;
    return anywhere(t);
  };
  return {
    __vxTpdf,
    __vxU: (w: string) => (({ perc: 'min', db: 'pc' }) as Record<string, string>)[w] ?? w,
    __vxMoney: (a: number) => ((a * 50) / 20000).toFixed(2) + ' €',
    __vxCur: () => '€',
  };
}

type SaveFn = (this: PdfDoc, fileName: string) => PdfDoc;
type PluginApi = { save?: SaveFn };

/**
 * Records the writer's own save (a browser download) instead of running it: the writer
 * lays its plugin methods over every new document, so this reaches the documents made next.
 */
export async function catchSaves(): Promise<string[]> {
  const api = (await loadPdfLib()).jsPDF.API as unknown as PluginApi;
  const saved: string[] = [];
  api.save = function (fileName) {
    saved.push(fileName);
    return this;
  };
  return saved;
}

export async function releaseSaves(): Promise<void> {
  delete ((await loadPdfLib()).jsPDF.API as unknown as PluginApi).save;
}
