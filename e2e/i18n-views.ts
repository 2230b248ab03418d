// What the translation walk looks at: one entry per view, saying how to bring it on screen. The
// openers work in every interface language: they find elements by id, class or structure, or by
// a Hungarian text passed through the page's own translator. A component that adds a view adds
// its entry here.
import type { Page } from 'playwright-core';
import { DB } from '../src/materials/database';
import { CAD_DISC } from './cad-model';
import { readSettings } from '../scripts/settings.mjs';
import type { StandIn } from './harness';
import walkProject from './i18n-walk-project.json';
import { fullRun } from './wizard-page';

export interface WalkView {
  name: string;
  /** Stored values laid in before the first load, over those of every view (see `baseStore`). */
  store?: Record<string, string>;
  standIns?: StandIn[];
  /** Wait for the main screen before opening (default true). */
  screen?: boolean;
  /** Scripts run before the page's own, after the stand-ins. */
  initScripts?: (() => void)[];
  /** Only on this page variant. */
  variant?: 'desktop';
  /** Install the fake clock before the first load (the view drives it). */
  clock?: boolean;
  /** A view of the wizard's layer: the start view stays in front of the main screen. */
  wizard?: boolean;
  /** The page's size (default 1280 × 900). */
  viewport?: { width: number; height: number };
  /**
   * Brings the view on screen. A view that passes through several screens calls `look` on each
   * one it shows on its way; the walk looks at each of them and at the last.
   */
  open: (page: Page, look: (stage: string) => Promise<void>) => Promise<unknown>;
  /** User data the view shows, which stays as it was typed. */
  userData?: string[];
  /** Where the view shows makers' data (names, product codes) as it stands: `where` of a shown text. */
  dataAt?: string[];
}

export const WALK_PROJECT = 'WALK-1';
const project = (changes: Record<string, unknown>) => JSON.stringify({ [WALK_PROJECT]: { ...walkProject, ...changes } });
const CART = JSON.stringify([
  { dn: 'T-1', mat: 'Acél', db: 5, t: 10, p: 1000 },
  { dn: 'T-2', mat: 'C45 — általános karbon acél', db: 12, t: 2.5, p: 0 },
]);

/** Every view starts from these: the walk's project, a cart with lines, no materials notice. */
export const baseStore: Record<string, string> = {
  kxProjects: project({}),
  __kx_cart: CART,
  kxMaterialsAutoImported: DB.version,
};

/** The text in the page's language (the Hungarian text where nothing translates it). */
export const tr = (page: Page, hu: string) => page.evaluate((h) => (window.__vxT ? window.__vxT(h) : h), hu);

/** Clicks the first element matching `selector` whose trimmed text is `hu` in the page's language. */
async function clickText(page: Page, selector: string, hu: string): Promise<void> {
  const text = await tr(page, hu);
  await page.waitForFunction(
    ([sel, t, h]) => [...document.querySelectorAll(sel)].some((e) => [t, h].includes(e.textContent!.trim())),
    [selector, text, hu] as const,
  );
  await page.evaluate(
    ([sel, t, h]) => (([...document.querySelectorAll(sel)].find((e) => [t, h].includes(e.textContent!.trim())) as HTMLElement).click()),
    [selector, text, hu] as const,
  );
}

const header = (page: Page, gradient: string) => page.click(`#root button.${gradient}`);

/** Waits for a modal of the main screen. */
const modal = (page: Page) => page.waitForSelector('#root .fixed.inset-0');

async function loadWalkProject(page: Page): Promise<void> {
  await header(page, 'from-orange-500');
  await page.waitForFunction((name) => [...document.querySelectorAll('code')].some((c) => c.textContent === name), WALK_PROJECT);
  await page.evaluate((name) => {
    const row = [...document.querySelectorAll('code')].find((c) => c.textContent === name)!.closest('.rounded-lg')!;
    (row.querySelector('.bg-green-500') as HTMLElement).click();
  }, WALK_PROJECT);
  await page.waitForFunction(() => !document.querySelector('#root .fixed.inset-0'));
}

async function calculate(page: Page): Promise<void> {
  await clickText(page, '#root button', '⚡SZÁMÍTÁS⚡');
}

/** The job of the walk, calculated on both sides. */
async function calculatedJob(page: Page): Promise<void> {
  await loadWalkProject(page);
  await calculate(page);
  const summary = await tr(page, 'Kétoldali összesítés');
  await page.waitForFunction((s) => document.body.textContent!.includes(s), summary);
}

const banner = (page: Page) => page.waitForSelector('#root .fixed.top-4.right-4');

/** The settings dialog with the shell's company-data button at its end. */
async function settingsDialog(page: Page): Promise<void> {
  await header(page, 'from-purple-500');
  await modal(page);
  await page.waitForSelector('#kx-pdfc-settings-btn');
}

const SITE = readSettings().makerSite;

type CadStandIn = { answers: Record<string, unknown> };
const cadAnswers = (page: Page, answers: Record<string, unknown>) =>
  page.evaluate((a) => Object.assign((window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers, a), answers);
const cadServer = (ready: boolean) =>
  ready
    ? () => void ((window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers.status = { ready: true })
    : () => void ((window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers.status = { ready: false });

/** Opens the CAD dialog on a model file whose analysis gives `parse`. */
async function cadDialog(page: Page, parse: unknown, shown: string): Promise<void> {
  await page.waitForSelector('#kx-cad-btn');
  await cadAnswers(page, { open: { ok: true, path: '/models/walk.step', filename: 'walk.step' }, parse });
  await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
  await page.waitForSelector(shown, { state: 'visible' });
}

/** Waits until the wizard's card shows a question with its answers. */
const questionShown = (page: Page) =>
  page.waitForFunction(() => {
    const card = document.getElementById('kx-q-card');
    return !!card && !/kx-anim/.test(card.className) && document.getElementById('kx-q-input')!.childElementCount > 0;
  });

/** Waits for the question whose Hungarian text is `hu`, in the page's language. */
async function question(page: Page, hu: string): Promise<void> {
  const text = await tr(page, hu);
  await page.waitForFunction(
    (t) => document.getElementById('kx-q-text')?.textContent === t && !/kx-anim/.test(document.getElementById('kx-q-card')!.className),
    text,
  );
}

/** Clicks the element matching `selector` whose text starts with the page's text for `hu`. */
async function clickStarting(page: Page, selector: string, hu: string): Promise<void> {
  const text = await tr(page, hu);
  await page.evaluate(
    ([sel, t]) => ([...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim().startsWith(t))!).click(),
    [selector, text] as const,
  );
}

/** A wizard run with steel and a chuck, to its operations question. */
async function wizardOperations(page: Page): Promise<void> {
  await page.click('#kx-btn-wizard');
  await question(page, 'Alapadatok');
  await clickStarting(page, '.kx-panel-choice', 'Acél');
  await clickStarting(page, '.kx-panel-choice', 'Tokmány');
  await page.click('#kx-next');
  await question(page, 'Munkadarab méretei');
  await page.click('#kx-next');
  await question(page, 'Milyen műveleteket kell elvégezni az alkatrészen?');
}

/** The shortest wizard run (steel, chuck, parting only) to its result view. */
async function wizardResult(page: Page): Promise<void> {
  await wizardOperations(page);
  const parting = await tr(page, 'Leszúrás');
  await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${parting}")`) }).click();
  await page.click('#kx-next');
  await question(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
  await page.fill('#kx-num-inp', '60');
  await page.click('#kx-next');
  await page.waitForSelector('#kx-result', { state: 'visible' });
}

export const VIEWS: WalkView[] = [
  { name: 'wizard start view', wizard: true, open: (page) => page.waitForSelector('#kx-btn-wizard', { state: 'visible' }) },
  {
    name: "wizard's first question",
    wizard: true,
    open: async (page) => (await page.click('#kx-btn-wizard'), await questionShown(page)),
  },
  {
    name: "wizard's operations question",
    wizard: true,
    open: wizardOperations,
  },
  { name: "wizard's result view", wizard: true, open: wizardResult },
  ...[390, 1366].map(
    (width): WalkView => ({
      name: `wizard run through every operation at ${width} px`,
      wizard: true,
      viewport: { width, height: 900 },
      open: (page, look) => fullRun(page, (hu) => tr(page, hu), look),
    }),
  ),
  { name: 'main screen, side 1 of a calculated two-sided job', open: calculatedJob, userData: [WALK_PROJECT] },
  {
    name: 'main screen, side 2 of a calculated two-sided job',
    open: async (page) => {
      await calculatedJob(page);
      // the side buttons: the number and the word in one text, ordered as the language orders them
      const side = await tr(page, '2 oldal');
      const before = await page.evaluate((t) => {
        const b = [...document.querySelectorAll<HTMLButtonElement>('#root button')].find((x) => x.textContent === t)!;
        b.click();
        return b.className;
      }, side);
      // chosen, the button takes the highlighted look
      await page.waitForFunction(
        ([t, c]) => [...document.querySelectorAll('#root button')].find((x) => x.textContent === t)!.className !== c,
        [side, before] as const,
      );
    },
    userData: [WALK_PROJECT],
  },
  {
    name: 'field help bubble',
    open: async (page) => {
      await page.hover('#root span.cursor-help');
      await page.waitForSelector('#root .pointer-events-none.fixed');
    },
  },
  {
    name: 'dimension popup of the part drawing',
    open: async (page) => {
      await loadWalkProject(page);
      await page.locator('#root svg text', { hasText: /^Ø30$/ }).first().click();
      await page.waitForSelector('#root .bg-black\\/40');
    },
    userData: [WALK_PROJECT],
  },
  { name: 'settings dialog', open: (page) => settingsDialog(page) },
  {
    name: 'settings dialog with the walk job (G76 threading, overhead)',
    open: async (page) => (await loadWalkProject(page), await settingsDialog(page)),
  },
  {
    name: 'materials dialog',
    open: async (page) => (await header(page, 'from-yellow-500'), await modal(page), await page.waitForSelector('#kx-mat-delete-btn')),
  },
  {
    name: 'new material dialog',
    open: async (page) => {
      await header(page, 'from-yellow-500');
      await modal(page);
      await clickText(page, '#root button', '➕ Új anyag');
      await page.waitForFunction(() => document.querySelectorAll('#root .fixed.inset-0').length > 1);
    },
  },
  { name: 'help dialog', open: async (page) => (await header(page, 'from-blue-500'), await modal(page)) },
  { name: 'formulas dialog', open: async (page) => (await header(page, 'from-cyan-500'), await modal(page)) },
  { name: 'projects dialog', open: async (page) => (await header(page, 'from-orange-500'), await modal(page)), userData: [WALK_PROJECT] },
  {
    name: 'failed run: raw diameter 0',
    store: { kxProjects: project({ rawD: '0' }) },
    open: async (page) => (await loadWalkProject(page), await calculate(page), await banner(page)),
    userData: [WALK_PROJECT],
  },
  {
    name: 'run with the hourly-rate warning',
    store: { kxProjects: project({ hourlyHUF: 0 }) },
    open: async (page) => (await loadWalkProject(page), await calculate(page), await banner(page)),
    userData: [WALK_PROJECT],
  },
  {
    name: 'failed run: result not finite',
    store: { kxProjects: project({ tools: '1e308', batch: '1e-320' }) },
    open: async (page) => (await loadWalkProject(page), await calculate(page), await banner(page)),
    userData: [WALK_PROJECT],
  },
  {
    name: 'cart panel with lines',
    open: async (page) => {
      await page.click('#kx-cart-fab');
      await page.waitForSelector('#kx-cart-body .kx-cart-row');
    },
    userData: ['T-1', 'T-2'],
  },
  {
    name: 'company-data dialog',
    open: async (page) => {
      // with the wizard in the page its result bar carries the button, so the dialog opens as it does
      await page.evaluate(() => window._kxPdfCompany!.openSettings());
      await page.waitForSelector('#kx-pdfc-settings-ov.open');
    },
  },
  {
    name: 'customer prompt',
    open: async (page) => {
      await page.evaluate(() => void window._kxPdfCompany!.askCustomer());
      await page.waitForSelector('#kx-pdfc-cust-ov.open');
    },
  },
  {
    name: 'materials notice of a first start',
    store: { kxMaterialsAutoImported: '' },
    screen: false,
    open: async (page) => void (await page.waitForSelector('#kx-mp-notice')),
  },
  {
    name: 'CAD dialog with an analysed model',
    variant: 'desktop',
    standIns: ['cadAPI'],
    initScripts: [cadServer(true)],
    open: (page) => cadDialog(page, { ok: true, prefill: CAD_DISC }, '#kx-cad-btn-accept'),
    // the host's words for the operations and the confidence are shown as it sends them
    userData: ['walk.step', 'turn', 'medium'],
  },
  {
    name: 'CAD dialog with a model of uncertain axis',
    variant: 'desktop',
    standIns: ['cadAPI'],
    initScripts: [cadServer(true)],
    open: (page) => cadDialog(page, { ok: true, prefill: { rawD: 30, rawL: 40 } }, '#kx-cad-btn-accept'),
    userData: ['walk.step'],
  },
  {
    name: 'CAD dialog with a failed analysis',
    variant: 'desktop',
    standIns: ['cadAPI'],
    initScripts: [cadServer(true)],
    open: (page) => cadDialog(page, { ok: false, error: 'model-error-7' }, '#kx-cad-body .kx-cad-err'),
    userData: ['walk.step', 'model-error-7'],
  },
  {
    name: 'CAD installer view',
    variant: 'desktop',
    standIns: ['cadAPI'],
    initScripts: [cadServer(false)],
    open: async (page) => {
      await page.waitForSelector('#kx-cad-btn');
      await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
      await page.waitForSelector('#kx-cad-install-panel', { state: 'visible' });
    },
  },
  {
    name: 'CAD drop target',
    variant: 'desktop',
    standIns: ['cadAPI'],
    initScripts: [cadServer(true)],
    open: async (page) => {
      await page.waitForSelector('#kx-cad-btn');
      await page.evaluate(() => {
        const dt = new DataTransfer();
        dt.items.add(new File(['x'], 'walk.step'));
        window.dispatchEvent(new DragEvent('dragenter', { dataTransfer: dt }));
      });
      await page.waitForSelector('#kx-cad-drop.visible');
    },
  },
  {
    name: 'update banner of a newer version',
    clock: true,
    open: async (page) => {
      await page.context().route(`${SITE}/download.php*`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '9.9.9' }), headers: { 'access-control-allow-origin': '*' } }),
      );
      await page.clock.fastForward(5000);
      await page.waitForSelector('#kx-update-banner');
    },
    userData: ['9.9.9'],
  },
  {
    name: 'calculator panel',
    open: async (page) => {
      await page.click('#kx-calc-widget-btn');
      await page.waitForSelector('#kx-calc-panel', { state: 'visible' });
    },
  },
  ...[0, 1, 2, 3].map(
    (tab): WalkView => ({
      name: `thread panel, tab ${tab + 1}`,
      open: async (page) => {
        await page.click('#tt-fab');
        await page.waitForSelector('#tt-panel:not(.tt-hidden)');
        await page.click(`#tt-panel .tt-tab >> nth=${tab}`);
      },
    }),
  ),
  {
    name: 'tolerance panel with a size',
    open: async (page) => {
      await page.click('#tol-btn');
      await page.waitForSelector('#tol-panel', { state: 'visible' });
      await page.fill('#tolDiameter', '35');
      await page.waitForSelector('#tolTableWrap tbody tr');
    },
  },
  {
    // its button shows with the wizard's result bar only; the wizard opens it through its global
    name: 'tool catalogue',
    open: async (page) => {
      await page.evaluate(() => window._kxToolCatalog!.open());
      await page.waitForSelector('.kx-tc-tool');
    },
    dataAt: ['div.kx-tc-vendor', 'div.kx-tc-family', 'div.kx-tc-insert', 'div.kx-tc-material', 'span.kx-tc-op-key'],
  },
  {
    name: 'material picker with a chosen material',
    open: async (page) => {
      await page.evaluate(() => window._kxMaterialPicker!.open('c45', () => {}));
      await page.waitForSelector('#kx-mp-overlay.open');
      await page.click('.kx-mp-item[data-id="42crmo4"]');
      await page.waitForSelector('.kx-mp-item.selected[data-id="42crmo4"]');
    },
  },
];
