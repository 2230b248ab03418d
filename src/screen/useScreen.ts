/*
 * Ties the screen's store to a Preact component: a state change re-renders it, and each render
 * looks up texts and tooltips by the state's current language.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { runCalculationCore } from './engine-links';
import { createScreenStore, type ScreenDeps } from './screen-store';
import { fieldTooltipsFor, uiTextsFor } from './texts';

export const defaultScreenDeps = (): ScreenDeps => ({
  builtin: BuiltinMaterials,
  templates: PartTemplates,
  runCore: runCalculationCore,
});

/** The screen's store, created once at the first render, and its current state. */
export function useScreen(deps: () => ScreenDeps = defaultScreenDeps) {
  // Only this initializer calls deps, so another deps function passed on a later render changes
  // nothing.
  const [store] = useState(() => createScreenStore(deps()));
  const [state, setState] = useState(store.get);
  useLayoutEffect(() => store.subscribe(setState), [store]);
  return { state, actions: store.actions, texts: uiTextsFor(state.lang), tooltips: fieldTooltipsFor(state.lang) };
}
