// The tool catalogue's modal and its floating button. Every catalogue value goes in as text.
import { ensureStyleElement, h } from '../shared/dom';
import { operationsToShow, type ToolOperation, type ToolRecommendation } from './tool-catalog-data';

export const TC_STYLE_ID = 'kx-tc-style';
export const TC_OVERLAY_ID = 'kx-tc-overlay';
export const TC_BODY_ID = 'kx-tc-body';
export const TC_BTN_ID = 'kx-tc-btn';
export const TC_VISIBLE = 'kx-tc-visible';

const FONT = 'Barlow,"Segoe UI",Arial,sans-serif';

// One text piece per sentence: the whole note is longer than the page translation takes.
const INTRO = [
  'ℹ️ Ez egy referencia-katalógus ismert CNC szerszámgyártók ajánlásaival.',
  ' Nincs affiliate kapcsolat, csak a gyártó termékoldalára linkel.',
  ' A konkrét szerszámválasztás függ a gép teljesítményétől, anyagfajtától, pontossági igénytől — kérd ki a gyártó helyi képviselőjét.',
];

// The calculator, tolerance and thread buttons stand above the dimming layer; where the window is
// too narrow for the box beside them, the box starts below the last of them, so none covers it.
const CSS = `
#${TC_BTN_ID}{position:fixed;top:222px;right:14px;z-index:99990;display:none;height:40px;padding:0 14px;border-radius:20px;border:none;cursor:pointer;background:linear-gradient(135deg,#0ea5e9,#0369a1);color:#fff;font:600 13px ${FONT};box-shadow:0 4px 14px rgba(0,0,0,.4);white-space:nowrap}
#${TC_BTN_ID}.${TC_VISIBLE}{display:block}
#${TC_OVERLAY_ID}{position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.75);display:none;align-items:center;justify-content:center;font-family:${FONT}}
#${TC_OVERLAY_ID}.open{display:flex}
.kx-tc-box{width:820px;max-width:95vw;max-height:92vh;display:flex;flex-direction:column;background:#141a26;color:#e5e7eb;border:1px solid #2b3444;border-radius:12px;box-shadow:0 20px 60px rgba(0,0,0,.6);box-sizing:border-box;overflow:hidden}
.kx-tc-head{display:flex;align-items:center;justify-content:space-between;gap:12px;padding:14px 18px;border-bottom:1px solid #2b3444}
.kx-tc-title{color:#f97316;font-weight:700;font-size:17px}
#kx-tc-close{background:none;border:none;color:#9ca3af;font-size:18px;cursor:pointer;padding:2px 6px;flex-shrink:0}
#kx-tc-close:hover{color:#fff}
#${TC_BODY_ID}{overflow-y:auto;padding:12px 18px 18px}
.kx-tc-intro{background:rgba(14,165,233,.1);border:1px solid rgba(14,165,233,.35);color:#bae6fd;border-radius:8px;padding:9px 12px;font-size:12px;line-height:1.5;margin-bottom:6px}
.kx-tc-op{margin-top:16px}
.kx-tc-op-title{color:#f97316;font-size:13px;font-weight:700;text-transform:uppercase;letter-spacing:.6px;padding-bottom:6px;border-bottom:1px solid #2b3444}
.kx-tc-op-key{color:#6b7280;font-size:11px;font-weight:400;text-transform:none}
.kx-tc-tool{display:grid;grid-template-columns:100px 140px 1fr;gap:10px;padding:8px 0;border-bottom:1px solid rgba(255,255,255,.06);font-size:13px;line-height:1.4}
.kx-tc-vendor{font-weight:700;color:#f1f5f9}
.kx-tc-family{color:#e2e8f0}
.kx-tc-material{color:#94a3b8;font-size:11px;text-transform:uppercase;letter-spacing:.4px}
.kx-tc-insert{font-family:ui-monospace,Consolas,monospace;color:#fdba74;font-size:12px}
.kx-tc-notes{color:#cbd5e1;font-size:12px}
@media (max-width:520px){.kx-tc-tool{grid-template-columns:80px 1fr;gap:6px 10px}.kx-tc-tool>:last-child{grid-column:1/-1}}
@media (max-width:1019px) and (min-height:600px){#${TC_OVERLAY_ID}{align-items:flex-start;padding-top:220px;box-sizing:border-box}.kx-tc-box{max-height:calc(100vh - 230px)}}
`;

export function ensureToolCatalogStyle(): void {
  ensureStyleElement(TC_STYLE_ID, CSS);
}

/** A note that starts with a size keeps it in a text node of its own, so its wording can be translated. */
function noteParts(notes: string): string[] {
  const m = /^(Ø\S+ mm )(.+)$/.exec(notes);
  return m ? [m[1], m[2]] : [notes];
}

function toolEntry(t: ToolRecommendation): HTMLElement {
  return h(
    'div',
    { class: 'kx-tc-tool' },
    h('div', { class: 'kx-tc-vendor' }, t.vendor),
    h('div', {}, h('div', { class: 'kx-tc-family' }, t.family), h('div', { class: 'kx-tc-material' }, t.material)),
    h('div', {}, h('div', { class: 'kx-tc-insert' }, t.insert), h('div', { class: 'kx-tc-notes' }, ...noteParts(t.notes))),
  );
}

function operationBlock(op: ToolOperation): HTMLElement {
  const title = h('div', { class: 'kx-tc-op-title' }, op.opName, ' ', h('span', { class: 'kx-tc-op-key' }, `(${op.operation})`));
  return h('div', { class: 'kx-tc-op', 'data-op': op.operation }, title, ...op.tools.map(toolEntry));
}

/** The intro, then one block per operation to show. */
export function fillBody(body: HTMLElement, filterOp?: unknown): void {
  body.replaceChildren(h('div', { class: 'kx-tc-intro' }, ...INTRO), ...operationsToShow(filterOp).map(operationBlock));
}

/** The modal, built once into `container` and kept; answers its dimming layer. */
export function ensureModal(container: HTMLElement): HTMLElement {
  const found = document.getElementById(TC_OVERLAY_ID);
  if (found) return found;
  const body = h('div', { id: TC_BODY_ID });
  const close = h('button', { type: 'button', id: 'kx-tc-close' }, '✕');
  const box = h(
    'div',
    { class: 'kx-tc-box', role: 'dialog' },
    h('div', { class: 'kx-tc-head' }, h('div', { class: 'kx-tc-title' }, '🔧 Szerszámkatalógus — ajánlott szerszámok'), close),
    body,
  );
  const overlay = h('div', { id: TC_OVERLAY_ID }, box);
  close.addEventListener('click', () => overlay.classList.remove('open'));
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) overlay.classList.remove('open');
  });
  container.appendChild(overlay);
  return overlay;
}

/** Shows the catalogue in `container`, all of it or one operation's block. */
export function openCatalog(container: HTMLElement, filterOp?: unknown): void {
  ensureToolCatalogStyle();
  const overlay = ensureModal(container);
  const body = overlay.querySelector<HTMLElement>(`#${TC_BODY_ID}`);
  if (body) fillBody(body, filterOp);
  overlay.classList.add('open');
}

/** The floating button, added to `container` unless it exists; answers it. */
export function ensureButton(container: HTMLElement, onClick: () => void): HTMLElement {
  const found = document.getElementById(TC_BTN_ID);
  if (found) return found;
  const btn = h('button', { type: 'button', id: TC_BTN_ID, title: 'Szerszámkatalógus — ajánlott gyártói szerszámok' }, '🔧 Szerszámok');
  btn.addEventListener('click', () => onClick());
  container.appendChild(btn);
  return btn;
}

/** The button shows exactly while the wizard's result bar exists. */
export function updateButtonVisibility(): void {
  const btn = document.getElementById(TC_BTN_ID);
  if (btn) btn.classList.toggle(TC_VISIBLE, document.querySelector('.kx-res-btns') !== null);
}
