// Time to the first screen, as a user feels it: from the navigation's start in Node to the end of
// the first frame that shows the screen. The frame's end is taken inside the page (a message
// posted from the frame's animation callback runs once style, layout and paint are done), so the
// time carries no polling delay; both clocks are the machine's wall clock.

/** The wizard's start view is the first screen when the page carries the wizard. */
export function firstScreenOf(components) {
  return components.includes('wizard-overlay') ? 'wizard' : 'main';
}

/** The element that holds the first screen `kind`. */
export const SCREEN_ID = { blank: 'root', main: 'root', wizard: 'kx-splash' };

/**
 * Init script: records `__kxBenchShown` (epoch ms) at the end of the first frame in which the
 * screen `kind` is there, and `__kxBenchText`, the screen's text in that frame; once per
 * document, so a reload records afresh.
 */
export function watchFirstScreen(kind) {
  const shown = (id) => {
    const el = document.getElementById(id);
    return !!el && getComputedStyle(el).display !== 'none';
  };
  const mounted = () => (document.getElementById('root')?.children.length ?? 0) > 0;
  const ready = {
    blank: () => document.readyState === 'complete',
    main: mounted,
    // the start view in front; the main screen behind it may come after this frame
    wizard: () => shown('kx-ov') && shown('kx-splash') && !!document.getElementById('kx-btn-wizard'),
  }[kind];
  const tick = () => {
    if (!ready()) return void requestAnimationFrame(tick);
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      window.__kxBenchShown = performance.timeOrigin + performance.now();
      window.__kxBenchText = document.getElementById(kind === 'wizard' ? 'kx-splash' : 'root')?.textContent ?? '';
    };
    ch.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
}

/** Waits for the page's record of its first screen; answers it as epoch ms. */
export async function shownAt(page) {
  const handle = await page.waitForFunction(() => window.__kxBenchShown, undefined, { timeout: 20000 });
  return handle.jsonValue();
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One fresh context and page that watches for `kind`, with the web-font hosts answering empty. */
export async function benchPage(browser, kind) {
  const context = await browser.newContext();
  await context.route(/fonts\.(googleapis|gstatic)\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  await context.addInitScript(watchFirstScreen, kind);
  return { context, page: await context.newPage() };
}

/** Median of `runs` cold loads of each page, the two pages taken in turn so drift hits both. */
export async function timeFirstScreens(browser, pages, runs = 15) {
  const times = pages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [j, { url, kind }] of pages.entries()) {
      const { context, page } = await benchPage(browser, kind);
      const t = Date.now();
      await page.goto(url, { waitUntil: 'commit' });
      times[j].push((await shownAt(page)) - t);
      await context.close();
    }
  }
  return times.map((t) => Math.round(median(t)));
}
