import { importDatabase } from './import';
import { migrateApToA, migrateOldDefaultsV5 } from './migrations';
import { parseTable } from './table';
import type { ImportCounts, MaterialDatabase, MaterialTable } from './types';

export const TAG = '[material-picker]';

export interface ConsoleLine {
  level: 'log' | 'warn';
  text: string;
  detail?: string;
}

export interface StartupInput {
  /** Stored text of `kxMaterials`, null when absent. */
  tableText: string | null;
  /** Stored text of `kxMaterialsAutoImported`, null when absent. */
  flag: string | null;
}

export interface StartupPlan {
  /** New text for `kxMaterials`, or null: the stored text stays exactly as it is. */
  tableText: string | null;
  /** Version to record once the table is stored, or null: nothing to record. */
  flag: string | null;
  /** Console prefix for a refused table write. */
  writeFailure: string;
  notice: string | null;
  counts: ImportCounts | null;
  v5Count: number;
  lines: ConsoleLine[];
}

const total = (c: ImportCounts) => c.added + c.updated + c.patched;

export function importLine(c: ImportCounts): string {
  return total(c) > 0
    ? `${TAG} Auto-import: ${c.added} új + ${c.updated} bővített + ${c.patched} 'a'-patch → kxMaterials`
    : `${TAG} Auto-import: minden anyag már teljes`;
}

/** The start-up notice from the non-zero counts, or null when nothing was done. */
export function buildNotice(counts: ImportCounts | null, v5Count: number): string | null {
  const parts: string[] = [];
  if (counts) {
    if (counts.added) parts.push(`${counts.added} új`);
    if (counts.updated) parts.push(`${counts.updated} frissítve`);
    if (counts.patched) parts.push(`${counts.patched} 'a' pótolva`);
  }
  if (v5Count) parts.push(`${v5Count} 'a' csökkentve`);
  return parts.length ? `✅ Anyag adatbázis: ${parts.join(', ')}` : null;
}

/**
 * What the start-up does with the stored table. On a new database version: both migrations and
 * the import, the version recorded only when the import succeeded (a failed one is tried again at
 * the next start), and the notice. On the same version: the ap→a migration alone. A table that
 * cannot be read is never replaced.
 */
export function planStartup(input: StartupInput, db: MaterialDatabase): StartupPlan {
  const lines: ConsoleLine[] = [];
  const fullRun = input.flag !== db.version;
  const plan: StartupPlan = {
    tableText: null,
    flag: null,
    writeFailure: fullRun ? `${TAG} Auto-import failed:` : `${TAG} ap→a migration failed:`,
    notice: null,
    counts: null,
    v5Count: 0,
    lines,
  };
  const read = parseTable(input.tableText);
  if (!read.ok) {
    lines.push({ level: 'warn', text: `${TAG} ap→a migration failed:`, detail: read.reason });
    if (fullRun) lines.push({ level: 'warn', text: `${TAG} Auto-import failed:`, detail: read.reason });
    return plan;
  }
  let table: MaterialTable = read.table;
  let changed = false;

  const ap = migrateApToA(table);
  if (ap.count > 0) {
    table = ap.table;
    changed = true;
    lines.push({ level: 'log', text: `${TAG} ap→a migration: ${ap.count} anyag frissítve` });
  }

  if (fullRun) {
    const v5 = migrateOldDefaultsV5(table, db);
    if (v5.count > 0) {
      table = v5.table;
      changed = true;
      plan.v5Count = v5.count;
      lines.push({ level: 'log', text: `${TAG} v5: ${v5.count} anyag default 'a' csökkentve (rough 3→1.5, stb.)` });
    }
    const imp = importDatabase(table, db);
    const counts = { added: imp.added, updated: imp.updated, patched: imp.patched };
    if (total(counts) > 0) {
      table = imp.table;
      changed = true;
    }
    lines.push({ level: 'log', text: importLine(counts) });
    plan.counts = counts;
    plan.flag = db.version;
    plan.notice = buildNotice(counts, plan.v5Count);
  }

  if (changed) plan.tableText = JSON.stringify(table);
  return plan;
}

export interface ImportPlan {
  tableText: string | null;
  counts: ImportCounts | null;
  lines: ConsoleLine[];
}

/** The import on its own, as the picker's interface offers it. */
export function planImport(tableText: string | null, db: MaterialDatabase): ImportPlan {
  const read = parseTable(tableText);
  if (!read.ok) {
    return { tableText: null, counts: null, lines: [{ level: 'warn', text: `${TAG} Auto-import failed:`, detail: read.reason }] };
  }
  const imp = importDatabase(read.table, db);
  const counts = { added: imp.added, updated: imp.updated, patched: imp.patched };
  return {
    tableText: total(counts) > 0 ? JSON.stringify(imp.table) : null,
    counts,
    lines: [{ level: 'log', text: importLine(counts) }],
  };
}
