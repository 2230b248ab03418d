// Drawing one question's control (`renderKerdes`) and reading it back when the user goes on.
// Every label, info line and value reaches the page as text; choice values stay in code.
import { h } from '../shared/dom';
import { formatNumber, readNumber } from '../shared/number';
import { getOwn, isPlainObject, setOwn } from '../shared/objects';
import type { MaterialRecord } from '../materials/types';
import { MORE_MATERIALS } from './material-list';
import { CURRENCIES, type ChoiceOption, type QuestionField, type TableColumn, type WizardQuestion } from './questions';
import type { WizardAnswers } from './state';

/**
 * Each question is drawn by a renderer chosen from its `tipus`, which returns an Accept closure
 * over its own inputs. That closure runs later, when the user goes on: it checks what is held,
 * stores it into the shared `ctx.answers`, or marks the fault and returns false. Choice clicks and
 * table cells write to the answers at once, while plain number fields write only on acceptance, so
 * stepping back drops a typed number but keeps a click. Panels join several small readers, and
 * tables are flattened into numbered keys at the end.
 */
export const AUTO_NEXT_MS = 260;
export const MARK_MS = 800;
export const MULTI_HINT_MS = 1200;
export const TABLE_MSG_MS = 1500;
export const RED = '#ff4444';
export const MULTI_HINT = 'Válassz legalább 1 műveletet, majd kattints Tovább →';
export const MULTI_ERROR = 'Legalább 1 műveletet ki kell választani!';
export const TABLE_ERROR = 'Kérlek töltsd ki az összes mezőt!';
export const PICKED_HINT = '— kattints másik anyagért';

/**
 * `answers` is changed in place by the controls. The flow builds a new context for each card it
 * draws, because a new run replaces the answers object and a kept context would write into the old
 * one.
 */
export interface ControlContext {
  answers: WizardAnswers;
  materials: readonly ChoiceOption[];
  /** The "Tovább →" step for `q`, run by a single choice 260 ms after its click. */
  autoNext: (q: WizardQuestion) => void;
  /** Opens the material picker; `done` receives the picked record or null. */
  openPicker: (currentId: unknown, done: (record: MaterialRecord | null) => void) => void;
}

/** Validates and stores what the control holds; false leaves the user on the question. */
export type Accept = () => boolean;

/**
 * Zero and false count as answers; only undefined, null, empty text and an empty list do not. A
 * stored 0 is therefore shown again instead of being replaced by the default.
 */
const absent = (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Both ends are inclusive and a missing bound does not limit. With batch's 1 to 9999, 1 and 9999
 * pass while 0 and null fail. The type predicate lets callers use `n` as a number after the test.
 */
function inBounds(n: number | null, min?: number, max?: number): n is number {
  return n !== null && (min === undefined || n >= min) && (max === undefined || n <= max);
}

/**
 * Clearing the inline styles to '' hands the border and shadow back to the stylesheet, so no
 * earlier value has to be remembered.
 */
function markRed(el: HTMLElement, glow: boolean): void {
  el.style.borderColor = RED;
  if (glow) el.style.boxShadow = '0 0 0 3px rgba(255,68,68,.35)';
  window.setTimeout(() => {
    el.style.borderColor = '';
    el.style.boxShadow = '';
  }, MARK_MS);
}

/**
 * The bounds are compared with undefined, not tested for truth, so a `min` of 0, as on
 * facingExtra, still reaches the input. These attributes guide the browser's control; the accept
 * closures test the range themselves.
 */
function numberInput(cls: string, value: unknown, placeholder: string, f: { min?: number; max?: number; step?: number }): HTMLInputElement {
  const input = h('input', { type: 'number', class: cls, placeholder });
  if (f.min !== undefined) input.min = String(f.min);
  if (f.max !== undefined) input.max = String(f.max);
  if (f.step !== undefined) input.step = String(f.step);
  input.value = fieldText(value);
  return input;
}

/** The current answer, else the default ('' default: empty). */
const startValue = (a: WizardAnswers, id: string, alapert: number | '' | undefined): unknown =>
  absent(getOwn(a, id)) ? (alapert ?? '') : getOwn(a, id);

/**
 * The info span is created even without a text and merely hidden, because the panel's picker
 * button later writes the picked material into it and shows it.
 */
function choiceButton(cls: string, infoCls: string, c: ChoiceOption): { button: HTMLButtonElement; label: HTMLElement; info: HTMLElement } {
  const label = h('span', c.own ? { translate: 'no' } : {}, c.cimke);
  const info = h('span', { class: infoCls }, c.info ?? '');
  if (!c.info) info.style.display = 'none';
  return { button: h('button', { type: 'button', class: cls }, label, info), label, info };
}

// ---- single choice ----

function renderValasz(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const choices = q.valaszok ?? [];
  const grid = h('div', { class: 'kx-choices' });
  // Five or more choices take three columns, fewer take two, so the three groove types sit in two
  // columns. `minmax(0, 1fr)` lets a column shrink below its longest word instead of widening the
  // grid.
  grid.style.gridTemplateColumns = `repeat(${choices.length >= 5 ? 3 : 2}, minmax(0, 1fr))`;
  for (const c of choices) {
    const { button } = choiceButton('kx-choice-btn', 'kx-choice-info', c);
    if (getOwn(ctx.answers, q.id) === c.ertek) button.classList.add('kx-sel');
    button.addEventListener('click', () => {
      // The answer must be in place before the timer fires, since the step it runs calls this
      // control's reader, which looks only at the stored answer.
      setOwn<unknown>(ctx.answers, q.id, c.ertek);
      grid.querySelectorAll('.kx-sel').forEach((b) => b.classList.remove('kx-sel'));
      button.classList.add('kx-sel');
      // The delay leaves the new selection visible for a moment. If the user moves on or back
      // first, the flow's `autoNext` sees that another question is shown and does nothing.
      window.setTimeout(() => ctx.autoNext(q), AUTO_NEXT_MS);
    });
    grid.appendChild(button);
  }
  area.appendChild(grid);
  return () => !absent(getOwn(ctx.answers, q.id));
}

// ---- multiple choice ----

function renderMulti(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const grid = h('div', { class: 'kx-multi-wrap' });
  for (const c of q.valaszok ?? []) {
    const check = h('span', { class: 'kx-check' });
    const label = h('span', { class: 'kx-multi-label' }, h('span', {}, c.cimke), c.info ? h('small', {}, c.info) : null);
    const button = h('button', { type: 'button', class: 'kx-multi-btn' }, check, label);
    const on = (v: boolean) => {
      button.classList.toggle('kx-sel', v);
      check.textContent = v ? '✓' : '';
    };
    // Read again at every click, because the other buttons of the group change the same list.
    // Anything that is not a list counts as nothing chosen.
    const current = () => {
      const v = getOwn(ctx.answers, q.id);
      return Array.isArray(v) ? v : [];
    };
    on(current().includes(c.ertek));
    button.addEventListener('click', () => {
      const list = current();
      // A click toggles: 'drill' then 'homlok' gives ['drill', 'homlok'], and 'drill' again leaves
      // ['homlok']. The list keeps the order of clicking, not that of the buttons, and is a new
      // array each time. Removing the last value stores an empty list, which the reader below
      // refuses.
      const next = list.includes(c.ertek) ? list.filter((x) => x !== c.ertek) : [...list, c.ertek];
      setOwn<unknown>(ctx.answers, q.id, next);
      on(next.includes(c.ertek));
    });
    grid.appendChild(button);
  }
  const hint = h('div', { id: 'kx-multi-hint', class: 'kx-multi-hint' }, MULTI_HINT);
  area.append(grid, hint);
  let timer = 0;
  return () => {
    const v = getOwn(ctx.answers, q.id);
    if (Array.isArray(v) && v.length > 0) return true;
    // A second refused press cancels the first one's timer, so the error stays its full 1200 ms
    // after the latest press.
    window.clearTimeout(timer);
    hint.style.color = RED;
    hint.textContent = MULTI_ERROR;
    timer = window.setTimeout(() => {
      hint.style.color = '';
      hint.textContent = MULTI_HINT;
    }, MULTI_HINT_MS);
    return false;
  };
}

// ---- number ----

/** "min: … – max: …" as text pieces: each word, number and unit its own, for the translation layer. */
function numberHint(f: { min?: number; max?: number; egyseg?: string }): string[] {
  // A missing bound is printed as 0, and the unit piece is left out when there is no unit. For
  // facingDepth this gives 'min:', the number and ' mm' as three separate pieces.
  const bound = (word: string, n: number | undefined) => [word, ` ${formatNumber(n ?? 0)}`, ...(f.egyseg ? [` ${f.egyseg}`] : [])];
  return [...bound('min:', f.min), '  –  ', ...bound('max:', f.max)];
}

function renderSzam(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const input = numberInput('kx-num-inp', startValue(ctx.answers, q.id, q.alapert), fieldText(q.alapert), q);
  input.id = 'kx-num-inp';
  area.append(
    h('div', { class: 'kx-num-wrap' }, input, q.egyseg ? h('span', { class: 'kx-num-unit' }, q.egyseg) : null),
    h('div', { class: 'kx-num-hint' }, ...numberHint(q)),
  );
  // Focusing waits until the current drawing code has finished. The card may have been redrawn by
  // then, hence the check that the input is still in the page.
  window.setTimeout(() => {
    if (!input.isConnected) return;
    input.focus();
    input.select();
  }, 0);
  return () => {
    const n = readNumber(input.value);
    // A refusal leaves any earlier answer untouched. For facingDepth, with bounds 0.1 to 5, typing
    // 6 marks the field and stores nothing; 5 is stored as a number, not as text.
    if (!inBounds(n, q.min, q.max)) {
      markRed(input, true);
      return false;
    }
    setOwn<unknown>(ctx.answers, q.id, n);
    return true;
  };
}

// ---- two numbers ----

function renderKetto(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const fields = q.mezok ?? [];
  // `inputs` runs parallel to `fields`: the same index links a field's definition, its input and
  // its value in the loops below.
  const inputs = fields.map((f, i) => {
    const input = numberInput('kx-ketto-inp', startValue(ctx.answers, f.id, f.alapert), fieldText(f.alapert), f);
    input.id = `kx-ketto-${i}`;
    return input;
  });
  const wrap = h('div', { class: 'kx-ketto-wrap' });
  fields.forEach((f, i) => {
    if (i > 0) wrap.appendChild(h('span', { class: 'kx-ketto-sep' }, '×'));
    wrap.appendChild(
      h(
        'div',
        { class: 'kx-ketto-field' },
        h('span', { class: 'kx-ketto-label' }, f.szov),
        h('div', { class: 'kx-num-wrap' }, inputs[i], f.egyseg ? h('span', { class: 'kx-num-unit' }, f.egyseg) : null),
      ),
    );
  });
  const hint = h('div', { class: 'kx-num-hint' });
  fields.forEach((f, i) => {
    if (i > 0) hint.append(' \u00a0|\u00a0 ');
    hint.append(h('span', {}, f.szov), `: ${formatNumber(f.min ?? 0)}–${formatNumber(f.max ?? 0)}${f.egyseg ? ' ' + f.egyseg : ''}`);
  });
  area.append(wrap, hint);
  window.setTimeout(() => {
    if (inputs[0]?.isConnected) inputs[0].focus();
  }, 0);
  return () => {
    const values = fields.map((f, i) => readNumber(inputs[i].value));
    let ok = true;
    // The loop does not stop at the first failure, so both fields turn red when both are wrong.
    // Storing comes after it: with rawD 600 (maximum 500) and rawL 200, neither value is written.
    fields.forEach((f, i) => {
      if (!inBounds(values[i], f.min, f.max)) {
        markRed(inputs[i], true);
        ok = false;
      }
    });
    if (!ok) return false;
    // The numbers are stored twice, under their own ids and together under the question's id.
    // Accepting 50 and 200 gives rawD 50, rawL 200 and rawDL { rawD: 50, rawL: 200 }.
    const both: Record<string, number> = {};
    fields.forEach((f, i) => {
      setOwn<unknown>(ctx.answers, f.id, values[i]);
      setOwn<unknown>(both, f.id, values[i] as number);
    });
    setOwn<unknown>(ctx.answers, q.id, both);
    return true;
  };
}

// ---- panel ----

interface PanelPart {
  /**
   * Checks one field of the panel and returns true when its answer stands. A failing part marks
   * itself before returning false.
   */
  accept: () => boolean;
}

function panelChoices(f: QuestionField, section: HTMLElement, ctx: ControlContext): PanelPart {
  // The material field takes its entries from the context, not from its own definition, which has
  // no `valaszok`.
  const entries = f.dinamikus === 'anyag' ? ctx.materials : (f.valaszok ?? []);
  const group = h('div', { class: 'kx-panel-choices' });
  // Keeps each button with its choice, so the filter and the picker's answer can find a button by
  // its data without values being written into the page.
  const buttons: { button: HTMLButtonElement; c: ChoiceOption }[] = [];
  const select = (button: HTMLButtonElement | undefined) => {
    group.querySelectorAll('.kx-sel').forEach((b) => b.classList.remove('kx-sel'));
    button?.classList.add('kx-sel');
  };
  for (const c of entries) {
    const { button, label, info } = choiceButton('kx-panel-choice', 'kx-panel-choice-info', c);
    // The MORE_MATERIALS entry opens the picker and is no material itself, so it is not shown as
    // selected when drawn, whatever the answer holds.
    if (c.ertek !== MORE_MATERIALS && getOwn(ctx.answers, f.id) === c.ertek) button.classList.add('kx-sel');
    button.addEventListener('click', () => {
      if (c.ertek === MORE_MATERIALS) {
        // The picker answers later. Null changes nothing; a record sets `mat`, `matId` and
        // `matName` together, even when this panel has left the page meanwhile.
        ctx.openPicker(getOwn(ctx.answers, 'matId') ?? null, (rec) => {
          if (!rec) return;
          setOwn<unknown>(ctx.answers, 'mat', rec.legacy);
          setOwn<unknown>(ctx.answers, 'matId', rec.id);
          setOwn<unknown>(ctx.answers, 'matName', rec.name_hu);
          // The answers are already stored at this point; only the drawing is skipped when the
          // panel is gone.
          if (!group.isConnected) return;
          // The listed button with the record's `legacy` value is highlighted. When none matches,
          // `select` receives undefined and just clears the old highlight, while the picker's own
          // button still shows the picked name.
          select(buttons.find((b) => b.c.ertek === rec.legacy)?.button);
          label.textContent = `✓ ${rec.name_hu}`;
          // the designation apart from the fixed text, which the translation layer matches whole
          info.replaceChildren(`(${rec.din || rec.id}) `, PICKED_HINT);
          info.style.display = '';
        });
        return;
      }
      setOwn<unknown>(ctx.answers, f.id, c.ertek);
      // A material from the list has no picker record. Without this reset, the id and name of an
      // earlier picked record would stay beside the new `mat`.
      if (f.dinamikus === 'anyag') {
        setOwn<unknown>(ctx.answers, 'matId', null);
        setOwn<unknown>(ctx.answers, 'matName', null);
      }
      select(button);
    });
    buttons.push({ button, c });
    group.appendChild(button);
  }
  // The filter appears from seven entries on. It searches label and info together without regard
  // to case, and only hides buttons: a selected one that is filtered out stays selected, and an
  // empty filter shows all of them.
  if (entries.length > 6) {
    const filter = h('input', { type: 'text', class: 'kx-mat-filter', placeholder: '🔍 Szűrés...' });
    filter.addEventListener('input', () => {
      const typed = filter.value.toLowerCase();
      for (const { button, c } of buttons) {
        const text = `${c.cimke} ${c.info ?? ''}`.toLowerCase();
        button.style.display = text.includes(typed) ? '' : 'none';
      }
    });
    const scroll = h('div', { class: 'kx-mat-scroll' }, group);
    section.append(filter, scroll);
  } else {
    section.appendChild(group);
  }
  return {
    accept: () => {
      if (!absent(getOwn(ctx.answers, f.id))) return true;
      group.style.outline = `2px solid ${RED}`;
      window.setTimeout(() => (group.style.outline = ''), MARK_MS);
      return false;
    },
  };
}

function panelNumber(f: QuestionField, section: HTMLElement, ctx: ControlContext): PanelPart {
  // The price follows rules of its own: it may be left empty, and it carries a currency that is
  // stored beside it.
  const isPrice = f.id === 'materialPrice';
  const input = numberInput('kx-panel-num', startValue(ctx.answers, f.id, f.alapert), isPrice ? '0' : fieldText(f.alapert), f);
  const field = h('div', { class: 'kx-panel-num-field' }, input);
  let currency: HTMLSelectElement | null = null;
  if (isPrice) {
    input.style.width = '140px';
    currency = h('select', {});
    for (const c of CURRENCIES) currency.appendChild(h('option', { value: String(c.ertek) }, c.cimke));
    // Anything other than 'EUR', including no stored currency, shows as HUF. The reader below
    // applies the same rule when it stores the currency.
    currency.value = getOwn(ctx.answers, 'materialCurrency') === 'EUR' ? 'EUR' : 'HUF';
    field.appendChild(h('span', { class: 'kx-panel-unit' }, currency));
  } else if (f.egyseg) {
    field.appendChild(h('span', { class: 'kx-panel-unit' }, f.egyseg));
  }
  section.appendChild(h('div', { class: 'kx-panel-row' }, field));
  return {
    accept: () => {
      const n = readNumber(input.value);
      if (isPrice) {
        // a negative price would price the part below its machining, one above the field's
        // maximum past what a price can hold; a text typed that reads as no finite number
        // ("1e309", "--5", which the field holds as empty) is no price either, but refused
        const unread = input.validity?.badInput === true || (input.value.trim() !== '' && n === null);
        if (unread || (n !== null && (n < 0 || (f.max !== undefined && n > f.max)))) {
          markRed(input, false);
          return false;
        }
        // An empty field is stored as '', which keeps "no price given" apart from a price of 0.
        // Both pass, as does 9999999, while -5 and 10000000 are refused above.
        setOwn<unknown>(ctx.answers, f.id, n === null ? '' : n);
        setOwn<unknown>(ctx.answers, 'materialCurrency', currency?.value === 'EUR' ? 'EUR' : 'HUF');
        return true;
      }
      // Unlike the price, other numbers must be filled in, since null is never within bounds.
      if (!inBounds(n, f.min, f.max)) {
        markRed(input, false);
        return false;
      }
      setOwn<unknown>(ctx.answers, f.id, n);
      return true;
    },
  };
}

function renderPanel(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const wrap = h('div', { class: 'kx-panel-wrap' });
  const parts = (q.mezok ?? []).map((f) => {
    const section = h('div', { class: 'kx-panel-section' }, h('div', { class: 'kx-panel-label' }, f.szov));
    wrap.appendChild(section);
    return f.tipus === 'valasz' ? panelChoices(f, section, ctx) : panelNumber(f, section, ctx);
  });
  area.appendChild(wrap);
  return () => {
    // every part is tested, so each failing one is marked
    const results = parts.map((p) => p.accept());
    // Parts that passed have already stored their own answers even when another part fails. Only
    // the mark under the panel's id waits until all of them pass.
    if (results.includes(false)) return false;
    setOwn<unknown>(ctx.answers, q.id, true);
    return true;
  };
}

// ---- table ----

type Row = Record<string, unknown>;

/**
 * A column without a default gets no key at all. A new shoulder row is {}, and a new thread row
 * starts as { size: 30, startZ: 0 }.
 */
function newRow(cols: readonly TableColumn[]): Row {
  const row: Row = {};
  for (const c of cols) if (c.alapert !== undefined) setOwn<unknown>(row, c.id, c.alapert);
  return row;
}

/** The table's rows in the answers, made a list of one new row when it holds none. */
function tableRows(q: WizardQuestion, a: WizardAnswers): Row[] {
  const cols = q.oszlopok ?? [];
  const v = getOwn(a, q.id);
  // The returned list is the one held in the answers, so typing, adding and deleting act on the
  // answers directly. An empty list is replaced with one holding a single new row, so the table
  // has something to draw.
  if (!Array.isArray(v) || v.length === 0) {
    const rows = [newRow(cols)];
    setOwn<unknown>(a, q.id, rows);
    return rows;
  }
  if (v.every(isPlainObject)) return v as Row[];
  // Entries that are not plain objects become empty rows, which keeps the other rows at their
  // numbers. The repaired list must be stored, or later edits would go to a copy the answers never
  // see.
  const rows = v.map((r) => (isPlainObject(r) ? r : {}));
  setOwn<unknown>(a, q.id, rows);
  return rows;
}

function cellInput(row: Row, col: TableColumn): HTMLElement {
  if (col.tipus === 'valasz') {
    const choices = col.valaszok ?? [];
    const sel = h('select', { class: 'kx-tabla-sel' });
    // Options carry only their position; the real value is looked up in the column's choices when
    // the selection changes.
    choices.forEach((c, i) => sel.appendChild(h('option', { value: String(i) }, c.cimke)));
    const held = getOwn(row, col.id) ?? col.alapert ?? '';
    // Compared as text, because a change stores the value as a string while a default may be a
    // number: the default 30 and a stored '30' find the same option.
    const at = choices.findIndex((c) => String(c.ertek) === String(held));
    sel.selectedIndex = at < 0 ? 0 : at;
    return sel;
  }
  return numberInput('kx-tabla-inp', getOwn(row, col.id), '–', col);
}

function renderTabla(q: WizardQuestion, area: HTMLElement, ctx: ControlContext): Accept {
  const cols = q.oszlopok ?? [];
  const minSor = q.minSor ?? 1;
  const maxSor = q.maxSor ?? 10;
  const body = h('tbody', { id: 'kx-tabla-body' });
  const head = h('tr', {}, h('th', {}), ...cols.map((c) => h('th', {}, c.szov)), h('th', {}));
  const table = h('table', { class: 'kx-tabla' }, h('thead', {}, head), body);
  const add = h('button', { type: 'button', id: 'kx-tabla-add', class: 'kx-tabla-add-btn' }, '+ Sor hozzáadása');
  const wrap = h('div', { class: 'kx-tabla-wrap' }, table, add);
  area.appendChild(wrap);

  // Redraws all rows from the answers. The handlers capture their row and its index, so a deletion
  // must be followed by a full redraw or later rows would act on shifted positions. Typing in a
  // number cell does not redraw, which keeps the cursor where it is.
  const renderTablaRows = () => {
    const rows = tableRows(q, ctx.answers);
    body.replaceChildren();
    rows.forEach((row, r) => {
      const tr = h('tr', {}, h('td', { class: 'kx-tabla-idx' }, `${r + 1}.`));
      for (const col of cols) {
        const cell = cellInput(row, col);
        if (cell instanceof HTMLSelectElement) {
          cell.addEventListener('change', () => {
            const c = col.valaszok?.[cell.selectedIndex];
            if (!c) return;
            const value = String(c.ertek);
            setOwn<unknown>(row, col.id, value);
            // The derived values go into other cells of the same row, whose inputs show them only
            // after a redraw.
            if (col.autoFill) {
              for (const [k, v] of Object.entries(col.autoFill(value))) setOwn<unknown>(row, k, v);
              renderTablaRows();
            }
          });
        } else if (cell instanceof HTMLInputElement) {
          // The raw text is kept while typing, so a half-typed number is not altered. It is read
          // as a number when the table is accepted.
          cell.addEventListener('input', () => setOwn<unknown>(row, col.id, cell.value));
        }
        tr.appendChild(h('td', {}, cell));
      }
      const last = h('td', {});
      // At the minimum the delete button is not drawn, so with `minSor` 1 a single row cannot be
      // removed.
      if (rows.length > minSor) {
        const del = h('button', { type: 'button', class: 'kx-tabla-del' }, '✕');
        del.addEventListener('click', () => {
          rows.splice(r, 1);
          renderTablaRows();
        });
        last.appendChild(del);
      }
      tr.appendChild(last);
      body.appendChild(tr);
    });
  };
  add.addEventListener('click', () => {
    const rows = tableRows(q, ctx.answers);
    if (rows.length >= maxSor) return;
    rows.push(newRow(cols));
    renderTablaRows();
  });
  renderTablaRows();

  let timer = 0;
  return () => {
    const rows = tableRows(q, ctx.answers);
    // Drop-downs are skipped, and an optional column is tested only when its `requiredWhen` holds
    // for that row. One failing cell refuses the whole table, with one shared message and no
    // marked cell.
    const bad = rows.some((row) =>
      cols.some(
        (col) =>
          (!col.optional || col.requiredWhen?.(row)) && col.tipus !== 'valasz' && !inBounds(readNumber(getOwn(row, col.id)), col.min, col.max),
      ),
    );
    if (bad) {
      // The message element is reused on later refusals, so messages do not pile up under the
      // table.
      let err = document.getElementById('kx-tabla-err');
      if (!err) {
        err = h('div', { id: 'kx-tabla-err', class: 'kx-tabla-err' });
        wrap.appendChild(err);
      }
      const shown = err;
      shown.textContent = TABLE_ERROR;
      window.clearTimeout(timer);
      timer = window.setTimeout(() => (shown.textContent = ''), TABLE_MSG_MS);
      return false;
    }
    // The count tells how many of the numbered keys below are current. Going from three shoulders
    // to two rewrites sh1 and sh2 and sets shoulderCount to 2, while the sh3 keys stay in the
    // answers.
    if (q.countKey) setOwn<unknown>(ctx.answers, q.countKey, rows.length);
    rows.forEach((row, r) => {
      for (const col of cols) {
        const held = getOwn(row, col.id);
        const value =
          col.tipus === 'valasz'
            ? (held ?? col.alapert ?? '')
            : (readNumber(held) ?? col.alapert ?? 0);
        // Rows are numbered from 1: prefix 'sh', second row, column 'd' gives sh2_d. The rows
        // themselves also stay under the question's id, from which the table is drawn again.
        setOwn<unknown>(ctx.answers, `${q.prefiks ?? ''}${r + 1}_${col.id}`, value);
      }
    });
    return true;
  };
}

/** Writes the question text and draws the control of its kind; answers the step's reader. */
export function renderKerdes(q: WizardQuestion, textEl: HTMLElement, area: HTMLElement, ctx: ControlContext): Accept {
  textEl.textContent = q.szov;
  // Drops the previous control with its listeners. The caller must replace the old reader with the
  // returned one, since the old one still reads the removed inputs.
  area.replaceChildren();
  switch (q.tipus) {
    case 'valasz':
      return renderValasz(q, area, ctx);
    case 'multivalasz':
      return renderMulti(q, area, ctx);
    case 'szam':
      return renderSzam(q, area, ctx);
    case 'ketto':
      return renderKetto(q, area, ctx);
    case 'panel':
      return renderPanel(q, area, ctx);
    case 'tabla':
      return renderTabla(q, area, ctx);
  }
}
