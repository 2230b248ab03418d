// The calculation run of a large two-sided job in the browser, built as the page builds it: warm,
// against an empty job, and its first run in fresh pages.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

const FRESH_PAGES = 9;
const WARM_BUDGET_MS = 0.2;
const FIRST_BUDGET_MS = 10;

const file = fileURLToPath(new URL('./engine-job.ts', import.meta.url));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const budget = (ok, of) => `${ok ? 'within budget' : 'OVER BUDGET'} of ${of} ms`;

async function pageScript() {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, target: 'es2020', lib: { entry: file, formats: ['iife'], name: '__kxEngineBench', fileName: 'engine-bench' } },
  });
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

/**
 * The first run of the large job in each of a few fresh pages, once their script has loaded,
 * and the warm figures in the last of them.
 */
async function runs(browser, server) {
  const code = await pageScript();
  const first = [];
  let warm;
  for (let i = 0; i < FRESH_PAGES; i++) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/__bench__/blank.html`);
      await page.addScriptTag({ content: code });
      first.push(await page.evaluate(() => window.__kxEngineBench.firstRun()));
      if (i === FRESH_PAGES - 1) warm = await page.evaluate(() => window.__kxEngineBench.warmRuns());
    } finally {
      await context.close();
    }
  }
  return { first, warm };
}

export default async function engineBench({ browser, server }) {
  const { first, warm } = await runs(browser, server);
  console.log(
    `calculation run, large two-sided job: ${warm.large.toFixed(3)} ms against an empty job ${warm.empty.toFixed(4)} ms ` +
      `(ratio ${(warm.large / warm.empty).toFixed(0)}, ${warm.rows} rows), ${budget(warm.large <= WARM_BUDGET_MS, WARM_BUDGET_MS)}`,
  );
  const m = median(first);
  console.log(
    `calculation run, large two-sided job, first run in a fresh page: ${m.toFixed(1)} ms ` +
      `(median of ${first.length}, ${Math.min(...first).toFixed(1)} to ${Math.max(...first).toFixed(1)}), ${budget(m <= FIRST_BUDGET_MS, FIRST_BUDGET_MS)}`,
  );
}
