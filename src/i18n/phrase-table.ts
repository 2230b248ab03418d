// The phrase table every lookup uses: the built-in entries in their order, with the page-wide
// dictionary laid over them (a present key takes the dictionary's entry whole and keeps its
// place; a new key is appended).
import type { PhraseEntry } from './types';

export type PhraseMap = ReadonlyMap<string, PhraseEntry>;

function ownKeys(table: unknown): string[] {
  return table !== null && typeof table === 'object' ? Object.keys(table) : [];
}

function entryAt(table: object, key: string): PhraseEntry | null {
  const e: unknown = Object.getOwnPropertyDescriptor(table, key)?.value;
  return e !== null && typeof e === 'object' ? (e as PhraseEntry) : null;
}

export function buildPhraseMap(builtin: Readonly<Record<string, PhraseEntry>>, dict?: unknown): PhraseMap {
  const map = new Map<string, PhraseEntry>();
  for (const key of ownKeys(builtin)) {
    const e = entryAt(builtin, key);
    if (e) map.set(key, e);
  }
  for (const key of ownKeys(dict)) {
    const e = entryAt(dict as object, key);
    if (e) map.set(key, e);
  }
  return map;
}

/** The entry's text for the language when present and not empty; otherwise null. */
export function look(map: PhraseMap, key: string, lang: string): string | null {
  const e = map.get(key);
  if (!e || (lang !== 'en' && lang !== 'de')) return null;
  const v: unknown = Object.prototype.hasOwnProperty.call(e, lang) ? e[lang] : undefined;
  return typeof v === 'string' && v !== '' ? v : null;
}
