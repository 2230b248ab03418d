// The wizard's full-window layer `kx-ov` in front of the main screen: its three views, the switch
// to the normal view and back, the floating wizard button, the CAD start, the keys of the
// question view and the page-wide caret rule for text inputs.
import { ensureStyleElement, h } from '../shared/dom';
import { showMessage } from '../shared/message';
import { resultActions } from './actions';
import { fabBottomAbovePanel } from './panel-place';
import { LAYER_CSS, LAYER_STYLE_ID } from './layer-style';
import { elozoKerdes, kovetkezoKerdes, showView, wizardIndit } from './question-flow';

export const FAB_DELAY_MS = 800;
export const CAD_TRIES = 9;
export const CAD_RETRY_MS = 200;
export const PRESS_FLAG_MS = 120;
export const CAD_NOT_READY = 'A STEP import modul még nem áll készen. Várj pár másodpercet és próbáld újra.';
const LOGO = './Logo.jpg';

const byId = (id: string) => document.getElementById(id);

function logo(attrs: Record<string, string>): HTMLImageElement {
  const img = h('img', { src: LOGO, ...attrs });
  img.addEventListener('error', () => (img.style.display = 'none'));
  return img;
}

const button = (id: string, cls: string, text: string, action: () => void): HTMLButtonElement => {
  const b = h('button', cls ? { type: 'button', id, class: cls } : { type: 'button', id }, text);
  b.addEventListener('click', () => action());
  return b;
};

function setLogoVisible(): void {
  if (typeof window._kxSetLogoVisible === 'function') window._kxSetLogoVisible(true);
}

function setLayerShown(shown: boolean): void {
  const ov = byId('kx-ov');
  if (ov) ov.style.display = shown ? 'flex' : 'none';
}

/** The floating "Varázsló" button of the normal view: made once, then shown or left hidden. */
export function injectVarázslóBtn(): void {
  const fab = byId('kx-wizard-fab');
  if (!fab) {
    const b = h('button', { type: 'button', id: 'kx-wizard-fab', title: 'Visszatérés a Varázsló módba' }, 'Varázsló');
    b.addEventListener('click', () => wizardUjraNyit());
    // the hand-over's profile panel may already be up; the button is lifted over it then
    const lift = fabBottomAbovePanel();
    if (lift) b.style.bottom = lift;
    document.body.appendChild(b);
    return;
  }
  if (!byId('kx-hdr-wiz-btn')) fab.style.display = '';
}

export function normalNezet(): void {
  setLayerShown(false);
  window.setTimeout(injectVarázslóBtn, FAB_DELAY_MS);
  setLogoVisible();
}

export function wizardUjraNyit(): void {
  if (!byId('kx-ov')) return;
  setLayerShown(true);
  showView('kx-splash');
  const fab = byId('kx-wizard-fab');
  if (fab) fab.style.display = 'none';
  setLogoVisible();
}

export function ujrakezd(): void {
  showView('kx-splash');
}

/** Hides the layer and presses the CAD module's button once it is there (9 tries, 200 ms apart). */
export function startCad(): void {
  setLayerShown(false);
  let tries = 0;
  const attempt = () => {
    const cad = byId('kx-cad-btn');
    if (cad) {
      cad.click();
      return;
    }
    tries += 1;
    if (tries < CAD_TRIES) window.setTimeout(attempt, CAD_RETRY_MS);
    else showMessage(CAD_NOT_READY);
  };
  attempt();
}

const shownNow = (el: Element | null): boolean => !!el && getComputedStyle(el).display !== 'none';

/** Enter and Escape of the question view; every other key, and any key elsewhere, is left alone. */
export function onKey(e: KeyboardEvent): void {
  if (!shownNow(byId('kx-ov')) || !shownNow(byId('kx-wiz'))) return;
  const back = byId('kx-back');
  if (e.key === 'Enter') {
    const t = e.target;
    if (t instanceof HTMLTextAreaElement || (t instanceof Element && t.id === 'kx-back')) return;
    e.preventDefault();
    kovetkezoKerdes();
  } else if (e.key === 'Escape') {
    if (back instanceof HTMLButtonElement && !back.disabled && shownNow(back)) {
      e.preventDefault();
      back.click();
    }
  }
}

/** A focus that no pointer press brought puts a text input's caret at its end. */
function installCaretRule(): void {
  let pressed = false;
  const press = () => {
    pressed = true;
    window.setTimeout(() => (pressed = false), PRESS_FLAG_MS);
  };
  document.addEventListener('mousedown', press, true);
  document.addEventListener('touchstart', press, { capture: true, passive: true });
  document.addEventListener(
    'focusin',
    (e) => {
      const t = e.target;
      if (pressed || !(t instanceof HTMLInputElement) || t.type !== 'text') return;
      window.setTimeout(() => {
        try {
          if (document.activeElement !== t) return;
          const end = t.value.length;
          t.setSelectionRange(end, end);
        } catch {
          // an input that takes no caret keeps its own
        }
      }, 0);
    },
    true,
  );
}

function buildLayer(): HTMLElement {
  const splash = h(
    'div',
    { id: 'kx-splash' },
    logo({ id: 'kx-logo-img', alt: 'Vantor Studio' }),
    h('h1', {}, 'Vantor Studio'),
    h('p', {}, 'CNC Eszterga Kalkulátor'),
    h(
      'div',
      { class: 'kx-mode-wrap' },
      button('kx-btn-wizard', 'kx-mode-btn', 'Varázsló mód', wizardIndit),
      button('kx-btn-normal', 'kx-mode-btn', 'Normál nézet', normalNezet),
      button('kx-btn-cad', 'kx-mode-btn', '📐 CAD Import (STEP)', startCad),
    ),
  );
  const wiz = h(
    'div',
    { id: 'kx-wiz' },
    h(
      'div',
      { class: 'kx-wiz-head' },
      logo({ class: 'kx-wiz-logo', alt: '' }),
      h('span', { class: 'kx-wiz-title' }, 'Vantor Studio'),
      h('span', { id: 'kx-step-lbl', class: 'kx-wiz-step' }, '1 / 1'),
    ),
    h('div', { class: 'kx-prog-wrap' }, h('div', { id: 'kx-prog-bar' })),
    h('div', { id: 'kx-prev' }),
    h(
      'div',
      { class: 'kx-q-wrap' },
      h('div', { id: 'kx-q-card' }, h('div', { id: 'kx-q-text', class: 'kx-q-text' }), h('div', { id: 'kx-q-input' })),
    ),
    h(
      'div',
      { class: 'kx-nav' },
      button('kx-back', 'kx-nav-btn', '← Vissza', elozoKerdes),
      button('kx-next', 'kx-nav-btn', 'Tovább →', kovetkezoKerdes),
    ),
  );
  const result = h(
    'div',
    { id: 'kx-result' },
    h('div', { class: 'kx-res-head' }, logo({ class: 'kx-wiz-logo', alt: '' }), h('span', { class: 'kx-wiz-title' }, 'Vantor Studio – Összefoglalás')),
    h('div', { id: 'kx-res-body', class: 'kx-res-body' }),
    h(
      'div',
      { class: 'kx-res-btns' },
      button('kx-restart', '', '↩ Újra', ujrakezd),
      button('kx-pdf-btn', '', '🖶 Nyomtatás / PDF', () => resultActions.exportPDF()),
      button('kx-excel-btn', '', '📊 Excel export', () => resultActions.exportExcel()),
      button('kx-open-normal', '', '🖥 Megnyitás normál módban', () => resultActions.atadNormalModba()),
    ),
  );
  return h('div', { id: 'kx-ov' }, splash, wiz, result);
}

/** Builds the layer once, in front of the main screen, showing its start view. */
export function init(): void {
  if (byId('kx-ov')) return;
  ensureStyleElement(LAYER_STYLE_ID, LAYER_CSS);
  const layer = buildLayer();
  document.body.insertBefore(layer, document.body.firstChild);
  if (/android/i.test(navigator.userAgent)) byId('kx-btn-cad')?.remove();
  document.addEventListener('keydown', onKey);
  installCaretRule();
}
