// Time to the first screen, as a user feels it: from the navigation's start in Node to the end of
// the first frame that shows the screen. The frame's end is taken inside the page (a message
// posted from the frame's animation callback runs once style, layout and paint are done), so the
// time carries no polling delay; both clocks are the machine's wall clock.

/** The wizard's start view is the first screen when the page carries the wizard. */
export function firstScreenOf(components) {
  return components.includes('wizard-overlay') ? 'wizard' : 'main';
}

/** The user-timing mark `watchFirstScreen` sets at the end of the first screen's frame. */
export const SHOWN_MARK = 'kx-bench-shown';

/** The element that holds the first screen `kind`. */
export const SCREEN_ID = { blank: 'root', main: 'root', wizard: 'kx-splash' };

/**
 * Init script: records `__kxBenchShown` (epoch ms) at the end of the first frame in which the
 * screen `kind` is there, and `__kxBenchText`, the screen's text in that frame; once per
 * document, so a reload records afresh.
 */
export function watchFirstScreen(kind) {
  // runs in the page, so it names the mark itself (SHOWN_MARK)
  const mark = 'kx-bench-shown';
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
      // a mark, so a performance trace of the load can end where the first screen shows
      performance.mark(mark);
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

/**
 * One fresh context and page that watches for `kind`. The web-font hosts are whatever the
 * browser's host rules make them (see font-host.mjs); `cpu` slows the page's processor by that
 * factor, as on a mid-range phone.
 */
export async function benchPage(browser, kind, { cpu = 1 } = {}) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.addInitScript(watchFirstScreen, kind);
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/** One cold load of `url` in `browser`, timed to the first frame of `kind`. */
export async function timeFirstScreen(browser, url, kind, opts) {
  const { context, page } = await benchPage(browser, kind, opts);
  try {
    const t = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    return (await shownAt(page)) - t;
  } finally {
    await context.close();
  }
}

/**
 * Median of `runs` cold loads of each of `loads` ({ browser, url, kind, cpu }), all taken in turn
 * in every round so the machine's drift hits each alike.
 */
export async function timeFirstScreens(loads, runs = 15) {
  const times = loads.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [j, { browser, url, kind, cpu }] of loads.entries()) times[j].push(await timeFirstScreen(browser, url, kind, { cpu }));
  }
  return times.map((t) => Math.round(median(t)));
}
