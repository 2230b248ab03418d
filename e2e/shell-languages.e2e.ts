// The shell's additions to the main screen in each interface language: found by ids, icons and
// stored values only, since every visible text may be translated.
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { clickButton, openScreen, showNormalView } from './screen-page';
import { readSettings } from '../scripts/settings.mjs';
import { builtComponents } from '../scripts/component-bundle.mjs';

const SITE = readSettings().makerSite;
/**
 * Option values of the material select that count as built in. The delete test takes the first
 * option outside this list as its custom material.
 */
const BUILT_IN = ['steel', 'aluminum', 'stainless', 'toolSteel'];
// The shell's phrases come with the page-wide dictionary, which the translation layer lays over its own.
const translated = ['i18n-overlay', 'i18n-dict'].every((c) => builtComponents(inject('distDir')).includes(c));

/**
 * Kept outside the tests so that afterEach can close the app even when a test fails halfway. It is
 * cleared afterwards, so a later test that fails before opening does not close the same app again.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The calculate button: the one whose text starts and ends with the lightning symbol. */
const calculate = (page: Page) =>
  page.evaluate(() => {
    const b = [...document.querySelectorAll('button')].find((x) => {
      const t = x.textContent!.trim();
      // The length check rules out a button showing only the symbol, since a lone '⚡' both starts
      // and ends with it.
      return t.length > 2 && t.startsWith('⚡') && t.endsWith('⚡');
    })!;
    b.click();
  });

/** The batch price in forints, from the cost bar (the one `font-black` row with 💰). */
const forints = (page: Page) =>
  page.evaluate(() => {
    const bar = [...document.querySelectorAll('#root .font-black')].find((e) => e.textContent!.includes('💰'))!;
    // Drops everything but digits, so '12 500 Ft' gives 12500. A decimal separator would vanish
    // too, so this suits whole amounts only.
    return Number(bar.querySelector('.text-orange-400')!.textContent!.replace(/\D/g, ''));
  });

/**
 * Counts the bold values whose inline animation names kx-nc. Inline styles are what is read, so
 * clearing style.animation brings the count back to zero.
 */
const flashing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#root .font-black')].filter((e) => e.style.animation.includes('kx-nc')).length);

describe.each(['hu', 'en', 'de'])('interface language %s', (lang) => {
  const store = { vx_lang: lang };

  it('header logo and badge, a flashing changed value, and the slider’s markup in the next calculation', async () => {
    app = await openScreen({ store });
    const { page } = app;
    await page.waitForSelector('#kx-hdr-wiz-btn');
    expect(await page.evaluate(() => [document.querySelector('h1.font-black')!.firstElementChild!.id, document.getElementById('kx-ver-badge')!.textContent])).toEqual([
      'kx-header-logo',
      'v2.35.64',
    ]);
    await calculate(page);
    // forints throws when the cost bar is missing, so the results must be on the page before the
    // first reading.
    await page.waitForFunction(() => document.querySelectorAll('#root .font-black').length > 4);
    const before = await forints(page);
    await page.locator('#kx-markup-input').fill('40');
    expect(await page.evaluate(() => localStorage.getItem('kxMarkupPct'))).toBe('40');
    await calculate(page);
    // The new price may appear some time after the click. Waiting for a change keeps the next
    // check from reading the old price.
    await expect.poll(() => forints(page)).not.toBe(before);
    // A markup of 40 percent multiplies the price by 1.4: 1000 becomes 1400, and 1399 or 1401 also
    // pass because the prices are read as whole forints. The ratio needs a first reading taken
    // without markup.
    expect(Math.abs((await forints(page)) - before * 1.4)).toBeLessThanOrEqual(1);
    // Clears the flashes left by the price change, so that a count above zero further down comes
    // from a later calculation.
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('#root .font-black').forEach((e) => (e.style.animation = '')));
    // a larger batch shares the set-up, so the set-up tile changes in place
    await page.evaluate(() => {
      // The label's words may be translated but its ⌀ sign is not, so it is the anchor. The batch
      // field is then the fourth input of the label's parent, which ties this step to the order of
      // the fields.
      const diameter = [...document.querySelectorAll('label')].find((l) => l.textContent!.includes('⌀'))!;
      const batch = diameter.parentElement!.querySelectorAll('input')[3];
      batch.value = '10';
      // Setting value from a script fires no event, so the page would not notice the 10. The event
      // bubbles to reach listeners placed higher up as well.
      batch.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await calculate(page);
    await expect.poll(() => flashing(page)).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it('the material dialog’s delete button and the settings dialog’s company-data button', async () => {
    app = await openScreen({ store });
    const { page } = app;
    await page.waitForSelector('#kx-header-logo');
    await clickButton(page, '⚙️');
    await page.waitForSelector('#kx-pdfc-settings-btn');
    expect(await page.$eval('#kx-pdfc-settings-btn', (b) => b.parentElement!.lastElementChild === b)).toBe(true);
    await page.click('#kx-pdfc-settings-btn');
    await page.waitForSelector('#kx-pdfc-settings-ov');
    // The reload clears away what the first half opened, so the material dialog is tested from a
    // fresh page; the stored language survives it.
    await page.reload();
    await page.waitForSelector('#kx-header-logo');
    await showNormalView(page);

    await clickButton(page, '🔧');
    await page.waitForSelector('#kx-mat-delete-btn');
    const select = page.locator('div.fixed select.text-base');
    await select.selectOption('steel');
    expect(await page.$eval('#kx-mat-delete-btn', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // BUILT_IN is handed over as an argument because the callback runs in the page, where this
    // module's constants do not exist.
    const custom = await select.evaluate((s: HTMLSelectElement, builtIn) => [...s.options].find((o) => !builtIn.includes(o.value))!.value, BUILT_IN);
    await select.selectOption(custom);
    // The wait is set up before the click, since deleting reloads the page and a load event fired
    // earlier would be missed.
    const reloaded = page.waitForEvent('load');
    await page.click('#kx-mat-delete-btn');
    await reloaded;
    // The part before the first colon is the kind of dialog, so the check holds whatever language
    // the message is in.
    expect(app.dialogs.map((d) => d.split(':')[0])).toEqual(['confirm', 'alert']);
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('kxMaterials')))!))).not.toContain(custom);
  });
});

// Hungarian is left out because its texts are the source texts, and the check that the shown text
// differs from the Hungarian could not hold.
describe.skipIf(!translated).each(['en', 'de'])('the shell’s texts in %s', (lang) => {
  it('header, dialog buttons, slider, feedback button and update banner are translated', async () => {
    // the feed is routed before the load: on a slow machine the 5 s may pass while the page opens
    app = await openScreen({
      store: { vx_lang: lang },
      clock: true,
      beforeLoad: (context) =>
        context.route(`${SITE}/download.php*`, (r) =>
          r.fulfill({ status: 200, contentType: 'application/json', body: '{"version":"2.36.0"}', headers: { 'access-control-allow-origin': '*' } }),
        ),
    });
    const { page } = app;
    // The page's clock is under the test's control, so five seconds pass without really waiting
    // for them.
    await page.clock.fastForward(5000);
    await page.waitForSelector('#kx-update-banner');
    await clickButton(page, '⚙️');
    await page.waitForSelector('#kx-pdfc-settings-btn');
    await page.clock.runFor(100);
    // each shown text is the translation layer's own answer for the Hungarian text, not the Hungarian
    const shown = await page.evaluate(() => {
      const t = window.__vxT!;
      const rows: [string, string, string?][] = [
        [document.getElementById('kx-hdr-wiz-btn')!.textContent!, 'Varázsló'],
        [document.getElementById('kx-ver-tagline')!.textContent!, 'CNC Eszterga Kalkulátor'],
        [document.getElementById('kx-pdfc-settings-btn')!.textContent!, '🏢 Cégadatok'],
        [document.getElementById('kx-markup-slider')!.firstElementChild!.textContent!, '📈 Árrés'],
        [document.getElementById('kx-feedback-fab')!.title, 'Visszajelzés / Hibajelzés'],
        [document.querySelector('#kx-update-banner b')!.textContent!, 'Új verzió elérhető: v', '2.36.0'],
        [document.getElementById('kx-upd-dl')!.textContent!, '📥 Letöltés'],
      ];
      // The optional third entry is a suffix that is not translated: 'Új verzió elérhető: v' is
      // looked up alone and '2.36.0' is added to the answer.
      return rows.map(([seen, hu, rest = '']) => ({ hu, seen, expected: t(hu) + rest, hungarian: hu + rest }));
    });
    for (const s of shown) {
      expect(s.seen, s.hu).toBe(s.expected);
      // Needed beside the check above: if t gave back its input for an unknown phrase, seen and
      // expected would agree although nothing was translated.
      expect(s.seen, s.hu).not.toBe(s.hungarian);
    }
  });
});
