// Messages with a reason, counts and ordinals as English and German users read them: the fixed
// part translated and the reason as given, singular and plural, the number where the language
// puts it; and the translators answering long texts at once.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { clickButton, openScreen, showNormalView } from './screen-page';
import { waitForQuestion } from './wizard-page';

/**
 * The open page of the current test, closed by the hook whether the test passes or fails.
 * Resetting it keeps a later test from closing the same page twice.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Asks the page's own translator, so expected texts follow the dictionary instead of being copied
 * here. It needs a page on which `__vxT` is already defined.
 */
const tr = (page: Page, hu: string) => page.evaluate((h) => window.__vxT!(h), hu);
const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/**
 * Each row holds one message in three languages, and the position matters: index 0 is sent to the
 * page, and index 1 or 2 is what must come back. The part after the colon is the same in all
 * three.
 */
const MESSAGES: readonly [hu: string, en: string, de: string][] = [
  ['❌ PDF generálási hiba: Failed to fetch', '❌ PDF generation error: Failed to fetch', '❌ Fehler bei der PDF-Erstellung: Failed to fetch'],
  ['PDF hiba: disk full', 'PDF error: disk full', 'PDF-Fehler: disk full'],
  ['PDF export hiba: Failed to fetch', 'PDF export error: Failed to fetch', 'PDF-Exportfehler: Failed to fetch'],
  ['Excel export hiba: Failed to fetch', 'Excel export error: Failed to fetch', 'Excel-Exportfehler: Failed to fetch'],
  ['❌ Számítási hiba: x is not a function', '❌ Calculation error: x is not a function', '❌ Berechnungsfehler: x is not a function'],
  ['❌ Betöltési hiba: Unexpected token', '❌ Loading error: Unexpected token', '❌ Ladefehler: Unexpected token'],
  ['❌ Törlési hiba: denied', '❌ Deletion error: denied', '❌ Löschfehler: denied'],
  ['Hiba az import során: Unexpected end of JSON input', 'Import error: Unexpected end of JSON input', 'Fehler beim Import: Unexpected end of JSON input'],
  // a reason that is a text of the system's own keeps its place after the fixed part
  ['❌ Mentési hiba: Mentés', '❌ Save error: Mentés', '❌ Speicherfehler: Mentés'],
];

// The number is the column of `MESSAGES` to compare with, so in the German run `m[2]` is expected.
describe.each([
  ['en', 1],
  ['de', 2],
] as const)('in %s', (lang, column) => {
  it('a failure reads the fixed part translated and the reason as given', async () => {
    app = await openScreen({ store: { vx_lang: lang, kxMarkupPct: '15' }, confirm: false });
    const { page } = app;
    // a markup the store refuses: the slider's own message
    await page.waitForSelector('#kx-markup-slider');
    // Patched after the load, since the starting markup is stored under the key that is refused
    // from here on. Every other key still reaches the real store.
    await page.evaluate(() => {
      const own = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'kxMarkupPct') throw new Error('quota exceeded');
        own.call(this, key, value);
      };
    });
    await page.locator('#kx-markup-input').fill('100');
    const saveError = lang === 'en' ? '❌ Save error: quota exceeded' : '❌ Speicherfehler: quota exceeded';
    await expect.poll(() => app!.dialogs).toEqual([`alert: ${saveError}`]);
    // the other messages with a reason, through the page's message box
    for (const m of MESSAGES) await page.evaluate((t) => alert(t), m[0]);
    // The first entry is the slider's own message, checked above, so it is skipped. An alert holds
    // the page's script until it is answered, so the rest stand in the order in which they were
    // sent.
    expect(app.dialogs.slice(1)).toEqual(MESSAGES.map((m) => `alert: ${m[column]}`));
  });

  it('the saved-document notice reads in the language, the file name as reported', async () => {
    app = await openApp({ store: { vx_lang: lang }, standIns: ['pdfAPI'] });
    await showNormalView(app.page);
    await app.page.evaluate(() => (window as unknown as { pdfAPI: { save: (t: string, n: string) => unknown } }).pdfAPI.save('x', 'Ajánlat 1.pdf'));
    await app.page.waitForSelector('#kx-pdf-toast');
    const notice = lang === 'en' ? 'PDF saved successfully!' : 'PDF erfolgreich gespeichert!';
    // The whole text is compared, with the icon, the notice, the file name and the close mark run
    // together without spaces. "Ajánlat" must stay Hungarian because it belongs to the file name.
    await app.page.waitForFunction((t) => document.getElementById('kx-pdf-toast')!.textContent === t, `✅${notice}Ajánlat 1.pdf✕`);
  });

  it('sides and items are counted as the language counts them', async () => {
    const line = { dn: 'T-1', mat: 'Acél', db: 1, t: 2, p: 1000 };
    app = await openScreen({ store: { vx_lang: lang, __kx_cart: JSON.stringify([line]) } });
    const { page } = app;
    const side = (n: number) => (lang === 'en' ? `Side ${n}` : `Seite ${n}`);
    await clickButton(page, side(2));
    await page.locator('#twoSideCheck').check();
    // Joining the headings with a bar checks their order too: "Side 1|Side 2" is found only when
    // the two cards follow each other directly.
    await page.waitForFunction((t) => [...document.querySelectorAll('h2')].map((h) => h.textContent).join('|').includes(t), `${side(1)}|${side(2)}`);

    await page.click('#kx-cart-fab');
    await page.waitForSelector('#kx-cart-panel', { state: 'visible' });
    // The singular comes first, from the one line laid into the store; the plural follows once a
    // second line is stored.
    const one = lang === 'en' ? '1 item' : '1 Position';
    await page.waitForFunction((t) => document.querySelector('.kx-cart-summary b')?.textContent === t, one);
    // two take the plural
    await page.evaluate((l) => localStorage.setItem('__kx_cart', JSON.stringify([l, l])), line);
    const two = lang === 'en' ? '2 items' : '2 Positionen';
    // A write to the store raises no storage event in the window that made it, so the panel has to
    // notice the second line by itself, within three seconds.
    await page.waitForFunction((t) => document.querySelector('.kx-cart-summary b')?.textContent === t, two, { timeout: 3000 });
    // the same side's card in the result column reads the same
    expect(await bodyText(page)).not.toMatch(/\d\. (side|Seite)\b|\b\d (side|Seite)\b/);
  });

  it('the wizard puts its ordinals as the language does and names a cut internal thread', async () => {
    app = await openApp({ store: { vx_lang: lang } });
    const { page } = app;
    const say = (hu: string) => tr(page, hu);
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, await say('Alapadatok'));
    // The material is matched from start to end, so a longer name that begins with the same word
    // is not taken. The clamping choice is matched only at its start, which lets its button carry
    // further text.
    await page.locator('.kx-panel-choice', { hasText: new RegExp(`^${await say('Acél')}$`) }).first().click();
    await page.locator('.kx-panel-choice', { hasText: new RegExp(`^${await say('Tokmány')}`) }).click();
    await page.click('#kx-next');
    await waitForQuestion(page, await say('Munkadarab méretei'));
    await page.click('#kx-next');
    await waitForQuestion(page, await say('Milyen műveleteket kell elvégezni az alkatrészen?'));
    const hint = lang === 'en' ? 'Select at least one operation, then click Next →' : 'Mindestens eine Operation wählen, dann auf Weiter klicken →';
    expect(await page.textContent('#kx-multi-hint')).toBe(hint);
    // `text-is` compares the whole text of the span, so an operation whose name merely contains
    // the word is not clicked.
    for (const op of ['Belső menet', 'Horony']) await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${await say(op)}")`) }).click();
    await page.click('#kx-next');

    await waitForQuestion(page, await say('Belső menetek – méretek'));
    // Adds the second row, as the result is to show two threads and number them.
    await page.click('#kx-tabla-add');
    for (const r of [1, 2]) {
      const row = page.locator(`#kx-tabla-body tr:nth-child(${r})`);
      // Only the first row has its select changed; the second keeps what it was given. That
      // difference gives one cut and one tapped thread in the price rows checked at the end.
      if (r === 1) await row.locator('select.kx-tabla-sel').first().selectOption('0');
      await row.locator('input.kx-tabla-inp').last().fill('15');
    }
    await page.click('#kx-next');
    await waitForQuestion(page, await say('Hány horony van az alkatrészen?'));
    await page.fill('#kx-num-inp', '1');
    await page.click('#kx-next');
    const groove = lang === 'en' ? 'Groove 1 – type?' : 'Einstich 1 – Typ?';
    await waitForQuestion(page, groove);
    await page.locator('.kx-choice-btn', { has: page.locator(`span:text-is("${await say('Külső')}")`) }).first().click();
    for (const q of ['Z kiindulópont (mm)?', 'kiindulási átmérő (Ø a horony előtt, mm)?', 'végpont átmérő (Ø a horony alján, mm)?', 'szélessége (Z irányban, mm)?']) {
      // The dictionary holds the question without a number, as "groove – …". Its translated prefix
      // is taken off and the numbered one put in front, giving "Groove 1 – …" or "Einstich 1 – …".
      const shown = (lang === 'en' ? 'Groove 1 – ' : 'Einstich 1 – ') + (await say(`horony – ${q}`)).replace(/^(groove|Einstich) – /, '');
      await waitForQuestion(page, shown);
      // Only the two diameters are typed, 40 before the groove and 34 at its bottom, which makes
      // it 3 mm deep. The other questions are passed with what their field already holds.
      if (q.startsWith('kiindulási')) await page.fill('#kx-num-inp', '40');
      if (q.startsWith('végpont')) await page.fill('#kx-num-inp', '34');
      await page.click('#kx-next');
    }
    await page.waitForSelector('#kx-result', { state: 'visible' });
    const result = await page.evaluate(() => document.getElementById('kx-result')!.textContent!);
    const [cut, tapped, thread1, thread2] =
      lang === 'en'
        ? ['Internal thread (G76)', 'Tapping', 'Internal thread 1', 'Internal thread 2']
        : ['Innengewinde (G76)', 'Gewindebohren', 'Innengewinde 1', 'Innengewinde 2'];
    // the headings: the thread's number after its noun, without the Hungarian ordinal's point
    expect(result).toContain(`${thread1} – `);
    expect(result).toContain(`${thread2} – `);
    // Would match "Internal thread 1.", where the point of the Hungarian ordinal was left standing
    // after the number.
    expect(result).not.toMatch(/(Internal thread|Innengewinde) \d\./);
    // the price rows: the cut one by its own name, the tapped one as tapping
    expect(result).toContain(`1. ${cut}`);
    expect(result).toContain(`2. ${tapped}`);
    expect(app.errors).toEqual([]);
  });

  it('the modern quote writes its rate with the unit translated', async () => {
    app = await openApp({ store: { vx_lang: lang, kxPdfTemplate: 'modern' } });
    // Calls the quote builder directly with one operation and empty sections, so no wizard run is
    // needed. The cast to `never` lets this shortened input past the type check.
    const html = await app.page.evaluate(() =>
      window._kxPdfCompany!.buildHtml({
        answers: { batch: '1' },
        ops: [{ name: 'Oldalazás', detail: 'Ø50', time: 1.5 }],
        hourlyHUF: 20000,
        markupPct: 0,
        matPrice: 0,
        matCurr: 'Ft',
        svgHtml: '',
        logoHtml: '',
        detailSections: '',
        piecePanelRows: '',
        pieceGridItems: '',
        detailSectionsModern: '',
        customer: { skipCustomer: true, date: '2026. 01. 02.' },
      } as never),
    );
    // Picks the first second-level heading with a middle dot in it; `[^<]*` keeps the match inside
    // that one heading.
    const head = /<h2>([^<]*·[^<]*)<\/h2>/.exec(html)![1];
    // `\s` also matches a no-break space, so the thousands separator in 20 000 may be either kind.
    expect(head).toMatch(lang === 'en' ? /^Pricing · 20\s000 HUF\/h$/ : /^Preisberechnung · 20\s000 HUF\/Std\.$/);
  });
});

describe('long texts', () => {
  it('the document translators answer a text of 100,000 characters at once', async () => {
    app = await openApp({ store: { vx_lang: 'en' } });
    const answered = await app.page.evaluate(() => {
      // A long run of blanks between label and value is costly for a pattern that tries every way
      // to split it. No time is measured here; a translator that takes too long would run into the
      // test's time limit.
      const blanks = ' '.repeat(100_000);
      const out: string[] = [];
      for (const label of ['Rajzszám:', 'Anyag:', 'Kelt:', 'Ajánlat sz.:']) out.push(typeof window.__vxTpdf!(label + blanks + 'x\ny'));
      // These are tags that are opened again and again but never closed, 102,000 characters in
      // each text. They must come back unchanged.
      for (const t of ['<a translate="no"'.repeat(6000), '<a '.repeat(34_000), '<style'.repeat(17_000)]) out.push(String(window.__vxTHtml!(t) === t));
      // The value must still be found behind the blanks, which shrink to a single space in "Dwg
      // no.: R-1".
      out.push(window.__vxTpdf!('Rajzszám:' + blanks + 'R-1'));
      return out;
    });
    expect(answered).toEqual(['string', 'string', 'string', 'string', 'true', 'true', 'true', 'Dwg no.: R-1']);
  });
});

describe.each([
  ['en', 'The translation dictionary did not load, so parts of the page are shown in Hungarian. Reload the page to try again.', 'Basic data'],
  ['de', 'Das Übersetzungswörterbuch wurde nicht geladen, daher erscheinen Teile der Seite auf Ungarisch. Seite neu laden, um es erneut zu versuchen.', 'Grunddaten'],
])('a dictionary table that does not come, in %s', (lang, told, basics) => {
  it.each(['cannot be fetched', 'arrives broken'])('%s: the page says so, and the next load tries again', async (how) => {
    app = await openApp({ store: { vx_lang: lang } });
    const { page, context } = app;
    // The route is added after a normal first load, so it takes effect on the reload. An aborted
    // request never delivers the script, while the broken body is an unclosed object, a syntax
    // error that keeps the assignment from running.
    await context.route('**/components/i18n-dict-table.js', (r) =>
      how === 'arrives broken' ? r.fulfill({ contentType: 'text/javascript', body: 'window.__VX_I18N_DICT = {' }) : r.abort(),
    );
    await page.reload();
    await page.waitForSelector('#kx-i18n-missing');
    expect(await page.textContent('#kx-i18n-missing')).toBe(`⚠️${told}✕`);
    // the engine's own phrases still translate, the dictionary's do not
    expect(await page.evaluate(() => [window.__vxT!('Tovább') !== 'Tovább', window.__vxT!('Alapadatok')])).toEqual([true, 'Alapadatok']);

    // Removes every route of the context, including those the harness set up, so the table comes
    // from the server again.
    await context.unrouteAll();
    await page.reload();
    await page.waitForFunction(() => !!window.__vxT);
    // The same phrase that stayed Hungarian above must now be translated, which shows that the
    // failed load left nothing behind that blocks a new attempt.
    expect(await page.evaluate(() => window.__vxT!('Alapadatok'))).toBe(basics);
    expect(await page.$('#kx-i18n-missing')).toBeNull();
  });
});
