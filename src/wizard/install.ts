// The wizard's page script: run state and tables at load, the escaper for the components after
// it, the CAD hand-over and the result side's actions, the settings scroll guard and saved notice
// at once, and the layer at the document-ready event.
import { escapeHtml } from '../shared/escape';
import { onReady } from '../shared/ready';
import { initSettingsHelpers } from '../shell/settings-helpers';
import { setResultActions } from './actions';
import { init, normalNezet } from './layer-view';
import { publishLoadAIData, resultActionsFor, type ResultHooks } from './result-install';
import { MATERIAL_MAPS, W } from './state';

const hooks: ResultHooks = {
  answers: () => W.answers,
  setAnswers: (answers) => {
    W.answers = answers;
  },
  context: () => ({ tables: MATERIAL_MAPS, threading: window.__THREADING_CALCULATION__, materials: W.materials }),
  normalNezet,
};

export function installWizardOverlay(): void {
  const w = window as Window & { __kxWizardInstalled?: boolean };
  if (w.__kxWizardInstalled) return;
  w.__kxWizardInstalled = true;
  window.__kxEsc = escapeHtml;
  publishLoadAIData(hooks);
  setResultActions(resultActionsFor(hooks));
  if (window.__kxDxfPrefill === undefined) window.__kxDxfPrefill = null;
  initSettingsHelpers();
  onReady(init);
}
