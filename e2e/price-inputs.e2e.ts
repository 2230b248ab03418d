// What the prices read, as a user meets it: an hourly rate above 9 999 999 refused by its settings
// field, a stored rate out of range counted as 0 with the rate warning (the wizard takes its
// default rate for it), and the floating markup slider showing the markup the wizard stored.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { calculate, clickButton, openScreen, readResults } from './screen-page';
import { toResultView } from './wizard-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RATE_WARNING = '⚠️ Figyelem: Óradíj 0 vagy negatív!';

/** The settings field beside the label `label`. */
const rateField = (page: Page, label: string) => page.locator(`label:text-is("${label}") + input`);
const storedRates = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem('kxAppSettings') ?? '{}');
    return [s.hourlyHUF, s.hourlyEUR];
  });

describe('hourly rates and the markup the prices use', () => {
  it('a rate above 9 999 999 is refused by its field with the field’s message; 9 999 999 is taken', async () => {
    app = await openScreen();
    const { page } = app;
    await clickButton(page, '⚙️');
    for (const [label, at] of [['Óradíj HUF', 0], ['Óradíj EUR', 1]] as const) {
      const field = rateField(page, label);
      await field.click();
      await field.pressSequentially('10000000');
      expect((await storedRates(page))[at], label).toBe(1000000);
      const state = await field.evaluate((i: HTMLInputElement) => ({ over: i.validity.rangeOverflow, message: i.validationMessage }));
      expect(state.over, label).toBe(true);
      expect(state.message, label).not.toBe('');
      // left, the field shows the rate it holds
      await page.keyboard.press('Tab');
      expect(await field.inputValue()).toBe('1000000');
      await field.click();
      await field.fill('9999999');
      expect((await storedRates(page))[at], label).toBe(9999999);
    }
    expect(app.errors).toEqual([]);
  });

  it('a stored rate of 1e308 counts as 0: the calculation warns and prices the time at 0', async () => {
    app = await openScreen({ store: { kxAppSettings: JSON.stringify({ hourlyHUF: 1e308, hourlyEUR: 50 }) } });
    const { page } = app;
    await calculate(page);
    await page.waitForFunction((w) => document.body.innerText.includes(w), RATE_WARNING);
    expect((await readResults(page))?.forints).toMatch(/^\D*0\s*Ft$/);
    expect(app.errors).toEqual([]);
  });

  it('the wizard prices a stored rate of 1e308 at its default rate, and a batch is no "0 Ft"', async () => {
    app = await openApp({ store: { kxAppSettings: JSON.stringify({ hourlyHUF: 1e308 }) } });
    const { page } = app;
    await toResultView(page);
    const heading = await page.textContent('#kx-res-body .kx-res-section:last-child h3');
    expect(heading).toMatch(/20\s000 Ft\/óra/);
    const values = await page.$$eval('#kx-res-body .kx-res-section:last-child .kx-res-val', (els) => els.map((e) => e.textContent!.replace(/\s/g, '')));
    // no 300-digit prices: every amount is a few forints of 20000 Ft/h
    for (const v of values) expect(v).not.toMatch(/\d{7,}/);
    expect(values.at(-1)).toMatch(/^[1-9]\d*Ft$/);
    expect(app.errors).toEqual([]);
  });

  it('the floating slider reads the markup the wizard’s slider stored once the run is handed over', async () => {
    app = await openApp();
    const { page } = app;
    await toResultView(page);
    await page.focus('#kx-result-markup-slider');
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => localStorage.getItem('kxMarkupPct'))).toBe('25');
    await page.click('#kx-open-normal');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('kx-ov')!).display === 'none');
    await page.waitForFunction(() => document.getElementById('kx-markup-val')?.textContent === '+25%');
    expect(await page.inputValue('#kx-markup-input')).toBe('25');
    // the hand-over closes the projects list it opened by itself
    await page.waitForFunction(() => ![...document.querySelectorAll('.text-sm.font-bold')].some((e) => e.textContent?.trim() === '__Varázsló__'));
    expect(app.errors).toEqual([]);
  });
});
