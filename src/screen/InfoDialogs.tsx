/*
 * Renders two read-only dialogs, the help and the formula list, inside the shared modal frame.
 * Each is shown by its own flag in `state.open` and closes by passing the same name to
 * `closeDialog`, so flag and name must match.
 */
import { ModalFrame } from './ModalFrame';
import type { ScreenProps } from './screen-props';

// The legend's labels stay Hungarian whatever the screen's language.
const COLOR_LEGEND = [
  ['bg-blue-500', 'Külső vállak'],
  ['bg-purple-500', 'Belső vállak'],
  ['bg-green-500', 'Furatok'],
  ['bg-orange-500', 'Menetek'],
] as const;

/** Help: a quick start and the drawing's colour codes. Pieces joined there stay separate texts. */
export function HelpDialog({ state, actions, t }: ScreenProps) {
  // The steps are put together from words the rest of the screen also uses, so renaming a text in
  // the table changes it here too. Legend rows are keyed by their label, which must stay unique.
  return (
    <ModalFrame show={state.open.help} onClose={() => actions.closeDialog('help')} title={'❓ ' + t.help} dark={state.dark}>
      <div class="flex flex-col gap-3 text-xs">
        <section>
          <h3 class="mb-1 text-lg font-extrabold">
            {'🚀 '}
            {t.quickStart}
          </h3>
          <ol class="list-decimal space-y-1 pl-5">
            <li>
              {t.drawNum}
              {', '}
              {t.material}
              {', '}
              {t.rawSize}
            </li>
            <li>
              {t.extShoulders}
              {' - '}
              {t.clickToEdit}
            </li>
            <li>
              {t.operations}
              {' + '}
              {t.calculate}
            </li>
          </ol>
        </section>
        <section>
          <h3 class="mb-1 text-lg font-extrabold">
            {'🎨 '}
            {t.colorCodes}
          </h3>
          <div class="flex flex-col gap-1">
            {COLOR_LEGEND.map(([color, label]) => (
              <div key={label} class="flex items-center gap-2">
                <span class={`inline-block h-3 w-3 rounded ${color}`} />
                <span>{label}</span>
              </div>
            ))}
          </div>
        </section>
      </div>
    </ModalFrame>
  );
}

/** Formulas: a bold caption, a blank and the formula text, three pieces per line. */
export function FormulasDialog({ state, actions, t }: ScreenProps) {
  // The captions are fixed and serve as row keys, so no two may be equal; only the formulas follow
  // the screen's language.
  const lines: [string, string][] = [
    ['RPM:', t.rpmFormula],
    ['Idő:', t.timeFormula],
    ['Kontúr:', t.contourFormula],
    ['Menet mélység:', t.threadDepthFormula],
    ['Menet idő:', t.threadTimeFormula],
  ];
  // The pre-wrap style keeps line breaks and repeated blanks that a formula text may contain.
  return (
    <ModalFrame show={state.open.formulas} onClose={() => actions.closeDialog('formulas')} title={'📐 ' + t.formulas} dark={state.dark}>
      <div class="flex flex-col gap-2 font-mono text-xs whitespace-pre-wrap">
        {lines.map(([caption, formula]) => (
          <div key={caption}>
            <b>{caption}</b>
            {' '}
            {formula}
          </div>
        ))}
      </div>
    </ModalFrame>
  );
}
