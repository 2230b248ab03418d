// The wizard's run state and its material maps: one of each per page, never stored.
import { newMaterialMaps } from './material-list';
import type { ChoiceOption, WizardQuestion } from './questions';

export type WizardAnswers = Record<string, unknown>;

export interface WizardState {
  answers: WizardAnswers;
  queue: WizardQuestion[];
  idx: number;
  going: 'fwd' | 'bwd';
  materials: ChoiceOption[];
}

export const W: WizardState = { answers: {}, queue: [], idx: 0, going: 'fwd', materials: [] };

/** vcMap, maxRpmMap, threadVcMap and intThreadVcMap; extended at every run start. */
export const MATERIAL_MAPS = newMaterialMaps();
