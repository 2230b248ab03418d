export interface SecondTooltipBubbleProps {
  /** The screen's field help bubble: its text and anchor, 10 px above the hovered element's centre. */
  tooltip: { shown: boolean; text: string; x: number; y: number };
  dark: boolean;
}

/**
 * The second bubble of the field help, with its arrow, over everything up to the markup slider;
 * it shows with the first bubble and takes no pointer events.
 */
export function SecondTooltipBubble({ tooltip, dark }: SecondTooltipBubbleProps) {
  if (!tooltip.shown) return null;
  const background = dark ? '#1e293b' : '#ffffff';
  return (
    <div
      class="pointer-events-none fixed"
      style={{ left: `${tooltip.x}px`, top: `${tooltip.y}px`, transform: 'translate(-50%, -100%)', zIndex: 9999 }}
    >
      <div
        class={`max-w-[20rem] rounded-lg border px-3 py-2 text-sm shadow-lg ${
          dark ? 'border-slate-600 bg-slate-800 text-white' : 'border-slate-300 bg-white text-slate-900'
        }`}
      >
        {tooltip.text}
      </div>
      <div
        class="absolute left-1/2 top-full h-0 w-0 -translate-x-1/2"
        style={{ borderLeft: '8px solid transparent', borderRight: '8px solid transparent', borderTop: `8px solid ${background}` }}
      />
    </div>
  );
}
