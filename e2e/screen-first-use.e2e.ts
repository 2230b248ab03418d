// The main screen's code fetched at first use (its calculation, its document code, the PDF writer)
// when it does not come, or comes cut: the press is told and the next press fetches it again.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppPage } from './harness';
import { calculate, clickButton, openScreen, showNormalView } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The first answer for the module `file` is cut in half (complete in status, broken in content). */
const cutOnce = (page: Page, file: string) => {
  let cut = false;
  return page.route(`**/assets/${file}-*.js*`, async (route: Route) => {
    if (cut) return route.continue();
    cut = true;
    const answer = await route.fetch();
    const body = await answer.text();
    await route.fulfill({ response: answer, body: body.slice(0, Math.floor(body.length / 2)) });
  });
};

const nthDialog = async (n: number) => {
  await expect.poll(() => app!.dialogs.length).toBeGreaterThanOrEqual(n);
  return app!.dialogs[n - 1];
};

/** A download that the press starts, or a message box that it shows instead. */
async function pressForDownload(page: Page, button: string): Promise<string> {
  const download = page.waitForEvent('download', { timeout: 15000 });
  await clickButton(page, button);
  return (await download).suggestedFilename();
}

describe('the result row’s document code', () => {
  it.each([['📊 CSV', /\.xls$/], ['📄 Kosár PDF', /\.pdf$/], ['📄 PDF Árajánlat', /\.pdf$/]] as const)(
    '"%s" tells a fetch that failed, and the next press makes the document',
    async (button, file) => {
      app = await openScreen();
      const { page } = app;
      // refused before the first result, so the idle fetch a result starts fails too
      await page.route('**/assets/result-documents-*.js*', (route) => route.abort());
      await calculate(page);
      if (button === '📄 Kosár PDF') await clickButton(page, '🛒 Kosárba');
      const store = await page.evaluate(() => JSON.stringify(localStorage));
      await clickButton(page, button);
      expect(await nthDialog(1)).toMatch(/^alert: Nem sikerült betölteni – próbáld újra: http:\/\/127\.0\.0\.1:\d+\/assets\/result-documents-[\w-]+\.js$/);
      expect(await page.evaluate(() => JSON.stringify(localStorage)) === store).toBe(true);
      await page.unroute('**/assets/result-documents-*.js*');
      expect(await pressForDownload(page, button)).toMatch(file);
      expect(app.dialogs).toHaveLength(1);
    },
  );
});

describe('a module that comes cut', () => {
  it('the calculation: the next "⚡SZÁMÍTÁS⚡" after the cut one fetches it again and shows the result', async () => {
    app = await openScreen();
    const { page } = app;
    // from a fresh load: the engine's idle fetch or the first press gets the cut file
    await cutOnce(page, 'run');
    await page.reload();
    await page.waitForSelector('h1.font-black');
    await showNormalView(page);
    const shown = () =>
      page.evaluate(() => {
        if ([...document.querySelectorAll('h2')].some((h) => h.textContent === '📊Eredmények')) return 'result';
        return document.body.textContent!.includes('❌ Számítási hiba: ') ? 'failed' : '';
      });
    await clickButton(page, '⚡SZÁMÍTÁS⚡');
    await expect.poll(shown).not.toBe('');
    if ((await shown()) === 'failed') await calculate(page);
    expect(await shown()).toBe('result');
  });

  it('the PDF writer: the first quote PDF is told, the next press writes it', async () => {
    // no idle moment, so the press itself is the first to ask for the writer
    app = await openScreen({
      initScripts: [
        () => {
          window.requestIdleCallback = () => 0;
        },
      ],
    });
    const { page } = app;
    await calculate(page);
    await cutOnce(page, 'jspdf.es.min');
    await clickButton(page, '📄 PDF Árajánlat');
    expect(await nthDialog(1)).toMatch(/^alert: ❌ PDF generálási hiba: /);
    expect(await pressForDownload(page, '📄 PDF Árajánlat')).toMatch(/\.pdf$/);
  });
});
