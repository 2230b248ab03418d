// The light-theme softener driven by the main screen's own theme toggle, and the feedback button
// opening the maker's feedback page on each platform.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage, OpenOptions } from './harness';
import { clickButton, openScreen } from './screen-page';
import { readSettings } from '../scripts/settings.mjs';

const SITE = readSettings().makerSite;

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Finds the toggle by either symbol, so the same helper works in both directions, whichever of the
 * two the button shows at the moment.
 */
const toggleTheme = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('button')].find((b) => /🌙|☀/.test(b.textContent ?? ''))!.click());

/** What the softener has done to the page: classes, body filter and the panels' colours. */
const look = (page: Page) =>
  page.evaluate(() => ({
    cream: document.documentElement.classList.contains('kx-light-cream'),
    bodyCream: document.body.classList.contains('kx-light-cream'),
    filter: document.body.style.filter,
    marked: document.querySelectorAll('[data-kx-creamed]').length,
    header: getComputedStyle(document.querySelector('header')!).backgroundColor,
  }));

/**
 * Computed colours come back as 'rgb(r, g, b)' with these spaces, and they are compared as
 * strings, so a hex value here would never match.
 */
const CREAM = 'rgb(245, 237, 224)';
const WHITE = 'rgb(255, 255, 255)';

describe('the light-theme softener', () => {
  it('turns the light theme cream, reaches a dialog opened later, and takes it all away on dark', async () => {
    app = await openScreen();
    const { page } = app;
    // There is no event to wait for when nothing should happen, so a fixed pause gives the
    // softener time to act before the untouched look is checked.
    await page.waitForTimeout(900);
    expect(await look(page)).toMatchObject({ cream: false, filter: '', marked: 0 });

    await toggleTheme(page);
    // Only the class on the root element is awaited; the body class, filter and header colour must
    // be in place by the read that follows.
    await page.waitForFunction(() => document.documentElement.classList.contains('kx-light-cream'));
    expect(await look(page)).toMatchObject({ cream: true, bodyCream: true, filter: 'saturate(0.78) brightness(0.96)', header: CREAM });

    await clickButton(page, '⚙️');
    // Polled because the dialog is opened after the theme was switched, so its panels may turn
    // cream a moment later. CREAM is passed in since the page cannot see this module's constants.
    await page.waitForFunction(
      (cream) => [...document.querySelectorAll('.bg-white')].every((el) => getComputedStyle(el).backgroundColor === cream),
      CREAM,
    );

    // something else takes the class away while light: it comes back at once
    await page.evaluate(() => document.documentElement.classList.remove('kx-light-cream'));
    // Read once without polling, so the class must already be back by the next call into the page.
    expect((await look(page)).cream).toBe(true);

    await page.keyboard.press('Escape');
    await toggleTheme(page);
    await page.waitForFunction(() => !document.documentElement.classList.contains('kx-light-cream'));
    expect(await look(page)).toMatchObject({ cream: false, bodyCream: false, filter: '', marked: 0 });
    // look reads the inline filter only; the computed value also shows that no style sheet keeps a
    // filter on the body.
    expect(await page.evaluate(() => getComputedStyle(document.body).filter)).toBe('none');
    expect(app.errors).toEqual([]);
  });

  it('switched off by kx_no_softener the light theme keeps the screen’s own white', async () => {
    app = await openScreen({ store: { kx_no_softener: '1' } });
    const { page } = app;
    await toggleTheme(page);
    await page.waitForTimeout(300);
    // The white header shows that the light theme really is on; the other three values would be
    // the same on the dark theme.
    expect(await look(page)).toMatchObject({ cream: false, filter: '', marked: 0, header: WHITE });
  });
});

describe('the feedback button', () => {
  const FEEDBACK = `${SITE}/feedback.html`;
  it.each<[string, OpenOptions, string, string]>([
    ['Android', { standIns: ['phoneBridge'] }, 'phoneBridge', 'v=2.35.64&platform=android'],
    [
      'the desktop host, with its own version',
      { standIns: ['shellAPI'], initScripts: [() => ((window as any).__KX_APP_VERSION = '2.40.0 beta/1')] },
      'shellAPI',
      'v=2.40.0%20beta%2F1&platform=windows',
    ],
  ])('on %s it opens the system browser', async (_n, opts, standIn, query) => {
    app = await openScreen(opts);
    await app.page.click('#kx-feedback-fab');
    const calls = await app.page.evaluate((s) => (window as any).__standIns[s].calls, standIn);
    // The version '2.40.0 beta/1' must arrive encoded, with the space as %20 and the slash as %2F.
    const url = `${FEEDBACK}?${query}`;
    // The two logs differ in shape: openExternal receives the bare URL, Browser.open an object
    // holding it. Comparing the whole list also proves that there was just one call.
    expect(calls).toEqual([standIn === 'shellAPI' ? { method: 'openExternal', args: [url] } : { method: 'Browser.open', args: [{ url }] }]);
  });

  it('in a plain browser it opens a new tab without access back; the app page stays', async () => {
    app = await openScreen();
    // Routed on the context, not the page, so that it also covers the tab about to open. The
    // trailing * takes in the query.
    await app.context.route(`${FEEDBACK}*`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>feedback</p>' }));
    const appUrl = app.page.url();
    // Waiting and clicking start together, because the tab may open before a wait begun after the
    // click could see it.
    const [tab] = await Promise.all([app.context.waitForEvent('page'), app.page.click('#kx-feedback-fab')]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${FEEDBACK}?v=2.35.64&platform=web`);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(app.page.url()).toBe(appUrl);
  });

  it.each([
    [1280, 40, 90, 24],
    [390, 36, 92, 16],
  ])('at %i px: a %i px circle %i px up and %i px in', async (width, size, bottom, right) => {
    app = await openScreen({ viewport: { width, height: 800 } });
    const box = await app.page.evaluate(() => {
      const r = document.getElementById('kx-feedback-fab')!.getBoundingClientRect();
      // The right gap is measured from clientWidth, which leaves out a scrollbar. Without one, the
      // 1280 px row puts the circle between x 1216 and 1256.
      return { size: r.width, bottom: innerHeight - r.bottom, right: document.documentElement.clientWidth - r.right };
    });
    expect(box).toEqual({ size, bottom, right });
  });
});
