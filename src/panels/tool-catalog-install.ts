// The tool catalogue's start: `_kxToolCatalog` at load; at the document-ready event the style
// sheet, the button after 1600 ms, and a watch of the body's own children that re-tests the
// button's visibility at most once per 400 ms.
import { onReady } from '../shared/ready';
import { CATALOG, getRecommendations, type ToolCatalogApi } from './tool-catalog-data';
import { ensureButton, ensureToolCatalogStyle, openCatalog, updateButtonVisibility, TC_BTN_ID } from './tool-catalog-panel';

export const BUTTON_DELAY_MS = 1600;
export const RETEST_DELAY_MS = 400;

function open(filterOp?: string): void {
  openCatalog(document.body, filterOp);
}

function retest(): void {
  try {
    if (document.getElementById(TC_BTN_ID)) updateButtonVisibility();
  } catch {
    // a failed re-test waits for the next change
  }
}

function init(): void {
  ensureToolCatalogStyle();
  window.setTimeout(() => {
    ensureButton(document.body, () => window._kxToolCatalog?.open());
    updateButtonVisibility();
  }, BUTTON_DELAY_MS);
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    window.setTimeout(() => {
      pending = false;
      retest();
    }, RETEST_DELAY_MS);
  }).observe(document.body, { childList: true });
}

export function installToolCatalog(): void {
  if (window._kxToolCatalog) return;
  const api: ToolCatalogApi = { open, getRecommendations, CATALOG };
  window._kxToolCatalog = api;
  onReady(init);
}
