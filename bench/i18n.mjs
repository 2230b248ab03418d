// The translation pass over the main screen in English against a bare walk of the same tree: the
// pass should cost little more than visiting the nodes. Measured inside the page on copies of
// the rendered screen (with a calculated result), so the page's own observer stays out of it.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

const RUNS = 15;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function benchScript() {
  const entry = fileURLToPath(new URL('./i18n-pass.ts', import.meta.url));
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: '__kxI18nBench', fileName: 'i18n-bench' } },
  });
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

/** One fresh page's figures: its first pass runs with code that has never run before. */
async function measureOnce(browser, server, code) {
  // the bench script is added inline, which the page's own policy rightly refuses
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, bypassCSP: true, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  try {
    // Hungarian, so the tree holds the screen's own texts and the page's pass stays idle
    await page.goto(`${server.url}/`);
    await page.waitForSelector('h1.font-black');
    await page.evaluate(() => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('SZÁMÍTÁS'));
      b?.click();
    });
    await page.waitForTimeout(300);
    // A Hungarian page never fetches the page-wide dictionary's table; an English one has it
    // before its first pass, so the pass here works with the same table.
    await page.addScriptTag({ url: `${server.url}/components/i18n-dict-table.js` });
    await page.addScriptTag({ content: code });
    return await page.evaluate((runs) => window.__kxI18nBench.measure(runs), RUNS);
  } finally {
    await context.close();
  }
}

// a first pass happens once per page, so it is taken on this many fresh pages
const PAGES = 5;

export default async function i18nBench({ browser, server }) {
  const code = await benchScript();
  const all = [];
  for (let i = 0; i < PAGES; i++) all.push(await measureOnce(browser, server, code));
  const r = Object.fromEntries(Object.keys(all[0]).map((k) => [k, median(all.map((x) => x[k]))]));
  const base = Math.max(r.bare, 0.01);
  console.log(
    `translation pass over the main screen in English (${r.texts} text nodes, ${r.elements} elements, ${r.writes} writes):\n` +
      `  first pass with fresh code and an empty memo, as a freshly loaded English page runs it: ${r.first.toFixed(2)} ms (median of ${PAGES} pages), ` +
      `${r.first <= 3 ? 'within budget' : 'OVER BUDGET'} of 3 ms\n` +
      `  steady pass over a fresh Hungarian copy: ${r.steady.toFixed(2)} ms against a bare walk plus its writes ${r.floor.toFixed(2)} ms ` +
      `(ratio ${(r.steady / Math.max(r.floor, 0.01)).toFixed(2)}, ${r.steady <= 1.5 * r.floor ? 'within budget' : 'OVER BUDGET'} of 1.5; batches taken in turn)\n` +
      `  against a bare walk ${r.bare.toFixed(2)} ms: ${r.cold.toFixed(2)} ms with an empty memo once the code is warm, ` +
      `${r.settled.toFixed(2)} ms over a translated copy (ratio ${(r.cold / base).toFixed(1)} empty memo, ${(r.settled / base).toFixed(1)} settled)`,
  );
}
