// Publishes the page-wide dictionary for the translation engine, which reads it once when its own
// script runs right after this one.
import { pageDictionary } from './page-dictionary';

export function installPageDictionary(): void {
  if (window.__VX_I18N_DICT) return;
  window.__VX_I18N_DICT = pageDictionary();
}
