/*
 * Lists the machining operations of the side chosen in the form and lets the user add, remove,
 * retype and edit them. Each row binds a `set` function to its operation's id, and all its inputs
 * write through that into `updateOperation`, one field and one text at a time. The operation's
 * type decides which inputs `FieldBlock` draws and whether `OverrideBox` follows. Nothing is kept
 * here: a row shows what the state holds, and defaults seen in a dropdown are display only until
 * the user chooses.
 */
import type { ComponentChildren } from 'preact';
import { Card, CardHeading, FieldInput, Labeled } from './card-parts';
import { THREAD_SIZES, threadSizeLabel, threadSizeWrites } from './card-rules';
import { fieldText } from './field-text';
import { OPERATION_TYPES, type OperationEntry } from './records';
import { currentSide, sideLists } from './screen-store';
import type { ScreenProps } from './screen-props';
import { fadedClass, inputClass, rowClass } from './theme';
import { getOwn } from '../shared/objects';

const VC_TITLE = 'Vágósebesség felülírása. Üresen hagyva: anyag alapértelmezett';
/**
 * Types whose override box gets a second row for finishing. A type listed here must also be in
 * `WITH_OVERRIDES`, since without that the box is not drawn at all.
 */
const WITH_FINISHING = new Set(['facing', 'extComplete', 'intComplete']);
/** Types whose override box the run reads. */
const WITH_OVERRIDES = new Set([
  'facing',
  'parting',
  'drilling',
  'peckDrilling',
  'grooving',
  'extComplete',
  'intComplete',
  'extRoughOnly',
  'intRoughOnly',
  'extFinishOnly',
  'intFinishOnly',
]);

interface RowProps {
  op: OperationEntry;
  dark: boolean;
  t: ScreenProps['t'];
  /**
   * Writes one field of this row's operation; the value is text even for numbers and yes/no
   * choices.
   */
  set: (field: string, value: string) => void;
}

function Box({ title, dark, children }: { title: string; dark: boolean; children: ComponentChildren }) {
  return (
    <div class="mt-2 rounded-lg border border-slate-500/50 p-2">
      <div class={`mb-1 text-xs font-bold ${fadedClass(dark)}`}>{title}</div>
      {children}
    </div>
  );
}

/**
 * A controlled dropdown over `[value, text]` pairs. The value doubles as the key, so it must be
 * unique in the list, and the current value has to be among the options for the dropdown to show
 * it.
 */
function Select({ value, options, dark, onChange, class: cls }: {
  value: string;
  options: [string, ComponentChildren][];
  dark: boolean;
  onChange: (v: string) => void;
  class?: string;
}) {
  return (
    <select
      class={`w-full min-w-0 rounded-lg px-2 py-1 text-sm ${inputClass(dark)} ${cls ?? ''}`}
      value={value}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      {options.map(([v, text]) => (
        <option key={v} value={v}>
          {text}
        </option>
      ))}
    </select>
  );
}

/** The labelled inputs of one operation type. */
function FieldBlock({ op, dark, t, set }: RowProps) {
  // Builds one labelled input bound to the operation field of that name, so a misspelt name would
  // read and write a field of its own without a type error. `extra` goes to the input whole, and
  // its `title` to the label as well.
  const f = (label: ComponentChildren, field: string, extra: { step?: string; min?: string; max?: string; substitute?: string; title?: string; placeholder?: string } = {}) => (
    <Labeled label={label} dark={dark} title={extra.title}>
      <FieldInput value={op[field]} onText={(v) => set(field, v)} dark={dark} {...extra} />
    </Labeled>
  );
  const depthL = (
    <>
      {t.depth}
      {' (L)'}
    </>
  );
  const note = (text: string) => <div class={`mt-1 text-xs ${fadedClass(dark)}`}>{text}</div>;
  const grid = (children: ComponentChildren, cols = 'grid-cols-2') => <div class={`grid gap-2 ${cols}`}>{children}</div>;
  switch (op.type) {
    case 'facing':
      return grid([f(t.depth, 'depth'), f(t.extra, 'extra')]);
    case 'parting':
      // An empty `partingFrom` is shown as 'raw' without being written, so whoever reads the
      // operation has to treat the empty value the same way.
      return grid([
        <Labeled key="from" label="Honnan?" dark={dark}>
          <Select
            value={fieldText(op.partingFrom) || 'raw'}
            options={[
              ['raw', '🔴 Nyers Ø'],
              ['contour', '🔵 Kontúr Ø'],
            ]}
            dark={dark}
            onChange={(v) => set('partingFrom', v)}
          />
        </Labeled>,
        f('Q(mm)', 'partingPeck', { step: '0.1', min: '0.05', max: '5', substitute: '0.1', title: 'Forgácstörés mélység (mm)' }),
      ]);
    case 'drilling':
      return grid([f('Ø (mm)', 'drillingDiam'), f(depthL, 'drillingDepth'), f('Peck', 'drillingPeck', { step: '0.5' })], 'grid-cols-3');
    // Has three field names of its own, so diameter, depth and peck are separate from those of
    // plain drilling.
    case 'peckDrilling':
      return (
        <>
          {grid([f('Ø (mm)', 'peckDrillingDiam'), f(depthL, 'peckDrillingDepth'), f('Peck Q', 'peckDrillingPeck', { step: '0.5' })], 'grid-cols-3')}
          {note('⚡ Szakaszos fúrás - teljes visszahúzás minden lépésnél')}
        </>
      );
    // Both types use the diameter and depth fields of plain drilling, so a value held there shows
    // under any of the three types. The peck field is left out.
    case 'solidDrilling':
    case 'centerDrilling':
      return grid([f('Ø (mm)', 'drillingDiam'), f(depthL, 'drillingDepth')]);
    // Tapping is absent from `WITH_OVERRIDES` and brings its own `SpeedBox` instead. Adding it to
    // that set would put two inputs for `userVc` into the row.
    case 'tapping':
      return (
        <>
          {grid(
            [
              f('M (Ø)', 'tappingDiam'),
              f(depthL, 'tappingDepth'),
              f(
                <>
                  {t.pitch}
                  {' (P)'}
                </>,
                'tappingPitch',
                { step: '0.1' },
              ),
            ],
            'grid-cols-3',
          )}
          {note('🔧 G84 rigid tapping - F = P × RPM (automatikus)')}
          <SpeedBox {...{ op, dark, t, set }} />
        </>
      );
    // As with parting, the fallback 'external' is only displayed. Speed, feed and cutting depth
    // come from `OverrideBox`, which the card adds below this block.
    case 'grooving':
      return (
        <>
          <Select
            class="mb-2"
            value={fieldText(op.gType) || 'external'}
            options={[
              ['external', <>{'🔶 '}{t.externalGroove}</>],
              ['internal', <>{'🔷 '}{t.internalGroove}</>],
              ['face', <>{'🔻 '}{t.facePlunge}</>],
            ]}
            dark={dark}
            onChange={(v) => set('gType', v)}
          />
          {grid(
            [
              f('W', 'gW', { title: 'Szélesség (mm)' }),
              f('D', 'gD', { title: 'Mélység (mm)' }),
              f('Kés', 'gTool', { title: 'Szerszám szélesség (mm)' }),
              f('Ø', 'gDiam', { title: 'Átmérő (mm)' }),
              f('Z', 'gZ', { title: 'Z koordináta (mm)' }),
            ],
            'grid-cols-3 sm:grid-cols-5',
          )}
        </>
      );
    // External and internal threads share all their fields, so the inputs cannot tell them apart;
    // the type alone does. Their speed override sits here, as for tapping.
    case 'threadExt':
    case 'threadInt':
      return (
        <>
          <Select
            class="mb-2"
            value={fieldText(op.threadType)}
            options={[['', 'Egyedi'], ...THREAD_SIZES.map(([name, pitch]): [string, string] => [name, threadSizeLabel(name, pitch)])]}
            dark={dark}
            onChange={(v) => {
              // One choice can write several fields. `threadSizeWrites` gives the field and value
              // pairs, and each goes out as a separate `set` call in the order given. The empty
              // value of 'Egyedi' takes the same path.
              for (const [field, value] of threadSizeWrites(v)) set(field, value);
            }}
          />
          {grid([f('Ø', 'tD'), f('L', 'tL'), f(t.pitch, 'tP'), f(t.startZ, 'startZ')], 'grid-cols-2 sm:grid-cols-4')}
          <Box title="🔧 G76 PARAMÉTEREK (MAZAK)" dark={dark}>
            {grid(
              [
                f('D₁ (mm)', 'tFirstPass', {
                  step: '0.01',
                  substitute: '0.1',
                  placeholder: '0.1',
                  title: 'Első fogás mélysége. Kisebb érték = több passz = hosszabb idő',
                }),
                f('Clamp', 'tMinClamp', { step: '0.001', substitute: '0', placeholder: '0', title: 'Minimális fogásmélység' }),
                f('Finish', 'tFinishAllowance', {
                  step: '0.01',
                  substitute: '0.00',
                  placeholder: '0.00',
                  title: 'Simítási ráhagyás. 0.00 = nincs simító fogás',
                }),
              ],
              'grid-cols-3',
            )}
            {note('💡 D₁ csökken → több fogás → pontosabb de lassabb | Finish=0 → csak nagyolás')}
          </Box>
          <SpeedBox {...{ op, dark, t, set }} />
        </>
      );
    // These types have no inputs in this block, just a note. Their overrides, with the finishing
    // row, come from `OverrideBox`.
    case 'extComplete':
    case 'intComplete':
      return (
        <div class="text-xs font-bold text-green-400">
          {'✓ '}
          {t.auto}
        </div>
      );
    case 'extRoughOnly':
    case 'intRoughOnly':
    case 'extFinishOnly':
    case 'intFinishOnly':
      return <div class="text-xs font-bold text-green-400">✓ Automatikus - kontúr alapján</div>;
    // `isInt` is written as the text 'true' or 'false'. A reader must compare the text, because
    // the string 'false' is truthy in a plain condition.
    case 'roughOnly':
      return grid(
        [
          f('Ø1', 'd1'),
          f('Ø2', 'd2'),
          f('L', 'L'),
          <Labeled key="isInt" label="Int?" dark={dark}>
            <Select
              value={fieldText(op.isInt) || 'false'}
              options={[
                ['false', 'Ext'],
                ['true', 'Int'],
              ]}
              dark={dark}
              onChange={(v) => set('isInt', v)}
            />
          </Labeled>,
        ],
        'grid-cols-2 sm:grid-cols-4',
      );
    // Reads the same `d1` and `L` as rough turning, without the second diameter and the
    // inside/outside choice.
    case 'finishOnly':
      return grid([f('Ø', 'd1'), f('L', 'L')]);
    // A type without a case gets no inputs, yet its row keeps the type dropdown and the delete
    // button.
    default:
      return null;
  }
}

/**
 * The short form of the override box, for types where just the cutting speed can be set. It writes
 * the same `userVc` as `OverrideBox`, so a row must hold one of the two, not both.
 */
function SpeedBox({ op, dark, set }: RowProps) {
  return (
    <Box title="⚙️ FELÜLÍRÁS (opcionális)" dark={dark}>
      <Labeled label="Vc (m/min)" dark={dark}>
        <FieldInput value={op.userVc} onText={(v) => set('userVc', v)} dark={dark} placeholder="Auto" title={VC_TITLE} />
      </Labeled>
    </Box>
  );
}

/** Cutting-data overrides; roughing and finishing rows for facing and complete turning. */
function OverrideBox({ op, dark, set }: RowProps) {
  // Decides between three and six inputs. For 'facing' the first row is labelled as roughing and
  // the second writes the fields ending in `Finish`; for 'drilling' there is one row with plain
  // labels. The first row writes `userVc`, `userF` and `userA` in either case.
  const both = WITH_FINISHING.has(op.type);
  const f = (label: string, field: string, step?: string) => (
    <Labeled label={label} dark={dark}>
      <FieldInput value={op[field]} onText={(v) => set(field, v)} dark={dark} step={step} placeholder="Auto" />
    </Labeled>
  );
  return (
    <Box title="⚙️ Vc / f / a" dark={dark}>
      <div class="grid grid-cols-3 gap-2">
        {f(both ? 'Vc nagy. (m/min)' : 'Vc (m/min)', 'userVc')}
        {f(both ? 'f nagy. (mm/f)' : 'f (mm/f)', 'userF', '0.01')}
        {f(both ? 'a nagy. (mm)' : 'a (mm)', 'userA', '0.1')}
      </div>
      {both && (
        <div class="mt-2 grid grid-cols-3 gap-2">
          {f('Vc sim. (m/min)', 'userVcFinish')}
          {f('f sim. (mm/f)', 'userFFinish', '0.01')}
          {f('a sim. (mm)', 'userAFinish', '0.1')}
        </div>
      )}
    </Box>
  );
}

/**
 * The operations of the current side. Its "+" carries `from-orange-500`, `to-red-500` and
 * `font-black`, and stands after the header's "📁", which is therefore found first.
 */
export function OperationsCard({ state, actions, t }: ScreenProps) {
  const { dark } = state;
  const ops = sideLists(state.lists, currentSide(state.form)).ops;
  // Falls back to the type itself when the text table has no entry for it, so an unknown type
  // still shows something readable.
  const typeText = (type: string) => getOwn<string>(t, type) ?? type;
  return (
    <Card dark={dark}>
      <CardHeading center>
        {'🔧'}
        {t.operations}
      </CardHeading>
      <button
        type="button"
        class="mb-2 w-full rounded-xl bg-linear-to-r from-orange-500 to-red-500 py-2 text-2xl font-black text-white shadow-lg transition-transform hover:scale-[1.02]"
        onClick={actions.addOperation}
      >
        +
      </button>
      <div class="flex max-h-[36rem] flex-col gap-2 overflow-y-auto">
        {ops.map((op, i) => {
          // Bound to the id and not to the index, which is used just for the number shown.
          // Removing an earlier row therefore cannot redirect an edit to its neighbour.
          const set = (field: string, value: string) => actions.updateOperation(op.id, field, value);
          // The cast lets `includes` take any text. A stored type outside the list, say 'abc', is
          // put in front as an extra option so that the dropdown can show it. Once the user picks
          // a listed type, the next render leaves that option out.
          const offered = (OPERATION_TYPES as readonly string[]).includes(op.type);
          return (
            <div key={op.id} class={`rounded-lg p-2 ${rowClass(dark)}`}>
              <div class="mb-2 flex items-center gap-2">
                <span class="text-sm font-bold">{`${i + 1}.`}</span>
                <Select
                  class="flex-1"
                  value={fieldText(op.type)}
                  options={[...(offered ? [] : [[fieldText(op.type), typeText(fieldText(op.type))] as [string, string]]), ...OPERATION_TYPES.map((type): [string, string] => [type, t[type]])]}
                  dark={dark}
                  onChange={(v) => set('type', v)}
                />
                <button type="button" class="rounded px-1.5 text-sm hover:bg-red-500/30" onClick={() => actions.removeOperation(op.id)}>
                  🗑
                </button>
              </div>
              <FieldBlock op={op} dark={dark} t={t} set={set} />
              {WITH_OVERRIDES.has(op.type) && <OverrideBox op={op} dark={dark} t={t} set={set} />}
            </div>
          );
        })}
      </div>
    </Card>
  );
}
