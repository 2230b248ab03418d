// The question view's run: the start, drawing a question with its step label, bar and pills,
// the "Tovább →" step that stores and rebuilds the queue, and the way back.
import { h } from '../shared/dom';
import { isPlainObject, setOwn } from '../shared/objects';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { OVERLAY_ID as PICKER_OVERLAY_ID } from '../materials/picker';
import type { MaterialRecord } from '../materials/types';
import { resultActions } from './actions';
import { loadMaterials } from './material-list';
import { pillOwnLabels, pillPieces } from './pills';
import { renderKerdes, type Accept, type ControlContext } from './question-controls';
import type { WizardQuestion } from './questions';
import { queueEpit } from './queue';
import { MATERIAL_MAPS, W } from './state';

export const SLIDE_OUT_MS = 220;
export const SLIDE_IN_MS = 300;
const byId = (id: string) => document.getElementById(id);

/** Which question the card shows (null while it changes), its reader, and the picker's wait. */
const screen: { shown: WizardQuestion | null; accept: Accept | null; pickerOpen: boolean } = {
  shown: null,
  accept: null,
  pickerOpen: false,
};

function pickerWaiting(): boolean {
  // while the picker's dialog is gone no answer can come any more
  if (screen.pickerOpen && !byId(PICKER_OVERLAY_ID)) screen.pickerOpen = false;
  return screen.pickerOpen;
}

function openPicker(currentId: unknown, done: (record: MaterialRecord | null) => void): void {
  const picker = window._kxMaterialPicker;
  if (!picker || typeof picker.open !== 'function') return;
  screen.pickerOpen = true;
  try {
    picker.open(currentId, (record) => {
      screen.pickerOpen = false;
      done(record);
    });
  } catch (e) {
    screen.pickerOpen = false;
    console.warn('[wizard] material-picker load failed:', e instanceof Error ? e.message : String(e));
  }
}

const context = (): ControlContext => ({
  answers: W.answers,
  materials: W.materials,
  // the timer belongs to its question: a question changed meanwhile is not moved on
  autoNext: (q) => {
    if (screen.shown === q && W.queue[W.idx] === q) kovetkezoKerdes();
  },
  openPicker,
});

function showView(id: 'kx-splash' | 'kx-wiz' | 'kx-result'): void {
  for (const v of ['kx-splash', 'kx-wiz', 'kx-result']) {
    const el = byId(v);
    if (el) el.style.display = v === id ? 'flex' : 'none';
  }
}

function drawCard(q: WizardQuestion): void {
  const text = byId('kx-q-text');
  const area = byId('kx-q-input');
  if (!text || !area) return;
  screen.accept = renderKerdes(q, text, area, context());
  screen.shown = q;
}

function drawPills(): void {
  const row = byId('kx-prev');
  if (!row) return;
  row.replaceChildren();
  for (const q of W.queue.slice(0, W.idx)) {
    const pieces = pillPieces(q, W.answers, W.materials);
    if (!pieces) continue;
    // a name the user gave is marked to stay as typed
    const own = pillOwnLabels(q, W.answers, W.materials);
    row.appendChild(h('span', { class: 'kx-pill' }, ...pieces.map((p) => (own.includes(p) ? h('span', { translate: 'no' }, p) : p))));
  }
}

const SLIDE_CLASSES = ['kx-anim-in-r', 'kx-anim-in-l', 'kx-anim-out-l', 'kx-anim-out-r'];

/** Draws the question at `idx`, sliding the card when `animate`. */
export function kerdesRajzol(animate: boolean): void {
  const q = W.queue[W.idx];
  if (!q) return;
  const n = W.queue.length;
  const label = byId('kx-step-lbl');
  if (label) label.textContent = `${W.idx + 1} / ${n}`;
  const bar = byId('kx-prog-bar');
  if (bar) bar.style.width = `${(W.idx / n) * 100}%`;
  const back = byId('kx-back');
  if (back instanceof HTMLButtonElement) {
    back.disabled = false;
    back.textContent = W.idx === 0 ? '← Főképernyő' : '← Vissza';
  }
  drawPills();
  const card = byId('kx-q-card');
  if (!animate || !card) {
    drawCard(q);
    return;
  }
  const fwd = W.going === 'fwd';
  card.classList.remove(...SLIDE_CLASSES);
  card.classList.add(fwd ? 'kx-anim-out-l' : 'kx-anim-out-r');
  screen.shown = null;
  screen.accept = null;
  window.setTimeout(() => {
    card.classList.remove(...SLIDE_CLASSES);
    drawCard(q);
    const slideIn = fwd ? 'kx-anim-in-r' : 'kx-anim-in-l';
    card.classList.add(slideIn);
    window.setTimeout(() => card.classList.remove(slideIn), SLIDE_IN_MS);
  }, SLIDE_OUT_MS);
}

/** Starts a run: fresh answers plus any waiting CAD answers, the materials, the queue, question 1. */
export function wizardIndit(): void {
  W.answers = {};
  const waiting = window.__kxDxfPrefill;
  if (isPlainObject(waiting)) for (const k of Object.keys(waiting)) setOwn<unknown>(W.answers, k, waiting[k]);
  window.__kxDxfPrefill = null;
  W.idx = 0;
  W.going = 'fwd';
  W.materials = loadMaterials(MATERIAL_MAPS, window.__kxMaterials, readStoredText(STORE_KEYS.materials));
  W.queue = queueEpit(W.answers);
  screen.pickerOpen = false;
  showView('kx-wiz');
  kerdesRajzol(false);
  resultActions.prepare?.();
}

/** "Tovább →": validates and stores the answer, rebuilds the queue and moves to what follows it. */
export function kovetkezoKerdes(): void {
  const q = W.queue[W.idx];
  if (!q || screen.shown !== q || !screen.accept || pickerWaiting()) return;
  if (!screen.accept()) return;
  W.queue = queueEpit(W.answers);
  const pos = W.queue.findIndex((x) => x.id === q.id);
  if (pos < 0 || pos === W.queue.length - 1) {
    // the card stays until the result side is there; if it does not come (told to the user),
    // the next press tries again
    resultActions.mutatEredmeny(() => {
      if (screen.shown !== q) return false;
      screen.shown = null;
      screen.accept = null;
      return true;
    });
    return;
  }
  W.idx = pos + 1;
  W.going = 'fwd';
  kerdesRajzol(true);
}

/** One question back; from the first one back to the start view. Stores nothing. */
export function elozoKerdes(): void {
  if (pickerWaiting()) return;
  if (W.idx <= 0) {
    screen.shown = null;
    screen.accept = null;
    showView('kx-splash');
    return;
  }
  W.idx -= 1;
  W.going = 'bwd';
  kerdesRajzol(true);
}

export { showView };
