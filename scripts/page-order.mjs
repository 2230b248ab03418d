// The one table of where every script, link and style of the page head goes, in page order.
// A component row `{ pos, name }` runs src/components/<name>.ts as classic script code, in one file
// with the component rows next to it (`desktopOnly` rows only in the desktop build; `writes` names the
// scripts of their own that it may write in right after itself, each built beside it; `lazy` names parts it
// fetches at first use, each built beside it from src/components/<part>.ts as a classic script
// publishing its exports as `kx_<part>`); a row with `head`
// places one of the page's own pieces. Rows of
// one position keep their order here. Position 6, the logo store's script, is the host's. The
// web-font hosts' connections are asked for ahead of everything (position 0), so they are open by
// the time the font sheet is met after the first scripts.
export const PAGE_ORDER = [
  { pos: 0, head: 'font-connections' },
  { pos: 1, name: 'alert-patch' },
  { pos: 2, name: 'i18n-dict', writes: ['i18n-phrases', 'i18n-dict-table'] },
  { pos: 3, name: 'i18n-overlay' },
  { pos: 4, name: 'threading-patch' },
  { pos: 5, name: 'wizard-overlay', lazy: ['wizard-result'] },
  { pos: 7, head: 'main-module' },
  { pos: 8, head: 'font-styles' },
  { pos: 8, head: 'main-styles' },
  { pos: 9, name: 'ui-enhance' },
  { pos: 10, name: 'feedback-fab' },
  { pos: 11, name: 'cart-panel' },
  { pos: 12, name: 'pdf-notify' },
  { pos: 13, name: 'calc-widget' },
  { pos: 14, name: 'tolerance-table' },
  { pos: 15, name: 'thread-table' },
  { pos: 16, name: 'cad-import', desktopOnly: true, lazy: ['cad-dialog'] },
  { pos: 17, name: 'material-picker', lazy: ['material-picker-view'] },
  { pos: 18, name: 'pdf-company', lazy: ['company-dialogs'] },
  { pos: 19, name: 'tool-catalog' },
  { pos: 20, head: 'cad-rule', phoneOnly: true },
];

/** Every row of the given page variant ("phone" or "desktop"), in page order. */
export function headFor(variant) {
  return PAGE_ORDER.map((row, i) => ({ row, i }))
    .filter(({ row }) => (!row.desktopOnly || variant === 'desktop') && (!row.phoneOnly || variant === 'phone'))
    .sort((a, b) => a.row.pos - b.row.pos || a.i - b.i)
    .map(({ row }) => row);
}

/**
 * The head as the page loads it: a run of adjacent component rows, with none of the page's own
 * pieces between them, is one classic script file (`{ file, names }`), so the browser fetches a few
 * files in place of many. A row that writes a script in after itself ends its file, so the written
 * script runs right after that component and before the next one.
 */
export function scriptsFor(variant) {
  const out = [];
  let run = null;
  for (const row of headFor(variant)) {
    if (!row.name) {
      out.push(row);
      run = null;
      continue;
    }
    if (!run) out.push((run = { first: row.pos, names: [] }));
    run.names.push(row.name);
    run.file = `pos-${run.first}-${row.pos}`;
    if (row.writes) run = null;
  }
  return out.map((r) => (r.names ? { file: r.file, names: r.names } : r));
}

/** The parts the given page variant's components fetch at first use. */
export function lazyPartsFor(variant) {
  return componentsFor(variant).flatMap((row) => row.lazy ?? []);
}

/** The component scripts of the given page variant, in page order. */
export function componentsFor(variant) {
  return headFor(variant).filter((row) => row.name);
}
