// Limits and warnings shared by every timing rule: a time is always a finite number of zero or
// more, and no count or size can make a loop run away.
import { formatNumber } from '../shared/number';

/** Largest pass, peck or plunge count that is still timed. */
export const MAX_COUNT = 10_000;
/** Largest diameter or length (mm) that is still timed. */
export const MAX_SIZE = 100_000;

export const INVALID_DATA_PREFIX = '⚠️ Érvénytelen forgácsolási adat: ';

function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? formatNumber(value) : String(value);
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The warning of a row that is not timed because of one value: name " = " value. */
export function invalidData(name: string, value: unknown): string {
  return INVALID_DATA_PREFIX + name + ' = ' + valueText(value);
}

/** Warnings joined by a blank; undefined when there are none. */
export function joinWarnings(...parts: (string | undefined | null)[]): string | undefined {
  const kept = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return kept.length ? kept.join(' ') : undefined;
}

/** A finite number above 0. */
export function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The first of the sizes above MAX_SIZE as a warning, else null. */
export function oversize(sizes: Record<string, number>): string | null {
  for (const [name, value] of Object.entries(sizes)) if (value > MAX_SIZE) return invalidData(name, value);
  return null;
}

/** The size as a warning when it is above MAX_SIZE, else null: `oversize` of one size. */
export function tooLarge(name: string, value: number): string | null {
  return value > MAX_SIZE ? invalidData(name, value) : null;
}

/** The count as a warning when it is above MAX_COUNT, else null. */
export function overcount(name: string, count: number): string | null {
  return count > MAX_COUNT ? invalidData(name, count) : null;
}

/** `t` when it is a finite number of 0 or more, else 0. */
export function safeTime(t: number): number {
  return Number.isFinite(t) && t > 0 ? t : 0;
}
