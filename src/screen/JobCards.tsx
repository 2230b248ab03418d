/*
 * Draws the cards where a job's basic data, material price, template and raw size are entered. The
 * inputs hold nothing themselves: each shows a value from `state.form` and sends its change to
 * `actions.setField` under the same field name. Typed fields pass on their text unparsed, so
 * turning it into numbers is left to whoever reads the form. The template card reads no form field
 * and only asks for a template to be applied, while red frames and the workholding hint are worked
 * out anew at each render.
 */
import { Card, CardHeading } from './card-parts';
import { needsRedFrame } from './card-rules';
import { workholdingHint } from './engine-links';
import { fieldText } from './field-text';
import { materialLabel, materialNameIsOwn } from './material-rules';
import { currentSide } from './screen-store';
import type { ScreenProps } from './screen-props';
import { fadedClass, inputClass, inputFillClass } from './theme';
import type { ComponentChildren } from 'preact';
import type { FieldTooltipKey } from './texts';

/**
 * Style of one button in a row of alternatives. The chosen look wins over the theme, so `dark`
 * matters only for the buttons that are off.
 */
const choice = (on: boolean, dark: boolean) =>
  `flex-1 rounded-lg px-2 py-1.5 text-sm font-bold transition ${
    on ? 'bg-linear-to-r from-blue-500 to-cyan-500 text-white shadow' : dark ? 'bg-slate-700 text-slate-300' : 'bg-slate-200 text-slate-700'
  }`;

/** Drawing number, material, side, two-sided switch and workholding. */
export function BasicDataCard({ state, actions, t }: ScreenProps) {
  const { dark, form } = state;
  // The lit button follows `currentSide`, the same rule the hole card uses to pick its list, so
  // the two agree on the side.
  const side = currentSide(form);
  const faded = fadedClass(dark);
  // Options follow the order of `materialIds`, with the table used only to look up each entry. A
  // material with a name of its own gets `translate={false}`, which keeps browser translation from
  // altering it; undefined leaves the attribute off for the others. The two-sided label finds its
  // checkbox by id, so that id must occur once on the page. A workholding value other than
  // "collet" or "chuck" lights neither button.
  return (
    <Card dark={dark}>
      <CardHeading>
        {'📋'}
        {t.basicData}
      </CardHeading>
      <div class="grid grid-cols-2 gap-2">
        <label class="flex min-w-0 flex-col gap-0.5">
          <span class={`text-xs ${faded}`}>
            {'📋'}
            {' '}
            {t.drawNum}
          </span>
          <input
            type="text"
            class={`w-full rounded-lg px-2 py-1.5 text-center font-mono font-bold ${inputClass(dark)}`}
            value={fieldText(form.drawNum)}
            onInput={(e) => actions.setField('drawNum', e.currentTarget.value)}
          />
        </label>
        <label class="flex min-w-0 flex-col gap-0.5">
          <span class={`text-xs ${faded}`}>
            {'🔨'}
            {' '}
            {t.material}
          </span>
          <select
            class={`w-full rounded-lg px-2 py-1.5 text-base ${inputClass(dark)}`}
            value={fieldText(form.mat)}
            onChange={(e) => actions.setField('mat', e.currentTarget.value)}
          >
            {state.materialIds.map((id) => (
              <option key={id} value={id} translate={materialNameIsOwn(id, state.materials[id]) ? false : undefined}>
                {materialLabel(id, state.materials[id], t)}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div class="mt-2 flex gap-2">
        {([1, 2] as const).map((n) => (
          <button key={n} type="button" class={choice(side === n, dark)} onClick={() => actions.setField('side', n)}>
            {`${n} ${t.side}`}
          </button>
        ))}
      </div>
      <div class="mt-2 flex items-center gap-2 text-sm">
        <input
          id="twoSideCheck"
          type="checkbox"
          checked={Boolean(form.twoSide)}
          onChange={(e) => actions.setField('twoSide', e.currentTarget.checked)}
        />
        <label for="twoSideCheck">{t.twoSideMachining}</label>
      </div>
      <div class="mt-2 flex gap-2">
        <button type="button" class={choice(form.workholding === 'collet', dark)} onClick={() => actions.setField('workholding', 'collet')}>
          {'⚡ '}
          {t.collet}
        </button>
        <button type="button" class={choice(form.workholding === 'chuck', dark)} onClick={() => actions.setField('workholding', 'chuck')}>
          {'🔧 '}
          {t.chuck}
        </button>
      </div>
    </Card>
  );
}

/**
 * Price of the raw material of one piece, always in forints. The currency select that once stood
 * beside it was bound to nothing, so a price "in EUR" counted as forints: it is not shown.
 */
export function MaterialCostCard({ state, actions, t }: ScreenProps) {
  const { dark, form } = state;
  // For text that is not a valid number a number input reports an empty string, so the form then
  // receives that. Unlike the raw size fields, an empty price gets no red frame.
  return (
    <Card dark={dark}>
      <CardHeading>{'💰 ' + t.materialCost}</CardHeading>
      <input
        type="number"
        class={`w-2/3 rounded-lg px-2 py-1.5 ${inputClass(dark)}`}
        placeholder={t.pricePlaceholder}
        value={fieldText(form.materialPrice)}
        onInput={(e) => actions.setField('materialPrice', e.currentTarget.value)}
      />
    </Card>
  );
}

/** Small line sketches of the four templates, on a dashed centre line. */
const SKETCHES: Record<string, string> = {
  shaft: 'M6 14 V8 H26 V5 H54 V19 H26 V16 H6 Z',
  washer: 'M24 4 H36 V10 H24 Z M24 14 H36 V20 H24 Z',
  bushing: 'M14 4 H46 V9 H14 Z M14 15 H46 V20 H14 Z',
  screw: 'M6 9 H30 V15 H6 Z M30 5 H44 V19 H30 Z',
};

/**
 * Offers the part templates as buttons, each with a sketch and a name. One click applies the
 * template at once, with no question asked here.
 */
export function TemplatesCard({ state, actions, t }: ScreenProps) {
  const { dark } = state;
  // Each key is used three times: for the sketch, for the text and as the argument of
  // `applyTemplate`. `SKETCHES` is typed by plain strings, so the compiler will not notice a key
  // without a sketch. The paths are mirrored about the centre line at y 12: the shaft's edge at 8
  // has its partner at 16, and 5 has 19.
  const keys = ['shaft', 'washer', 'bushing', 'screw'] as const;
  return (
    <Card dark={dark}>
      <CardHeading>
        {'📋 '}
        {t.templates}
      </CardHeading>
      <div class="grid grid-cols-2 gap-2">
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            class={`flex flex-col items-center gap-1 rounded-lg p-2 text-sm font-bold transition hover:scale-105 ${
              dark ? 'bg-slate-700' : 'bg-slate-200'
            }`}
            onClick={() => actions.applyTemplate(key)}
          >
            <svg viewBox="0 0 60 24" class="h-6 w-16" aria-hidden="true">
              <line x1="2" y1="12" x2="58" y2="12" stroke="#94a3b8" stroke-width="0.6" stroke-dasharray="4 2" />
              <path d={SKETCHES[key]} fill="none" stroke="#3b82f6" stroke-width="1.4" />
            </svg>
            <span>{t[key]}</span>
          </button>
        ))}
      </div>
    </Card>
  );
}

/** Raw size, tool count and batch size; a field not above 0 gets a red frame. */
export function RawSizeCard({ state, actions, t }: ScreenProps) {
  const { dark, form } = state;
  // Passes the icon element itself along with the key, so the bubble can be placed by it. Leaving
  // the icon hides the bubble again.
  const info = (key: FieldTooltipKey) => (
    <span
      class="ml-0.5 cursor-help"
      onMouseEnter={(e) => actions.showTooltip(e.currentTarget, key)}
      onMouseLeave={() => actions.hideTooltip()}
    >
      ℹ️
    </span>
  );
  // One name selects the form value, the tooltip and the field to write, so the three cannot drift
  // apart. Inside, `field` is the parameter and hides the helper of the same name. With
  // `selectOnFocus` the old number is selected on entry, so typing replaces it instead of adding
  // digits: 5 over a selected 1 gives 5, not 15.
  const field = (field: 'rawD' | 'rawL' | 'tools' | 'batch', label: ComponentChildren, selectOnFocus: boolean) => (
    <label class="flex min-w-0 flex-col gap-0.5">
      <span class={`text-xs ${fadedClass(dark)}`}>
        {label}
        {info(field)}
      </span>
      <input
        type="number"
        class={`w-full rounded-lg px-2 py-1.5 text-center font-mono text-lg font-bold ${
          needsRedFrame(form[field]) ? `border-2 border-red-500 ${inputFillClass(dark)}` : inputClass(dark)
        }`}
        value={fieldText(form[field])}
        onFocus={selectOnFocus ? (e) => e.currentTarget.select() : undefined}
        onInput={(e) => actions.setField(field, e.currentTarget.value)}
      />
    </label>
  );
  // The two sizes keep their text unselected on focus, while tool count and batch are selected for
  // overtyping. The hint at the bottom depends on the raw diameter alone, not on the workholding
  // chosen in the basic data card.
  return (
    <Card dark={dark}>
      <CardHeading>
        {'📏'}
        {t.rawSize}
      </CardHeading>
      <div class="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {field(
          'rawD',
          <>
            {'⌀'}
            {' '}
            {t.diameter}
          </>,
          false,
        )}
        {field(
          'rawL',
          <>
            {'↔️'}
            {' '}
            {t.length}
          </>,
          false,
        )}
        {field('tools', t.tools, true)}
        {field('batch', t.batch, true)}
      </div>
      <div class={`mt-2 text-xs ${fadedClass(dark)}`}>{workholdingHint(fieldText(form.rawD), t)}</div>
    </Card>
  );
}
