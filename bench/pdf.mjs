// The one-part quote PDF as a user feels it: from the "📄 PDF Árajánlat" click to the saved file
// (Chromium's download event), against a light click on the same page (the calculate button, until
// its handler and the screen's update have run). Both are timed from Node, so both carry one
// round trip to the page. The first PDF click also loads the PDF writer's code, so it is taken in
// a few fresh pages and their median counts.
const FRESH_PAGES = 5;
const RUNS = 10;
const FIRST_BUDGET_MS = 50;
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
  const context = await browser.newContext({ acceptDownloads: true });
  await context.route(/fonts\.(googleapis|gstatic)\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/css', body: '' }));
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
  const warm = [];
  for (let i = 0; i < FRESH_PAGES; i++) {
    const opened = await pageWithResult(browser, server);
    if (!opened) {
      console.log(`quote PDF from click to file: the built page has no "${QUOTE_PDF}" button (rebuild dist/)`);
      return;
    }
    const { context, page } = opened;
    try {
      // the user looks at the result before the press, as the light clicks let the page settle
      for (let r = 0; r < RUNS; r++) {
        const t = performance.now();
        await click(page, CALCULATE);
        light.push(performance.now() - t);
      }
      first.push(await pdfClick(page));
      if (i === FRESH_PAGES - 1) for (let r = 1; r < RUNS; r++) warm.push(await pdfClick(page));
    } finally {
      await context.close();
    }
  }

  const base = Math.max(median(light), 0.1);
  const m = median(first);
  const w = median(warm);
  console.log(
    `quote PDF from click to file: first ${m.toFixed(0)} ms (loads the PDF code; median of ${first.length} fresh pages, ` +
      `${Math.min(...first).toFixed(0)} to ${Math.max(...first).toFixed(0)}), then ${w.toFixed(0)} ms ` +
      `against a calculate click ${base.toFixed(1)} ms (ratio ${(m / base).toFixed(1)} first, ${(w / base).toFixed(1)} after), ` +
      `${m <= FIRST_BUDGET_MS ? 'within budget' : 'OVER BUDGET'} of ${FIRST_BUDGET_MS} ms first`,
  );
}
