// The wizard layer's one style sheet: layer, views, question controls, result frame, floating
// button and the card animations. No print rule: printing the page is left as the page shows it.
const BODY = "Barlow, 'Segoe UI', Roboto, Arial, sans-serif";
const HEAD = "Rajdhani, 'Segoe UI', Roboto, Arial, sans-serif";
/**
 * Fill for the main orange surfaces: the wizard button, the progress bar, the next button and the
 * floating button. It is a bare value, used after `background:`, without property name or
 * semicolon. A gradient is an image in CSS, so it works as a background but not as a `color` or
 * `border-color`; that is why borders and small texts in the sheet spell out flat oranges such as
 * #f97316 and #fb923c. Changing the tone here therefore leaves those untouched, and they have to
 * be changed along with it.
 */
const ORANGE = 'linear-gradient(135deg,#f97316,#ea580c)';
/**
 * Unlike ORANGE this is a run of whole declarations, which paints the letters with the gradient:
 * the background is clipped to the glyphs, and the transparent text colour lets it show through.
 * The order matters, since the `background` shorthand resets background-clip, so both clip lines
 * must follow it. A rule using it must not set its own `color` or `background` afterwards, or the
 * letters turn flat or vanish. It ends without a semicolon and so stands last in its two rules;
 * anything added after it there needs a semicolon first.
 */
const ORANGE_TEXT = 'background:linear-gradient(135deg,#fb923c,#f97316,#ea580c);-webkit-background-clip:text;background-clip:text;color:transparent';

/**
 * Element id for the style sheet, not a selector: no rule in the sheet refers to it. Ids have to
 * be unique in a page, so no element of the layer may take the same one, although they share its
 * prefix.
 */
export const LAYER_STYLE_ID = 'kx-ov-style';

/**
 * The layer's z-index is one above the floating button's, so an open layer covers the button. The
 * wizard and result views start as display:none and need display:flex to appear. Their scrolling
 * bodies need min-height:0, or they would grow past the view instead of scrolling. The pill row's
 * right padding is 79px less the free margin beside the 640px column: 79px up to 640px wide, 49px
 * at 700px, none from 798px. The phone block comes last because its selectors are no stronger than
 * the ones they override.
 */
export const LAYER_CSS = `
#kx-ov{position:fixed;top:0;right:0;bottom:0;left:0;z-index:99999;background:#080c14;color:#e2e8f0;overflow:hidden;display:flex;align-items:center;justify-content:center;font-family:${BODY};box-sizing:border-box}
#kx-ov *{box-sizing:border-box}
#kx-splash{display:flex;flex-direction:column;align-items:center;justify-content:center;width:100%;padding:24px;text-align:center;animation:kxFadeIn .5s ease}
#kx-logo-img{width:220px;max-width:60vw;height:auto;margin-bottom:12px}
#kx-splash h1{font-family:${HEAD};font-size:clamp(36px,8vw,72px);font-weight:800;margin:0;text-transform:uppercase;letter-spacing:2px;${ORANGE_TEXT}}
#kx-splash p{font-size:16px;font-weight:300;margin:6px 0 28px;color:#94a3b8}
.kx-mode-wrap{display:flex;flex-wrap:wrap;justify-content:center;gap:16px}
.kx-mode-btn{font:700 16px ${BODY};padding:14px 26px;border-radius:12px;border:none;cursor:pointer;color:#fff;transition:transform .15s}
.kx-mode-btn:hover{transform:translateY(-2px)}
#kx-btn-wizard{background:${ORANGE};box-shadow:0 6px 20px rgba(249,115,22,.35)}
#kx-btn-normal{background:rgba(148,163,184,.14);color:#cbd5e1;border:1px solid rgba(148,163,184,.3)}
#kx-btn-cad{background:linear-gradient(135deg,#0ea5e9,#0369a1)}
#kx-wiz{display:none;flex-direction:column;width:100%;max-width:640px;height:100%;padding:12px 16px}
.kx-wiz-head,.kx-res-head{display:flex;align-items:center;gap:10px;padding:4px 0 8px}
.kx-wiz-logo{height:32px;width:auto}
.kx-wiz-title{font-family:${HEAD};font-size:18px;font-weight:700;${ORANGE_TEXT}}
.kx-wiz-step{margin-left:auto;font-size:12px;color:#94a3b8}
.kx-prog-wrap{height:3px;background:rgba(148,163,184,.18);border-radius:2px;overflow:hidden}
#kx-prog-bar{height:100%;width:0%;background:${ORANGE};transition:width .4s ease}
#kx-prev{display:flex;flex-wrap:wrap;align-content:flex-start;gap:6px;min-height:36px;max-height:56px;overflow:hidden;padding:6px 0 0;flex-shrink:0}
/* the answer pills end before the calculator's button, which stands over the layer */
@media (max-width:830px){#kx-prev{padding-right:max(0px,calc(79px - max(0px,(100vw - 640px) / 2)))}}
.kx-pill{font-size:12px;line-height:16px;color:#fb923c;background:rgba(249,115,22,.1);border:1px solid rgba(249,115,22,.3);border-radius:999px;padding:2px 10px;white-space:nowrap;max-width:100%;overflow:hidden;text-overflow:ellipsis}
.kx-q-wrap{flex:1 1 auto;min-height:0;overflow-y:auto;padding:8px 0}
#kx-q-card{width:100%;text-align:center;padding:12px 4px}
.kx-q-text{font-size:clamp(18px,3.5vw,26px);font-weight:600;margin:4px 0 18px;color:#f1f5f9}
.kx-nav{display:flex;justify-content:space-between;gap:12px;padding:10px 0 4px}
.kx-nav-btn{font:700 15px ${BODY};padding:12px 20px;border-radius:10px;cursor:pointer;border:1px solid rgba(148,163,184,.3);background:rgba(148,163,184,.1);color:#cbd5e1}
#kx-back{margin-right:auto}
#kx-back:disabled{opacity:.3;cursor:default}
#kx-next{margin-left:auto;background:${ORANGE};color:#fff;border:none}
#kx-result{display:none;flex-direction:column;width:100%;max-width:700px;max-height:100vh;height:100%;padding:12px 16px}
.kx-res-body{flex:1 1 auto;min-height:0;overflow-y:auto;padding:8px 0}
.kx-res-section{background:rgba(15,23,42,.8);border:1px solid rgba(148,163,184,.15);border-radius:12px;padding:12px 14px;margin-bottom:10px}
.kx-res-section h3{font-size:12px;text-transform:uppercase;letter-spacing:1px;color:#fb923c;margin:0 0 8px}
.kx-res-row{display:flex;justify-content:space-between;gap:10px;padding:3px 0;font-size:13px}
.kx-res-label{color:#94a3b8}
.kx-res-val{font-weight:700;color:#f1f5f9;text-align:right}
.kx-res-val.orange{color:#fb923c;font-size:15px}
.kx-res-svg{background:#0b1220;border:1px solid rgba(148,163,184,.15);border-radius:12px;overflow:hidden;margin-bottom:10px}
.kx-res-btns{display:flex;flex-wrap:wrap;gap:8px;flex-shrink:0;padding:10px 0 4px}
.kx-res-btns button{font:700 14px ${BODY};padding:11px 16px;border-radius:10px;cursor:pointer;border:1px solid rgba(148,163,184,.3);background:rgba(148,163,184,.1);color:#e2e8f0}
#kx-open-normal{flex:1 1 auto;background:linear-gradient(135deg,#3b82f6,#1d4ed8);border:none;color:#fff}
#kx-excel-btn{background:rgba(34,197,94,.15);border-color:rgba(34,197,94,.4);color:#86efac}
#kx-restart{background:transparent;border:1px solid #f97316;color:#fb923c}
#kx-wizard-fab{position:fixed;bottom:14px;left:14px;z-index:99998;background:${ORANGE};color:#fff;border:none;border-radius:20px;padding:9px 16px;font:700 12px ${BODY};cursor:pointer;box-shadow:0 4px 14px rgba(0,0,0,.4)}
.kx-choices{display:grid;gap:10px;justify-content:center;margin:0 auto;max-width:560px}
.kx-choice-btn,.kx-multi-btn,.kx-panel-choice{font:600 15px ${BODY};color:#e2e8f0;background:rgba(148,163,184,.08);border:1px solid rgba(148,163,184,.25);border-radius:10px;padding:12px 14px;cursor:pointer;text-align:center}
.kx-choice-btn{min-width:120px;display:flex;flex-direction:column;align-items:center;gap:3px}
.kx-choice-info{font-size:11px;font-weight:400;color:#94a3b8}
.kx-choice-btn.kx-sel,.kx-multi-btn.kx-sel,.kx-panel-choice.kx-sel{border-color:#f97316;background:rgba(249,115,22,.16)}
.kx-multi-wrap{display:grid;grid-template-columns:1fr 1fr;gap:8px;max-width:560px;margin:0 auto}
.kx-multi-btn{display:flex;align-items:center;gap:10px;text-align:left;padding:10px 12px}
.kx-check{flex:0 0 20px;width:20px;height:20px;border:2px solid rgba(148,163,184,.5);border-radius:5px;display:flex;align-items:center;justify-content:center;font-size:13px;color:#fff}
.kx-multi-btn.kx-sel .kx-check{background:#f97316;border-color:#f97316}
.kx-multi-label{display:flex;flex-direction:column;gap:2px;min-width:0}
.kx-multi-label small{font-size:11px;font-weight:400;color:#94a3b8}
.kx-multi-hint{font-size:11px;color:#94a3b8;margin-top:12px;transition:color .3s}
.kx-num-wrap{display:flex;align-items:center;justify-content:center;gap:10px}
.kx-num-inp,.kx-ketto-inp,.kx-panel-num,.kx-tabla-inp{background:#0f172a;color:#f8fafc;border:1px solid rgba(148,163,184,.35);border-radius:10px;outline:none;transition:border-color .2s,box-shadow .2s}
.kx-num-inp{width:160px;font:700 28px ${HEAD};text-align:center;padding:8px}
.kx-num-unit{font-size:18px;color:#94a3b8}
.kx-num-hint{font-size:12px;color:#64748b;margin-top:10px}
.kx-ketto-wrap{display:flex;align-items:flex-end;justify-content:center;gap:12px;flex-wrap:wrap}
.kx-ketto-field{display:flex;flex-direction:column;align-items:center;gap:6px}
.kx-ketto-label{font-size:12px;color:#94a3b8}
.kx-ketto-sep{font-size:24px;color:#64748b;padding-bottom:12px}
.kx-ketto-inp{width:130px;font:700 28px ${HEAD};text-align:center;padding:8px}
.kx-tabla-wrap{max-width:480px;margin:0 auto;overflow-x:auto}
.kx-tabla{width:100%;border-collapse:separate;border-spacing:4px}
.kx-tabla th{font-size:11px;text-transform:uppercase;color:#94a3b8;font-weight:600}
.kx-tabla-idx{width:24px;font-size:12px;color:#64748b}
.kx-tabla-inp{width:100%;min-width:0;font-size:18px;padding:6px;text-align:center}
.kx-tabla-sel{width:auto;min-width:100%;font-size:14px;padding:6px;background:#0f172a;color:#f8fafc;border:1px solid rgba(148,163,184,.35);border-radius:8px}
.kx-tabla-del{background:transparent;color:#f87171;border:1px solid #f87171;border-radius:8px;padding:4px 8px;cursor:pointer}
.kx-tabla-add-btn{width:100%;margin-top:8px;padding:9px;background:transparent;color:#fb923c;border:1px dashed #f97316;border-radius:10px;cursor:pointer;font:600 14px ${BODY}}
.kx-tabla-err{color:#ff4444;font-size:12px;min-height:16px;margin-top:6px}
.kx-panel-wrap{max-width:520px;margin:0 auto;display:flex;flex-direction:column;gap:20px;text-align:left}
.kx-panel-section{display:flex;flex-direction:column;gap:8px}
.kx-panel-label{font-size:12px;text-transform:uppercase;letter-spacing:1px;color:#94a3b8;font-weight:600}
.kx-panel-choices{display:flex;flex-wrap:wrap;gap:8px;border-radius:10px}
.kx-panel-choice{font-size:14px;padding:9px 12px}
.kx-panel-choice-info{display:block;font-size:10px;font-weight:400;color:#94a3b8}
.kx-panel-row{display:flex;align-items:center;gap:8px}
.kx-panel-num-field{display:flex;align-items:center;gap:8px}
.kx-panel-num{width:80px;font:700 22px ${HEAD};text-align:center;padding:6px}
.kx-panel-unit{font-size:14px;color:#94a3b8}
.kx-panel-unit select{background:#0f172a;color:#f8fafc;border:1px solid rgba(148,163,184,.35);border-radius:8px;padding:6px;font-size:14px}
.kx-mat-filter{max-width:360px;width:100%;padding:8px 10px;background:#0f172a;color:#f8fafc;border:1px solid rgba(148,163,184,.35);border-radius:8px;font-size:14px}
.kx-mat-scroll{max-height:220px;overflow-y:auto}
@keyframes kxFadeIn{from{opacity:0;transform:translateY(16px)}to{opacity:1;transform:none}}
@keyframes kxSlideInRight{from{opacity:0;transform:translateX(48px)}to{opacity:1;transform:none}}
@keyframes kxSlideInLeft{from{opacity:0;transform:translateX(-48px)}to{opacity:1;transform:none}}
@keyframes kxSlideOutLeft{from{opacity:1;transform:none}to{opacity:0;transform:translateX(-48px)}}
@keyframes kxSlideOutRight{from{opacity:1;transform:none}to{opacity:0;transform:translateX(48px)}}
.kx-anim-in-r{animation:kxSlideInRight .28s ease forwards}
.kx-anim-in-l{animation:kxSlideInLeft .28s ease forwards}
.kx-anim-out-l{animation:kxSlideOutLeft .22s ease forwards}
.kx-anim-out-r{animation:kxSlideOutRight .22s ease forwards}
.kx-fade-in{animation:kxFadeIn .4s}
/* on a phone the tables take the card's side padding and their selects the width of the chosen
   text; a table still wider scrolls sideways in its frame, so a number or a heading's word is never cut */
@media (max-width:480px){.kx-nav-btn{padding:11px 14px}.kx-mode-btn{padding:13px 20px}.kx-ketto-wrap{gap:8px}.kx-ketto-inp{width:104px;font-size:24px}.kx-tabla-wrap{margin:0 -4px}.kx-tabla{border-spacing:1px}.kx-tabla th,.kx-tabla td{padding:0}.kx-tabla-idx{width:12px;font-size:11px}.kx-tabla-inp{font-size:13px;padding:5px 1px;appearance:textfield;field-sizing:content;min-width:max-content}.kx-tabla-inp::-webkit-inner-spin-button,.kx-tabla-inp::-webkit-outer-spin-button{-webkit-appearance:none;margin:0}.kx-tabla-sel{font-size:12px;padding:5px 0;field-sizing:content}.kx-tabla th{font-size:9px}.kx-tabla-del{padding:4px 5px}}
`;
