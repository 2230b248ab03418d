// The wizard's result as a new user meets it: walked from the start view through the questions to
// the summary with its drawing, prices and markup slider; the hand-over to the main screen with
// the project loaded through the projects list; the HTML quote and the workbook.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasSoffice, libreOffice, parseOutput, XML_IN } from '../src/quote/libreoffice.fixtures';
import { getBrowser, openApp, pageVariant, type AppPage } from './harness';
import { calculate, downloadBytes, fillField, readResults } from './screen-page';
import { startRun, toResultView, waitForQuestion } from './wizard-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The no-break space is written as an escape because in the source it would look like a plain one.
 */
const NB = '\u00a0';
/**
 * Put into a page as markup, this would load a broken image and set __pwned. The &amp; at the end
 * shows whether the text was escaped: unescaped, it would read as a bare &.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">&amp;';
/**
 * 20000 Ft an hour is about 333.33 Ft a minute, and the 10% markup is already within the price of
 * each operation row.
 */
const STORE = { kxAppSettings: JSON.stringify({ hourlyHUF: 20000 }), kxMarkupPct: '10' };

/**
 * This is run inside the page, so it may use nothing from this module. The step label is part of
 * the state, so two steps with the same question text still differ.
 */
const questionState = () => `${document.getElementById('kx-step-lbl')?.textContent}|${document.getElementById('kx-q-text')?.textContent}`;

/** Presses "Tovább →" and waits for the next question (or the result) to stand in place. */
async function next(page: Page): Promise<void> {
  // The state is read before the click; read after it, it could already be that of the new
  // question, and the wait below would never end.
  const before = await page.evaluate(questionState);
  await page.click('#kx-next');
  await page.waitForFunction((b) => {
    // The result view has no next question to wait for, so its appearance ends the wait on its
    // own.
    if (document.getElementById('kx-result')?.style.display === 'flex') return true;
    const card = document.getElementById('kx-q-card');
    // The expression of questionState is repeated because a function sent to the page cannot call
    // one that stayed in the test.
    const now = `${document.getElementById('kx-step-lbl')?.textContent}|${document.getElementById('kx-q-text')?.textContent}`;
    // A changed text is not enough: the card must also have left its outgoing animation and have
    // no animation running, or the next click could land on a moving card.
    return now !== b && !!card && !/kx-anim-out/.test(card.className) && !card.getAnimations().length;
  }, before);
}

/** The page on the wizard's start view. */
async function openStart(opts: Parameters<typeof openApp>[0]): Promise<AppPage> {
  const opened = await openApp(opts);
  await opened.page.waitForSelector('#kx-btn-wizard', { state: 'visible' });
  return opened;
}

/**
 * This reads the inline style, the same sign that next takes for the end of the questions.
 */
const resultShown = (page: Page) => page.evaluate(() => document.getElementById('kx-result')?.style.display === 'flex');

/**
 * From the start view to the result: the first material (steel, or the one named), chuck, batch 5,
 * raw Ø50 × 100, facing, one shoulder Ø40 to Z30 and parting at Z30 (or `partingZ`), answered as a user does.
 * Controls are found by their kind and place, so the walk holds in every interface language.
 */
async function walkToResult(page: Page, material?: string, partingZ = '30'): Promise<void> {
  await page.click('#kx-btn-wizard');
  await page.waitForSelector('.kx-panel-choice');
  const choices = page.locator('.kx-panel-section').nth(0).locator('.kx-panel-choice');
  // hasText matches a part of the label, ignoring case, so a material name contained in another
  // one's label could match both; the first is taken.
  await (material ? choices.filter({ hasText: material }) : choices).first().click();
  await page.locator('.kx-panel-section').nth(1).locator('.kx-panel-choice').first().click();
  await page.locator('.kx-panel-section').nth(2).locator('input').fill('5');
  await next(page);
  await page.locator('#kx-q-input .kx-ketto-inp').nth(0).fill('50');
  await page.locator('#kx-q-input .kx-ketto-inp').nth(1).fill('100');
  await next(page);
  // facing, external turning (complete), parting
  for (const i of [0, 1, 9]) await page.locator('#kx-q-input .kx-multi-btn').nth(i).click();
  await next(page);
  // The questions after the operations are answered by the kind of their field, not by their text.
  // Eight rounds are the limit, so a question that never leads on ends in the error below instead
  // of an endless loop.
  for (let guard = 0; guard < 8 && !(await resultShown(page)); guard++) {
    const table = page.locator('#kx-q-input .kx-tabla-inp');
    const number = page.locator('#kx-q-input .kx-num-inp');
    // The shoulder table is looked for first; its first cell takes the diameter and its second the
    // Z position.
    if (await table.count()) {
      await table.nth(0).fill('40');
      await table.nth(1).fill('30');
    } else if ((await number.count()) && (await number.inputValue()) === '') await number.fill(partingZ);
    await next(page);
  }
  if (!(await resultShown(page))) throw new Error('the result view did not come');
}

/**
 * The prices are found as the last section of the result, so a section added after them would
 * break every test that reads these rows.
 */
const resultRows = (page: Page) =>
  page.$$eval('#kx-res-body .kx-res-section:last-child .kx-res-row', (rows) =>
    rows.map((r) => [r.querySelector('.kx-res-label')?.textContent, r.querySelector('.kx-res-val')?.textContent]),
  );

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  // Pictures are taken only when SHOTS_DIR is set. The variant in the name keeps two page variants
  // from overwriting each other's.
  if (dir) await page.screenshot({ path: path.join(dir, `${pageVariant()}-${name}.png`), fullPage: false });
}

// Each test walks the whole wizard at least once; beside the other browser tests a walk takes
// up to half a minute.
describe('wizard result', { timeout: 120_000 }, () => {
  it('shows its sections, the drawing and the prices, and the slider reprices at once', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await walkToResult(page);
    // The fade-in has to be over before the views are checked and the picture is taken.
    await page.waitForFunction(() => !document.getElementById('kx-result')?.classList.contains('kx-fade-in'));
    expect(await page.isVisible('#kx-wiz')).toBe(false);
    const headings = await page.$$eval('#kx-res-body .kx-res-section > h3', (l) => l.map((h) => h.textContent));
    expect(headings).toEqual(['📋 Munkadarab', '□ Oldalázás', '⚙ Külső esztergálás (1 váll)', '✂ Leszúrás', `💰 Árazás (óradíj: 20${NB}000 Ft/óra)`]);
    expect(await page.isVisible('#kx-res-body .kx-res-svg svg')).toBe(true);
    // The three operations add up to the piece total: 48 + 207 + 144 = 399. The batch reads 1997
    // and not 5 × 399 = 1995, because it is not worked out from the rounded piece total.
    expect(await resultRows(page)).toEqual([
      ['Oldalazás', `0.13 perc ${NB} 48 Ft`],
      ['1. váll K.eszt.', `0.57 perc ${NB} 207 Ft`],
      ['Leszúrás', `0.39 perc ${NB} 144 Ft`],
      ['Árrés', '+10%'],
      ['Összesen (1 db)', '399 Ft'],
      ['Összesen (5 db)', '1997 Ft'],
    ]);
    await shoot(page, 'result');

    // one step of the keyboard is one step of 5
    await page.focus('#kx-result-markup-slider');
    await page.keyboard.press('ArrowRight');
    const state = () =>
      page.evaluate(() => ({
        stored: localStorage.getItem('kxMarkupPct'),
        label: document.getElementById('kx-result-markup-val')?.textContent,
        colour: document.getElementById('kx-result-markup-val')?.style.color,
      }));
    expect(await state()).toEqual({ stored: '15', label: '+15%', colour: 'rgb(245, 158, 11)' });
    // Without markup a piece costs about 363 Ft; 15% on top gives about 417.
    expect((await resultRows(page)).slice(-3)).toEqual([['Árrés', '+15%'], ['Összesen (1 db)', '417 Ft'], ['Összesen (5 db)', '2087 Ft']]);
    // Five steps of 5 lead from 15 down to −10, which also covers a negative markup with its own
    // colour; 363 × 0.9 is about 327.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    expect(await state()).toEqual({ stored: '-10', label: '-10%', colour: 'rgb(59, 130, 246)' });
    expect((await resultRows(page)).at(-2)).toEqual(['Összesen (1 db)', '327 Ft']);
    await shoot(page, 'result-slider');
    expect(app.errors).toEqual([]);
  });

  it('hands the part over to the main screen, loaded through the projects list', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await walkToResult(page);
    await page.click('#kx-open-normal');
    // The wizard's layer disappears first; the checks after it are on the main screen.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('kx-ov')!).display === 'none');
    await page.waitForSelector('#kx-2d-normal-panel .kx-res-svg svg');
    expect(await page.textContent('#kx-2d-normal-panel')).toContain('Ø40 × 30 mm');
    // the floating wizard button comes after the panel and stands above it (the header's own
    // wizard button keeps it hidden where the header has one)
    await page.waitForSelector('#kx-wizard-fab', { state: 'attached' });
    if (await page.isVisible('#kx-wizard-fab')) {
      const [fab, panel] = await Promise.all(['#kx-wizard-fab', '#kx-2d-normal-panel'].map((s) => page.locator(s).boundingBox()));
      // Page coordinates grow downwards, so the button's lower edge must not lie below the panel's
      // upper edge.
      expect(fab!.y + fab!.height).toBeLessThanOrEqual(panel!.y);
    } else expect(await page.$('#kx-hdr-wiz-btn')).not.toBeNull();
    // the list opened, the row was loaded and the list closed again
    await page.waitForFunction(() => (document.querySelector('input[placeholder]') as HTMLInputElement | null) !== null);
    // The space after the name matters: the loaded project's field begins with "Varázsló ", while
    // the row in the list reads __Varázsló__.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value.startsWith('Varázsló ')));
    // This also holds while no list is open, so it says something only after the wait above has
    // seen the project loaded.
    await page.waitForFunction(() => ![...document.querySelectorAll('.text-sm.font-bold')].some((e) => e.textContent?.trim() === '__Varázsló__'));
    await shoot(page, 'handover');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kxProjects')!).__Varázsló__);
    expect(stored).toMatchObject({ mat: 'steel', batch: 5, rawD: '50', rawL: '100', workholding: 'chuck', extCnt1: 2 });
    // The operations are numbered 1 to 3 in their order in the project, whatever the places of
    // their buttons in the wizard.
    expect(stored.ops1.map((o: { id: number; type: string }) => [o.id, o.type])).toEqual([[1, 'facing'], [2, 'extComplete'], [3, 'parting']]);
    await calculate(page);
    // If there are no results, the ?. yields undefined, and the comparison fails rather than
    // passes.
    expect((await readResults(page))?.s1.map((r) => r.label).length).toBeGreaterThan(0);
    // the panel closes itself 8 s after it came
    await page.waitForSelector('#kx-2d-normal-panel', { state: 'detached', timeout: 12_000 });
    expect(await page.evaluate(() => document.getElementById('kx-wizard-fab')?.style.bottom)).toBe('14px');
    expect(app.errors).toEqual([]);
  });

  it('a run started right after a hand-over is not stepped back by the hand-over\u2019s close of the projects list', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await walkToResult(page);
    // The listener is set before the hand-over is pressed, so an early Escape is not missed.
    // isTrusted is false for events sent by a script, which tells the hand-over's own Escape from
    // a real key.
    await page.evaluate(() =>
      document.addEventListener('keydown', (e) => {
        // a slow machine may finish the hand-over before the new run starts: only an Escape that
        // reaches the shown layer counts
        const layer = document.getElementById('kx-ov');
        const shown = layer !== null && getComputedStyle(layer).display !== 'none';
        if (e.key === 'Escape' && !e.isTrusted && shown) (window as unknown as { __handoverEscape: boolean }).__handoverEscape = true;
      }),
    );
    await page.click('#kx-open-normal');
    // Depending on the header, either its wizard button or the floating one is shown; the selector
    // takes whichever is visible.
    await page.locator('#kx-hdr-wiz-btn:visible, #kx-wizard-fab:visible').first().click();
    await page.click('#kx-btn-wizard');
    await page.waitForSelector('.kx-panel-choice');
    await page.locator('.kx-panel-section').nth(0).locator('.kx-panel-choice').first().click();
    await page.locator('.kx-panel-section').nth(1).locator('.kx-panel-choice').first().click();
    await next(page);
    // The new run now stands on its second question. An Escape that reached it would step it back
    // and change this text.
    const asked = await page.textContent('#kx-q-text');
    // the hand-over goes on beneath: the row is loaded into the main screen
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value.startsWith('Varázsló ')));
    // its close would follow 200 ms after the load: a timer set now for longer fires after it
    await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
    expect(await page.evaluate(() => (window as unknown as { __handoverEscape?: boolean }).__handoverEscape ?? false)).toBe(false);
    expect(await page.textContent('#kx-q-text')).toBe(asked);
    expect(app.errors).toEqual([]);
  });

  it('the profile panel\u2019s close button is not covered by the floating buttons, on a desktop and a phone window', async () => {
    for (const viewport of [{ width: 1280, height: 900 }, { width: 390, height: 844 }]) {
      app = await openStart({ store: STORE, viewport });
      const { page } = app;
      await walkToResult(page);
      await page.click('#kx-open-normal');
      await page.waitForSelector('#kx-2d-normal-panel .kx-res-svg svg');
      // Both floating buttons must be in the page before the hit is tested, or the test could pass
      // merely because they had not come yet.
      await page.waitForSelector('#kx-feedback-fab');
      await page.waitForSelector('#kx-cart-fab');
      // what a press at the middle of the button reaches
      const hit = await page.evaluate(() => {
        const b = document.getElementById('kx-2d-close-btn')!;
        const r = b.getBoundingClientRect();
        // elementFromPoint gives the topmost element at that point. If it is not the close button,
        // its id or tag name is returned, so a failure names what lies on top.
        const e = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return e === b ? 'close' : e?.id || e?.tagName;
      });
      expect(hit, `${viewport.width} px`).toBe('close');
      await page.click('#kx-2d-close-btn');
      await page.waitForSelector('#kx-2d-normal-panel', { state: 'detached' });
      expect(app.errors).toEqual([]);
      // afterEach knows only the last page, so each one is closed within the loop. app is then
      // cleared so that a closed page is not closed again.
      await app.close();
      app = undefined;
    }
  });

  it('the CAD hand-over replaces the finished run\u2019s answers and loads the geometry only', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await walkToResult(page);
    // The geometry comes as numbers, as the CAD side passes it, and __kxNoAutoOps is set; the
    // stored project then has an empty list of operations.
    await page.evaluate(() =>
      window._kxLoadAIDataToNormal!({ rawD: 20, rawL: 8, muveletek: ['turn'], shoulderCount: 1, sh1_d: 15, sh1_z: 5, __kxNoAutoOps: true }),
    );
    await page.waitForFunction(() => getComputedStyle(document.getElementById('kx-ov')!).display === 'none');
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value === '20'));
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kxProjects')!).__Varázsló__);
    // The finished run had batch 5, a chuck and Ø50 × 100. Batch 1, collet and 20 × 8 show that
    // its answers were replaced, not merged with the new ones.
    expect(stored).toMatchObject({ mat: 'steel', batch: 1, rawD: '20', rawL: '8', workholding: 'collet', ops1: [] });
    expect(stored.ext1).toEqual([{ d: '15', z: '0' }, { d: '15', z: '5' }]);
    expect(app.errors).toEqual([]);
  });

  it('a stored markup outside −50…500 prices at its nearer bound, as the main screen prices it', async () => {
    // Each markup gets a page of its own, since the value is put into the store when the page is
    // opened.
    const pricesAt = async (markup: string) => {
      const opened = await openStart({ store: { ...STORE, kxMarkupPct: markup } });
      // app is set as well, so that afterEach closes the page if the walk fails before the close
      // below.
      app = opened;
      await walkToResult(opened.page);
      const rows = await resultRows(opened.page);
      // the slider shows the markup the prices use
      rows.push(['slider', (await opened.page.textContent('#kx-result-markup-val')) ?? undefined]);
      expect(opened.errors).toEqual([]);
      await opened.close();
      app = undefined;
      return rows;
    };
    // The first of each pair is the stored markup and the second its bound: −250 must give the
    // same rows as −50, and 1e308, still a finite number, the same as 500.
    for (const [markup, bound] of [['-250', '-50'], ['1e308', '500']]) {
      const at = await pricesAt(bound);
      // A negative bound brings its own sign and a positive one gets a plus: -50% and +500%.
      expect(at.find((r) => r[0] === 'Árrés')?.[1]).toBe(`${bound.startsWith('-') ? '' : '+'}${bound}%`);
      expect(await pricesAt(markup), markup).toEqual(at);
    }
    // four walks to the result
  }, 300_000);

  it('a project the store refuses is told, and the result view stays for an export or another try', async () => {
    // The text is not valid JSON, so the store cannot be read as a list of projects.
    app = await openStart({ store: { ...STORE, kxProjects: '{broken' }, standIns: ['pdfAPI'] });
    const { page } = app;
    await walkToResult(page);
    await page.click('#kx-open-normal');
    // The whole list is compared, so there must be exactly one box, and the dot at the end of the
    // pattern asks for at least one character of reason after the colon.
    await expect.poll(() => app!.dialogs).toEqual([expect.stringMatching(/^alert: ❌ Mentési hiba: ./)]);
    expect(await page.isVisible('#kx-result')).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('kx-ov')!).display)).not.toBe('none');
    // The unreadable text must stay as it was; overwriting it would destroy whatever could still
    // be recovered from it.
    expect(await page.evaluate(() => localStorage.getItem('kxProjects'))).toBe('{broken');
    await page.click('#kx-excel-btn');
    await expect.poll(async () => (await savedDocs(page)).map((d) => d.fileName)).toEqual([expect.stringMatching(/\.xls$/)]);
    // once the store takes it, the same run is handed over
    await page.evaluate(() => localStorage.setItem('kxProjects', '{}'));
    // The wizard is not walked again: the second press has to work from the answers still held.
    await page.click('#kx-open-normal');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('kx-ov')!).display === 'none');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kxProjects')!).__Varázsló__);
    expect(stored).toMatchObject({ batch: 5, rawD: '50', rawL: '100' });
    expect(app.dialogs).toHaveLength(1);
  });

  it('in English the slider reprices and the hand-over loads the row, which reads __Wizard__', async () => {
    app = await openStart({ store: { ...STORE, vx_lang: 'en' } });
    const { page } = app;
    await walkToResult(page);
    // The escape is spelled out here because NB does not exist inside the page.
    await page.waitForFunction(() => document.querySelector('#kx-res-body .kx-res-section:last-child h3')?.textContent?.includes('20\u00a0000'));
    const totals = async () => (await resultRows(page)).slice(-2).map((r) => r[1]);
    // the amount and its unit stand apart, so the unit shows translated
    await expect.poll(totals).toEqual(['399 HUF', '1997 HUF']);
    await page.focus('#kx-result-markup-slider');
    await page.keyboard.press('ArrowRight');
    await expect.poll(totals).toEqual(['417 HUF', '2087 HUF']);
    expect(await page.evaluate(() => localStorage.getItem('kxMarkupPct'))).toBe('15');
    await shoot(page, 'result-en');
    // the list's rows are watched while it is open
    await page.evaluate(() => {
      const w = window as unknown as { __rows: string[] };
      w.__rows = [];
      // The list opens and closes by itself, so polling could miss it. The observer notes the row
      // texts at every change, characterData included, as a text may be changed within its node.
      new MutationObserver(() => {
        for (const e of document.querySelectorAll('.text-sm.font-bold')) w.__rows.push(e.textContent!.trim());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.click('#kx-open-normal');
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value.startsWith('Varázsló ')));
    // the wizard's project is the system's own: its row shows translated (it is drawn in Hungarian
    // and translated on the next frame)
    const rows = await page.evaluate(() => (window as unknown as { __rows: string[] }).__rows);
    // All rows are noted again at every change, so the Set drops the repeats, and the filter
    // leaves only names with the double underscore.
    const named = [...new Set(rows)].filter((r) => r.includes('__'));
    expect(named).toContain('__Wizard__');
    // Both names are allowed because the row is first drawn in Hungarian; a half-translated name
    // would fail.
    expect(named.every((r) => r === '__Wizard__' || r === '__Varázsló__')).toBe(true);
    await page.waitForFunction(() => ![...document.querySelectorAll('.text-sm.font-bold')].some((e) => e.textContent?.includes('__')));
    await shoot(page, 'handover-en');
    expect(app.errors).toEqual([]);
  });
});

/**
 * One folder serves every document this file opens. It is made when the module loads and removed
 * after the last test.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'kx-wizard-docs-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Saved = { fileName: string; text: string };
const savedDocs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIns: { pdfAPI: { saved: Saved[] } } }).__standIns.pdfAPI.saved);

/** Opens a document text in a fresh page of the browser and answers what a reader sees. */
async function openDocument(text: string) {
  const b = await getBrowser();
  // A context of its own shares no storage with the page under test, so the document has to stand
  // by itself.
  const context = await b.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are set before the document is opened, so errors during its loading are caught
  // too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  const file = path.join(dir, `doc-${Date.now()}.html`);
  writeFileSync(file, text);
  await page.goto('file://' + file);
  // innerText is the text as rendered, so properly escaped markup reads exactly as typed. The
  // count of img[onerror] finds an element that got in even if its handler has not run yet.
  const seen = await page.evaluate(() => ({ body: document.body.innerText, pwned: (window as { __pwned?: number }).__pwned ?? 0, imgs: document.querySelectorAll('img[onerror]').length }));
  await context.close();
  // The document asks for a Logo.jpg that does not lie beside it in the folder, so that one load
  // error is expected and left out.
  return { ...seen, errors: errors.filter((e) => !e.includes('Logo.jpg') && !e.includes('ERR_FILE_NOT_FOUND')) };
}

describe('wizard documents', () => {
  it('the quote goes through the host with hostile texts shown as text; the workbook reads back', async () => {
    app = await openStart({
      store: {
        ...STORE,
        kxPdfTemplate: 'classic',
        kxCompanyInfo: JSON.stringify({ name: HOSTILE, address: 'Fő utca 1.' }),
        kxMaterials: JSON.stringify({ evil: { name: HOSTILE } }),
      },
      standIns: ['pdfAPI'],
    });
    const { page } = app;
    await walkToResult(page, HOSTILE);
    // textContent takes the first match, which is the material's row in the first section.
    expect(await page.textContent('#kx-res-body .kx-res-section .kx-res-val')).toBe(HOSTILE);
    await page.click('#kx-pdf-btn');
    await page.waitForSelector('#kx-pdfc-cust-name');
    // typed over the prefilled quote number as a user does: click, then type
    await fillField(page, '#kx-pdfc-cust-name', HOSTILE);
    await fillField(page, '#kx-pdfc-quoteno', '2027/07 A');
    await shoot(page, 'customer-prompt');
    await page.click('#kx-pdfc-cust-ok');
    await page.waitForFunction(() => (window as unknown as { __standIns: { pdfAPI: { saved: unknown[] } } }).__standIns.pdfAPI.saved.length === 1);
    const [quote] = await savedDocs(page);
    // The slash and the space of the quote number both become underscores in the file name:
    // 2027/07 A turns into 2027_07_A.
    expect(quote.fileName).toBe('Vantor Studio_ajanlat_2027_07_A.html');
    const seen = await openDocument(quote.text);
    expect(seen.errors).toEqual([]);
    expect([seen.pwned, seen.imgs]).toEqual([0, 0]);
    // company, customer and material, each as typed
    expect(seen.body.split(HOSTILE).length - 1).toBeGreaterThanOrEqual(3);
    expect(seen.body).toContain('Összesen (5 db)');

    await page.click('#kx-excel-btn');
    await page.waitForFunction(() => (window as unknown as { __standIns: { pdfAPI: { saved: unknown[] } } }).__standIns.pdfAPI.saved.length === 2);
    const book = (await savedDocs(page))[1];
    expect(book.fileName).toMatch(/^Vantor Studio_ajanlat_\d{4}-\d\d-\d\d\.xls$/);
    // Without LibreOffice on the machine only the workbook's file name is checked.
    if (hasSoffice) {
      const lo = libreOffice('kx-wizard-book-');
      try {
        const file = path.join(lo.work, 'book.xls');
        writeFileSync(file, book.text);
        const sheets = Object.entries(lo.convert(XML_IN, [file], true)).sort(([a], [b]) => a.localeCompare(b));
        // Each sheet comes as a file of its own; book-Vállak.csv, for one, is keyed as Vállak once
        // prefix and suffix are cut off.
        const byName = Object.fromEntries(sheets.map(([name, csv]) => [name.replace(/^book-|\.csv$/g, ''), parseOutput(csv)]));
        expect(Object.keys(byName).sort()).toEqual(['Műveletek', 'Vállak', 'Összefoglalás'].sort());
        expect(byName['Összefoglalás'][3]).toEqual(['Anyag', HOSTILE]);
        // a stored material without speeds is timed with the fallback cutting data
        const [label, empty, time, piece, batch] = byName['Műveletek'].at(-1)!;
        expect([label, empty, typeof time]).toEqual(['ÖSSZESEN', '', 'number']);
        // A piece total rounded to whole units is off by at most 0.5, which times 5 makes 2.5; the
        // rounding of the batch adds another 0.5, so 3 is the widest gap rounding can explain.
        expect(Math.abs((batch as number) - 5 * (piece as number))).toBeLessThanOrEqual(3);
        expect(byName['Vállak']).toEqual([['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'], [1, 40, 30, 30]]);
      } finally {
        lo.dispose();
      }
    }
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('the quote of a run without a drawing carries none, while the last hand-over\u2019s profile panel is still up', async () => {
    app = await openStart({ store: { ...STORE, kxPdfTemplate: 'classic' }, standIns: ['pdfAPI'] });
    const { page } = app;
    await walkToResult(page);
    // the hand-over closes the projects list it opened with an Escape of its own; a run started
    // before that Escape would be stepped back by it, so the next run waits for it
    await page.evaluate(() =>
      document.addEventListener('keydown', (e) => {
        if (e.key === 'Escape' && !e.isTrusted) (window as unknown as { __handoverEscape: boolean }).__handoverEscape = true;
      }),
    );
    await page.click('#kx-open-normal');
    // the profile panel is up for 8 s
    await page.waitForSelector('#kx-2d-normal-panel .kx-res-svg svg');
    await page.waitForFunction(() => (window as unknown as { __handoverEscape?: boolean }).__handoverEscape === true);
    // The panel's markup is kept now, while it is surely up, to be put back further down if it has
    // gone by then.
    const panel = await page.$eval('#kx-2d-normal-panel', (el) => el.outerHTML);
    await page.locator('#kx-hdr-wiz-btn:visible, #kx-wizard-fab:visible').first().click();
    await toResultView(page);
    // The second run has parting only and draws nothing, so the only drawing in the page is the
    // panel's. A quote that looked for one across the whole page would pick that up.
    expect(await page.$('#kx-res-body .kx-res-svg')).toBeNull();
    // on a slow machine the run can outlast the panel's 8 s: put the same panel back
    await page.evaluate((html) => {
      if (!document.getElementById('kx-2d-normal-panel')) document.body.insertAdjacentHTML('beforeend', html);
    }, panel);
    expect(await page.$('#kx-2d-normal-panel .kx-res-svg svg')).not.toBeNull();
    await page.click('#kx-pdf-btn');
    await page.click('#kx-pdfc-cust-ok');
    await expect.poll(async () => (await savedDocs(page)).length).toBe(1);
    const [quote] = await savedDocs(page);
    expect(quote.text).toContain('Leszúrás');
    expect(quote.text).not.toContain('<svg');
    expect(app.errors).toEqual([]);
  });

  it('without the host the quote and the workbook are downloads', async () => {
    app = await openStart({ store: { ...STORE, kxPdfTemplate: 'minimal' } });
    const { page } = app;
    await walkToResult(page);
    // The wait for the download is started before the click; the other way round the event could
    // pass unseen. With this template no customer prompt comes in between.
    const [quote] = await Promise.all([page.waitForEvent('download'), page.click('#kx-pdf-btn')]);
    expect(quote.suggestedFilename()).toMatch(/^Vantor Studio_ajanlat_\d{4}-\d\d-\d\d\.html$/);
    const seen = await openDocument((await downloadBytes(quote)).toString('utf8'));
    expect(seen.errors).toEqual([]);
    // the document's batch total is its piece total times 5
    expect(seen.body).toContain('1995 Ft');
    const [book] = await Promise.all([page.waitForEvent('download'), page.click('#kx-excel-btn')]);
    expect(book.suggestedFilename()).toMatch(/\.xls$/);
    expect((await downloadBytes(book)).toString('utf8')).toContain('<Worksheet ss:Name="Összefoglalás">');
    expect(app.errors).toEqual([]);
  });
  it('a facing stock of 10.5 mm at 0.7 mm a pass counts 15 roughing passes, not 16', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await startRun(page, ['Oldalazás']);
    await waitForQuestion(page, 'Oldalazás nagyolás – fogásmélység');
    // In floating point 10.5 / 0.7 is 15.000000000000002, so plain rounding up would give 16
    // passes.
    await page.fill('#kx-num-inp', '0.7');
    await page.click('#kx-next');
    await waitForQuestion(page, 'Extra nagyoló anyag (0 = csak 1 nagyoló fogás)');
    await page.fill('#kx-num-inp', '10.5');
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    const passes = await page.$$eval('#kx-res-body .kx-res-row', (rows) =>
      rows.filter((r) => r.querySelector('.kx-res-label')?.textContent === 'Nagyoló fogások').map((r) => r.querySelector('.kx-res-val')?.textContent),
    );
    expect(passes).toEqual(['15× nagyoló + 1× simító']);
  });

  it('a material price that reads as no finite number is refused; a tiny one shows in plain decimals', async () => {
    app = await openStart({ store: STORE });
    const { page } = app;
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, 'Alapadatok');
    await page.locator('.kx-panel-choice', { hasText: /^Acél$/ }).first().click();
    await page.locator('.kx-panel-choice', { hasText: /^Tokmány/ }).click();
    // nth counts from 0 and nth-child below from 1, so both mean the fourth section.
    const price = page.locator('.kx-panel-section').nth(3).locator('input');
    // 1e309 overflows to Infinity and --5 is no number at all; 10000000 is finite and is refused
    // as well.
    for (const typed of ['1e309', '--5', '10000000']) {
      await price.fill('');
      // The keys are sent one by one, so the field handles each character as it does with real
      // typing.
      await price.pressSequentially(typed);
      await page.click('#kx-next');
      // refused: the field is marked and the panel stays
      await page.waitForFunction(() => (document.querySelector('.kx-panel-section:nth-child(4) input') as HTMLInputElement).style.borderColor !== '');
      expect(await page.textContent('#kx-q-text')).toBe('Alapadatok');
      // The mark goes away by itself. Waiting for that keeps the next value from being judged by
      // the mark of the one before.
      await page.waitForFunction(() => (document.querySelector('.kx-panel-section:nth-child(4) input') as HTMLInputElement).style.borderColor === '');
    }
    await price.fill('0.0000001');
    await page.click('#kx-next');
    await waitForQuestion(page, 'Munkadarab méretei');
    // JavaScript itself would write this number as 1e-7.
    expect(await page.textContent('.kx-pill')).toBe('Acél / Tokmány / 1 db / 0.0000001 Ft');
  });

  it('a parting at Z 0 shows 0 in the result and the quote', async () => {
    app = await openStart({ store: { ...STORE, kxPdfTemplate: 'minimal' } });
    const { page } = app;
    // Zero is falsy as a number, so code that tests the position for truth would take it for a
    // missing answer. The undefined keeps the default material.
    await walkToResult(page, undefined, '0');
    const parting = await page.$$eval('#kx-res-body .kx-res-row', (rows) =>
      rows.filter((r) => r.querySelector('.kx-res-label')?.textContent === 'Z pozíció').map((r) => r.querySelector('.kx-res-val')?.textContent),
    );
    expect(parting).toEqual(['0 mm']);
    const [quote] = await Promise.all([page.waitForEvent('download'), page.click('#kx-pdf-btn')]);
    const seen = await openDocument((await downloadBytes(quote)).toString('utf8'));
    expect(seen.body).toContain('Z: 0 mm');
  });

  it('in the phone app both documents go to the share sheet', async () => {
    app = await openStart({ store: { ...STORE, kxPdfTemplate: 'minimal' }, standIns: ['phoneBridge'] });
    const { page } = app;
    await walkToResult(page);
    type Bridge = { files: Record<string, { data: string; encoding?: string }>; calls: { method: string; args: { dialogTitle?: string }[] }[] };
    // Each call gives a snapshot of the bridge, so it is read only after both shares have been
    // recorded.
    const bridge = () => page.evaluate(() => (window as unknown as { __standIns: { phoneBridge: Bridge } }).__standIns.phoneBridge);
    await page.click('#kx-pdf-btn');
    await page.waitForFunction(() => (window as unknown as { __standIns: { phoneBridge: Bridge } }).__standIns.phoneBridge.calls.some((c) => c.method === 'share'));
    await page.click('#kx-excel-btn');
    await page.waitForFunction(() => (window as unknown as { __standIns: { phoneBridge: Bridge } }).__standIns.phoneBridge.calls.filter((c) => c.method === 'share').length === 2);
    const b = await bridge();
    const names = Object.keys(b.files);
    // Object.keys gives the names in the order they were written, quote first. The date is
    // replaced so that the check holds on any day.
    expect(names.map((n) => n.replace(/\d{4}-\d\d-\d\d/, 'DATE'))).toEqual(['Vantor Studio_ajanlat_DATE.html', 'Vantor Studio_ajanlat_DATE.xls']);
    // The file's data is found here as plain text, so it can be searched without decoding.
    expect(b.files[names[0]].data).toContain('1995 Ft');
    expect(b.files[names[1]].data).toContain('<Worksheet ss:Name="Összefoglalás">');
    expect(b.calls.filter((c) => c.method === 'share').map((c) => c.args[0].dialogTitle)).toEqual(['PDF mentése / megosztása', 'Excel mentése / megosztása']);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
