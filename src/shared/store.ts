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
 * A value that is missing, does not parse or has the wrong shape gives `fallback`;
 * the stored text is never touched by a read.
 */
export function readStored<T>(key: string, fallback: T, isShape: (v: unknown) => v is T): T {
  const text = readStoredText(key);
  if (text === null) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : fallback;
  } catch {
    return fallback;
  }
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
