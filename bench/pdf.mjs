// The one-part quote PDF as a user feels it: from the "📄 PDF Árajánlat" click to the saved file
// (Chromium's download event), the first click of a page against the later clicks, with a light
// click on the same page beside them (the calculate button, until its handler and the screen's
// update have run). All are timed from Node, so all carry one round trip to the page. The first
// click finds the PDF writer fetched once the result showed, but still loads the document code, so
// it is taken in a few fresh pages and their median counts.
const FRESH_PAGES = 5;
const RUNS = 10;
const LATER_CLICKS = 3;
const FIRST_BUDGET_RATIO = 3;
// how long the user looks at the result before the first press
const LOOK_MS = 1000;
const CALCULATE = '⚡SZÁMÍTÁS⚡';
const QUOTE_PDF = '📄 PDF Árajánlat';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Clicks the button with that trimmed text inside the page; resolves once its handler and the
 * render it queued have run. */
function click(page, text) {
  return page.evaluate(async (text) => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === text);
    if (!b) throw new Error(`no button "${text}"`);
    b.click();
    await Promise.resolve();
  }, text);
}

async function pdfClick(page) {
  const t = performance.now();
  const [download] = await Promise.all([page.waitForEvent('download'), click(page, QUOTE_PDF)]);
  const ms = performance.now() - t;
  await download.delete();
  return ms;
}

/** A fresh page with a result on its screen; null when the built page has no quote PDF button. */
async function pageWithResult(browser, server) {
  // the font hosts are the browser's host rules' stand-in (font-host.mjs), with its own certificate
  const context = await browser.newContext({ acceptDownloads: true, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForSelector('h1.font-black');
  await click(page, CALCULATE);
  const hasButton = await page
    .waitForFunction((t) => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === t), QUOTE_PDF, { timeout: 5000 })
    .then(() => true, () => false);
  if (!hasButton) {
    await context.close();
    return null;
  }
  return { context, page };
}

export default async function pdfBench({ browser, server }) {
  const first = [];
  const light = [];
  const later = [];
  for (let i = 0; i < FRESH_PAGES; i++) {
    const opened = await pageWithResult(browser, server);
    if (!opened) {
      console.log(`quote PDF from click to file: the built page has no "${QUOTE_PDF}" button (rebuild dist/)`);
      return;
    }
    const { context, page } = opened;
    try {
      for (let r = 0; r < RUNS; r++) {
        const t = performance.now();
        await click(page, CALCULATE);
        light.push(performance.now() - t);
      }
      // the user looks at the result before the press
      await page.waitForTimeout(LOOK_MS);
      first.push(await pdfClick(page));
      for (let r = 0; r < LATER_CLICKS; r++) later.push(await pdfClick(page));
    } finally {
      await context.close();
    }
  }

  const base = Math.max(median(light), 0.1);
  const m = median(first);
  const w = Math.max(median(later), 0.1);
  console.log(
    `quote PDF from click to file: first click ${m.toFixed(0)} ms (median of ${first.length} fresh pages, ` +
      `${Math.min(...first).toFixed(0)} to ${Math.max(...first).toFixed(0)}) against a later click ${w.toFixed(0)} ms ` +
      `(median of ${later.length}): ratio ${(m / w).toFixed(1)}, ${m <= FIRST_BUDGET_RATIO * w ? 'within budget' : 'OVER BUDGET'} of ${FIRST_BUDGET_RATIO}; ` +
      `a calculate click ${base.toFixed(1)} ms (ratio ${(m / base).toFixed(1)} first, ${(w / base).toFixed(1)} later)`,
  );
}
