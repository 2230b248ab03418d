import { useEffect, useRef } from 'preact/hooks';
import type { DimensionKind } from './PartDrawingModel';
import type { UiTextTable } from './texts';

export interface DimensionPopupTarget {
  type: DimensionKind;
  sN: 1 | 2;
  idx: number;
  field: string;
}

export interface DimensionPopupProps {
  /** What the popup edits; closed while absent. */
  target: DimensionPopupTarget | null;
  /** The number field's text. */
  text: string;
  dark: boolean;
  t: UiTextTable;
  onText: (text: string) => void;
  /** "✓" and Enter: write the text into the target and close. */
  onApply: () => void;
  /** "✕", Escape and a click beside the panel: close without writing. */
  onClose: () => void;
}

const MARKS: Record<DimensionKind, string> = { ext: '🔵', int: '🟣', hole: '🟢', raw: '📏', thread: '📏' };

/** The name of the edited field: diameter for "d", "Z" for "z", length for every other field. */
export function fieldName(field: string, t: UiTextTable): string {
  if (field === 'd') return t.diameter;
  if (field === 'z') return 'Z';
  return t.length;
}

/** The one popup of both drawings, over a dimmed window. */
export function DimensionPopup({ target, text, dark, t, onText, onApply, onClose }: DimensionPopupProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = target !== null;
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open, target?.type, target?.sN, target?.idx, target?.field]);
  if (!target) return null;
  return (
    <div
      class="fixed inset-0 z-50 flex items-center justify-center bg-black/40"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div class={`w-64 max-w-[90vw] rounded-xl p-4 shadow-2xl ${dark ? 'bg-slate-800 text-slate-100' : 'bg-white text-slate-900'}`}>
        <div class="mb-3 text-lg font-bold">
          {MARKS[target.type] ?? '📏'}
          {' '}
          {fieldName(target.field, t)}
        </div>
        <input
          ref={input}
          type="number"
          step="any"
          inputMode="decimal"
          class={`mb-3 w-full rounded-lg px-3 py-2 text-center text-xl font-bold ${
            dark ? 'border border-slate-500 bg-slate-600 text-white' : 'border border-slate-300 bg-white text-slate-900'
          }`}
          value={text}
          onInput={(e) => onText(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onApply();
            } else if (e.key === 'Escape') {
              e.preventDefault();
              onClose();
            }
          }}
        />
        <div class="flex gap-2">
          <button type="button" class="flex-1 rounded-lg bg-green-600 py-2 font-bold text-white hover:bg-green-500" onClick={onApply}>
            ✓
          </button>
          <button type="button" class="flex-1 rounded-lg bg-slate-500 py-2 font-bold text-white hover:bg-slate-400" onClick={onClose}>
            ✕
          </button>
        </div>
      </div>
    </div>
  );
}
