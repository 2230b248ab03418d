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

/** Whether a shown material name is the system's own; with the page's database when none is given. */
export function isSystemMaterialName(name: string, db: unknown = globalThis.window?.__kxMaterials): boolean {
  return systemMaterialNames(db).has(name);
}
