// The thread-table button and panel: tabs, search, row highlight and dragging, built into a
// container. The tables come from thread-rows; nothing is stored.
import { h } from '../shared/dom';
import { clampTo, makeDraggable, type PanelPlace } from './drag';
import { DATA, INCH_HEADS, METRIC_HEADS, THREAD_TABS, isInchList, rowCells, type ThreadSection } from './thread-rows';
import { rowMatches, rowSearchText, searchKey } from './thread-search';
import { beforeLookRule, stepAside } from './wizard-watch';

export const THREAD_STYLE_ID = 'tt-style';

/**
 * Hidden parts stay in the page: `tt-hidden` takes away the whole panel and `tt-no-match` a single
 * row. The panel is centred by `left:50%` with a shift of −50 % of its own width, so its `left`
 * value is the place of its centre, not of its edge.
 */
export const THREAD_CSS = `
.tt-fab{position:fixed;top:170px;right:14px;z-index:100002;height:40px;padding:0 12px;border-radius:20px;border:1px solid rgba(249,115,22,.55);background:rgba(15,23,42,.92);color:#e2e8f0;font:700 13px Barlow,'Segoe UI',Roboto,Arial,sans-serif;cursor:pointer;box-shadow:0 4px 14px rgba(0,0,0,.35);white-space:nowrap}
.tt-fab:hover,.tt-fab:focus-visible{border-color:#f97316;background:#1e293b}
.tt-panel{position:fixed;top:10px;left:50%;transform:translateX(-50%);width:min(560px,calc(100vw - 16px));max-height:85vh;z-index:100002;display:flex;flex-direction:column;box-sizing:border-box;background:#0f172a;color:#e2e8f0;border:1px solid rgba(255,255,255,.12);border-radius:12px;box-shadow:0 16px 40px rgba(0,0,0,.5);font:13px Barlow,'Segoe UI',Roboto,Arial,sans-serif;user-select:none;-webkit-user-select:none;overflow:hidden}
.tt-panel.tt-hidden{display:none}
.tt-header{display:flex;align-items:center;justify-content:space-between;gap:10px;padding:10px 12px;background:#1e293b;cursor:move;flex-shrink:0}
.tt-title{font-weight:700;font-size:15px}
.tt-close{border:none;background:transparent;color:#94a3b8;font-size:22px;line-height:1;width:30px;height:30px;border-radius:6px;cursor:pointer}
.tt-close:hover,.tt-close:focus-visible{background:rgba(255,255,255,.08);color:#fff}
.tt-tabs{display:flex;gap:4px;padding:8px 12px 0;flex-shrink:0;flex-wrap:wrap}
.tt-tab{flex:1;min-width:0;padding:7px 6px;border:1px solid rgba(255,255,255,.1);border-radius:8px;background:transparent;color:#cbd5e1;font:600 13px Barlow,'Segoe UI',Roboto,Arial,sans-serif;cursor:pointer;white-space:nowrap}
.tt-tab.tt-active{background:#f97316;border-color:#f97316;color:#fff}
.tt-search{margin:8px 12px;padding:8px 10px;border-radius:8px;border:1px solid rgba(255,255,255,.15);background:#020617;color:#e2e8f0;font:13px Barlow,'Segoe UI',Roboto,Arial,sans-serif;flex-shrink:0;user-select:text;-webkit-user-select:text}
.tt-body{overflow:auto;padding:0 12px 12px;min-height:0}
.tt-section-title{margin:10px 0 4px;font-weight:700;font-size:12px;letter-spacing:.05em;text-transform:uppercase;color:#fb923c}
.tt-table{width:100%;border-collapse:collapse;font-variant-numeric:tabular-nums}
.tt-table th{position:sticky;top:0;background:#1e293b;color:#94a3b8;font-weight:600;font-size:11px;text-align:left;padding:6px;vertical-align:bottom}
.tt-table td{padding:5px 6px;border-bottom:1px solid rgba(255,255,255,.06);white-space:nowrap}
.tt-table td:first-child{font-weight:700;color:#f8fafc}
.tt-row{cursor:pointer}
.tt-row:hover{background:rgba(255,255,255,.04)}
.tt-row.tt-selected{background:rgba(249,115,22,.22)}
.tt-row.tt-no-match{display:none}
@media (max-width:480px){.tt-table th,.tt-table td{padding:5px 3px;font-size:11px}}
${beforeLookRule('tt-fab')}
`;

export interface ThreadPanel {
  fab: HTMLButtonElement;
  panel: HTMLDivElement;
  /**
   * `i` is an index into THREAD_TABS and must be one of 0 to 3.
   */
  switchTab(i: number): void;
  /** Shows tab 0 unless a tab is shown already: the rows wait for this or for the first open. */
  prepare(): void;
  /** The wizard-layer test: while it shows, button and panel step aside. */
  updateThreadVisibility(showing: boolean): void;
}

/** The thread panel's own limits: its centre stays in 0 … width − 100, its top in 0 … height − 60. */
export function threadPanelPlace(place: PanelPlace, win: { width: number; height: number }): PanelPlace {
  // `left` is the centre, so half the panel may hang over the left edge. In a window narrower than
  // 100 the upper limit turns negative and the lower one wins: width 80 gives a limit of −20 and
  // the result 0.
  return { left: clampTo(place.left, 0, win.width - 100), top: clampTo(place.top, 0, win.height - 60) };
}

/**
 * A table row with its search text, worked out once when the row is built so that filtering need
 * not read the page.
 */
interface ShownRow {
  el: HTMLTableRowElement;
  text: string;
}

/** A section's title and table: heads, then one row per entry of its list. */
function listTable(section: ThreadSection, heads: readonly string[], rows: ShownRow[]): HTMLElement[] {
  const head = h('tr', {}, ...heads.map((t) => h('th', {}, t)));
  const body = h('tbody');
  for (const row of DATA[section.list]) {
    const cells = rowCells(row, section.list);
    const el = h('tr', { class: 'tt-row' }, ...cells.map((c) => h('td', {}, c)));
    // The array belongs to the caller and collects the rows of all sections of a tab, so one
    // filter pass and one round of click binding cover both tables.
    rows.push({ el, text: rowSearchText(cells) });
    body.appendChild(el);
  }
  return [h('div', { class: 'tt-section-title' }, section.title), h('table', { class: 'tt-table' }, h('thead', {}, head), body)];
}

/** The table of a metric list. */
const metricTable = (section: ThreadSection, rows: ShownRow[]) => listTable(section, METRIC_HEADS, rows);
/** The table of an inch list, with its TPI column. */
const tpiTable = (section: ThreadSection, rows: ShownRow[]) => listTable(section, INCH_HEADS, rows);

/**
 * Puts the button and the hidden, still empty panel at the end of the container. The closure holds
 * the state: `shown` goes with the `tt-hidden` class, `built` tells whether a tab has been filled
 * yet, and `rows` are those of the current tab.
 */
export function createThreadPanel(container: HTMLElement): ThreadPanel {
  let shown = false;
  let built = false;
  let rows: ShownRow[] = [];

  const fab = h('button', { type: 'button', id: 'tt-fab', class: 'tt-fab' }, '🔩 Menet');
  const close = h('button', { type: 'button', class: 'tt-close' }, '×');
  const header = h('div', { class: 'tt-header' }, h('span', { class: 'tt-title' }, 'Menet táblázat'), close);
  const tabs = THREAD_TABS.map((t) => h('button', { type: 'button', class: 'tt-tab' }, t.label));
  const search = h('input', { type: 'text', class: 'tt-search', placeholder: 'Keresés (pl. M12, G1/2, 3/8)...', autocomplete: 'off' });
  const body = h('div', { class: 'tt-body' });
  const panel = h('div', { id: 'tt-panel', class: 'tt-panel tt-hidden' }, header, h('div', { class: 'tt-tabs' }, ...tabs), search, body);
  container.append(fab, panel);

  function setShown(value: boolean): void {
    // The rows are made before the panel becomes visible, so the first open never shows an empty
    // body. On later opens this returns at once, and tab, search text and selection are as they
    // were left.
    if (value) prepare();
    shown = value;
    panel.classList.toggle('tt-hidden', !shown);
  }

  function applyFilter(): void {
    const term = searchKey(search.value);
    // The second argument sets the class outright, so a row hidden by an earlier term comes back
    // when it matches the new one.
    for (const row of rows) row.el.classList.toggle('tt-no-match', !rowMatches(row.text, term));
  }

  // Must follow each rebuild, as the new rows have no listeners. It runs once per set of rows, so
  // no row gets two.
  function bindRowClicks(): void {
    for (const { el } of rows) {
      el.addEventListener('click', () => {
        // The whole body is searched, so one row at most is selected across both tables of a tab.
        // Clicking the selected row takes the class off and puts it back: it stays selected.
        body.querySelector('.tt-selected')?.classList.remove('tt-selected');
        el.classList.add('tt-selected');
      });
    }
  }

  function switchTab(i: number): void {
    // Set on every switch, not just in prepare(): otherwise an idle build that comes late would
    // put the user back on tab 0.
    built = true;
    tabs.forEach((t, j) => t.classList.toggle('tt-active', j === i));
    // Has to come before the tables are made, since they push into this array; the rows of the
    // previous tab would otherwise still be filtered.
    rows = [];
    // Each section gives a title and a table, and flatMap joins them into one list: title, table,
    // title, table for the metric tab. The old rows leave the page together with their selection.
    body.replaceChildren(...THREAD_TABS[i].sections.flatMap((s) => (isInchList(s.list) ? tpiTable : metricTable)(s, rows)));
    // Setting the value from code fires no input event, so the filter has to be run by hand.
    search.value = '';
    applyFilter();
    bindRowClicks();
  }

  function prepare(): void {
    if (!built) switchTab(0);
  }

  fab.addEventListener('click', () => setShown(!shown));
  close.addEventListener('click', () => setShown(false));
  tabs.forEach((t, i) => t.addEventListener('click', () => switchTab(i)));
  search.addEventListener('input', applyFilter);
  // The drag starts from the computed `left`, which is 640 px for 50 % of a 1280 px window, and
  // the centring shift stays in force. The window size is read at every move, so the limits follow
  // a resize.
  makeDraggable(panel, header, {
    fromScreen: false,
    exclude: [close],
    clamp: (place) => threadPanelPlace(place, { width: window.innerWidth, height: window.innerHeight }),
  });

  // The callback given to stepAside hides through setShown, which keeps `shown` in step with the
  // class; the next click on the button then opens the panel instead of closing it again.
  return {
    fab,
    panel,
    switchTab,
    prepare,
    updateThreadVisibility: stepAside(fab, () => setShown(false)),
  };
}
