// The translation layer as a user meets it: the language choice in the settings with its reload,
// the main screen and its messages in English from the built-in phrases alone, stored project
// names left as typed, and both quote PDFs made in English and read back with poppler.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { clickButton, downloadBytes, openScreen, typeInto } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const dir = mkdtempSync(path.join(tmpdir(), 'kx-i18n-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const english = { store: { vx_lang: 'en' } };
const texts = (page: Page, sel: string) => page.evaluate((s) => [...document.querySelectorAll(s)].map((e) => e.textContent!.trim()), sel);
/** Two display frames: any pass requested by now has run. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('vx_lang'));

/** Chooses a value in the settings dialog's language select, as the user does. */
async function chooseLanguage(page: Page, value: string) {
  await clickButton(page, '⚙️');
  const select = page.locator('select:has(option[value="de"]):has(option[value="hu"])');
  await select.selectOption(value);
}

describe('language switch', () => {
  it('choosing English stores "en", reloads, and the screen shows the built-in phrases in English', async () => {
    app = await openScreen();
    const { page } = app;
    expect(await texts(page, 'h3')).toContain('🔧Műveletek');
    const reloaded = page.waitForEvent('load');
    await chooseLanguage(page, 'en');
    await reloaded;
    expect(await stored(page)).toBe('en');
    await page.waitForFunction(() => [...document.querySelectorAll('h3')].some((h) => h.textContent === '🔧Operations'));
    const buttons = await texts(page, 'button');
    expect(buttons).toEqual(expect.arrayContaining(['Shaft']));
    expect(buttons).not.toContain('Tengely');
    // the select itself keeps its values and its own option texts
    await clickButton(page, '⚙️');
    const options = await page.evaluate(() =>
      [...document.querySelector<HTMLSelectElement>('select:has(option[value="de"])')!.options].map((o) => [o.value, o.text]),
    );
    expect(options.map((o) => o[0])).toEqual(['hu', 'en', 'de', 'zh', 'ja']);
    expect(options[0][1]).toBe('🇭🇺 Magyar');
    expect(app.errors).toEqual([]);
  });

  it('"zh" stores "en"; choosing the stored language reloads nothing', async () => {
    app = await openScreen();
    const { page } = app;
    const reloaded = page.waitForEvent('load');
    await chooseLanguage(page, 'zh');
    await reloaded;
    expect(await stored(page)).toBe('en');
    await page.waitForSelector('h1.font-black');
    let reloads = 0;
    page.on('load', () => reloads++);
    await chooseLanguage(page, 'en');
    // the screen switches its own texts, the stored value stays and no reload follows (the
    // switch reloads 60 ms after a change)
    await page.waitForTimeout(300);
    expect(reloads).toBe(0);
    expect(await stored(page)).toBe('en');
  });
});

describe('main screen in English', () => {
  it('messages are translated before the success test; questions stay Hungarian; added texts follow on the next frame', async () => {
    app = await openScreen({ ...english, confirm: false });
    const { page } = app;
    await page.evaluate(() => alert('Kérlek töltsd ki az összes mezőt!'));
    await page.evaluate(() => confirm('Mentés'));
    expect(app.dialogs).toEqual(['alert: Please fill in all fields!', 'confirm: Mentés']);
    await page.evaluate(() => alert('✅ Mentés'));
    await page.waitForSelector('#kx-alert-toast');
    expect(await page.textContent('#kx-alert-toast')).toBe('✓Save✕');
    expect(app.dialogs).toHaveLength(2);

    // a restart button added later shows the dictionary's text over the built-in one; a number
    // prefix and an arrow do not combine
    await page.evaluate(() => {
      const b = document.body.appendChild(document.createElement('button'));
      b.id = 'later';
      b.textContent = '↩ Újra';
      document.body.appendChild(document.createElement('p')).textContent = '3. Tovább →';
    });
    await page.waitForFunction(() => document.getElementById('later')!.textContent === '↩ Restart');
    expect(await page.evaluate(() => [window.__vxT!('Újra'), window.__vxT!('3. Tovább →'), window.__vxT!('Tovább →')])).toEqual([
      'Restart',
      '3. Tovább →',
      'Next →',
    ]);
  });

  it.each([
    ['en', '__Wizard__', 'Shaft'],
    ['de', '__Assistent__', 'Welle'],
  ])('in %s the project list shows the names the user gave as typed and the wizard project as %s', async (lang, wizard, shaft) => {
    const project = JSON.stringify({ drawNum: 'X' });
    const names = { Tengely: {}, Furat: {}, __Varázsló__: {} };
    app = await openScreen({ store: { vx_lang: lang, kxProjects: JSON.stringify(names).replace(/\{\}/g, project) } });
    const { page } = app;
    await clickButton(page, '📁');
    await page.waitForFunction((w) => [...document.querySelectorAll('span.text-sm.font-bold')].some((s) => s.textContent === w), wizard);
    await nextFrames(page);
    expect(await texts(page, 'span.text-sm.font-bold')).toEqual(['Tengely', 'Furat', wizard]);
    // the list's name is the one the wizard's hand-over looks for
    expect(await page.evaluate(() => window.__vxT!('__Varázsló__'))).toBe(wizard);
    // the same names in plain text are translated, the decorated one by its bare key
    await page.evaluate(() => {
      for (const t of ['Tengely', '__Varázsló__']) document.body.appendChild(document.createElement('p')).textContent = t;
    });
    await page.waitForFunction((w) => [...document.querySelectorAll('body > p')].some((p) => p.textContent === w), wizard);
    expect(await texts(page, 'body > p')).toEqual([shaft, wizard]);
  });
});

/** The PDF the button makes, as pdftotext reads it with the layout kept and blanks folded. */
async function pdfText(page: Page, button: string, name: string): Promise<string> {
  const [download] = await Promise.all([page.waitForEvent('download'), clickButton(page, button)]);
  const file = path.join(dir, name);
  writeFileSync(file, await downloadBytes(download));
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
}

describe('quote PDFs in English', () => {
  it('both PDFs carry English labels and the drawing number as typed', async () => {
    app = await openScreen(english);
    const { page } = app;
    await clickButton(page, 'Shaft');
    await typeInto(page, { card: 'Basic data', label: '📋 Drawing no.' }, 'Ű-12 Tengely →');
    await clickButton(page, '⚡CALCULATE⚡');
    const one = await pdfText(page, '📄 PDF quote', 'quote-en.pdf');
    expect(one).toMatch(/Q ?U ?O ?T ?E/);
    // user data is never translated: "Tengely" stays, the letters and the arrow get printable forms
    expect(one).toContain('Dwg no.: Ü-12 Tengely ->');
    for (const label of ['Operation', 'Time', 'TOTAL', 'MACHINE · TIME', '/pc', 'Calc: Vantor Studio', 'Mat.: Steel']) expect(one).toContain(label);
    // the unit word after the count is the page-wide dictionary's, when it is there
    expect(one).toMatch(/Qty: 1 (db|pcs)/);
    expect(one).toMatch(/\d+\.\d\d min/);
    expect(one).toMatch(/\d+\.\d\d €/);
    expect(one).not.toMatch(/perc|Ft\b|Rajzszám|ÁRAJÁNLAT|Anyag/);

    await clickButton(page, '🛒 Add to cart');
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('__kx_cart') ?? '[]') as unknown[]).length === 1);
    const cart = await pdfText(page, '📄 Cart PDF', 'cart-en.pdf');
    expect(cart).toContain('Multi-item quote');
    expect(cart).toContain('Ü-12 Tengely ->');
    for (const label of ['Dwg no.', 'Material', 'Time/pc', 'Price/pc', 'Amount', 'TOTAL', 'Date: ']) expect(cart).toContain(label);
    expect(cart).not.toMatch(/perc|Több tételes|ÖSSZESEN/);
    expect(app.errors).toEqual([]);
  });
});
