// Parts the page fetches at first use (the wizard's result side, the material picker's window, the
// company dialogs, the CAD dialog) that fail to come: the user is told with the part's address,
// nothing typed is lost, and the next use fetches the part again.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CAD_DISC } from './cad-model';
import { openApp, pageVariant, type AppPage } from './harness';
import { currentQuestion, startRun, waitForQuestion } from './wizard-page';

/**
 * Every test here blocks one part's script with blockPart, does what needs that part, and matches
 * the message box from nthDialog against failure. It then lets the script through on the same page
 * and does it again, so a failed load that the page remembered would show. The page lives in app,
 * which the helpers read too. afterEach closes it even when a test fails halfway, and clears it so
 * that it is not closed twice.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * failure puts these texts into a regular expression unescaped, so a text with a character such as
 * ? or ( would change what is matched.
 */
const FAILED = {
  hu: 'Nem sikerült betölteni – próbáld újra',
  en: 'Could not be loaded – please try again',
  de: 'Konnte nicht geladen werden – bitte erneut versuchen',
} as const;

/** Makes the part's script fail to come until the returned function lets it through. */
async function blockPart(page: Page, file: string): Promise<() => Promise<void>> {
  const pattern = `**/${file}.js`;
  // abort without a code fails the request as net::ERR_FAILED, the text onlyLoadErrors sifts out.
  await page.route(pattern, (route) => route.abort());
  return () => page.unroute(pattern);
}

/** Waits for the n-th message box and answers its text. */
async function nthDialog(n: number): Promise<string> {
  // The box comes only after the fetch has failed, some time after the click, hence the poll. More
  // than n boxes pass here; the tests' closing toHaveLength checks catch a surplus one.
  await expect.poll(() => app!.dialogs.length).toBeGreaterThanOrEqual(n);
  return app!.dialogs[n - 1];
}

const savedQuotes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIns: { pdfAPI: { saved: { fileName: string }[] } } }).__standIns.pdfAPI.saved.length);

/**
 * The pattern is anchored at both ends: for 'hu' and 'cad-dialog' it wants "alert: ", the
 * Hungarian text, and a local address with any port that ends in cad-dialog.js. The doubled
 * backslashes leave one in the pattern, so the dots are literal.
 */
const failure = (lang: keyof typeof FAILED, file: string) => new RegExp(`^alert: ${FAILED[lang]}: http://127\\.0\\.0\\.1:\\d+/.*${file}\\.js$`);

/** The page errors a blocked fetch leaves: the browser's own line and the part's log line. */
const onlyLoadErrors = (errors: string[], file: string) => errors.filter((e) => !e.includes(file) && !e.includes('ERR_FAILED'));

describe('a part fetched at first use that fails to come', () => {
  it('the last question stays with its answer, is told, and the next "Tovább →" or Enter shows the result', async () => {
    app = await openApp();
    const { page } = app;
    // The route has to stand before the part is asked for, which happens once the last answer is
    // in.
    const letThrough = await blockPart(page, 'wizard-result');
    await startRun(page, ['Leszúrás']);
    await waitForQuestion(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
    await page.fill('#kx-num-inp', '60');
    await page.click('#kx-next');
    expect(await nthDialog(1)).toMatch(failure('hu', 'wizard-result'));
    // The step reads 4 / 4 because the run asks for the basics, the sizes, the operations and the
    // parting position.
    const stays = async () => {
      expect(await currentQuestion(page)).toEqual({ step: '4 / 4', text: 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?' });
      expect(await page.inputValue('#kx-num-inp')).toBe('60');
      expect(await page.isVisible('#kx-result')).toBe(false);
    };
    await stays();
    // Enter tries again: still blocked, told again
    await page.focus('#kx-num-inp');
    await page.keyboard.press('Enter');
    expect(await nthDialog(2)).toMatch(failure('hu', 'wizard-result'));
    await stays();
    await letThrough();
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    const parting = page.locator('#kx-res-body .kx-res-section', { hasText: '✂ Leszúrás' });
    // The 60 was typed once, before both failed tries, so it reaches the result only if the answer
    // was kept.
    expect(await parting.locator('.kx-res-val').textContent()).toBe('60 mm');
    expect(app.dialogs).toHaveLength(2);
    expect(onlyLoadErrors(app.errors, 'wizard-result')).toEqual([]);
  });

  it('a CAD hand-over whose code does not come is told, its answers kept, and the next hand-over stores them', async () => {
    app = await openApp();
    const { page } = app;
    const letThrough = await blockPart(page, 'wizard-result');
    // Because of the ?. a page without this function does nothing, and the wait for the message
    // box then fails the test.
    await page.evaluate(() => window._kxLoadAIDataToNormal?.({ muveletek: ['turn'], shoulderCount: 1, sh1_d: 40, sh1_z: 30, rawD: 50, rawL: 60 }));
    expect(await nthDialog(1)).toMatch(failure('hu', 'wizard-result'));
    expect(await page.evaluate(() => localStorage.getItem('kxProjects') ?? '')).not.toContain('__Varázsló__');
    await letThrough();
    // without answers the run's own are handed over: the CAD answers were kept
    await page.evaluate(() => window._kxLoadAIDataToNormal?.());
    await page.waitForFunction(() => (localStorage.getItem('kxProjects') ?? '').includes('__Varázsló__'));
    const project = await page.evaluate(() => JSON.parse(localStorage.getItem('kxProjects')!).__Varázsló__);
    // One shoulder of Ø40 × 30 is stored as two points of the same diameter, at Z 0 and at Z 30,
    // with the numbers turned into strings.
    expect(project.ext1).toEqual([
      { d: '40', z: '0' },
      { d: '40', z: '30' },
    ]);
    expect(app.dialogs).toHaveLength(1);
  });

  it.each(['hu', 'en', 'de'] as const)('the material picker\u2019s window, in %s: told, the panel kept, the next press opens it', async (lang) => {
    app = await openApp({ store: { vx_lang: lang } });
    const { page } = app;
    const letThrough = await blockPart(page, 'material-picker-view');
    await page.click('#kx-btn-wizard');
    await page.waitForSelector('.kx-panel-choice');
    // The second section is answered first, so that the panel holds a choice the failed press
    // could lose; the .kx-sel count below looks for it.
    await page.locator('.kx-panel-section').nth(1).locator('.kx-panel-choice').first().click();
    // A locator is resolved anew at each click, so it holds for both presses even if the panel is
    // redrawn between them.
    const more = page.locator('.kx-panel-section').nth(0).locator('.kx-panel-choice', { hasText: '🧪' });
    await more.click();
    expect(await nthDialog(1)).toMatch(failure(lang, 'material-picker-view'));
    await page.waitForSelector('#kx-mp-overlay', { state: 'detached' });
    expect(await page.locator('.kx-panel-section').nth(1).locator('.kx-sel').count()).toBe(1);
    await letThrough();
    await more.click();
    await page.waitForSelector('#kx-mp-overlay.open');
    expect(app.dialogs).toHaveLength(1);
  });

  it('the company dialogs: the wizard quote\u2019s customer prompt is told, nothing is saved or stored, and the next press goes on as usual', async () => {
    app = await openApp({ standIns: ['pdfAPI'] });
    const { page } = app;
    const letThrough = await blockPart(page, 'company-dialogs');
    await startRun(page, ['Leszúrás']);
    await waitForQuestion(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
    await page.fill('#kx-num-inp', '60');
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    // The whole store is compared as one string, so a change to any key by the failed press shows.
    const store = await page.evaluate(() => JSON.stringify(localStorage));
    await page.click('#kx-pdf-btn');
    expect(await nthDialog(1)).toMatch(failure('hu', 'company-dialogs'));
    // no quote number was taken
    expect(await page.evaluate(() => JSON.stringify(localStorage)) === store).toBe(true);
    await letThrough();
    await page.click('#kx-pdf-btn');
    await page.waitForSelector('#kx-pdfc-cust-ov.open');
    // no quote in the fallback layout came of the failed press
    expect(await savedQuotes(page)).toBe(0);
    await page.click('#kx-pdfc-cust-ok');
    await expect.poll(() => savedQuotes(page)).toBe(1);
    expect(app.dialogs).toHaveLength(1);
  });

  it.runIf(pageVariant() === 'desktop')('the CAD dialog: told, and the next press opens it', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      initScripts: [
        () => {
          (window as unknown as { __standIns: { cadAPI: { answers: { status: unknown } } } }).__standIns.cadAPI.answers.status = { ready: true };
        },
      ],
    });
    const { page } = app;
    const letThrough = await blockPart(page, 'cad-dialog');
    // The function runs inside the page and cannot see the test's variables, so CAD_DISC is passed
    // in as an argument.
    await page.evaluate(
      (prefill) =>
        Object.assign((window as unknown as { __standIns: { cadAPI: { answers: Record<string, unknown> } } }).__standIns.cadAPI.answers, {
          open: { ok: true, path: '/models/disc.step', filename: 'disc.step' },
          parse: { ok: true, prefill },
        }),
      CAD_DISC,
    );
    await page.waitForSelector('#kx-cad-btn');
    // A click from within the page skips Playwright's checks that the button is visible and
    // uncovered.
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    expect(await nthDialog(1)).toMatch(failure('hu', 'cad-dialog'));
    // A click on a disabled button does nothing, so the second press has to wait until the failed
    // one has released it.
    await page.waitForFunction(() => !(document.getElementById('kx-cad-btn') as HTMLButtonElement).disabled);
    await letThrough();
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    expect(app.dialogs).toHaveLength(1);
  });
});
