/*
 * Holds the picker's style sheet as one string and hands it to the shared style-element helper
 * under a fixed id. The class names match those written by the markup functions in picker-list.ts.
 * Two state classes come from picker.ts instead: `open` on the overlay and `selected` on an item.
 */
import { ensureStyleElement } from '../shared/dom';

export const STYLE_ID = 'kx-mp-style';

/**
 * Set on the overlay only. Fields and text buttons ask for it with `font-family:inherit`, since
 * browsers give form controls a font of their own.
 */
const FONT = "Barlow, 'Segoe UI', Roboto, Arial, sans-serif";

/**
 * The overlay is `display:none` until it gets `open`. The modal is a column capped at 90vh with
 * its overflow hidden, and `min-height:0` lets the list shrink below its content, so the list
 * scrolls while header and buttons stay in view.
 */
const CSS = `
.kx-mp-overlay{position:fixed;inset:0;background:rgba(0,0,0,.75);z-index:100000;display:none;align-items:center;justify-content:center;font-family:${FONT}}
.kx-mp-overlay.open{display:flex}
.kx-mp-modal{background:#1e293b;color:#e2e8f0;border-radius:14px;width:720px;max-width:95vw;max-height:90vh;display:flex;flex-direction:column;overflow:hidden;box-shadow:0 20px 50px rgba(0,0,0,.5);box-sizing:border-box}
.kx-mp-head{display:flex;align-items:center;justify-content:space-between;padding:14px 18px;border-bottom:1px solid #334155}
.kx-mp-title{color:#f97316;font-weight:700;font-size:17px}
.kx-mp-close{background:none;border:none;color:#94a3b8;font-size:18px;cursor:pointer;padding:2px 6px}
.kx-mp-close:hover{color:#fff}
/* on narrower windows the calculator's floating button lies over the header's right end */
@media (max-width:900px){.kx-mp-close{margin-right:80px}}
.kx-mp-controls{display:flex;flex-wrap:wrap;gap:10px;padding:12px 18px}
.kx-mp-cat,.kx-mp-search{background:#0f172a;color:#e2e8f0;border:1px solid #475569;border-radius:8px;padding:8px 10px;font-size:14px;font-family:inherit}
.kx-mp-search{flex:1;min-width:180px}
.kx-mp-list{flex:1;min-height:0;overflow-y:auto;padding:0 18px 10px}
.kx-mp-item{display:grid;grid-template-columns:1fr auto;gap:2px 12px;padding:9px 12px;margin-bottom:6px;border:1px solid #334155;border-radius:10px;cursor:pointer;user-select:none}
.kx-mp-item:hover{background:#273449}
.kx-mp-item.selected{background:rgba(249,115,22,.15);border-color:#f97316}
.kx-mp-name{font-weight:600;font-size:14px}
.kx-mp-meta{color:#94a3b8;font-size:12px}
.kx-mp-cut{font-family:ui-monospace,Consolas,monospace;font-size:11px;color:#cbd5e1}
.kx-mp-stars{color:#f59e0b;font-size:15px;white-space:nowrap;align-self:center}
.kx-mp-note{grid-column:1 / -1;color:#94a3b8;font-size:12px;font-style:italic}
.kx-mp-empty{text-align:center;color:#94a3b8;padding:30px 0}
.kx-mp-bar{display:flex;align-items:center;justify-content:space-between;gap:12px;padding:12px 18px;border-top:1px solid #334155}
.kx-mp-info{font-size:12px;color:#94a3b8;flex:1;min-width:0}
.kx-mp-chosen{color:#f97316}
.kx-mp-btns{display:flex;gap:8px;flex-shrink:0}
.kx-mp-cancel,.kx-mp-ok{border:none;border-radius:8px;padding:9px 16px;font-size:14px;font-weight:600;cursor:pointer;font-family:inherit}
.kx-mp-cancel{background:#334155;color:#e2e8f0}
.kx-mp-ok{background:#f97316;color:#fff}
.kx-mp-ok:disabled{opacity:.4;cursor:not-allowed}
`;

/** The picker's style element, added once and kept for the page's lifetime. */
export function injectStyles(): void {
  // Runs at each opening, so the id must stay constant for the helper to find the element it added
  // before.
  ensureStyleElement(STYLE_ID, CSS);
}
