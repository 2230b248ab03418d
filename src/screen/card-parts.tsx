import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fieldText } from './field-text';
import { fadedClass, inputClass, panelClass } from './theme';

export function Card({ dark, children }: { dark: boolean; children: ComponentChildren }) {
  return <div class={`rounded-2xl p-3 shadow-xl ${panelClass(dark)}`}>{children}</div>;
}

export function CardHeading({ children, center }: { children: ComponentChildren; center?: boolean }) {
  return <h3 class={`mb-2 text-lg font-extrabold ${center ? 'text-center' : ''}`}>{children}</h3>;
}

export interface FieldInputProps {
  value: unknown;
  onText: (text: string) => void;
  dark: boolean;
  /** A number field with this step; otherwise a text field with the decimal keyboard. */
  step?: string;
  min?: string;
  max?: string;
  placeholder?: string;
  title?: string;
  /** Shown while the field is empty or absent; the field itself stays as it is. */
  substitute?: string;
  class?: string;
}

/** An input showing one held field and writing the typed text back at every keystroke. */
export function FieldInput({ value, onText, dark, step, min, max, placeholder, title, substitute, class: cls }: FieldInputProps) {
  const text = fieldText(value);
  const showsSubstitute = text === '' && substitute !== undefined;
  const input = useRef<HTMLInputElement>(null);
  // A field just cleared shows its substitute again: selected, so the next keystroke replaces it
  // instead of being appended to it ("0.1" and a typed "25" must not become "0.125").
  useLayoutEffect(() => {
    const el = input.current;
    if (showsSubstitute && el !== null && el === document.activeElement) el.select();
  });
  const common = {
    ref: input,
    class: `w-full min-w-0 rounded-lg px-2 py-1 text-sm ${inputClass(dark)} ${cls ?? ''}`,
    value: showsSubstitute ? substitute : text,
    placeholder,
    title,
    onInput: (e: { currentTarget: HTMLInputElement }) => onText(e.currentTarget.value),
  };
  return step !== undefined ? (
    <input type="number" step={step} min={min} max={max} {...common} />
  ) : (
    <input type="text" inputMode="decimal" {...common} />
  );
}

/** A faded small label above its control. */
export function Labeled({ label, dark, children, title }: { label: ComponentChildren; dark: boolean; children: ComponentChildren; title?: string }) {
  return (
    <label class="flex min-w-0 flex-col gap-0.5" title={title}>
      <span class={`text-xs ${fadedClass(dark)}`}>{label}</span>
      {children}
    </label>
  );
}

export function SmallButton({ onClick, children, class: cls }: { onClick: () => void; children: ComponentChildren; class?: string }) {
  return (
    <button type="button" class={`rounded-lg px-2 py-0.5 text-sm font-bold text-white shadow ${cls ?? 'bg-slate-500'}`} onClick={onClick}>
      {children}
    </button>
  );
}
