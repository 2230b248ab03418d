// The CAD import's start: style, drop target, the floating button and the readiness asks (at
// start, then 5000 and 15000 ms after the first answer; no other polling). The dialog and its
// views are a part of their own, fetched when a model is first opened or dropped.
import { h } from '../shared/dom';
import { onReady } from '../shared/ready';
import { showMessage, reasonOf } from '../shared/message';
import { droppedFilePath } from '../platform/host';
import { cadOpen, cadStatus, hasCadAPI } from '../platform/cad';
import { lazyPart, tellLoadFailure } from '../shared/lazy-part';
import { ensureCadStyle } from './style';

interface CadDialog {
  _showServerNotReadyModal: () => void;
  parseAndShow: (path: string, fileName?: string) => Promise<void>;
}

const dialog = lazyPart<CadDialog>('cad-dialog', 'kx_cad_dialog', '[cad]');
/** Whether the host's model reader answered ready at its last ask. */
const server = { ready: false };

export const BUTTON_DELAY_MS = 1400;
export const RECHECK_MS = [5000, 15000] as const;
const BUTTON_TEXT = '📐 CAD Import';
const MODEL_FILE = /\.(step|stp|brep)$/i;

export async function refreshStatus(): Promise<boolean> {
  server.ready = hasCadAPI() ? await cadStatus() : false;
  return server.ready;
}

/** Asks again only while not ready; false means the installer view was shown. */
async function ensureReady(): Promise<boolean> {
  if (!server.ready) await refreshStatus();
  if (!server.ready) {
    (await dialog.load())._showServerNotReadyModal();
    return false;
  }
  return true;
}

/** A failure of the dialog's part is told as such; any other as "Hiba: " and its reason. */
function tellFailure(e: unknown): void {
  if (!tellLoadFailure(e)) showMessage('Hiba: ' + reasonOf(e));
}

async function onButtonClick(button: HTMLButtonElement): Promise<void> {
  try {
    if (!(await ensureReady())) return;
  } catch (e) {
    tellFailure(e);
    return;
  }
  button.disabled = true;
  button.textContent = '⏳ Megnyitás...';
  try {
    const answer = await cadOpen();
    if (answer.canceled) return;
    if (answer.ok !== true) {
      showMessage('Hiba: ' + (answer.error ? String(answer.error) : 'Ismeretlen hiba'));
      return;
    }
    await (await dialog.load()).parseAndShow(String(answer.path ?? ''), answer.filename === undefined ? undefined : String(answer.filename));
  } catch (e) {
    tellFailure(e);
  } finally {
    button.disabled = false;
    button.textContent = BUTTON_TEXT;
  }
}

export function injectCadButton(): void {
  if (document.getElementById('kx-cad-btn') || !hasCadAPI()) return;
  const button = h('button', { type: 'button', id: 'kx-cad-btn', title: '3D modell (STEP) importálása' }, BUTTON_TEXT);
  button.addEventListener('click', () => void onButtonClick(button));
  document.body.appendChild(button);
}

function carriesFiles(e: DragEvent): boolean {
  return !!e.dataTransfer && Array.from(e.dataTransfer.types || []).includes('Files');
}

export function setupDragDrop(): void {
  if (document.getElementById('kx-cad-drop')) return;
  const drop = h('div', { id: 'kx-cad-drop' }, h('div', { class: 'kx-cad-drop-msg' }, '📐 Engedd el a STEP fájlt az elemzéshez…'));
  document.body.appendChild(drop);
  const hide = () => drop.classList.remove('visible');
  window.addEventListener('dragenter', (e) => {
    if (carriesFiles(e)) drop.classList.add('visible');
  });
  window.addEventListener('dragover', (e) => e.preventDefault());
  window.addEventListener('dragleave', (e) => {
    // Leaving the window: the pointer goes to no element of the page.
    if (!e.relatedTarget) hide();
  });
  window.addEventListener('drop', (e) => {
    e.preventDefault();
    hide();
    const file = e.dataTransfer?.files?.[0];
    if (!file) return;
    const name = file.name || 'drop.step';
    if (!MODEL_FILE.test(name)) return;
    const path = droppedFilePath(file);
    if (!path) {
      showMessage('A fájl útvonal nem elérhető drag&drop után — használd a CAD Import gombot.');
      return;
    }
    void (async () => {
      if (!(await ensureReady())) return;
      await (await dialog.load()).parseAndShow(path, name);
    })().catch(tellFailure);
  });
}

export async function init(): Promise<void> {
  ensureCadStyle();
  setupDragDrop();
  await refreshStatus();
  window.setTimeout(injectCadButton, BUTTON_DELAY_MS);
  for (const ms of RECHECK_MS) window.setTimeout(() => void refreshStatus(), ms);
}

export function installCadImport(): void {
  const w = window as Window & { __kxCadInstalled?: boolean };
  if (w.__kxCadInstalled) return;
  w.__kxCadInstalled = true;
  onReady(() => void init());
}
