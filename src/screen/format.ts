// Presentation rules of the results card.
import type { CalculationResult, ResultRow } from './run-calculation';

/** Minutes as m:ss, from the time taken to the nearest whole second (halves upward). */
export function formatMinutes(minutes: number): string {
  if (!Number.isFinite(minutes)) return '0:00';
  if (minutes < 0) return '-' + formatMinutes(-minutes);
  const s = Math.round(minutes * 60);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const isUsable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The forint amount: `totalHUF` rounded, or `costHUF` when that is zero or no number. */
export function forintAmount(result: Pick<CalculationResult, 'totalHUF' | 'costHUF'>): string {
  const amount = isUsable(result.totalHUF) && result.totalHUF !== 0 ? result.totalHUF : result.costHUF;
  return isUsable(amount) ? String(Math.round(amount)) : '0';
}

/** The euro amount with two decimals. */
export function euroAmount(result: Pick<CalculationResult, 'costEUR'>): string {
  return (isUsable(result.costEUR) ? result.costEUR : 0).toFixed(2);
}

/** A thread row by its name, in the languages whose thread names say so. */
export function isThreadRow(row: Pick<ResultRow, 'name'>): boolean {
  const name = typeof row.name === 'string' ? row.name : '';
  return name.includes('menet') || name.includes('thread') || /gewinde/i.test(name);
}

/**
 * A row name as the operation's name and its measures ("Fúrás Ø10 × L30" → "Fúrás", " Ø10 × L30"),
 * shown as two text pieces so the translation layer matches the name exactly.
 */
export function rowNameParts(name: string): [string, string] {
  const m = /^(.*?)( (?:[Ø\d]|M\d).*)$/s.exec(name);
  return m ? [m[1], m[2]] : [name, ''];
}

export interface RowMarks {
  g76: boolean;
  warning: string | null;
  /** " (7×)" when the row has a pass count above zero, else empty. */
  passes: string;
  /** The second line's speed and effective length, or null for no second line. */
  rpm: string | null;
  eff: string | null;
}

/** What a detail row shows besides its number, name and time. */
export function rowMarks(row: ResultRow): RowMarks {
  const g76 = isThreadRow(row) && row._strategy === 'g76';
  const warning = typeof row._warning === 'string' && row._warning !== '' ? row._warning : null;
  const passes = isUsable(row.passes) && row.passes > 0 ? ` (${row.passes}×)` : '';
  const hasRpm = g76 && isUsable(row._rpm) && row._rpm !== 0;
  const eff = hasRpm && isUsable(row._effectiveLength) && row._effectiveLength !== 0 ? row._effectiveLength.toFixed(1) : null;
  return { g76, warning, passes, rpm: hasRpm ? String(row._rpm) : null, eff };
}
