// The page-wide dictionary: the sections' rows, then the supplementary rows, into one table. A key
// that comes again keeps its first place and takes the texts of its last row.
import { DICTIONARY_SECTIONS } from './dictionary';
import { EXTRA_ROWS } from './dictionary-extra';
import { phraseTable, type PhraseRow } from './table';
import type { PhraseTable } from './types';

export function buildPageDictionary(sections: readonly (readonly PhraseRow[])[], extra: readonly PhraseRow[]): PhraseTable {
  const table = phraseTable([...sections.flat(), ...extra]);
  for (const k of Object.keys(table)) Object.freeze(table[k]);
  return Object.freeze(table);
}

export function pageDictionary(): PhraseTable {
  return buildPageDictionary(DICTIONARY_SECTIONS, EXTRA_ROWS);
}
