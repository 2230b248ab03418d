// The thread-table page script: its style sheet at load, its button and panel at the
// document-ready event, once; the hidden panel's rows at the first idle moment (or first open),
// so the first frame does not wait for them.
import { ensureStyleElement } from '../shared/dom';
import { atIdle, onReady } from '../shared/ready';
import { THREAD_CSS, THREAD_STYLE_ID, createThreadPanel } from './thread-panel';
import { BEFORE_LOOK_CLASS, watchWizardLayer } from './wizard-watch';

function _kxInitThread(): void {
  if (document.getElementById('tt-fab')) return;
  const panel = createThreadPanel(document.body);
  watchWizardLayer(panel.updateThreadVisibility, () => document.getElementById('tt-fab')?.classList.remove(BEFORE_LOOK_CLASS));
  atIdle(() => panel.prepare());
  console.log('[Vantor Studio] Thread table panel loaded');
}

export function installThreadTable(): void {
  ensureStyleElement(THREAD_STYLE_ID, THREAD_CSS);
  onReady(_kxInitThread);
}
