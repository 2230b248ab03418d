/*
 * Exercises the JSON store helpers against localStorage, the own-key helpers on a map with a
 * "__proto__" member, and the HTML escaping. The storage cases put text under one key, go through
 * the helpers and compare what is left in the store, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readStored, readStoredObject, writeStored } from './store';
import { isPlainObject, setOwn, getOwn, withoutKey } from './objects';
import { escapeHtml } from './escape';

afterEach(() => localStorage.clear());

describe('stored values', () => {
  it.each(['{bad', 'null', '[]', '5', '"text"'])('%s reads as the fallback and stays stored', (text) => {
    localStorage.setItem('k', text);
    expect(readStoredObject('k')).toBeNull();
    expect(readStored('k', { a: 1 }, isPlainObject)).toEqual({ a: 1 });
    expect(localStorage.getItem('k')).toBe(text);
  });

  it('reads an object with a "__proto__" name as data', () => {
    localStorage.setItem('k', '{"__proto__":{"x":1},"b":2}');
    const v = readStoredObject('k')!;
    expect(Object.keys(v)).toEqual(['__proto__', 'b']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('reports a refused write instead of throwing', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so writeStored returns its error before the
    // store is reached.
    cyclic.self = cyclic;
    expect(writeStored('k', cyclic)).toMatchObject({ ok: false });
    expect(writeStored('k', { a: 1 }, 2)).toEqual({ ok: true });
    expect(localStorage.getItem('k')).toBe('{\n  "a": 1\n}');
  });
});

describe('own-key helpers', () => {
  it('write and remove "__proto__" without touching prototypes, keeping key order', () => {
    const o: Record<string, number> = {};
    setOwn(o, 'b', 1);
    setOwn(o, '__proto__', 2);
    // An integer-like key is listed before the other string keys, so '5083' comes first although
    // it was added last; "b" and "__proto__" keep their insertion order.
    setOwn(o, '5083', 3);
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(getOwn(o, '__proto__')).toBe(2);
    expect(JSON.stringify(o)).toBe('{"5083":3,"b":1,"__proto__":2}');
    expect(Object.keys(withoutKey(o, 'b'))).toEqual(['5083', '__proto__']);
    expect(getOwn({}, 'toString')).toBeUndefined();
  });
});

it('escapes ampersand first, then angle brackets and double quotes', () => {
  expect(escapeHtml('<a href="x">&amp;\'</a>')).toBe('&lt;a href=&quot;x&quot;&gt;&amp;amp;\'&lt;/a&gt;');
  expect(escapeHtml(12)).toBe('12');
});
