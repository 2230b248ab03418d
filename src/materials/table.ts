import { isPlainObject, jsonCopy } from '../shared/objects';
import type { MaterialTable } from './types';

export type TableRead = { ok: true; table: MaterialTable } | { ok: false; reason: string };

/**
 * Reads the stored table's text. An absent value is an empty table; a text that does not parse,
 * or parses to anything but an object, cannot be read and must be left exactly as it is.
 * JSON.parse keeps a member named "__proto__" as an own member, so ids stay data.
 */
export function parseTable(text: string | null): TableRead {
  if (text === null) return { ok: true, table: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
  if (!isPlainObject(value)) return { ok: false, reason: 'kxMaterials is not an object' };
  return { ok: true, table: value };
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
