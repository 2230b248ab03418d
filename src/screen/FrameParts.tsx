import type { ScreenProps } from './screen-props';

/** The field help bubble: fixed at its anchor, centred above it, ignoring the pointer. */
export function TooltipBubble({ state }: Pick<ScreenProps, 'state'>) {
  const { tooltip, dark } = state;
  if (!tooltip.shown) return null;
  return (
    <div
      class="pointer-events-none fixed z-[100]"
      style={{ left: `${tooltip.x}px`, top: `${tooltip.y}px`, transform: 'translate(-50%, -120%)' }}
    >
      <div
        class={`max-w-xs rounded-lg border-2 px-3 py-2 text-xs font-medium shadow-lg ${
          dark ? 'border-slate-600 bg-slate-800 text-slate-100' : 'border-slate-300 bg-white text-slate-900'
        }`}
      >
        {tooltip.text}
      </div>
    </div>
  );
}

/** The calculation's messages, top right, until their timer or the close button clears them. */
export function ErrorBanner({ state, actions }: Pick<ScreenProps, 'state' | 'actions'>) {
  if (state.error === null) return null;
  return (
    <div class="fixed top-4 right-4 z-50 max-w-[calc(100vw-2rem)] sm:max-w-md">
      <div class="flex items-center gap-3 rounded-xl bg-red-600 px-4 py-3 text-white shadow-2xl">
        <span class="text-2xl">⚠️</span>
        <span class="flex-1 text-sm font-bold">{state.error}</span>
        <button type="button" class="text-xl leading-none opacity-80 hover:opacity-100" onClick={actions.clearError}>
          ×
        </button>
      </div>
    </div>
  );
}
