// The start view against a web-font host that answers at once, or not at all until let go: the
// view is drawn and usable in the fallback fonts while the host is silent, and once the fonts come
// it looks as it does with a host that answered at once.
import { readFileSync, readdirSync } from 'node:fs';
import { afterEach, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { baseURL, getBrowser } from './harness';
import { waitForQuestion } from './wizard-page';
import { readSettings } from '../scripts/settings.mjs';

const settings = readSettings();
// One system face stands in for every family the page names: a serif one where there is one,
// plainly unlike the sans-serif fallback.
function systemFace(): Buffer {
  const files = (readdirSync('/usr/share/fonts', { recursive: true }) as string[]).filter((f) => f.endsWith('.ttf')).sort();
  const face = files.find((f) => /Serif-Bold\.ttf$/.test(f)) ?? files.find((f) => /Serif/.test(f)) ?? files[0];
  if (!face) throw new Error('no TrueType font under /usr/share/fonts to serve as the web font');
  return readFileSync(`/usr/share/fonts/${face}`);
}
const FACE = systemFace();
const SHEET = [
  ['Rajdhani', '400 700'],
  ['Barlow', '300 600'],
  ['Barlow Condensed', '600 800'],
]
  .map(([family, weight]) => `@font-face{font-family:'${family}';font-weight:${weight};font-display:swap;src:url(${settings.fontFileHost}/face.ttf) format('truetype')}`)
  .join('\n');

let contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  contexts = [];
});

/** A page whose font sheet request waits until `release` (a silent host), or is answered at once. */
async function openWithFontHost(silent: boolean): Promise<{ page: Page; release: () => Promise<void> }> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 1366, height: 900 } });
  contexts.push(context);
  const held: Route[] = [];
  const answer = (r: Route) => r.fulfill({ status: 200, contentType: 'text/css', body: SHEET, headers: { 'access-control-allow-origin': '*' } });
  await context.route(`${settings.fontCssHost}/**`, (r) => (silent ? void held.push(r) : answer(r)));
  await context.route(`${settings.fontFileHost}/**`, (r) =>
    r.fulfill({ status: 200, contentType: 'font/ttf', body: FACE, headers: { 'access-control-allow-origin': '*' } }),
  );
  const page = await context.newPage();
  await page.goto(`${baseURL()}/`, { waitUntil: 'commit' });
  return { page, release: async () => void (await Promise.all(held.splice(0).map(answer))) };
}

/** Waits until the start view is on screen, with a frame drawn after it came. */
async function startViewDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const b = document.getElementById('kx-btn-wizard');
    return !!b && b.getBoundingClientRect().width > 0 && getComputedStyle(document.getElementById('kx-ov')!).display !== 'none';
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits until the page's fonts have come and are in use, and the start view's images are in. */
async function fontsIn(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/['"]/g, '')));
    const images = [...document.querySelectorAll<HTMLImageElement>('#kx-splash img')].every((i) => i.complete);
    return loaded.has('Rajdhani') && loaded.has('Barlow') && document.fonts.status === 'loaded' && images;
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const faces = (page: Page) => page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`));

// the start view's own card, without the notices and floating buttons that come and go over its
// corners (they lie outside the layer)
const shot = (page: Page) =>
  page.locator('#kx-splash').screenshot({ animations: 'disabled', caret: 'hide', style: 'body > :not(#kx-ov) { visibility: hidden !important; }' });

/** The start view once two shots in a row agree: a loaded machine can still be drawing it. */
async function startView(page: Page): Promise<Buffer> {
  let last = await shot(page);
  for (let i = 0; i < 20; i++) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await shot(page);
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

it('with the font host silent the start view is drawn and usable in the fallback fonts', async () => {
  const { page } = await openWithFontHost(true);
  await startViewDrawn(page);
  expect(await faces(page)).toEqual([]);
  await page.click('#kx-btn-wizard');
  await waitForQuestion(page, 'Alapadatok');
  expect(await faces(page)).toEqual([]);
});

it('once the fonts come from a silent host the start view looks as with a host that answered at once', async () => {
  const late = await openWithFontHost(true);
  await startViewDrawn(late.page);
  const fallback = await startView(late.page);
  await late.release();
  await fontsIn(late.page);
  const arrived = await startView(late.page);

  const prompt = await openWithFontHost(false);
  await startViewDrawn(prompt.page);
  await fontsIn(prompt.page);
  const atOnce = await startView(prompt.page);

  expect(arrived.equals(fallback)).toBe(false);
  expect(arrived.equals(atOnce)).toBe(true);
});
