// The interface language: read from the store at every use, never cached, since the two
// writers reload the page after writing it.
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

/** "hu" for an absent, empty or unreadable value; otherwise its first two units, lower-cased. */
export function langOf(stored: string | null): string {
  if (stored === null || stored === '') return 'hu';
  return stored.slice(0, 2).toLowerCase();
}

export function curLang(): string {
  return langOf(readStoredText(STORE_KEYS.language));
}
