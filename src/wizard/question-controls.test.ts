// What an accepted answer writes, read straight from the controls drawn into a test container.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKerdes, type ControlContext } from './question-controls';
import { BASE_Q } from './questions';
import { MORE_MATERIALS } from './material-list';
import type { WizardAnswers } from './state';
import { translatedText } from './translated.fixtures';
import type { MaterialRecord } from '../materials/types';

const Q = (id: string) => BASE_Q.find((q) => q.id === id)!;
let text: HTMLElement;
let area: HTMLElement;

/**
 * `accept` writes into the same `answers` object that is returned here, so tests read the stored
 * result from it. `over` replaces parts of the context, such as the materials or the picker.
 */
function draw(id: string, answers: WizardAnswers = {}, over: Partial<ControlContext> = {}) {
  const ctx: ControlContext = { answers, materials: [{ cimke: 'Acél', ertek: 'steel' }], autoNext: vi.fn(), openPicker: vi.fn(), ...over };
  const accept = renderKerdes(Q(id), text, area, ctx);
  return { accept, answers, ctx };
}
/**
 * Looked up anew on each call, so the list reflects the controls present at that moment.
 */
const inputs = () => [...area.querySelectorAll('input')] as HTMLInputElement[];
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the controls to
 * notice the change.
 */
const type = (input: HTMLInputElement, v: string) => {
  input.value = v;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

// The timers are faked before anything is drawn, so message timeouts can be stepped through. The
// containers hang in the document because some tests find elements by id, and emptying the body
// keeps an earlier test's error line from being found.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  text = document.body.appendChild(document.createElement('div'));
  area = document.body.appendChild(document.createElement('div'));
});
afterEach(() => vi.useRealTimers());

describe('table answers', () => {
  it('an untouched new thread row is accepted with size 30 and zeros for its empty optional cells', () => {
    const { accept, answers } = draw('thread_tbl');
    expect(area.querySelectorAll('.kx-tabla-del')).toHaveLength(0);
    // Index 3 is the length cell, after diameter, pitch and start Z.
    type(inputs()[3], '25');
    expect(accept()).toBe(true);
    expect(answers).toMatchObject({ threadCount: 1, th1_size: 30, th1_d: 0, th1_p: 0, th1_startZ: 0, th1_l: 25 });
    // The table keeps the typed text "25", while the flat key `th1_l` holds the number 25.
    expect(answers.thread_tbl).toEqual([{ size: 30, startZ: 0, l: '25' }]);
  });

  it('picking a size fills diameter and pitch as text and number; "Egyéb" empties both', () => {
    const { answers } = draw('thread_tbl');
    const sel = area.querySelector('select')!;
    // Options are chosen by position, so a change in the order of the size list moves these
    // indexes.
    sel.selectedIndex = 5; // M10
    sel.dispatchEvent(new Event('change'));
    expect(answers.thread_tbl).toEqual([{ size: '10', d: '10', p: 1.5, startZ: 0 }]);
    expect(inputs().map((i) => i.value)).toEqual(['10', '1.5', '0', '']);
    // The select is fetched again after the first change, so the test doesn't depend on the old
    // element still being in place.
    const again = area.querySelector('select')!;
    again.selectedIndex = 11;
    again.dispatchEvent(new Event('change'));
    expect(answers.thread_tbl).toEqual([{ size: 'egyeb', d: '', p: '', startZ: 0 }]);
  });

  it.each<[string, 'thread_tbl' | 'tap_tbl', Record<string, unknown>, boolean]>([
    ['a custom thread of Ø-20', 'thread_tbl', { size: 'egyeb', d: '-20', p: '1', l: '10' }, false],
    ['a custom tap of Ø0.001 × 0.001', 'tap_tbl', { mod: 'furas', size: 'egyeb', d: '0.001', p: '0.001', l: '10' }, false],
    ['a custom thread without a pitch', 'thread_tbl', { size: 'egyeb', d: '14', p: '', l: '10' }, false],
    ['a custom thread of Ø14 × 1.5', 'thread_tbl', { size: 'egyeb', d: '14', p: '1.5', l: '10' }, true],
    ['a listed size, its cells untouched', 'thread_tbl', { size: '10', d: '', p: '', l: '10' }, true],
  ])('checks a custom size against the bounds: %s', (_, id, row, ok) => {
    // The row is copied so that the drawing works on its own object and leaves the case table as
    // it was.
    const { accept, answers } = draw(id, { [id]: [{ ...row }] });
    expect(accept()).toBe(ok);
    expect(document.getElementById('kx-tabla-err')?.textContent ?? '').toBe(ok ? '' : 'Kérlek töltsd ki az összes mezőt!');
    // A refused table leaves its count unset. The last case passes with an empty diameter and
    // pitch because a listed size needs neither.
    expect(answers[id === 'thread_tbl' ? 'threadCount' : 'tapCount']).toBe(ok ? 1 : undefined);
  });

  it('refuses a Z end above 3000 and an empty cell with the message for 1500 ms', () => {
    const { accept, answers } = draw('shoulders_tbl');
    // The diameter is valid, so the refusal can come from the Z end alone.
    type(inputs()[0], '40');
    type(inputs()[1], '5000');
    expect(accept()).toBe(false);
    expect(document.getElementById('kx-tabla-err')?.textContent).toBe('Kérlek töltsd ki az összes mezőt!');
    expect(answers.shoulderCount).toBeUndefined();
    vi.advanceTimersByTime(1500);
    expect(document.getElementById('kx-tabla-err')?.textContent).toBe('');
    type(inputs()[1], '');
    expect(accept()).toBe(false);
  });

  it('a removed row shrinks the count; its flat keys stay; the 21st shoulder row is not added', () => {
    const { accept, answers } = draw('shoulders_tbl', { shoulders_tbl: [{ d: '40', z: '10' }, { d: '30', z: '20' }], sh2_d: 30, sh2_z: 20 });
    const add = area.querySelector('#kx-tabla-add') as HTMLButtonElement;
    // Two rows plus 25 clicks would make 27, but the table stops at 20.
    for (let i = 0; i < 25; i++) add.click();
    expect(area.querySelectorAll('#kx-tabla-body tr')).toHaveLength(20);
    // Deleting at index 1 removes the second row each time, so the row of 40 and 10 survives. The
    // buttons are looked up again on each pass.
    while (area.querySelectorAll('#kx-tabla-body tr').length > 1) (area.querySelectorAll('.kx-tabla-del')[1] as HTMLButtonElement).click();
    expect(accept()).toBe(true);
    // `sh2_d` and `sh2_z` outlive their row, so code reading the shoulders must go by
    // `shoulderCount` and not by which keys exist.
    expect(answers).toMatchObject({ shoulderCount: 1, sh1_d: 40, sh1_z: 10, sh2_d: 30, sh2_z: 20 });
  });

  it('rows brought by the CAD import show as they are; a row without its Z end must be filled', () => {
    // The imported row carries a length `l` but no `z`. The length is not taken for the Z end, so
    // the second cell stays empty until it is typed in.
    const { accept, answers } = draw('shoulders_tbl', { shoulders_tbl: [{ d: 15.5, l: 4.9 }] });
    expect(inputs().map((i) => i.value)).toEqual(['15.5', '']);
    expect(accept()).toBe(false);
    type(inputs()[1], '4.9');
    expect(accept()).toBe(true);
    expect(answers).toMatchObject({ shoulderCount: 1, sh1_d: 15.5, sh1_z: 4.9 });
  });
});

describe('panel, two numbers and number answers', () => {
  it('stores the panel: the batch as typed number, an empty price as empty text, the currency', () => {
    const { accept, answers } = draw('alapadatok');
    const [batch] = inputs().filter((i) => i.type === 'number');
    type(batch, '0');
    expect(accept()).toBe(false);
    // `alapadatok` is set once the whole panel passes, so a refused step leaves it undefined.
    expect(answers.alapadatok).toBeUndefined();
    // the numbers that passed stay stored although the choices are missing
    type(batch, '1.5');
    expect(accept()).toBe(false);
    // A batch of 1.5 is stored as typed; `readBatch` in the price rule later cuts it to 1.
    expect(answers.batch).toBe(1.5);
    (area.querySelector('.kx-panel-choice') as HTMLButtonElement).click();
    ([...area.querySelectorAll('.kx-panel-choice')].find((b) => b.textContent!.startsWith('Patron')) as HTMLButtonElement).click();
    expect(accept()).toBe(true);
    // A plain category stores null for `matId` and `matName`. The empty price stays empty text,
    // which the price rule reads as 0.
    expect(answers).toMatchObject({ alapadatok: true, mat: 'steel', matId: null, matName: null, workholding: 'collet', batch: 1.5, materialPrice: '', materialCurrency: 'HUF' });
  });

  it('refuses a negative material price and one above the field\u2019s maximum, in either currency', () => {
    const { accept, answers } = draw('alapadatok', { mat: 'steel', workholding: 'chuck' });
    const price = inputs().filter((i) => i.type === 'number')[1];
    const currency = area.querySelector('select')!;
    // No change event follows, so the currency has to be read from the select when the step is
    // accepted.
    currency.value = 'EUR';
    for (const bad of ['-1', '10000000', '1e305']) {
      type(price, bad);
      // Cleared in each round, so a coloured border proves this refusal and is not left over from
      // the previous value.
      price.style.borderColor = '';
      expect(accept()).toBe(false);
      expect(price.style.borderColor).not.toBe('');
      expect(answers.materialPrice).toBeUndefined();
    }
    // The maximum itself is still accepted; 10000000 is the first whole number refused.
    type(price, '9999999');
    expect(accept()).toBe(true);
    expect(answers).toMatchObject({ materialPrice: 9999999, materialCurrency: 'EUR' });
  });

  it('stores both raw sizes and their record; a size out of bounds stops the step', () => {
    const { accept, answers } = draw('rawDL');
    expect(inputs().map((i) => i.value)).toEqual(['50', '200']);
    type(inputs()[1], '5001');
    expect(accept()).toBe(false);
    // The valid 50 is not stored either. Unlike the panel, this step writes nothing until both
    // sizes pass.
    expect(answers.rawD).toBeUndefined();
    type(inputs()[1], '120');
    expect(accept()).toBe(true);
    expect(answers).toMatchObject({ rawD: 50, rawL: 120, rawDL: { rawD: 50, rawL: 120 } });
    expect(area.querySelector('.kx-num-hint')!.textContent).toBe('Nyers átmérő: 1–500 mm \u00a0|\u00a0 Nyers hossz: 1–5000 mm');
  });

  // An empty field is refused and does not fall back to the default of 0.5. The value 6 lies just
  // above the maximum of 5, and 1e400 is beyond what a number can hold.
  it.each(['', 'abc', '-5', '1e400', '6'])('a facing depth of %j is refused', (v) => {
    const { accept, answers } = draw('facingDepth');
    type(inputs()[0], v);
    expect(accept()).toBe(false);
    expect(answers.facingDepth).toBeUndefined();
  });

  it('a number question shows its default, its bounds, and stores the number', () => {
    const { accept, answers } = draw('facingDepth');
    expect(inputs()[0].value).toBe('0.5');
    expect(area.querySelector('.kx-num-hint')!.textContent).toBe('min: 0.1 mm  –  max: 5 mm');
    type(inputs()[0], '1.25');
    expect(accept()).toBe(true);
    expect(answers.facingDepth).toBe(1.25);
  });

  it('a choice text from the answers or the store reaches the page as text only', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    // The same text serves as label, info, value and stored answer, so the choice is drawn as
    // selected. Inserted as markup it would create an `img` element.
    draw('alapadatok', { mat: hostile }, { materials: [{ cimke: hostile, info: hostile, ertek: hostile }] });
    expect(area.querySelector('img')).toBeNull();
    expect(area.querySelector('.kx-panel-choice.kx-sel')?.textContent).toContain(hostile);
  });
});

describe('multiple choice', () => {
  it('keeps the order of switching on and turns its hint red for 1200 ms when empty', () => {
    const { accept, answers } = draw('muveletek');
    expect(accept()).toBe(false);
    const hint = area.querySelector('#kx-multi-hint') as HTMLElement;
    expect(hint.textContent).toBe('Legalább 1 műveletet ki kell választani!');
    vi.advanceTimersByTime(1200);
    expect(hint.textContent).toBe('Válassz legalább 1 műveletet, majd kattints Tovább →');
    const btns = [...area.querySelectorAll('.kx-multi-btn')] as HTMLButtonElement[];
    // Button 9 is switched on first and off last, so its entry leaves the front of the list and
    // the other two keep their order, giving `homlok` before `drill`.
    btns[9].click();
    btns[0].click();
    btns[5].click();
    btns[9].click();
    expect(answers.muveletek).toEqual(['homlok', 'drill']);
    expect(btns[0].querySelector('.kx-check')!.textContent).toBe('✓');
    expect(accept()).toBe(true);
  });
});

describe('in another language', () => {
  it.each([
    ['en', 'min: 1 pcs  –  max: 20 pcs', '(1.7225) — click for another material'],
    ['de', 'min: 1 St.  –  max: 20 St.', '(1.7225) — für anderen Werkstoff klicken'],
  ])("%s: the number hint and the picked material's line read in the language, values as they are", (lang, hint, picked) => {
    draw('grooveCount');
    expect(translatedText(area.querySelector('.kx-num-hint')!, lang)).toBe(hint);

    const record = { id: '42crmo4', din: '1.7225', legacy: 'steel', name_hu: '42CrMo4' } as MaterialRecord;
    // This picker hands back the record at once, as if the user had picked it, so the choice line
    // can be read right after the click.
    draw('alapadatok', {}, { materials: [{ cimke: 'További anyagok', ertek: MORE_MATERIALS }], openPicker: (_, done) => done(record) });
    (area.querySelector('.kx-panel-choice') as HTMLButtonElement).click();
    // The material number 1.7225 must come through translation with its decimal point, even in
    // German.
    expect(translatedText(area.querySelector('.kx-panel-choice-info')!, lang)).toBe(picked);
  });
});
