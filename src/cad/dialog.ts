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
import { lenient, listOf, recordOf } from './numbers';
import { ensureCadStyle } from './style';
import { confidenceClass, confidenceLevel, countHeading, labelRow, mm, shownNumber, table } from './view-parts';

export const PYTHON_DOWNLOAD_URL = 'https://www.python.org/downloads/';
/**
 * Counted in line breaks, not in texts: one text from the installer may hold several lines.
 */
export const LOG_LINES = 500;
export const RAW_SIZE_WARNING = '⚠️ A nyers anyag mérete 0 vagy negatív — add meg a varázslóban.';

interface CadState {
  /**
   * The latest answer after its correction. The accept button reads it when clicked, so it must be
   * the same object that the result view was built from.
   */
  last: CadParseResult | null;
  /** The log of the installer view now shown, the texts of its current run and its line breaks. */
  log: HTMLElement | null;
  /**
   * A progress text `a\nb\nc` adds 1 to logLines, but 3 to logBreaks once the receiver has put a
   * break at its end. The first decides whether trimming is tried, the second how much goes.
   */
  logLines: number;
  logBreaks: number;
  /**
   * Stays true when views change, since the receiver looks up the current log itself and a second
   * one would write each line twice.
   */
  progressRegistered: boolean;
}

export const cadState: CadState = { last: null, log: null, logLines: 0, logBreaks: 0, progressRegistered: false };

/** The analysis now running: given up when the dialog is closed or another analysis starts. */
let running: { release: () => void } | null = null;

/**
 * Resolves the waiting race with null, so the abandoned parseAndShow returns without touching the
 * page. With nothing running it does nothing.
 */
function giveUpRunning(): void {
  running?.release();
  running = null;
}

/**
 * The element type is the caller's word and is not checked; the result is null until the dialog
 * has been built.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

/**
 * Only hides the overlay: the view, the last answer and an installer run in progress stay as they
 * are.
 */
export function closeDialog(): void {
  byId('kx-cad-overlay')?.classList.remove('open');
  // a host that never answers must not keep the button busy; a later answer is dropped
  giveUpRunning();
}

function openDialog(): void {
  byId('kx-cad-overlay')?.classList.add('open');
}

/** Builds the dialog once; answers its view area. */
export function buildModal(): HTMLElement {
  // The page itself tells whether the dialog exists, so it is built again if its elements were
  // removed from the document.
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
  // The answer is looked up at click time, so this one listener serves each later analysis too. An
  // error during the hand-over becomes a message and does not escape the handler.
  accept.addEventListener('click', () => {
    try {
      const prefill = cadState.last?.prefill;
      if (prefill && typeof prefill === 'object') acceptPrefill(prefill, closeDialog);
    } catch (e) {
      showMessage('Hiba: ' + reasonOf(e));
    }
  });
  document.body.appendChild(overlay);
  return body;
}

/**
 * The bar holds both cancel and accept, so hiding it hides both. An empty display value hands the
 * accept button back to the stylesheet.
 */
function setBar(shown: boolean, acceptShown = false): void {
  const bar = byId('kx-cad-btns');
  if (bar) bar.style.display = shown ? 'flex' : 'none';
  const accept = byId('kx-cad-btn-accept');
  if (accept) accept.style.display = acceptShown ? '' : 'none';
}

/**
 * Replacing all children is what keeps to one view at a time; the elements of the earlier view
 * leave the page with it.
 */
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
  // With the bar hidden, the answer of an earlier analysis cannot be accepted while a new one
  // runs.
  setBar(false);
  openDialog();
}

/**
 * `a\nb\n` counts 2, and a text without a break counts 0 even though it shows as a line.
 */
const breaksIn = (text: string) => text.split('\n').length - 1;

/** Empties the log for a new run or view. */
function resetLog(log: HTMLElement): void {
  // Element and counters must be reset together: counts left from an earlier run would make
  // trimLog remove lines of the new one too early. Setting cadState.log also redirects the
  // receiver to this element.
  log.textContent = '';
  cadState.log = log;
  cadState.logLines = 0;
  cadState.logBreaks = 0;
}

/**
 * Each text is a block of its own at the log's end, so adding one lays out that block only,
 * however long the log has grown.
 */
function appendLog(text: string): void {
  const log = cadState.log;
  if (!log) return;
  log.appendChild(h('div', {}, text));
  cadState.logBreaks += breaksIn(text);
}

/** Keeps the last LOG_LINES lines: whole texts leave the top, the first left is cut only when it must. */
function trimLog(log: HTMLElement): void {
  // The loop ends when the breaks are down to the limit or the log is empty. A text without breaks
  // at the top is removed as well, since 0 never exceeds the excess.
  while (cadState.logBreaks > LOG_LINES && log.firstChild) {
    const first = log.firstChild;
    const text = first.textContent ?? '';
    const excess = cadState.logBreaks - LOG_LINES;
    const breaks = breaksIn(text);
    if (breaks <= excess) {
      first.remove();
      cadState.logBreaks -= breaks;
    } else {
      // Finds the last break that has to go. With `a\nb\nc\n` and an excess of 2, `at` moves to 1
      // and then 3, and `c\n` stays. The text holds more breaks than the excess, so indexOf always
      // finds one here.
      let at = -1;
      for (let i = 0; i < excess; i++) at = text.indexOf('\n', at + 1);
      first.textContent = text.slice(at + 1);
      cadState.logBreaks -= excess;
    }
  }
}

/** One receiver per page: it writes into the log of the view now shown. */
function registerProgressOnce(): void {
  if (cadState.progressRegistered) return;
  // When the host offers no receiver the flag stays false, so the next run asks again.
  const on = cadOnInstallProgress();
  if (!on) return;
  cadState.progressRegistered = true;
  on((line) => {
    // Read for each line and not captured once, so lines follow the user into a view that was
    // opened later.
    const log = cadState.log;
    if (!log) return;
    appendLog(line + '\n');
    cadState.logLines++;
    if (cadState.logLines > LOG_LINES) trimLog(log);
    // Comes after trimming, because removing lines changes the scroll height.
    log.scrollTop = log.scrollHeight;
  });
}

/**
 * One installer run. The disabled button prevents a second run beside it; success leaves it
 * disabled and shows the relaunch action, while failure enables it for another try.
 */
async function runInstall(button: HTMLButtonElement, log: HTMLElement, actions: HTMLElement): Promise<void> {
  const install = cadInstallServer();
  if (!install) return;
  button.disabled = true;
  button.textContent = '⏳ Telepítés folyamatban…';
  button.classList.remove('bad');
  log.style.display = 'block';
  resetLog(log);
  try {
    // Registered before the install call, so that the first lines the installer sends are not
    // missed.
    registerProgressOnce();
  } catch {
    // the progress lines are optional: a host that refuses the receiver still installs
    cadState.progressRegistered = false;
  }
  try {
    const answer = await install();
    // Only an explicit `ok: true` is success; an empty answer is treated as a failure with an
    // unknown reason.
    if (answer && answer.ok === true) {
      button.textContent = '✅ Telepítve';
      button.classList.add('ok');
      actions.style.display = 'block';
    } else {
      button.textContent = '❌ Hiba — próbáld újra';
      button.classList.add('bad');
      button.disabled = false;
      // The leading break sets the error apart from the progress lines. It goes through appendLog
      // directly, so it adds to the breaks but not to logLines.
      appendLog('\n❌ HIBA: ' + (answer?.error ? String(answer.error) : 'ismeretlen'));
      log.scrollTop = log.scrollHeight;
    }
  } catch (e) {
    button.textContent = '❌ Hiba — próbáld újra';
    button.disabled = false;
    appendLog('\n❌ HIBA: ' + reasonOf(e));
    log.scrollTop = log.scrollHeight;
  }
}

function openPythonPage(): void {
  const open = hostMethod(getShellAPI(), 'openExternal');
  if (open) {
    // Calling `open` inside `then` sends an immediate throw to the same catch as a rejected
    // promise.
    Promise.resolve()
      .then(() => open(PYTHON_DOWNLOAD_URL))
      .catch((e) => showMessage('Hiba: ' + reasonOf(e)));
    return;
  }
  window.open(PYTHON_DOWNLOAD_URL, '_blank', 'noopener');
}

export function _showServerNotReadyModal(): void {
  buildModal();
  // Decides only how the button looks when the view is built; runInstall asks the host again on
  // the click.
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
  // The promise can be dropped because runInstall turns a failed install into button text and a
  // log entry itself.
  installBtn.addEventListener('click', () => void runInstall(installBtn, log, actions));
  pyBtn.addEventListener('click', openPythonPage);
  relaunchBtn.addEventListener('click', () => {
    const relaunch = cadRelaunch();
    if (relaunch) relaunch().catch((e) => showMessage('Hiba: ' + reasonOf(e)));
    else showMessage('Kérlek zárd be és indítsd újra manuálisan a Vantor Studio-t.');
  });
  // A view shown anew starts with an empty, hidden log; progress lines go to it from now on.
  resetLog(log);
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
  // This view brings its own buttons, and there is no result to accept.
  setBar(false);
  openDialog();
}

/**
 * Builds the whole result view without putting it on the page, so an error while reading the
 * host's data leaves no half-drawn result. The tables do not apply CAD_LIMITS and may therefore
 * list more rows than the wizard receives.
 */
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
    lenient(prefill.rawD) > 0 && lenient(prefill.rawL) > 0 ? null : h('div', { class: 'kx-cad-warn' }, RAW_SIZE_WARNING),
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
  // The groove details come from the meta record, whereas shoulders and holes come from the
  // prefill's own tables.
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
  // Low confidence only adds a warning; the accept button is still offered.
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

/**
 * Takes a reason that is already text; the callers convert it with String or reasonOf first.
 */
function failureView(reason: string): HTMLElement {
  return h('div', { class: 'kx-cad-err' }, h('b', {}, '❌ Hiba az elemzés során:'), h('br'), reason);
}

/**
 * Shows the answer; `open` false writes it into a dialog the user has closed without opening it.
 * An answer that fails while it is read shows the failure view with the reason.
 */
export function showResult(result: CadParseResult | null, fileName?: string, open = true): void {
  buildModal();
  let view: HTMLElement;
  let accepted = false;
  try {
    if (!result || result.ok !== true || !result.prefill || typeof result.prefill !== 'object') {
      view = failureView(result?.error ? String(result.error) : 'Ismeretlen hiba');
    } else {
      view = resultSections(result.prefill, fileName);
      // Set only once all sections were built, so an answer that fails halfway never shows the
      // accept button.
      accepted = true;
    }
  } catch (e) {
    view = failureView(reasonOf(e));
  }
  fill(view);
  // Cancel is offered for failures too; accept appears only with a readable result.
  setBar(true, accepted);
  if (open) openDialog();
}

/**
 * One analysis: progress, the host's answer corrected, then the result or failure view. Closing
 * the dialog, or a new analysis, gives it up: the call returns at once and a later answer is dropped.
 */
export async function parseAndShow(path: string, fileName?: string): Promise<void> {
  // Must come before the new run is stored, otherwise it would release the new run and leave the
  // old one waiting.
  giveUpRunning();
  showLoading(fileName);
  let release = () => {};
  // The promise executor runs at once, so `release` already holds the real resolver when `run`
  // takes it on the next line.
  const givenUp = new Promise<null>((resolve) => (release = () => resolve(null)));
  const run = { release };
  running = run;
  // Answer and error are both wrapped in an object, so the race does not reject, and a bare null
  // can only mean given up. A host answer of null arrives as `{ answer: null }` and is shown as a
  // failure.
  const outcome = await Promise.race([
    Promise.resolve()
      .then(() => cadParse(path))
      .then(
        (answer) => ({ answer }),
        (e: unknown) => ({ error: reasonOf(e) || String(e) }),
      ),
    givenUp,
  ]);
  // The second test covers an answer that won the race just before the run was closed or replaced:
  // outcome is then not null, but the run is no longer the current one.
  if (outcome === null || running !== run) return;
  // Cleared before the result is shown, so closing the result finds no run to release.
  running = null;
  if ('error' in outcome) {
    showResult({ ok: false, error: outcome.error });
    return;
  }
  const answer = outcome.answer;
  try {
    // Changes the answer in place before it is stored and shown, so the sizes on screen are those
    // handed to the wizard.
    correctPrefillDimensions(answer);
  } catch (e) {
    // Without this the accept handler could still reach the answer of an earlier analysis.
    cadState.last = null;
    showResult({ ok: false, error: reasonOf(e) });
    return;
  }
  cadState.last = answer;
  showResult(answer, fileName);
}
