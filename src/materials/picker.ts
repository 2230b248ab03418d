/*
 * Builds the picker dialog, keeps the current choice and reports the result through a callback.
 * Each `open` has its own closure state, and the module-level `shown` links it to the next one.
 * Filters redraw the list from the database, while clicks only move the mark. Confirming,
 * cancelling and the keys all end in `answer`, which lets only the first through.
 */
import { byId, DB } from './database';
import { chosenMarkup, headerMarkup, listMarkup, visibleMaterials } from './picker-list';
import { injectStyles } from './picker-style';
import { TAG } from './startup';
import type { MaterialRecord } from './types';

export const OVERLAY_ID = 'kx-mp-overlay';
const FADE_MS = 200;
const FOCUS_DELAY_MS = 100;

/** The picker on screen, so a second `open` can take it away without answering it. */
let shown: { dismiss: () => void } | null = null;

/**
 * Shows the material picker and answers through `callback` once: the chosen database record,
 * or null on cancel (or when the chosen id is not in the database).
 */
export function open(currentId?: unknown, callback?: unknown): void {
  injectStyles();
  shown?.dismiss();
  shown = null;
  document.getElementById(OVERLAY_ID)?.remove();

  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.className = 'kx-mp-overlay';
  overlay.innerHTML = headerMarkup(DB.materials.length, DB.categories);
  document.body.appendChild(overlay);

  const q = <T extends Element>(id: string) => overlay.querySelector<T>('#' + id)!;
  const cat = q<HTMLSelectElement>('kx-mp-cat');
  const search = q<HTMLInputElement>('kx-mp-search');
  const list = q<HTMLDivElement>('kx-mp-list');
  const info = q<HTMLDivElement>('kx-mp-info');
  const ok = q<HTMLButtonElement>('kx-mp-ok');

  // Not checked against the database: an unknown id counts as a choice, and confirming it answers
  // null.
  let selectedId: string | null = currentId === undefined || currentId === null || currentId === '' ? null : String(currentId);
  let answered = false;

  const draw = () => {
    const items = visibleMaterials(DB.materials, cat.value, search.value);
    list.innerHTML = listMarkup(items, selectedId);
    // The choice survives filtering even when its item is not listed. An empty list leaves the
    // button as it was.
    if (items.length && selectedId !== null) ok.disabled = false;
  };

  const select = (item: HTMLElement) => {
    const id = item.dataset.id ?? '';
    selectedId = id;
    list.querySelectorAll('.kx-mp-item.selected').forEach((el) => el.classList.remove('selected'));
    item.classList.add('selected');
    ok.disabled = false;
    const m = byId(id);
    if (m) info.innerHTML = chosenMarkup(m, DB.categories);
  };

  const detach = () => document.removeEventListener('keydown', onKey);

  const answer = (value: MaterialRecord | null) => {
    if (answered) return;
    // Set before the callback runs, so one that throws or opens another picker cannot lead to a
    // second answer.
    answered = true;
    detach();
    if (shown === session) shown = null;
    overlay.classList.remove('open');
    // Dropping `open` already hides the overlay; the element itself goes 200 ms later.
    window.setTimeout(() => overlay.remove(), FADE_MS);
    if (typeof callback !== 'function') return;
    try {
      callback(value);
    } catch (e) {
      console.error(TAG, e);
    }
  };
  const confirm = () => {
    if (selectedId !== null) answer(byId(selectedId));
  };
  const cancel = () => answer(null);

  // Listens without stopping the key: the page's other key listeners see it too.
  function onKey(e: KeyboardEvent): void {
    // Code elsewhere may have removed the overlay without an answer; the listener then takes
    // itself off at the next key.
    if (answered || !overlay.isConnected) {
      detach();
      return;
    }
    if (e.key === 'Escape') cancel();
    else if (e.key === 'Enter' && !ok.disabled) confirm();
  }

  const session = {
    dismiss: () => {
      // Marks the session as finished without calling the callback.
      answered = true;
      detach();
    },
  };
  shown = session;

  const itemOf = (e: Event) => (e.target instanceof Element ? e.target.closest<HTMLElement>('.kx-mp-item') : null);
  list.addEventListener('click', (e) => {
    const item = itemOf(e);
    if (item && !answered) select(item);
  });
  list.addEventListener('dblclick', (e) => {
    const item = itemOf(e);
    if (!item || answered) return;
    // Selecting first makes the double-clicked item the answer, whatever was chosen before.
    select(item);
    confirm();
  });
  cat.addEventListener('change', draw);
  search.addEventListener('input', draw);
  q('kx-mp-close').addEventListener('click', cancel);
  q('kx-mp-cancel').addEventListener('click', cancel);
  ok.addEventListener('click', confirm);
  document.addEventListener('keydown', onKey);

  draw();
  overlay.classList.add('open');
  window.setTimeout(() => {
    if (!answered && overlay.isConnected) search.focus();
  }, FOCUS_DELAY_MS);
}
