// The cart as a user fills it from the main screen: calculate, "🛒 Kosárba" with three drawing
// numbers, the floating panel, and the results card's "📊 CSV" workbook.
import { afterEach, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { pauseClock, type AppPage } from './harness';
import { calculate, clickButton, downloadBytes, openScreen, typeInto } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A non-breaking space, used in the expected texts as separator and between thousands. A plain
 * space looks the same but fails the comparison.
 */
const NB = '\u00A0';
const SEP = `${NB}·${NB}`;
const DRAWING = { card: 'Alapadatok', label: '📋 Rajzszám' };
// The default job: 30.6298 minutes per piece (set-up share included) at 20000 Ft/h.
const PIECE_MINUTES = 30.6298;
/**
 * 30.6298 / 60 × 20000 = 10209.93, rounded to whole forints.
 */
const PIECE_FORINTS = 10210;

const rows = (page: Page) => page.$$eval('#kx-cart-body .kx-cart-row', (els) => els.map((e) => e.textContent ?? ''));
/**
 * The computed style catches hiding by a stylesheet as well as inline. It tells only about the
 * badge itself, not about a hidden ancestor.
 */
const badge = (page: Page) =>
  page.$eval('#kx-cart-badge', (b) => ({ shown: getComputedStyle(b).display !== 'none', text: b.textContent }));
/**
 * A cart that was not yet stored reads as null, while a cleared one reads as [].
 */
const storedCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__kx_cart') ?? 'null'));

const text = async (download: Download): Promise<string> => (await downloadBytes(download)).toString('utf8');

/** The workbook read by Chromium's XML parser: its sheets and each row's typed cells. */
function readWorkbook(page: Page, xml: string) {
  return page.evaluate((xml) => {
    const NS = 'urn:schemas-microsoft-com:office:spreadsheet';
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element.
    // The returned error object then fails the comparison and shows the parser's message.
    if (doc.getElementsByTagName('parsererror').length) return { error: doc.documentElement.textContent };
    const root = doc.documentElement;
    return {
      root: [root.localName, root.namespaceURI, root.lookupNamespaceURI('ss')],
      pi: [...doc.childNodes].filter((n) => n.nodeType === Node.PROCESSING_INSTRUCTION_NODE).map((n) => `${n.nodeName} ${n.nodeValue}`),
      sheets: [...root.getElementsByTagNameNS(NS, 'Worksheet')].map((w) => w.getAttributeNS(NS, 'Name')),
      rows: [...root.getElementsByTagNameNS(NS, 'Row')].map((r) =>
        [...r.getElementsByTagNameNS(NS, 'Cell')].map((c) => {
          // Each cell must hold a Data element, even an empty one. The blank row before the totals
          // therefore reads as [''] and not as [].
          const d = c.getElementsByTagNameNS(NS, 'Data')[0];
          // Typed number cells become numbers, so a figure written as text would differ from the
          // expected value: '1' is not 1.
          return d.getAttributeNS(NS, 'Type') === 'Number' ? Number(d.textContent) : d.textContent;
        }),
      ),
    };
  }, xml);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

describe('the cart from the results card', () => {
  it('takes three calculated parts, lists them, removes one, clears after the confirmation', async () => {
    // The controllable clock must be requested at opening, because the test later stops it, runs
    // it for 800 ms and lets it go on.
    app = await openScreen({ clock: true });
    const { page } = app;
    await calculate(page);
    const numbers = ['T-100', 'Tengely ő/2', '<b>T-300</b>'];
    for (const dn of numbers.slice(0, 2)) {
      await typeInto(page, DRAWING, dn);
      await clickButton(page, '🛒 Kosárba');
    }
    // The third line with the page's clock stopped: the badge can only follow when the clock
    // moves, so it is the 800 ms watch that finds the line.
    await page.waitForFunction(() => document.getElementById('kx-cart-badge')?.textContent === '2');
    // The badge must already show 2 before the clock stops, otherwise the next check could not
    // tell a late second line from the third.
    await pauseClock(page, 1000);
    await typeInto(page, DRAWING, numbers[2]);
    await clickButton(page, '🛒 Kosárba');
    expect((await badge(page)).text).toBe('2');
    // the message box shows the success as a toast, not as a blocking dialog
    expect(await page.textContent('#kx-alert-toast')).toContain('Kosárba mentve! (Összesen: 3 tétel)');
    await page.clock.runFor(800);
    expect(await badge(page)).toEqual({ shown: true, text: '3' });
    await page.clock.resume();

    const stored = await storedCart(page);
    expect(stored.map((l: { dn: string }) => l.dn)).toEqual(numbers);
    // The time is stored unrounded: closeTo with 4 accepts a difference below 0.00005. The price
    // is already a whole number.
    expect(stored[0]).toEqual({ dn: 'T-100', mat: 'Acél', db: 1, t: expect.closeTo(PIECE_MINUTES, 4), p: PIECE_FORINTS });
    expect(app.dialogs).toEqual([]);

    await page.click('#kx-cart-fab');
    await page.waitForSelector('#kx-cart-panel', { state: 'visible' });
    // The texts of one row run together. The decimal comma and the grouped thousands are display
    // only, and the final × is the remove button's label.
    const row = (dn: string) => `${dn}Anyag: Acél${SEP}1 db${SEP}30,63 perc${SEP}10${NB}210 Ft×`;
    expect(await rows(page)).toEqual(numbers.map(row));
    // three times 30.6298 minutes: 91.9 minutes, 92 to the minute
    expect(await page.textContent('.kx-cart-summary')).toBe(
      `3 tétel${SEP}összesen: 91,9 perc (1 ó 32 perc)30${NB}630 Ft összesen📊 CSV`,
    );

    // nth counts from zero, so this removes the second part. The check below proves that the
    // neighbours on both sides stay.
    await page.locator('.kx-cart-remove').nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('#kx-cart-body .kx-cart-row').length === 2);
    expect(await rows(page)).toEqual([row(numbers[0]), row(numbers[2])]);
    expect(await badge(page)).toEqual({ shown: true, text: '2' });

    await page.getByText('🗑 Összes törlése').click();
    await page.waitForFunction(() => document.getElementById('kx-cart-body')?.textContent?.startsWith('A kosár üres.'));
    expect(app.dialogs).toEqual(['confirm: Biztosan törlöd az összes tételt a kosárból?']);
    // Clearing writes an empty array and keeps the key, so null here would be a failure.
    expect(await storedCart(page)).toEqual([]);
    expect((await badge(page)).shown).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('"📊 CSV" writes the cart workbook, or the current result alone with an empty cart', async () => {
    app = await openScreen();
    const { page } = app;
    await calculate(page);
    for (const dn of ['A&B <1>', 'C-2']) {
      await typeInto(page, DRAWING, dn);
      await clickButton(page, '🛒 Kosárba');
    }
    const utcDay = () => page.evaluate(() => new Date().toISOString().slice(0, 10));
    const save = async () => {
      // The file name carries the UTC date. Reading the day before and after the save accepts
      // either date if midnight passes in between.
      const before = await utcDay();
      // The wait for the download starts together with the click; started afterwards, it could
      // miss the event.
      const [download] = await Promise.all([page.waitForEvent('download'), clickButton(page, '📊 CSV')]);
      const names = [before, await utcDay()].map((d) => `Kosar_${d}.xls`);
      expect(names).toContain(download.suggestedFilename());
      return readWorkbook(page, await text(download));
    };
    const head = ['Alkatrész', 'Anyag', 'Darab', 'Darabidő (perc)', 'Darabár (Ft)', 'Össz idő (perc)', 'Össz ár (Ft)'];
    // The quantity is 1, so the totals repeat the per-piece values. Minutes are rounded to two
    // decimals: 30.6298 becomes 30.63.
    const line = (dn: string) => [dn, 'Acél', 1, round2(PIECE_MINUTES), PIECE_FORINTS, round2(PIECE_MINUTES), PIECE_FORINTS];
    const cart = await save();
    expect(cart).toEqual({
      root: ['Workbook', 'urn:schemas-microsoft-com:office:spreadsheet', 'urn:schemas-microsoft-com:office:spreadsheet'],
      pi: ['mso-application progid="Excel.Sheet"'],
      sheets: ['Kosár'],
      rows: [head, line('A&B <1>'), line('C-2'), [''], ['ÖSSZESEN', '', '', '', '', round2(2 * PIECE_MINUTES), 2 * PIECE_FORINTS]],
    });

    // With the cart emptied, the export falls back to the calculated result. C-2 is still in the
    // drawing number field and therefore names the line.
    await page.evaluate(() => localStorage.setItem('__kx_cart', '[]'));
    const single = await save();
    expect(single.rows).toEqual([head, line('C-2'), [''], ['ÖSSZESEN', '', '', '', '', round2(PIECE_MINUTES), PIECE_FORINTS]]);
    // Exporting the single result must not put it into the cart.
    expect(await page.evaluate(() => localStorage.getItem('__kx_cart'))).toBe('[]');
    expect(app.errors).toEqual([]);
  });
});
