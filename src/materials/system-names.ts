// Which material names are the system's own: the four built-in materials' and the database's.
// Those are translated with the interface; any other stored name is the user's and shows as typed.
import { BUILTIN_MATERIAL_NAMES } from '../engine/material-names';
import { isPlainObject } from '../shared/objects';

const BUILTIN_NAMES: readonly string[] = Object.values(BUILTIN_MATERIAL_NAMES);
const builtinOnly: ReadonlySet<string> = new Set(BUILTIN_NAMES);

// The database is one object for the page's life: its names are gathered once.
const gathered = new WeakMap<object, ReadonlySet<string>>();

/** The built-in names and the `name_hu` of every database record (`db` as published, unchecked). */
export function systemMaterialNames(db: unknown): ReadonlySet<string> {
  if (!isPlainObject(db)) return builtinOnly;
  let names = gathered.get(db);
  if (names) return names;
  try {
    const records: unknown = db.materials;
    if (!Array.isArray(records)) return builtinOnly;
    const set = new Set(BUILTIN_NAMES);
    for (const rec of records) if (isPlainObject(rec) && typeof rec.name_hu === 'string') set.add(rec.name_hu);
    names = set;
  } catch {
    // a database that cannot be read names no material
    return builtinOnly;
  }
  gathered.set(db, names);
  return names;
}

/**
 * Whether a stored material's name is the system's own: the entry stands under a built-in
 * material's key or a database record's id and carries that one's name. A user's own material
 * under any other key is the user's, whatever it is named (also "Acél").
 */
export function isSystemMaterialEntry(key: string, name: string, db: unknown = globalThis.window?.__kxMaterials): boolean {
  if (Object.prototype.hasOwnProperty.call(BUILTIN_MATERIAL_NAMES, key)) return BUILTIN_MATERIAL_NAMES[key as keyof typeof BUILTIN_MATERIAL_NAMES] === name;
  if (!isPlainObject(db)) return false;
  try {
    const records: unknown = db.materials;
    return Array.isArray(records) && records.some((rec) => isPlainObject(rec) && rec.id === key && rec.name_hu === name);
  } catch {
    return false;
  }
}

/** Whether a shown material name is the system's own; with the page's database when none is given. */
export function isSystemMaterialName(name: string, db: unknown = globalThis.window?.__kxMaterials): boolean {
  return systemMaterialNames(db).has(name);
}
