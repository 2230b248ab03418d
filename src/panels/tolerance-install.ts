// The tolerance-table page script: its style sheet at load, its button and panel at the
// document-ready event, once.
import { ensureStyleElement } from '../shared/dom';
import { onReady } from '../shared/ready';
import { TOLERANCE_CSS, TOLERANCE_STYLE_ID, createTolerancePanel } from './tolerance-panel';
import { BEFORE_LOOK_CLASS, watchWizardLayer } from './wizard-watch';

function _kxInitTol(): void {
  if (document.getElementById('tol-btn')) return;
  const panel = createTolerancePanel(document.body);
  watchWizardLayer(panel.setWizardShowing, () => document.getElementById('tol-btn')?.classList.remove(BEFORE_LOOK_CLASS));
  panel.renderTable();
  console.log('[Vantor Studio] ISO 286-1 tolerance table loaded');
}

export function installToleranceTable(): void {
  ensureStyleElement(TOLERANCE_STYLE_ID, TOLERANCE_CSS);
  onReady(_kxInitTol);
}
