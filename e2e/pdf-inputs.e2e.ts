// What the quote PDFs take from the store: a logo is used only as image data, never fetched as an
// address, and a long drawing number gives a file name that common file systems take.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { calculate, clickButton, downloadBytes, openScreen, typeInto } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const dir = mkdtempSync(path.join(tmpdir(), 'pdf-inputs-'));

/** Presses a PDF button and reads the file back: its name and its text. */
async function pdfOf(page: Page, button: string): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), clickButton(page, button)]);
  const name = download.suggestedFilename();
  const file = path.join(dir, `${++saved}.pdf`);
  writeFileSync(file, await downloadBytes(download));
  return { name, text: execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }) };
}
let saved = 0;

describe('the quote PDFs from the store', () => {
  it('a stored logo whose data is an address on the page\u2019s own host is left out of both PDFs and never fetched', async () => {
    app = await openScreen({ store: { vantorstudio_logo_v1: JSON.stringify({ data: 'stored-logo.png', format: 'PNG' }) } });
    const { page } = app;
    const asked: string[] = [];
    await app.context.route('**/stored-logo.png', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 404, body: '' });
    });
    await calculate(page);
    await clickButton(page, '🛒 Kosárba');
    expect((await pdfOf(page, '📄 PDF Árajánlat')).text).toMatch(/árajánlat/i);
    expect((await pdfOf(page, '📄 Kosár PDF')).text).toMatch(/árajánlat/i);
    expect(asked).toEqual([]);
  });

  it('a drawing number of 300 characters gives a file name of 255 bytes, cut in the drawing number', async () => {
    app = await openScreen();
    const { page } = app;
    await typeInto(page, { card: 'Alapadatok', label: '📋 Rajzszám' }, 'D'.repeat(300));
    await calculate(page);
    const { name, text } = await pdfOf(page, '📄 PDF Árajánlat');
    expect(name).toBe(`${'D'.repeat(255 - '_arajanlat.pdf'.length)}_arajanlat.pdf`);
    expect(Buffer.byteLength(name)).toBe(255);
    expect(text).toMatch(/árajánlat/i);
  });
});
