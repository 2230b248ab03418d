// What the layer's result side calls: the result view after the last question, the hand-over to
// the main screen and the two exports. The result view, hand-over and exports fill these slots
// at install; until then the result view shows an empty placeholder and the buttons do nothing.
export interface ResultActions {
  /**
   * Shows the result view for the run's answers and hides the question view. The result side may
   * still be on its way: `claim`, when given, is asked once it is there, and false leaves the
   * question view as it is (the user has moved on meanwhile).
   */
  mutatEredmeny: (claim?: () => boolean) => void;
  /** "🖥 Megnyitás normál módban". */
  atadNormalModba: () => void;
  /** "🖶 Nyomtatás / PDF". */
  exportPDF: () => void;
  /** "📊 Excel export". */
  exportExcel: () => void;
  /** Called when a run starts, so the result side is there by its end. */
  prepare?: () => void;
}

/** Shows the result view with an empty body. */
export function placeholderResult(claim?: () => boolean): void {
  if (claim && !claim()) return;
  const wiz = document.getElementById('kx-wiz');
  const result = document.getElementById('kx-result');
  const body = document.getElementById('kx-res-body');
  if (!result || !body) return;
  if (wiz) wiz.style.display = 'none';
  body.replaceChildren();
  result.style.display = 'flex';
  result.classList.add('kx-fade-in');
  window.setTimeout(() => result.classList.remove('kx-fade-in'), 500);
}

export const resultActions: ResultActions = {
  mutatEredmeny: placeholderResult,
  atadNormalModba: () => {},
  exportPDF: () => {},
  exportExcel: () => {},
};

/** Replaces some of the result side's actions (the result view's install calls this). */
export function setResultActions(actions: Partial<ResultActions>): void {
  Object.assign(resultActions, actions);
}
