// The one-part quote PDF as a user feels it: from the "📄 PDF Árajánlat" click to the saved file
// (Chromium's download event), against a light click on the same page (the calculate button, until
// its handler and the screen's update have run). Both are timed from Node, so both carry one
// round trip to the page. The first PDF click also loads the PDF writer's code.
const RUNS = 10;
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

export default async function pdfBench({ browser, server }) {
  const context = await browser.newContext({ acceptDownloads: true });
  await context.route(/fonts\.(googleapis|gstatic)\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  const page = await context.newPage();
  try {
    await page.goto(`${server.url}/`);
    await page.waitForSelector('h1.font-black');
    await click(page, CALCULATE);
    const hasButton = await page
      .waitForFunction((t) => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === t), QUOTE_PDF, { timeout: 5000 })
      .then(() => true, () => false);
    if (!hasButton) {
      console.log(`quote PDF from click to file: the built page has no "${QUOTE_PDF}" button (rebuild dist/)`);
      return;
    }

    const light = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      await click(page, CALCULATE);
      light.push(performance.now() - t);
    }

    const pdf = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      const [download] = await Promise.all([page.waitForEvent('download'), click(page, QUOTE_PDF)]);
      pdf.push(performance.now() - t);
      await download.delete();
    }

    const base = Math.max(median(light), 0.1);
    const first = pdf[0];
    const warm = median(pdf.slice(1));
    console.log(
      `quote PDF from click to file: first ${first.toFixed(0)} ms (loads the PDF code), then ${warm.toFixed(0)} ms ` +
        `against a calculate click ${base.toFixed(1)} ms (ratio ${(first / base).toFixed(1)} first, ${(warm / base).toFixed(1)} after)`,
    );
  } finally {
    await context.close();
  }
}
