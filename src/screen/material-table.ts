// Rules of the material table editor that the screen's handlers call: the confirmation before a
// reset, and the table that an imported file gives. Both are pure; the handler owns the store
// write, the state and the message box.
import { getOwn, hasOwn, isPlainObject, jsonCopy, setOwn } from '../shared/objects';
import { jsonKeyOrder } from '../shared/json-order';
import { parseJson } from '../shared/store';

export type MaterialEntry = Record<string, unknown>;
/** Material id → entry, in JavaScript object order. */
export type MaterialTable = Record<string, MaterialEntry>;

/** Asked before "↺ Alapért." replaces the table: the reset erases every custom and database material. */
export const RESET_CONFIRM_TEXT =
  'Visszaállítod az alapértelmezett anyagokat? Minden egyéni anyag törlődik. Ez a művelet nem visszavonható!';

/** Reason shown after "Hiba az import során: " when a file parses but holds no table. */
export const NOT_A_MATERIAL_TABLE = 'a fájl nem anyagtábla (JSON objektum kell, amelynek minden értéke objektum)';

/**
 * Whether the reset may go on. `ask` is the platform's confirm dialog; a missing dialog or one
 * that fails counts as a refusal, since the reset cannot be undone.
 */
export function resetConfirmed(ask: ((text: string) => unknown) | undefined = (text) => globalThis.confirm(text)): boolean {
  if (typeof ask !== 'function') return false;
  try {
    return Boolean(ask(RESET_CONFIRM_TEXT));
  } catch {
    return false;
  }
}


/** The built-in ids in their order (entries that are no objects left out). */
export function builtinIds(builtin: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(builtin).filter((id) => isPlainObject(getOwn(builtin, id)));
}

/** A material table with the order in which the screen lists its ids. */
export interface OrderedTable {
  table: MaterialTable;
  /** The table's ids in list order; a plain object would list number-like ids ("5083") first. */
  ids: string[];
}

/**
 * The table built as at the first render from stored entries: copies of the factory built-ins
 * (in their order) with each stored built-in entry's fields laid over its copy, then every other
 * stored entry in stored order (`storedOrder`, the order the stored text writes them; the
 * object's own order when not given). Entries that are no objects are skipped; `stored` that is
 * no object gives the built-ins alone. Neither argument is changed.
 */
export function tableFromEntries(
  builtin: Readonly<Record<string, unknown>>,
  stored: unknown,
  storedOrder?: readonly string[],
): OrderedTable {
  const table: MaterialTable = {};
  const ids = builtinIds(builtin);
  for (const id of ids) {
    const entry: MaterialEntry = jsonCopy(getOwn(builtin, id) as MaterialEntry);
    const over = isPlainObject(stored) ? getOwn(stored, id) : undefined;
    if (isPlainObject(over)) for (const key of Object.keys(over)) setOwn(entry, key, jsonCopy(getOwn(over, key)));
    setOwn(table, id, entry);
  }
  if (!isPlainObject(stored)) return { table, ids };
  for (const id of storedOrder ?? Object.keys(stored)) {
    if (hasOwn(builtin, id) || hasOwn(table, id)) continue;
    const entry = getOwn(stored, id);
    if (!isPlainObject(entry)) continue;
    setOwn(table, id, jsonCopy(entry));
    ids.push(id);
  }
  return { table, ids };
}

export type ImportedTable =
  | {
      ok: true;
      /** the file's object, stored whole as it is */
      stored: MaterialTable;
      /** the table in memory */
      table: MaterialTable;
      /** its ids in list order */
      ids: string[];
    }
  | { ok: false; reason: string };

/**
 * A chosen file's text: it must be a JSON object whose every value is an object (a list or null
 * is none). The file's object is what gets stored; the table in memory is built from it as at
 * the first render, so it equals the table after a reload and the built-in materials stay usable.
 */
export function readImportedTable(builtin: Readonly<Record<string, unknown>>, text: string): ImportedTable {
  const read = parseJson(text);
  if (!read.ok) return read;
  const value = read.value;
  if (!isPlainObject(value) || !Object.keys(value).every((id) => isPlainObject(getOwn(value, id)))) {
    return { ok: false, reason: NOT_A_MATERIAL_TABLE };
  }
  return { ok: true, stored: value as MaterialTable, ...tableFromEntries(builtin, value, jsonKeyOrder(text) ?? undefined) };
}
