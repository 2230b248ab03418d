import { readStoredText, writeStoredText } from '../shared/store';
import { DB } from './database';
import { showMigrationToast } from './notice';
import { planImport, planStartup, TAG, type ConsoleLine } from './startup';
import type { ImportCounts, MaterialDatabase } from './types';

export const TABLE_KEY = 'kxMaterials';
export const FLAG_KEY = 'kxMaterialsAutoImported';

function print(lines: readonly ConsoleLine[]): void {
  for (const l of lines) {
    if (l.detail === undefined) console[l.level](l.text);
    else console[l.level](l.text, l.detail);
  }
}

/** Adds the database's materials to the stored table; the counts, or nothing when it failed. */
export function autoImportToLocalStorage(db: MaterialDatabase = DB): ImportCounts | undefined {
  try {
    const plan = planImport(readStoredText(TABLE_KEY), db);
    if (plan.tableText !== null) {
      const w = writeStoredText(TABLE_KEY, plan.tableText);
      if (!w.ok) {
        console.warn(`${TAG} Auto-import failed:`, w.error);
        return undefined;
      }
    }
    print(plan.lines);
    return plan.counts ?? undefined;
  } catch (e) {
    console.warn(`${TAG} Auto-import failed:`, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/**
 * The start-up import, run once while the page loads. The version is recorded only after the
 * table was stored, so a refused write is tried again at the next start.
 */
export function runStartupImport(db: MaterialDatabase = DB): void {
  try {
    const plan = planStartup({ tableText: readStoredText(TABLE_KEY), flag: readStoredText(FLAG_KEY) }, db);
    if (plan.tableText !== null) {
      const w = writeStoredText(TABLE_KEY, plan.tableText);
      if (!w.ok) {
        console.warn(plan.writeFailure, w.error);
        return;
      }
    }
    print(plan.lines);
    if (plan.flag !== null) writeStoredText(FLAG_KEY, plan.flag);
    if (plan.notice !== null) showMigrationToast(plan.notice);
  } catch {
    // background work: the database and the picker are published all the same
  }
}
