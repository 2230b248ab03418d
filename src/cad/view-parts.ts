// Small pieces of the CAD result view: every host text and file name is set as text.
import { h } from '../shared/dom';
import { formatNumber } from '../shared/number';

/** A shown number: the value converted in full (not a number, or missing, shows 0). */
export function shownNumber(v: unknown): string {
  if (typeof v === 'number') return formatNumber(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? formatNumber(n) : '0';
  }
  return '0';
}

export const mm = (v: unknown) => shownNumber(v) + ' mm';

export function labelRow(label: string, ...value: (Node | string)[]): HTMLDivElement {
  return h('div', { class: 'kx-cad-row' }, h('span', { class: 'kx-cad-lbl' }, label), h('span', {}, ...value));
}

/** A heading with its count: "Vállak (" and ")" stay their own text pieces. */
export function countHeading(before: string, count: number): HTMLDivElement {
  return h('div', { class: 'kx-cad-h' }, before, String(count), ')');
}

/** A table of the host's rows: added one by one, since a host may send more rows than a call takes arguments. */
export function table(columns: string[], rows: string[][]): HTMLTableElement {
  const body = h('tbody');
  for (const r of rows) body.appendChild(h('tr', {}, ...r.map((c) => h('td', {}, c))));
  return h('table', { class: 'kx-cad-tbl' }, h('thead', {}, h('tr', {}, ...columns.map((c) => h('th', {}, c)))), body);
}

export type Confidence = 'high' | 'medium' | 'low';

/** The known confidence levels, in any letter case ("HIGH" is high); anything else is low. */
export function confidenceLevel(v: unknown): Confidence {
  const level = typeof v === 'string' ? v.toLowerCase() : '';
  return level === 'high' || level === 'medium' ? level : 'low';
}

/** The confidence look: fixed classes only; anything unknown or missing looks low. */
export function confidenceClass(v: unknown): string {
  return `kx-cad-conf-${confidenceLevel(v)}`;
}
