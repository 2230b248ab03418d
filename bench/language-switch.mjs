// The language switch as a user feels it: from the choice in the settings' language list to the
// end of the first frame of the first screen in the new language, against a plain reload of the
// same page to its first screen. Both are timed from Node to the frame's end inside the page.
import { SCREEN_ID, benchPage, median, shownAt } from './first-screen.mjs';

const RUNS = 7;

/** From the first screen to the settings dialog's language list; answers its selector. */
async function openLanguageList(page) {
  if (await page.evaluate(() => !!document.getElementById('kx-btn-normal'))) await page.click('#kx-btn-normal');
  await page.getByRole('button', { name: '⚙️' }).first().click();
  return page.waitForFunction(() => {
    const s = [...document.querySelectorAll('select')].find((x) => ['hu', 'en', 'de'].every((v) => [...x.options].some((o) => o.value === v)));
    if (s) s.setAttribute('data-kx-bench', 'lang');
    return !!s;
  });
}

export async function timeLanguageSwitch(browser, url, kind, reloads) {
  const plain = [];
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await benchPage(browser, kind);
    try {
      await page.goto(url);
      await shownAt(page);
      const hungarian = await page.evaluate(() => window.__kxBenchText);

      let t = Date.now();
      await page.reload({ waitUntil: 'commit' });
      plain.push((await shownAt(page)) - t);

      await openLanguageList(page);
      t = Date.now();
      await page.selectOption('select[data-kx-bench=lang]', 'en');
      // With the translation layer the choice reloads the page: the new document records its
      // first screen afresh. Without it the screen changes its own texts in place.
      const handle = await page.waitForFunction(
        ([id, hu, t, reloads]) => {
          const at = window.__kxBenchShown;
          if (reloads && !(at > t)) return false;
          if (reloads && window.__kxBenchText !== hu) return at;
          return document.getElementById(id)?.textContent !== hu && performance.timeOrigin + performance.now();
        },
        [SCREEN_ID[kind], hungarian, t, reloads],
        { timeout: 20000, polling: 'raf' },
      );
      switches.push((await handle.jsonValue()) - t);
    } finally {
      await context.close();
    }
  }
  return { reload: Math.round(median(plain)), switchTime: Math.round(median(switches)) };
}
