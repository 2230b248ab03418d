import { useState } from 'preact/hooks';

export interface CommitInputProps {
  value: unknown;
  /** Called with the field's text each time it loses the focus, changed or not, empty too. */
  onSave: (text: string) => void;
  class?: string;
  placeholder?: string;
  type?: 'text' | 'number';
  inputMode?: string;
  pattern?: string;
}

/** Text of a value as shown: an absent value is an empty field. */
function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A one-line input that reports its text only when it loses the focus. While focused it shows what
 * is being typed, whatever the owner's value does; unfocused it follows the owner's value.
 */
export function CommitInput({ value, onSave, class: cls, placeholder, type, inputMode, pattern }: CommitInputProps) {
  const [editing, setEditing] = useState<string | null>(null);
  return (
    <input
      type={(type ?? 'text') as 'text'}
      inputMode={inputMode ?? 'decimal'}
      pattern={pattern}
      placeholder={placeholder ?? '0'}
      class={cls}
      value={editing ?? shown(value)}
      onFocus={(e) => setEditing(e.currentTarget.value)}
      onInput={(e) => setEditing(e.currentTarget.value)}
      onBlur={(e) => {
        const text = e.currentTarget.value;
        setEditing(null);
        onSave(text);
      }}
    />
  );
}
