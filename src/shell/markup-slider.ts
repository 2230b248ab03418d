// The floating markup slider at the bottom right of the main screen: writes `kxMarkupPct`, which
// the next calculation and the wizard's pricing read. It sits under the wizard layer.
import { isWizardShowing, WIZARD_LAYER_ID } from '../panels/wizard-watch';
import { h } from '../shared/dom';
import { showMessage } from '../shared/message';
import { readStoredText, writeStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { MARKUP_MAX, MARKUP_MIN, MARKUP_STEP, clampMarkup, markupLabel, storedMarkup } from './markup';

const SLIDER_ID = 'kx-markup-slider';
const LATE_START_MS = 500;

/** Builds the control once. */
export function createMarkupSlider(): void {
  if (document.getElementById(SLIDER_ID) || !document.body) return;
  const stored = storedMarkup(readStoredText(STORE_KEYS.markupPct));

  const caption = h('span', {}, '📈 Árrés');
  Object.assign(caption.style, { fontSize: '11px', fontWeight: '700', color: '#94a3b8', whiteSpace: 'nowrap' });

  const input = h('input', {
    id: 'kx-markup-input',
    type: 'range',
    min: String(MARKUP_MIN),
    max: String(MARKUP_MAX),
    step: String(MARKUP_STEP),
    'aria-label': 'Árrés',
  });
  Object.assign(input.style, { flex: '1', minWidth: '0', accentColor: '#f97316' });

  const label = h('span', { id: 'kx-markup-val' });
  Object.assign(label.style, { fontWeight: '800', color: '#fb923c', textAlign: 'right', minWidth: '38px' });
  const show = (v: number) => {
    input.value = String(v);
    label.textContent = markupLabel(v);
  };
  show(stored);

  input.addEventListener('input', () => {
    let v = clampMarkup(input.value);
    const written = writeStoredText(STORE_KEYS.markupPct, String(v));
    if (!written.ok) {
      // the slider shows what the next calculation will use
      showMessage('❌ Mentési hiba: ' + written.error);
      v = storedMarkup(readStoredText(STORE_KEYS.markupPct));
    }
    show(v);
  });

  const box = h('div', { id: SLIDER_ID }, caption, input, label);
  Object.assign(box.style, {
    position: 'fixed',
    bottom: '24px',
    right: '88px',
    zIndex: '9000',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    minWidth: '200px',
    padding: '8px 12px',
    boxSizing: 'border-box',
    background: 'rgba(15,23,42,.88)',
    border: '1px solid rgba(249,115,22,.5)',
    borderRadius: '10px',
    fontSize: '12px',
    color: '#e2e8f0',
    backdropFilter: 'blur(6px)',
    boxShadow: '0 6px 20px rgba(0,0,0,.35)',
    userSelect: 'none',
  });
  document.body.appendChild(box);
  // The wizard's result slider stores the markup too: whenever its layer gives way to the main
  // screen, the slider shows the stored value again, so it shows what the prices use.
  onWizardHidden(() => show(storedMarkup(readStoredText(STORE_KEYS.markupPct))));
  console.log('[KX-MARKUP] Árrés slider létrehozva');
}

/**
 * Calls `onHidden` each time the wizard layer's style leaves it hidden. The wizard makes its layer
 * at the document-ready event before this slider is made; a page without one has nothing to watch.
 */
function onWizardHidden(onHidden: () => void): void {
  const layer = document.getElementById(WIZARD_LAYER_ID);
  if (!layer) return;
  new MutationObserver(() => {
    if (!isWizardShowing()) onHidden();
  }).observe(layer, { attributes: true, attributeFilter: ['style'] });
}

export function installMarkupSlider(): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', createMarkupSlider, { once: true });
  } else {
    window.setTimeout(createMarkupSlider, LATE_START_MS);
  }
}
