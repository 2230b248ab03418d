/*
 * Renders one contour list, external or internal, for the side being edited, each point as a row
 * of text fields. `which` picks the list, the heading and the add and remove actions, so one
 * component serves both cards. The points stay in the screen's state: each keystroke goes out
 * through `actions.updatePoint` with the row's position, and the card keeps no copy. A plain point
 * edits one diameter and one Z, a taper its two ends and an angle, from which the end position can
 * be computed by button.
 */
import { showMessage } from '../shared/message';
import { Card, FieldInput, Labeled, SmallButton } from './card-parts';
import { taperEndZ, taperLength } from './card-rules';
import type { ContourPoint } from './records';
import { currentSide, sideLists } from './screen-store';
import type { ScreenProps } from './screen-props';
import { rowClass } from './theme';

/**
 * Zero counts as filled, as a number or as "0", because a taper may well start at Z 0; a plain
 * truthiness test would hide the length line for a numeric 0.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The external or internal contour points of the current side. The list carries
 * `overflow-y-auto`; the external list is the first such element of the screen while no dialog is
 * open (the shell's scroll guard takes it for the screen's scroller).
 */
export function ShoulderCard({ state, actions, t, which }: ScreenProps & { which: 'ext' | 'int' }) {
  const { dark } = state;
  const points = sideLists(state.lists, currentSide(state.form))[which];
  // Binds a row and a field name and returns the handler that takes the typed text. `idx` is the
  // position in the list shown, so the list must be handed to the rows unsorted and unfiltered, or
  // an edit would land on another point.
  const edit = (idx: number, field: string) => (text: string) => actions.updatePoint(which, idx, field, text);
  const input = (p: ContourPoint, idx: number, field: string, label: string, placeholder?: string) => (
    <Labeled label={label} dark={dark}>
      <FieldInput value={p[field]} onText={edit(idx, field)} dark={dark} placeholder={placeholder} />
    </Labeled>
  );
  // Writes the computed end position into `z2` through the same action as typing, so it can be
  // overtyped afterwards. With Ø 40 to 30, an angle of 15 and Z1 at 0 it writes "18.66". When a
  // diameter or the angle is missing or 0, `taperEndZ` gives null: the message appears and the
  // present `z2` is left alone.
  const compute = (p: ContourPoint, idx: number) => {
    const z2 = taperEndZ(p);
    if (z2 === null) showMessage('⚠️ ' + t.missingDataMsg);
    else actions.updatePoint(which, idx, 'z2', z2);
  };
  return (
    <Card dark={dark}>
      <div class="mb-2 flex items-center justify-between gap-2">
        {which === 'ext' ? (
          <h3 class="text-lg font-extrabold">
            {'🔵'}
            {t.extShoulders}
          </h3>
        ) : (
          <h3 class="font-bold">
            {'🟣 '}
            {t.intShoulders}
          </h3>
        )}
        <SmallButton class="bg-blue-500" onClick={which === 'ext' ? actions.addExternalPoint : actions.addInternalPoint}>
          +
        </SmallButton>
      </div>
      <div class="flex max-h-72 flex-col gap-2 overflow-y-auto">
        {points.map((p, idx) => (
          <div key={idx} class={`rounded-lg p-2 ${rowClass(dark)}`}>
            <div class="mb-1 flex items-center gap-2 text-sm">
              <label class="flex items-center gap-1">
                <input type="checkbox" checked={Boolean(p.isTaper)} onChange={() => actions.toggleTaper(which, idx)} />
                {t.taper}
              </label>
              <button
                type="button"
                class="ml-auto rounded px-1.5 text-sm hover:bg-red-500/30"
                onClick={() => (which === 'ext' ? actions.removeExternalPoint(idx) : actions.removeInternalPoint(idx))}
              >
                🗑
              </button>
            </div>
            {!p.isTaper ? (
              <div class="grid grid-cols-2 gap-2">
                {input(p, idx, 'd', 'Ø')}
                {input(p, idx, 'z', 'Z')}
              </div>
            ) : (
              <div class="flex flex-col gap-2">
                <div class="grid grid-cols-2 gap-2">
                  {input(p, idx, 'd1', 'Ø1 (kiind)')}
                  {input(p, idx, 'z1', 'Z1')}
                </div>
                <div class="grid grid-cols-2 gap-2">
                  {input(p, idx, 'd2', t.taperEndD)}
                  {input(p, idx, 'z2', 'Z2')}
                </div>
                <div class="flex items-center gap-2 border-t border-slate-500/40 pt-2 text-xs">
                  <span>{t.taperAngle}</span>
                  <div class="w-16">
                    <FieldInput value={p.taperAngle} onText={edit(idx, 'taperAngle')} dark={dark} placeholder="°" />
                  </div>
                  <SmallButton class="bg-amber-500" onClick={() => compute(p, idx)}>
                    ⚡ Számol
                  </SmallButton>
                </div>
                {filled(p.d1) && filled(p.d2) && filled(p.z1) && filled(p.z2) && (
                  <div class="text-xs font-bold text-cyan-400">
                    {'→ Hossz (L): '}
                    {taperLength(p)}
                    {' mm'}
                  </div>
                )}
              </div>
            )}
          </div>
        ))}
      </div>
    </Card>
  );
}
