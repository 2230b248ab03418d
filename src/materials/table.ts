import { jsonCopy } from '../shared/objects';
import { parseStoredMap } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import type { MaterialTable } from './types';

export type TableRead = { ok: true; table: MaterialTable } | { ok: false; reason: string };

/**
 * Reads the stored table's text. An absent value is an empty table; a text that does not parse,
 * or parses to anything but an object, cannot be read and must be left exactly as it is.
 * JSON.parse keeps a member named "__proto__" as an own member, so ids stay data.
 */
export function parseTable(text: string | null): TableRead {
  const read = parseStoredMap(text, STORE_KEYS.materials);
  return read.ok ? { ok: true, table: read.value } : read;
}

/** A deep copy in the same key order (the table is JSON data, so a JSON round trip is exact). */
export function copyTable(table: MaterialTable): MaterialTable {
  return jsonCopy(table);
}

/** Group names whose depth of cut the import and the migrations look after. */
export const DEPTH_GROUPS = [
  'rough',
  'finish',
  'internalRough',
  'internalFinish',
  'facing',
  'facingRough',
  'facingFinish',
  'facePlunge',
] as const;
