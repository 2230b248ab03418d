/*
 * Mounts the complete calculator screen in a DOM before each test and drives it as a user would:
 * cards are found by heading, fields by label, and click, input and change events carry the edits.
 * The helpers query the page when they are called, so a test can ask again after an update rather
 * than hold an old element. `root` and `alerts` are shared by the tests and made anew by
 * `beforeEach`. The default `runCore` gives back an error, so the palette test mounts the app
 * again with a core that returns a result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { CalculatorApp } from './CalculatorApp';

let root: HTMLElement;
let alerts: string[];
const all = <T extends Element = HTMLElement>(sel: string, scope: ParentNode = document) => [...scope.querySelectorAll<T>(sel)];
/**
 * Headings carry an emoji in front, so a part of the text is enough; the first match in document
 * order wins. A heading that is missing makes the lookup throw, which fails the test at that
 * point.
 */
const card = (heading: string) => all('h3').find((h) => h.textContent!.includes(heading))!.closest('.rounded-2xl')!;
const list = (heading: string) => card(heading).querySelector('.overflow-y-auto')!;
/**
 * Compares the whole trimmed text, so '+' cannot match a longer label that merely contains a plus
 * sign.
 */
const buttonIn = (scope: ParentNode, text: string) => all('button', scope).find((b) => b.textContent!.trim() === text)!;
const click = (el: Element) => act(() => void (el as HTMLElement).click());
/** The input under a label span with exactly this text. */
const inputIn = (scope: ParentNode, label: string) =>
  all('label', scope).find((l) => l.querySelector(':scope > span')?.textContent?.trim() === label)!.querySelector('input')!;
/**
 * Setting `value` from script fires no event, so the `input` event has to follow it for the screen
 * to learn of the new text.
 */
const type = (input: HTMLInputElement, text: string) =>
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
const choose = (select: HTMLSelectElement, value: string) =>
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
/**
 * Lists the direct text nodes of an element one by one, which `textContent` would join. Text
 * inside child elements is left out, and a missing element gives an empty list.
 */
const pieces = (el: Element | null | undefined) =>
  [...(el?.childNodes ?? [])].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent);

beforeEach(async () => {
  // Emptied before the mount, so that nothing an earlier test stored can shape the starting state.
  localStorage.clear();
  alerts = [];
  // Collects messages as strings, which lets a test compare the full list of alerts and notice an
  // unexpected one.
  window.alert = (m?: unknown) => void alerts.push(String(m));
  root = document.createElement('div');
  document.body.append(root);
  await act(() => {
    render(<CalculatorApp deps={() => ({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ error: 'x' }) })} />, root);
  });
});
afterEach(() => {
  // Unmounting comes before the removal of `root`, so the components run their cleanup while their
  // elements are still in the page.
  render(null, root);
  root.remove();
});

describe('left column', () => {
  it('stands in card order, with the external list as the first scroller and the calculate button last', () => {
    const column = card('Alapadatok').parentElement!;
    // The calculate button has no `h3`, so its whole text stands in for a heading. `textContent`
    // joins nodes without a gap: '📋Alapadatok' has its emoji in a separate node, while '💰 Anyagár'
    // holds a real space.
    expect([...column.children].map((c) => c.querySelector('h3')?.textContent ?? c.textContent)).toEqual([
      '📋Alapadatok',
      '💰 Anyagár',
      '📋 Sablonok',
      '📏Nyers méret',
      '🔵Külső vállak',
      '🟢Furatok',
      '🟣 Belső vállak',
      '🔧Műveletek',
      '⚡SZÁMÍTÁS⚡',
    ]);
    // `querySelector` returns the first match in document order, so this fails as soon as another
    // scrolling element is placed ahead of the external shoulder list.
    expect(document.querySelector('.overflow-y-auto')).toBe(list('Külső vállak'));
    const calc = column.lastElementChild!;
    expect(calc.classList.contains('font-black')).toBe(true);
    // The two lightning bolts sit in spans of their own, so the word is the one direct text node
    // here, although the button as a whole reads '⚡SZÁMÍTÁS⚡'.
    expect(pieces(calc.querySelector('span.relative')!)).toEqual(['SZÁMÍTÁS']);
  });

  it('keeps the text pieces apart where they are pieces and together where they are one text', () => {
    expect(pieces(card('Alapadatok').querySelector('h3'))).toEqual(['📋', 'Alapadatok']);
    expect(pieces(card('Anyagár').querySelector('h3'))).toEqual(['💰 Anyagár']);
    // The element before the input is the label's span; its emoji, space and word must remain
    // three separate nodes.
    expect(pieces(inputIn(card('Alapadatok'), '📋 Rajzszám').previousElementSibling)).toEqual(['📋', ' ', 'Rajzszám']);
    expect(all('button', card('Alapadatok')).map((b) => pieces(b))).toEqual([
      // the side's number with its word in one text, as the languages order them differently
      ['1 oldal'],
      ['2 oldal'],
      ['⚡ ', 'Patron'],
      ['🔧 ', 'Tokmány'],
    ]);
    expect(card('Anyagár').querySelector('select')).toBeNull();
  });

  it('the material select carries text-base and lists the table by id and name', () => {
    const select = document.querySelector<HTMLSelectElement>('select.text-base')!;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['steel', 'Acél'],
      ['aluminum', 'Alumínium'],
      ['stainless', 'Rozsdamentes'],
      ['toolSteel', 'Szerszámacél'],
    ]);
    // The class has to stay unique on the screen, because the lookup above identifies the material
    // select by it alone.
    expect(all('select.text-base')).toHaveLength(1);
  });

  it('raw-size fields: a red frame while not above zero, the help bubble on the sign', async () => {
    // The help sign is nested in the label's span, so its character belongs to the text that
    // `inputIn` compares.
    const d = inputIn(card('Nyers méret'), '⌀ Átmérőℹ️');
    expect(d.classList.contains('border-red-500')).toBe(false);
    // Zero, a negative number and an empty field count as not above zero; 12.5 then shows that the
    // frame goes away again.
    for (const [text, red] of [['0', true], ['-5', true], ['', true], ['12.5', false]] as const) {
      await type(d, text);
      expect(d.classList.contains('border-red-500')).toBe(red);
    }
    // The exact comparison picks the inner span with the sign, not the label span around it, whose
    // text is longer.
    const sign = all('span', card('Nyers méret')).find((s) => s.textContent === 'ℹ️')!;
    await act(() => void sign.dispatchEvent(new MouseEvent('mouseenter')));
    // Searched in the whole document, so the test does not depend on where the bubble is mounted.
    expect(document.querySelector('.pointer-events-none.fixed')?.textContent).toBe('Nyers átmérő (Ø) - A munkadarab kezdeti átmérője mm-ben');
    await act(() => void sign.dispatchEvent(new MouseEvent('mouseleave')));
    expect(document.querySelector('.pointer-events-none.fixed')).toBeNull();
  });

  it('side 2 shows its own lists; a template there leaves side 1 alone', async () => {
    await click(buttonIn(card('Alapadatok'), '2 oldal'));
    expect(list('Külső vállak').children).toHaveLength(0);
    await click(buttonIn(card('Sablonok'), 'Alátét'));
    expect(list('Külső vállak').children).toHaveLength(1);
    expect(list('Furatok').children).toHaveLength(1);
    await click(buttonIn(card('Alapadatok'), '1 oldal'));
    // Side 1 still has its two starting shoulders and no hole, so the template's one shoulder and
    // one hole went to side 2 alone.
    expect(list('Külső vállak').children).toHaveLength(2);
    expect(list('Furatok').children).toHaveLength(0);
  });
});

describe('shoulder rows', () => {
  it('tapers: switch, "⚡ Számol", the length line and the missing-data warning', async () => {
    // A function rather than a constant, so each use finds the row as it stands after the latest
    // update.
    const row = () => list('Külső vállak').children[1];
    await act(() => void row().querySelector<HTMLInputElement>('input[type=checkbox]')!.click());
    expect(inputIn(row(), 'Ø1 (kiind)').value).toBe('50');
    await type(inputIn(row(), 'Ø1 (kiind)'), '40');
    await type(inputIn(row(), 'Ø2 (vég)'), '30');
    await type(inputIn(row(), 'Z1'), '0');
    await click(buttonIn(row(), '⚡ Számol'));
    // The angle is still empty at this point, so the calculation warns and leaves Z2 at 100.
    expect(alerts).toEqual(['⚠️ Hiányzó adatok!']);
    expect(inputIn(row(), 'Z2').value).toBe('100');
    await type(row().querySelector<HTMLInputElement>('input[placeholder="°"]')!, '15');
    await click(buttonIn(row(), '⚡ Számol'));
    // The radius drops by (40 - 30) / 2 = 5, and 5 / tan 15° = 18.66. Added to Z1 = 0, this gives
    // Z2 = 18.66, which is also the length shown below.
    expect(inputIn(row(), 'Z2').value).toBe('18.66');
    const line = all('div', row()).find((d) => d.textContent!.startsWith('→ Hossz'))!;
    expect(pieces(line)).toEqual(['→ Hossz (L): ', '18.66', ' mm']);
    // Without Z1 there is no length to show, so the line has to vanish rather than display a wrong
    // number.
    await type(inputIn(row(), 'Z1'), '');
    expect(all('div', row()).some((d) => d.textContent!.startsWith('→ Hossz'))).toBe(false);
    await act(() => void row().querySelector<HTMLInputElement>('input[type=checkbox]')!.click());
    // Back as a plain shoulder, the row takes the typed Ø1 of 40, while Z reads 100 and not the
    // calculated 18.66.
    expect([inputIn(row(), 'Ø').value, inputIn(row(), 'Z').value]).toEqual(['40', '100']);
  });

  it('adds after the last point and deletes by position', async () => {
    await click(buttonIn(card('Külső vállak'), '+'));
    // The taper test shows the second row at 50 and 100; the row added after it keeps the diameter
    // and stands 50 further on, at 150.
    expect([inputIn(list('Külső vállak').children[2], 'Ø').value, inputIn(list('Külső vállak').children[2], 'Z').value]).toEqual(['50', '150']);
    await click(buttonIn(list('Külső vállak').children[0], '🗑'));
    expect(list('Külső vállak').children).toHaveLength(2);
    await click(buttonIn(card('Belső vállak'), '+'));
    expect(inputIn(list('Belső vállak').children[0], 'Ø').value).toBe('20');
  });
});

describe('holes and operations', () => {
  it('hole rows show the peck and tapping fields for their kind', async () => {
    await click(buttonIn(card('Furatok'), '+'));
    const row = () => list('Furatok').children[0];
    expect([inputIn(row(), 'Ø mm').value, inputIn(row(), 'Z mm').value]).toEqual(['10', '30']);
    await choose(row().querySelector('select')!, 'peckDrilling');
    // Values of inputs are not part of `textContent`, so each field leaves just the two spaces
    // around it between its label and 'mm'.
    expect(row().textContent).toContain('Szakasz:  mmZ kezd:  mm');
    // Diameter and depth survive the change of kind; the two new fields start with a peck of 3 and
    // a start Z of 0.
    expect(all<HTMLInputElement>('input', row()).map((i) => i.value)).toEqual(['10', '30', '3', '0']);
    await choose(row().querySelector('select')!, 'tapping');
    expect(row().textContent).toContain('⚙️ Vc (m/min)');
    expect(row().querySelector('input[placeholder="Auto"]')!.getAttribute('title')).toBe(
      'Vágósebesség felülírása. Üresen hagyva: anyag alapértelmezett',
    );
  });

  it('the "+" comes after "📁" with both classes; new operations follow the first usable hole', async () => {
    const plus = buttonIn(card('Műveletek'), '+');
    expect(['from-orange-500', 'to-red-500', 'font-black'].every((c) => plus.classList.contains(c))).toBe(true);
    // Searches the whole page, so a further button with both gradient classes, or a different
    // order of these two, fails the test.
    const orangeRed = all('button').filter((b) => b.classList.contains('from-orange-500') && b.classList.contains('to-red-500'));
    expect(orangeRed.map((b) => b.textContent)).toEqual(['📁', '+']);
    await click(plus);
    // There is no hole yet, so the new operation falls back to facing.
    expect(list('Műveletek').querySelector('select')!.value).toBe('facing');
    await click(buttonIn(card('Furatok'), '+'));
    await type(inputIn(list('Furatok').children[0], 'Ø mm'), '12');
    await type(inputIn(list('Furatok').children[0], 'Z mm'), '40');
    await click(plus);
    const second = list('Műveletek').children[1];
    expect(second.querySelector('select')!.value).toBe('solidDrilling');
    // With a hole of 12 by 40 in the list, the next operation becomes solid drilling and takes
    // over both measures.
    expect([inputIn(second, 'Ø (mm)').value, inputIn(second, 'Mélység (L)').value]).toEqual(['12', '40']);
  });

  it('thread rows: the size select writes type, pitch and diameter; G76 substitutes show only', async () => {
    await click(buttonIn(card('Műveletek'), '+'));
    const row = () => list('Műveletek').children[0];
    await choose(row().querySelector('select')!, 'threadExt');
    // The second select of the row is the size list, so it can be fetched only after the operation
    // type has been set to a thread.
    const sizes = row().querySelectorAll('select')[1] as HTMLSelectElement;
    expect(sizes.options[0].text).toBe('Egyedi');
    expect(sizes.options[6].text).toBe('M10×1.5');
    await choose(sizes, 'M10');
    expect([inputIn(row(), 'Ø').value, inputIn(row(), 'Emelkedés').value]).toEqual(['10', '1.5']);
    await choose(row().querySelectorAll('select')[1] as HTMLSelectElement, 'M36');
    // The empty value is the custom entry 'Egyedi'. Choosing it keeps the 36 and 4 that M36 wrote,
    // so a user can start from a standard size and adjust it.
    await choose(row().querySelectorAll('select')[1] as HTMLSelectElement, '');
    expect([inputIn(row(), 'Ø').value, inputIn(row(), 'Emelkedés').value]).toEqual(['36', '4']);
    const d1 = inputIn(row(), 'D₁ (mm)');
    expect([d1.value, inputIn(row(), 'Clamp').value, inputIn(row(), 'Finish').value]).toEqual(['0.1', '0', '0.00']);
    await type(inputIn(row(), 'Clamp'), '');
    // A cleared field shows its substitute 0 again instead of staying blank.
    expect(inputIn(row(), 'Clamp').value).toBe('0');
    expect(row().textContent).toContain('⚙️ FELÜLÍRÁS (opcionális)');
    expect(row().textContent).not.toContain('⚙️ Vc / f / a');
  });

  it('override boxes name roughing and finishing rows for facing, one row for grooving', async () => {
    await click(buttonIn(card('Műveletek'), '+'));
    const row = () => list('Műveletek').children[0];
    // Keeps the labels that start with Vc, f or a and a space, which drops the other fields of the
    // row from the comparison.
    const labels = () => all('label > span', row()).map((s) => s.textContent).filter((t) => /^(Vc|f|a) /.test(t!));
    expect(labels()).toEqual(['Vc nagy. (m/min)', 'f nagy. (mm/f)', 'a nagy. (mm)', 'Vc sim. (m/min)', 'f sim. (mm/f)', 'a sim. (mm)']);
    await choose(row().querySelector('select')!, 'grooving');
    expect(labels()).toEqual(['Vc (m/min)', 'f (mm/f)', 'a (mm)']);
    await choose(row().querySelector('select')!, 'parting');
    expect(row().querySelectorAll('select')[1]).toHaveProperty('value', 'raw');
    expect(inputIn(row(), 'Q(mm)').value).toBe('0.1');
  });

  it('deleting the second of three renumbers the rows', async () => {
    const plus = buttonIn(card('Műveletek'), '+');
    await click(plus);
    await click(plus);
    await click(plus);
    await click(buttonIn(list('Műveletek').children[1], '🗑'));
    // The numbers follow the position in the list, so no gap such as '1.', '3.' may remain after a
    // deletion.
    expect(all('.overflow-y-auto > div > div > span.text-sm', card('Műveletek')).map((s) => s.textContent)).toEqual(['1.', '2.']);
  });
});

describe('light palette', () => {
  it('cards, inputs, drawing and results cards carry bg-white; list rows, summary and detail list bg-slate-100', async () => {
    const row = (name: string) => ({ name, time: 1, passes: 1 });
    // The figures are placeholders that give the results cards something to draw; the test looks
    // at classes and not at amounts.
    const result = { setup: 1, mach: 1, total: 2, s1: [row('Oldalazás')], s2: [row('Leszúrás')], s1Total: 1, s2Total: 1, costEUR: 1, costHUF: 1, totalHUF: 1 };
    // Rendering over the mounted app would update the same instance and keep its state, so it is
    // unmounted first to start afresh with the new `deps`.
    render(null, root);
    await act(() => {
      render(<CalculatorApp deps={() => ({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ result }) as never })} />, root);
    });
    await click(all('button').find((b) => b.textContent === '☀️')!);
    // The hole and operation lists need a row each, since the check below reads the first row of
    // both; the shoulder list starts with rows.
    await click(buttonIn(card('Furatok'), '+'));
    await click(buttonIn(card('Műveletek'), '+'));
    await act(() => void document.getElementById('twoSideCheck')!.click());
    await click(all('button').find((b) => b.textContent!.includes('SZÁMÍTÁS'))!);
    const column = card('Alapadatok').parentElement!;
    // The last child is the calculate button, which has a green gradient and no card background,
    // so it is cut off.
    expect([...column.children].slice(0, -1).every((c) => c.classList.contains('bg-white'))).toBe(true);
    expect(all('input:not([type=checkbox]), select', column).every((i) => i.classList.contains('bg-white'))).toBe(true);
    for (const heading of ['Külső vállak', 'Furatok', 'Műveletek']) {
      expect(list(heading).firstElementChild!.classList.contains('bg-slate-100')).toBe(true);
    }
    const results = all('h2').find((h) => h.textContent === '📊Eredmények')!.parentElement!;
    const drawings = all('h2').filter((h) => /^\d\. oldal$/.test(h.textContent!)).map((h) => h.parentElement!);
    // Comparing with three values also fixes the count: the results card and two drawing cards
    // must be present.
    expect([results, ...drawings].map((c) => c.classList.contains('bg-white'))).toEqual([true, true, true]);
    const summary = all('div', results).find((d) => d.firstElementChild?.textContent === '📐 Kétoldali összesítés')!;
    expect([summary, results.querySelector('.overflow-y-auto')!].map((e) => e.classList.contains('bg-slate-100'))).toEqual([true, true]);
    // Catches any element that kept a dark background after the switch, wherever it stands in the
    // app.
    expect(all('.bg-slate-800, .bg-slate-700', root)).toEqual([]);
  });
});
