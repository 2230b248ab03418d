// The wizard's page script: run state and tables at load, the escaper for the components after
// it, the CAD hand-over and the result side's actions, the settings scroll guard and saved notice
// at once, and the layer at the document-ready event. The result side itself (result view,
// hand-over, documents) is a part of its own, fetched when a run starts or a hand-over is asked.
import { escapeHtml } from '../shared/escape';
import { lazyPart } from '../shared/lazy-part';
import { onReady } from '../shared/ready';
import { initSettingsHelpers } from '../shell/settings-helpers';
import { setResultActions, type ResultActions } from './actions';
import { init, normalNezet } from './layer-view';
import { publishHandOver, type ResultHooks } from './result-hooks';
import { MATERIAL_MAPS, W } from './state';

type ResultAct = 'mutatEredmeny' | 'atadNormalModba' | 'exportPDF' | 'exportExcel';
type ResultPart = { resultActionsFor: (hooks: ResultHooks) => Pick<ResultActions, ResultAct> };

const hooks: ResultHooks = {
  answers: () => W.answers,
  setAnswers: (answers) => {
    W.answers = answers;
  },
  context: () => ({ tables: MATERIAL_MAPS, threading: window.__THREADING_CALCULATION__, materials: W.materials }),
  normalNezet,
};

const resultPart = lazyPart<ResultPart>('wizard-result', 'kx_wizard_result', '[wizard]');
/**
 * Runs a result-side action once its part is there (a part that does not come is told, and the
 * next press fetches it again); `claim`, when given, may still call it off then.
 */
const withResult =
  (act: ResultAct) =>
  (claim?: () => boolean): void =>
    resultPart.use((part) => {
      if (!claim || claim()) part.resultActionsFor(hooks)[act]();
    });

export function installWizardOverlay(): void {
  const w = window as Window & { __kxWizardInstalled?: boolean };
  if (w.__kxWizardInstalled) return;
  w.__kxWizardInstalled = true;
  window.__kxEsc = escapeHtml;
  const handOver = withResult('atadNormalModba');
  publishHandOver(hooks, () => handOver());
  setResultActions({
    mutatEredmeny: withResult('mutatEredmeny'),
    atadNormalModba: () => handOver(),
    exportPDF: () => withResult('exportPDF')(),
    exportExcel: () => withResult('exportExcel')(),
    prepare: () => void resultPart.load().catch(() => {}),
  });
  if (window.__kxDxfPrefill === undefined) window.__kxDxfPrefill = null;
  initSettingsHelpers();
  onReady(init);
}
