// A store that refuses writes (full): every place where the user changed something tells it, and
// nothing stored changes.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';
import { clickButton, openScreen, showNormalView } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Fills the store to its limit with a key of its own, so that any further write is refused. */
function fillStore(): void {
  // Starts with blocks of 1,048,576 characters and halves the size at each refusal; 1 halves to 0
  // and ends the loop. What is left is less room than one filler key with a single character
  // needs.
  let size = 1 << 20;
  let i = 0;
  while (size >= 1) {
    try {
      localStorage.setItem(`__e2e_fill_${i}`, 'x'.repeat(size));
      i++;
    } catch {
      size = Math.floor(size / 2);
    }
  }
}

/** The store without the filler keys. */
const storeNow = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage).filter(([k]) => !k.startsWith('__e2e_fill_')).sort())));

const REFUSED = /^alert: ❌ Mentési hiba: .*quota/i;

describe('a store that refuses writes', () => {
  it('a typed hourly rate is told once, however many keys were typed, and the stored settings stay', async () => {
    app = await openScreen();
    const { page } = app;
    await clickButton(page, '⚙️');
    // Filled only after the app has started and the dialog is open, so the writes of the start
    // still succeed and the first refusal comes from the typing.
    await page.evaluate(fillStore);
    const before = await storeNow(page);
    await page.evaluate(() => {
      // An input adds nothing to textContent, so the element wrapping label and field still reads
      // exactly 'Óradíj HUF' and can be searched for the field.
      const block = [...document.querySelectorAll('label, span, div, p')].find((e) => e.textContent!.trim() === 'Óradíj HUF')!;
      block.querySelector('input')!.focus();
    });
    // Five keystrokes give up to five chances for a refused write, yet one alert is expected.
    await page.keyboard.type('25000');
    await expect.poll(() => app!.dialogs.length).toBe(1);
    expect(app.dialogs[0]).toMatch(REFUSED);
    // Compared inside expect, so a failure prints true or false instead of two whole stores.
    expect((await storeNow(page)) === before).toBe(true);
  });

  it.each([
    ['×', (page: Page) => page.locator('.kx-cart-remove').first().click()],
    ['🗑 Összes törlése', (page: Page) => page.getByText('🗑 Összes törlése').click()],
  ])('the cart panel\u2019s "%s" is told and leaves the panel and the cart as they were', async (_, press) => {
    const cart = JSON.stringify([{ dn: 'T-1', mat: 'Acél', db: 1, t: 10, p: 1000 }, { dn: 'T-2', mat: 'Acél', db: 2, t: 5, p: 500 }]);
    app = await openApp({ store: { __kx_cart: cart } });
    const { page } = app;
    await showNormalView(page);
    await page.click('#kx-cart-fab');
    await page.waitForSelector('#kx-cart-panel .kx-cart-row');
    // a shorter cart fits even a full store, so this store refuses every write, as one whose
    // storage the browser took away does
    await page.evaluate(() => {
      // Replaced on the prototype, which covers localStorage and sessionStorage alike. Reading and
      // removing still work, so storeNow can be used afterwards.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const before = await storeNow(page);
    await press(page);
    // Dialogs of other kinds are filtered out, so a confirmation asked first does not disturb the
    // check for exactly one alert.
    await expect.poll(() => app!.dialogs.filter((d) => d.startsWith('alert:'))).toEqual([expect.stringMatching(/^alert: ❌ .*quota/i)]);
    // Both rows must still show; a panel redrawn from the shortened cart would have one or none.
    expect(await page.locator('#kx-cart-panel .kx-cart-row').count()).toBe(2);
    expect((await storeNow(page)) === before).toBe(true);
  });

  it('the first start\u2019s materials database import is told, and the next start with room imports it', async () => {
    app = await openApp({
      initScripts: [
        () => {
          // Init scripts run at each load. sessionStorage outlives a reload in the same tab, so
          // the mark keeps the second start from filling the store again.
          if (sessionStorage.getItem('__e2e_filled')) return;
          sessionStorage.setItem('__e2e_filled', '1');
          // The filling loop is written out here because the script runs in the page, where
          // fillStore does not exist.
          let size = 1 << 20;
          let i = 0;
          while (size >= 1) {
            try {
              localStorage.setItem(`__e2e_fill_${i}`, 'x'.repeat(size));
              i++;
            } catch {
              size = Math.floor(size / 2);
            }
          }
        },
      ],
    });
    const { page } = app;
    await expect.poll(() => app!.dialogs.length).toBe(1);
    expect(app.dialogs[0]).toMatch(REFUSED);
    // With the filler keys left out, an empty object means that the refused start stored nothing
    // at all.
    expect(await storeNow(page)).toBe('{}');
    // room made: the next start imports the database without a word
    await page.evaluate(() => Object.keys(localStorage).forEach((k) => k.startsWith('__e2e_fill_') && localStorage.removeItem(k)));
    await page.reload();
    await page.waitForSelector('h1.font-black');
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('kxMaterials')))!)).length).toBeGreaterThan(30);
    // Still the one alert from the first start, so the second start raised none.
    expect(app.dialogs).toHaveLength(1);
  });
});
