import { _esc, stars } from './markup';
import type { MaterialCategory, MaterialRecord } from './types';

/** Middle dot with a non-breaking blank on each side. */
export const SEP = '\u00a0·\u00a0';

export const EMPTY_TEXT = 'Nincs találat.';
export const INFO_TEXT = 'Csillagok: forgácsolhatóság (5 = kiváló, 1 = nagyon nehéz)';

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** id, name and designations, lower case, for the search. */
export function searchText(m: MaterialRecord): string {
  return [m.id, m.name_hu, m.din, m.en, m.aisi].filter(present).map(String).join(' ').toLowerCase();
}

// Hungarian order: digits before letters, accented letters in their place. Made at the first
// listing, not at page load, where its cost would delay the first screen.
let collator: Intl.Collator | undefined;

/** The materials to list for a category ('' for all) and search text, best machinability first. */
export function visibleMaterials(materials: readonly MaterialRecord[], category: string, search: string): MaterialRecord[] {
  const order = (collator ??= new Intl.Collator('hu'));
  const needle = search.trim().toLowerCase();
  return materials
    .filter((m) => !category || m.category === category)
    .filter((m) => !needle || searchText(m).includes(needle))
    .sort((a, b) => (Number(b.machinability) || 0) - (Number(a.machinability) || 0) || order.compare(String(a.name_hu), String(b.name_hu)));
}

/** One list item; every database text goes through the picker's escaper. */
export function itemMarkup(m: MaterialRecord, selected: boolean): string {
  const meta = [present(m.din) ? m.din : null, present(m.aisi) ? 'AISI ' + m.aisi : null, present(m.hardness_hb) ? m.hardness_hb + ' HB' : null]
    .filter((p) => p !== null)
    .map(_esc)
    .join(SEP);
  const c = m.cutting ?? ({} as MaterialRecord['cutting']);
  const cut =
    'Vc: ' + _esc(c.rough?.v) + '/' + _esc(c.finish?.v) + ' m/min' + SEP + 'f: ' + _esc(c.rough?.f) + '/' + _esc(c.finish?.f) + ' mm/rev';
  const note = present(m.notes_hu) ? `<div class="kx-mp-note">${_esc(m.notes_hu)}</div>` : '';
  return (
    `<div class="kx-mp-item${selected ? ' selected' : ''}" data-id="${_esc(m.id)}">` +
    `<div class="kx-mp-main"><div class="kx-mp-name">${_esc(m.name_hu)}</div>` +
    `<div class="kx-mp-meta">${meta}</div><div class="kx-mp-cut">${cut}</div></div>` +
    `<div class="kx-mp-stars" title="Forgácsolhatóság">${stars(m.machinability)}</div>` +
    note +
    '</div>'
  );
}

export function listMarkup(items: readonly MaterialRecord[], selectedId: string | null): string {
  if (!items.length) return `<div class="kx-mp-empty">${EMPTY_TEXT}</div>`;
  return items.map((m) => itemMarkup(m, m.id === selectedId)).join('');
}

/**
 * The info line after a click: the chosen name and its category's name (its id when unknown).
 * The name, "kategória" and the category name stand in text pieces of their own, so the
 * translation layer can match each one exactly.
 */
export function chosenMarkup(m: MaterialRecord, categories: readonly MaterialCategory[]): string {
  const cat = categories.find((c) => c.id === m.category);
  return (
    `<b class="kx-mp-chosen">Választva:</b> <span>${_esc(m.name_hu)}</span>${SEP}kategória: ` +
    `<span>${_esc(cat ? cat.name_hu : m.category)}</span>`
  );
}

export function headerMarkup(count: number, categories: readonly MaterialCategory[]): string {
  const options = categories.map((c) => `<option value="${_esc(c.id)}">${_esc(c.name_hu)}</option>`).join('');
  return (
    '<div class="kx-mp-modal" role="dialog" aria-modal="true">' +
    `<div class="kx-mp-head"><span class="kx-mp-title">🧪 Anyag kiválasztása (<span>${_esc(count)}</span> opció)</span>` +
    '<button type="button" id="kx-mp-close" class="kx-mp-close">✕</button></div>' +
    '<div class="kx-mp-controls">' +
    `<select id="kx-mp-cat" class="kx-mp-cat"><option value="">Összes kategória</option>${options}</select>` +
    '<input type="text" id="kx-mp-search" class="kx-mp-search" autocomplete="off" autofocus placeholder="🔍 Keresés (pl. C45, 42CrMo, 304, 6061...)">' +
    '</div>' +
    '<div id="kx-mp-list" class="kx-mp-list"></div>' +
    `<div class="kx-mp-bar"><div id="kx-mp-info" class="kx-mp-info">${INFO_TEXT}</div>` +
    '<div class="kx-mp-btns"><button type="button" id="kx-mp-cancel" class="kx-mp-cancel">Mégse</button>' +
    '<button type="button" id="kx-mp-ok" class="kx-mp-ok" disabled>Kiválasztás →</button></div></div>' +
    '</div>'
  );
}
