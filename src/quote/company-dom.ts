// The company dialog's, the customer prompt's and the buttons' building blocks on the shared
// element builder, with their one style element.
import { ensureStyleElement, h, type Child } from '../shared/dom';

/**
 * Identifies the one style element, so that repeated ensureStyle calls can share it.
 */
export const STYLE_ID = 'kx-pdfc-style';

/**
 * Visibility and selection are driven by classes that the scripts toggle: open on the overlay,
 * selected on a card, kx-pdfc-float-visible on the floating button, so renaming one means changing
 * both sides. Stacking goes floating button 99990, overlay 100000, notice 100001, so a notice
 * shows above an open dialog. On narrow, tall windows the panel starts 218px down and its height
 * limit subtracts 226px, leaving 8px below: in a window 800px high it gets at most 574px and
 * scrolls beyond that.
 */
const CSS = `
.kx-pdfc-overlay{position:fixed;inset:0;background:rgba(0,0,0,.75);z-index:100000;display:none;align-items:center;justify-content:center;font-family:Barlow,"Segoe UI",Arial,sans-serif}
.kx-pdfc-overlay.open{display:flex}
.kx-pdfc-panel{background:#141a26;color:#e5e7eb;width:580px;max-width:95vw;max-height:92vh;overflow-y:auto;border:1px solid #2b3444;border-radius:12px;box-shadow:0 20px 60px rgba(0,0,0,.6);box-sizing:border-box}
/* beside the calculator, tolerance and thread buttons, which stand above these dialogs; after the
   panel's own rule, so its height limit wins and the panel scrolls */
@media (max-width:827px) and (min-height:600px){.kx-pdfc-overlay{align-items:flex-start;padding-top:218px;box-sizing:border-box}.kx-pdfc-panel{max-height:calc(100vh - 226px)}}
@media (max-width:827px) and (max-height:599px){.kx-pdfc-overlay{padding-right:124px;box-sizing:border-box}}
.kx-pdfc-head{display:flex;align-items:center;justify-content:space-between;padding:14px 18px;border-bottom:1px solid #2b3444}
.kx-pdfc-title{color:#f97316;font-weight:700;font-size:17px}
.kx-pdfc-x{background:none;border:none;color:#9ca3af;font-size:18px;cursor:pointer;padding:2px 6px}
.kx-pdfc-x:hover{color:#fff}
.kx-pdfc-body{padding:6px 18px 12px}
.kx-pdfc-h{color:#f97316;font-size:11px;font-weight:700;text-transform:uppercase;letter-spacing:.8px;margin:14px 0 8px}
.kx-pdfc-row{display:flex;align-items:center;gap:10px;margin:6px 0}
.kx-pdfc-label{flex:0 0 140px;font-size:13px;color:#cbd5e1}
.kx-pdfc-field{flex:1;min-width:0;background:#0b1018;color:#f3f4f6;border:1px solid #334155;border-radius:6px;padding:7px 9px;font-size:13px;font-family:inherit;box-sizing:border-box}
.kx-pdfc-field:focus{outline:none;border-color:#f97316}
textarea.kx-pdfc-field{min-height:60px;resize:vertical}
.kx-pdfc-field.kx-pdfc-num{flex:0 0 120px;width:120px}
.kx-pdfc-field[readonly]{opacity:.6}
.kx-pdfc-unit{font-size:13px;color:#9ca3af}
.kx-pdfc-hint{background:rgba(245,158,11,.12);border:1px solid rgba(245,158,11,.4);color:#fcd34d;border-radius:8px;padding:8px 10px;font-size:12px;margin:8px 0;line-height:1.45}
.kx-pdfc-cards{display:flex;gap:10px}
.kx-pdfc-card{flex:1;border:2px solid #334155;border-radius:8px;padding:10px;cursor:pointer;background:#0b1018;user-select:none}
.kx-pdfc-card:hover{border-color:#64748b}
.kx-pdfc-card.selected{border-color:#f97316;background:rgba(249,115,22,.12)}
.kx-pdfc-card-name{font-weight:700;font-size:14px;margin-bottom:3px}
.kx-pdfc-card-desc{font-size:11px;color:#9ca3af}
.kx-pdfc-foot{display:flex;justify-content:flex-end;gap:10px;padding:12px 18px;border-top:1px solid #2b3444}
.kx-pdfc-btn,.kx-pdfc-btn2{border-radius:8px;padding:9px 16px;font-size:14px;font-weight:600;cursor:pointer;font-family:inherit}
.kx-pdfc-btn{background:linear-gradient(135deg,#f97316,#ea580c);color:#fff;border:none}
.kx-pdfc-btn2{background:transparent;color:#cbd5e1;border:1px solid #475569}
.kx-pdfc-toast{position:fixed;right:20px;bottom:20px;z-index:100001;background:#16a34a;color:#fff;padding:9px 14px;border-radius:8px;font:600 13px Barlow,"Segoe UI",Arial,sans-serif;box-shadow:0 6px 20px rgba(0,0,0,.35)}
#kx-pdfc-company-btn{margin-right:6px;background:rgba(249,115,22,.15);color:#fdba74;border:1px solid rgba(249,115,22,.5);border-radius:8px;padding:8px 12px;cursor:pointer;font-family:inherit;font-weight:600}
#kx-pdfc-float-btn{position:fixed;top:326px;right:14px;z-index:99990;display:none;height:40px;padding:0 14px;border-radius:20px;border:none;cursor:pointer;background:linear-gradient(135deg,#f97316,#c2410c);color:#fff;font:600 13px Barlow,"Segoe UI",Arial,sans-serif;box-shadow:0 4px 14px rgba(0,0,0,.4);white-space:nowrap}
#kx-pdfc-float-btn.kx-pdfc-float-visible{display:block}
`;

/** Adds the shared style element once; it stays. */
export function ensureStyle(): void {
  // The button watch, the button placement and the settings dialog each call this, so the styles
  // are there whichever of them runs first.
  ensureStyleElement(STYLE_ID, CSS);
}

/** One labelled row: label column, the field, and an optional unit after it. */
export function fieldRow(label: string, field: HTMLElement, unit?: string): HTMLDivElement {
  // The label is tied to the field through field.id, read once here, so the field needs its id
  // before it is passed in. An empty unit is treated like a missing one.
  return h(
    'div',
    { class: 'kx-pdfc-row' },
    h('label', { class: 'kx-pdfc-label', for: field.id }, label),
    field,
    unit ? h('span', { class: 'kx-pdfc-unit' }, unit) : null,
  );
}

export function textInput(id: string, value: string, placeholder?: string, type = 'text'): HTMLInputElement {
  const input = h('input', { id, type, class: 'kx-pdfc-field' });
  if (placeholder) input.placeholder = placeholder;
  // Set as a property, so quotes and markup in a stored value show as plain text. A single-line
  // input drops line breaks from its value, which is why the address uses textArea.
  input.value = value;
  return input;
}

export function textArea(id: string, value: string, placeholder?: string): HTMLTextAreaElement {
  const area = h('textarea', { id, class: 'kx-pdfc-field', rows: '3' });
  if (placeholder) area.placeholder = placeholder;
  // Line breaks are kept here, so an address such as '1. sor\n2. sor' comes back in two lines.
  area.value = value;
  return area;
}

export function numberInput(id: string, value: string, min: number, max: number): HTMLInputElement {
  // The limits guide the browser's own controls but do not stop typing: the dialog reads the value
  // directly, so 400 typed into a field with max 365 still reaches the save.
  const input = h('input', { id, type: 'number', class: 'kx-pdfc-field kx-pdfc-num', min: String(min), max: String(max), step: '1' });
  // A number input turns text that is not a valid number into '', which the save then reads as not
  // given.
  input.value = value;
  return input;
}

/** The dialog frame: backdrop, panel, header with its close button. */
export function dialogFrame(id: string, title: string, closeId: string): { overlay: HTMLDivElement; panel: HTMLDivElement; close: HTMLButtonElement } {
  // No listener is attached here; the caller wires the returned close button.
  const close = h('button', { type: 'button', id: closeId, class: 'kx-pdfc-x' }, '✕');
  const panel = h('div', { class: 'kx-pdfc-panel' }, h('div', { class: 'kx-pdfc-head' }, h('span', { class: 'kx-pdfc-title' }, title), close));
  const overlay = h('div', { id, class: 'kx-pdfc-overlay' }, panel);
  // The overlay is returned detached and hidden. The caller fills the panel, appends the overlay
  // to the page and adds the open class.
  return { overlay, panel, close };
}

/**
 * The children follow the heading in the order given.
 */
export function section(title: string, ...children: Child[]): HTMLDivElement {
  return h('div', { class: 'kx-pdfc-section' }, h('div', { class: 'kx-pdfc-h' }, title), ...children);
}

/**
 * The bar is aligned to the right, so the last button passed ends up at the right edge; the
 * settings dialog passes cancel first and save last.
 */
export function buttonBar(...buttons: HTMLButtonElement[]): HTMLDivElement {
  return h('div', { class: 'kx-pdfc-foot' }, ...buttons);
}

/**
 * The primary flag only picks the look. The explicit button type keeps a click from submitting a
 * form, should the dialog ever sit inside one.
 */
export function button(id: string, text: string, primary: boolean): HTMLButtonElement {
  return h('button', { type: 'button', id, class: primary ? 'kx-pdfc-btn' : 'kx-pdfc-btn2' }, text);
}
