// The screen's material table (material id → cutting data): pure rules for building it at the first
// render, storing it, resetting it, adding a material, importing a file and editing one value.
// Ids and group names are data: every write goes through setOwn, so "__proto__" is an ordinary key.
import { getOwn, hasOwn, isPlainObject, jsonCopy, setOwn } from '../shared/objects';
import { readNumber } from '../shared/number';
import { jsonKeyOrder } from '../shared/json-order';
import { builtinIds, tableFromEntries } from './material-table';
import { isSystemMaterialEntry } from '../materials/system-names';

export type MaterialEntry = Record<string, unknown>;
/** Material id → entry, in JavaScript object order. */
export type ScreenMaterialTable = Record<string, MaterialEntry>;

/** `base` with the members of `over` laid over it: a member of `over` replaces the one of `base`. */
function laidOver(base: MaterialEntry, over: MaterialEntry): MaterialEntry {
  const out: MaterialEntry = {};
  for (const key of Object.keys(base)) setOwn(out, key, base[key]);
  for (const key of Object.keys(over)) setOwn(out, key, over[key]);
  return out;
}

function withEntry(table: ScreenMaterialTable, id: string, entry: MaterialEntry): ScreenMaterialTable {
  const out: ScreenMaterialTable = {};
  for (const key of Object.keys(table)) setOwn(out, key, table[key]);
  setOwn(out, id, entry);
  return out;
}

/** Fresh copies of the built-in entries with their factory values, in their order. */
export function factoryTable(builtin: Readonly<Record<string, unknown>>): ScreenMaterialTable {
  return jsonCopy(builtin) as ScreenMaterialTable;
}

export interface TableBuild {
  table: ScreenMaterialTable;
  /** The table's ids in list order. */
  ids: string[];
  /** The parse failure of a stored text that could not be read, for the console; null for none. */
  problem: unknown;
}

/**
 * The table of the first render: the built-in entries with stored values laid over them, then
 * every other stored entry as stored. A stored text that does not parse, or is no object, leaves
 * the built-in entries alone.
 */
export function buildMaterialTable(builtin: Readonly<Record<string, unknown>>, storedText: string | null): TableBuild {
  const factory = () => ({ table: factoryTable(builtin), ids: builtinIds(builtin) });
  if (storedText === null) return { ...factory(), problem: null };
  let stored: unknown;
  try {
    stored = JSON.parse(storedText);
  } catch (e) {
    return { ...factory(), problem: e };
  }
  return { ...tableFromEntries(builtin, stored, jsonKeyOrder(storedText) ?? undefined), problem: null };
}

/** What the save stores: built-in entries completed from their factory values, the rest as they are. */
export function tableToStore(table: ScreenMaterialTable, builtin: Readonly<Record<string, unknown>>): ScreenMaterialTable {
  const out: ScreenMaterialTable = {};
  for (const id of Object.keys(table)) {
    const factory = getOwn(builtin, id);
    setOwn(out, id, isPlainObject(factory) ? laidOver(jsonCopy(factory), table[id]) : table[id]);
  }
  return out;
}

export type AddResult =
  | { kind: 'ignored' }
  | { kind: 'exists' }
  | { kind: 'added'; table: ScreenMaterialTable };

/** A new material: a copy of the factory steel entry under the given name, appended to the table. */
export function addMaterialTo(
  table: ScreenMaterialTable,
  id: string,
  name: string,
  builtin: Readonly<Record<string, unknown>>,
): AddResult {
  if (id === '' || name === '') return { kind: 'ignored' };
  if (hasOwn(table, id)) return { kind: 'exists' };
  const steel = getOwn(builtin, 'steel');
  const entry: MaterialEntry = isPlainObject(steel) ? jsonCopy(steel) : {};
  setOwn<unknown>(entry, 'name', name);
  return { kind: 'added', table: withEntry(table, id, entry) };
}

/** A cut-data box's text as stored: the leading number, 0 for none ("", "-" and "." too). */
export function materialValueOf(field: string, value: unknown): unknown {
  if (field === 'name') return value;
  return readNumber(value) ?? 0;
}

/**
 * One value of one entry changed in memory: in `group` (created when the entry lacks it) or, with
 * no group, on the entry itself. An id the table does not hold changes nothing.
 */
export function editMaterialIn(
  table: ScreenMaterialTable,
  id: string,
  group: string | null | undefined,
  field: string,
  value: unknown,
): ScreenMaterialTable {
  const entry = getOwn(table, id);
  if (!isPlainObject(entry)) return table;
  const held = materialValueOf(field, value);
  const next: MaterialEntry = laidOver(entry, {});
  if (group) {
    const old = getOwn(entry, group);
    const groupOut: MaterialEntry = isPlainObject(old) ? laidOver(old, {}) : {};
    setOwn<unknown>(groupOut, field, held);
    setOwn<unknown>(next, group, groupOut);
  } else {
    setOwn<unknown>(next, field, held);
  }
  return withEntry(table, id, next);
}

/**
 * Whether a material's shown name is the user's own: a stored name that is not the one of the
 * built-in or database material under the same key. It shows as typed, outside the translation
 * layer's reach.
 */
export function materialNameIsOwn(id: string, entry: unknown, db: unknown = globalThis.window?.__kxMaterials): boolean {
  const name = isPlainObject(entry) ? entry.name : undefined;
  if (typeof name === 'number') return true;
  return typeof name === 'string' && name !== '' && !isSystemMaterialEntry(id, name, db);
}

/**
 * The name a material is shown by: its `name`, else the screen text under its id, else the id.
 */
export function materialLabel(id: string, entry: unknown, texts: Readonly<Record<string, string>>): string {
  const name = isPlainObject(entry) ? entry.name : undefined;
  if (typeof name === 'string' && name !== '') return name;
  if (typeof name === 'number') return String(name);
  const text = getOwn<string>(texts, id);
  return typeof text === 'string' && text !== '' ? text : id;
}
