// The stored project map `kxProjects`: pure rules over its text. The map is read afresh at every
// use and written back whole; names are data (a name such as "__proto__" is an ordinary key), and
// the key order is JavaScript's (whole-number names first, then the others as first stored).
import { getOwn, hasOwn, isPlainObject, setOwn, withoutKey } from '../shared/objects';
import { numberOr } from '../shared/number';
import { parseStoredMap } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { JOB_FORM_FIELDS, type FieldValue, type JobForm, type JobFormField, type ProjectLists, type ProjectRecord } from './records';

export type ProjectMap = Record<string, unknown>;

/** The project the wizard hands over: a name of the system's own, shown in the interface language. */
export const WIZARD_PROJECT_NAME = '__Varázsló__';

export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

const COUNTER_KEYS = ['extCnt1', 'intCnt1', 'extCnt2', 'intCnt2'] as const;
const LIST_KEYS = ['ext1', 'int1', 'holes1', 'ops1', 'ext2', 'int2', 'holes2', 'ops2'] as const;

/**
 * The stored map. An absent key is an empty map; a text that does not parse, or parses to
 * anything but an object (null, a list, a number), cannot be read and must not be overwritten.
 */
export function parseProjects(text: string | null): Outcome<ProjectMap> {
  return parseStoredMap(text, STORE_KEYS.projects);
}

/** The names the project list shows, in key order; an unreadable map lists none. */
export function projectNames(text: string | null): string[] {
  const read = parseProjects(text);
  return read.ok ? Object.keys(read.value) : [];
}

/** The map's text with `record` under `name`: a name stored before keeps its place. */
export function saveProjectText(text: string | null, name: string, record: ProjectRecord): Outcome<string> {
  const read = parseProjects(text);
  if (!read.ok) return read;
  // JSON.parse made every member, "__proto__" too, an own data member; setOwn keeps it so.
  const map = read.value;
  setOwn<unknown>(map, name, record);
  return { ok: true, value: JSON.stringify(map) };
}

/** The map's text without `name`; a missing name changes nothing. */
export function deleteProjectText(text: string | null, name: string): Outcome<string> {
  const read = parseProjects(text);
  if (!read.ok) return read;
  return { ok: true, value: JSON.stringify(withoutKey(read.value, name)) };
}

/** A whole job as stored: the form fields in their order, the counters, then the eight lists. */
export function buildProjectRecord(form: JobForm, lists: ProjectLists): ProjectRecord {
  const out: Record<string, unknown> = {};
  for (const field of JOB_FORM_FIELDS) out[field] = form[field];
  for (const key of COUNTER_KEYS) out[key] = lists[key];
  for (const key of LIST_KEYS) out[key] = lists[key];
  return out as ProjectRecord;
}

export interface ProjectLoad {
  /** Form fields the record holds (null included), in the form's order, for the form setter. */
  fields: [JobFormField, FieldValue][];
  lists: ProjectLists;
}

function listOf(record: Record<string, unknown>, key: (typeof LIST_KEYS)[number]): Outcome<Record<string, unknown>[]> {
  const value = getOwn(record, key);
  if (value === undefined || value === null) return { ok: true, value: [] };
  if (!Array.isArray(value)) return { ok: false, reason: `${key} is not a list` };
  if (!value.every(isPlainObject)) return { ok: false, reason: `${key} holds an entry that is not an object` };
  return { ok: true, value: value as Record<string, unknown>[] };
}

/**
 * What loading `record` applies. The whole record is checked first, so a record the screen could
 * not show changes nothing: lists that are not lists of objects fail the load.
 */
export function readProjectLoad(record: unknown): Outcome<ProjectLoad> {
  if (!isPlainObject(record)) return { ok: false, reason: 'the project is not an object' };
  const fields: [JobFormField, FieldValue][] = [];
  for (const field of JOB_FORM_FIELDS) {
    if (hasOwn(record, field)) fields.push([field, record[field] as FieldValue]);
  }
  const lists: Record<string, unknown> = {};
  for (const key of COUNTER_KEYS) lists[key] = numberOr(getOwn(record, key), 0);
  for (const key of LIST_KEYS) {
    const list = listOf(record, key);
    if (!list.ok) return list;
    lists[key] = list.value;
  }
  return { ok: true, value: { fields, lists: lists as unknown as ProjectLists } };
}
