// The CAD dialog: progress, installer and result views, one at a time, and one analysis.
import { h } from '../shared/dom';
import { showMessage, reasonOf } from '../shared/message';
import { getShellAPI, hostMethod } from '../platform/host';
import {
  cadInstallServer,
  cadOnInstallProgress,
  cadParse,
  cadRelaunch,
  type CadParseResult,
  type CadPrefill,
} from '../platform/cad';
import { correctPrefillDimensions } from './correct';
import { acceptPrefill } from './accept';
import { listOf, recordOf } from './numbers';
import { ensureCadStyle } from './style';
import { confidenceClass, confidenceLevel, countHeading, labelRow, mm, shownNumber, table } from './view-parts';

export const PYTHON_DOWNLOAD_URL = 'https://www.python.org/downloads/';
export const LOG_LINES = 500;

interface CadState {
  last: CadParseResult | null;
  /** The log of the installer view now shown, and the lines of its current run. */
  log: HTMLElement | null;
  logLines: number;
  progressRegistered: boolean;
}

export const cadState: CadState = { last: null, log: null, logLines: 0, progressRegistered: false };

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

export function closeDialog(): void {
  byId('kx-cad-overlay')?.classList.remove('open');
}

function openDialog(): void {
  byId('kx-cad-overlay')?.classList.add('open');
}

function isDialogOpen(): boolean {
  return !!byId('kx-cad-overlay')?.classList.contains('open');
}

/** Builds the dialog once; answers its view area. */
export function buildModal(): HTMLElement {
  const found = byId('kx-cad-body');
  if (found) return found;
  ensureCadStyle();
  const close = h('button', { type: 'button', id: 'kx-cad-close', title: '✕' }, '✕');
  const cancel = h('button', { type: 'button', id: 'kx-cad-btn-cancel' }, 'Mégse');
  const accept = h('button', { type: 'button', id: 'kx-cad-btn-accept' }, 'Varázsló indítása az adatokkal →');
  const body = h('div', { id: 'kx-cad-body' });
  const modal = h(
    'div',
    { id: 'kx-cad-modal', role: 'dialog' },
    h('div', { id: 'kx-cad-header' }, h('span', {}, '📐 CAD Elemzés — forgástest felismerés'), close),
    body,
    h('div', { id: 'kx-cad-btns' }, cancel, accept),
  );
  const overlay = h('div', { id: 'kx-cad-overlay' }, modal);
  close.addEventListener('click', closeDialog);
  cancel.addEventListener('click', closeDialog);
  accept.addEventListener('click', () => {
    const prefill = cadState.last?.prefill;
    if (prefill && typeof prefill === 'object') acceptPrefill(prefill, closeDialog);
  });
  document.body.appendChild(overlay);
  return body;
}

function setBar(shown: boolean, acceptShown = false): void {
  const bar = byId('kx-cad-btns');
  if (bar) bar.style.display = shown ? 'flex' : 'none';
  const accept = byId('kx-cad-btn-accept');
  if (accept) accept.style.display = acceptShown ? '' : 'none';
}

function fill(view: HTMLElement): void {
  const body = buildModal();
  body.replaceChildren(view);
}

export function showLoading(fileName?: string): void {
  buildModal();
  fill(
    h(
      'div',
      { id: 'kx-cad-loading' },
      h('div', { class: 'kx-cad-spin' }),
      h('div', {}, h('b', {}, 'Elemzés fut:'), ' ', fileName || 'STEP fájl'),
      h('div', { class: 'kx-cad-small' }, 'Forgástengely detekció, profil kinyerés, vállak + hornyok + furatok azonosítása…'),
    ),
  );
  setBar(false);
  openDialog();
}

function appendLog(text: string): void {
  const log = cadState.log;
  if (!log) return;
  log.appendChild(document.createTextNode(text));
  log.scrollTop = log.scrollHeight;
}

/** One receiver per page: it writes into the log of the view now shown. */
function registerProgressOnce(): void {
  if (cadState.progressRegistered) return;
  const on = cadOnInstallProgress();
  if (!on) return;
  cadState.progressRegistered = true;
  on((line) => {
    const log = cadState.log;
    if (!log) return;
    appendLog(line + '\n');
    cadState.logLines++;
    if (cadState.logLines > LOG_LINES) {
      const lines = (log.textContent ?? '').split('\n');
      // The text ends with a line break, so the last piece is empty.
      log.textContent = lines.slice(-(LOG_LINES + 1)).join('\n');
      log.scrollTop = log.scrollHeight;
    }
  });
}

async function runInstall(button: HTMLButtonElement, log: HTMLElement, actions: HTMLElement): Promise<void> {
  const install = cadInstallServer();
  if (!install) return;
  button.disabled = true;
  button.textContent = '⏳ Telepítés folyamatban…';
  button.classList.remove('bad');
  log.style.display = 'block';
  log.textContent = '';
  cadState.log = log;
  cadState.logLines = 0;
  try {
    registerProgressOnce();
  } catch {
    // the progress lines are optional: a host that refuses the receiver still installs
    cadState.progressRegistered = false;
  }
  try {
    const answer = await install();
    if (answer && answer.ok === true) {
      button.textContent = '✅ Telepítve';
      button.classList.add('ok');
      actions.style.display = 'block';
    } else {
      button.textContent = '❌ Hiba — próbáld újra';
      button.classList.add('bad');
      button.disabled = false;
      appendLog('\n❌ HIBA: ' + (answer?.error ? String(answer.error) : 'ismeretlen'));
    }
  } catch (e) {
    button.textContent = '❌ Hiba — próbáld újra';
    button.disabled = false;
    appendLog('\n❌ HIBA: ' + reasonOf(e));
  }
}

function openPythonPage(): void {
  const open = hostMethod(getShellAPI(), 'openExternal');
  if (open) {
    Promise.resolve()
      .then(() => open(PYTHON_DOWNLOAD_URL))
      .catch((e) => showMessage('Hiba: ' + reasonOf(e)));
    return;
  }
  window.open(PYTHON_DOWNLOAD_URL, '_blank', 'noopener');
}

export function _showServerNotReadyModal(): void {
  buildModal();
  const canInstall = cadInstallServer() !== null;
  const installBtn = h('button', { type: 'button', id: 'kx-cad-install-btn', class: 'kx-cad-b primary' }, '🚀 Telepítsd most (~10 perc)');
  const pyBtn = h('button', { type: 'button', id: 'kx-cad-install-pyhelp', class: 'kx-cad-b' }, '🐍 Python letöltése');
  const relaunchBtn = h('button', { type: 'button', id: 'kx-cad-relaunch-btn', class: 'kx-cad-b primary' }, '▶️ Vantor Studio újraindítása');
  const log = h('div', { id: 'kx-cad-install-log' });
  const actions = h('div', { id: 'kx-cad-install-actions' }, relaunchBtn);
  if (!canInstall) {
    installBtn.disabled = true;
    installBtn.title = 'Az auto-installer csak a v2.35.40+ verziókban érhető el. Frissítsd a Vantor Studio-t.';
  }
  installBtn.addEventListener('click', () => void runInstall(installBtn, log, actions));
  pyBtn.addEventListener('click', openPythonPage);
  relaunchBtn.addEventListener('click', () => {
    const relaunch = cadRelaunch();
    if (relaunch) relaunch().catch((e) => showMessage('Hiba: ' + reasonOf(e)));
    else showMessage('Kérlek zárd be és indítsd újra manuálisan a Vantor Studio-t.');
  });
  // A view shown anew starts with an empty, hidden log; progress lines go to it from now on.
  cadState.log = log;
  cadState.logLines = 0;
  fill(
    h(
      'div',
      { id: 'kx-cad-install-panel' },
      h(
        'div',
        { class: 'kx-cad-warn' },
        h('b', {}, '⚠️ CAD Python szerver nem elérhető'),
        h('br'),
        'A STEP/STP fájlok elemzéséhez egy helyi Python-alapú CadQuery szerver szükséges (~1 GB).',
        ' ',
        h('b', {}, 'Egyetlen kattintással automatikusan telepítheted'),
        ' — Python 3.10+ szükséges a rendszerben.',
      ),
      h('div', { class: 'kx-cad-actions' }, installBtn, pyBtn),
      h('b', {}, 'Alternatív megoldás STEP helyett:'),
      h('ul', {}, h('li', {}, 'Ha papír alapú rajzod van → mérd fel a méreteket kézzel és használd a ', h('b', {}, 'Wizard módot'))),
      log,
      actions,
    ),
  );
  setBar(false);
  openDialog();
}

function resultSections(prefill: CadPrefill, fileName: string | undefined): HTMLElement {
  const meta = recordOf(prefill._cad_meta);
  const conf = meta.axis_confidence;
  const ops = Array.isArray(prefill.muveletek) ? (prefill.muveletek as unknown[]).map(String).join(', ') : '';
  const view = h(
    'div',
    {},
    h('div', { class: 'kx-cad-h' }, 'Alapadatok'),
    labelRow('Fájl', fileName || '—'),
    labelRow(
      'Forgástengely',
      meta.axis !== undefined && meta.axis !== null && meta.axis !== '' ? String(meta.axis) : '—',
      h('span', { class: `kx-cad-badge ${confidenceClass(conf)}` }, conf !== undefined && conf !== null && conf !== '' ? String(conf) : '—'),
    ),
    labelRow('Nyers anyag', 'Ø', shownNumber(prefill.rawD), ' × ', mm(prefill.rawL)),
    labelRow('Befogás', prefill.workholding === 'collet' ? 'Rugóbefogó (collet)' : 'Patron (chuck)'),
    labelRow('Műveletek', ops),
  );
  const rows = (v: unknown) => listOf(v).map(recordOf);
  const shoulders = rows(prefill.shoulders_tbl);
  if (shoulders.length > 0) {
    view.append(
      countHeading('Vállak (', shoulders.length),
      table(['#', 'Átmérő (Ø)', 'Hossz (l)'], shoulders.map((r, i) => [String(i + 1), mm(r.d), mm(r.l)])),
    );
  }
  const grooves = rows(meta.grooves_detail);
  if (grooves.length > 0) {
    view.append(
      countHeading('Hornyok (', grooves.length),
      table(
        ['#', 'Pozíció', 'Horony Ø', 'Szélesség', 'Mélység'],
        grooves.map((g, i) => [String(i + 1), mm(g.zCenter), mm(g.d_groove), mm(g.width), mm(g.depth_per_side)]),
      ),
    );
  }
  const holes = rows(prefill.drill_teli_tbl);
  if (holes.length > 0) {
    view.append(
      countHeading('Belső furatok (', holes.length),
      table(['#', 'Átmérő', 'Mélység', 'Pozíció (Z)'], holes.map((r, i) => [String(i + 1), mm(r.d), mm(r.l), mm(r.startZ)])),
    );
  }
  if (confidenceLevel(conf) === 'low') {
    view.append(
      h(
        'div',
        { class: 'kx-cad-warn' },
        '⚠️ Alacsony bizonyosság a forgástengely detekcióban — az alkatrész lehet hogy nem tisztán forgástest. Ellenőrizd a kapott értékeket, mielőtt elfogadod.',
      ),
    );
  }
  return view;
}

/** Shows the answer; `open` false writes it into a dialog the user has closed without opening it. */
export function showResult(result: CadParseResult | null, fileName?: string, open = true): void {
  buildModal();
  if (!result || result.ok !== true || !result.prefill || typeof result.prefill !== 'object') {
    fill(
      h(
        'div',
        { class: 'kx-cad-err' },
        h('b', {}, '❌ Hiba az elemzés során:'),
        h('br'),
        result?.error ? String(result.error) : 'Ismeretlen hiba',
      ),
    );
    setBar(true, false);
  } else {
    fill(resultSections(result.prefill, fileName));
    setBar(true, true);
  }
  if (open) openDialog();
}

/** One analysis: progress, the host's answer corrected, then the result or failure view. */
export async function parseAndShow(path: string, fileName?: string): Promise<void> {
  showLoading(fileName);
  let answer: CadParseResult | null;
  try {
    answer = await cadParse(path);
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    // a dialog closed while the analysis ran stays closed
    showResult({ ok: false, error: text || String(e) }, fileName, isDialogOpen());
    return;
  }
  correctPrefillDimensions(answer);
  cadState.last = answer;
  showResult(answer, fileName, isDialogOpen());
}
