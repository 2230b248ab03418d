/*
 * Renders the whole calculator into a real DOM and drives it by clicks and input events, with the
 * calculation core replaced by a stub that returns a fixed result. The checks concentrate on
 * structure: which element comes first for a selector, how text is divided into nodes, and what
 * reaches localStorage. Each test starts from cleared storage and a fresh root, and state changes
 * go through `act` so that the DOM is up to date before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { CalculatorApp } from './CalculatorApp';
import type { CalculationResult } from './run-calculation';

/**
 * Times are in minutes: 30.3 + 0.32983 = 30.62983. At 20000 Ft per hour that costs 10209.943 Ft.
 * The cast is needed because the object is not checked against the full result type.
 */
const RESULT = {
  setup: 30.3,
  mach: 0.32983,
  total: 30.62983,
  s1: [],
  s2: [],
  s1Total: 0,
  s2Total: 0,
  costEUR: 25.524858,
  costHUF: 10209.943,
  totalHUF: 10209.943,
} as unknown as CalculationResult;

/**
 * Shared by the hooks and the tests. A test that renders into another element must assign it here,
 * so that `afterEach` unmounts that one.
 */
let root: HTMLElement;
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const buttons = () => [...document.querySelectorAll('button')];
/**
 * Needs the whole trimmed text to match and returns the first such button in document order. The
 * assertion hides a miss, which then surfaces as an error at the click.
 */
const byText = (text: string) => buttons().find((b) => b.textContent?.trim() === text)!;
/**
 * `act` flushes the resulting state updates and effects, so callers must await it before reading
 * the DOM.
 */
const click = (el: Element) => act(() => void (el as HTMLElement).click());

beforeEach(async () => {
  // Comes before the render so that no stored settings or projects from another test reach the
  // app, and the defaults apply.
  localStorage.clear();
  window.alert = () => {};
  root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  await act(() => {
    render(
      <CalculatorApp deps={() => ({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ result: RESULT }) })} />,
      root,
    );
  });
});
afterEach(() => {
  // Rendering null unmounts the tree, which lets effect cleanups run before the element leaves the
  // document.
  render(null, root);
  root.remove();
});

/** Text nodes directly under an element, as the translation layer sees its pieces. */
const pieces = (el: Element | null | undefined) =>
  [...(el?.childNodes ?? [])].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent);

describe('the header', () => {
  it('has the title heading first, with exactly two spans, and the button row beside it', () => {
    const h1 = $('h1.font-black')!;
    expect(h1).toBe(document.querySelector('h1'));
    expect([...h1.children].map((c) => [c.tagName, c.textContent])).toEqual([
      ['SPAN', '⚙️'],
      ['SPAN', '🔥 Vantor Studio 🔥'],
    ]);
    const row = [...h1.parentElement!.children].find((c) => c.tagName === 'DIV')!;
    // Fixes both the set and the order of the buttons, so adding or moving one fails here.
    expect([...row.children].map((b) => b.textContent)).toEqual(['⚙️', '🔧', '❓', '📐', '📁', '💾', '☀️']);
    expect(row.textContent).not.toMatch(/Var|Wiz/);
  });

  it('"📁" is the first button with that text or the orange-red classes; the theme toggle the first with a sun or moon', async () => {
    // The lookup accepts either the text or the class pair, so an earlier button with the same two
    // classes would be found instead and fail the test.
    const projects = buttons().find(
      (b) => b.textContent?.trim() === '📁' || (b.classList.contains('from-orange-500') && b.classList.contains('to-red-500')),
    )!;
    expect(projects.textContent).toBe('📁');
    expect(projects.classList.contains('from-orange-500') && projects.classList.contains('to-red-500')).toBe(true);
    // A function, because the button's text changes with the theme and it has to be looked up
    // again after the click. The pattern leaves out the variation selector, so it matches the sun
    // with or without it.
    const toggle = () => buttons().find((b) => /🌙|☀/.test(b.textContent ?? ''))!;
    expect(toggle().textContent).toBe('☀️');
    // The app starts in the dark theme, where neither light background class may appear anywhere.
    expect(document.querySelector('.bg-white, .bg-slate-100')).toBeNull();
    await click(toggle());
    expect(toggle().textContent).toBe('🌙');
    expect(root.firstElementChild!.classList.contains('bg-slate-100')).toBe(true);
    expect($('header')!.classList.contains('bg-white')).toBe(true);
  });
});

describe('dialogs', () => {
  it('a closed dialog renders nothing; an open one’s panel is the first overflow-y-auto element', async () => {
    const before = root.innerHTML;
    await click(byText('❓'));
    const panel = $('.overflow-y-auto')!;
    expect(panel.querySelector('h2')?.textContent).toBe('❓ Súgó');
    await click(byText('📐'));
    // With both dialogs open the help panel is still the first match, and it is the same element
    // as before: opening a second dialog must not recreate it.
    expect($('.overflow-y-auto')).toBe(panel);
    await click(panel.querySelector('button')!);
    // The help panel is gone by now, so the same selector finds the formula panel.
    await click($('.overflow-y-auto')!.querySelector('button')!);
    // Comparing the whole markup shows that closed dialogs leave no wrapper or placeholder behind.
    expect(root.innerHTML).toBe(before);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

  it('the help and formula texts keep their pieces apart', async () => {
    await click(byText('❓'));
    expect(pieces($('h3'))).toEqual(['🚀 ', 'Gyors kezdés']);
    // The separators are text nodes of their own, so each term can be matched as a complete piece.
    expect(pieces($('ol li'))).toEqual(['Rajzszám', ', ', 'Anyag', ', ', 'Nyers méret']);
    await click(byText('📐'));
    const line = [...document.querySelectorAll('.font-mono > div')][0];
    expect(line.firstElementChild?.textContent).toBe('RPM:');
    expect(pieces(line)).toEqual([' ', 'n = (v × 1000) / (π × D)    [ n: fordulat/perc | v: forgácsolási sebesség m/min | D: átmérő mm ]']);
  });

  it('settings: the hourly HUF block exists only while open, holds label and input, and is a child of the content', async () => {
    const labels = new Set(['Óradíj HUF', 'Rate HUF', 'Stundensatz HUF', '小时费率HUF', '時給HUF']);
    // Ancestors come before descendants in document order. An input adds no text, so the block
    // around the label has the same text as the label and is found first.
    const findLabel = () => [...document.querySelectorAll('label, span, div, p')].find((e) => labels.has(e.textContent!.trim()));
    expect(findLabel()).toBeUndefined();
    await click(byText('⚙️'));
    const block = findLabel()!;
    expect(block.tagName).toBe('DIV');
    expect([...block.children].map((c) => c.tagName)).toEqual(['LABEL', 'INPUT']);
    const content = block.parentElement!;
    expect(content.parentElement!.classList.contains('overflow-y-auto')).toBe(true);
    // The position among the content's children is part of the check: the block has to stay the
    // sixth.
    expect([...content.children].indexOf(block)).toBe(5);

    // The language choice is recognised by its option values, not by a class or id, and must be
    // the only select offering these three.
    const selects = [...document.querySelectorAll('select')].filter((s) =>
      ['hu', 'en', 'de'].every((v) => [...s.options].some((o) => o.value === v)),
    );
    expect(selects).toHaveLength(1);
    expect([...selects[0].options].map((o) => o.text)).toEqual(['🇭🇺 Magyar', '🇬🇧 English', '🇩🇪 Deutsch', '🇨🇳 中文', '🇯🇵 日本語']);
    await act(() => {
      selects[0].value = 'en';
      selects[0].dispatchEvent(new Event('change', { bubbles: true }));
    });
    // the other languages' texts come at the first choice of one
    await vi.waitFor(() => expect(findLabel()!.textContent).toBe('Rate HUF'));
    await click(byText('✕'));
    // Closing removes the block in the newly chosen language as well, as the label set covers all
    // five languages.
    expect(findLabel()).toBeUndefined();
  });

  it('settings inputs write through the form setter; the clamp box follows the G76 switch', async () => {
    await click(byText('⚙️'));
    // Fourth number input in settings order, the hourly HUF rate, with its default of 20000.
    const huf = [...document.querySelectorAll('input[type=number]')][3] as HTMLInputElement;
    expect(huf.value).toBe('20000');
    await act(() => {
      huf.value = '';
      huf.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // A cleared rate is stored as an empty string and is not turned into 0.
    expect(JSON.parse(localStorage.getItem('kxAppSettings')!).hourlyHUF).toBe('');
    // The clamp input is recognised by its step of 0.001 and exists only while G76 threading is
    // on.
    const clampBox = () => document.querySelector('input[step="0.001"]');
    expect(clampBox()).not.toBeNull();
    await click($('#useG76')!);
    expect(clampBox()).toBeNull();
    expect(JSON.parse(localStorage.getItem('kxAppSettings')!).useG76Threading).toBe(false);
  });

  // Inputs in settings order: 0 clamp, 1 overhang, 2 EUR, 3 HUF, 4 collet, 5 chuck, 6 tool change, 7 install, 8 programming.
  it.each([
    ['a rate keeps its typed text while it reads as the held number', 3, 'hourlyHUF', ['1', '12', '12.0'], 12, '12.0'],
    ['a rate typed as another number shows the held one', 2, 'hourlyEUR', ['12.0', '7'], 7, '7'],
    ['a time keeps a trailing zero on the way to its value', 4, 'colletTime', ['0.5', '0.50'], 0.5, '0.50'],
    ['the install time shows 5 while it holds 0', 7, 'toolInstallTime', ['0'], 0, '5'],
  ])('%s', async (_, nth, field, steps, stored, shown) => {
    await click(byText('⚙️'));
    const input = () => [...document.querySelectorAll<HTMLInputElement>('input[type=number]')][nth];
    // Each step is a complete input event followed by a render, so the app may rewrite the box
    // between steps. After "12", typing "12.0" still reads as 12 and the text is kept; after
    // "12.0", typing "7" changes the number and shows "7".
    for (const text of steps) {
      await act(() => {
        input().value = text;
        input().dispatchEvent(new Event('input', { bubbles: true }));
      });
    }
    // The stored value and the shown text are compared separately because they can differ: the
    // install time stores 0 while its box shows 5.
    expect(JSON.parse(localStorage.getItem('kxAppSettings')!)[field]).toBe(stored);
    expect(input().value).toBe(shown);
  });
});

describe('projects', () => {
  it('lists stored names in code elements inside span.text-sm.font-bold, with the load button first in the row', async () => {
    // JavaScript objects list integer-like keys first, so "42" precedes "Tengely" although it is
    // written after it.
    localStorage.setItem('kxProjects', JSON.stringify({ Tengely: { drawNum: 'Tengely', rawD: '33' }, '42': {} }));
    await click(byText('📁'));
    const spans = [...document.querySelectorAll('span.text-sm.font-bold')];
    expect(spans.map((s) => s.textContent!.trim())).toEqual(['42', 'Tengely']);
    expect(spans[1].firstElementChild?.tagName).toBe('CODE');
    const row = spans[1].closest('div')!;
    const load = row.querySelector('.bg-green-500')!;
    expect(load.textContent).toBe('Betöltés');
    expect(row.querySelector('.bg-red-500')!.textContent).toBe('Törlés');
    await click(load);
    // Loading a project also closes the dialog, so none of the listed names remain.
    expect(document.querySelector('span.text-sm.font-bold')).toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

  it('shows "Nincs projekt" without projects and for an unreadable map', async () => {
    // Valid JSON but an array, which must be treated like having no projects.
    localStorage.setItem('kxProjects', '[1,2]');
    await click(byText('📁'));
    // The nested selector reaches the scrolling list inside the dialog's scrolling panel.
    expect($('.overflow-y-auto .overflow-y-auto')!.textContent).toBe('Nincs projekt');
  });
});

describe('results', () => {
  it('before the first calculation shows only the footer; after it the tiles and the cost bar', async () => {
    // the title, the operations "+" and the calculate button
    expect(document.querySelectorAll('.font-black')).toHaveLength(3);
    // Searching from the end finds the innermost div with this exact text, since a wrapper
    // containing nothing else would have the same text and come earlier.
    const footer = [...document.querySelectorAll('div')].reverse().find((d) => d.textContent === '🔥 Vantor Studio 🔥 | 95-99%')!;
    expect(pieces(footer)).toEqual(['🔥 Vantor Studio 🔥', ' | ', '95-99%']);
    await click(buttons().find((b) => b.textContent?.includes('SZÁMÍTÁS'))!);
    const blacks = [...document.querySelectorAll('.font-black')].slice(3);
    // Minutes become minutes and seconds with rounding: 30.3 gives 30:18, 0.32983 is 19.8 seconds
    // and gives 0:20, and 30.62983 gives 30:38. The costs are rounded to whole forints and to
    // cents.
    expect(blacks.map((e) => e.textContent)).toEqual(['30:18', '0:20', '30:38', '💰10210 Ft25.52 €']);
    const bar = blacks[3];
    expect([...bar.children].map((c) => c.textContent)).toEqual(['💰10210 Ft', '25.52 €']);
    // Amount and unit have to be separate text nodes, not one joined string.
    expect(pieces(bar.children[1])).toEqual(['25.52', ' €']);
    expect(pieces(bar.children[0].children[1])).toEqual(['10210', ' Ft']);
  });
});

describe('the results card with rows of both sides', () => {
  it('shows the summary, the side-2 divider, badges, marks and the second line', async () => {
    // The root is replaced so that document-wide lookups find the app rendered with this test's
    // result.
    root.remove();
    root = document.createElement('div');
    document.body.append(root);
    // The defaults give a plain row of 2.5 minutes, shown as 2:30; with 0 passes no pass count
    // appears.
    const row = (name: string, extra: object = {}) => ({ name, time: 2.5, passes: 0, ...extra });
    // The side totals of 5 and 2.5 minutes feed the summary, 7:30 together, while the overall
    // total stays at the base result's 30.62983.
    const result = {
      ...RESULT,
      s1: [row('Külső menet M10×1.5', { _strategy: 'g76', _warning: 'Figyelem', passes: 7, _rpm: 2546, _effectiveLength: 16 }), row('Oldalazás')],
      s2: [row('Leszúrás')],
      s1Total: 5,
      s2Total: 2.5,
    } as unknown as CalculationResult;
    await act(() => {
      render(<CalculatorApp deps={() => ({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ result }) })} />, root);
    });
    // Two-sided mode is switched on before calculating, so the summary and the side-2 rows appear
    // with the result.
    await click($('#twoSideCheck')!);
    await click(buttons().find((b) => b.textContent?.includes('SZÁMÍTÁS'))!);
    const card = [...document.querySelectorAll('h2')].find((h) => h.textContent === '📊Eredmények')!.parentElement!;
    const summary = [...card.children].find((c) => c.textContent!.startsWith('📐'))!;
    expect(summary.textContent).toBe('📐 Kétoldali összesítés1. oldal: 5:002. oldal: 2:30Összesen: 7:30');
    const list = card.querySelector('.overflow-y-auto')!;
    // The first two children are the side-1 rows; the whole of side 2, heading and rows, is the
    // third.
    const [thread, facing, side2] = [list.children[0], list.children[1], list.children[2]];
    expect(pieces(thread.querySelector('.truncate'))).toEqual(['1. ', 'Külső menet', ' M10×1.5']);
    // The row joins its strategy badge, warning mark, time and pass count, then the second line.
    // The length 16 is shown with one decimal as 16.0.
    expect(thread.textContent).toBe('1. Külső menet M10×1.5G76⚠️2:30 (7×)RPM: 2546Eff: 16.0mm');
    expect(thread.querySelector('[title="Figyelem"]')?.textContent).toBe('⚠️');
    expect(pieces(thread.children[1])).toEqual(['RPM: ', '2546']);
    expect(pieces(thread.children[1].querySelector('span'))).toEqual(['Eff: ', '16.0', 'mm']);
    expect(facing.textContent).toBe('2. Oldalazás2:30');
    expect(side2.classList.contains('text-green-400')).toBe(true);
    // Numbering starts again at 1 for side 2.
    expect(side2.textContent).toBe('2. oldal:1. Leszúrás2:30');
    // One-sided again: the summary and the side-2 rows go, the totals stay.
    await click($('#twoSideCheck')!);
    expect(card.textContent).not.toContain('Kétoldali');
    expect(list.children).toHaveLength(2);
    // The third bold figure in the card is the total tile, still 30.62983 minutes, because
    // switching sides off hides rows without calculating again.
    expect(card.querySelectorAll('.font-black')[2].textContent).toBe('30:38');
  });
});
