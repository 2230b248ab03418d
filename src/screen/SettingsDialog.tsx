import { useLayoutEffect, useRef } from 'preact/hooks';
import type { JobFormField } from './records';
import { readNumber } from '../shared/number';
import { HOURLY_RATE_MAX } from '../shared/price-bounds';
import { fieldText } from './field-text';
import { ModalFrame } from './ModalFrame';
import type { ScreenProps } from './screen-props';
import { fadedClass, inputClass } from './theme';

export const LANGUAGE_OPTIONS = [
  ['hu', '🇭🇺 Magyar'],
  ['en', '🇬🇧 English'],
  ['de', '🇩🇪 Deutsch'],
  ['zh', '🇨🇳 中文'],
  ['ja', '🇯🇵 日本語'],
] as const;

interface NumberFieldProps {
  field: JobFormField;
  value: unknown;
  dark: boolean;
  setField: ScreenProps['actions']['setField'];
  min?: string;
  max?: string;
  step?: string;
  center?: boolean;
  /** a value above it is refused: the field keeps its held value and shows its own message */
  refuseAbove?: number;
}

/**
 * The text a settings number shows. The rates and times are held as numbers, so the typed text
 * stays while it reads as the held number: written back as "12", a typed "12.0" would lose its
 * point and "12.05" could never be typed.
 */
function numberFieldText(value: unknown, typed: string | undefined): string {
  if (typeof value === 'number' && typed !== undefined && readNumber(typed) === value) return typed;
  return fieldText(value);
}

/** A settings number: shows the held value, writes every keystroke, selects all on focus. */
function NumberField({ field, value, dark, setField, min, max, step, center, refuseAbove }: NumberFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const typed = input.current?.value;
  const shown = numberFieldText(value, typed);
  // Shown other than typed (the install time's 5 for a cleared field or a typed 0): selected, so
  // the next keystroke replaces it instead of being appended ("3" must not become "53").
  useLayoutEffect(() => {
    const el = input.current;
    if (el !== null && el === document.activeElement && typed !== undefined && typed !== shown) el.select();
  });
  return (
    <input
      ref={input}
      type="number"
      min={min}
      max={max}
      step={step}
      class={`w-full rounded-lg px-2 py-1.5 text-sm ${center ? 'text-center' : ''} ${inputClass(dark)} invalid:border-red-500 invalid:ring-2 invalid:ring-red-500/40`}
      value={shown}
      onFocus={(e) => e.currentTarget.select()}
      onInput={(e) => {
        const el = e.currentTarget;
        const n = readNumber(el.value);
        if (refuseAbove !== undefined && n !== null && n > refuseAbove) {
          el.reportValidity();
          return;
        }
        setField(field, el.value);
      }}
      // a refused text gives way to the held value once the field is left
      onBlur={(e) => {
        if (e.currentTarget.validity.rangeOverflow) e.currentTarget.value = fieldText(value);
      }}
    />
  );
}

/** An hourly rate: 0 to 9 999 999, a higher one refused as it is typed. */
const RATE_FIELD: Partial<NumberFieldProps> = { max: String(HOURLY_RATE_MAX), refuseAbove: HOURLY_RATE_MAX };

/** The tool-install time shows 5 while it holds 0, nothing or no number: the run counts 5 then. */
function installTimeShown(value: unknown): unknown {
  const n = readNumber(value);
  return n === null || n === 0 ? 5 : value;
}

/**
 * Settings: every change is in force at once (no save button). The hourly HUF block holds only
 * its label and input and is a direct child of the content column: the shell finds it by the
 * label text and appends its company-data button to that column.
 */
export function SettingsDialog({ state, actions, t }: ScreenProps) {
  const { dark, form } = state;
  const faded = fadedClass(dark);
  const num = (field: JobFormField, extra: Partial<NumberFieldProps> = {}) => (
    <NumberField field={field} value={form[field]} dark={dark} setField={actions.setField} {...extra} />
  );
  const setupField = (label: string, field: JobFormField, value: unknown = form[field]) => (
    <div>
      <label class={`mb-1 block text-xs ${faded}`}>{label}</label>
      <NumberField field={field} value={value} dark={dark} setField={actions.setField} min="1" center />
    </div>
  );
  return (
    <ModalFrame show={state.open.settings} onClose={() => actions.closeDialog('settings')} title={'⚙️ ' + t.settings} dark={dark}>
      <div class="flex flex-col gap-3">
        <div>
          <label class="mb-1 block text-xs font-bold">{t.language}</label>
          <select
            class={`w-full rounded-lg px-2 py-1.5 text-sm ${inputClass(dark)}`}
            value={state.lang}
            onChange={(e) => actions.setLanguage(e.currentTarget.value)}
          >
            {LANGUAGE_OPTIONS.map(([value, text]) => (
              <option key={value} value={value}>
                {text}
              </option>
            ))}
          </select>
        </div>

        <label class="flex items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={Boolean(form.enableOverhead)}
            onChange={(e) => actions.setField('enableOverhead', e.currentTarget.checked)}
          />
          {t.overheadCalc}
        </label>

        <div class="flex flex-col gap-2 border-t border-slate-500/40 pt-3">
          <div class="text-sm font-bold">
            {'🔩 ' + t.threadingTitle}
            {' (v2.1.0 Beta)'}
          </div>
          <div class="flex items-center gap-2 text-sm">
            <input
              id="useG76"
              type="checkbox"
              checked={Boolean(form.useG76Threading)}
              onChange={(e) => actions.setField('useG76Threading', e.currentTarget.checked)}
            />
            <label for="useG76">{t.g76Strategy}</label>
          </div>
          <div class={`text-xs ${faded}`}>
            {'💡 ' + t.sandvikOld}
            {'\n'}
            {'💡 ' + t.g76New}
          </div>
          {Boolean(form.useG76Threading) && (
            <div class={`flex flex-col gap-1 rounded-lg p-2 ${dark ? 'bg-slate-700/60' : 'bg-slate-200'}`}>
              <label class="text-xs font-bold">
                {t.minThreadClampLabel}
                <span class={`ml-1 font-normal ${faded}`}>{'💡 ' + t.microRubPrevention}</span>
              </label>
              {num('minThreadClamp', { min: '0.001', max: '0.20', step: '0.001' })}
              <div class={`text-xs ${faded}`}>{t.threadClampHelp}</div>
            </div>
          )}
        </div>

        <div class="flex flex-col gap-1 border-t border-slate-500/40 pt-3">
          <div class="text-sm font-bold">{'📏 ' + t.overhangLabel}</div>
          <label class="text-xs font-bold">
            {t.multiplierLabel}
            <span class={`ml-1 font-normal ${faded}`}>{'💡 ' + t.overhangInfo}</span>
          </label>
          {num('overhangFactor', { min: '1.0', max: '2.0', step: '0.05' })}
          <div class={`text-xs ${faded}`}>{t.overhangDesc}</div>
        </div>

        <div>
          <label class="mb-1 block text-xs font-bold">{t.hourlyEUR}</label>
          {num('hourlyEUR', RATE_FIELD)}
        </div>
        <div>
          <label class="mb-1 block text-xs font-bold">{t.hourlyHUF}</label>
          {num('hourlyHUF', RATE_FIELD)}
        </div>

        <div class="flex flex-col gap-2 border-t border-slate-500/40 pt-3">
          <div class="text-sm font-bold">{'⏱️ ' + t.setupTimes}</div>
          <div class="grid grid-cols-2 gap-2">
            {setupField(t.colletTimeLbl, 'colletTime')}
            {setupField(t.chuckTimeLbl, 'chuckTime')}
          </div>
          <div class="grid grid-cols-2 gap-2">
            {setupField(t.toolTimeLbl, 'toolChangeTime')}
            {setupField(t.toolInstallTimeLbl, 'toolInstallTime', installTimeShown(form.toolInstallTime))}
          </div>
          {setupField(t.progTimeLbl, 'programmingTime')}
          <div class={`text-xs ${faded}`}>{t.setupHelpText}</div>
        </div>
      </div>
    </ModalFrame>
  );
}
