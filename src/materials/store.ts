import { afterThisScript } from '../shared/after-script';
import { showMessage } from '../shared/message';
import { onReady } from '../shared/ready';
import { readStoredText, writeStoredText } from '../shared/store';
import { DB } from './database';
import { showMigrationToast } from './notice';
import { planImport, planStartup, TAG, type ConsoleLine } from './startup';
import type { ImportCounts, MaterialDatabase } from './types';
import { STORE_KEYS } from '../shared/store-keys';

function print(lines: readonly ConsoleLine[]): void {
  for (const l of lines) {
    if (l.detail === undefined) console[l.level](l.text);
    else console[l.level](l.text, l.detail);
  }
}

/** Adds the database's materials to the stored table; the counts, or nothing when it failed. */
export function autoImportToLocalStorage(db: MaterialDatabase = DB): ImportCounts | undefined {
  try {
    const plan = planImport(readStoredText(STORE_KEYS.materials), db);
    if (plan.tableText !== null) {
      const w = writeStoredText(STORE_KEYS.materials, plan.tableText);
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
    const plan = planStartup({ tableText: readStoredText(STORE_KEYS.materials), flag: readStoredText(STORE_KEYS.materialsAutoImported) }, db);
    if (plan.tableText !== null) {
      const w = writeStoredText(STORE_KEYS.materials, plan.tableText);
      if (!w.ok) {
        console.warn(plan.writeFailure, w.error);
        // a full store would leave the user with the few built-in materials and no word why
        onReady(() => showMessage('❌ Mentési hiba: ' + w.error));
        return;
      }
    }
    afterThisScript(() => print(plan.lines));
    if (plan.flag !== null) writeStoredText(STORE_KEYS.materialsAutoImported, plan.flag);
    if (plan.notice !== null) showMigrationToast(plan.notice);
  } catch {
    // background work: the database and the picker are published all the same
  }
}
