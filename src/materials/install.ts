import { byId, byLegacy, DB } from './database';
import { open } from './picker';
import { TAG } from './startup';
import { autoImportToLocalStorage, runStartupImport } from './store';

/**
 * The materials database's page script: publishes the database, brings the stored table up to
 * it before the main screen first reads it, then publishes the picker.
 */
export function installMaterialPicker(): void {
  if (window._kxMaterialPicker) return;
  window.__kxMaterials = DB;
  runStartupImport();
  window._kxMaterialPicker = { open, byId, byLegacy, DB, autoImportToLocalStorage: () => autoImportToLocalStorage() };
  console.log(`${TAG} betöltve, ${DB.materials.length} anyag`);
}
