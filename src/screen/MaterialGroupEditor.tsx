import { CommitInput } from './CommitInput';
import { getOwn, isPlainObject } from '../shared/objects';
import { fadedClass, inputClass } from './theme';
import type { UiTextTable } from './texts';

/** The cut-data groups the materials dialog shows, in its order; other groups of an entry are not shown. */
export const MATERIAL_GROUP_KEYS = Object.freeze([
  'rough',
  'finish',
  'internalRough',
  'internalFinish',
  'facingRough',
  'facingFinish',
  'parting',
  'externalGroove',
  'internalGroove',
  'drilling',
  'solidDrilling',
  'peckDrilling',
  'centerDrilling',
  'tapping',
  'facePlunge',
  'externalThreading',
  'internalThreading',
] as const);

export type MaterialGroupKey = (typeof MATERIAL_GROUP_KEYS)[number];

const THREADING: readonly string[] = ['externalThreading', 'internalThreading'];

/** The title of a group's card; the fixed ones stay Hungarian in every screen language. */
export function groupTitle(key: string, t: UiTextTable): string {
  switch (key) {
    case 'externalThreading':
      return '🔩 Külső menet';
    case 'internalThreading':
      return '🔩 Belső menet';
    case 'externalGroove':
      return '🔶 ' + t.externalGroove;
    case 'internalGroove':
      return '🔷 ' + t.internalGroove;
    case 'internalRough':
      return '🔷 Belső nagyolás';
    case 'internalFinish':
      return '🔷 Belső simítás';
  }
  const text = getOwn<string>(t, key);
  return typeof text === 'string' ? text : key;
}

export interface MaterialGroupEditorProps {
  groupKey: string;
  /** The selected material's entry (absent when the table lacks the selected id). */
  entry: unknown;
  dark: boolean;
  t: UiTextTable;
  /** A field lost the focus: its group, its name ("v", "f" or "a") and its text. */
  onEdit: (group: string, field: string, text: string) => void;
}

/** One cut-data group of the selected material; nothing when the entry has no such group. */
export function MaterialGroupEditor({ groupKey, entry, dark, t, onEdit }: MaterialGroupEditorProps) {
  const group = isPlainObject(entry) ? getOwn(entry, groupKey) : undefined;
  if (!isPlainObject(group)) return null;
  const fields: [string, string][] = THREADING.includes(groupKey)
    ? [['v', 'v (m/min) - Vágósebesség']]
    : [
        ['v', 'v (m/min)'],
        ['f', 'f (mm/ford)'],
        ['a', 'a (mm)'],
      ];
  return (
    <div class={`rounded-lg p-2 ${dark ? 'bg-slate-600' : 'bg-white'}`}>
      <div class="mb-1 text-sm font-semibold">{groupTitle(groupKey, t)}</div>
      <div class={`grid gap-2 ${fields.length === 1 ? 'grid-cols-1' : 'grid-cols-3'}`}>
        {fields.map(([field, label]) => (
          <label key={field} class="block min-w-0">
            <span class={`mb-0.5 block text-xs ${fadedClass(dark)}`}>{label}</span>
            <CommitInput
              value={getOwn(group, field)}
              onSave={(text) => onEdit(groupKey, field, text)}
              class={`w-full rounded px-2 py-1 text-center text-sm ${inputClass(dark)}`}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
