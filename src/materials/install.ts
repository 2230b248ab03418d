import { afterThisScript } from '../shared/after-script';
import { lazyPart } from '../shared/lazy-part';
import { byId, byLegacy, DB } from './database';
import { OVERLAY_ID } from './picker';
import { TAG } from './startup';
import { autoImportToLocalStorage, runStartupImport } from './store';
import type { MaterialPickerApi } from './types';

/** The picker's window, a part of its own fetched at its first opening. */
const view = lazyPart<Pick<MaterialPickerApi, 'open'>>('material-picker-view', 'kx_material_picker_view', TAG);

/**
 * Opens the picker. While its window is still on its way an empty stand-in holds its place, so
 * whoever waits on the picker (the wizard's next button) sees it open; the window replaces it.
 */
const open: MaterialPickerApi['open'] = (currentId, callback) => {
  if (!view.loaded() && !document.getElementById(OVERLAY_ID)) {
    const standIn = document.createElement('div');
    standIn.id = OVERLAY_ID;
    document.body.appendChild(standIn);
    view.load().catch(() => standIn.remove());
  }
  view.use((v) => v.open(currentId, callback));
};

/**
 * The materials database's page script: publishes the database, brings the stored table up to
 * it before the main screen first reads it, then publishes the picker.
 */
export function installMaterialPicker(): void {
  if (window._kxMaterialPicker) return;
  window.__kxMaterials = DB;
  runStartupImport();
  window._kxMaterialPicker = { open, byId, byLegacy, DB, autoImportToLocalStorage: () => autoImportToLocalStorage() };
  afterThisScript(() => console.log(`${TAG} betöltve, ${DB.materials.length} anyag`));
}
