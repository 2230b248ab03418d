/*
 * Drives the material table editor in a browser and compares what its fields show with the
 * kxMaterials entry in localStorage and with the exported file. A test opens its own app, then the
 * dialog, and works through helpers that find a card by its title and a field by its position on
 * the card. Messages and questions of the app are read from app.dialogs, where the newest stands
 * last. Because saving, importing and resetting finish some time after the click, the tests wait
 * for a message, or for the dialog to go, before they read the storage.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { clickButton, openScreen, showNormalView } from './screen-page';

/**
 * Held outside the tests so that afterEach can close the app of a test that failed halfway.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The open materials dialog's panel, found as the shell finds it: up from the reset button. */
async function openMaterials(page: Page): Promise<void> {
  await clickButton(page, '🔧');
  // The red reset button serves as the sign that the dialog is open, here and in the tests that
  // wait for it to go.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('button.bg-red-500')].some((b) => b.textContent!.includes('Alapért.')),
  );
}

/** Sets a cut-data field of the card titled `card` and leaves it, as a user tabbing on would. */
async function editField(page: Page, card: string, field: number, text: string): Promise<void> {
  // text-is compares the whole title, so a card whose title only contains `card` is not taken.
  // Fields count from 0: field 0 of "Nagyolás" is stored as rough.v and field 1 of "Simítás" as
  // finish.f.
  const input = page.locator('.overflow-y-auto .overflow-y-auto > div', { has: page.locator(`div:text-is("${card}")`) }).locator('input').nth(field);
  // clicked first, as a user does: a focus without a press puts the caret at the end
  await input.click();
  await input.fill(text);
  // Filling leaves the focus in the field, so it is left explicitly before the next step reads or
  // saves the value.
  await input.blur();
}

/**
 * Uses the same path as editField, so a value is read back from the very field that was written.
 */
const fieldValue = (page: Page, card: string, field: number) =>
  page.locator('.overflow-y-auto .overflow-y-auto > div', { has: page.locator(`div:text-is("${card}")`) }).locator('input').nth(field).inputValue();

/** The dialog's material select (the job card has a `text-base` select of its own). */
const dialogSelect = (page: Page) => page.locator('div.fixed select.text-base');

/**
 * Returns the raw text, or null when nothing is stored, so that tests can tell an untouched entry
 * from one rewritten with equal content.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('kxMaterials'));

async function exportFile(page: Page): Promise<{ name: string; text: string }> {
  // Waiting starts together with the click; if it started afterwards, a quick download could be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), clickButton(page, '📥 Export JSON')]);
  // A new directory for each export keeps two files of the same name within one test apart.
  const file = path.join(await mkdtemp(path.join(tmpdir(), 'materials-')), download.suggestedFilename());
  await download.saveAs(file);
  return { name: download.suggestedFilename(), text: await readFile(file, 'utf8') };
}

async function importFile(page: Page, text: string): Promise<void> {
  // The content goes straight into the file input from memory, so no file chooser has to be
  // handled.
  await page.locator('input[type="file"][accept=".json"]').setInputFiles({ name: 'm.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

describe('the material table editor in a browser', () => {
  it('has the places the shell relies on: reset button, its row, the material select', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    const places = await page.evaluate(() => {
      const resets = [...document.querySelectorAll('button')].filter((b) => b.classList.contains('bg-red-500') && b.textContent!.includes('Alapért.'));
      const row = resets[0].parentElement!;
      // Climbs from the button's row to the nearest ancestor that also holds a material select,
      // which is the route the shell depends on.
      let up: Element | null = row;
      while (up && !up.querySelector('select.text-base')) up = up.parentElement;
      const select = up!.querySelector<HTMLSelectElement>('select.text-base')!;
      return {
        resets: resets.map((b) => b.textContent),
        // the shell's own delete button may already stand in the row; it is not the screen's
        row: [...row.children].filter((b) => b.id !== 'kx-mat-delete-btn').map((b) => b.textContent),
        inDialog: select.closest('.overflow-y-auto') === resets[0].closest('.overflow-y-auto'),
        options: select.options.length,
        first: [...select.options].slice(0, 5).map((o) => [o.value, o.text]),
        selected: select.value,
      };
    });
    expect(places.resets).toEqual(['↺ Alapért.']);
    expect(places.row).toEqual(['✓ Mentés', '↺ Alapért.']);
    // Both elements share their nearest scrolling container, so the climb ended at the dialog's
    // own select and not at the job card's.
    expect(places.inDialog).toBe(true);
    // The four built-ins and the 35 database materials the materials database stored at the start.
    expect(places.options).toBe(39);
    // The built-ins first; a whole-number id such as "5083" follows them in stored order.
    expect(places.first).toEqual([
      ['steel', 'Acél'],
      ['aluminum', 'Alumínium'],
      ['stainless', 'Rozsdamentes'],
      ['toolSteel', 'Szerszámacél'],
      ['5083', '5083 — tengeri Al-Mg'],
    ]);
    expect(places.selected).toBe('steel');
    // A choice fires an ordinary change event and shows that material.
    await dialogSelect(page).selectOption('aluminum');
    await page.locator('text=⚙️ Szerszámok (Alumínium)').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('an edited cutting value, saved, is still there after a reload', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    await editField(page, 'Nagyolás', 0, '222');
    await clickButton(page, '✓ Mentés');
    // The storage is read only after the dialog has closed and the toast has appeared, that is,
    // once the save is through.
    await page.locator('button.bg-red-500', { hasText: 'Alapért.' }).waitFor({ state: 'detached' });
    await page.locator('#kx-alert-toast', { hasText: 'Mentve' }).waitFor();
    // The typed text "222" has to be stored as a number.
    expect(JSON.parse((await stored(page))!).steel.rough.v).toBe(222);
    await page.reload();
    await page.waitForSelector('h1.font-black');
    await showNormalView(page);
    await openMaterials(page);
    expect(await fieldValue(page, 'Nagyolás', 0)).toBe('222');
    expect(app.errors).toEqual([]);
  });

  it('export writes the table with a two-space indent; its re-import gives the same table', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    // An unsaved edit is exported too.
    await editField(page, 'Simítás', 1, '0.12');
    const first = await exportFile(page);
    expect(first.name).toBe('vantorstudio_materials.json');
    const table = JSON.parse(first.text);
    // Writing the parsed table again with an indent of 2 must give the identical text, which
    // settles both spacing and key order.
    expect(first.text).toBe(JSON.stringify(table, null, 2));
    expect(first.text.split('\n')[1]).toMatch(/^ {2}"/);
    expect(table.steel.finish.f).toBe(0.12);
    expect(Object.keys(table)).toHaveLength(39);

    // The field is moved away from the exported 0.12, so that only the import can bring that value
    // back.
    await editField(page, 'Simítás', 1, '0.5');
    await importFile(page, first.text);
    // The file is read asynchronously, so the message is polled for. It has to come before the
    // field and the storage are checked.
    await expect.poll(() => app!.dialogs.at(-1)).toBe('alert: Anyagok importálva!');
    expect(await fieldValue(page, 'Simítás', 1)).toBe('0.12');
    // Nothing was saved by hand, so the import itself must have written the table to the storage.
    expect(JSON.parse((await stored(page))!)).toEqual(table);
    expect((await exportFile(page)).text).toBe(first.text);
    expect(app.errors).toEqual([]);
  });

  it('a file without the built-ins is stored as it is, while steel stays usable for the calculation', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    await importFile(page, '{"ti":{"name":"Titán","maxRpm":2000}}');
    await expect.poll(() => app!.dialogs.at(-1)).toBe('alert: Anyagok importálva!');
    expect(await stored(page)).toBe('{"ti":{"name":"Titán","maxRpm":2000}}');
    // The storage holds "ti" alone, yet the select offers the four built-ins ahead of it: they are
    // added for use and not written back.
    expect(await dialogSelect(page).locator('option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))).toEqual([
      'steel',
      'aluminum',
      'stainless',
      'toolSteel',
      'ti',
    ]);
    await clickButton(page, '✕', 'div.fixed');
    await clickButton(page, '⚡SZÁMÍTÁS⚡');
    await page.waitForFunction(() => [...document.querySelectorAll('h2')].some((h) => h.textContent === '📊Eredmények'));
    expect(app.errors).toEqual([]);
  });

  // The first two parse as JSON but are not tables of materials; the third does not parse at all.
  it.each(['[1,2]', 'null', '{bad'])('a bad file %s shows the import failure and changes nothing', async (bad) => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    // This edit stays unsaved, so the checks below also show that a failed import does not throw
    // away work in progress.
    await editField(page, 'Nagyolás', 0, '199');
    // The export carries the unsaved 199 while the storage does not, hence both are remembered.
    const before = { stored: await stored(page), file: (await exportFile(page)).text };
    await importFile(page, bad);
    // Before any message there is no last dialog, and toMatch needs a string, hence the empty
    // fallback. The final dot of the pattern demands that some reason follows the colon.
    await expect.poll(() => app!.dialogs.at(-1) ?? '').toMatch(/^alert: Hiba az import során: ./);
    expect(await stored(page)).toBe(before.stored);
    expect((await exportFile(page)).text).toBe(before.file);
    expect(await fieldValue(page, 'Nagyolás', 0)).toBe('199');
    // The dialog stays open.
    expect(await page.locator('button.bg-red-500', { hasText: 'Alapért.' }).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('reset asks first and does nothing on cancel', async () => {
    // With confirm set to false the question is answered as if the user had pressed cancel.
    app = await openScreen({ confirm: false });
    const { page } = app;
    await openMaterials(page);
    const before = await stored(page);
    await clickButton(page, '↺ Alapért.');
    await expect.poll(() => app!.dialogs.at(-1)).toBe(
      'confirm: Visszaállítod az alapértelmezett anyagokat? Minden egyéni anyag törlődik. Ez a művelet nem visszavonható!',
    );
    expect(await stored(page)).toBe(before);
    expect(await dialogSelect(page).locator('option').count()).toBe(39);
    expect(await page.locator('button.bg-red-500', { hasText: 'Alapért.' }).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('reset, once confirmed, leaves the four built-in materials', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    await clickButton(page, '↺ Alapért.');
    await page.locator('button.bg-red-500', { hasText: 'Alapért.' }).waitFor({ state: 'detached' });
    // Key order is compared too: the built-ins are stored in the order in which the select lists
    // them.
    expect(Object.keys(JSON.parse((await stored(page))!))).toEqual(['steel', 'aluminum', 'stainless', 'toolSteel']);
    // The reset closed the dialog, so it is opened again to see what the select now offers.
    await openMaterials(page);
    expect(await dialogSelect(page).locator('option').count()).toBe(4);
    expect(app.dialogs).toContain(
      'confirm: Visszaállítod az alapértelmezett anyagokat? Minden egyéni anyag törlődik. Ez a művelet nem visszavonható!',
    );
    expect(app.errors).toEqual([]);
  });

  it('adds a material from the new-material dialog', async () => {
    app = await openScreen();
    const { page } = app;
    await openMaterials(page);
    await clickButton(page, '➕ Új anyag');
    // Pressed with both fields empty first: the message appears and the form stays open, since the
    // next steps fill it in.
    await clickButton(page, '✓ Anyag hozzáadása');
    await expect.poll(() => app!.dialogs.at(-1)).toBe('alert: Töltsd ki mindkét mezőt!');
    // The blanks around the key must be cut off; the option and the stored entry below are both
    // looked up as "titanium".
    await page.locator('#newMatKey').fill('  titanium ');
    await page.locator('#newMatName').fill('Titán Grade 5');
    await clickButton(page, '✓ Anyag hozzáadása');
    await page.locator('#newMatKey').waitFor({ state: 'detached' });
    await page.locator('#kx-alert-toast', { hasText: 'Titán Grade 5 anyag hozzáadva!' }).waitFor();
    // Adding a material does not select it.
    expect(await dialogSelect(page).inputValue()).toBe('steel');
    expect(await dialogSelect(page).locator('option', { hasText: 'Titán Grade 5' }).getAttribute('value')).toBe('titanium');
    // The table's own save button was not pressed, so adding must store the new material by
    // itself.
    expect(JSON.parse((await stored(page))!).titanium.name).toBe('Titán Grade 5');
    expect(app.errors).toEqual([]);
  });

  // The first text lacks its closing brace and cannot be parsed; the second parses, but to an
  // array. The last row repeats the broken text with the other button that writes the table.
  it.each([
    ['{"mine":{"name":"Saját acél"', '✓ Mentés'],
    ['[1,2]', '✓ Mentés'],
    ['{"mine":{"name":"Saját acél"', '✓ Anyag hozzáadása'],
  ])('a stored table %s that cannot be read is never replaced: "%s" refuses and tells why', async (unreadable, button) => {
    app = await openScreen({ store: { kxMaterials: unreadable } });
    const { page } = app;
    // The whole storage is captured before the dialog opens, so a change to another key, or one
    // made merely by opening, would show as well.
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    await openMaterials(page);
    if (button === '✓ Mentés') await editField(page, 'Nagyolás', 0, '222');
    else {
      await clickButton(page, '➕ Új anyag');
      await page.locator('#newMatKey').fill('titanium');
      await page.locator('#newMatName').fill('Titán Grade 5');
    }
    await clickButton(page, button);
    // The \S demands a reason after the colon, not just the bare prefix.
    await expect.poll(() => app!.dialogs.at(-1)).toMatch(/^alert: ❌ Mentési hiba: \S/);
    expect(await page.evaluate(() => JSON.stringify(localStorage)) === before).toBe(true);
    expect(await stored(page)).toBe(unreadable);
  });
});
