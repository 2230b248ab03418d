import { getOwn, isPlainObject } from '../shared/objects';
import { copyTable, DEPTH_GROUPS } from './table';
import type { MaterialDatabase, MaterialTable } from './types';

export interface MigrationResult {
  table: MaterialTable;
  count: number;
}

const isNum = (v: unknown): v is number => typeof v === 'number';

/**
 * Older versions stored the depth of cut as `ap`. Every entry (database, built-in and user
 * entries alike) gets it as `a`; a group that already has a numeric `a` is left as it is.
 * The given table is not changed.
 */
export function migrateApToA(table: MaterialTable): MigrationResult {
  const out = copyTable(table);
  let count = 0;
  for (const id of Object.keys(out)) {
    const entry = getOwn(out, id);
    if (!isPlainObject(entry)) continue;
    let changed = false;
    for (const name of DEPTH_GROUPS) {
      const group = getOwn(entry, name);
      if (!isPlainObject(group)) continue;
      const ap = getOwn(group, 'ap');
      if (isNum(ap) && !isNum(getOwn(group, 'a'))) {
        delete group.ap;
        group.a = ap;
        changed = true;
      }
    }
    if (changed) count++;
  }
  return { table: out, count };
}

/** Depths an earlier database version stored, and the lower ones that replace them. */
const OLD_DEPTHS: Record<string, { old: [number, number, number]; now: [number, number, number] }> = {
  steel: { old: [3, 2, 2], now: [1.5, 1.5, 1.5] },
  aluminum: { old: [3, 2, 2], now: [2, 1.8, 2] },
  stainless: { old: [2.5, 1.8, 1.8], now: [1.5, 1.2, 1.2] },
  toolSteel: { old: [2, 1.5, 1.5], now: [1, 1, 1] },
};

/**
 * Lowers the rough, facingRough and facing depths of database entries that still hold the old
 * defaults exactly; a depth the user changed stays. Other ids are not touched.
 */
export function migrateOldDefaultsV5(table: MaterialTable, db: MaterialDatabase): MigrationResult {
  const out = copyTable(table);
  let count = 0;
  for (const m of db.materials) {
    const depths = getOwn<(typeof OLD_DEPTHS)[string]>(OLD_DEPTHS, m.legacy);
    const entry = getOwn(out, m.id);
    if (!depths || !isPlainObject(entry) || !isPlainObject(getOwn(entry, 'rough'))) continue;
    let changed = false;
    (['rough', 'facingRough', 'facing'] as const).forEach((name, i) => {
      const group = getOwn(entry, name);
      // The aluminium facing depth is the same before and after: no change to count.
      if (isPlainObject(group) && getOwn(group, 'a') === depths.old[i] && depths.now[i] !== depths.old[i]) {
        group.a = depths.now[i];
        changed = true;
      }
    });
    if (changed) count++;
  }
  return { table: out, count };
}
