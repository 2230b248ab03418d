/** Plain-object check: not null, not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own property read that treats names such as "__proto__" as data. */
export function getOwn<T = unknown>(obj: object, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, T>)[key] : undefined;
}

export function hasOwn(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** Own property write that never touches the prototype, whatever the name. */
export function setOwn<T>(obj: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A copy of `obj` without `key`, in the same key order. */
export function withoutKey<T>(obj: Record<string, T>, key: string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const k of Object.keys(obj)) if (k !== key) setOwn(out, k, obj[k]);
  return out;
}

/**
 * A deep copy of JSON data: the round trip is exact for it, keeps key order and keeps a member
 * named "__proto__" as an own member. `undefined` stays `undefined`.
 */
export function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
