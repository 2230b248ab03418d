// The calculation run of a large two-sided job: warm in this process, and its first run in
// fresh pages of the browser.
import { build, runnerImport } from 'vite';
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

/** The first run of the large job in each of a few fresh pages, once their script has loaded. */
async function firstRuns(browser, server) {
  const code = await pageScript();
  const times = [];
  for (let i = 0; i < FRESH_PAGES; i++) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/__bench__/blank.html`);
      await page.addScriptTag({ content: code });
      times.push(await page.evaluate(() => window.__kxEngineBench.firstRun()));
    } finally {
      await context.close();
    }
  }
  return times;
}

export default async function engineBench({ browser, server }) {
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'silent' });
  const warm = module.warmRuns();
  console.log(
    `calculation run, large two-sided job: ${warm.large.toFixed(3)} ms against an empty job ${warm.empty.toFixed(4)} ms ` +
      `(ratio ${(warm.large / warm.empty).toFixed(0)}, ${warm.rows} rows), ${budget(warm.large <= WARM_BUDGET_MS, WARM_BUDGET_MS)}`,
  );
  if (!browser || !server) return;
  const first = await firstRuns(browser, server);
  const m = median(first);
  console.log(
    `calculation run, large two-sided job, first run in a fresh page: ${m.toFixed(1)} ms ` +
      `(median of ${first.length}, ${Math.min(...first).toFixed(1)} to ${Math.max(...first).toFixed(1)}), ${budget(m <= FIRST_BUDGET_MS, FIRST_BUDGET_MS)}`,
  );
}
