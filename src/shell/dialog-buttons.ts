// The buttons the shell adds to the main screen's dialogs: "✕ Törlés" for custom materials beside
// the material dialog's reset button, "🏢 Cégadatok" at the end of the settings dialog. Both are
// looked up again whenever the screen under `root` changes, since closing a dialog removes them.
import { h } from '../shared/dom';
import { showMessage, reasonOf } from '../shared/message';
import { isPlainObject, withoutKey } from '../shared/objects';
import { readStoredText, writeStored } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { anchorForms } from './anchors';
import { reloadPage } from './reload';

const WATCH_AFTER_MS = 2500;
const DELETE_ID = 'kx-mat-delete-btn';
const COMPANY_ID = 'kx-pdfc-settings-btn';

/**
 * Materials with these ids cannot be deleted: they disable the button, and onDelete checks them
 * again.
 */
export const BUILTIN = ['steel', 'aluminum', 'stainless', 'toolSteel'];
/**
 * Forms of the one label that marks the settings dialog. An element matches only when its whole
 * trimmed text equals a form, so each must be written out exactly.
 */
export const LABELS = ['Óradíj HUF', 'Rate HUF', 'Stundensatz HUF', '小时费率HUF', '時給HUF'];
const RESET_ANCHOR = 'Alapért.';

/** Runs `inject` now and after every batch of added or removed nodes under `root`, from 2500 ms on. */
function watchScreen(inject: () => void): void {
  window.setTimeout(() => {
    // Looked up when the delay ends, so a root created after setup is still found.
    const target = document.getElementById('root') ?? document.body;
    if (!target) return;
    // Adding a button is itself a change under the target and calls `inject` once more. The id
    // checks in the inject functions end that second round; without them buttons would be added
    // endlessly.
    new MutationObserver(inject).observe(target, { childList: true, subtree: true });
    inject();
  }, WATCH_AFTER_MS);
}

function resetButton(): HTMLButtonElement | null {
  const anchors = anchorForms([RESET_ANCHOR]);
  const found = [...document.querySelectorAll<HTMLButtonElement>('button.bg-red-500')].filter((b) => {
    const t = b.textContent ?? '';
    // A part of the text is enough, because the button shows "↺" before the anchor.
    return anchors.some((a) => t.includes(a));
  });
  return found.length ? found[found.length - 1] : null;
}

function materialSelect(from: HTMLElement): HTMLSelectElement | null {
  let el: HTMLElement | null = from;
  // Climbs from the given element through at most 15 levels, itself included, and takes the select
  // of the nearest level that has one. For a row inside a grid beside the select, the row and the
  // grid give nothing and their common wrapper gives the match.
  for (let i = 0; i < 15 && el; i++, el = el.parentElement) {
    const s = el.querySelector<HTMLSelectElement>('select.text-base');
    if (s) return s;
  }
  // With no match on the way up, the last select in the document that offers steel or aluminum is
  // used.
  const all = [...document.querySelectorAll('select')].filter((s) =>
    [...s.options].some((o) => o.value === 'steel' || o.value === 'aluminum'),
  );
  return all.length ? all[all.length - 1] : null;
}

function updateBtn(btn: HTMLButtonElement, select: HTMLSelectElement): void {
  const enabled = !BUILTIN.includes(select.value);
  btn.disabled = !enabled;
  btn.style.opacity = enabled ? '1' : '0.35';
  btn.style.cursor = enabled ? 'pointer' : 'not-allowed';
}

/** Removes one custom material from the stored table; a table that cannot be read is left alone. */
export function deleteStoredMaterial(id: string): void {
  const text = readStoredText(STORE_KEYS.materials);
  // Broken text throws here, before anything is written, and onDelete shows the reason.
  const table: unknown = text === null ? {} : JSON.parse(text);
  if (!isPlainObject(table)) throw new Error('kxMaterials is not a table');
  const written = writeStored(STORE_KEYS.materials, withoutKey(table, id));
  // A refused write is returned, not thrown; turning it into an exception keeps onDelete from
  // reporting success and reloading.
  if (!written.ok) throw new Error(written.error);
}

function onDelete(select: HTMLSelectElement): void {
  const id = select.value;
  // The button's state follows change events, which a value set by a script does not fire, so the
  // id is tested again at the click.
  if (BUILTIN.includes(id)) return;
  // selectedIndex is -1 when nothing is selected; the id then stands in for the name.
  const option = select.selectedIndex >= 0 ? select.options[select.selectedIndex] : null;
  const name = option ? (option.textContent ?? '') : id;
  if (!window.confirm('Törlöd a "' + name + '" anyagot? Ez a művelet nem visszavonható!')) return;
  try {
    deleteStoredMaterial(id);
  } catch (e) {
    showMessage('Hiba: ' + reasonOf(e));
    // Leaves before the success message and the reload, so the user stays on the same screen after
    // a failure.
    return;
  }
  showMessage('"' + name + '" anyag törölve. Az oldal most újratöltődik.');
  reloadPage();
}

function injectDeleteBtn(): void {
  const reset = resetButton();
  const row = reset?.parentElement;
  // Runs on every change of the screen, so it stops when the dialog is closed or its row already
  // has the button.
  if (!row || row.querySelector('#' + DELETE_ID)) return;
  const select = materialSelect(row);
  if (!select) return;
  const btn = h('button', { id: DELETE_ID, type: 'button', title: 'Egyéni anyag törlése' }, '✕ Törlés');
  Object.assign(btn.style, {
    marginLeft: '4px',
    fontSize: '12px',
    color: '#fca5a5',
    border: '1px solid rgba(239,68,68,.5)',
    background: 'rgba(239,68,68,.1)',
    borderRadius: '6px',
    padding: '6px 10px',
  });
  btn.addEventListener('click', () => onDelete(select));
  row.appendChild(btn);
  // Sets the state for the material already chosen; the listener below covers later choices.
  updateBtn(btn, select);
  select.addEventListener('change', () => updateBtn(btn, select));
}

export function setupMaterialDelete(): void {
  watchScreen(injectDeleteBtn);
}

function onCompany(): void {
  // Read at each click, so a module that registers after the button was drawn is still found.
  const api = window._kxPdfCompany;
  if (!api || typeof api.openSettings !== 'function') {
    showMessage('Cégadatok modul nem elérhető.');
    return;
  }
  try {
    api.openSettings();
  } catch (e) {
    showMessage('Hiba: ' + reasonOf(e));
  }
}

function hourlyLabelBlock(): Element | null {
  const labels = anchorForms(LABELS);
  // Cheap test first: this runs on every change of the screen.
  const all = document.body?.textContent ?? '';
  if (!labels.some((l) => all.includes(l))) return null;
  // Elements come in document order, a container before its content. In `<div><label>Óradíj
  // HUF</label><input></div>` the div has the same text as the label and is returned first, so the
  // caller's parent is the list of settings, not the single row.
  for (const el of document.querySelectorAll('label, span, div, p')) {
    if (labels.includes((el.textContent ?? '').trim())) return el;
  }
  return null;
}

function injectBtn(): void {
  // Unlike the delete button's check, this one covers the whole document, so only one such button
  // exists at a time.
  if (document.getElementById(COMPANY_ID)) return;
  const parent = hourlyLabelBlock()?.parentElement;
  if (!parent) return;
  const btn = h(
    'button',
    { id: COMPANY_ID, type: 'button', title: 'Cégadatok + PDF sablon beállítása (ugyanaz, mint a varázsló végén)' },
    '🏢 Cégadatok',
  );
  Object.assign(btn.style, {
    width: '100%',
    marginTop: '10px',
    padding: '8px 12px',
    fontSize: '13px',
    fontWeight: '600',
    borderRadius: '8px',
    color: '#fb923c',
    border: '1px solid #f97316',
    background: 'rgba(249,115,22,.08)',
    cursor: 'pointer',
  });
  btn.addEventListener('click', onCompany);
  // Appending puts the button after the last setting, wherever the hourly rate stands in the list.
  parent.appendChild(btn);
}

export function setupCompanyInSettings(): void {
  watchScreen(injectBtn);
}
