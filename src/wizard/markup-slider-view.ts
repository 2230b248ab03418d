// The result view's markup row: a range control from -30 to 100 in steps of 5 and its label,
// coloured by band. The row stores each value; the caller reprices with the values stored.
import { h } from '../shared/dom';
import { showMessage } from '../shared/message';
import { readStoredText, writeStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { markupText, readMarkup } from './price';

/** The label's colour for a markup value. */
export function markupColor(v: number): string {
  if (v < 0) return '#3b82f6';
  if (v === 0) return '#22c55e';
  if (v <= 30) return '#f59e0b';
  if (v <= 60) return '#f97316';
  return '#ef4444';
}

/** `color` at 15 % opacity. */
function tint(color: string): string {
  const n = parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.15)`;
}

export function paintMarkupLabel(label: HTMLElement, v: number): void {
  label.textContent = markupText(v, true);
  const c = markupColor(v);
  label.style.color = c;
  label.style.background = tint(c);
}

/**
 * The row `kx-result-markup`; `onChange` gets each new whole value once it is stored. A value
 * the store refuses is told, and the row shows the stored one again, so the screen, the next
 * calculation and the documents agree.
 */
export function markupSliderRow(markup: number, onChange: (v: number) => void): HTMLElement {
  const slider = h('input', {
    id: 'kx-result-markup-slider',
    type: 'range',
    min: '-30',
    max: '100',
    step: '5',
    'aria-label': 'Árrés',
    style: 'flex:1;min-width:120px;accent-color:#ff9d2f',
  });
  slider.value = String(markup);
  const label = h('span', {
    id: 'kx-result-markup-val',
    style: 'min-width:56px;text-align:center;font-weight:700;padding:2px 8px;border-radius:6px',
  });
  paintMarkupLabel(label, markup);
  slider.addEventListener('input', () => {
    const v = Math.trunc(Number(slider.value));
    if (!Number.isFinite(v)) return;
    const written = writeStoredText(STORE_KEYS.markupPct, String(v));
    if (!written.ok) {
      showMessage('❌ Mentési hiba: ' + written.error);
      const stored = readMarkup(readStoredText(STORE_KEYS.markupPct));
      slider.value = String(stored);
      paintMarkupLabel(label, stored);
      return;
    }
    paintMarkupLabel(label, v);
    onChange(v);
  });
  return h(
    'div',
    {
      id: 'kx-result-markup',
      class: 'kx-res-section',
      style: 'display:flex;align-items:center;gap:10px;flex-wrap:wrap',
    },
    h('span', { style: 'font-weight:700' }, 'Árrés:'),
    slider,
    label,
  );
}
