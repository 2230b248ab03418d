// The one-part quote export as the main screen runs it: store, translators, phone or browser.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { exportQuotePdf, type QuotePdfInput } from './quote-pdf';
import { catchSaves, englishTranslators, pdfimages, pdftext, pngBase64, releaseSaves } from './quote-pdf.fixtures';

type W = Record<string, unknown>;

/**
 * The drawing number is chosen for the file name: its slash, both spaces and the ő each become an
 * underscore, so "A/B ő 1" gives "A_B___1".
 */
const input: QuotePdfInput = {
  // 3 min at 6000 Ft/h: 1 min of facing 100 Ft (0.25 €), 2 min of set-up 200 Ft
  result: { s1: [{ name: 'Oldalazás 1x0.5+0', time: 1 }], s2: [], setup: 2, mach: 1, totalHUF: 300, costHUF: 300, matCostHUF: 0, markupPctVal: 0 },
  job: { drawNum: 'A/B ő 1', mat: 'steel', batch: 1, twoSide: false, hourlyHUF: 6000, materialPrice: '' },
  materials: { steel: { name: 'Acél' } },
};

/**
 * Puts a fake phone bridge on window and answers the lists its two plugins fill. Call it before
 * the export. The address that writeFile returns is built from the path, so a test can see that
 * the share gets exactly what the write answered.
 */
function phone() {
  const calls = { write: [] as W[], share: [] as W[] };
  (window as unknown as W).kxPhoneBridge = {
    isNativePlatform: () => true,
    plugins: {
      Filesystem: { writeFile: async (o: W) => (calls.write.push(o), { uri: 'file:///cache/' + o.path }) },
      Share: { share: async (o: W) => void calls.share.push(o) },
    },
  };
  return calls;
}

/**
 * Poppler's readers take a path, so the base64 the bridge received is decoded to a temporary file
 * first. The time in the name keeps repeated runs apart.
 */
function readBack(base64: string, name: string): string {
  const file = join(tmpdir(), `kx-export-${Date.now()}-${name}`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // the page-wide message box
  window.alert = (m?: unknown) => void alerts.push(String(m));
});
// Takes back everything a test may have put on shared objects: the save method on the writer's
// API, the stored company and logo, the bridge and the four translator globals. Translators left
// on window would still be there for the Hungarian case, which sets none itself.
afterEach(async () => {
  await releaseSaves();
  localStorage.clear();
  for (const k of ['kxPhoneBridge', '__vxTpdf', '__vxU', '__vxMoney', '__vxCur']) delete (window as unknown as W)[k];
});

describe('exportQuotePdf', () => {
  // A null result ends quietly: no file and no message either.
  it('does nothing without a result', async () => {
    const calls = phone();
    await exportQuotePdf({ ...input, result: null });
    expect(calls.write).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('on the phone writes the PDF with the stored company and logo into the cache and shares it', async () => {
    localStorage.setItem('kxCompanyInfo', JSON.stringify({ name: 'Főnix Kft.', phone: '123' }));
    localStorage.setItem('vantorstudio_logo_v1', JSON.stringify({ data: pngBase64(20, 20), format: 'PNG' }));
    const calls = phone();
    await exportQuotePdf(input);
    expect(alerts).toEqual([]);
    expect(calls.write).toHaveLength(1);
    const w = calls.write[0];
    expect(w).toMatchObject({ path: 'A_B___1_arajanlat.pdf', directory: 'CACHE' });
    // The data is a binary PDF in base64, which readBack decodes, so no text encoding may go with
    // it.
    expect(w.encoding).toBeUndefined();
    expect(calls.share).toEqual([
      { title: 'A_B___1_arajanlat.pdf', files: ['file:///cache/A_B___1_arajanlat.pdf'], dialogTitle: 'PDF mentése / megosztása' },
    ]);
    const file = readBack(String(w.data), 'quote.pdf');
    const text = pdftext(file);
    expect(text).toContain('Fönix Kft.');
    expect(text).toContain('Rajzszám: A/B ö 1');
    // The listing opens with two heading lines and ends in a line break; what remains is one line
    // for each image, here the logo.
    expect(pdfimages(file).split('\n').slice(2).filter(Boolean)).toHaveLength(1);
  });

  it('uses the language layer when it is present', async () => {
    Object.assign(window, englishTranslators());
    const calls = phone();
    await exportQuotePdf(input);
    const text = pdftext(readBack(String(calls.write[0].data), 'quote-en.pdf'));
    // The title is letter-spaced, so the reader may or may not put a blank between two letters.
    expect(text).toMatch(/Q\s?U\s?O\s?T\s?E/);
    expect(text).toMatch(/Facing\s+1\.00 min\s+0\.25 €/);
  });

  // 4800 Ft/h with 25 % markup: 2 min of facing 200 Ft, 1 min of set-up 100 Ft, the material
  // 1600 Ft with the markup 2000 Ft; the total (240 + 1600) · 1.25 = 2300 Ft.
  const priced: QuotePdfInput = {
    result: { s1: [{ name: 'Oldalazás 1x0.5+0', time: 2 }], s2: [], setup: 1, mach: 2, totalHUF: 2300, costHUF: 240, matCostHUF: 1600, markupPctVal: 25 },
    job: { drawNum: 'S1', mat: 'steel', batch: 1, twoSide: false, hourlyHUF: 4800, materialPrice: '1600' },
    materials: { steel: { name: 'Acél' } },
  };
  // Only the decimal sign differs from the English set: 2300 Ft gives 2300 · 50 / 20000 = "5,75
  // €". The labels stay English.
  const german = () => ({ ...englishTranslators(), __vxMoney: (a: number) => ((a * 50) / 20000).toFixed(2).replace('.', ',') + ' €' });
  // forints in whole digit groups, euros with two decimals after a point or a comma
  const amount = (text: string) =>
    /Ft/.test(text) ? Number(text.replace(/\D/g, '')) : Number(text.replace(/[^\d.,]/g, '').replace(',', '.'));
  it.each([
    ['Hungarian', () => ({}), 2300],
    ['English', englishTranslators, 5.75],
    ['German', german, 5.75],
  ])('in %s the table rows add up to the total', async (_, translators, total) => {
    Object.assign(window, translators());
    const calls = phone();
    await exportQuotePdf(priced);
    const text = pdftext(readBack(String(calls.write[0].data), 'quote-sum.pdf'));
    // each table row ends in its price; the total stands alone on its line in the summary box
    const rows = [...text.matchAll(/^\s*\S.*?\s{2,}(?:[\d.]+ \S+|-)\s{2,}([\d\s.,]+ (?:Ft|€))\s*$/gm)].map((m) => amount(m[1]));
    // Facing, set-up and material make three rows; the material row has "-" in place of a time.
    expect(rows).toHaveLength(3);
    const totalLine = text.split('\n').find((l) => /^\s*[\d\s.,]+ (?:Ft|€)\s*$/.test(l));
    // A missing total line becomes an empty string, which amount reads as 0, so the comparison
    // fails instead of the lookup throwing.
    expect(amount(totalLine ?? '')).toBe(total);
    // Euro prices are added as floating-point numbers, 0.50 + 0.25 + 5.00 = 5.75, so the sum is
    // compared with a tolerance.
    expect(rows.reduce((s, n) => s + n, 0)).toBeCloseTo(total, 6);
  });

  it('in a browser hands the document to the writer’s save under its file name', async () => {
    // Must come before the export, because the replaced save reaches only documents made
    // afterwards. No bridge is installed here, which selects the browser path.
    const saved = await catchSaves();
    await exportQuotePdf(input);
    expect(saved).toEqual(['A_B___1_arajanlat.pdf']);
    expect(alerts).toEqual([]);
  });

  it('reports a failure while building and sends nothing', async () => {
    const calls = phone();
    // The getter throws when the drawing number is read, so the error comes up inside the export
    // and its message must end up in the alert.
    const job = {
      get drawNum(): string {
        throw new Error('boom');
      },
    };
    await exportQuotePdf({ ...input, job });
    expect(alerts).toEqual(['❌ PDF generálási hiba: boom']);
    expect(calls.write).toEqual([]);
  });

  it('an unreadable stored company leaves the header out and still writes the quote', async () => {
    // This is not valid JSON. The parse error must not reach the alert path that a failed build
    // takes; the quote is still written, without the company parts.
    localStorage.setItem('kxCompanyInfo', '{broken');
    const calls = phone();
    await exportQuotePdf(input);
    const text = pdftext(readBack(String(calls.write[0].data), 'quote-nocompany.pdf'));
    expect(text).toContain('ÖSSZESEN');
    expect(text).not.toContain('Generálva');
  });
});
