// The floating calculator's start: its style sheet at load, its button, panel and key listener at
// the document-ready event. A page that already holds the button keeps the one it has.
import { ensureStyleElement } from '../shared/dom';
import { onReady } from '../shared/ready';
import { buildCalcPanel, CALC_BTN_ID, CALC_CSS, CALC_STYLE_ID } from './calc-panel';

export function installCalcWidget(): void {
  if (document.getElementById(CALC_BTN_ID)) return;
  ensureStyleElement(CALC_STYLE_ID, CALC_CSS);
  onReady(() => {
    if (document.getElementById(CALC_BTN_ID)) return;
    const calc = buildCalcPanel(document.body);
    document.addEventListener('keydown', calc.onKey);
    console.log('[Vantor Studio] Calculator widget loaded');
  });
}
