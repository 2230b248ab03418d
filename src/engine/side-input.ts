// How a side's rows read their inputs: numbers from text with a default, material groups with
// their fallbacks, the user's overrides, and the check that stops a row on invalid cutting data.
import { readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { invalidData, isPositive } from './guard';
import type { MaterialLike } from './contour';
import type { CutLike } from './speed';

/** The screen texts the rows and the workholding hint are named from. */
export type EngineTextKey =
  | 'facing' | 'extComplete' | 'extRoughOnly' | 'extFinishOnly' | 'intComplete' | 'intRoughOnly' | 'intFinishOnly'
  | 'roughOnly' | 'finishOnly' | 'threadExt' | 'threadInt' | 'drilling' | 'peckDrilling' | 'solidDrilling'
  | 'centerDrilling' | 'tapping' | 'externalGroove' | 'internalGroove' | 'facePlunge' | 'parting'
  | 'colletRec' | 'chuckRec';
export type EngineTexts = Readonly<Record<EngineTextKey, string>>;

/** A hole or an operation as the rows read it: any fields, text or numbers. */
export type EntryLike = Readonly<Record<string, unknown>>;

export interface OperationTimeRow {
  name: string;
  time: number;
  passes: number;
  note?: string;
  _F?: string;
  _rpm?: number | string;
  _vcSource?: string;
  _strategy?: 'g76' | 'sandvik';
  _effectiveLength?: number;
  _runIn?: number;
  _runOut?: number;
  _passDetails?: unknown[];
  _warning?: string;
  _details?: unknown[];
  _edgeExtra?: number;
  _plunges?: number;
  _pecks?: number;
}

/** A material group that a row reads without a fallback is missing: the whole run fails. */
export class MissingGroupError extends Error {
  constructor(group: string) {
    super('Hiányzó forgácsolási adatcsoport: ' + group);
    this.name = 'MissingGroupError';
  }
}

/** The field read as a number; `fallback` when absent, empty, no number or 0. */
export function numberWithDefault(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === null || n === 0 ? fallback : n;
}

/** A group of the material when it is an object, else undefined. */
export function groupOf(material: MaterialLike, key: string): CutLike | undefined {
  const g = getOwn(material, key);
  return g && typeof g === 'object' && !Array.isArray(g) ? (g as CutLike) : undefined;
}

/** The first of the groups the material has. */
export function firstGroup(material: MaterialLike, ...keys: string[]): CutLike | undefined {
  for (const key of keys) {
    const g = groupOf(material, key);
    if (g) return g;
  }
  return undefined;
}

/** A group read without a fallback. */
export function requireGroup(material: MaterialLike, key: string): CutLike {
  const g = groupOf(material, key);
  if (!g) throw new MissingGroupError(key);
  return g;
}

/** The user's number in a field; an empty text, or one without a number, counts as not entered. */
export function userNumber(entry: EntryLike, field: string): number | null {
  const raw = getOwn(entry, field);
  return raw === undefined || raw === null || raw === '' ? null : readNumber(raw);
}

export type OverrideFields = Partial<Record<'v' | 'f' | 'a', string>>;

/** The override fields in the order they are laid over a group. */
const CUT_FIELDS = ['v', 'f', 'a'] as const;

/** A copy of the group with each set override laid over it (a "0" sets 0). */
export function overrideWhenSet(group: CutLike | undefined, entry: EntryLike, fields: OverrideFields): CutLike {
  const out: CutLike = { ...group };
  for (const key of CUT_FIELDS) {
    const field = fields[key];
    if (field === undefined) continue;
    const n = userNumber(entry, field);
    if (n !== null) out[key] = n;
  }
  return out;
}

/** A copy of the group with each override that reads as a number other than 0 laid over it. */
export function overrideWhenNumber(group: CutLike | undefined, entry: EntryLike, fields: OverrideFields): CutLike {
  const out: CutLike = { ...group };
  for (const key of CUT_FIELDS) {
    const field = fields[key];
    if (field === undefined) continue;
    const n = userNumber(entry, field);
    if (n !== null && n !== 0) out[key] = n;
  }
  return out;
}

/** The value as the row's warning when it is not a number above 0, else null. */
export function notPositive(name: string, value: unknown): string | null {
  return isPositive(readNumber(value)) ? null : invalidData(name, value);
}

/** The first of the named values that is not a number above 0, as the row's warning; else null. */
export function badValue(values: Record<string, unknown>): string | null {
  for (const name in values) {
    const why = notPositive(name, values[name]);
    if (why) return why;
  }
  return null;
}

/** The first group field of `fields` that is not a number above 0, as the row's warning; else null. */
export function badCut(group: CutLike, fields: readonly ('v' | 'f' | 'a')[]): string | null {
  for (const f of fields) {
    const why = notPositive(f, group[f]);
    if (why) return why;
  }
  return null;
}

/** A group's field as a number (NaN when it holds none). */
export function cutValue(group: CutLike, field: 'v' | 'f' | 'a'): number {
  return readNumber(group[field]) ?? NaN;
}

/** A row with its time held to a finite number of 0 or more; an absent warning is left out. */
export function makeRow(name: string, time: number, passes: number, extras?: Partial<OperationTimeRow>): OperationTimeRow {
  const row: OperationTimeRow = { name, time: Number.isFinite(time) && time > 0 ? time : 0, passes };
  if (extras) {
    const into = row as unknown as Record<string, unknown>;
    for (const key of Object.keys(extras) as (keyof OperationTimeRow)[]) {
      const value = extras[key];
      if (key !== '_warning' || value !== undefined) into[key] = value;
    }
  }
  return row;
}
