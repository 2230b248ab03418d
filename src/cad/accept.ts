// Acceptance: the answers are marked geometry only and go to the wizard's hand-over, or wait
// in the wizard's slot for a run started at once.
import type { CadPrefill } from '../platform/cad';
import { convertPrefillToWizard, type WizardAnswerMap } from './convert';

export function answersFromPrefill(prefill: CadPrefill): WizardAnswerMap {
  const copy: CadPrefill = { ...prefill };
  delete copy._cad_meta;
  const answers = convertPrefillToWizard(copy);
  answers.__kxNoAutoOps = true;
  return answers;
}

function showById(id: string, display: string): void {
  const el = document.getElementById(id);
  if (el) el.style.display = display;
}

export function acceptPrefill(prefill: CadPrefill, closeDialog: () => void): void {
  const answers = answersFromPrefill(prefill);
  closeDialog();
  const handOver = window._kxLoadAIDataToNormal;
  if (typeof handOver === 'function') {
    handOver(answers);
    return;
  }
  window.__kxDxfPrefill = answers;
  showById('kx-ov', 'flex');
  showById('kx-splash', 'flex');
  showById('kx-wiz', 'none');
  showById('kx-result', 'none');
  document.getElementById('kx-btn-wizard')?.click();
}
