// User data in English and German: drawing numbers and names of the user's own materials show as
// typed wherever they appear (cart panel, the main screen's material lists, the wizard's material
// choice, answer pill and result row), also when they are phrase keys; the built-in names beside
// them are translated.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DB } from '../src/materials/database';
import { openApp, type AppPage } from './harness';
import { clickButton, openScreen, typeInto } from './screen-page';

/**
 * Holds the current test's page for the hook below, which closes it after a failure as well.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A material of the user's own named like a phrase key, beside the built-in ones. */
const OWN = { id: 'own1', name: 'Tengely' };
/**
 * Each value is chosen to tempt the translator: the drawing numbers "Furat" and "Anyag" and the
 * material "Tengely" are also phrase keys. The second cart line uses the built-in steel as a
 * control that should be translated. The stored version is taken from `DB`, so it follows the
 * database.
 */
const store = (lang: string) => ({
  vx_lang: lang,
  kxMaterialsAutoImported: DB.version,
  kxMaterials: JSON.stringify({ [OWN.id]: { name: OWN.name, maxRpm: 2000, rough: { v: 150, f: 0.2, a: 1 } } }),
  __kx_cart: JSON.stringify([
    { dn: 'Furat', mat: OWN.name, db: 2, t: 10, p: 1000 },
    { dn: 'Anyag', mat: 'Acél', db: 1, t: 5, p: 500 },
  ]),
});
const LANGS = ['en', 'de'];

/**
 * Gives the page's own translation, so the built-in names are compared with what the dictionary
 * really says.
 */
const tr = (page: Page, hu: string) => page.evaluate((h) => window.__vxT!(h), hu);
/** Two display frames: any pass requested by now has run. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

describe.each(LANGS)('user data in %s', (lang) => {
  it('the cart panel shows drawing numbers and the own material as typed, a built-in material translated', async () => {
    app = await openScreen({ store: store(lang) });
    const { page } = app;
    const steel = await tr(page, 'Acél');
    // Guards the rest of the test: if the translator gave the word back unchanged, the waits below
    // would be met without any translation having run.
    expect(steel).not.toBe('Acél');
    await page.click('#kx-cart-fab');
    // the built-in name translated shows that the pass has been over the rows
    await page.waitForFunction((s) => [...document.querySelectorAll('#kx-cart-body .kx-cart-row b')].some((b) => b.textContent === s), steel);
    // Seeing one translated name proves a first pass only. Two more frames let a pass that is
    // already requested finish, so a late change to the user's words would still be caught.
    await settled(page);
    // For each row this reads the drawing number, the first element within its first child, and
    // the material in bold.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('#kx-cart-body .kx-cart-row')].map((r) => [r.firstElementChild!.firstElementChild!.textContent, r.querySelector('b')!.textContent]),
    );
    expect(rows).toEqual([
      ['Furat', 'Tengely'],
      ['Anyag', steel],
    ]);
    expect(app.errors).toEqual([]);
  });

  it("the main screen's material lists show the own material as typed", async () => {
    app = await openScreen({ store: store(lang) });
    const { page } = app;
    const steel = await tr(page, 'Acél');
    // The option is looked up by its value, since its text is the very thing under test. Both
    // strings travel in one array because `evaluate` takes a single argument.
    const optionText = (sel: string, value: string) =>
      page.evaluate(([s, v]) => document.querySelector<HTMLSelectElement>(s)!.querySelector<HTMLOptionElement>(`option[value="${v}"]`)!.text, [sel, value] as const);
    // The list is recognised by the user's own material among its options, so the selector needs
    // no id or class.
    const jobSelect = 'select:has(option[value="own1"])';
    await page.waitForFunction((s) => document.querySelector<HTMLSelectElement>('select:has(option[value="own1"])')?.querySelector('option[value="steel"]')?.textContent === s, steel);
    await settled(page);
    expect([await optionText(jobSelect, 'steel'), await optionText(jobSelect, OWN.id)]).toEqual([steel, OWN.name]);

    // the material parameters dialog: its list and the tools heading of the chosen material
    await clickButton(page, '🔧');
    // The added class tells the dialog's list from the one on the main screen, which offers the
    // same material.
    const dialogSelect = 'select.text-base:has(option[value="own1"])';
    await page.waitForSelector(dialogSelect);
    await page.selectOption(dialogSelect, OWN.id);
    await page.waitForFunction(() => [...document.querySelectorAll('code')].some((c) => c.textContent === 'Tengely'));
    await settled(page);
    expect(await optionText(dialogSelect, OWN.id)).toBe(OWN.name);
    // `:scope > code` accepts only a div that holds the code element directly, so the wrappers
    // around it are passed over. The name must stand untranslated in brackets at the very end.
    expect(await page.evaluate(() => [...document.querySelectorAll('div')].find((d) => d.querySelector(':scope > code'))?.textContent)).toMatch(/ \(Tengely\)$/);
  });

  it("the wizard's material choice, its answer pill and the result row show the own material as typed", async () => {
    app = await openApp({ store: store(lang) });
    const { page } = app;
    await page.click('#kx-btn-wizard');
    // Waits for the translated question and also for the card to lose its animation class, so that
    // a click does not land on a card that is still moving.
    const question = async (hu: string) => {
      const text = await tr(page, hu);
      await page.waitForFunction(
        (t) => document.getElementById('kx-q-text')?.textContent === t && !/kx-anim/.test(document.getElementById('kx-q-card')!.className),
        text,
      );
    };
    // Clicks the first element whose trimmed text begins with the given words, as a choice may
    // carry more text after its name. If none matches, the call throws and the test fails there.
    const clickStarting = async (sel: string, text: string) =>
      page.evaluate(([s, t]) => [...document.querySelectorAll<HTMLElement>(s)].find((e) => e.textContent!.trim().startsWith(t))!.click(), [sel, text] as const);

    await question('Alapadatok');
    await settled(page);
    const choices = await page.evaluate(() => [...document.querySelectorAll('.kx-panel-choice')].map((b) => b.textContent!.trim()));
    expect(choices).toContain(OWN.name);
    expect(choices).toContain(await tr(page, 'Acél'));
    await clickStarting('.kx-panel-choice', OWN.name);
    await clickStarting('.kx-panel-choice', await tr(page, 'Tokmány'));
    await page.click('#kx-next');
    await question('Munkadarab méretei');
    await settled(page);
    // The first answer pill starts with the material, followed by a slash and the next answer, so
    // only its beginning is compared.
    expect(await page.evaluate(() => document.querySelector('.kx-pill')!.textContent)).toMatch(/^Tengely \/ /);
    await page.click('#kx-next');
    await question('Milyen műveleteket kell elvégezni az alkatrészen?');
    // Parting off is the only operation chosen because it asks a single question, the Z position,
    // and so leads to the result by a short way.
    const parting = await tr(page, 'Leszúrás');
    await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${parting}")`) }).click();
    await page.click('#kx-next');
    await question('Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
    await page.fill('#kx-num-inp', '60');
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    const label = await tr(page, 'Anyag');
    // Once the label is translated, the pass has reached the result, and the value beside it can
    // be judged.
    await page.waitForFunction((l) => [...document.querySelectorAll('.kx-res-label')].some((e) => e.textContent === l), label);
    await settled(page);
    // The row is found by its translated label, not by its position, so other rows may come before
    // it.
    const value = await page.evaluate(
      (l) => [...document.querySelectorAll('.kx-res-row')].find((r) => r.querySelector('.kx-res-label')!.textContent === l)!.querySelector('.kx-res-val')!.textContent,
      label,
    );
    expect(value).toBe(OWN.name);
    expect(app.errors).toEqual([]);
  });
});

// Each row gives the language and three complete messages; the user's "Furat" and "Tengely" stand
// unchanged inside translated sentences. The line break in the cart message is part of the
// expected text.
describe.each([
  ['en', 'Saved: Furat', 'Material Tengely added!', 'Added to cart! (Items in cart: 1)\nFor the PDF, press: Cart PDF'],
  ['de', 'Gespeichert: Furat', 'Werkstoff Tengely hinzugefügt!', 'In den Warenkorb gelegt! (Positionen im Warenkorb: 1)\nFür das PDF: Warenkorb-PDF drücken'],
])('main screen messages around a value in %s', (lang, saved, added, cart) => {
  it('say the value as typed inside the translated message', async () => {
    app = await openScreen({ store: { vx_lang: lang, kxMaterialsAutoImported: DB.version } });
    const { page } = app;
    // Looks for the message inside the toast's text, so marks around it do not matter.
    const toastShows = (text: string) =>
      page.waitForFunction((t) => document.getElementById('kx-alert-toast')?.textContent?.includes(t), text);
    // Here "Tengely" is the system's own phrase, so the button is looked up by its translation.
    // Further down the same word is typed as a material name and must stay as it is.
    await clickButton(page, await tr(page, 'Tengely'));
    await typeInto(page, { card: await tr(page, 'Alapadatok'), label: await tr(page, '📋 Rajzszám') }, 'Furat');
    await clickButton(page, '💾');
    await toastShows(saved);

    await clickButton(page, '🔧');
    await clickButton(page, await tr(page, '➕ Új anyag'));
    await page.locator('#newMatKey').fill('own1');
    await page.locator('#newMatName').fill('Tengely');
    // The last dialog is polled, because the alert arrives as an event after the click.
    await clickButton(page, await tr(page, '✓ Anyag hozzáadása'));
    // no success mark: the message box shows it as an alert
    await expect.poll(() => app!.dialogs.at(-1)).toBe(`alert: ${added}`);
    await page.keyboard.press('Escape');

    // The flashes stay outside the translated part, since the phrase is the word alone.
    await clickButton(page, '⚡' + (await tr(page, 'SZÁMÍTÁS')) + '⚡');
    await clickButton(page, await tr(page, '🛒 Kosárba'));
    await toastShows(cart);
    // The cart must store the drawing number as typed, not only show it so; a translated value
    // here would change the user's data.
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('__kx_cart')!) as { dn: string }[])[0].dn)).toBe('Furat');
    expect(app.errors).toEqual([]);
  });
});

// Hungarian is included because typed characters must survive the message box even when nothing is
// translated.
describe.each([
  ['hu', 'Mentve: '],
  ['en', 'Saved: '],
  ['de', 'Gespeichert: '],
])('typed text that looks like markup or a system name in %s', (lang, saved) => {
  it('a drawing number with character references and an own material named "Acél" show as typed', async () => {
    // The name is the same as that of the built-in steel, so only the id `mine` tells the two
    // apart.
    const own = { mine: { name: 'Acél', maxRpm: 2000, rough: { v: 150, f: 0.2, a: 1 } } };
    app = await openScreen({ store: { vx_lang: lang, kxMaterialsAutoImported: DB.version, kxMaterials: JSON.stringify(own) } });
    const { page } = app;
    // The user typed these references letter by letter. Read as markup they would show as "R&D
    // <b>", so the toast must contain them in their longer form.
    const typed = 'R&amp;D &lt;b&gt;';
    await typeInto(page, { card: await tr(page, 'Alapadatok'), label: await tr(page, '📋 Rajzszám') }, typed);
    await clickButton(page, '💾');
    await page.waitForFunction((t) => document.getElementById('kx-alert-toast')?.textContent?.includes(t), saved + typed);
    await settled(page);
    // Checked again after two frames, in case a later pass over the toast turned the references
    // into characters.
    expect(await page.textContent('#kx-alert-toast')).toContain(saved + typed);

    // the own material keeps its name beside the built-in steel, which the language names
    const select = 'select:has(option[value="mine"])';
    const steel = await tr(page, 'Acél');
    await page.waitForFunction(([s, t]) => document.querySelector(s)?.querySelector('option[value="steel"]')?.textContent === t, [select, steel] as const);
    await settled(page);
    // Read by value, as the text alone would not say which of the two materials was found.
    expect(await page.evaluate((s) => document.querySelector(s)!.querySelector('option[value="mine"]')!.textContent, select)).toBe('Acél');
    expect(app.errors).toEqual([]);
  });
});
