import { PartDrawing, type PartDrawingProps } from './PartDrawing';
import { panelClass } from './theme';

export interface PartDrawingCardsProps extends Omit<PartDrawingProps, 'side'> {
  /** The job's `twoSide`: side 2 gets its card only then. */
  twoSide: boolean;
}

/** The drawing cards at the top of the right-hand column: "1. oldal", and "2. oldal" when two-sided. */
export function PartDrawingCards({ twoSide, ...drawing }: PartDrawingCardsProps) {
  const sides: (1 | 2)[] = twoSide ? [1, 2] : [1];
  return (
    <>
      {sides.map((side) => (
        <div key={side} class={`rounded-2xl p-3 shadow-xl ${panelClass(drawing.dark)}`}>
          <h2 class="mb-2 text-sm font-bold">
            {`${side}. ${drawing.t.side}`}
          </h2>
          <PartDrawing side={side} {...drawing} />
        </div>
      ))}
    </>
  );
}
