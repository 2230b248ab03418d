/*
 * Runs the page installation in a test DOM and checks what it leaves on `window`, in
 * `localStorage` and on the console. The teardown has to delete the picker global, because an
 * existing one makes the next installation return at once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DB } from './database';
import { installMaterialPicker } from './install';

afterEach(() => {
  vi.restoreAllMocks();
  delete window.__kxMaterials;
  delete window._kxMaterialPicker;
  localStorage.clear();
  document.body.innerHTML = '';
});

it('publishes the database, stores the import before the picker, logs its line, and installs once', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const setItem = vi.spyOn(localStorage, 'setItem');
  installMaterialPicker();
  expect(window.__kxMaterials).toBe(DB);
  expect(Object.keys(window._kxMaterialPicker!)).toEqual(['open', 'byId', 'byLegacy', 'DB', 'autoImportToLocalStorage']);
  expect(window._kxMaterialPicker!.DB).toBe(DB);
  expect(setItem.mock.calls.map((c) => c[0])).toEqual(['kxMaterials', 'kxMaterialsAutoImported']);
  // the line goes out right after the loading script
  await Promise.resolve();
  expect(log).toHaveBeenLastCalledWith('[material-picker] betöltve, 35 anyag');
  // The installation has already stored the completed table, so a second import finds nothing to
  // add, replace or patch.
  expect(window._kxMaterialPicker!.autoImportToLocalStorage()).toEqual({ added: 0, updated: 0, patched: 0 });
  const api = window._kxMaterialPicker;
  installMaterialPicker();
  expect(window._kxMaterialPicker).toBe(api);
});
