// The tolerance button and panel: size and filter fields, shaft and hole tabs, the limits table
// and dragging, built into a container. Values come from tolerance-fields; nothing is stored.
import { h } from '../shared/dom';
import { readNumber } from '../shared/number';
import { makeDraggable, unboundedLimits } from './drag';
import {
  formatMicrons,
  formatMillimetres,
  signOf,
  toleranceView,
  type SizeRange,
  type ToleranceRow,
  type ToleranceTab,
} from './tolerance-fields';
import { beforeLookRule, stepAside } from './wizard-watch';

/**
 * The installer hands this id to `ensureStyleElement` together with the CSS below.
 */
export const TOLERANCE_STYLE_ID = 'tol-style';

/**
 * Goes into `font` shorthands in the CSS, where the family list must come last, after size and
 * weight.
 */
const FONT = "Barlow,'Segoe UI',Roboto,Arial,sans-serif";

// The panel lies under the icon column (99990 against 100002); where the window is too narrow for
// the two side by side, it opens below the column's last button so no button covers its figures.
export const TOLERANCE_CSS = `
#tol-btn{position:fixed;top:118px;right:14px;z-index:100002;height:40px;padding:0 12px;border-radius:20px;border:1px solid rgba(56,189,248,.55);background:rgba(15,23,42,.92);color:#e2e8f0;font:700 13px ${FONT};cursor:pointer;box-shadow:0 4px 14px rgba(0,0,0,.35);white-space:nowrap}
#tol-btn:hover,#tol-btn:focus-visible{border-color:#38bdf8;background:#1e293b}
#tol-panel{position:fixed;top:10px;left:50%;transform:translateX(-50%);width:min(640px,calc(100vw - 16px));max-height:85vh;z-index:99990;display:none;flex-direction:column;box-sizing:border-box;background:#0f172a;color:#e2e8f0;border:1px solid rgba(255,255,255,.12);border-radius:12px;box-shadow:0 16px 40px rgba(0,0,0,.5);font:13px ${FONT};overflow:hidden}
#tol-panel.open{display:flex}
.tol-header{display:flex;align-items:center;justify-content:space-between;gap:10px;padding:10px 12px;background:#1e293b;cursor:move;flex-shrink:0;user-select:none;-webkit-user-select:none}
.tol-title{font-weight:700;font-size:15px}
.tol-close{border:none;background:transparent;color:#94a3b8;font-size:22px;line-height:1;width:30px;height:30px;border-radius:6px;cursor:pointer}
.tol-close:hover,.tol-close:focus-visible{background:rgba(255,255,255,.08);color:#fff}
.tol-controls{display:flex;flex-wrap:wrap;align-items:center;gap:8px 12px;padding:10px 12px 0;flex-shrink:0}
.tol-controls label{color:#94a3b8;font-weight:600}
.tol-controls input{width:110px;padding:7px 9px;border-radius:8px;border:1px solid rgba(255,255,255,.15);background:#020617;color:#e2e8f0;font:13px ${FONT}}
#tolFilter{width:150px}
#tolRangeLabel{color:#38bdf8;font-weight:600}
.tol-tabs{display:flex;gap:4px;padding:10px 12px 0;flex-shrink:0}
.tol-tab{flex:1;padding:7px 6px;border:1px solid rgba(255,255,255,.1);border-radius:8px;background:transparent;color:#cbd5e1;font:600 13px ${FONT};cursor:pointer}
.tol-tab.active{background:#0284c7;border-color:#0284c7;color:#fff}
#tolTableWrap{overflow:auto;margin:10px 12px 12px;min-height:0}
.tol-message{padding:18px 4px;text-align:center;color:#94a3b8}
.tol-table{width:100%;border-collapse:collapse;font-variant-numeric:tabular-nums}
.tol-table th{position:sticky;top:0;background:#1e293b;color:#94a3b8;font-weight:600;font-size:11px;text-transform:uppercase;text-align:right;padding:6px;vertical-align:bottom}
.tol-table th .tol-unit{text-transform:none}
.tol-table th:first-child,.tol-table td:first-child{text-align:left}
.tol-table td{padding:5px 6px;text-align:right;border-bottom:1px solid rgba(255,255,255,.06);white-space:nowrap}
.tol-table td:first-child{font-weight:700;color:#f8fafc}
.tol-pos{color:#4ade80}
.tol-neg{color:#f87171}
.tol-zero{color:#94a3b8}
@media (max-width:480px){.tol-table th,.tol-table td{padding:5px 3px;font-size:11px}}
@media (max-width:919px) and (min-height:600px){#tol-panel{top:272px;max-height:calc(100vh - 282px)}}
${beforeLookRule('tol-btn')}
`;

/**
 * The heads show in capitals, their units as written: a capital "(ΜM)" would read as mm. The
 * label and the unit stand apart so each is its own text for the translation layer.
 */
const HEADS: readonly (readonly [string, string?])[] = [
  ['Tűrésmező'],
  ['Felső elt.', '(µm)'],
  ['Alsó elt.', '(µm)'],
  ['Felső elt.', '(mm)'],
  ['Alsó elt.', '(mm)'],
];

/**
 * Takes one entry of `HEADS`. The first entry has no unit, so its cell holds the label alone,
 * without a trailing blank or an empty span.
 */
function headCell([label, unit]: readonly [string, string?]): HTMLTableCellElement {
  return unit ? h('th', {}, label, ' ', h('span', { class: 'tol-unit' }, unit)) : h('th', {}, label);
}
/**
 * The order matters: buttons are built from this list and find their tab again by index. The first
 * entry must stay `shaft`, because the first button starts with the active class and the panel's
 * `tab` starts as `shaft`.
 */
const TABS: readonly { tab: ToleranceTab; label: string }[] = [
  { tab: 'shaft', label: 'Tengely' },
  { tab: 'hole', label: 'Furat' },
];

export interface TolerancePanel {
  /**
   * Carries the id `tol-btn`, which the installer looks up to avoid building a second panel.
   */
  button: HTMLButtonElement;
  panel: HTMLDivElement;
  /**
   * Rebuilds the range label and the table area from the current fields and tab. The table area is
   * empty after creation, so the installer calls this once to show the first prompt.
   */
  renderTable(): void;
  /** The wizard-layer test: while it shows, button and panel step aside. */
  setWizardShowing(showing: boolean): void;
}

/**
 * The colour class comes from the µm number and not from the text, so the µm and mm cells of one
 * limit share the same class. For −25 both get `tol-neg`, whether the text is "-25" or "-0.025".
 */
function valueCell(um: number, text: string): HTMLTableCellElement {
  return h('td', { class: `tol-${signOf(um)}` }, text);
}

/**
 * The five cells of a row must keep the order of `HEADS`: field, upper and lower in µm, then upper
 * and lower in mm. Nothing else ties a column to its heading.
 */
function limitsTable(rows: readonly ToleranceRow[]): HTMLTableElement {
  return h(
    'table',
    { class: 'tol-table' },
    h('thead', {}, h('tr', {}, ...HEADS.map(headCell))),
    h(
      'tbody',
      {},
      ...rows.map(({ field, limits: { upper, lower } }) =>
        h(
          'tr',
          {},
          h('td', {}, field),
          valueCell(upper, formatMicrons(upper)),
          valueCell(lower, formatMicrons(lower)),
          valueCell(upper, formatMillimetres(upper)),
          valueCell(lower, formatMillimetres(lower)),
        ),
      ),
    ),
  );
}

/**
 * Builds the elements, appends them to the container and wires the events. The chosen tab lives in
 * a closure variable, the size and filter live in their inputs, and the open state is the panel's
 * `open` class. The fixed ids also serve the CSS and the labels' `for`, so a document should hold
 * one such panel.
 */
export function createTolerancePanel(container: HTMLElement): TolerancePanel {
  let tab: ToleranceTab = 'shaft';

  const button = h('button', { type: 'button', id: 'tol-btn', title: 'ISO 286-1 tűréstáblázat' }, '📏 Tűrés');
  const close = h('button', { type: 'button', class: 'tol-close' }, '×');
  const header = h('div', { class: 'tol-header' }, h('span', { class: 'tol-title' }, 'ISO 286-1 Tűréstáblázat'), close);
  // `min`, `max` and `step` do not stop other values from being typed. The range that counts is
  // tested in `toleranceView`, so 400.1 leads to the prompt.
  const size = h('input', { type: 'number', id: 'tolDiameter', placeholder: 'pl. 35', min: '1', max: '400', step: '0.1' });
  const rangeLabel = h('span', { id: 'tolRangeLabel' });
  const filter = h('input', { type: 'text', id: 'tolFilter', placeholder: 'pl. h7, 6g6, H, js', autocomplete: 'off' });
  // Marks the first button active to match the initial `tab`; after that only the click handlers
  // below move the class.
  const tabButtons = TABS.map((t, i) => h('button', { type: 'button', class: i === 0 ? 'tol-tab active' : 'tol-tab' }, t.label));
  const wrap = h('div', { id: 'tolTableWrap' });
  const panel = h(
    'div',
    { id: 'tol-panel' },
    header,
    h(
      'div',
      { class: 'tol-controls' },
      h('label', { for: 'tolDiameter' }, 'Méret (mm):'),
      size,
      rangeLabel,
      h('label', { for: 'tolFilter' }, 'Szűrés:'),
      filter,
    ),
    h('div', { class: 'tol-tabs' }, ...tabButtons),
    wrap,
  );
  // Button and panel are siblings, so the button stays visible while the closed panel has
  // `display:none`.
  container.append(button, panel);

  // Null empties the label, so no range from an earlier valid size remains beside the prompt.
  function showRange(range: SizeRange | null): void {
    // the key stands in its own text node, apart from the range behind it
    if (range) rangeLabel.replaceChildren('Tartomány: ', `${range.min}–${range.max} mm`);
    else rangeLabel.replaceChildren();
  }

  // Reads the inputs anew on each call and replaces the whole content of the table area, so
  // repeated calls are harmless and no earlier rows or message survive.
  function renderTable(): void {
    const view = toleranceView(readNumber(size.value), filter.value, tab);
    if (view.kind === 'prompt') {
      showRange(null);
      wrap.replaceChildren(h('div', { class: 'tol-message' }, 'Add meg a névleges méretet (1–400 mm)'));
      return;
    }
    showRange(view.range);
    if (view.kind === 'noMatch') {
      // Shows the normalised filter from the view: typing " 6G6 " gives "6g6" in the message.
      wrap.replaceChildren(h('div', { class: 'tol-message' }, 'Nincs találat: ', `"${view.filter}"`));
      return;
    }
    // Only the `table` kind is left here, as the two returns above have narrowed the type; `rows`
    // exists on no other kind.
    wrap.replaceChildren(limitsTable(view.rows));
  }

  // Changes visibility only. Size, filter, tab and the rendered table stay, so reopening shows the
  // last state.
  function setOpen(open: boolean): void {
    panel.classList.toggle('open', open);
  }

  button.addEventListener('click', () => {
    // Read before the class changes, since it decides both the new state and whether to focus.
    const opening = !panel.classList.contains('open');
    setOpen(opening);
    // Focus has to follow `setOpen`, because an input inside a `display:none` panel cannot take
    // it. With a size already entered, focus is left alone.
    if (opening && size.value === '') size.focus();
  });
  close.addEventListener('click', () => setOpen(false));
  size.addEventListener('input', renderTable);
  size.addEventListener('change', renderTable);
  filter.addEventListener('input', renderTable);
  tabButtons.forEach((b, i) =>
    b.addEventListener('click', () => {
      // Must be set before `renderTable`, which reads it to choose between shaft and hole fields.
      tab = TABS[i].tab;
      tabButtons.forEach((other) => other.classList.toggle('active', other === b));
      renderTable();
    }),
  );
  makeDraggable(panel, header, unboundedLimits([close]));

  // `setWizardShowing` is whatever `stepAside` returns. The callback given to it closes the panel
  // through `setOpen`, the same path the close button takes.
  return {
    button,
    panel,
    renderTable,
    setWizardShowing: stepAside(button, () => setOpen(false)),
  };
}
