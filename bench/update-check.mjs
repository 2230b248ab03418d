// The update check must never hold up the start: the time to the start view with a feed that
// answers only after 5 s against the same page whose feed cannot be reached at all.
import { readSettings } from '../scripts/settings.mjs';

const RUNS = 15;
const FEED_DELAY_MS = 5000;

// The wizard's start view when the page has the wizard, else the main screen's title.
function startViewShown() {
  if (document.querySelector('script[src*="wizard-overlay"]')) {
    const splash = document.getElementById('kx-splash');
    return !!splash && splash.getClientRects().length > 0;
  }
  return !!document.querySelector('h1.font-black');
}

async function oneStart(browser, url, slowFeed) {
  const site = readSettings().makerSite;
  // the font hosts are the browser's host rules' stand-in (font-host.mjs), with its own certificate
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.route(`${site}/download.php*`, (r) => {
    if (!slowFeed) return void r.abort();
    setTimeout(() => {
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"version":"9.0.0"}', headers: { 'access-control-allow-origin': '*' } }).catch(() => {});
    }, FEED_DELAY_MS);
  });
  const page = await context.newPage();
  const t = Date.now();
  await page.goto(url);
  await page.waitForFunction(startViewShown, null, { polling: 'raf' });
  const ms = Date.now() - t;
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function updateCheckBench({ browser, server }) {
  const url = `${server.url}/`;
  // alternating runs, so warm-up and machine load fall on both sides alike
  const noFeed = [];
  const slowFeed = [];
  for (let i = 0; i < RUNS; i++) {
    noFeed.push(await oneStart(browser, url, false));
    slowFeed.push(await oneStart(browser, url, true));
  }
  const none = median(noFeed);
  const slow = median(slowFeed);
  console.log(`start view: ${slow} ms with a feed answering after 5 s against ${none} ms with no feed (ratio ${(slow / Math.max(none, 1)).toFixed(2)})`);
}
