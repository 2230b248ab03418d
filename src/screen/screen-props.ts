import type { ScreenActions, ScreenState } from './screen-store';
import type { UiTextTable } from './texts';

/** What every part of the screen is drawn from: the state, the handlers and the current texts. */
export interface ScreenProps {
  state: ScreenState;
  actions: ScreenActions;
  t: UiTextTable;
}
