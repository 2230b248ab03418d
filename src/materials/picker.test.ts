/*
 * Tests the picker in two layers against the real material database. The list functions are called
 * directly, with their markup parsed into a detached element. The dialog is driven through `open`
 * with clicks, input events and key presses, as a user would. Expected ids, counts and texts come
 * from the database, so a change to its materials or categories can require changes here. Dialog
 * tests share one document and run on fake timers, which the teardown flushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, DB } from './database';
import { chosenMarkup, itemMarkup, listMarkup, visibleMaterials } from './picker-list';
import { open, OVERLAY_ID } from './picker';
import type { MaterialRecord } from './types';

const ids = (list: MaterialRecord[]) => list.map((m) => m.id);

/** The text nodes below an element that hold more than white space. */
const textPieces = (root: Node) => {
  // Pieces are kept untrimmed, so the non-breaking blanks around a separator show up in the
  // comparison.
  const out: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue!.trim()) out.push(n.nodeValue!);
  return out;
};

describe('visibleMaterials', () => {
  // ' 304 ' checks that blanks around the search are trimmed, 'SMN' that case is ignored, and
  // 'xyz' that a search without a hit gives an empty list even inside a valid category.
  it.each([
    ['', ' 304 ', ['1.4301']],
    ['titanium', '', ['ti-gr2', 'ti6al4v']],
    ['aluminum', '', ['6061-t6', '6082-t6', 'en-aw-2007', '2024-t3', '5083', '7075-t6']],
    ['brass', 'xyz', []],
    ['steel', 'SMN', ['11smn30', '9smn28']],
  ])('category %j, search %j', (category, search, expected) => {
    expect(ids(visibleMaterials(DB.materials, category, search))).toEqual(expected);
  });

  it('finds "CR" in 15 materials by id, name or designation, in any case', () => {
    expect(visibleMaterials(DB.materials, '', 'CR')).toHaveLength(15);
    expect(ids(visibleMaterials(DB.materials, '', 'cr'))).toEqual(ids(visibleMaterials(DB.materials, '', 'CR')));
  });

  it('sorts by machinability, then Hungarian order, and leaves the database’s order alone', () => {
    const before = ids(DB.materials);
    const all = visibleMaterials(DB.materials, '', '');
    expect(all).toHaveLength(35);
    // Comparing neighbours is enough to prove the whole order. Within equal machinability the
    // names must be strictly ascending, so two materials sharing both rating and name would fail
    // here.
    for (let i = 1; i < all.length; i++) {
      expect(all[i - 1].machinability).toBeGreaterThanOrEqual(all[i].machinability);
      if (all[i - 1].machinability === all[i].machinability) {
        expect(all[i - 1].name_hu.localeCompare(all[i].name_hu, 'hu')).toBeLessThan(0);
      }
    }
    // Sorting works in place, so this holds only because the filters before it produce a new
    // array.
    expect(ids(DB.materials)).toEqual(before);
  });
});

describe('item markup', () => {
  it('shows name, meta line, cutting line, stars and note', () => {
    const box = document.createElement('div');
    // Parsing the markup turns the escapes back into characters, so the checks below compare what
    // the user reads, not the raw string.
    box.innerHTML = itemMarkup(byId('c45')!, true);
    const item = box.firstElementChild as HTMLElement;
    expect(item.className).toBe('kx-mp-item selected');
    expect(item.dataset.id).toBe('c45');
    expect(item.querySelector('.kx-mp-name')!.textContent).toBe('C45 — általános karbon acél');
    expect(item.querySelector('.kx-mp-meta')!.textContent).toBe('C45\u00a0·\u00a0AISI 1045\u00a0·\u00a0195 HB');
    expect(item.querySelector('.kx-mp-cut')!.textContent).toBe('Vc: 220/320 m/min\u00a0·\u00a0f: 0.3/0.15 mm/rev');
    expect(item.querySelector('.kx-mp-stars')!.getAttribute('title')).toBe('Forgácsolhatóság');
    expect(item.querySelector('.kx-mp-stars')!.textContent).toBe('★★★☆☆');
    expect(item.querySelector('.kx-mp-note')!.textContent).toBe('Tengelyek, fogaskerekek, csavarok. Edzhető.');
    // This material has no AISI designation: the piece is dropped together with its separator,
    // leaving one dot instead of two.
    box.innerHTML = itemMarkup(byId('11smn30')!, false);
    expect(box.querySelector('.kx-mp-meta')!.textContent).toBe('11SMn30\u00a0·\u00a0150 HB');
  });

  it('puts every text in as text', () => {
    // Contains all five characters the escaper replaces: both angle brackets, both quotes and the
    // ampersand.
    const evil = '<img src=x onerror="alert(1)">\'&';
    const m = { ...byId('c45')!, id: `x"' onclick="y`, name_hu: evil, din: evil, aisi: evil, notes_hu: evil };
    const box = document.createElement('div');
    box.innerHTML = itemMarkup(m, false);
    expect(box.querySelector('img')).toBeNull();
    // The id sits inside a double-quoted attribute. Unescaped, its quote would end `data-id` early
    // and the rest would become a real `onclick` attribute.
    expect((box.firstElementChild as HTMLElement).dataset.id).toBe(`x"' onclick="y`);
    expect(box.firstElementChild!.getAttribute('onclick')).toBeNull();
    expect(box.querySelector('.kx-mp-name')!.textContent).toBe(evil);
    expect(box.querySelector('.kx-mp-note')!.textContent).toBe(evil);
    expect(box.querySelector('.kx-mp-meta')!.textContent).toBe(`${evil}\u00a0·\u00a0AISI ${evil}\u00a0·\u00a0195 HB`);
  });

  it.each([
    ['steel', 'Szerkezeti acél'],
    ['unknown', 'unknown'],
  ])('the info line names the category %j as %j', (category, shown) => {
    const box = document.createElement('div');
    // The category is changed on a copy, so the shared database record stays as it was.
    box.innerHTML = chosenMarkup({ ...byId('c45')!, category }, DB.categories);
    expect(box.textContent).toBe(`Választva: C45 — általános karbon acél\u00a0·\u00a0kategória: ${shown}`);
    expect(textPieces(box)).toEqual(['Választva:', 'C45 — általános karbon acél', '\u00a0·\u00a0kategória: ', shown]);
  });

  it('has the single empty line when nothing matches', () => {
    expect(listMarkup([], 'c45')).toBe('<div class="kx-mp-empty">Nincs találat.</div>');
  });
});

describe('open', () => {
  const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
  const items = () => [...document.querySelectorAll<HTMLElement>('.kx-mp-item')].map((el) => el.dataset.id);
  // Sent to `document`, where the picker listens, so no element needs the focus.
  const key = (k: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  // Assigning `value` from script fires no event, so the one the picker listens for is sent by
  // hand: `change` for the category, `input` for the search.
  const type = (sel: string, value: string, ev: string) => {
    const el = $<HTMLInputElement>(sel);
    el.value = value;
    el.dispatchEvent(new Event(ev, { bubbles: true }));
  };

  // Must be in place before `open`, which schedules the focus, and before an answer, which
  // schedules the removal of the overlay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Pending callbacks run while the fake clock is still installed, so none is left over for the
    // next test.
    vi.runAllTimers();
    vi.useRealTimers();
    // A picker left unanswered loses its overlay here; its key listener goes at the next key press
    // or when the next `open` dismisses it.
    document.body.innerHTML = '';
  });

  it('builds the dialog with its texts and nothing chosen for null', () => {
    const cb = vi.fn();
    open(null, cb);
    const overlay = $(`#${OVERLAY_ID}`);
    expect(overlay.className).toBe('kx-mp-overlay open');
    expect(overlay.parentElement).toBe(document.body);
    expect($('.kx-mp-title').textContent).toBe('🧪 Anyag kiválasztása (35 opció)');
    expect([...$<HTMLSelectElement>('#kx-mp-cat').options].map((o) => `${o.value}=${o.text}`)).toEqual([
      '=Összes kategória', 'steel=Szerkezeti acél', 'stainless=Rozsdamentes', 'aluminum=Alumínium', 'toolSteel=Szerszámacél',
      'titanium=Titán', 'brass=Sárgaréz/bronz', 'superalloy=Szuperötvözet',
    ]);
    expect($('#kx-mp-search').getAttribute('placeholder')).toBe('🔍 Keresés (pl. C45, 42CrMo, 304, 6061...)');
    expect($('#kx-mp-info').textContent).toBe('Csillagok: forgácsolhatóság (5 = kiváló, 1 = nagyon nehéz)');
    expect($('#kx-mp-cancel').textContent).toBe('Mégse');
    expect($('#kx-mp-ok').textContent).toBe('Kiválasztás →');
    expect(items()).toHaveLength(35);
    expect(document.querySelector('.kx-mp-item.selected')).toBeNull();
    expect($<HTMLButtonElement>('#kx-mp-ok').disabled).toBe(true);
    // Enter is ignored while the confirm button is disabled, so the callback stays silent.
    key('Enter');
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe($('#kx-mp-search'));
  });

  it('marks a current id and Enter confirms it at once, other key listeners seeing the key', () => {
    const cb = vi.fn();
    const other = vi.fn();
    document.addEventListener('keydown', other);
    open('42crmo4', cb);
    expect(document.querySelector<HTMLElement>('.kx-mp-item.selected')!.dataset.id).toBe('42crmo4');
    expect($<HTMLButtonElement>('#kx-mp-ok').disabled).toBe(false);
    key('Enter');
    document.removeEventListener('keydown', other);
    expect(cb).toHaveBeenCalledTimes(1);
    // `toBe` asks for the database's own record, not an equal copy.
    expect(cb.mock.calls[0][0]).toBe(byId('42crmo4'));
    expect(cb.mock.calls[0][0].legacy).toBe('steel');
    expect(other).toHaveBeenCalledTimes(1);
    expect($(`#${OVERLAY_ID}`).classList.contains('open')).toBe(false);
    // 199 ms and then 1 ms more pin the removal to exactly 200 ms after the answer.
    vi.advanceTimersByTime(199);
    expect(document.getElementById(OVERLAY_ID)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById(OVERLAY_ID)).toBeNull();
    // The style element outlives the overlay, ready for the next opening.
    expect(document.querySelectorAll('#kx-mp-style')).toHaveLength(1);
  });

  it('filters by category and search, keeps the choice through filters, and confirms it', () => {
    const cb = vi.fn();
    open(null, cb);
    type('#kx-mp-cat', 'titanium', 'change');
    expect(items()).toEqual(['ti-gr2', 'ti6al4v']);
    $('.kx-mp-item[data-id="ti6al4v"]').click();
    expect($('#kx-mp-info').textContent).toBe('Választva: Ti6Al4V (Gr 5) — repülő titán\u00a0·\u00a0kategória: Titán');
    expect($('#kx-mp-info b').textContent).toBe('Választva:');
    // Each word the translation layer knows is a text piece of its own.
    expect(textPieces($('#kx-mp-info'))).toEqual(['Választva:', 'Ti6Al4V (Gr 5) — repülő titán', '\u00a0·\u00a0kategória: ', 'Titán']);
    // Back to all categories first, otherwise the searches below would run among the titanium
    // materials only.
    type('#kx-mp-cat', '', 'change');
    type('#kx-mp-search', 'nothing-like-this', 'input');
    expect($('#kx-mp-list').textContent).toBe('Nincs találat.');
    type('#kx-mp-search', ' 304 ', 'input');
    expect(items()).toEqual(['1.4301']);
    // The chosen titanium is not in the list at this point. The choice is held apart from the
    // drawn items, so confirming still answers with it.
    $('#kx-mp-ok').click();
    expect(cb).toHaveBeenCalledWith(byId('ti6al4v'));
  });

  it('answers a double-clicked item even when another was chosen', () => {
    const cb = vi.fn();
    open('c45', cb);
    // Only the `dblclick` is sent, without the clicks a browser fires before it. The handler must
    // therefore select the item itself, or c45 would be the answer.
    $('.kx-mp-item[data-id="m2"]').dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(byId('m2'));
  });

  it.each([
    ['Escape', () => key('Escape')],
    ['✕', () => $('#kx-mp-close').click()],
    ['Mégse', () => $('#kx-mp-cancel').click()],
  ])('%s cancels with one null answer, also with Enter right after', (_n, cancel) => {
    const cb = vi.fn();
    open('c45', cb);
    cancel();
    // The overlay stays in the document for 200 ms after the cancel, with its confirm button
    // enabled and c45 still chosen. Neither this key nor the click may produce a second answer.
    key('Enter');
    $('#kx-mp-ok').click();
    vi.advanceTimersByTime(200);
    key('Escape');
    expect(cb.mock.calls).toEqual([[null]]);
    expect(document.getElementById(OVERLAY_ID)).toBeNull();
  });

  // 'steel' is a category id, not a material id. No item is marked, yet the id counts as a choice
  // and enables the button; the lookup at confirming then finds no record.
  it('a current id outside the database is kept: confirming answers null', () => {
    const cb = vi.fn();
    open('steel', cb);
    expect(document.querySelector('.kx-mp-item.selected')).toBeNull();
    expect($<HTMLButtonElement>('#kx-mp-ok').disabled).toBe(false);
    key('Enter');
    expect(cb.mock.calls).toEqual([[null]]);
  });

  it('a second picker replaces the first, which gets no answer and no more keys', () => {
    const first = vi.fn();
    const second = vi.fn();
    open('c45', first);
    open(null, second);
    expect(document.querySelectorAll(`#${OVERLAY_ID}`)).toHaveLength(1);
    // Nothing is chosen in the second picker, so Enter does nothing there. Were the first one
    // still listening, it would answer with c45.
    key('Enter');
    key('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[null]]);
  });

  it('without a callback it still closes', () => {
    // Closing and the timed removal come before the callback check, so a missing callback cannot
    // hold them up.
    open('c45');
    key('Enter');
    vi.advanceTimersByTime(200);
    expect(document.getElementById(OVERLAY_ID)).toBeNull();
  });
});
