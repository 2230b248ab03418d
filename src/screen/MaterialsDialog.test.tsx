/*
 * Checks the materials dialog and the new-material dialog, first alone with mock callbacks and
 * then joined to a real screen store. The first two groups of tests pass props directly and look
 * at what is rendered and reported. The last group renders both dialogs from store state, so an
 * edit travels from the field through a store action and back into the view. `root` is shared and
 * created anew for each test, and a second render into it updates the dialog that is already
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { MATERIAL_GROUP_KEYS } from './MaterialGroupEditor';
import { MaterialsDialog, type MaterialsDialogProps } from './MaterialsDialog';
import { NewMaterialDialog } from './NewMaterialDialog';
import { createScreenStore, type ScreenStore } from './screen-store';
import { UiTexts } from './texts-languages';

const t = UiTexts.hu;
let root: HTMLElement;
beforeEach(() => {
  localStorage.clear();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(async () => {
  render(null, root);
  root.remove();
  // the screen shows its saved and added messages 100 ms after the action: let them come while
  // the test's window still stands
  await new Promise((r) => setTimeout(r, 150));
});

const $ = <T extends Element = HTMLElement>(sel: string) => root.querySelector<T>(sel);
const buttons = () => [...root.querySelectorAll('button')];
/**
 * The inner scroller inside the dialog's panel holds one `div` per group, and the first `div` in
 * it is the title; hence the doubled class in the selector.
 */
const cardTitles = () => [...root.querySelectorAll('.overflow-y-auto .overflow-y-auto > div > div:first-child')].map((el) => el.textContent);
const pieces = (el: Element | null | undefined) =>
  [...(el?.childNodes ?? [])].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent);
/**
 * Imitates a visit to a field: focus, optional typing, then leaving it. Without `text` the field
 * is left as it was, which is how tabbing through is tested.
 */
const blur = (input: HTMLInputElement, text?: string) =>
  act(() => {
    input.dispatchEvent(new FocusEvent('focus'));
    if (text !== undefined) {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    input.dispatchEvent(new FocusEvent('blur'));
  });

/**
 * `facing` is not among the keys the dialog shows, and `tapping` lacks `f` and `a`, so this entry
 * covers both a group that must be skipped and fields that must appear empty.
 */
const DB_ENTRY = { name: 'C45 nemesített', maxRpm: 2800, rough: { v: 180, f: 0.3, a: 2.5 }, facing: { v: 150 }, tapping: { v: 12 }, externalThreading: { v: 120 } };

/**
 * Renders the dialog with a mock for each callback and returns the mocks. `over` is spread last,
 * so a test can replace any of the default props.
 */
function open(over: Partial<MaterialsDialogProps> = {}) {
  const calls = {
    onSelect: vi.fn(),
    onEdit: vi.fn(),
    onNewMaterial: vi.fn(),
    onExport: vi.fn(),
    onImport: vi.fn(),
    onSave: vi.fn(),
    onReset: vi.fn(),
    onClose: vi.fn(),
  };
  // Adds three entries to the built-in ones: an incomplete one, one whose id looks like a number
  // and one without a name.
  const table = { ...BuiltinMaterials, c45: DB_ENTRY, '5083': { name: 'AlMg4.5' }, noname: {} };
  act(() => render(<MaterialsDialog show dark t={t} table={table} ids={Object.keys(table)} selectedId="steel" {...calls} {...over} />, root));
  return calls;
}

describe('the materials dialog', () => {
  it('renders nothing while closed', () => {
    open({ show: false });
    expect(root.innerHTML).toBe('');
  });

  it('has the named places the shell relies on', () => {
    open();
    // Colour class and label together must single out one button, since the rest of the test finds
    // its way from there.
    const resets = buttons().filter((b) => b.classList.contains('bg-red-500') && b.textContent!.includes('Alapért.'));
    expect(resets).toHaveLength(1);
    const reset = resets[0];
    expect(pieces(reset)).toEqual(['↺ ', 'Alapért.']);
    // Its parent is the row of save and reset, the last row.
    const row = reset.parentElement!;
    expect([...row.children].map((b) => b.textContent)).toEqual(['✓ Mentés', '↺ Alapért.']);
    expect(pieces(row.children[0])).toEqual(['✓ ', 'Mentés']);
    // The first select.text-base going up from that row is the material select.
    let up: Element | null = row;
    // Climbs from the button row until an ancestor contains the material select, so the select has
    // to share an ancestor with that row below which no other `select.text-base` comes first.
    while (up && !up.querySelector('select.text-base')) up = up.parentElement;
    const select = up!.querySelector<HTMLSelectElement>('select.text-base')!;
    expect(select.classList.contains('font-bold')).toBe(true);
    // '5083' comes first although it was added later, because `Object.keys` puts integer-like keys
    // ahead of the others. The built-in materials show their screen names, and the entry without a
    // name falls back to its id.
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['5083', 'AlMg4.5'],
      ['steel', 'Acél'],
      ['aluminum', 'Alumínium'],
      ['stainless', 'Rozsdamentes'],
      ['toolSteel', 'Szerszámacél'],
      ['c45', 'C45 nemesített'],
      ['noname', 'noname'],
    ]);
    expect(select.value).toBe('steel');
    // The panel holding it all is the dialog's `overflow-y-auto` panel.
    expect(select.closest('.overflow-y-auto')!.textContent).toContain('🔧 Anyag paraméterek');
  });

  it('a choice in the select fires an ordinary change and reports the id', () => {
    const { onSelect } = open();
    const select = $<HTMLSelectElement>('select.text-base')!;
    // The event is sent by hand because setting `value` from script does not fire one.
    act(() => {
      select.value = 'c45';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onSelect).toHaveBeenCalledWith('c45');
  });

  it('shows the built-in groups in their fixed order with their titles', () => {
    open();
    expect(cardTitles()).toEqual([
      'Nagyolás',
      'Simítás',
      '🔷 Belső nagyolás',
      '🔷 Belső simítás',
      'Old. nagyolás',
      'Old. simítás',
      'Leszúrás',
      '🔶 Külső horony',
      '🔷 Belső horony',
      'Fúrás',
      'Telibefúrás',
      'Szakaszos fúrás',
      'Középfúrás',
      'Menetfúrás',
      'Homlokbeszúrás',
      '🔩 Külső menet',
      '🔩 Belső menet',
    ]);
    // Guards the length of the key list itself; the titles above would not reveal a key whose
    // group the steel entry lacks.
    expect(MATERIAL_GROUP_KEYS).toHaveLength(17);
  });

  it('a database-made entry shows only the groups of the list that it has; threading has one speed field', () => {
    open({ selectedId: 'c45', t: UiTexts.en });
    // Of the entry's groups, `facing` is left out. The threading title stays Hungarian even with
    // the English texts, while the other two follow the language.
    expect(cardTitles()).toEqual(['Roughing', 'Tapping', '🔩 Külső menet']);
    // Compares the first direct text node, so the heading itself is found and not an outer `div`
    // whose text merely contains it.
    const heading = [...root.querySelectorAll('div')].find((d) => pieces(d)[0] === '⚙️ Szerszámok (')!;
    // a name the user gave stands in a code element of its own, which the translation layer leaves
    expect(pieces(heading)).toEqual(['⚙️ Szerszámok (', ')']);
    expect(heading.querySelector('code')?.textContent).toBe('C45 nemesített');
    const cards = [...root.querySelectorAll('.overflow-y-auto .overflow-y-auto > div')];
    expect([...cards[1].querySelectorAll('label span')].map((s) => s.textContent)).toEqual(['v (m/min)', 'f (mm/ford)', 'a (mm)']);
    // The entry gives tapping a speed of 12 and nothing else, so feed and depth stay empty and
    // show the placeholder 0.
    expect([...cards[1].querySelectorAll('input')].map((i) => [i.value, i.placeholder])).toEqual([
      ['12', '0'],
      ['', '0'],
      ['', '0'],
    ]);
    expect([...cards[2].querySelectorAll('label span')].map((s) => s.textContent)).toEqual(['v (m/min) - Vágósebesség']);
  });

  it('an id the table lacks: empty speed limit, no cards, the id or its screen text in the heading', () => {
    open({ selectedId: 'gone', table: { ti: { name: 'Ti' } } });
    expect(cardTitles()).toEqual([]);
    // The digits-only pattern tells the speed limit field from the cut-data fields.
    const rpm = $<HTMLInputElement>('input[pattern="[0-9]*"]')!;
    expect(rpm.value).toBe('');
    expect(root.textContent).toContain('⚙️ Szerszámok (gone)');
    // 'steel' is missing from this table too, yet the heading can still name it, because a
    // built-in id has a screen text; 'gone' has none and appears as it is.
    open({ selectedId: 'steel', table: { ti: { name: 'Ti' } } });
    expect(root.textContent).toContain('⚙️ Szerszámok (Acél)');
  });

  it('reports each field when it loses the focus: maxRpm without a group, cut data with its group', () => {
    const { onEdit } = open();
    const rpm = $<HTMLInputElement>('input[pattern="[0-9]*"]')!;
    expect([rpm.value, rpm.inputMode]).toEqual(['3000', 'numeric']);
    blur(rpm, '2500');
    // The speed limit belongs to the material and not to a group, so the group argument is null.
    // The value arrives as text, just as it was typed.
    expect(onEdit).toHaveBeenLastCalledWith('steel', null, 'maxRpm', '2500');
    // Index 1 is the second card, finishing, and its second input is the feed.
    const finishF = [...root.querySelectorAll('.overflow-y-auto .overflow-y-auto > div')][1].querySelectorAll('input')[1];
    blur(finishF);
    // Leaving a field without typing is reported as well, with the text it already shows.
    expect(onEdit).toHaveBeenLastCalledWith('steel', 'finish', 'f', '0.1');
  });

  it('its buttons call their operations; a chosen file goes to the import and the chooser is cleared', () => {
    const c = open();
    const byText = (s: string) => buttons().find((b) => b.textContent === s)!;
    act(() => byText('➕ Új anyag').click());
    act(() => byText('📥 Export JSON').click());
    act(() => byText('✓ Mentés').click());
    act(() => byText('↺ Alapért.').click());
    expect([c.onNewMaterial, c.onExport, c.onSave, c.onReset].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    const chooser = $<HTMLInputElement>('input[type="file"]')!;
    expect(chooser.accept).toBe('.json');
    expect(chooser.closest('label')!.textContent).toBe('📤 Import JSON');
    const file = new File(['{}'], 'm.json', { type: 'application/json' });
    // `files` has no setter that takes a plain array, so the property is redefined on this one
    // element to imitate a chosen file.
    Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
    act(() => void chooser.dispatchEvent(new Event('change', { bubbles: true })));
    expect(c.onImport).toHaveBeenCalledWith(file);
  });

  it('follows the theme', () => {
    open({ dark: false });
    const box = $('.overflow-y-auto .overflow-y-auto')!;
    expect(box.classList.contains('bg-slate-100')).toBe(true);
    expect(box.querySelector('div')!.classList.contains('bg-white')).toBe(true);
    // Renders into the same root, so this also covers switching the theme while the dialog is
    // open.
    open({ dark: true });
    expect($('.overflow-y-auto .overflow-y-auto')!.className).toMatch(/bg-slate-700\/50/);
    // Looks through the whole markup, so a light background left on any element fails the test.
    expect(root.innerHTML).not.toMatch(/bg-slate-100|bg-white/);
  });
});

describe('the new-material dialog', () => {
  function openNew() {
    const onAdd = vi.fn();
    const message = vi.fn();
    act(() => render(<NewMaterialDialog show dark t={t} onAdd={onAdd} onClose={() => {}} message={message} />, root));
    return { onAdd, message };
  }
  // Writes the values without firing events, so the dialog has to read both inputs at the moment
  // the add button is pressed.
  const fill = (id: string, name: string) =>
    act(() => {
      $<HTMLInputElement>('#newMatKey')!.value = id;
      $<HTMLInputElement>('#newMatName')!.value = name;
    });
  const add = () => act(() => buttons().find((b) => b.textContent === '✓ Anyag hozzáadása')!.click());

  it('has its inputs by id with their placeholders, labels and note', () => {
    openNew();
    expect(root.textContent).toContain('➕ Új anyag hozzáadása');
    expect([$<HTMLInputElement>('#newMatKey')!.placeholder, $<HTMLInputElement>('#newMatName')!.placeholder]).toEqual(['titanium', 'Titán Grade 5']);
    expect(root.textContent).toContain('Anyag azonosító (pl. titanium)');
    expect(root.textContent).toContain('Anyag neve (pl. Titán Grade 5)');
    expect(root.textContent).toContain(
      'Az új anyag az acél alapértelmezett értékeivel jön létre. Utána szerkesztheted az anyagparamétereket.',
    );
  });

  // Covers an empty id, a name of spaces alone and both fields blank: text that is empty after
  // trimming counts as not filled in.
  it.each([
    ['', 'Titán'],
    ['ti', '   '],
    [' ', ''],
  ])('"%s" / "%s": asks to fill both fields', (id, name) => {
    const { onAdd, message } = openNew();
    fill(id, name);
    add();
    expect(onAdd).not.toHaveBeenCalled();
    expect(message).toHaveBeenCalledWith('Töltsd ki mindkét mezőt!');
  });

  it('adds with both texts trimmed', () => {
    const { onAdd, message } = openNew();
    fill('  ti  ', ' Titán Grade 5 ');
    add();
    expect(onAdd).toHaveBeenCalledWith('ti', 'Titán Grade 5');
    expect(message).not.toHaveBeenCalled();
  });
});

describe('with the screen handlers', () => {
  let store: ScreenStore;
  function Dialogs() {
    const [s, setS] = useState(store.get());
    // A layout effect subscribes during the mount itself, before the first store action below is
    // run. The returned unsubscribe function becomes the effect's cleanup.
    useLayoutEffect(() => store.subscribe(setS), []);
    const a = store.actions;
    return (
      <>
        <MaterialsDialog
          show={s.open.materials}
          dark={s.dark}
          t={t}
          table={s.materials}
          ids={s.materialIds}
          selectedId={s.selectedMaterial}
          onSelect={a.selectMaterial}
          onEdit={a.editMaterialValue}
          onNewMaterial={() => a.openDialog('newMaterial')}
          onExport={() => {}}
          onImport={a.importMaterialTable}
          onSave={a.saveMaterialTable}
          onReset={a.resetMaterialTable}
          onClose={() => a.closeDialog('materials')}
        />
        <NewMaterialDialog show={s.open.newMaterial} dark={s.dark} t={t} onAdd={a.addMaterial} onClose={() => a.closeDialog('newMaterial')} />
      </>
    );
  }
  beforeEach(() => {
    // The store's actions show messages through alerts, some of them after a delay, so a silent
    // one is put in place before the store is created.
    window.alert = () => {};
    store = createScreenStore({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ error: '' }) as never });
    // The dialogs are mounted before the action opens them, so the opening already reaches them
    // through the subscription.
    act(() => render(<Dialogs />, root));
    act(() => store.actions.openMaterials());
  });
  const card = (title: string) =>
    [...root.querySelectorAll('.overflow-y-auto .overflow-y-auto > div')].find((c) => c.firstElementChild!.textContent === title)!;

  it('tabbing through the empty tapping fields writes f 0 and a 0; letters in a speed field show 0', () => {
    const [v, f, a] = [...card('Menetfúrás').querySelectorAll('input')];
    // Both fields are empty and left untouched, yet losing the focus saves them as the number 0.
    // The speed must keep its built-in value, which the comparison below confirms.
    blur(f);
    blur(a);
    expect(store.get().materials.steel.tapping).toEqual({ ...BuiltinMaterials.steel.tapping, f: 0, a: 0 });
    blur(v, 'abc');
    // Text that is not a number is stored as 0, and the field has to show the stored value instead
    // of the letters.
    expect(v.value).toBe('0');
  });

  it('a new material is listed in the select at once, with the selection unchanged', () => {
    act(() => buttons().find((b) => b.textContent === '➕ Új anyag')!.click());
    act(() => {
      root.querySelector<HTMLInputElement>('#newMatKey')!.value = 'ti';
      root.querySelector<HTMLInputElement>('#newMatName')!.value = 'Titán';
    });
    act(() => buttons().find((b) => b.textContent === '✓ Anyag hozzáadása')!.click());
    // A successful addition closes the new-material dialog, which takes its inputs out of the
    // page.
    expect(root.querySelector('#newMatKey')).toBeNull();
    const select = root.querySelector<HTMLSelectElement>('select.text-base')!;
    expect([...select.options].map((o) => o.text)).toContain('Titán');
    // The new material is offered but not chosen, so later edits still go to steel until the user
    // selects another.
    expect(select.value).toBe('steel');
  });
});
