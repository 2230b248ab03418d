/*
 * Drives the company dialog, the customer prompt and the exported HTML quotes in a real browser.
 * The first test saves company data, then repeatedly picks a template, asks for the customer and,
 * for some answers, opens the resulting quote as a stand-alone page. The answer travels through
 * `window.__answer` in the app page: `ask` writes it and `openQuote` reads it, so a quote has to
 * be built before the next `ask` overwrites it. Quote numbers run on in localStorage across the
 * whole test, so adding or dropping an `ask` call shifts the numbers expected later.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { fillField } from './screen-page';
import { toResultView } from './wizard-page';

/**
 * Kept outside the tests so the hook can close the app even when an assertion fails. Resetting it
 * to undefined keeps a later test that fails before opening its own app from closing this one
 * twice.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Entered as both company name and customer name. It has to reach the quote as literal text, which
 * the checks below show by finding it in `innerText` while the quote holds no script element and
 * raises no dialog.
 */
const HOSTILE = '<script>alert(1)</script>';

/** A quote input as the wizard's export builds it. */
const FIXTURE = {
  answers: { batch: '3' },
  ops: [
    { name: 'Oldalazás', detail: 'Ø50', time: 1.5 },
    { name: '1. váll', detail: 'Ø40 × 20', time: 3.456 },
  ],
  hourlyHUF: 20000,
  markupPct: 15,
  matPrice: 1200,
  matCurr: 'Ft',
  svgHtml: '<div style="background:#f8f8f8;border-radius:6px;padding:8px"><svg viewBox="0 0 10 10" width="100"><rect width="10" height="5"/></svg></div>',
  logoHtml: '',
  detailSections: '<div class="section"><h3>Leszúrás</h3><div class="row"><span class="lbl">Z: 60 mm</span><span class="val"></span></div></div>',
  piecePanelRows: '<div class="row"><span class="lbl">Anyag</span><span class="val">Acél</span></div>',
  pieceGridItems: '<div class="kv"><div class="k">Anyag</div><div class="v">Acél</div></div>',
  detailSectionsModern: '<div class="section"><h3>Leszúrás</h3></div>',
};

/**
 * The strings are the ids of the prompt's buttons, so `ask` can turn the value straight into a
 * selector.
 */
type Way = 'kx-pdfc-cust-ok' | 'kx-pdfc-cust-skip' | 'kx-pdfc-cust-close' | null;

async function chooseTemplate(page: Page, tpl: string) {
  await page.click('#kx-pdfc-company-btn');
  await page.waitForSelector('#kx-pdfc-settings-ov.open');
  await page.click(`#kx-pdfc-settings-ov .kx-pdfc-card[data-tpl="${tpl}"]`);
  await page.click('#kx-pdfc-settings-save');
  // Waits for `attached` because the default waits for a visible element, and a closed overlay
  // need not be visible.
  await page.waitForSelector('#kx-pdfc-settings-ov:not(.open)', { state: 'attached' });
  expect(await page.evaluate(() => localStorage.getItem('kxPdfTemplate'))).toBe(tpl);
}

/** Calls askCustomer as the wizard does and leaves the prompt by `way` (null: no prompt expected). */
async function ask(page: Page, way: Way): Promise<{ shown: string | null; answer: Record<string, unknown> | null }> {
  await page.evaluate(() => {
    const w = window as unknown as { __answer?: { value: unknown } };
    w.__answer = undefined;
    // The promise is deliberately not returned. `evaluate` would otherwise wait for an answer that
    // comes only after the prompt is left, which happens further down in this same function.
    // Wrapping the result in an object lets the later wait tell "settled" from "still open"
    // whatever the value is, including the null of a closed prompt.
    void window._kxPdfCompany!.askCustomer().then((value) => (w.__answer = { value }));
  });
  let shown: string | null = null;
  if (way) {
    await page.waitForSelector('#kx-pdfc-cust-ov.open');
    shown = await page.inputValue('#kx-pdfc-quoteno');
    // Only the confirming way fills fields, and just name and address; the quote number and
    // validity stay as the prompt preset them.
    if (way === 'kx-pdfc-cust-ok') {
      await page.fill('#kx-pdfc-cust-name', HOSTILE);
      await page.fill('#kx-pdfc-cust-addr', 'Vevő utca 2.\n1111 Budapest');
    }
    await page.click(`#${way}`);
  }
  await page.waitForFunction(() => (window as unknown as { __answer?: unknown }).__answer !== undefined);
  const answer = await page.evaluate(() => (window as unknown as { __answer: { value: Record<string, unknown> | null } }).__answer.value);
  return { shown, answer };
}

/** Builds the quote of the last answer, saves it as a file and opens it on its own. */
async function openQuote(page: Page, dir: string, name: string) {
  const html = await page.evaluate(
    (input) =>
      window._kxPdfCompany!.buildHtml({
        ...input,
        customer: (window as unknown as { __answer: { value: never } }).__answer.value,
      }),
    FIXTURE,
  );
  const file = path.join(dir, `${name}.html`);
  writeFileSync(file, html, 'utf8');
  const quote = await page.context().newPage();
  const errors: string[] = [];
  const dialogs: string[] = [];
  // The listeners are attached before `goto`, so errors and dialogs raised while the quote loads
  // are caught too.
  quote.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  quote.on('pageerror', (e) => errors.push(e.message));
  quote.on('dialog', (d) => {
    dialogs.push(d.message());
    // Once a dialog listener exists, Playwright leaves the dialog to it; without the dismiss the
    // quote page would hang and the test with it.
    void d.dismiss();
  });
  // Loaded from disk in a page of its own, the quote can't lean on the app's styles or scripts.
  await quote.goto(pathToFileURL(file).href);
  const seen = await quote.evaluate(() => ({
    title: document.title,
    text: document.body.innerText,
    scripts: document.scripts.length,
    totals: document.querySelectorAll('tr.total').length,
  }));
  await quote.close();
  return { ...seen, errors, dialogs };
}

describe('company data and HTML quotes', () => {
  it('saves the company through the dialog, numbers every quote and writes each template', async () => {
    app = await openApp();
    const { page } = app;
    // the wizard's result bar holds the company button; the floating one stays hidden beside it
    await toResultView(page);
    expect(await page.isHidden('#kx-pdfc-float-btn')).toBe(true);
    // The year comes from the browser's clock, the one the page itself goes by, and `no` pads the
    // counter to four digits, so 1 ends in `-0001`.
    const year = await page.evaluate(() => new Date().getFullYear());
    const no = (n: number) => `${year}-${String(n).padStart(4, '0')}`;

    await page.click('#kx-pdfc-company-btn');
    await page.waitForSelector('#kx-pdfc-settings-ov.open');
    const values: Record<string, string> = {
      '#kx-pdfc-name': HOSTILE,
      '#kx-pdfc-address': 'Fő utca 1.\n1234 Budapest',
      '#kx-pdfc-tax': '12345678-1-12',
      '#kx-pdfc-bank': '11111111-22222222-33333333',
      '#kx-pdfc-phone': '+36 30 123 4567',
      '#kx-pdfc-email': 'info@pelda.hu',
      '#kx-pdfc-web': 'www.pelda.hu',
      '#kx-pdfc-paydays': '15',
      '#kx-pdfc-warranty': '6 hónap',
    };
    for (const [sel, v] of Object.entries(values)) await fillField(page, sel, v);
    await page.click('#kx-pdfc-settings-save');
    // The toast is the signal that saving is through; reading localStorage earlier could find the
    // old state.
    await page.waitForFunction(() => document.querySelector('.kx-pdfc-toast')?.textContent === '✔ Cégadatok mentve');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('kxCompanyInfo')))!);
    // The payment days are typed as the text '15' but stored as the number 15, and the line break
    // in the address survives.
    expect(stored).toMatchObject({ name: HOSTILE, paymentDays: 15, warranty: '6 hónap', address: 'Fő utca 1.\n1234 Budapest' });

    // reopened, the values come back unchanged as field texts
    await page.click('#kx-pdfc-company-btn');
    await page.waitForSelector('#kx-pdfc-settings-ov.open');
    for (const [sel, v] of Object.entries(values)) expect(await page.inputValue(sel)).toBe(v);
    await page.click('#kx-pdfc-settings-cancel');

    const dir = mkdtempSync(path.join(tmpdir(), 'kx-quote-'));
    const shown: Array<string | null> = [];

    await chooseTemplate(page, 'classic');
    let r = await ask(page, 'kx-pdfc-cust-ok');
    shown.push(r.shown);
    expect(r.answer).toMatchObject({ customerName: HOSTILE, quoteNo: no(1), validDays: 30 });
    const classic = await openQuote(page, dir, 'classic');
    r = await ask(page, 'kx-pdfc-cust-skip');
    shown.push(r.shown);
    // Skipping hands back no quote number, although the prompt had shown one and that number is
    // used up.
    expect(r.answer).toEqual({ skipCustomer: true, date: expect.any(String) });
    r = await ask(page, 'kx-pdfc-cust-close');
    shown.push(r.shown);
    expect(r.answer).toBeNull();

    await chooseTemplate(page, 'modern');
    r = await ask(page, 'kx-pdfc-cust-ok');
    shown.push(r.shown);
    const modern = await openQuote(page, dir, 'modern');

    await chooseTemplate(page, 'minimal');
    r = await ask(page, null);
    // The minimal template resolves without a prompt, so `way` is null and nothing is pushed to
    // `shown`.
    expect(r.answer).toMatchObject({ skipCustomer: true, quoteNo: '', validDays: 0, validUntil: '' });
    expect(await page.locator('#kx-pdfc-cust-ov').count()).toBe(0);
    const minimal = await openQuote(page, dir, 'minimal');

    await chooseTemplate(page, 'modern');
    r = await ask(page, 'kx-pdfc-cust-skip');
    shown.push(r.shown);
    // Confirm, skip and close show 1, 2 and 3, and the modern quote shows 4. The minimal round
    // shows nothing yet takes 5, so the last prompt shows 6. Closing the prompt does not give its
    // number back.
    expect(shown).toEqual([no(1), no(2), no(3), no(4), no(6)]);
    expect(await page.evaluate(() => localStorage.getItem('kxQuoteCounter'))).toBe('6');

    for (const q of [classic, modern, minimal]) {
      expect(q.errors).toEqual([]);
      expect(q.dialogs).toEqual([]);
      expect(q.scripts).toBe(0);
      // For the minimal quote this can only come from the company name, since its answer skipped
      // the customer.
      expect(q.text).toContain(HOSTILE);
      expect(q.totals).toBe(2);
      // The 3 is the fixture's `batch`.
      expect(q.text).toContain('Összesen (3 db)');
    }
    // The classic title carries the date and its number stands in the text, while the modern title
    // carries the number itself.
    expect(classic.title).toMatch(/^Árajánlat — \d{4}\. \d\d\. \d\d\.$/);
    expect(classic.text).toContain(`Ajánlat sz: ${no(1)}`);
    expect(modern.title).toBe(`Árajánlat ${no(4)}`);
    expect(minimal.text).not.toContain('Ajánlat sz');
    expect(app.errors).toEqual([]);
  }, 150_000);

  it('puts the company button into the wizard’s result bar just before the print button; the floating one stays hidden', async () => {
    app = await openApp();
    const { page } = app;
    // Polls rather than asserting once, so the button may be put in place after the app has
    // opened. Checking the direct next sibling and the parent together pins both the order and the
    // bar.
    await page.waitForFunction(() => {
      const btn = document.getElementById('kx-pdfc-company-btn');
      return btn?.nextElementSibling?.id === 'kx-pdf-btn' && btn.parentElement === document.querySelector('#kx-result .kx-res-btns');
    });
    await toResultView(page);
    expect(await page.isHidden('#kx-pdfc-float-btn')).toBe(true);
    expect(await page.textContent('#kx-pdfc-company-btn')).toBe('🏢 Cégadatok');

    await page.click('#kx-pdfc-company-btn');
    await page.waitForSelector('#kx-pdfc-settings-ov.open');
    expect(app.errors).toEqual([]);
  });
});
