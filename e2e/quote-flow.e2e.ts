// The quote PDFs as a user makes them from the results card: company data through its dialog,
// each template in turn, the one-part and the cart PDF read back with poppler; the desktop host
// and the phone bridge stand-ins; the PDF code stays out of the first load.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { BuiltinMaterials } from '../src/engine/materials';
import { runCalculationCore } from '../src/engine/run';
import { quoteRows, quoteSummary } from '../src/quote/pdf-rows';
import { pdfTexts } from '../src/quote/pdf-text';
import { buildMaterialTable } from '../src/screen/material-rules';
import { uiTextsFor } from '../src/screen/texts';
import type { AppPage, StandIn } from './harness';
import { choose, calculate, clickButton, downloadBytes, fillField, openScreen, typeInto } from './screen-page';

/**
 * The page of the running test, shared with the hook so that it is closed after a failed assertion
 * as well.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const QUOTE_PDF = '📄 PDF Árajánlat';
const CART_PDF = '📄 Kosár PDF';
const DRAWING = { card: 'Alapadatok', label: '📋 Rajzszám' };
/**
 * One temporary folder for the whole file; the PDFs are written there because the poppler tools
 * read them by path. It is removed once after the last test, not between tests.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'kx-quote-flow-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Keyed by the selector of the dialog field, so filling the dialog is one loop over the entries.
 * The values carry the cases the PDFs must handle: `ű`, `ő` and `ó` in the texts and an address of
 * two lines, which the documents join into one.
 */
const COMPANY: Record<string, string> = {
  '#kx-pdfc-name': 'Fűrész és Társa Kft.',
  '#kx-pdfc-address': 'Fő utca 1.\n1234 Budapest',
  '#kx-pdfc-tax': '12345678-1-12',
  '#kx-pdfc-bank': '11111111-22222222-33333333',
  '#kx-pdfc-phone': '+36 30 123 4567',
  '#kx-pdfc-email': 'info@pelda.hu',
  '#kx-pdfc-web': 'www.pelda.hu',
};

/** Sets the text of the `nth` input of the card whose heading contains `card`, as typing does. */
function setCardInput(page: Page, card: string, nth: number, text: string) {
  return page.evaluate(
    ({ card, nth, text }) => {
      // The card is found through its heading and then its enclosing box, because the inputs are
      // told apart by their place in the card. `nth` counts from 0, and adding an input before one
      // of them would shift the numbers the tests pass.
      const heading = [...document.querySelectorAll('h3')].find((h) => h.textContent!.includes(card))!;
      const input = heading.closest('.rounded-2xl')!.querySelectorAll('input')[nth];
      input.value = text;
      // Setting `value` from a script raises no event, so the input event is sent by hand. It
      // bubbles, so a listener on a parent element hears it too.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    { card, nth, text },
  );
}

/** Adds an operation to the card of the current side and gives it a type. */
async function addOperation(page: Page, type: string) {
  // Counts the rows in the operations list, or gives 0 when the card has no list element. It is
  // kept as a function because it is asked again while waiting for the new row.
  const count = () =>
    page.evaluate(() => {
      const card = [...document.querySelectorAll('h3')].find((h) => h.textContent === '🔧Műveletek')!.closest('.rounded-2xl')!;
      return card.querySelector('.overflow-y-auto')?.children.length ?? 0;
    });
  const before = await count();
  await page.evaluate(() => {
    const card = [...document.querySelectorAll('h3')].find((h) => h.textContent === '🔧Műveletek')!.closest('.rounded-2xl')!;
    (card.querySelector('button') as HTMLButtonElement).click();
  });
  // Waits for the new row before choosing its type. Rows count from 0, so the old count is the new
  // row's index: with 2 rows before, the new one is row 2.
  await expect.poll(count).toBe(before + 1);
  await choose(page, { card: 'Műveletek', row: before }, type);
}

/**
 * A two-sided shaft with two facings on side 1 (one group in the quote), a material price, a
 * batch of 5 and a stored markup of 20 %: groups, the side-2 band, set-up and material all show.
 */
async function calculateJob(page: Page, drawNum: string) {
  // Stored before the calculation, so that the markup is already there when the result and its
  // prices are made.
  await page.evaluate(() => localStorage.setItem('kxMarkupPct', '20'));
  await clickButton(page, 'Tengely');
  await typeInto(page, DRAWING, drawNum);
  await setCardInput(page, 'Anyagár', 0, '1500');
  await setCardInput(page, 'Nyers', 3, '5');
  // The two facings are kept apart by another operation, so their single group in the quote shows
  // that rows are grouped by name and not just joined with a neighbour.
  for (const type of ['facing', 'extComplete', 'facing']) await addOperation(page, type);
  // The second side has to be switched on before its tab can be used. The steps after it add one
  // facing there and go back to side 1 before calculating, so later steps start from the first
  // side.
  await page.evaluate(() => (document.getElementById('twoSideCheck') as HTMLInputElement).click());
  await clickButton(page, '2 oldal');
  await addOperation(page, 'facing');
  await clickButton(page, '1 oldal');
  await calculate(page);
}

/** The engine's result for the job the screen holds, read back through a project save. */
async function engineResult(page: Page) {
  // Saving the project puts the job into local storage, which gives the test the same data as the
  // screen without reading each field.
  await clickButton(page, '💾');
  const [projects, materials, markup] = await page.evaluate(() => [
    localStorage.getItem('kxProjects'),
    localStorage.getItem('kxMaterials'),
    localStorage.getItem('kxMarkupPct'),
  ]);
  // Takes the first saved project, so it relies on the test having saved no other one before.
  const job = Object.values(JSON.parse(projects!))[0] as Record<string, unknown>;
  // Runs the engine here in Node on the page's own job, stored materials and markup. The expected
  // prices thus follow from the same inputs instead of being written into the test as fixed
  // amounts.
  const out = runCalculationCore({
    form: job as never,
    lists: job as never,
    materials: buildMaterialTable(BuiltinMaterials, materials).table,
    markupText: markup,
    texts: uiTextsFor('hu'),
  });
  // A job the engine refuses ends the test with the engine's own message, instead of a confusing
  // failure on a missing result later.
  if ('error' in out) throw new Error(out.error);
  return { job, result: out.result };
}

let saved = 0;
/** Saves the PDF and reads it back: page sizes and the text as laid out, blanks folded. */
function readPdf(bytes: Buffer, name: string) {
  // The running number keeps files apart that have the same download name. The cart PDF is
  // `arajanlat_lista.pdf` for each of the three templates and would otherwise be overwritten.
  const file = path.join(dir, `${++saved}-${name}`);
  writeFileSync(file, bytes);
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
  // `pdfinfo` is asked twice: the first run gives the number of pages, and the second uses it as
  // the range so that a size line is printed for each page. Without a range it reports one size
  // for the document.
  const sizes = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], { encoding: 'utf8' }).match(/^Page\s+\d+ size:.*$/gm) ?? [];
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  // Column gaps and page breaks come out as runs of blanks, so each line is folded and empty ones
  // are dropped. Line comparisons then depend on the order of the text, not on exact spacing.
  return { pages, sizes, lines: text.split('\n').map(fold).filter(Boolean) };
}

/**
 * `\s` also matches the no-break spaces that number formatting can put between digit groups, so an
 * amount compares equal whichever kind of space it uses.
 */
const fold = (s: string) => s.replace(/\s+/g, ' ').trim();
const A4 = expect.stringMatching(/595\.28 x 841\.89 pts \(A4\)/);

async function exportPdf(page: Page, button: string) {
  // The wait for the download starts together with the click. Started after it, a quick download
  // could be over before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), clickButton(page, button)]);
  const name = download.suggestedFilename();
  return { name, ...readPdf(await downloadBytes(download), name) };
}

/** Opens the company dialog as the settings button does and saves it with `template` chosen. */
async function saveCompany(page: Page, template: string, fill: boolean) {
  await page.evaluate(() => window._kxPdfCompany!.openSettings());
  await page.waitForSelector('#kx-pdfc-settings-ov.open');
  // The company data is typed in once, with the first template. Later calls change just the
  // template, so the PDFs that follow also show that the saved data is kept.
  if (fill) for (const [sel, v] of Object.entries(COMPANY)) await fillField(page, sel, v);
  await page.click(`#kx-pdfc-settings-ov .kx-pdfc-card[data-tpl="${template}"]`);
  await page.click('#kx-pdfc-settings-save');
  // A closed dialog is still in the document but not visible, and the default wait is for a
  // visible element. `attached` asks merely that it exists without the `open` class.
  await page.waitForSelector('#kx-pdfc-settings-ov:not(.open)', { state: 'attached' });
  expect(await page.evaluate(() => localStorage.getItem('kxPdfTemplate'))).toBe(template);
}

/**
 * The build's lazily loaded chunks that only documents need (every script the page does not name,
 * apart from the calculation engine's, which comes at the first idle moment or the first
 * calculation), among them the PDF writer's own, and those that come once a result shows: the
 * writer and the result row's document code.
 */
function lazyChunks(): { lazy: string[]; pdf: string[]; withResult: string[] } {
  const dist = inject('distDir');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // A script counts as lazy when the page's HTML does not mention it. Files starting with `run-`
  // are left out because they may load at an idle moment before any result and would blur the
  // check of the first screen.
  const lazy = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js') && !html.includes(`assets/${f}`) && !/^run-/.test(f));
  const pdf = lazy.filter((f) => /^jspdf/.test(f));
  // Guards the comparisons that use this list: with no writer file found, an empty list would
  // equal an empty list and the test would prove nothing.
  expect(pdf.length).toBeGreaterThan(0);
  // Filtered from `lazy`, so it keeps the same order, and the test can compare it directly with
  // the lazy files found to be fetched.
  const withResult = lazy.filter((f) => /^(jspdf|result-documents-)/.test(f));
  return { lazy, pdf, withResult };
}

/**
 * Escapes characters with a meaning in regular expressions, so that texts such as `Kft.` or `+36`
 * match literally.
 */
const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A table line: its cells in order, separated by blanks. */
const cells = (...parts: string[]) => new RegExp(`^${parts.map((p) => esc(fold(p))).join(' +')}$`);

describe('quote PDFs from the results card', () => {
  it('in a plain browser: company data, each template, the one-part and the cart PDF as the engine prices them', async () => {
    app = await openScreen();
    const { page } = app;
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    const chunks = lazyChunks();
    const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    const fetched = async (files: string[]) => {
      // Neither source is complete alone. The listener is attached after the page has opened, so
      // earlier fetches come from the resource timings, while requests still under way are known
      // from the listener.
      const seen = [...(await loaded()), ...requests];
      // The answer follows the order of `files`, not the order of fetching, so it can be compared
      // with a chunk list without sorting.
      return files.filter((c) => seen.some((u) => u.endsWith(`/${c}`)));
    };
    // nothing lazily loaded (the PDF writer included) is fetched for the first screen
    expect(await fetched(chunks.lazy)).toEqual([]);

    await calculateJob(page, 'T-2');
    // The first cart line is T-2 with 5 pieces; the same job then goes in as A/B ő 1 with 12. The
    // quantity is set back to 5 afterwards, so the one-part quote and the cart print different
    // counts.
    await clickButton(page, '🛒 Kosárba');
    await typeInto(page, DRAWING, 'A/B ő 1');
    await setCardInput(page, 'Nyers', 3, '12');
    await clickButton(page, '🛒 Kosárba');
    await setCardInput(page, 'Nyers', 3, '5');
    const { job, result } = await engineResult(page);
    // once a result shows, the PDF writer and the document code come at an idle moment, before
    // any document is asked for; nothing else lazily loaded comes with them
    await expect.poll(() => fetched(chunks.lazy)).toEqual(chunks.withResult);

    // The browser's locale is used to format money here too, as Node may run under another one and
    // group the digits differently.
    const locale = await page.evaluate(() => Intl.NumberFormat().resolvedOptions().locale);
    const tx = pdfTexts({ __vxMoney: (a: number) => a.toLocaleString(locale) + ' Ft' } as never);
    const money = (n: number) => tx.money(n);
    const rows = quoteRows(result, job, tx);
    // side 1's two facings make one group, the groups run longest first, ő prints as ö
    expect(rows.map((r) => (r.kind === 'group' ? r.name : r.kind))).toEqual(['Külsö komplett', 'Oldalazás', 'band', 'Oldalazás', 'setup', 'material']);
    const facings = result.s1.filter((r) => r.name.startsWith('Oldalazás'));
    expect(facings).toHaveLength(2);
    // The grouped row must show the sum of both times, rounded after adding. With times of 1.234
    // and 1.234 minutes it shows 2.47, whereas adding rounded values would give 2.46.
    expect(rows[1]).toMatchObject({ time: `${(facings[0].time + facings[1].time).toFixed(2)} perc` });
    // the stored markup of 20 % raises the operation and set-up prices (a forint either way to
    // make the rows add up)
    const setupPrice = Math.round((result.setup / 60) * 20000 * 1.2);
    expect([money(setupPrice - 1), money(setupPrice), money(setupPrice + 1)]).toContain((rows[4] as { price: string }).price);
    const summary = quoteSummary(result, job, tx);

    const pieceMinutes = result.setup + result.mach;
    // The cart's price for a piece uses the full set-up and machining time at the bare rate,
    // without the 1.2 used above. With 6 minutes in all it would be 2000 Ft. It is rounded before
    // being multiplied by the quantity, so the line sums are exact multiples of it.
    const perPiece = Math.round((pieceMinutes / 60) * 20000);
    // Kept as pattern text so it can be put into the longer expressions below. The tests check the
    // form of the date and not its value, so they do not depend on the day they run.
    const date = /\d{4}\. \d{2}\. \d{2}\./.source;

    for (const [i, template] of (['minimal', 'classic', 'modern'] as const).entries()) {
      await saveCompany(page, template, i === 0);

      const quote = await exportPdf(page, QUOTE_PDF);
      // Asked after the first export, when the writer must have been used, so its files have to be
      // among the fetched ones.
      if (i === 0) expect(await fetched(chunks.pdf)).toEqual(chunks.pdf);
      // The drawing number is `A/B ő 1`. The slash, both spaces and the `ő` each become an
      // underscore, which gives `A_B___1`.
      expect(quote.name).toBe('A_B___1_arajanlat.pdf');
      expect(quote.sizes).toEqual(Array(quote.pages).fill(A4));
      const q = quote.lines;
      const at = (re: RegExp) => q.findIndex((l) => re.test(l));
      // The lines that each template must print, from top to bottom. `ő` and `ű` are expected as
      // `ö` and `ü`, and row texts come from the same functions as the quote. Other lines may
      // stand between them, so the templates can differ in detail.
      const inOrder = [
        /^Fürész és Társa Kft\. Adószám: 12345678-1-12$/,
        /^Fö utca 1\. • 1234 Budapest Bank: 11111111-22222222-33333333$/,
        /^www\.pelda\.hu$/,
        /^Tel: \+36 30 123 4567 • info@pelda\.hu$/,
        new RegExp(`^ÁRAJÁNLAT Kelt: ${date}$`),
        /^Rajzszám: A\/B ö 1 Darabszám: 5 db$/,
        /^Anyag: Acél Kalkuláció: Vantor Studio$/,
        cells('Müvelet', 'Idö', 'Ft'),
        ...rows.map((r) => (r.kind === 'band' ? cells(r.label) : cells(r.name, r.time, r.price))),
        /^GÉPKÖLTSÉG · DARABIDÖ ÖSSZESEN$/,
        cells(summary.pieceLine),
        cells('ANYAGÁR'),
        cells(money(Math.round(result.totalHUF))),
        cells('/darab'),
        cells(summary.materialLine!),
        cells('Fürész és Társa Kft.  ·  Fö utca 1., 1234 Budapest  ·  Tel: +36 30 123 4567  ·  info@pelda.hu'),
        new RegExp(`^Generálva: ${date} \\| Vantor Studio$`),
      ];
      // Checks first that each line was found and lists the patterns that were not. Without this
      // step a missing line would be -1 in the order check, which could pass if it came first.
      expect(inOrder.map((re) => [re.source, at(re)]).filter(([, n]) => n === -1)).toEqual([]);
      const found = inOrder.map(at);
      // The positions must already be in rising order: 0, 4, 9 equals its sorted copy, while 0, 9,
      // 4 does not.
      expect(found).toEqual([...found].sort((a, b) => a - b));

      const cart = await exportPdf(page, CART_PDF);
      expect(cart.name).toBe('arajanlat_lista.pdf');
      expect(cart.sizes).toEqual(Array(cart.pages).fill(A4));
      // The cart PDF is compared as a whole, so no extra line may appear and all three templates
      // must print the same text. The last sum uses 17 pieces, the 5 of T-2 and the 12 of A/B ö 1.
      expect(cart.lines).toEqual([
        'Fürész és Társa Kft.',
        'Fö utca 1. · 1234 Budapest',
        'Adószám: 12345678-1-12 · Tel: +36 30 123 4567 · info@pelda.hu',
        'Bank: 11111111-22222222-33333333 · www.pelda.hu',
        expect.stringMatching(new RegExp(`^Több tételes Árajánlat Kelt: ${date}$`)),
        'Rajzszám Anyag db Idö/db Ár/db Összeg',
        expect.stringMatching(cells('T-2', 'Acél', '5', `${pieceMinutes.toFixed(2)} perc`, money(perPiece), money(5 * perPiece))),
        expect.stringMatching(cells('A/B ö 1', 'Acél', '12', `${pieceMinutes.toFixed(2)} perc`, money(perPiece), money(12 * perPiece))),
        expect.stringMatching(cells('ÖSSZESEN', money(17 * perPiece))),
        'Fürész és Társa Kft. · Fö utca 1. 1234 Budapest · Tel: +36 30 123 4567 · info@pelda.hu',
        expect.stringMatching(new RegExp(`^Generálva: ${date} \\| Vantor Studio$`)),
      ]);
    }
    // Checked after all six exports: none of them, nor saving the company data, may have raised a
    // message.
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 150_000);

  // A page that has had no idle moment yet since its result showed: the press itself asks.
  const noIdleMoment = () => {
    // Takes the request and never calls back, so the load at an idle moment does not happen. It is
    // given as an init script because it must be in place before the page's own code asks.
    window.requestIdleCallback = () => 0;
  };

  it.each([QUOTE_PDF, CART_PDF])('a first "%s" press before an idle moment asks for the PDF writer beside the document code, not after it', async (button) => {
    app = await openScreen({ initScripts: [noIdleMoment] });
    const { page } = app;
    await defaultResult(page, 'T-3', true);
    // The resolver is taken out of the promise so that the request listener can settle it. The
    // listener is attached before the button is pressed, so the writer's request cannot be missed.
    let writerAsked!: () => void;
    const writer = new Promise<boolean>((resolve) => (writerAsked = () => resolve(true)));
    page.on('request', (r) => {
      if (/\/assets\/jspdf\.es[^/]*\.js$/.test(r.url())) writerAsked();
    });
    // the document code is held back until the writer is asked for (bounded, so the old order ends)
    let heldUntilWriter: boolean | undefined;
    await page.route(/\/assets\/result-documents-[^/]*\.js$/, async (route) => {
      // Holds the document code until the writer is asked for or 10 seconds pass. If the page
      // asked for the writer only after the document code had arrived, the timer would win and the
      // value would be false. `??=` keeps the first answer should the file be requested again.
      heldUntilWriter ??= await Promise.race([writer, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000))]);
      await route.continue();
    });
    const doc = await exportPdf(page, button);
    // Read after the export is complete, so the held request has been decided. An undefined value
    // would mean that the document code was not requested through this route, and it fails as
    // well.
    expect(heldUntilWriter).toBe(true);
    if (button === QUOTE_PDF) {
      expect(doc.name).toBe('T-3_arajanlat.pdf');
      expect(doc.lines).toContainEqual(expect.stringMatching(/^Rajzszám: T-3 Darabszám: 1 db$/));
    } else {
      expect(doc.name).toBe('arajanlat_lista.pdf');
      expect(doc.lines).toContainEqual(expect.stringMatching(/^T-3 /));
    }
    expect(app.errors).toEqual([]);
  });

  it('an empty cart\'s PDF press tells the cart is empty and asks for no PDF writer', async () => {
    app = await openScreen({ initScripts: [noIdleMoment] });
    const { page } = app;
    const writer: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/jspdf/.test(r.url())) writer.push(r.url());
    });
    // No cart line is added, but there is a calculated result, so the emptiness of the cart is
    // what decides the outcome.
    await defaultResult(page, 'T-4', false);
    await clickButton(page, CART_PDF);
    await expect.poll(() => app!.dialogs).toEqual(['alert: A kosár üres! Adj hozzá tételeket a Kosárba gombbal.']);
    // Looked at after the message has appeared, so a writer request made before the cart was
    // checked would already be in the list.
    expect(writer).toEqual([]);
  });
});

type Bridge = { calls: { method: string; args: Record<string, unknown>[] }[]; files: Record<string, { data: string; encoding?: string; directory: string }> };
/**
 * The evaluation returns a copy of the state at that moment, so it has to be called again to see
 * later calls.
 */
const bridge = (page: Page) => page.evaluate(() => (window as unknown as { __standIns: { phoneBridge: Bridge } }).__standIns.phoneBridge);

/** The default job calculated under a drawing number, with one cart line when asked. */
async function defaultResult(page: Page, drawNum: string, cartLine: boolean) {
  await typeInto(page, DRAWING, drawNum);
  await calculate(page);
  if (cartLine) await clickButton(page, '🛒 Kosárba');
}

describe('quote documents through the host stand-ins', () => {
  it('in the desktop host the PDFs are the writer’s downloads, without a message', async () => {
    app = await openScreen({ standIns: ['pdfAPI'] });
    const { page } = app;
    // One job serves both exports: the result on the screen for the quote, and the added cart line
    // for the cart PDF.
    await defaultResult(page, 'H-1', true);
    const quote = await exportPdf(page, QUOTE_PDF);
    const cart = await exportPdf(page, CART_PDF);
    expect([quote.name, quote.sizes, quote.lines[0]]).toEqual(['H-1_arajanlat.pdf', [A4], expect.stringMatching(/^ÁRAJÁNLAT Kelt: /)]);
    expect([cart.name, cart.sizes, cart.lines[0]]).toEqual(['arajanlat_lista.pdf', [A4], expect.stringMatching(/^Több tételes Árajánlat Kelt: /)]);
    // the host's own save is the wizard's road; the main screen's PDFs never call it
    const calls = await page.evaluate(() => (window as unknown as { __standIns: { pdfAPI: { calls: { method: string }[] } } }).__standIns.pdfAPI.calls.map((c) => c.method));
    // The single call is `onSaved`, so the host's interface was reached but not asked to save
    // anything.
    expect(calls).toEqual(['onSaved']);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  const SHARE = 'PDF mentése / megosztása';
  // What differs between the three documents on the phone. A `first` pattern marks a PDF and is
  // matched against its first text line; null marks the workbook, which is checked as text. Just
  // the cart document needs a cart line added beforehand.
  const DOCS = {
    quote: { button: QUOTE_PDF, file: /^P-1_arajanlat\.pdf$/, sheet: SHARE, first: /^ÁRAJÁNLAT Kelt: /, cartLine: false },
    cart: { button: CART_PDF, file: /^arajanlat_lista\.pdf$/, sheet: SHARE, first: /^Több tételes Árajánlat Kelt: /, cartLine: true },
    workbook: { button: '📊 CSV', file: /^Kosar_\d{4}-\d{2}-\d{2}\.xls$/, sheet: 'Excel mentése / megosztása', first: null, cartLine: false },
  } as const;
  const OK = { shareMode: 'ok', writeMode: 'ok' };
  // Each row names the document, the outcome, how the bridge should behave, and the messages
  // expected. A cancelled share is expected to pass without a message, while a failed write or
  // share tells the reason the bridge gave.
  it.each([
    ['quote', 'shared', OK, []],
    ['quote', 'cancelled', { ...OK, shareMode: 'refuse' }, []],
    ['quote', 'not written', { ...OK, writeMode: 'fail' }, ['alert: ❌ PDF mentési hiba: disk full']],
    ['quote', 'not shared', { ...OK, shareMode: 'fail' }, ['alert: PDF elkészült, de a megosztás nem sikerült: no share target']],
    ['cart', 'shared', OK, []],
    ['cart', 'cancelled', { ...OK, shareMode: 'refuse' }, []],
    ['cart', 'not written', { ...OK, writeMode: 'fail' }, ['alert: PDF hiba: disk full']],
    ['workbook', 'shared', OK, []],
    ['workbook', 'cancelled', { ...OK, shareMode: 'refuse' }, []],
    ['workbook', 'not written', { ...OK, writeMode: 'fail' }, ['alert: ❌ Excel mentési hiba: disk full']],
  ] as const)('on the phone the %s document %s', async (which, outcome, modes, messages) => {
    const doc = DOCS[which];
    app = await openScreen({ standIns: ['phoneBridge'] });
    const { page } = app;
    let downloads = 0;
    page.on('download', () => downloads++);
    await defaultResult(page, 'P-1', doc.cartLine);
    await page.evaluate((m) => Object.assign((window as unknown as { __standIns: { phoneBridge: object } }).__standIns.phoneBridge, m), modes);
    await clickButton(page, doc.button);
    // A failed write ends after one call, because there is no file to share. In the other outcomes
    // the share follows as the second call, even when it is then refused or fails.
    await expect.poll(async () => (await bridge(page)).calls.length).toBe(outcome === 'not written' ? 1 : 2);
    await expect.poll(() => app!.dialogs.length).toBe(messages.length);
    await page.evaluate(() => 0);

    const { calls, files } = await bridge(page);
    const written = calls[0].args[0] as { path: string; data: string; directory: string; encoding?: string };
    expect(written).toMatchObject({ path: expect.stringMatching(doc.file), directory: 'CACHE' });
    // A PDF is passed as base64 data without an encoding, while the workbook is text and names
    // `utf8`. Handing over a PDF with a text encoding would store the base64 letters in place of
    // the document.
    expect(written.encoding).toBe(doc.first ? undefined : 'utf8');
    if (outcome === 'not written') {
      expect(files).toEqual({});
    } else {
      expect(calls[1]).toEqual({ method: 'share', args: [{ title: written.path, files: [`file:///cache/${written.path}`], dialogTitle: doc.sheet }] });
      const file = files[written.path];
      if (doc.first) {
        // The stored data is decoded and read back like a downloaded PDF, so the test checks a
        // document that opens and not merely that some data was written.
        const pdf = readPdf(Buffer.from(file.data, 'base64'), written.path);
        expect([pdf.sizes, pdf.lines[0]]).toEqual([[A4], expect.stringMatching(doc.first)]);
      } else {
        expect(file.data).toContain('<Worksheet ss:Name="Kosár"><Table><Row>');
        expect(file.data).toContain('<Data ss:Type="String">P-1</Data>');
      }
    }
    expect(app.dialogs).toEqual(messages);
    const note = app.console.filter((l) => l.includes('[KX-EXPORT]'));
    // Of the tested cases, a cancelled quote alone leaves a line in the console. The other cases
    // must leave none with this mark, a cancelled cart or workbook included.
    expect(note).toEqual(which === 'quote' && outcome === 'cancelled' ? [`log: [KX-EXPORT] Megosztás megszakítva: ${written.path}`] : []);
    // On the phone the file goes through the bridge; a browser download beside it would mean that
    // the document was made or saved twice.
    expect(downloads).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['on the phone shows its message and prints nothing', ['phoneBridge'], 0, [
      'alert: Nyomtatás Android-on nem elérhető. Használd a "PDF Árajánlat" gombot, majd oszd meg vagy mentsd el a PDF-et.',
    ]],
    ['in a browser prints the page', [], 1, []],
  ] as const)('"🖨️ Print" %s', async (_what, standIns, printed, messages) => {
    // The table is declared `as const`, which makes its lists read-only, so the names are copied
    // into a new array for the harness.
    app = await openScreen({ standIns: [...standIns] as StandIn[] });
    const { page } = app;
    await defaultResult(page, 'P-1', false);
    await page.evaluate(() => {
      const w = window as unknown as { __printed: number };
      w.__printed = 0;
      // Replaced after the page has loaded and before the press, so the test counts the calls and
      // no print dialog opens.
      window.print = () => void w.__printed++;
    });
    await clickButton(page, '🖨️ Print');
    await expect.poll(() => app!.dialogs.length).toBe(messages.length);
    // Counts calls and not just whether one happened: exactly one in the browser and none on the
    // phone, where the message takes the place of printing.
    expect(await page.evaluate(() => (window as unknown as { __printed: number }).__printed)).toBe(printed);
    expect(app.dialogs).toEqual(messages);
  });
});
