/*
 * Checks the cart panel against carts written straight into localStorage, so no calculation is
 * needed and odd stored values can be tried. A cart is either seeded before the page loads or
 * written while it runs, and the panel, badge, summary and CSV download are then compared as exact
 * text. Further tests cover changes from a second window and the notice for a saved PDF. The
 * shared app variable holds the test's page until the hook closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';
import { downloadBytes, showNormalView } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const NB = '\u00A0';
const SEP = `${NB}·${NB}`;
const KEY = '__kx_cart';
/**
 * extra is spread last, so a test overrides just the fields it is about. The round defaults of 10
 * minutes and 1000 Ft keep the sums easy to follow.
 */
const line = (dn: string, extra: object = {}) => ({ dn, mat: 'Acél', db: 1, t: 10, p: 1000, ...extra });

async function rows(a: AppPage): Promise<string[]> {
  return a.page.$$eval('#kx-cart-body .kx-cart-row', (els) => els.map((e) => e.textContent ?? ''));
}
async function badge(a: AppPage) {
  return a.page.$eval('#kx-cart-badge', (b) => ({ shown: getComputedStyle(b).display !== 'none', text: b.textContent }));
}

describe('cart panel in the page', () => {
  it('finds a cart written to the store within 800 ms, lists, removes and clears it', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.waitForSelector('#kx-cart-fab');
    expect((await badge(app)).shown).toBe(false);

    // Mixes stored types: a quantity given as text is shown like a number, and a price of 0 leaves
    // the price out of its row. The summary adds t and p without multiplying by db: 10 + 2.5 +
    // 107.1 = 119.6 minutes, which is 120 to the minute, and 1000 + 0 + 10710 = 11710 Ft.
    const cart = [line('T-1', { db: 5 }), line('T-2', { db: '12', t: 2.5, p: 0 }), line('T-3', { t: 107.1, p: 10710 })];
    // A write made in the same window raises no storage event there, so it is the timed watch that
    // has to notice it.
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, JSON.stringify(cart)]);
    // the watch runs every 800 ms; the bound leaves room for a busy machine
    await page.waitForFunction(() => document.getElementById('kx-cart-badge')?.textContent === '3', undefined, { timeout: 2000 });

    await page.click('#kx-cart-fab');
    await page.waitForSelector('#kx-cart-panel', { state: 'visible' });
    expect(await rows(app)).toEqual([
      `T-1Anyag: Acél${SEP}5 db${SEP}10,00 perc${SEP}1${NB}000 Ft×`,
      `T-2Anyag: Acél${SEP}12 db${SEP}2,50 perc×`,
      `T-3Anyag: Acél${SEP}1 db${SEP}107,10 perc${SEP}10${NB}710 Ft×`,
    ]);
    expect(await page.textContent('.kx-cart-summary')).toBe(
      `3 tétel${SEP}összesen: 119,6 perc (2 ó 0 perc)11${NB}710 Ft összesen📊 CSV`,
    );

    await page.locator('.kx-cart-remove').nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('#kx-cart-body .kx-cart-row').length === 2);
    expect((await rows(app)).map((r) => r.slice(0, 3))).toEqual(['T-1', 'T-3']);
    expect(await badge(app)).toEqual({ shown: true, text: '2' });

    await page.getByText('🗑 Összes törlése').click();
    await page.waitForFunction(() => document.getElementById('kx-cart-body')?.textContent?.startsWith('A kosár üres.'));
    expect(app.dialogs).toEqual(['confirm: Biztosan törlöd az összes tételt a kosárból?']);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe('[]');
    expect((await badge(app)).shown).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('shows a line\u2019s fields as text whatever their stored type', async () => {
    // Objects and arrays are expected as their JSON text and true as the word, while the valid t
    // and p still format as numbers.
    const cart = [{ dn: { no: 'T-1' }, mat: ['Acél', 2], db: true, t: 10, p: 1000 }];
    app = await openApp({ store: { [KEY]: JSON.stringify(cart) } });
    await showNormalView(app.page);
    await app.page.click('#kx-cart-fab');
    await app.page.waitForSelector('#kx-cart-body .kx-cart-row');
    expect(await rows(app)).toEqual([`{"no":"T-1"}Anyag: ["Acél",2]${SEP}true db${SEP}10,00 perc${SEP}1${NB}000 Ft×`]);
  });

  it('keeps the cart when clearing is answered no', async () => {
    // confirm false makes the page's question come back as no.
    app = await openApp({ store: { [KEY]: JSON.stringify([line('A')]) }, confirm: false });
    await showNormalView(app.page);
    await app.page.click('#kx-cart-fab');
    await app.page.getByText('🗑 Összes törlése').click();
    // The dialog is recorded outside the page, possibly after the click has returned, so its count
    // is polled before the unchanged list is checked.
    await expect.poll(() => app!.dialogs.length).toBe(1);
    expect(await rows(app)).toHaveLength(1);
    expect(await badge(app)).toEqual({ shown: true, text: '1' });
  });

  it('shows a drawing number holding markup as text and runs nothing', async () => {
    // If this were inserted as markup, the broken image would raise an alert and app.dialogs would
    // record it.
    const dn = '<img src=x onerror=alert(1)>';
    app = await openApp({ store: { [KEY]: JSON.stringify([line(dn, { mat: '"A" & <b>B</b>' })]) } });
    await showNormalView(app.page);
    await app.page.click('#kx-cart-fab');
    await app.page.waitForSelector('#kx-cart-body .kx-cart-row');
    // The second selector counts a b inside another b, so a single b used by the panel itself does
    // not trip it.
    expect(await app.page.$$('#kx-cart-panel img, #kx-cart-panel b b')).toHaveLength(0);
    expect((await rows(app))[0]).toBe(`${dn}Anyag: "A" & <b>B</b>${SEP}1 db${SEP}10,00 perc${SEP}1${NB}000 Ft×`);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('follows a change made in another window at once, without its watch', async () => {
    app = await openApp({ clock: true });
    await showNormalView(app.page);
    await app.page.click('#kx-cart-fab');
    // with the page's clock stopped the 800 ms watch cannot run: only the storage event can tell
    await app.page.clock.pauseAt(Date.now() + 60_000);
    // Pages of one context share localStorage. A storage event goes to the other documents of the
    // same origin and not to the writer, so the write has to come from a second page at the same
    // address.
    const other = await app.context.newPage();
    await other.goto(app.page.url());
    await other.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, JSON.stringify([line('X'), line('Y')])]);
    await app.page.waitForFunction(() => document.querySelectorAll('#kx-cart-body .kx-cart-row').length === 2, undefined, {
      timeout: 5000,
    });
    expect((await badge(app)).text).toBe('2');
  });
});

describe('cart CSV', () => {
  it.each([
    ['in a browser', false],
    ['in the phone app', true],
  ])('is a download %s, byte for byte', async (_where, phone) => {
    // One line has a quantity above 1, so totals must be multiplied: 4 × 2.5 = 10.00 minutes and 4
    // × 500 = 2000 Ft. The other would be read as a formula by a spreadsheet and contains quotes.
    const cart = [line('Tengely ő 1', { db: 4, t: 2.5, p: 500 }), line('=1+1', { mat: 'Réz "CuZn"' })];
    app = await openApp({ store: { [KEY]: JSON.stringify(cart) }, standIns: phone ? ['phoneBridge'] : [] });
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#kx-cart-fab');
    const utcDay = () => page.evaluate(() => new Date().toISOString().slice(0, 10));
    const before = await utcDay();
    // Both promises start together, so a download that begins during the click is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#kx-cart-csv-btn')]);
    const after = await utcDay();
    expect([before, after].map((d) => `Vantor Studio_kosar_${d}.csv`)).toContain(download.suggestedFilename());
    const bytes = await downloadBytes(download);
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding of the
    // accented letters.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Buffer decoding keeps the mark, so the expected text starts with it. Inner quotes are
    // doubled, a leading = gets an apostrophe to stay text, and lines are joined by CRLF with none
    // after the last.
    expect(bytes.toString('utf8')).toBe(
      '\uFEFF' +
        [
          'Rajzszám;Anyag;Darabszám;Idő/db (perc);Ár/db (Ft);Össz idő;Össz ár',
          '"Tengely ő 1";"Acél";4;2.50;500;10.00;2000',
          `"'=1+1";"Réz ""CuZn""";1;10.00;1000;10.00;1000`,
          '',
          '"ÖSSZESEN";;;;;20.00;3000',
        ].join('\r\n'),
    );
    // The phone bridge is present in this case but must record no calls: the file leaves as an
    // ordinary download there too.
    if (phone) {
      const calls = await page.evaluate(() => (window as unknown as { __standIns: { phoneBridge: { calls: { method: string }[] } } }).__standIns.phoneBridge.calls);
      expect(calls).toEqual([]);
    }
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('saved-document notice', () => {
  it('shows the file name that the desktop host reports', async () => {
    app = await openApp({ standIns: ['pdfAPI'] });
    await showNormalView(app.page);
    // The call is made from inside the page on the host object, and the notice has to appear
    // without further action by the test.
    await app.page.evaluate(() => (window as unknown as { pdfAPI: { save: (t: string, n: string) => unknown } }).pdfAPI.save('x', '2026-0007.pdf'));
    await app.page.waitForSelector('#kx-pdf-toast');
    // The icon, message, file name and close mark are separate pieces whose texts run together
    // here.
    expect(await app.page.textContent('#kx-pdf-toast')).toBe('✅PDF sikeresen mentve!2026-0007.pdf✕');
    expect(app.errors).toEqual([]);
  });
});
