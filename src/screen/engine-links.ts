// The calculation engine's entry points that the screen calls, linked in this one place.
import { recommendWorkholding } from '../engine/workholding';
import type { RunInput, RunOutcome } from './run-calculation';
import type { UiTextTable } from './texts';

/** The workholding hint under the raw size, for the raw diameter's text. */
export function workholdingHint(rawD: string, t: UiTextTable): string {
  return recommendWorkholding(rawD, t).msg;
}

type RunCore = (input: RunInput) => RunOutcome;
let core: RunCore | null = null;
let loading: Promise<RunCore> | null = null;

/**
 * The engine's run lives in a chunk of its own, so the first screen does not wait for its code;
 * it is fetched at the first idle moment, or at the first press when that comes sooner.
 */
export function loadRunCore(): Promise<RunCore> {
  if (!loading) {
    loading = import('../engine/run').then((m) => (core = m.runCalculationCore));
    // a failed load may be tried again by the next press
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The run at once once the engine is there, otherwise after its load. */
export function runCalculationCore(input: RunInput): RunOutcome | Promise<RunOutcome> {
  return core ? core(input) : loadRunCore().then((run) => run(input));
}
