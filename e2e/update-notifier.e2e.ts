// The update check against a feed stand-in on the maker's site (routed), the banner, the desktop
// download path through the updateAPI stand-in, and the app-store build's first-run picker.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, pauseClock, type AppPage, type OpenOptions } from './harness';
import { openScreen } from './screen-page';
import { serveBuild } from './variant-build';
import { readSettings } from '../scripts/settings.mjs';

/**
 * Taken from the settings so that the routes and the expected addresses below follow the
 * configured site.
 */
const SITE = readSettings().makerSite;
const FEED = `${SITE}/download.php?action=update-feed`;
const SETUP = `${SITE}/dl/setup.exe`;

/**
 * Holds only the latest page. A test that opens several must close the earlier ones itself, as the
 * hook closes just the one stored here.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Routes the feed: `body` is the answer's text; answers are counted. */
async function routeFeed(context: BrowserContext, body: string): Promise<{ count: () => number }> {
  let n = 0;
  // The trailing * lets the pattern match with the query string attached. The feed is on another
  // origin than the page, so the answer needs the access-control header before the page's script
  // may read it.
  await context.route(`${SITE}/download.php*`, (route) => {
    n++;
    void route.fulfill({ status: 200, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } });
  });
  return { count: () => n };
}

/** Opens the page with the feed routed and runs the clock past the 5 s check. */
async function openWithFeed(body: string, opts: OpenOptions = {}): Promise<{ app: AppPage; feed: { count: () => number } }> {
  // A placeholder until beforeLoad replaces it; the returned feed is the routed one because the
  // load has finished by then.
  let feed: { count: () => number } = { count: () => 0 };
  let answered = false;
  // routed before the load: on a slow machine the 5 s may pass while the page is still opening
  const a = await openScreen({
    ...opts,
    clock: true,
    beforeLoad: async (context) => {
      feed = await routeFeed(context, body);
      context.on('response', (r) => {
        // Compares the whole address, so a request to download.php with another action does not
        // count as the update check.
        if (r.url() === FEED) answered = true;
      });
    },
  });
  await a.page.clock.fastForward(5000);
  // The page's clock is simulated but this poll runs on real time, leaving a slow machine up to 30
  // s to deliver the answer.
  await expect.poll(() => answered, { timeout: 30_000 }).toBe(true);
  return { app: a, feed };
}

/** Lets the page read the answer: a few frames after the response. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
const banner = (page: Page) => page.evaluate(() => document.getElementById('kx-update-banner')?.textContent ?? null);
/**
 * Fails when the link is missing, unlike the banner reader, which gives null. Clickable here means
 * that the style lets pointer events through.
 */
const link = (page: Page) => page.$eval('#kx-upd-dl', (a) => ({ text: a.textContent, clickable: getComputedStyle(a).pointerEvents !== 'none' }));

const NEWER = JSON.stringify({ version: '2.36.0', platforms: { windows: { url: SETUP }, android: { url: `${SITE}/dl/app.apk` } } });

describe('the update check with a feed stand-in', () => {
  // 2.35.7 is the telling case: compared as text, 7 sorts after 64, but as numbers 7 is less than
  // 64 and the version is older. The last case is 2 + 31 = 33 characters long, one over the limit.
  it.each([
    ['an equal version', JSON.stringify({ version: '2.35.64' })],
    ['an older version', JSON.stringify({ version: '2.35.7' })],
    ['a broken answer', '{"version": '],
    ['a version longer than 32 characters', JSON.stringify({ version: '2.' + '9'.repeat(31) })],
  ])('%s shows nothing', async (_n, body) => {
    ({ app } = await openWithFeed(body));
    // Without this wait the check for no banner could pass simply because the page had not yet
    // handled the answer.
    await settle(app.page);
    expect(await banner(app.page)).toBeNull();
  });

  it('a newer version shows the banner with the markup of the feed as text; closing it is remembered for that version', async () => {
    ({ app } = await openWithFeed(JSON.stringify({ version: '2.36<b>x</b>' })));
    await app.page.waitForSelector('#kx-update-banner');
    expect(await banner(app.page)).toContain('Új verzió elérhető: v2.36<b>x</b> (jelenleg: v2.35.64)');
    // The banner has bold text of its own, so a b inside a b would appear only if the version had
    // been parsed as markup.
    expect(await app.page.$$('#kx-update-banner b b')).toHaveLength(0);
    await app.page.click('#kx-upd-close');
    expect(await banner(app.page)).toBeNull();
    // The key carries the version exactly as the feed sent it, which ties the dismissal to that
    // one version.
    expect(await app.page.evaluate(() => localStorage.getItem('kx_upd_dismissed_v2.36<b>x</b>'))).toBe('1');
    // The variable is about to be overwritten, and the hook would no longer reach this first page.
    await app.close();

    // dismissed: no banner; a newer feed version later: the banner again
    ({ app } = await openWithFeed(JSON.stringify({ version: '2.36.0' }), { store: { 'kx_upd_dismissed_v2.36.0': '1' } }));
    await settle(app.page);
    expect(await banner(app.page)).toBeNull();
    await app.close();
    // The stored dismissal is for 2.36.0 while the feed offers 2.36.1, so the key differs and the
    // banner returns.
    ({ app } = await openWithFeed(JSON.stringify({ version: '2.36.1' }), { store: { 'kx_upd_dismissed_v2.36.0': '1' } }));
    await app.page.waitForSelector('#kx-update-banner');
    expect(app.errors).toEqual([]);
  });

  it('in a plain browser the download opens in a new window; the app page stays', async () => {
    ({ app } = await openWithFeed(NEWER));
    // Answers the installer's address locally as plain text, so the new window shows a page with a
    // stable address instead of starting a download.
    await app.context.route(`${SITE}/dl/**`, (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'installer' }));
    await app.page.waitForSelector('#kx-update-banner');
    const appUrl = app.page.url();
    // The wait for the new window starts together with the click; started afterwards, it could
    // miss the event.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.click('#kx-upd-dl')]);
    await popup.waitForURL(SETUP);
    expect(popup.url()).toBe(SETUP);
    // A null opener means that the opened page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(app.page.url()).toBe(appUrl);
  });

  it('a feed address that is not https opens the maker’s home page instead', async () => {
    ({ app } = await openWithFeed(JSON.stringify({ version: '2.36.0', platforms: { windows: { url: 'javascript:alert(1)' } } }), { standIns: ['shellAPI'] }));
    await app.page.waitForSelector('#kx-update-banner');
    await app.page.click('#kx-upd-dl');
    const calls = await app.page.evaluate(() => (window as any).__standIns.shellAPI.calls);
    // The recorded call shows what the click passed to the host: the home page, with the script
    // address from the feed dropped.
    expect(calls).toEqual([{ method: 'openExternal', args: [`${SITE}/`] }]);
  });

  it('desktop host: downloads with progress, asks, installs; a refused verification leaves it ready with the message', async () => {
    ({ app } = await openWithFeed(NEWER, { standIns: ['updateAPI'] }));
    const { page } = app;
    await page.waitForSelector('#kx-update-banner');
    // the page's clock stands still, so the slow download ends only when the test moves it on
    await pauseClock(page);
    await page.evaluate(() => ((window as any).__standIns.updateAPI.mode = 'slow'));
    await page.click('#kx-upd-dl');
    expect(await link(page)).toEqual({ text: '⏬ Letöltés... (0%)', clickable: false });
    // Calls the listener that the page registered. 5.5 of 12 MB would be about 46 %, so the 42 in
    // the label shows that the percentage is taken from the host and not worked out from the
    // bytes, which are divided by 1048576.
    await page.evaluate(() => (window as any).__standIns.updateAPI.progress[0]({ pct: 42, downloaded: 5.5 * 1048576, total: 12 * 1048576 }));
    expect(await link(page)).toEqual({ text: '⏬ Letöltés... (42% — 5.5/12.0 MB)', clickable: false });
    await page.clock.fastForward(1500);
    await page.waitForFunction(() => document.getElementById('kx-upd-dl')!.textContent === '▶️ Telepítés most');
    const s = await page.evaluate(() => (window as any).__standIns.updateAPI.calls.map((c: any) => [c.method, c.args[0]]));
    // The order matters: the listener is registered before the download starts, so early progress
    // is not lost.
    expect(s).toEqual([
      ['onProgress', undefined],
      ['download', SETUP],
    ]);
    expect((await link(page)).clickable).toBe(true);
    await page.evaluate(() => ((window as any).__standIns.updateAPI.mode = 'refuse'));
    await page.click('#kx-upd-dl');
    await page.waitForFunction(() => (window as any).__standIns.updateAPI.calls.some((c: any) => c.method === 'install'));
    // The alert follows the host's answer, which arrives some time after the call was recorded, so
    // the list of dialogs is polled.
    await expect.poll(() => app!.dialogs).toEqual([
      'confirm: Telepítés indul. A Vantor Studio bezárul.\n\nFolytatás?',
      'alert: Telepítés indítása sikertelen: refused',
    ]);
    expect(await link(page)).toEqual({ text: '▶️ Telepítés most', clickable: true });
    const calls = await page.evaluate(() => (window as any).__standIns.updateAPI.calls.map((c: any) => c.method));
    // The refused installation must not cost a second download; the link stays ready with the file
    // already fetched.
    expect(calls.filter((m: string) => m === 'download')).toHaveLength(1);
  });

  it('desktop host: a failed download shows on the link; a long one stays downloading until the host answers', async () => {
    ({ app } = await openWithFeed(NEWER, { standIns: ['updateAPI'] }));
    const { page } = app;
    await page.waitForSelector('#kx-update-banner');
    await page.evaluate(() => ((window as any).__standIns.updateAPI.mode = 'fail'));
    await page.click('#kx-upd-dl');
    await page.waitForFunction(() => document.getElementById('kx-upd-dl')!.textContent === '⚠️ Hiba: network error');
    // the host answers only after many minutes
    await page.evaluate(() => {
      const w = window as any;
      w.__downloads = 0;
      w.updateAPI.download = () => (w.__downloads++, new Promise((resolve) => (w.__finish = resolve)));
    });
    await page.click('#kx-upd-dl');
    // Ten simulated minutes pass without an answer; a time limit of that length or less in the
    // page would have changed the label.
    await page.clock.fastForward(10 * 60_000);
    await settle(page);
    expect(await link(page)).toEqual({ text: '⏬ Letöltés... (0%)', clickable: false });
    await page.evaluate(() => (window as any).__finish({ ok: true, path: 'C:/setup.exe' }));
    await page.waitForFunction(() => document.getElementById('kx-upd-dl')!.textContent === '▶️ Telepítés most');
    // One call shows that the page did not start the download again while it was waiting.
    expect(await page.evaluate(() => (window as any).__downloads)).toBe(1);
  });
});

describe('a maker site with a path', () => {
  // The path is what makes this case: the feed is expected at example.org/download.php, not under
  // /tools/vantor.
  const site = 'https://example.org/tools/vantor';
  let built: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    built = await serveBuild({ MAKER_SITE: site });
  });
  // The optional call covers a build that failed in beforeAll, where there is no server to close.
  afterAll(() => built?.close());

  it('asks the feed at the site’s root, the page’s policy lets it through, and the banner offers the download', async () => {
    let answered = false;
    app = await openApp({
      base: built.url,
      clock: true,
      beforeLoad: async (context) => {
        await context.route('https://example.org/download.php*', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.36.0' }), headers: { 'access-control-allow-origin': '*' } }),
        );
        // A request stopped by the page's content policy gets no response, so this flag would stay
        // false and the poll below would time out.
        context.on('response', (r) => {
          if (r.url() === 'https://example.org/download.php?action=update-feed') answered = true;
        });
      },
    });
    const { page } = app;
    await page.clock.fastForward(5000);
    await expect.poll(() => answered, { timeout: 30_000 }).toBe(true);
    await page.waitForSelector('#kx-update-banner');
    expect(app.errors).toEqual([]);
  });
});

describe('the app-store build', () => {
  let play: { url: string; close: () => Promise<void> };
  beforeAll(async () => {
    play = await serveBuild({ DIST_MODE: 'play' });
  });
  afterAll(() => play?.close());

  it('shows the first-run picker over everything, makes no feed request, and a choice reloads into that language', async () => {
    // the picker lies over the wizard's start view too, so the page is taken as it opens
    app = await openApp({ base: play.url, clock: true });
    const feed = await routeFeed(app.context, NEWER);
    const { page } = app;
    await page.waitForSelector('#vx-lang-pick');
    const top = await page.evaluate(() => {
      // Hit-tests a point in the middle near the top edge, where the app's own header would show
      // if the picker did not cover the full window.
      const el = document.elementFromPoint(innerWidth / 2, 10)!;
      return el.closest('#vx-lang-pick') !== null;
    });
    expect(top).toBe(true);
    expect(await page.$$eval('#vx-lang-pick button', (b) => b.map((x) => x.textContent))).toEqual(['🇭🇺  Magyar', '🇬🇧  English', '🇩🇪  Deutsch']);
    // 6 s goes past the moment at which the other build asks its feed, so a count of 0 means that
    // the check is absent and not merely still due.
    await page.clock.fastForward(6000);
    await settle(page);
    expect(feed.count()).toBe(0);
    expect(await banner(page)).toBeNull();
    // The wait is set up before the click, since the reload may finish before a later wait could
    // see its load event.
    const reloaded = page.waitForEvent('load');
    await page.click('#vx-lang-pick button:nth-of-type(2)');
    await reloaded;
    // The choice is read from storage after the reload, so it has outlived the page that made it.
    expect(await page.evaluate(() => localStorage.getItem('vx_lang'))).toBe('en');
    await page.waitForSelector('h1.font-black');
    expect(await page.$('#vx-lang-pick')).toBeNull();
  });

  it('a language chosen earlier: no picker', async () => {
    app = await openScreen({ base: play.url, store: { vx_lang: 'de' } });
    // Waiting for an element of the main screen first makes sure the app has come up before the
    // picker's absence is checked.
    await app.page.waitForSelector('#kx-markup-slider');
    expect(await app.page.$('#vx-lang-pick')).toBeNull();
  });
});
