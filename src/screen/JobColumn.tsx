/*
 * Lays out the left side of the calculator as one column of input cards that ends in the calculate
 * button. Each part gets the same screen props unchanged, so state and actions pass straight
 * through and this code keeps none of its own.
 */
import type { ScreenProps } from './screen-props';
import { HoleCard } from './HoleCard';
import { BasicDataCard, MaterialCostCard, RawSizeCard, TemplatesCard } from './JobCards';
import { OperationsCard } from './OperationsCard';
import { ShoulderCard } from './ShoulderCard';

/** Full-width calculate button; it carries `font-black` and its text changes only with the language. */
export function CalculateButton({ actions, t }: ScreenProps) {
  return (
    <button
      type="button"
      class="group relative w-full overflow-hidden rounded-2xl bg-linear-to-r from-green-500 via-emerald-500 to-teal-500 py-4 text-2xl font-black text-white shadow-xl transition-transform hover:scale-[1.02] active:scale-95"
      onClick={actions.runCalculation}
    >
      <span class="pointer-events-none absolute inset-0 -translate-x-full bg-linear-to-r from-transparent via-white/30 to-transparent transition-transform duration-700 group-hover:translate-x-full" />
      <span class="relative">
        <span class="inline-block animate-pulse">⚡</span>
        {t.calculate}
        <span class="inline-block animate-pulse">⚡</span>
      </span>
    </button>
  );
}

/** The left column: the job input cards, then the calculate button. */
export function JobColumn(props: ScreenProps) {
  // The external shoulder card must stay ahead of the other cards with scrolling lists, because
  // its list is looked up as the first `overflow-y-auto` element of the page. `which` tells the
  // two shoulder cards apart.
  return (
    <div class="flex min-w-0 flex-col gap-3">
      <BasicDataCard {...props} />
      <MaterialCostCard {...props} />
      <TemplatesCard {...props} />
      <RawSizeCard {...props} />
      <ShoulderCard {...props} which="ext" />
      <HoleCard {...props} />
      <ShoulderCard {...props} which="int" />
      <OperationsCard {...props} />
      <CalculateButton {...props} />
    </div>
  );
}
