// Every control can be tapped: each control of the main screen, its header, its dialogs, the
// floating panels and the wizard's views (answer pills and result values too) can be scrolled
// into the window as a finger would, and its centre then hits it; no floating button lies over a
// control at the top or the bottom of a view, where scrolling cannot move it from under the
// button. In every interface language, on phone, tablet and desktop windows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DB } from '../src/materials/database';
import { planStartup } from '../src/materials/startup';
import { readSettings } from '../scripts/settings.mjs';
import { openApp, pageVariant, type OpenOptions } from './harness';
import { baseStore, tr, VIEWS } from './i18n-views';
import { coveredControls, unreachableControls } from './reach';
import { showNormalView } from './screen-page';
import { fullRun, waitForQuestion } from './wizard-page';

type Size = readonly [width: number, height: number];
const PHONE: Size = [360, 640];
const PHONE_TALL: Size = [360, 740];
const PHONE_WIDE: Size = [390, 844];
const PHONE_LARGE: Size = [412, 915];
const TABLET: Size = [800, 600];
const DESKTOP: Size = [1366, 768];
type Lang = 'hu' | 'en' | 'de';
/**
 * The windows each view is looked at in, with the languages there: every language on the
 * narrowest phone, where texts run out of room first, and one language each on the others.
 */
const SIZES: [Size, Lang[]][] = [
  [PHONE, ['hu', 'en', 'de']],
  [PHONE_WIDE, ['de']],
  [TABLET, ['en']],
  [DESKTOP, ['hu']],
];

interface ReachView {
  name: string;
  wizard?: boolean;
  /** Brings the view on screen; `look` checks a screen it passes on its way. */
  open: (page: Page, look: (stage: string) => Promise<void>) => Promise<unknown>;
  /** Where the view's controls are (the whole page when absent). */
  roots?: string[];
  /** Where the controls are on the last screen, when it is another (the whole page when empty). */
  lastRoots?: string[];
  sizes?: [Size, Lang[]][];
  /** A further look at the view once open: what it finds wrong. */
  check?: (page: Page) => Promise<string[]>;
  store?: Record<string, string>;
  options?: Pick<OpenOptions, 'standIns' | 'initScripts' | 'clock'>;
  variant?: 'desktop';
}

const walk = (name: string, roots?: string[], more: Partial<ReachView> = {}): ReachView => {
  const v = VIEWS.find((x) => x.name === name)!;
  return {
    name,
    wizard: v.wizard,
    open: (page) => v.open(page, async () => {}),
    roots,
    store: v.store,
    options: { standIns: v.standIns, initScripts: v.initScripts, clock: v.clock },
    variant: v.variant,
    ...more,
  };
};

const line = (i: number) => ({ dn: `T-${i + 1}`, mat: i % 2 ? 'C45 — általános karbon acél' : 'Acél', db: i + 1, t: 2.5 * (i + 1), p: 1000 * i });
/** The table the first start imports: the 35 materials of the database. */
const IMPORTED = planStartup({ tableText: null, flag: null }, DB).tableText!;
const SITE = readSettings().makerSite;

const WIZARD = ['#kx-ov'];
const MODAL = ['#root .fixed.inset-0'];
const REACH_VIEWS: ReachView[] = [
  walk('wizard start view', WIZARD),
  {
    name: 'every question of a full wizard run, its result view and the hand-over',
    wizard: true,
    // tall phones too, where the question's card has room to spare
    sizes: [
      [PHONE, ['hu', 'en', 'de']],
      [PHONE_TALL, ['hu']],
      [PHONE_WIDE, ['de']],
      [PHONE_LARGE, ['en']],
      [TABLET, ['de']],
      [DESKTOP, ['hu']],
    ],
    roots: WIZARD,
    lastRoots: [],
    open: async (page, look) => {
      await fullRun(page, (hu) => tr(page, hu), look);
      await look('result view');
      // the hand-over opens the projects list, loads its row and closes the list again
      await page.evaluate(() => {
        const w = window as unknown as { __listClosed: Promise<void> };
        w.__listClosed = new Promise((done) => {
          let opened = false;
          new MutationObserver(() => {
            const open = !!document.querySelector('#root .fixed.inset-0');
            if (open) opened = true;
            else if (opened) done();
          }).observe(document.getElementById('root')!, { childList: true, subtree: true });
        });
      });
      await page.click('#kx-open-normal');
      await page.waitForSelector('#kx-2d-normal-panel .kx-res-svg svg');
      await page.evaluate(() => (window as unknown as { __listClosed: Promise<void> }).__listClosed);
    },
  },
  {
    name: 'first-start notice over the start view and the first question',
    wizard: true,
    store: { kxMaterialsAutoImported: '' },
    roots: WIZARD,
    options: { initScripts: [watchColumnOverStart] },
    open: async (page) => {
      await page.waitForFunction(() => (window as unknown as { __noticeBox?: DOMRect }).__noticeBox);
      await page.click('#kx-btn-wizard');
      await waitForQuestion(page, await tr(page, 'Alapadatok'));
    },
    check: async (page) => [
      ...(await page.evaluate(() => (window as unknown as { __columnOverStart: string[] }).__columnOverStart)).map((id) => `${id} shows over the wizard's layer`),
      ...(await page.evaluate(() => {
        // where the notice stood, which the question came under while it showed
        const n = (window as unknown as { __noticeBox: DOMRect }).__noticeBox;
        const meets = (r: DOMRect) => r.left < n.right && n.left < r.right && r.top < n.bottom && n.top < r.bottom;
        return [...document.querySelectorAll<HTMLElement>('#kx-step-lbl, #kx-ov button, #kx-ov input, #kx-ov .kx-pill')]
          .filter((e) => e.getBoundingClientRect().width > 0 && meets(e.getBoundingClientRect()))
          .map((e) => `the notice lies over ${e.id || e.textContent}`);
      })),
    ],
  },
  {
    name: "wizard's result view with the saved-document notice",
    wizard: true,
    roots: WIZARD,
    options: { standIns: ['pdfAPI'] },
    open: async (page) => {
      await VIEWS.find((x) => x.name === "wizard's result view")!.open(page, async () => {});
      await page.evaluate(() =>
        (window as unknown as { __standIns: { pdfAPI: { listeners: ((p: string) => void)[] } } }).__standIns.pdfAPI.listeners.forEach((cb) =>
          cb('C:\\Users\\test\\Documents\\Ajanlat_2027-0001.html'),
        ),
      );
      await page.waitForSelector('#kx-pdf-toast');
    },
    // the file name fits on one line: it is not broken
    check: (page) =>
      page.evaluate(() => {
        const name = [...document.querySelectorAll('#kx-pdf-toast div')].find((d) => d.textContent === 'Ajanlat_2027-0001.html')!;
        const range = document.createRange();
        range.selectNodeContents(name);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return lines.size === 1 ? [] : [`the file name breaks over ${lines.size} lines`];
      }),
  },
  walk('main screen, side 1 of a calculated two-sided job'),
  { name: 'main screen as it opens', open: async () => {} },
  walk('dimension popup of the part drawing', ['#root .bg-black\\/40']),
  walk('settings dialog', MODAL),
  walk('materials dialog', MODAL, { store: { kxMaterials: IMPORTED } }),
  walk('new material dialog', MODAL),
  walk('help dialog', MODAL),
  walk('formulas dialog', MODAL),
  walk('projects dialog', MODAL),
  walk('company-data dialog', ['#kx-pdfc-settings-ov']),
  walk('customer prompt', ['#kx-pdfc-cust-ov']),
  walk('cart panel with lines', ['#kx-cart-panel'], { store: { __kx_cart: JSON.stringify(Array.from({ length: 12 }, (_, i) => line(i))) } }),
  walk('CAD dialog with an analysed model', ['#kx-cad-overlay']),
  walk('CAD dialog with a model of uncertain axis', ['#kx-cad-overlay']),
  {
    name: 'update banner with a version of 32 characters',
    options: { clock: true },
    open: async (page) => {
      await page.context().route(`${SITE}/download.php*`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.' + '9'.repeat(30) }), headers: { 'access-control-allow-origin': '*' } }),
      );
      // the page asks for the feed again once loaded anew, now with the feed routed
      await page.reload();
      await page.waitForSelector('#kx-tc-btn', { state: 'attached' });
      await showNormalView(page);
      await page.clock.fastForward(5000);
      await page.waitForSelector('#kx-update-banner');
    },
  },
];

/**
 * Init script: notes on every display frame of the first seconds each of the tolerance and thread
 * buttons that shows while the wizard's layer does, and where the first-start notice stands.
 */
function watchColumnOverStart(): void {
  const seen: string[] = [];
  (window as unknown as { __columnOverStart: string[] }).__columnOverStart = seen;
  const started = performance.now();
  const look = () => {
    const layer = document.getElementById('kx-ov');
    if (layer && getComputedStyle(layer).display !== 'none')
      for (const id of ['tol-btn', 'tt-fab']) {
        const b = document.getElementById(id);
        if (b && b.getBoundingClientRect().width > 0 && !seen.includes(id)) seen.push(id);
      }
    const notice = document.getElementById('kx-mp-notice');
    if (notice) (window as unknown as { __noticeBox: DOMRect }).__noticeBox = notice.getBoundingClientRect();
    if (performance.now() - started < 4000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Waits until nothing slides or fades any more. */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

const cases = REACH_VIEWS.filter((v) => !v.variant || v.variant === pageVariant()).flatMap((v) =>
  (v.sizes ?? SIZES).flatMap(([size, langs]) => langs.map((lang) => [`${v.name} at ${size.join('×')} in ${lang}`, v, size, lang] as const)),
);

describe.concurrent('every control can be tapped', () => {
  it.each(cases)('%s', async (_, v, [width, height], lang) => {
    const app = await openApp({ viewport: { width, height }, store: { ...baseStore, vx_lang: lang, ...v.store }, ...v.options });
    try {
      const { page } = app;
      // the shell's timed additions: the header's wizard button, the tool catalogue's button
      await page.waitForSelector('#kx-hdr-wiz-btn');
      await page.waitForSelector('#kx-tc-btn', { state: 'attached' });
      if (!v.wizard) await showNormalView(page);
      const faults: string[] = [];
      const look = async (stage: string, roots = v.roots) => {
        await still(page);
        for (const f of [...(await unreachableControls(page, roots)), ...(await coveredControls(page, roots))]) faults.push(`${stage}: ${f}`);
      };
      await v.open(page, look);
      await look('', v.lastRoots ?? v.roots);
      if (v.check) faults.push(...(await v.check(page)));
      expect(faults).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
    // a full wizard run looks at every question in turn, which takes minutes on a loaded machine
  }, 300_000);
});
