import { isPlainObject } from './objects';

/** The raw stored text, or null when absent or the store cannot be read. */
export function readStoredText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The one reader of stored JSON values: parse, check the shape, fall back.
 * A value that does not parse or has the wrong shape gives `fallback`, a missing one `missing`
 * (`fallback` unless given); the stored text is never touched by a read.
 */
export function readStored<T>(key: string, fallback: T, isShape: (v: unknown) => v is T, missing: T = fallback): T {
  const text = readStoredText(key);
  if (text === null) return missing;
  const read = parseJson(text);
  return read.ok && isShape(read.value) ? read.value : fallback;
}

export type JsonRead<T = unknown> = { ok: true; value: T } | { ok: false; reason: string };

/** A stored text parsed as JSON; a member named "__proto__" stays an own data member. */
export function parseJson(text: string): JsonRead {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    return { ok: false, reason: errorText(e) };
  }
}

/**
 * A stored map's text (projects, material table): absent is an empty map; a text that does not
 * parse, or parses to anything but an object, cannot be read and must be left as it is.
 */
export function parseStoredMap(text: string | null, key: string): JsonRead<Record<string, unknown>> {
  if (text === null) return { ok: true, value: {} };
  const read = parseJson(text);
  if (!read.ok) return read;
  return isPlainObject(read.value) ? { ok: true, value: read.value } : { ok: false, reason: `${key} is not an object` };
}

/** Stored JSON object, or null when missing, unparsable or not an object. */
export function readStoredObject(key: string): Record<string, unknown> | null {
  return readStored<Record<string, unknown> | null>(key, null, (v): v is Record<string, unknown> =>
    isPlainObject(v),
  );
}

export type WriteResult = { ok: true } | { ok: false; error: string };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function writeStoredText(key: string, text: string): WriteResult {
  try {
    window.localStorage.setItem(key, text);
    return { ok: true };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}

/** Writes `value` as JSON (with `indent` spaces when given). */
export function writeStored(key: string, value: unknown, indent?: number): WriteResult {
  let text: string;
  try {
    text = JSON.stringify(value, null, indent);
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
  return writeStoredText(key, text);
}

export function removeStored(key: string): WriteResult {
  try {
    window.localStorage.removeItem(key);
    return { ok: true };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}

/** The stored text (null when absent), told apart from a store that cannot be read. */
export function tryReadStoredText(key: string): { ok: true; text: string | null } | { ok: false } {
  try {
    return { ok: true, text: window.localStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
}
