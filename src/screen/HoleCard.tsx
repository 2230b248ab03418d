/*
 * Lists the holes of the side being worked on and lets each one be edited, added to or removed.
 * Values come from the state and each edit goes straight to `updateHole` as text, so the card
 * keeps no copy of its own. The chosen operation decides which extra fields a row shows, and a row
 * is addressed by its place in the list.
 */
import { Card, FieldInput, SmallButton } from './card-parts';
import { fieldText } from './field-text';
import { HOLE_OPS } from './records';
import { currentSide, sideLists } from './screen-store';
import type { ScreenProps } from './screen-props';
import { fadedClass, inputClass, rowClass } from './theme';

/**
 * A fixed text and not an entry of `t`, so it reads the same in every screen language.
 */
const VC_TITLE = 'Vágósebesség felülírása. Üresen hagyva: anyag alapértelmezett';

/** The holes of the current side. Peck-drilled and tapped holes show their own fields. */
export function HoleCard({ state, actions, t }: ScreenProps) {
  const { dark } = state;
  // Changing the side swaps the whole list. The update and remove calls below pass only `idx`,
  // which counts within this list.
  const holes = sideLists(state.lists, currentSide(state.form)).holes;
  const faded = fadedClass(dark);
  // Each id in `HOLE_OPS` is both the option's stored value and a key into `t`, so a new operation
  // needs a text under the same id.
  return (
    <Card dark={dark}>
      <div class="mb-2 flex items-center justify-between gap-2">
        <h3 class="text-lg font-extrabold">
          {'🟢'}
          {t.holes}
        </h3>
        <SmallButton class="bg-green-600" onClick={actions.addHole}>
          +
        </SmallButton>
      </div>
      <div class="flex max-h-56 flex-col gap-2 overflow-y-auto">
        {holes.map((h, idx) => {
          // Binds the row and field and leaves the text to come: typing 8 as the depth of the
          // second hole calls `updateHole(1, 'depth', '8')`.
          const edit = (field: string) => (text: string) => actions.updateHole(idx, field, text);
          // Rows are keyed by place. When the first of three holes is removed, keys 0 and 1 stay
          // and those rows are reused for the holes that moved up, so everything shown must come
          // from `h`. Changing the operation hides the other operation's fields without clearing
          // their values here. An undefined `startZ` shows as "0", but one the user has emptied
          // stays an empty text and is shown as such.
          return (
            <div key={idx} class={`flex flex-col gap-1 rounded-lg p-2 ${rowClass(dark)}`}>
              <div class="grid grid-cols-2 gap-2 sm:grid-cols-4">
                <label class="flex min-w-0 flex-col gap-0.5">
                  <span class="text-xs font-bold">Ø mm</span>
                  <FieldInput value={h.d} onText={edit('d')} dark={dark} placeholder="Ø" class="font-bold" />
                </label>
                <label class="flex min-w-0 flex-col gap-0.5">
                  <span class="text-xs font-bold">Z mm</span>
                  <FieldInput value={h.depth} onText={edit('depth')} dark={dark} placeholder={t.depth} class="font-bold" />
                </label>
                <select
                  class={`col-span-2 self-end rounded-lg px-2 py-1 text-sm ${inputClass(dark)}`}
                  value={fieldText(h.op)}
                  onChange={(e) => actions.updateHole(idx, 'op', e.currentTarget.value)}
                >
                  {HOLE_OPS.map((op) => (
                    <option key={op} value={op}>
                      {t[op]}
                    </option>
                  ))}
                </select>
              </div>
              {h.op === 'peckDrilling' && (
                <div class="flex flex-col gap-1 text-xs">
                  <div class="flex items-center gap-1">
                    {t.peckStep}
                    {':'}
                    {' '}
                    <span class="w-16">
                      <FieldInput value={h.peckStep} onText={edit('peckStep')} dark={dark} />
                    </span>
                    {' mm'}
                  </div>
                  <div class="flex items-center gap-1">
                    {'Z kezd:'}
                    {' '}
                    <span class="w-16">
                      <FieldInput value={h.startZ === undefined ? '0' : h.startZ} onText={edit('startZ')} dark={dark} />
                    </span>
                    {' mm'}
                  </div>
                </div>
              )}
              {h.op === 'tapping' && (
                <div class="flex flex-col gap-1 text-xs">
                  <div class="flex items-center gap-1">
                    {t.pitch}
                    {':'}
                    <span class="w-16">
                      <FieldInput value={h.pitch} onText={edit('pitch')} dark={dark} />
                    </span>
                  </div>
                  <div class="rounded-lg border border-slate-500/50 p-1.5">
                    <label class="flex flex-col gap-0.5">
                      <span class={faded}>⚙️ Vc (m/min)</span>
                      <FieldInput value={h.userVc} onText={edit('userVc')} dark={dark} placeholder="Auto" title={VC_TITLE} />
                    </label>
                  </div>
                </div>
              )}
              <button type="button" class="w-full rounded bg-red-500/20 py-0.5 text-xs hover:bg-red-500/40" onClick={() => actions.removeHole(idx)}>
                🗑
              </button>
            </div>
          );
        })}
      </div>
    </Card>
  );
}
