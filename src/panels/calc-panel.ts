// The floating calculator's button and panel: draws the key machine's state and feeds it clicks
// and keys. The keys of the whole document reach it without being stopped, so the wizard's own
// Enter and Escape handling runs as well.
import { h } from '../shared/dom';
import { click, display, GRID, keyboardAction, press, START, type CalcKey } from './calc-keys';
import { makeDraggable, unboundedLimits } from './drag';

export const CALC_STYLE_ID = 'kx-calc-widget-style';
export const CALC_BTN_ID = 'kx-calc-widget-btn';
export const CALC_PANEL_ID = 'kx-calc-panel';

const FONT = 'Barlow,"Segoe UI",Arial,sans-serif';

/**
 * The panel is `display:none` until it has the class `open`, so that class alone decides whether
 * it shows.
 */
export const CALC_CSS = `
#${CALC_BTN_ID}{position:fixed;top:66px;right:14px;z-index:100002;height:40px;padding:0 14px;border-radius:20px;border:none;cursor:pointer;background:linear-gradient(135deg,#334155,#1e293b);color:#fff;font:600 13px ${FONT};box-shadow:0 4px 14px rgba(0,0,0,.4);white-space:nowrap}
#${CALC_BTN_ID}:hover{background:linear-gradient(135deg,#475569,#334155)}
#${CALC_PANEL_ID}{position:fixed;top:120px;right:60px;width:260px;z-index:100002;display:none;background:#141a26;color:#e5e7eb;border:1px solid #2b3444;border-radius:12px;box-shadow:0 20px 50px rgba(0,0,0,.6);font-family:${FONT};box-sizing:border-box;overflow:hidden}
#${CALC_PANEL_ID}.open{display:block}
#kx-calc-header{display:flex;align-items:center;justify-content:space-between;padding:8px 10px 8px 14px;background:#0f1520;border-bottom:1px solid #2b3444;cursor:move;user-select:none;-webkit-user-select:none}
#kx-calc-header .kx-calc-title{font-weight:700;font-size:14px;color:#f97316}
#kx-calc-close{background:none;border:none;color:#9ca3af;font-size:20px;line-height:1;cursor:pointer;padding:0 4px}
#kx-calc-close:hover{color:#fff}
#kx-calc-display{padding:10px 14px 8px;text-align:right;background:#0b1018}
#kx-calc-display-expr,#kx-calc-display-main{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
#kx-calc-display-expr{min-height:16px;font-size:12px;color:#64748b;font-family:ui-monospace,Consolas,monospace}
#kx-calc-display-main{font-size:22px;line-height:30px;font-weight:600;color:#f8fafc;font-family:ui-monospace,Consolas,monospace}
#kx-calc-grid{display:grid;grid-template-columns:repeat(4,1fr);gap:6px;padding:10px}
#kx-calc-grid button{height:40px;border-radius:8px;border:1px solid #2b3444;background:#1e2636;color:#f1f5f9;font:600 17px ${FONT};cursor:pointer;padding:0}
#kx-calc-grid button:hover{filter:brightness(1.2)}
#kx-calc-grid button:active{transform:translateY(1px)}
#kx-calc-grid .kx-calc-operator{background:rgba(249,115,22,.16);border-color:rgba(249,115,22,.55);color:#fdba74}
#kx-calc-grid .kx-calc-equals{background:linear-gradient(135deg,#f97316,#ea580c);border-color:#ea580c;color:#fff}
#kx-calc-grid .kx-calc-minor{background:#161d2a;color:#94a3b8;font-size:14px}
#kx-calc-grid .kx-calc-wide{grid-column:span 2}
`;

/**
 * What the caller gets back. `onKey` is not registered by the builder: the caller adds it to the
 * document and needs the same reference to remove it.
 */
export interface CalcPanel {
  button: HTMLButtonElement;
  panel: HTMLDivElement;
  isOpen: () => boolean;
  /** The document's key handler: acts only while the panel is open. */
  onKey: (e: KeyboardEvent) => void;
}

function fromTypingField(target: EventTarget | null): boolean {
  // A null target gives false. Focus on a calculator button does not count as typing, so keys keep
  // working after a click on the grid.
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** Builds the button and the panel at the end of `container`. */
export function buildCalcPanel(container: HTMLElement): CalcPanel {
  // Lives as long as the panel does: closing leaves it alone, so a calculation goes on after
  // reopening. A change is made by assigning what `click` or `press` returns.
  let state = START;
  const expr = h('div', { id: 'kx-calc-display-expr' });
  const main = h('div', { id: 'kx-calc-display-main' });
  // Nothing watches `state`, so whoever assigns it must call this afterwards or the display keeps
  // the old lines.
  const redraw = () => {
    const lines = display(state);
    expr.textContent = lines.expr;
    main.textContent = lines.main;
  };

  const close = h('button', { type: 'button', id: 'kx-calc-close' }, '×');
  const header = h('div', { id: 'kx-calc-header' }, h('span', { class: 'kx-calc-title' }, '🔢 Calculator'), close);
  const grid = h('div', { id: 'kx-calc-grid' });
  // Page order is the order of GRID. With four columns, the twenty single keys fill five rows and
  // the two wide ones share the sixth.
  for (const key of GRID) {
    // The filter drops the empty string of a single-width key, so no stray space ends up in its
    // class.
    const cls = [`kx-calc-${key.look}`, key.span === 2 ? 'kx-calc-wide' : ''].filter(Boolean).join(' ');
    const btn = h('button', { type: 'button', class: cls }, key.label);
    btn.addEventListener('click', () => {
      // Clicks go through `click` and keyboard keys through `press`, because the two can differ:
      // on "Error" a click on ⌫ clears the display, while the Backspace key leaves it.
      state = click(state, key.key);
      redraw();
    });
    grid.appendChild(btn);
  }
  const panel = h('div', { id: CALC_PANEL_ID }, header, h('div', { id: 'kx-calc-display' }, expr, main), grid);
  const button = h('button', { type: 'button', id: CALC_BTN_ID }, '🔢 Calc');

  // The class is the only record of being open, so there is no separate flag that could disagree
  // with what is on screen.
  const isOpen = () => panel.classList.contains('open');
  // Opening moves the panel to the end of the container: the icon column's buttons come later in
  // the page at the same stacking level and would otherwise lie over its close key and display.
  const setOpen = (open: boolean) => {
    // appendChild moves an attached node instead of copying it, so listeners and a dragged
    // position are kept. The test skips the move when the panel is last already.
    if (open && container.lastElementChild !== panel) container.appendChild(panel);
    panel.classList.toggle('open', open);
  };
  button.addEventListener('click', () => setOpen(!isOpen()));
  close.addEventListener('click', () => setOpen(false));
  // The close button sits inside the header, which is the drag handle, so it is excluded and a
  // press on it starts no drag.
  makeDraggable(panel, header, unboundedLimits([close]));

  const run = (key: CalcKey) => {
    state = press(state, key);
    redraw();
  };
  const onKey = (e: KeyboardEvent) => {
    // Leaving here, before preventDefault, keeps the page's keys and the text fields working as
    // usual.
    if (!isOpen() || fromTypingField(e.target)) return;
    const action = keyboardAction(e.key);
    if (action === null) return;
    // Also keeps Enter from activating a focused calculator button: after a mouse click on 7,
    // Enter would otherwise compute the result and then press 7 again.
    e.preventDefault();
    if (action === 'close') setOpen(false);
    else run(action);
  };

  // The two display lines are empty until this first draw.
  redraw();
  container.appendChild(button);
  container.appendChild(panel);
  return { button, panel, isOpen, onKey };
}
