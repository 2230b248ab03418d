// The run's material choices and the four per-material cutting-data maps that the estimate, the
// result and the hand-over read. The maps have no prototype and are written as own members, so a
// stored key such as "__proto__" is data like any other.
import { isPlainObject, setOwn } from '../shared/objects';
import { readNumber } from '../shared/number';
import { jsonKeyOrder } from '../shared/json-order';
import { isSystemMaterialEntry } from '../materials/system-names';
import type { ChoiceOption } from './questions';

export type NumberMap = Record<string, number>;

export interface MaterialMaps {
  maxRpmMap: NumberMap;
  vcMap: NumberMap;
  threadVcMap: NumberMap;
  intThreadVcMap: NumberMap;
}

export const MORE_MATERIALS = '__more__';

export const DEFAULT_MAT_LIST: readonly ChoiceOption[] = [
  { cimke: 'Acél', ertek: 'steel' },
  { cimke: 'Alumínium', ertek: 'aluminum' },
  { cimke: 'Rozsdamentes acél', ertek: 'stainless' },
  { cimke: 'Szerszámacél', ertek: 'toolSteel' },
];

function mapOf(values: Record<string, number>): NumberMap {
  const m: NumberMap = Object.create(null);
  for (const [k, v] of Object.entries(values)) m[k] = v;
  return m;
}

/** The maps as they stand at load: the four categories only. */
export function newMaterialMaps(): MaterialMaps {
  return {
    maxRpmMap: mapOf({ steel: 3000, aluminum: 3500, stainless: 2000, toolSteel: 2000 }),
    vcMap: mapOf({ steel: 200, aluminum: 300, stainless: 170, toolSteel: 140 }),
    threadVcMap: mapOf({ steel: 80, aluminum: 150, stainless: 60, toolSteel: 50 }),
    intThreadVcMap: mapOf({ steel: 60, aluminum: 120, stainless: 45, toolSteel: 38 }),
  };
}

const positive = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : readNumber(v);
  return n !== null && n > 0 ? n : null;
};

const group = (rec: Record<string, unknown>, key: string): Record<string, unknown> | null => {
  const g = Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined;
  return isPlainObject(g) ? g : null;
};

function setPositive(map: NumberMap, key: string, value: unknown): boolean {
  const n = positive(value);
  if (n === null) return false;
  setOwn(map, key, n);
  return true;
}

/** Database records with rough cutting data feed the maps; the "more" entry counts every record. */
function addDatabase(list: ChoiceOption[], maps: MaterialMaps, db: unknown): void {
  if (!isPlainObject(db) || !Array.isArray(db.materials)) return;
  const records: unknown[] = db.materials;
  for (const rec of records) {
    if (!isPlainObject(rec) || typeof rec.id !== 'string' || !rec.id) continue;
    const cutting = group(rec, 'cutting');
    const rough = cutting && group(cutting, 'rough');
    if (!cutting || !rough) continue;
    setPositive(maps.vcMap, rec.id, rough.v);
    setOwn(maps.maxRpmMap, rec.id, positive(cutting.maxRpm) ?? 3000);
  }
  list.push({
    cimke: `🧪 További anyagok (${records.length} opció)`,
    ertek: MORE_MATERIALS,
    info: 'DIN/AISI keresővel: C45, 42CrMo4, 304, 316L, 6061-T6, stb.',
  });
}

/** Stored entries with a name are listed by it; their speeds replace what the maps hold. */
function addStored(list: ChoiceOption[], maps: MaterialMaps, storedText: string | null, db: unknown): void {
  if (storedText === null) return;
  let table: unknown;
  try {
    table = JSON.parse(storedText);
  } catch {
    return;
  }
  if (!isPlainObject(table)) return;
  // in the order the stored text writes them: a parsed object would put number-like ids first
  for (const key of jsonKeyOrder(storedText) ?? Object.keys(table)) {
    const entry = table[key];
    if (!isPlainObject(entry)) continue;
    const name = entry.name;
    if (name === undefined || name === null || name === '') continue;
    const cimke = String(name);
    // the built-in and database materials are the system's, told by their key; any other entry is the user's
    list.push(isSystemMaterialEntry(key, cimke, db) ? { cimke, ertek: key } : { cimke, ertek: key, own: true });
    if (!setPositive(maps.vcMap, key, entry.vc)) setPositive(maps.vcMap, key, group(entry, 'rough')?.v);
    setPositive(maps.maxRpmMap, key, entry.maxRpm);
    setPositive(maps.threadVcMap, key, group(entry, 'externalThreading')?.v);
    setPositive(maps.intThreadVcMap, key, group(entry, 'internalThreading')?.v);
  }
}

/**
 * The material list of a run: the four categories, the database's "more" entry when the database
 * is there, then the stored table's named entries. Extends `maps` as it goes; they only grow.
 */
export function loadMaterials(
  maps: MaterialMaps,
  db: unknown,
  storedText: string | null,
  warn: (...args: unknown[]) => void = console.warn,
): ChoiceOption[] {
  const list: ChoiceOption[] = DEFAULT_MAT_LIST.map((o) => ({ ...o }));
  try {
    addDatabase(list, maps, db);
  } catch (e) {
    warn('[wizard] material-picker load failed:', e instanceof Error ? e.message : String(e));
  }
  addStored(list, maps, storedText, db);
  return list;
}
