// The two company-data buttons: one in the wizard's result bar, just before its print button, and a
// floating one that shows only while there is no result bar. A watch of the body's own children
// places them again, at most once per 400 ms.
import { reasonOf } from '../shared/message';
import { h } from '../shared/dom';
import { ensureStyle } from './company-dom';

export const COMPANY_BTN_ID = 'kx-pdfc-company-btn';
export const FLOAT_BTN_ID = 'kx-pdfc-float-btn';
export const FLOAT_VISIBLE = 'kx-pdfc-float-visible';
export const INJECT_DELAY_MS = 400;
const LABEL = '🏢 Cégadatok';
const HOVER = 'Cégadatok + PDF sablon beállítása';

function companyButton(id: string, open: () => void): HTMLButtonElement {
  const btn = h('button', { type: 'button', id, title: HOVER }, LABEL);
  btn.addEventListener('click', () => open());
  return btn;
}

/** One injection run. */
export function injectButtons(open: () => void): void {
  const bar = document.querySelector('.kx-res-btns');
  if (bar && !document.getElementById(COMPANY_BTN_ID)) {
    ensureStyle();
    const btn = companyButton(COMPANY_BTN_ID, open);
    const printBtn = document.getElementById('kx-pdf-btn');
    if (printBtn && printBtn.parentNode && bar.contains(printBtn)) printBtn.parentNode.insertBefore(btn, printBtn);
    else bar.appendChild(btn);
  }
  let float = document.getElementById(FLOAT_BTN_ID);
  if (!float) {
    float = companyButton(FLOAT_BTN_ID, open);
    document.body.appendChild(float);
  }
  float.classList.toggle(FLOAT_VISIBLE, !bar);
}

/** Places the buttons now and after every change of the body's direct children (one run per 400 ms). */
export function startButtonWatch(open: () => void): MutationObserver {
  ensureStyle();
  injectButtons(open);
  let scheduled = false;
  const run = () => {
    scheduled = false;
    try {
      injectButtons(open);
    } catch (e) {
      console.warn('[pdf-company] inject skipped:', reasonOf(e));
    }
  };
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(run, INJECT_DELAY_MS);
  });
  observer.observe(document.body, { childList: true });
  return observer;
}
