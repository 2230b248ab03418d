import path from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { readSettings } from '../scripts/settings.mjs';

export type StandIn = 'pdfAPI' | 'shellAPI' | 'updateAPI' | 'cadAPI' | 'phoneBridge' | 'logoStore';
const STAND_IN_FILES: Record<StandIn, string> = {
  pdfAPI: 'pdf-api.js',
  shellAPI: 'shell-api.js',
  updateAPI: 'update-api.js',
  cadAPI: 'cad-api.js',
  phoneBridge: 'phone-bridge.js',
  logoStore: 'logo-store.js',
};

export interface OpenOptions {
  /** Path under the served root: "/" for the built page, "/__e2e__/x.html" for a test-only page. */
  path?: string;
  /** Stored values to lay into the store once, before the first load (reloads keep the store). */
  store?: Record<string, string>;
  standIns?: StandIn[];
  /** Answer to confirm dialogs (default true). */
  confirm?: boolean;
  viewport?: { width: number; height: number };
  /** Scripts run before the page's own, after the stand-ins (to set a stand-in's answers). */
  initScripts?: (() => void)[];
  /** Install Playwright's fake clock before the first load (drive it with page.clock). */
  clock?: boolean;
  /** Origin of another build's server (see `serveBuild`); the run's own build by default. */
  base?: string;
  /** Runs once the context is set up, before the first load (routes that the load must find). */
  beforeLoad?: (context: BrowserContext) => Promise<unknown> | void;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors, page errors and CSP violations seen so far. */
  errors: string[];
  /** Texts of alert/confirm dialogs, as "alert: text". */
  dialogs: string[];
  /** Every console line, as "type: text". */
  console: string[];
  close: () => Promise<void>;
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) browser = await chromium.connect(inject('wsEndpoint'));
  return browser;
}

/** The page variant the browser tests run against (the test command runs them on both). */
export function pageVariant(): 'phone' | 'desktop' {
  return process.env.E2E_VARIANT === 'desktop' ? 'desktop' : 'phone';
}

export function baseURL(): string {
  return inject('baseURL');
}

export async function openApp(opts: OpenOptions = {}): Promise<AppPage> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: opts.viewport ?? { width: 1280, height: 900 }, acceptDownloads: true });
  const settings = readSettings();
  // Offline machine: the web-font hosts answer empty, so a missing font is no console error.
  for (const host of [settings.fontCssHost, settings.fontFileHost]) {
    await context.route(`${host}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  }
  // The update check (5 s after load) finds a feed without a version; a test routes its own after this.
  await context.route(`${settings.makerSite}/download.php*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}', headers: { 'access-control-allow-origin': '*' } }),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  if (opts.store) {
    await context.addInitScript((store: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }, opts.store);
  }
  if (opts.standIns?.length) {
    await context.addInitScript({ path: path.join(__dirname, 'stand-ins/common.js') });
    for (const s of opts.standIns) await context.addInitScript({ path: path.join(__dirname, 'stand-ins', STAND_IN_FILES[s]) });
  }
  for (const script of opts.initScripts ?? []) await context.addInitScript(script);
  if (opts.clock) await context.clock.install();
  await opts.beforeLoad?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const dialogs: string[] = [];
  const lines: string[] = [];
  page.on('console', (m) => {
    lines.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('dialog', (d) => {
    dialogs.push(`${d.type()}: ${d.message()}`);
    // a box still open when the test closes its page cannot be answered any more
    const answered = d.type() === 'confirm' && opts.confirm === false ? d.dismiss() : d.accept();
    answered.catch(() => {});
  });
  await page.goto((opts.base ?? baseURL()) + (opts.path ?? '/'));
  return { page, context, errors, dialogs, console: lines, close: () => context.close() };
}

/** Stops the page's running clock just ahead of its time; the page's clock moves on while the
 * call travels, so a slow machine may need a wider step. */
export async function pauseClock(page: Page, first = 200) {
  for (let ahead = first; ; ahead *= 4) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (e) {
      if (ahead > 60_000 || !String(e).includes('to the past')) throw e;
    }
  }
}
