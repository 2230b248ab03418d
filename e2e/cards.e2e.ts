/*
 * Fills in the job cards in a live page and checks what the results card shows. The expected
 * figures are not written down: the job is saved as a project, read back from localStorage and put
 * through the same engine and formatters in the test process, so page and engine must agree on one
 * input. Other tests put bad text into the fields, work out a taper's length and retype cleared
 * fields. Each test opens its own page in the shared app variable, and the hook closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BuiltinMaterials } from '../src/engine/materials';
import { runCalculationCore } from '../src/engine/run';
import { euroAmount, forintAmount, formatMinutes, rowMarks } from '../src/screen/format';
import { buildMaterialTable } from '../src/screen/material-rules';
import { uiTextsFor } from '../src/screen/texts';
import type { AppPage } from './harness';
import { choose, calculate, clickButton, openScreen, readInput, readResults, typeInto, type ShownRow } from './screen-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});


/** The job as the screen holds it, read back through a project save. */
async function savedJob(page: Page, name: string) {
  // The typed drawing number becomes the key the project is saved under, so each call within a
  // test needs its own name.
  await typeInto(page, { card: 'Alapadatok', label: '📋 Rajzszám' }, name);
  await clickButton(page, '💾');
  // kxProjects maps project names to records. The materials text stays unparsed, and may be null,
  // because buildMaterialTable takes it in that form.
  const [projects, materials] = await page.evaluate(() => [localStorage.getItem('kxProjects'), localStorage.getItem('kxMaterials')]);
  return { record: JSON.parse(projects!)[name], materialsText: materials };
}

/** What the results card must show for that job, computed by the engine in this process. */
function expectedCard(job: Awaited<ReturnType<typeof savedJob>>) {
  // The saved record holds form fields and row lists in one object, so it serves as both form and
  // lists.
  const out = runCalculationCore({
    form: job.record,
    lists: job.record,
    materials: buildMaterialTable(BuiltinMaterials, job.materialsText).table,
    markupText: null,
    texts: uiTextsFor('hu'),
  });
  // An engine error fails the test with the engine's own message and narrows the type, so that
  // result can be read below.
  if ('error' in out) throw new Error(out.error);
  const r = out.result;
  const rows = (list: typeof r.s1): ShownRow[] =>
    list.map((row, i) => {
      // The strings built here imitate textContent, where neighbouring elements run together
      // without a space. With made-up values, rpm 800 and eff 2 read "RPM: 800Eff: 2mm". A row
      // without rpm has no second line, even if eff is set.
      const m = rowMarks(row);
      return {
        label: `${i + 1}. ${row.name}`,
        time: formatMinutes(row.time) + m.passes,
        g76: m.g76,
        warning: m.warning,
        second: m.rpm === null ? null : `RPM: ${m.rpm}${m.eff === null ? '' : `Eff: ${m.eff}mm`}`,
      };
    });
  return {
    result: r,
    card: {
      tiles: [formatMinutes(r.setup), formatMinutes(r.mach), formatMinutes(r.total)],
      forints: `💰${forintAmount(r)} Ft`,
      euros: `${euroAmount(r)} €`,
      s1: rows(r.s1),
    },
  };
}

/** Presses the first button of the card titled `title` (its "+"). */
const plus = (page: Page, title: string) =>
  page.evaluate((title) => {
    // The title must equal the heading's whole text, emoji included. A title that matches nothing
    // throws here instead of pressing a button on another card.
    const card = [...document.querySelectorAll('h3')].find((h) => h.textContent === title)!.closest('.rounded-2xl')!;
    (card.querySelector('button') as HTMLButtonElement).click();
  }, title);

describe('the job cards in a browser', () => {
  it('a new user’s shaft with facing, complete turning, a Ø10 hole and an M10 thread gets the engine’s figures', async () => {
    app = await openScreen();
    const { page } = app;
    await clickButton(page, 'Tengely');
    // Before any hole a new operation is a facing; the second becomes complete turning.
    await plus(page, '🔧Műveletek');
    await plus(page, '🔧Műveletek');
    await choose(page, { card: 'Műveletek', row: 1 }, 'extComplete');
    await plus(page, '🟢Furatok');
    // A new hole starts at diameter 10 and depth 30, which is the Ø10 hole the engine's rows name
    // below.
    expect([await readInput(page, { card: 'Furatok', row: 0, label: 'Ø mm' }), await readInput(page, { card: 'Furatok', row: 0, label: 'Z mm' })]).toEqual(['10', '30']);
    await plus(page, '🔧Műveletek');
    // With a hole in the job, a new operation starts as solidDrilling. The doubled backslashes
    // reach CSS as single ones and escape the brackets in the class name.
    expect(await page.evaluate(() => document.querySelector<HTMLSelectElement>('.max-h-\\[36rem\\] > :nth-child(3) select')?.value)).toBe('solidDrilling');
    await choose(page, { card: 'Műveletek', row: 2 }, 'threadExt');
    // nth 1 addresses the row's second select. Choosing M10 there also fills in the diameter and
    // the pitch, which the next check reads.
    await choose(page, { card: 'Műveletek', row: 2, nth: 1 }, 'M10');
    expect([
      await readInput(page, { card: 'Műveletek', row: 2, label: 'Ø' }),
      await readInput(page, { card: 'Műveletek', row: 2, label: 'Emelkedés' }),
    ]).toEqual(['10', '1.5']);
    await calculate(page);

    const job = await savedJob(page, 'SHAFT-1');
    expect(job.record.ops1.map((o: { type: string }) => o.type)).toEqual(['facing', 'extComplete', 'threadExt']);
    expect(job.record.ops1[2]).toMatchObject({ threadType: 'M10', tP: '1.5', tD: '10' });
    expect(job.record.ext1).toEqual([
      { d: '30', z: '50' },
      { d: '40', z: '100' },
    ]);
    const { card, result } = expectedCard(job);
    // Three operations give four rows: the hole adds its own drilling row, and that row comes
    // first although the hole was added after two operations.
    expect(result.s1.map((r) => r.name)).toEqual([
      expect.stringMatching(/^Fúrás Ø10/),
      expect.stringMatching(/^Oldalazás/),
      expect.stringMatching(/^Külső komplett/),
      expect.stringMatching(/^Külső menet M10×1\.5/),
    ]);
    // A one-sided job shows no summary, no second list and no divider, so these must be null and
    // not merely empty.
    expect(await readResults(page)).toEqual({ ...card, summary: null, s2: null, side2Divider: null });
    expect(card.s1.find((r) => r.label.includes('Külső menet'))).toMatchObject({ g76: true });
    expect(await page.evaluate(() => document.querySelector('.fixed.top-4.right-4'))).toBeNull();

    // Side 2, two-sided: one more operation, and both sides show.
    await page.evaluate(() => (document.getElementById('twoSideCheck') as HTMLInputElement).click());
    await clickButton(page, '2 oldal');
    // The second side starts with its own empty lists; the rows of side 1 must not appear in it.
    expect(await page.evaluate(() => document.querySelector('.overflow-y-auto')!.children.length)).toBe(0);
    await plus(page, '🔧Műveletek');
    await clickButton(page, '⚡SZÁMÍTÁS⚡');
    // Results of the first calculation are already on screen, so waiting for any result would end
    // at once. The summary heading appears only with the two-sided result.
    await page.waitForFunction(() => document.body.textContent!.includes('📐 Kétoldali összesítés'));
    const both = expectedCard(await savedJob(page, 'SHAFT-2'));
    const shown = await readResults(page);
    expect(both.result.s2).toHaveLength(1);
    const s2 = both.result.s2.map((row, i) => ({ label: `${i + 1}. ${row.name}`, time: formatMinutes(row.time) + rowMarks(row).passes }));
    expect(shown).toMatchObject({ tiles: both.card.tiles, forints: both.card.forints, euros: both.card.euros, s1: both.card.s1, side2Divider: '2. oldal:' });
    expect(shown!.s2!.map((r) => ({ label: r.label, time: r.time }))).toEqual(s2);
    expect(shown!.summary).toBe(
      `📐 Kétoldali összesítés1. oldal: ${formatMinutes(both.result.s1Total)}2. oldal: ${formatMinutes(both.result.s2Total)}Összesen: ${formatMinutes(
        both.result.s1Total + both.result.s2Total,
      )}`,
    );
    expect(app.errors).toEqual([]);
  });

  // The samples fail in different ways: '' is no value, 'abc' is no number, '-5' is below zero,
  // '1e400' overflows to Infinity, and the last would become a bold element if inserted as markup.
  it.each(['', 'abc', '-5', '1e400', '<b>x</b>'])('hostile text %j in every field never breaks the screen', async (hostile) => {
    app = await openScreen();
    const { page } = app;
    // A job with a row of every kind of field block: a taper, an internal point, a hole of each
    // kind that shows fields, and one operation of each type.
    await page.evaluate(() => {
      // Defined inside the callback because evaluate sends the function's source to the page,
      // where the module's own plus helper does not exist.
      const cardOf = (title: string) => [...document.querySelectorAll('h3')].find((h) => h.textContent === title)!.closest('.rounded-2xl')!;
      const plus = (title: string) => (cardOf(title).querySelector('button') as HTMLButtonElement).click();
      (cardOf('🔵Külső vállak').querySelector('input[type=checkbox]') as HTMLInputElement).click();
      plus('🟣 Belső vállak');
      for (let i = 0; i < 3; i++) plus('🟢Furatok');
      // There must be at least as many rows as the type select has options, because each type is
      // assigned to the row with its index further down.
      for (let i = 0; i < 16; i++) plus('🔧Műveletek');
    });
    await page.evaluate(() => {
      const cardOf = (title: string) => [...document.querySelectorAll('h3')].find((h) => h.textContent === title)!.closest('.rounded-2xl')!;
      const set = (select: HTMLSelectElement, v: string) => {
        select.value = v;
        // Setting value from a script fires no event, so the change is dispatched by hand. It
        // bubbles to reach a listener placed on an ancestor.
        select.dispatchEvent(new Event('change', { bubbles: true }));
      };
      const holes = cardOf('🟢Furatok').querySelector('.overflow-y-auto')!.children;
      set(holes[1].querySelector('select')!, 'peckDrilling');
      set(holes[2].querySelector('select')!, 'tapping');
      // children is a live collection, so ops[i] still finds the current row if a change event
      // makes the list replace its rows.
      const ops = cardOf('🔧Műveletek').querySelector('.overflow-y-auto')!.children;
      const types = [...ops[0].querySelector('select')!.options].map((o) => o.value);
      types.forEach((type, i) => set(ops[i].querySelector('select')!, type));
    });
    // Opens the settings so that their fields are in the page and receive the text as well.
    await clickButton(page, '⚙️');
    // The first pass spares the six labels in keep, so bad text elsewhere meets a job whose sizes
    // and hourly rates still hold. The second pass overwrites those too.
    for (const keepSizes of [true, false]) {
      const typed = await page.evaluate(
        ({ hostile, keepSizes }) => {
          const keep = new Set(keepSizes ? ['⌀ Átmérőℹ️', '↔️ Hosszℹ️', 'Szerszámokℹ️', 'Szériaℹ️', 'Óradíj EUR', 'Óradíj HUF'] : []);
          // Two layouts occur: a label wrapped around the input with the text in a span, and a
          // label standing beside the input. An input with neither gets '' and is filled.
          const labelOf = (i: HTMLInputElement) => i.closest('label')?.querySelector(':scope > span')?.textContent ?? i.parentElement?.querySelector('label')?.textContent ?? '';
          // File inputs are left out because a browser throws when a script sets their value to
          // text. The list is complete before the first event, so a redraw cannot change what the
          // loop visits.
          const inputs = [...document.querySelectorAll<HTMLInputElement>('#root input:not([type=checkbox]):not([type=file])')].filter((i) => !keep.has(labelOf(i)));
          for (const input of inputs) {
            input.value = hostile;
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }
          return inputs.filter((i) => i.type === 'text').length;
        },
        { hostile, keepSizes },
      );
      // Guards against a selector that matches next to nothing, which would let the checks below
      // pass without testing much.
      expect(typed).toBeGreaterThan(30);
      await clickButton(page, '⚡SZÁMÍTÁS⚡');
      const state = await page.evaluate(() => {
        const banner = document.querySelector('.fixed.top-4.right-4')?.textContent ?? null;
        const card = [...document.querySelectorAll('h2')].find((h) => h.textContent === '📊Eredmények')?.parentElement;
        const texts = [...document.querySelectorAll<HTMLInputElement>('#root input[type=text]')].map((i) => i.value);
        return {
          banner,
          tiles: card ? [...card.querySelectorAll('.font-black')].map((e) => e.textContent) : null,
          texts,
          bold: document.querySelectorAll('#root .rounded-2xl b').length,
          rootText: document.getElementById('root')!.textContent!,
        };
      });
      // Either outcome is accepted, a well-formed result or a warning banner. Showing neither
      // fails further down.
      if (state.tiles) {
        expect(state.tiles.slice(0, 3).every((t) => /^\d+:\d\d$/.test(t!))).toBe(true);
        expect(state.tiles[3]).toMatch(/^💰\d+ Ft\d+\.\d\d €$/);
      } else {
        expect(state.banner).toMatch(/^⚠️(❌|⚠️)/);
      }
      expect(state.tiles !== null || state.banner !== null).toBe(true);
      expect(state.rootText).not.toMatch(/NaN|Infinity/);
      expect(state.bold).toBe(0);
      // Text fields show the text as typed (number fields keep what a number field can hold).
      expect(state.texts.filter((t) => t !== hostile)).toEqual([]);
    }
    expect(app.errors).toEqual([]);
  });

  it('computes a taper’s length, warns when a value is missing, and shows the length line', async () => {
    app = await openScreen();
    const { page } = app;
    await page.evaluate(() => (document.querySelector('.overflow-y-auto input[type=checkbox]') as HTMLInputElement).click());
    await typeInto(page, { card: 'Külső vállak', row: 0, label: 'Ø1 (kiind)' }, '40');
    await typeInto(page, { card: 'Külső vállak', row: 0, label: 'Ø2 (vég)' }, '30');
    await clickButton(page, '⚡ Számol');
    // The length follows from both diameters and the angle. With the angle still empty the button
    // must warn and not compute.
    expect(app.dialogs).toEqual(['alert: ⚠️ Hiányzó adatok!']);
    await page.evaluate(() => {
      const angle = document.querySelector<HTMLInputElement>('.overflow-y-auto input[placeholder="°"]')!;
      angle.value = '15';
      angle.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await clickButton(page, '⚡ Számol');
    // The radius changes by (40 - 30) / 2 = 5 mm, and 5 / tan 15° = 18.66, so the angle is
    // measured from the axis.
    await page.waitForFunction(() => [...document.querySelectorAll('.overflow-y-auto div')].some((d) => d.textContent === '→ Hossz (L): 18.66 mm'));
    expect(await readInput(page, { card: 'Külső vállak', row: 0, label: 'Z2' })).toBe('18.66');
    expect(app.dialogs).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('a field cleared with the keyboard takes the next typed value whole, not after the text it shows for empty', async () => {
    app = await openScreen();
    const { page } = app;
    await clickButton(page, '+', '#root .rounded-2xl:has(> h3.text-center)');
    // A locator is looked up again at each use, so it finds the field of the type just chosen even
    // if the row was redrawn.
    const fieldOf = (label: string) =>
      page.locator('.rounded-2xl:has(> h3.text-center) .overflow-y-auto > div').first().locator('label', { has: page.locator(`span:text-is("${label}")`) }).locator('input');
    const cases: [type: string, label: string, typed: string][] = [
      ['parting', 'Q(mm)', '0.25'],
      ['threadExt', 'D₁ (mm)', '0.2'],
      ['threadExt', 'Finish', '0.05'],
    ];
    for (const [type, label, typed] of cases) {
      await choose(page, { card: 'Műveletek', row: 0 }, type);
      const input = fieldOf(label);
      // Three clicks select the field's whole content, so one Backspace empties it.
      await input.click({ clickCount: 3 });
      await page.keyboard.press('Backspace');
      await page.keyboard.type(typed);
      // Leaving the field triggers whatever runs on change or blur, so the value read next is the
      // settled one.
      await page.keyboard.press('Tab');
      expect(await input.inputValue(), label).toBe(typed);
    }
    // The install time shows 5 for a cleared field; a time typed then is not appended to it.
    await clickButton(page, '⚙️');
    const install = page.locator('div:has(> label:text-is("Szerszám beszerelés (perc/db)")) > input');
    await install.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    expect(await install.inputValue()).toBe('5');
    // Appended to the displayed 5, the keys would give 512. The stored setting must be the number
    // 12, not text.
    await page.keyboard.type('12');
    expect(await install.inputValue()).toBe('12');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('kxAppSettings')))!).toolInstallTime).toBe(12);
    expect(app.errors).toEqual([]);
  });
});
