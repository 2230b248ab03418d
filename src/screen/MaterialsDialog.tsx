/*
 * Shows the modal in which a user picks a material and edits its parameters. It keeps no state of
 * its own: the table, the ids and the selection come in through props, and every change goes out
 * through a callback and returns with the next render. `selectedId` picks the entry that the speed
 * input and the group editors show, and it is added to each edit they report. Field texts leave
 * unparsed, so checking and converting them is left to the owner. The buttons below only call
 * their callbacks, apart from the import, which first takes the chosen file out of its input.
 */
import { CommitInput } from './CommitInput';
import { MATERIAL_GROUP_KEYS, MaterialGroupEditor } from './MaterialGroupEditor';
import { ModalFrame } from './ModalFrame';
import { materialLabel, materialNameIsOwn } from './material-rules';
import { getOwn, isPlainObject } from '../shared/objects';
import { fadedClass, inputClass } from './theme';
import type { UiTextTable } from './texts';

export interface MaterialsDialogProps {
  show: boolean;
  dark: boolean;
  t: UiTextTable;
  /** The screen's material table, edits included. */
  table: Readonly<Record<string, unknown>>;
  /** Its ids in list order. */
  ids: readonly string[];
  /** The dialog's own selection; choosing here does not change the job's material. */
  selectedId: string;
  onSelect: (id: string) => void;
  /** A field lost the focus: the selected id, the group (null for `maxRpm`), the field and its text. */
  onEdit: (id: string, group: string | null, field: string, text: string) => void;
  onNewMaterial: () => void;
  onExport: () => void;
  onImport: (file: File | null) => void;
  /**
   * Gets no values. The fields have handed their texts over through `onEdit` before, so whatever
   * is to be saved must already be with the owner.
   */
  onSave: () => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Holds no background colour, which each use adds itself. Putting `bg-red-500` in here would give
 * every button the class by which the shell looks for the reset button.
 */
const BUTTON = 'rounded-lg px-2 py-2 text-sm font-bold text-white shadow-md transition-transform hover:scale-[1.02] text-center';

/**
 * "🔧" material parameters. The shell finds its places: the only `bg-red-500` button whose text
 * holds "Alapért.", its parent row (the shell appends its delete button there), and the
 * `select.text-base` as the first such select going up from that row.
 */
export function MaterialsDialog(props: MaterialsDialogProps) {
  const { show, dark, t, table, ids, selectedId, onSelect, onEdit } = props;
  // The table's values are typed `unknown`, so the entry goes unchecked to the label helpers and
  // the group editors. It is tested with `isPlainObject` before `maxRpm` is read from it; an entry
  // that fails gives the input `undefined`.
  const entry = getOwn(table, selectedId);
  const name = materialLabel(selectedId, entry, t);
  const rule = dark ? 'border-slate-600' : 'border-slate-200';
  // The speed input is keyed by `selectedId` and each group editor by id and group, so choosing
  // another material mounts them anew. With constant keys, text typed for one material could stay
  // in the input under the next one.
  return (
    <ModalFrame show={show} onClose={props.onClose} title={'🔧 ' + t.matParams} wide dark={dark}>
      <div class="flex flex-col gap-3">
        <div class={`flex flex-col gap-2 border-b pb-3 ${rule}`}>
          <label class="text-sm font-bold">{t.material}</label>
          <select
            class={`w-full rounded-lg px-3 py-2 text-base font-bold ${inputClass(dark)}`}
            value={selectedId}
            onChange={(e) => onSelect(e.currentTarget.value)}
          >
            {ids.map((id) => (
              <option key={id} value={id} translate={materialNameIsOwn(id, getOwn(table, id)) ? false : undefined}>
                {materialLabel(id, getOwn(table, id), t)}
              </option>
            ))}
          </select>
          <label class="text-sm font-bold">{t.maxRpm}</label>
          <CommitInput
            key={selectedId}
            value={isPlainObject(entry) ? getOwn(entry, 'maxRpm') : undefined}
            onSave={(text) => onEdit(selectedId, null, 'maxRpm', text)}
            inputMode="numeric"
            pattern="[0-9]*"
            class={`w-full rounded-lg px-3 py-2 text-center text-lg font-bold ${inputClass(dark)}`}
          />
        </div>
        <div>
          <div class={`mb-1 text-sm font-bold ${fadedClass(dark)}`}>
            {'⚙️ Szerszámok ('}
            {materialNameIsOwn(selectedId, entry) ? <code class="[font:inherit]">{name}</code> : name}
            {')'}
          </div>
          <div class={`flex max-h-[45vh] flex-col gap-2 overflow-y-auto rounded-xl p-2 ${dark ? 'bg-slate-700/50' : 'bg-slate-100'}`}>
            {MATERIAL_GROUP_KEYS.map((key) => (
              <MaterialGroupEditor
                key={`${selectedId}:${key}`}
                groupKey={key}
                entry={entry}
                dark={dark}
                t={t}
                onEdit={(group, field, text) => onEdit(selectedId, group, field, text)}
              />
            ))}
          </div>
        </div>
        <div class={`grid grid-cols-3 gap-2 border-b pb-3 ${rule}`}>
          <button type="button" class={`${BUTTON} bg-blue-500`} onClick={props.onNewMaterial}>
            {'➕ ' + t.newMaterialBtn}
          </button>
          <button type="button" class={`${BUTTON} bg-purple-500`} onClick={props.onExport}>
            📥 Export JSON
          </button>
          <label class={`${BUTTON} cursor-pointer bg-orange-500`}>
            📤 Import JSON
            <input
              type="file"
              accept=".json"
              class="hidden"
              onChange={(e) => {
                const input = e.currentTarget;
                // Taken before the value is cleared, because clearing a file input also empties
                // its `files`. A change that leaves no file chosen gives null, and that null is
                // passed on to `onImport` too.
                const file = input.files?.[0] ?? null;
                // Cleared, so choosing the same file again is a new choice.
                input.value = '';
                props.onImport(file);
              }}
            />
          </label>
        </div>
        <div class={`grid grid-cols-2 gap-2 border-t pt-3 ${rule}`}>
          <button type="button" class={`${BUTTON} bg-green-500`} onClick={props.onSave}>
            {'✓ '}
            {t.saveParams}
          </button>
          <button type="button" class={`${BUTTON} bg-red-500`} onClick={props.onReset}>
            {'↺ '}
            {t.resetParams}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
