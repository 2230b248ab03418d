/*
 * Runs the two injected dialog buttons against small copies of the material and settings dialogs.
 * Each test calls a setup function, draws a dialog under `root`, and moves the fake clock to 2500
 * ms, when the buttons first appear; later redraws are picked up by a mutation observer. Stored
 * tables, recorded alerts and a mocked reload show what a click did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupCompanyInSettings, setupMaterialDelete } from './dialog-buttons';
import { reloadPage } from './reload';

// The mock lets the tests count reloads without leaving the page.
vi.mock('./reload', () => ({ reloadPage: vi.fn() }));

/**
 * The select is not in the buttons' row, so the look-up has to climb from the row through the grid
 * to the wrapper holding both. The entities make the second option's value the literal text my<b>.
 */
const MATERIALS = `
  <div class="overflow-y-auto"><div>
    <select class="text-base"><option value="steel">Acél</option><option value="my&lt;b&gt;">Saját &lt;b&gt;</option></select>
    <div class="grid"><div class="row"><button class="bg-green-500">✓ Mentés</button><button class="bg-red-500">↺ Alapért.</button></div></div>
  </div></div>`;
/**
 * An input adds no text, so the div around a label has the same text content as the label itself.
 * The look-up meets that div first, and its parent is the list.
 */
const SETTINGS = `
  <div class="overflow-y-auto"><div class="list">
    <div><label>Óradíj EUR</label><input></div>
    <div><label>Óradíj HUF</label><input></div>
    <div class="last">⏱️ Beállítási idők</div>
  </div></div>`;

const reload = vi.mocked(reloadPage);
let alerts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // A new root for each test leaves the observers of earlier tests on a detached element, where
  // these redraws do not reach them.
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
  alerts = [];
  window.alert = (m?: unknown) => void alerts.push(String(m));
  reload.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Both globals are optional to the code, so a leftover translator or company module would change
  // the outcome of the next test.
  delete window.__vxT;
  delete window._kxPdfCompany;
});

const root = () => document.getElementById('root')!;
/**
 * Observer callbacks are microtasks queued by the change itself, so a microtask queued afterwards
 * resolves once they have run.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));
const select = () => document.querySelector('select')!;
const del = () => document.getElementById('kx-mat-delete-btn') as HTMLButtonElement | null;

function choose(value: string) {
  // Setting the value from a script fires no event, so the change is dispatched by hand.
  select().value = value;
  select().dispatchEvent(new Event('change'));
}

describe('material delete button', () => {
  it('follows the reset button from 2500 ms on, disabled for built-ins, again after a re-render', async () => {
    setupMaterialDelete();
    root().innerHTML = MATERIALS;
    // One millisecond short of the delay there is no button yet; the next one brings it.
    vi.advanceTimersByTime(2499);
    expect(del()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(del()!.previousElementSibling!.textContent).toBe('↺ Alapért.');
    expect(del()!.disabled).toBe(true);
    choose('my<b>');
    expect(del()!.disabled).toBe(false);
    // Emptying the root removes the button with its dialog, so the redraw must bring exactly one
    // back without the clock moving.
    root().innerHTML = '';
    await flush();
    root().innerHTML = MATERIALS;
    await flush();
    expect(document.querySelectorAll('#kx-mat-delete-btn')).toHaveLength(1);
  });

  it('asks, removes the custom entry, tells the user and reloads', async () => {
    // The last key only begins like "__proto__"; it is an ordinary entry and has to survive the
    // deletion in its place.
    localStorage.setItem('kxMaterials', JSON.stringify({ steel: { name: 'Acél' }, 'my<b>': { name: 'x' }, __proto__x: 1 }));
    const asked: string[] = [];
    window.confirm = (m?: string) => (asked.push(String(m)), true);
    setupMaterialDelete();
    root().innerHTML = MATERIALS;
    vi.advanceTimersByTime(2500);
    choose('my<b>');
    del()!.click();
    expect(asked).toEqual(['Törlöd a "Saját <b>" anyagot? Ez a művelet nem visszavonható!']);
    expect(Object.keys(JSON.parse(localStorage.getItem('kxMaterials')!))).toEqual(['steel', '__proto__x']);
    expect(alerts).toEqual(['"Saját <b>" anyag törölve. Az oldal most újratöltődik.']);
    expect(reload).toHaveBeenCalledOnce();
  });

  // The columns are the stored text, the answer to the question, the beginnings of the expected
  // messages and the text left in the store. Only beginnings are compared, since the wording of a
  // JSON syntax error differs between engines.
  it.each([
    ['cancelled', '{"a":1}', false, [], '{"a":1}'],
    ['a table that does not parse', '{broken', true, ['Hiba: '], '{broken'],
    ['a table that is a list', '[1]', true, ['Hiba: kxMaterials is not a table'], '[1]'],
  ])('%s: nothing written, no reload', async (_n, stored, ok, shown, after) => {
    localStorage.setItem('kxMaterials', stored);
    window.confirm = () => ok;
    setupMaterialDelete();
    root().innerHTML = MATERIALS;
    vi.advanceTimersByTime(2500);
    choose('my<b>');
    del()!.click();
    expect(alerts.length).toBe(shown.length);
    shown.forEach((s, i) => expect(alerts[i].startsWith(s)).toBe(true));
    expect(localStorage.getItem('kxMaterials')).toBe(after);
    expect(reload).not.toHaveBeenCalled();
  });

  it('an absent table counts as empty', () => {
    window.confirm = () => true;
    setupMaterialDelete();
    root().innerHTML = MATERIALS;
    vi.advanceTimersByTime(2500);
    choose('my<b>');
    del()!.click();
    // With nothing stored the deletion starts from an empty map, so "{}" is written and the page
    // still reloads.
    expect(localStorage.getItem('kxMaterials')).toBe('{}');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('finds a reset button translated before the first run', () => {
    // The translator is asked for the bare anchor without the arrow; "Reset" is then found inside
    // "↺ Reset".
    window.__vxT = (t) => (t === 'Alapért.' ? 'Reset' : t);
    setupMaterialDelete();
    root().innerHTML = MATERIALS.replace('↺ Alapért.', '↺ Reset');
    vi.advanceTimersByTime(2500);
    expect(del()).not.toBeNull();
  });
});

describe('company-data button', () => {
  it('ends the list of settings once, and again when the dialog is drawn anew', async () => {
    setupCompanyInSettings();
    root().innerHTML = SETTINGS;
    vi.advanceTimersByTime(2500);
    const btn = document.getElementById('kx-pdfc-settings-btn')!;
    expect(btn.parentElement!.className).toBe('list');
    expect(btn.parentElement!.lastElementChild).toBe(btn);
    expect(btn.getAttribute('type')).toBe('button');
    root().innerHTML = '';
    await flush();
    root().innerHTML = SETTINGS;
    await flush();
    expect(document.querySelectorAll('#kx-pdfc-settings-btn')).toHaveLength(1);
  });

  // The first two labels are in the fixed list, while "Hourly HUF" is known only through the
  // translator.
  it.each([
    ['Hungarian', 'Óradíj HUF', undefined],
    ['the screen’s own German', 'Stundensatz HUF', undefined],
    ['translated by the translation layer', 'Hourly HUF', (t: string) => (t === 'Óradíj HUF' ? 'Hourly HUF' : t)],
  ])('finds the %s label', (_n, label, vxT) => {
    if (vxT) window.__vxT = vxT;
    setupCompanyInSettings();
    root().innerHTML = SETTINGS.replace('Óradíj HUF', label);
    vi.advanceTimersByTime(2500);
    expect(document.getElementById('kx-pdfc-settings-btn')?.parentElement?.className).toBe('list');
  });

  it('opens the company data, or says why it cannot', () => {
    setupCompanyInSettings();
    root().innerHTML = SETTINGS;
    vi.advanceTimersByTime(2500);
    const btn = document.getElementById('kx-pdfc-settings-btn')!;
    // The first click finds no company module and gives the first message. The second opens it,
    // and the third throws inside openSettings, which still counts as a call.
    btn.click();
    const openSettings = vi.fn();
    window._kxPdfCompany = { openSettings } as unknown as typeof window._kxPdfCompany;
    btn.click();
    openSettings.mockImplementation(() => {
      throw new Error('boom');
    });
    btn.click();
    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual(['Cégadatok modul nem elérhető.', 'Hiba: boom']);
  });
});
