import { getOwn, isPlainObject, setOwn } from '../shared/objects';
import { buildFullEntry } from './entries';
import { copyTable, DEPTH_GROUPS } from './table';
import type { ImportCounts, MaterialDatabase, MaterialTable } from './types';

export interface ImportResult extends ImportCounts {
  table: MaterialTable;
}

const isMissing = (v: unknown) => v === undefined || v === null;

/**
 * Brings the database's entries of a stored table up to the database: adds missing ones,
 * replaces short entries of earlier versions, fills missing bore groups and depths. Speeds,
 * feeds and every other value the user set stay. Only database ids are touched; an entry
 * replaced in place keeps its position. The given table is not changed.
 */
export function importDatabase(table: MaterialTable, db: MaterialDatabase): ImportResult {
  const out = copyTable(table);
  let added = 0;
  let updated = 0;
  let patched = 0;
  for (const m of db.materials) {
    const full = buildFullEntry(m);
    const current = getOwn(out, m.id);
    // Anything but an object under a database id counts as missing.
    if (!isPlainObject(current)) {
      setOwn<unknown>(out, m.id, full);
      added++;
      continue;
    }
    if (isMissing(getOwn(current, 'rough'))) {
      setOwn<unknown>(out, m.id, full);
      updated++;
      continue;
    }
    let changed = false;
    for (const name of ['internalRough', 'internalFinish'] as const) {
      if (isMissing(getOwn(current, name))) {
        current[name] = { ...(full[name] as object) };
        changed = true;
      }
    }
    for (const name of DEPTH_GROUPS) {
      const group = getOwn(current, name);
      const fullGroup = getOwn(full, name);
      if (!isPlainObject(group) || !isPlainObject(fullGroup)) continue;
      const fullA = getOwn(fullGroup, 'a');
      if (typeof getOwn(group, 'a') !== 'number' && typeof fullA === 'number') {
        group.a = fullA;
        changed = true;
      }
    }
    if (changed) patched++;
  }
  return { table: out, added, updated, patched };
}
