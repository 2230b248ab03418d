// The calculation engine's entry points that the screen calls, linked in this one place.
import { recommendWorkholding } from '../engine/workholding';
import type { UiTextTable } from './texts';

export { runCalculationCore } from '../engine/run';

/** The workholding hint under the raw size, for the raw diameter's text. */
export function workholdingHint(rawD: string, t: UiTextTable): string {
  return recommendWorkholding(rawD, t).msg;
}
