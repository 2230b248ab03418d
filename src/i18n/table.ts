// Builds a phrase table from rows: a record with no prototype, in row order.
import type { PhraseEntry, PhraseTable } from './types';

export type PhraseRow = readonly [hu: string, en: string, de: string];

export function phraseTable(rows: readonly PhraseRow[]): PhraseTable {
  const out: Record<string, PhraseEntry> = Object.create(null);
  for (const [hu, en, de] of rows) out[hu] = { en, de };
  return out;
}

/** The same rows as an ordered map, for tables only this layer reads. */
export function phraseMap(rows: readonly PhraseRow[]): ReadonlyMap<string, PhraseEntry> {
  return new Map(rows.map(([hu, en, de]) => [hu, { en, de }]));
}
