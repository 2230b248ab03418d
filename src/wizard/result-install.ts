// The result view's side of the wizard layer: filling and showing the result, and the result
// bar's hand-over and document actions (the page-wide CAD hand-over runs the same hand-over).
// The layer itself hands in its run state and its normal-view switch.
import { exportExcel, exportPDF, type ExportSource } from './export';
import { atadNormalModba, type HandoverDeps } from './handover-view';
import { renderResultView, setSummaryContext } from './result-view';
import type { ResultHooks } from './result-hooks';

export type { ResultHooks } from './result-hooks';

const FADE_MS = 500;

/** Fills the result body and shows the result view in place of the question view. */
export function mutatEredmeny(hooks: ResultHooks): void {
  setSummaryContext(hooks.context);
  const body = document.getElementById('kx-res-body');
  if (body) renderResultView(body, hooks.answers());
  const wiz = document.getElementById('kx-wiz');
  if (wiz) wiz.style.display = 'none';
  const result = document.getElementById('kx-result');
  if (!result) return;
  result.style.display = 'flex';
  result.classList.add('kx-fade-in');
  window.setTimeout(() => result.classList.remove('kx-fade-in'), FADE_MS);
}

const handoverDeps = (hooks: ResultHooks): HandoverDeps => ({
  answers: hooks.answers,
  normalNezet: hooks.normalNezet,
  now: hooks.now,
});

const exportSource = (hooks: ResultHooks): ExportSource => ({
  answers: hooks.answers,
  context: hooks.context,
  now: hooks.now,
});

/** The result side's actions for the layer's result bar and its last question. */
export function resultActionsFor(hooks: ResultHooks) {
  return {
    mutatEredmeny: () => mutatEredmeny(hooks),
    atadNormalModba: () => atadNormalModba(handoverDeps(hooks)),
    exportPDF: () => void exportPDF(exportSource(hooks)),
    exportExcel: () => void exportExcel(exportSource(hooks)),
  };
}
