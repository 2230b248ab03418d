// The page's component scripts in load order. Each runs as a classic script while the page is read;
// the main screen's module is deferred and runs after all of them. A component is listed here once
// its entry exists in src/components/<name>.ts.
export const PAGE_ORDER = [
  { pos: 1, name: 'alert-patch' },
  { pos: 4, name: 'threading-patch' },
  { pos: 5, name: 'wizard-overlay' },
  { pos: 11, name: 'cart-panel' },
  { pos: 12, name: 'pdf-notify' },
  { pos: 16, name: 'cad-import', desktopOnly: true },
  { pos: 17, name: 'material-picker' },
  { pos: 18, name: 'pdf-company' },
];

/** Components of the given page variant, in page order. */
export function componentsFor(variant) {
  return PAGE_ORDER.filter((c) => !c.desktopOnly || variant === 'desktop').sort((a, b) => a.pos - b.pos);
}
