/*
 * Runs the import against localStorage and the document to check what the plan alone cannot show:
 * which keys are written, where a failure stops the work and how long the notice stays. A start
 * reads the table and the recorded version, stores a changed table, then the version, and shows
 * the notice last. The separate import call shares the table key but records no version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from './database';
import { NOTICE_ID } from './notice';
import { autoImportToLocalStorage, runStartupImport } from './store';
import { STORE_KEYS } from '../shared/store-keys';

const notice = () => document.getElementById(NOTICE_ID);
/**
 * Entries under other keys, which the import must leave alone; they are compared as raw text, not
 * as parsed objects.
 */
const OTHER = { kxProjects: '{"A-7":{"drawNum":"A-7"},"__proto__":{"x":1}}', kxAppSettings: '{"hourlyHUF":"20 000"}' };

beforeEach(() => {
  localStorage.clear();
  // Fake timers have to be in place before a start runs, or the notice's removal would wait on
  // real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clearing the store does not take a leftover notice off the page, and the next test would find
  // it.
  document.body.innerHTML = '';
});

describe('the start-up import in the store', () => {
  it('fills an empty store, records the version, shows the notice for 5000 ms; the next start does nothing', () => {
    for (const [k, v] of Object.entries(OTHER)) localStorage.setItem(k, v);
    runStartupImport();
    const table = JSON.parse(localStorage.getItem(STORE_KEYS.materials)!);
    expect(Object.keys(table)).toHaveLength(35);
    expect(localStorage.getItem(STORE_KEYS.materialsAutoImported)).toBe('2026-05-06-v6');
    expect(notice()?.textContent).toBe('✅ Anyag adatbázis: 35 új');
    // Stops 1 ms before the limit and then crosses it, so a shorter and a longer display time both
    // fail.
    vi.advanceTimersByTime(4999);
    expect(notice()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(notice()).toBeNull();

    const stored = localStorage.getItem(STORE_KEYS.materials);
    // The recorded version now equals the database's, so this start plans only the ap→a step,
    // finds nothing to rename and writes nothing.
    runStartupImport();
    expect(localStorage.getItem(STORE_KEYS.materials)).toBe(stored);
    expect(notice()).toBeNull();
    for (const [k, v] of Object.entries(OTHER)) expect(localStorage.getItem(k)).toBe(v);
  });

  it.each(['{bad', '[]', 'null'])('a corrupted table %j stays untouched and is tried again next start', (text) => {
    localStorage.setItem(STORE_KEYS.materials, text);
    for (const [k, v] of Object.entries(OTHER)) localStorage.setItem(k, v);
    expect(() => runStartupImport()).not.toThrow();
    expect(() => autoImportToLocalStorage()).not.toThrow();
    expect(autoImportToLocalStorage()).toBeUndefined();
    expect(localStorage.getItem(STORE_KEYS.materials)).toBe(text);
    expect(localStorage.getItem(STORE_KEYS.materialsAutoImported)).toBeNull();
    for (const [k, v] of Object.entries(OTHER)) expect(localStorage.getItem(k)).toBe(v);
    expect(notice()).toBeNull();
    // The direct import call prints its warning at once, while the start hands its lines to
    // afterThisScript.
    expect(console.warn).toHaveBeenCalledWith('[material-picker] Auto-import failed:', expect.any(String));
  });

  it('a refused write records no version, so the next start imports again', () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The table is written first, so the refusal ends the start before it reaches the version or
    // the notice.
    runStartupImport();
    expect(localStorage.getItem(STORE_KEYS.materials)).toBeNull();
    expect(localStorage.getItem(STORE_KEYS.materialsAutoImported)).toBeNull();
    expect(notice()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[material-picker] Auto-import failed:', 'QuotaExceededError');
    // Writes work again from here, and with no version recorded the second start does the full
    // run.
    setItem.mockRestore();
    runStartupImport();
    expect(localStorage.getItem(STORE_KEYS.materialsAutoImported)).toBe(DB.version);
    expect(notice()?.textContent).toBe('✅ Anyag adatbázis: 35 új');
  });
});

describe('autoImportToLocalStorage', () => {
  it('answers the counts and stores only when something changed', () => {
    expect(autoImportToLocalStorage()).toEqual({ added: 35, updated: 0, patched: 0 });
    const text = localStorage.getItem(STORE_KEYS.materials);
    expect(autoImportToLocalStorage()).toEqual({ added: 0, updated: 0, patched: 0 });
    expect(localStorage.getItem(STORE_KEYS.materials)).toBe(text);
    expect(console.log).toHaveBeenLastCalledWith('[material-picker] Auto-import: minden anyag már teljes');
    // Only the start-up path records the version, so a start after this call still does its full
    // run.
    expect(localStorage.getItem(STORE_KEYS.materialsAutoImported)).toBeNull();
  });

  it('answers nothing when the store refuses the table', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    // The counts were already worked out, but they are dropped because nothing was stored.
    expect(autoImportToLocalStorage()).toBeUndefined();
  });
});
