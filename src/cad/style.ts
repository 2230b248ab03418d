/*
 * Holds the look of the CAD import as one string of CSS and puts it into the page under a fixed
 * element id. The rules dress the floating button, the dialog with its views and the drop layer.
 * What shows is switched by state and not by new styles: `visible` on the drop layer, `open` on
 * the overlay, `disabled` on the buttons. The start in install.ts asks for the style before it
 * adds the drop layer, because that layer is hidden by these rules alone.
 */
import { ensureStyleElement } from '../shared/dom';

/**
 * Names the style element itself, so it must stay apart from the ids that the rules select.
 */
export const CAD_STYLE_ID = 'kx-cad-style';

/**
 * Goes into three rules; in two of them it ends a `font` shorthand, where the family list has to
 * come last.
 */
const FONT = "Barlow, 'Segoe UI', Roboto, Arial, sans-serif";

/**
 * The z-index values form a stack: button 99990, overlay 99999, drop layer 999999. The drop layer
 * takes no pointer events, so showing it in the middle of a drag does not make it the drag's
 * target. On narrow, tall windows the dialog starts 218px down and is at most 100vh - 226px high,
 * which leaves 8px below it. The `kx-cad-conf-` classes must match the names that
 * `confidenceClass` builds from high, medium and low.
 */
export const CAD_CSS = `
#kx-cad-btn{position:fixed;top:274px;right:14px;z-index:99990;height:40px;padding:0 14px;border-radius:20px;border:none;cursor:pointer;background:linear-gradient(135deg,#0ea5e9,#0369a1);color:#fff;font:600 13px ${FONT};box-shadow:0 4px 14px rgba(0,0,0,.4);white-space:nowrap}
#kx-cad-btn:disabled{opacity:.7;cursor:wait}
#kx-cad-overlay{position:fixed;inset:0;background:rgba(0,0,0,.75);z-index:99999;display:none;align-items:center;justify-content:center;font-family:${FONT}}
#kx-cad-overlay.open{display:flex}
#kx-cad-modal{background:#141a26;color:#e5e7eb;width:620px;max-width:95vw;max-height:90vh;overflow-y:auto;border:1px solid #2b3444;border-radius:12px;box-shadow:0 20px 60px rgba(0,0,0,.6);box-sizing:border-box}
/* beside the calculator, tolerance and thread buttons, which stand above this dialog */
@media (max-width:867px) and (min-height:600px){#kx-cad-overlay{align-items:flex-start;padding-top:218px;box-sizing:border-box}#kx-cad-modal{max-height:calc(100vh - 226px)}}
@media (max-width:867px) and (max-height:599px){#kx-cad-overlay{padding-right:124px;box-sizing:border-box}}
#kx-cad-header{display:flex;align-items:center;justify-content:space-between;gap:10px;padding:14px 18px;border-bottom:1px solid #2b3444;color:#38bdf8;font-weight:700;font-size:16px}
#kx-cad-close{background:none;border:none;color:#9ca3af;font-size:18px;cursor:pointer;padding:2px 6px}
#kx-cad-body{padding:14px 18px;font-size:13px;line-height:1.5}
#kx-cad-btns{display:flex;flex-wrap:wrap;justify-content:flex-end;align-items:center;gap:10px;padding:12px 18px;border-top:1px solid #2b3444}
#kx-cad-btns button,.kx-cad-b{border-radius:8px;padding:9px 16px;font-size:14px;font-weight:600;cursor:pointer;font-family:inherit;border:1px solid #475569;background:transparent;color:#cbd5e1}
#kx-cad-btn-accept{background:linear-gradient(135deg,#f97316,#ea580c);color:#fff;border:none}
.kx-cad-b.primary{background:linear-gradient(135deg,#22c55e,#15803d);color:#fff;border:none}
.kx-cad-b:disabled{opacity:.5;cursor:not-allowed}
.kx-cad-b.ok{background:#16a34a;color:#fff;border:none}
.kx-cad-b.bad{background:#dc2626;color:#fff;border:none}
#kx-cad-loading{display:flex;flex-direction:column;align-items:center;gap:10px;padding:24px 0;text-align:center}
.kx-cad-spin{width:42px;height:42px;border:4px solid #334155;border-top-color:#38bdf8;border-radius:50%;animation:kx-cad-spin 1s linear infinite}
@keyframes kx-cad-spin{to{transform:rotate(360deg)}}
.kx-cad-small{font-size:11px;color:#9ca3af}
.kx-cad-h{color:#f97316;font-size:12px;font-weight:700;text-transform:uppercase;letter-spacing:.6px;margin:14px 0 6px}
.kx-cad-row{display:flex;gap:8px;margin:3px 0}
.kx-cad-lbl{flex:0 0 160px;color:#9ca3af}
.kx-cad-tbl{width:100%;border-collapse:collapse;font-size:12px}
.kx-cad-tbl th,.kx-cad-tbl td{border-bottom:1px solid #2b3444;padding:4px 6px;text-align:left}
.kx-cad-badge{display:inline-block;margin-left:8px;padding:1px 8px;border-radius:10px;font-size:11px;font-weight:700}
.kx-cad-conf-high{background:rgba(34,197,94,.2);color:#4ade80}
.kx-cad-conf-medium{background:rgba(245,158,11,.2);color:#fbbf24}
.kx-cad-conf-low{background:rgba(239,68,68,.2);color:#f87171}
.kx-cad-warn{background:rgba(245,158,11,.12);border:1px solid rgba(245,158,11,.4);color:#fcd34d;border-radius:8px;padding:10px 12px;margin:10px 0}
.kx-cad-err{background:rgba(239,68,68,.12);border:1px solid rgba(239,68,68,.5);color:#fca5a5;border-radius:8px;padding:10px 12px}
.kx-cad-actions{display:flex;flex-wrap:wrap;gap:10px;margin:12px 0}
#kx-cad-install-log{display:none;font-family:ui-monospace,Consolas,monospace;font-size:11px;max-height:240px;overflow-y:auto;white-space:pre-wrap;word-break:break-all;background:#0b1018;border:1px solid #2b3444;border-radius:6px;padding:8px;margin-top:10px}
#kx-cad-install-actions{display:none;margin-top:10px}
#kx-cad-drop{position:fixed;inset:0;z-index:999999;pointer-events:none;display:none;align-items:center;justify-content:center;background:rgba(14,165,233,.12);border:3px dashed #38bdf8;box-sizing:border-box}
#kx-cad-drop.visible{display:flex}
#kx-cad-drop .kx-cad-drop-msg{background:#0b1018;color:#e0f2fe;padding:18px 26px;border-radius:12px;font:600 16px ${FONT};box-shadow:0 10px 30px rgba(0,0,0,.5)}
`;

/**
 * Must run before elements that rely on these rules for being hidden are added.
 */
export function ensureCadStyle(): void {
  ensureStyleElement(CAD_STYLE_ID, CAD_CSS);
}
