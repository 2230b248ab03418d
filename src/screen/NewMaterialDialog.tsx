/*
 * Asks for the id and the name of a new material and hands both to `onAdd`. The texts live in the
 * DOM inputs and are read through refs when the button is pressed, so typing renders nothing.
 * Because `ModalFrame` renders nothing while closed, the inputs are unmounted then and come back
 * empty.
 */
import { useRef } from 'preact/hooks';
import { ModalFrame } from './ModalFrame';
import { showMessage } from '../shared/message';
import { fadedClass, inputClass } from './theme';
import type { UiTextTable } from './texts';

export interface NewMaterialDialogProps {
  show: boolean;
  dark: boolean;
  t: UiTextTable;
  /** Both texts trimmed and non-empty. */
  onAdd: (id: string, name: string) => void;
  onClose: () => void;
  /** The page-wide message box. */
  message?: (text: string) => void;
}

/** "➕ Új anyag hozzáadása", over the materials dialog. Its inputs start empty at every opening. */
export function NewMaterialDialog({ show, dark, t, onAdd, onClose, message = showMessage }: NewMaterialDialogProps) {
  const idInput = useRef<HTMLInputElement>(null);
  const nameInput = useRef<HTMLInputElement>(null);
  const field = `w-full rounded-lg px-3 py-2 ${inputClass(dark)}`;
  const add = () => {
    // The fallback covers a ref that is null because the input is not mounted.
    const id = (idInput.current?.value ?? '').trim();
    const name = (nameInput.current?.value ?? '').trim();
    // Trimming comes first, so a name of blanks counts as missing. The message leaves the dialog
    // and the typed texts as they are.
    if (id === '' || name === '') return message(t.fillBothFields);
    // The dialog stays open until the owner turns `show` to false.
    onAdd(id, name);
  };
  return (
    <ModalFrame show={show} onClose={onClose} title="➕ Új anyag hozzáadása" dark={dark}>
      <div class="flex flex-col gap-3">
        <label class="flex flex-col gap-1">
          <span class="text-xs font-bold">Anyag azonosító (pl. titanium)</span>
          <input ref={idInput} id="newMatKey" type="text" placeholder="titanium" class={field} />
        </label>
        <label class="flex flex-col gap-1">
          <span class="text-xs font-bold">Anyag neve (pl. Titán Grade 5)</span>
          <input ref={nameInput} id="newMatName" type="text" placeholder="Titán Grade 5" class={field} />
        </label>
        <p class={`text-xs ${fadedClass(dark)}`}>
          Az új anyag az acél alapértelmezett értékeivel jön létre. Utána szerkesztheted az anyagparamétereket.
        </p>
        <button
          type="button"
          class="w-full rounded-lg bg-green-500 py-2 font-bold text-white shadow-md hover:bg-green-600"
          onClick={add}
        >
          {'✓ ' + t.addMaterialBtn}
        </button>
      </div>
    </ModalFrame>
  );
}
