// The language select of the main screen's settings: the choice is stored and the page reloaded,
// since the language never changes within one page.
import { readStoredText, writeStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

export const LANGS = ['hu', 'en', 'de'] as const;
export const RELOAD_DELAY_MS = 60;

/** A selection list whose option values include "hu", "en" and "de". */
export function isLangSelect(target: unknown): target is HTMLSelectElement {
  if (!target || (target as Element).tagName !== 'SELECT') return false;
  const values = new Set(Array.from((target as HTMLSelectElement).options, (o) => o.value));
  return LANGS.every((l) => values.has(l));
}

/** The language stored for a chosen value: every value other than hu, en and de becomes "en". */
export function storedChoice(value: string): string {
  const v = value.toLowerCase();
  return (LANGS as readonly string[]).includes(v) ? v : 'en';
}

export function reloadPage(loc: Location = window.location): void {
  try {
    loc.reload();
  } catch {
    loc.assign(loc.href);
  }
}

export interface LangSwitchDeps {
  later?: (fn: () => void, ms: number) => void;
  reload?: () => void;
}

/** The change handler; never stops the event, so the screen's own handler still runs. */
export function langChangeHandler(deps: LangSwitchDeps = {}): (e: Event) => void {
  const later = deps.later ?? ((fn, ms) => void window.setTimeout(fn, ms));
  const reload = deps.reload ?? (() => reloadPage());
  return (e) => {
    const target = e.target;
    if (!isLangSelect(target)) return;
    const choice = storedChoice(target.value);
    if (readStoredText(STORE_KEYS.language) === choice) return;
    // a refused write still reloads: the page then shows the language it can read
    writeStoredText(STORE_KEYS.language, choice);
    later(reload, RELOAD_DELAY_MS);
  };
}
