// The shell enhancer's cost as a user feels it: a calculation click on the main screen with the
// enhancer's watchers installed against the same page without its script.
import { scriptsFor } from '../scripts/page-order.mjs';
import { withoutComponent } from '../scripts/component-bundle.mjs';

const RUNS = 40;

async function clickTimes(browser, url, withEnhancer) {
  // the font hosts are the browser's host rules' stand-in (font-host.mjs), with its own certificate
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  if (!withEnhancer) {
    // the enhancer's file without the enhancer's code
    const { file } = scriptsFor('phone').find((r) => r.names?.includes('ui-enhance'));
    await context.route(`**/components/${file}.js`, async (r) =>
      r.fulfill({ status: 200, contentType: 'text/javascript', body: withoutComponent(await (await r.fetch()).text(), 'ui-enhance') }),
    );
  }
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('h1.font-black');
  // the dialog watches start 2500 ms after the logo, which comes 400 ms after the ready event
  if (withEnhancer) await page.waitForSelector('#kx-hdr-wiz-btn');
  await page.waitForTimeout(3000);
  const times = await page.evaluate(async (runs) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '⚡SZÁMÍTÁS⚡');
    const batch = [...document.querySelectorAll('label')].find((l) => l.querySelector('span')?.textContent?.startsWith('Széria')).querySelector('input');
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const out = [];
    for (let i = 0; i < runs; i++) {
      // a new batch size each time, so the result values change and flash
      batch.value = String(1 + (i % 7));
      batch.dispatchEvent(new Event('input', { bubbles: true }));
      await tick();
      const t = performance.now();
      button.click();
      await tick();
      await tick();
      out.push(performance.now() - t);
    }
    return out;
  }, RUNS);
  await context.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function shellBench({ browser, server }) {
  const url = `${server.url}/`;
  const without = await clickTimes(browser, url, false);
  const withIt = await clickTimes(browser, url, true);
  console.log(
    `calculation click: ${withIt.toFixed(1)} ms with the header enhancer against ${without.toFixed(1)} ms without (ratio ${(withIt / Math.max(without, 0.01)).toFixed(2)})`,
  );
}
