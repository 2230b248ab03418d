// The header enhancer and the markup slider on the built page: logo block and badge, the flash of
// a changed result, the buttons added to the material and settings dialogs, the slider's markup.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { clickButton, openScreen, readResults } from './screen-page';

/**
 * Kept outside the tests so that the hook can close the page even after a failed assertion. It is
 * cleared afterwards, so a test that fails before opening a page does not close the previous one
 * again.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The wait is for the results heading, not for new numbers. When the card is already on the page
 * it is met at once, so a repeated calculation needs its own wait for a changed value.
 */
const calculate = async (page: Page) => {
  await clickButton(page, '⚡SZÁMÍTÁS⚡');
  await page.waitForFunction(() => [...document.querySelectorAll('h2')].some((h) => h.textContent === '📊Eredmények'));
};

/**
 * Filling sets the range input in one step and fires its input event, with no drag to simulate.
 */
async function moveSlider(page: Page, value: string) {
  await page.locator('#kx-markup-input').fill(value);
}

describe('the header enhancer in a browser', () => {
  it('shows the logo block with the badge in place of the title, and the wizard button first in the row', async () => {
    app = await openScreen();
    const { page } = app;
    await page.waitForSelector('#kx-hdr-wiz-btn');
    // All parts of the header are read in a single call, so they describe the same moment.
    const header = await page.evaluate(() => {
      const h1 = document.querySelector('h1.font-black')!;
      const badge = document.getElementById('kx-ver-badge')!;
      return {
        first: h1.firstElementChild!.id,
        badge: badge.textContent,
        shown: (badge as HTMLElement).innerText,
        spans: [...h1.children].filter((c) => c.tagName === 'SPAN').map((s) => getComputedStyle(s).display),
        tagline: document.getElementById('kx-ver-tagline')!.textContent,
        row: [...document.getElementById('kx-hdr-wiz-btn')!.parentElement!.children].map((b) => b.textContent),
      };
    });
    // `textContent` gives the text as written and `innerText` the text as styled, so "v2.35.64"
    // beside "V2.35.64" shows that the capitals come from CSS. The heading's two direct spans are
    // still in the document and are only hidden.
    expect(header).toMatchObject({ first: 'kx-header-logo', badge: 'v2.35.64', shown: 'V2.35.64', spans: ['none', 'none'], tagline: 'CNC Eszterga Kalkulátor' });
    expect(header.row[0]).toBe('Varázsló');
    expect(header.row).toContain('📁');
    expect(app.errors).toEqual([]);
  });

  it('reloads the logo when the host’s logo store reports a change', async () => {
    app = await openScreen({ standIns: ['logoStore'] });
    const { page } = app;
    await page.waitForSelector('#kx-header-logo img');
    await page.evaluate(() => (window as any).kxLogoStore.set({ data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', format: 'PNG' }));
    // The source is read once, without polling, so the new image must already be in place when
    // this line runs.
    expect(await page.$eval('#kx-header-logo img', (i) => (i as HTMLImageElement).src)).toMatch(/^data:image\/png;base64,iVBOR/);
  });

  it('flashes a result value that changes, and the next calculation takes the slider’s markup', async () => {
    app = await openScreen();
    const { page } = app;
    await page.waitForSelector('#kx-markup-slider');
    await calculate(page);
    // Taken before the slider moves: it is both the value the later wait must see replaced and the
    // base of the 25% check.
    const before = (await readResults(page))!.forints;
    await page.waitForSelector('#kx-header-logo');
    // Clears the inline animations left by the first calculation, so a flash found later can only
    // come from a later change.
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('#root .font-black').forEach((e) => (e.style.animation = '')));
    await moveSlider(page, '25');
    expect(await page.evaluate(() => [localStorage.getItem('kxMarkupPct'), document.getElementById('kx-markup-val')!.textContent])).toEqual(['25', '+25%']);
    await calculate(page);
    // The results heading is already there from the first calculation, so this waits for the
    // amount itself to differ. The old amount is passed in as an argument because the function
    // runs in the page and cannot see the test's variables.
    await page.waitForFunction((b) => {
      const card = [...document.querySelectorAll('h2')].find((h) => h.textContent === '📊Eredmények')!.parentElement!;
      return card.querySelectorAll('.font-black')[3].children[0].textContent !== b;
    }, before);
    const after = (await readResults(page))!.forints;
    const num = (s: string | null) => Number(s!.replace(/\D/g, ''));
    // Only the digits are kept, so "1 000 Ft" becomes 1000 and should grow to 1250. The tolerance
    // of 1 allows for amounts shown rounded: 1001 gives 1251.25, which a whole number can only
    // come near.
    expect(Math.abs(num(after) - num(before) * 1.25)).toBeLessThanOrEqual(1);
    // a larger batch shares the set-up: the set-up tile changes in place and flashes
    const tiles = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#root .font-black')].filter((e) => e.style.animation.includes('kx-nc')).map((e) => e.textContent));
    // The empty list is the baseline: nothing carries the flash before the batch size changes, so
    // a tile found afterwards got it from that change.
    expect(await tiles()).toEqual([]);
    // Setting `value` from a script fires no event, so the input event is sent by hand. It bubbles
    // to reach listeners placed higher up in the document.
    await page.evaluate(() => {
      const label = [...document.querySelectorAll('label')].find((l) => l.querySelector('span')?.textContent?.startsWith('Széria'))!;
      const input = label.querySelector('input')!;
      input.value = '10';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Read after the batch size is typed but before calculating, so it is still the old set-up
    // cost that the wait below compares with.
    const setupBefore = (await readResults(page))!.tiles[0];
    await calculate(page);
    await page.waitForFunction((b) => {
      const card = [...document.querySelectorAll('h2')].find((h) => h.textContent === '📊Eredmények')!.parentElement!;
      return card.querySelectorAll('.font-black')[0].textContent !== b;
    }, setupBefore);
    // The flashing tiles are matched by text, and the set-up tile's new value must be among them.
    expect(await tiles()).toContain((await readResults(page))!.tiles[0]);
    // the slider's range and steps
    await moveSlider(page, '500');
    // A range input cuts a value above its maximum down to that maximum, so finding 500 in the
    // store shows that the slider reaches at least that far.
    expect(await page.evaluate(() => localStorage.getItem('kxMarkupPct'))).toBe('500');
    expect(await page.$eval('#kx-markup-input', (i) => [(i as HTMLInputElement).min, (i as HTMLInputElement).step])).toEqual(['0', '5']);
  });

  it('a markup the store refuses is told, and the slider shows the stored markup again', async () => {
    app = await openScreen({ store: { kxMarkupPct: '15' } });
    const { page } = app;
    await page.waitForSelector('#kx-markup-slider');
    // The store is patched only after the page has loaded, because the starting value of 15 is
    // written under the same key. Other keys still go to the original method, so the rest of the
    // page can save as usual.
    await page.evaluate(() => {
      const own = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'kxMarkupPct') throw new Error('quota exceeded');
        own.call(this, key, value);
      };
    });
    await moveSlider(page, '100');
    // The dialog reaches the test as an event, so the list is polled instead of read once.
    await expect.poll(() => app!.dialogs).toEqual(['alert: ❌ Mentési hiba: quota exceeded']);
    // The stored value, the slider's position and its label must agree; a label left at +100%
    // would show a markup that was never saved.
    expect(await page.evaluate(() => [localStorage.getItem('kxMarkupPct'), (document.getElementById('kx-markup-input') as HTMLInputElement).value, document.getElementById('kx-markup-val')!.textContent])).toEqual(['15', '15', '+15%']);
  });

  it('material dialog: "✕ Törlés" is disabled for the built-ins, asks, deletes a custom material and reloads', async () => {
    app = await openScreen();
    const { page } = app;
    await page.waitForSelector('#kx-header-logo');
    await clickButton(page, '🔧');
    await page.waitForSelector('#kx-mat-delete-btn');
    const select = page.locator('div.fixed select.text-base');
    for (const id of ['steel', 'aluminum', 'stainless', 'toolSteel']) {
      await select.selectOption(id);
      expect(await page.$eval('#kx-mat-delete-btn', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    }
    // Takes the first option that is not one of the four built-ins, so the test depends on no
    // particular custom material but needs at least one in the list.
    const custom = await select.evaluate((s: HTMLSelectElement) => {
      const o = [...s.options].find((x) => !['steel', 'aluminum', 'stainless', 'toolSteel'].includes(x.value))!;
      return { id: o.value, name: o.textContent! };
    });
    await select.selectOption(custom.id);
    expect(await page.$eval('#kx-mat-delete-btn', (b) => (b as HTMLButtonElement).disabled)).toBe(false);
    // The wait is set up before the click and awaited after it, since a load event that came
    // before the listener would be missed.
    const reloaded = page.waitForEvent('load');
    await page.click('#kx-mat-delete-btn');
    await reloaded;
    // The harness accepts confirm dialogs by default, so the question is followed by the notice.
    // The list lives in the test and therefore outlasts the reload.
    expect(app.dialogs).toEqual([
      `confirm: Törlöd a "${custom.name}" anyagot? Ez a művelet nem visszavonható!`,
      `alert: "${custom.name}" anyag törölve. Az oldal most újratöltődik.`,
    ]);
    // The deletion is checked twice: in the stored table here, and below in the list that the
    // reloaded page builds, where a built-in must still be offered.
    const table = JSON.parse((await page.evaluate(() => localStorage.getItem('kxMaterials')))!);
    expect(Object.keys(table)).not.toContain(custom.id);
    await page.waitForSelector('h1.font-black');
    await clickButton(page, '🔧');
    const ids = await page.locator('div.fixed select.text-base').evaluate((s: HTMLSelectElement) => [...s.options].map((o) => o.value));
    expect(ids).not.toContain(custom.id);
    expect(ids).toContain('steel');
  });

  it('a cancelled delete keeps the material', async () => {
    // With `confirm: false` the harness dismisses the question, which the page sees as Cancel.
    app = await openScreen({ confirm: false });
    const { page } = app;
    await clickButton(page, '🔧');
    await page.waitForSelector('#kx-mat-delete-btn');
    const select = page.locator('div.fixed select.text-base');
    const id = await select.evaluate((s: HTMLSelectElement) => [...s.options].find((x) => !['steel', 'aluminum', 'stainless', 'toolSteel'].includes(x.value))!.value);
    await select.selectOption(id);
    // The stored text is compared as a whole, so any rewriting of the table would show, not just a
    // missing entry.
    const before = await page.evaluate(() => localStorage.getItem('kxMaterials'));
    await page.click('#kx-mat-delete-btn');
    // One dialog means that the question was asked and no deletion notice followed.
    expect(app.dialogs).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('kxMaterials'))).toBe(before);
  });

  it('settings dialog ends with "🏢 Cégadatok", once each time it opens, and it opens the company data', async () => {
    app = await openScreen();
    const { page } = app;
    await page.waitForSelector('#kx-header-logo');
    // The second round shows that opening the dialog again neither loses the button nor adds
    // another one.
    for (let round = 0; round < 2; round++) {
      await clickButton(page, '⚙️');
      await page.waitForSelector('#kx-pdfc-settings-btn');
      const place = await page.evaluate(() => {
        const b = document.getElementById('kx-pdfc-settings-btn')!;
        return { last: b.parentElement!.lastElementChild === b, count: document.querySelectorAll('#kx-pdfc-settings-btn').length, text: b.textContent, panel: !!b.closest('.overflow-y-auto') };
      });
      expect(place).toEqual({ last: true, count: 1, text: '🏢 Cégadatok', panel: true });
      if (round === 0) {
        // closing the dialog takes the button with it
        await page.evaluate(() => [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === '✕')!.click());
        // Without this wait, the next round could find the button of the dialog that is just
        // closing.
        await page.waitForFunction(() => !document.getElementById('kx-pdfc-settings-btn'));
      }
    }
    // The second round leaves the dialog open, so the button is still there to be clicked.
    await page.click('#kx-pdfc-settings-btn');
    await page.waitForSelector('#kx-pdfc-settings-ov');
    expect(app.errors).toEqual([]);
  });
});
