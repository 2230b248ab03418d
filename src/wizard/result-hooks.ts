// What the wizard's run hands to its result side, and the page-wide CAD hand-over, which stays
// with the run: its answers are taken at once, the hand-over runs once the result side is there.
import type { Answers } from './read';
import type { SummaryContext } from './summary';

export interface ResultHooks {
  /** The run's current answers. */
  answers: () => Answers;
  /** Makes the given record the run's answers. */
  setAnswers: (answers: Record<string, unknown>) => void;
  /** Material tables, threading function and the run's material list. */
  context: () => SummaryContext;
  normalNezet: () => void;
  now?: () => Date;
}

/**
 * Publishes `_kxLoadAIDataToNormal`: given answers replace the run's answers whole (nothing of an
 * earlier run stays), then the hand-over runs; without answers the current ones are handed over.
 */
export function publishHandOver(hooks: ResultHooks, handOver: () => void): void {
  window._kxLoadAIDataToNormal = (answers?: Record<string, unknown>) => {
    if (answers && typeof answers === 'object') hooks.setAnswers({ ...answers });
    handOver();
  };
}
