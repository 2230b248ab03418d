/*
 * Lays out the last calculation as markup, with no hooks or state of its own: everything arrives
 * through the screen props. ResultColumn hands the result to ResultsCard, which formats the totals
 * and passes the rows of each side to DetailRow with their number. The document buttons travel as
 * children of the card, which places them below the cost bar. Changes leave only through the zoom
 * and edit actions given to PartDrawingCards.
 */
import type { ComponentChildren } from 'preact';
import { PartDrawingCards } from './PartDrawingCards';
import { ResultButtons } from './ResultButtons';
import { euroAmount, forintAmount, formatMinutes, rowMarks, rowNameParts } from './format';
import type { CalculationResult, ResultRow } from './run-calculation';
import type { ScreenProps } from './screen-props';
import { fadedClass, panelClass, rowClass } from './theme';
import type { UiTextTable } from './texts';

/**
 * Draws one operation row; n is its position counted from 1 within its own side, so the numbering
 * starts again for side 2.
 */
function DetailRow({ row, n }: { row: ResultRow; n: number }) {
  // The warning, rpm and eff marks are compared with null, so a 0 or an empty text would still be
  // drawn. Eff sits inside the RPM line and therefore never shows without an rpm. The passes text
  // is joined to the time unchecked, so it must be an empty string when there is nothing to add.
  const m = rowMarks(row);
  // A row without a name becomes an empty text here, so "undefined" never reaches the screen. The
  // number, name and measures are then rendered as separate text nodes.
  const [name, measures] = rowNameParts(String(row.name ?? ''));
  return (
    <div class="py-0.5">
      <div class="flex items-center justify-between gap-2">
        <div class="flex min-w-0 items-center gap-1">
          <span class="truncate">
            {`${n}. `}
            {name}
            {measures}
          </span>
          {m.g76 && <span class="shrink-0 rounded bg-green-600 px-1 text-[10px] font-bold text-white">G76</span>}
          {m.warning !== null && (
            <span class="shrink-0 cursor-help" title={m.warning}>
              ⚠️
            </span>
          )}
        </div>
        <span class="shrink-0 font-mono">{formatMinutes(row.time) + m.passes}</span>
      </div>
      {m.rpm !== null && (
        <div class="pl-4 text-[10px] opacity-60">
          {'RPM: '}
          {m.rpm}
          {m.eff !== null && (
            <span class="ml-2">
              {'Eff: '}
              {m.eff}
              {'mm'}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The last result: times, the two-side summary, the detail rows and the cost bar. Inside the card
 * only the three tile values and the cost bar carry `font-black` (the shell flashes changed values
 * by it); the euro amount is a direct child of the bar, the forints one level deeper.
 */
function ResultsCard({ result, twoSide, dark, t, children }: { result: CalculationResult; twoSide: boolean; dark: boolean; t: UiTextTable; children?: ComponentChildren }) {
  // The mark doubles as the element key, so each tile needs a different one. The total is taken
  // from the result as it stands, not added up from the other two.
  const tiles = [
    ['⚙️', t.setup, result.setup, 'text-blue-400'],
    ['🏭', t.machining, result.mach, 'text-green-400'],
    ['⏱️', t.total, result.total, 'text-purple-400'],
  ] as const;
  // Needs both the two-side switch and some time on side 2. The detail list below tests the number
  // of side 2 rows instead, so rows that add up to 0 minutes are still listed while this summary
  // stays hidden.
  const showSide2 = twoSide && result.s2Total > 0;
  // The summary adds s1Total and s2Total itself rather than showing result.total. Row keys are
  // built from the index, which ties a row's identity to its place in the list. The list scrolls
  // within a fixed maximum height, so a long calculation does not push the cost bar and the
  // buttons away.
  return (
    <div class={`rounded-2xl p-4 shadow-xl ${panelClass(dark)}`}>
      <h2 class="mb-3 flex items-center gap-2 text-lg font-extrabold">
        <span>📊</span>
        <span>{t.results}</span>
      </h2>
      <div class="grid grid-cols-3 gap-2">
        {tiles.map(([mark, label, value, color]) => (
          <div key={mark} class={`rounded-xl p-2 text-center ${rowClass(dark)}`}>
            <div class="text-xl">{mark}</div>
            <div class={`text-xs ${fadedClass(dark)}`}>{label}</div>
            <div class={`font-mono text-xl font-black ${color}`}>{formatMinutes(value)}</div>
          </div>
        ))}
      </div>
      {showSide2 && (
        <div class={`mt-3 rounded-xl p-2 text-sm ${rowClass(dark)}`}>
          <div class="mb-1 font-bold">{'📐 ' + t.twoSideSummary}</div>
          <div class="flex flex-wrap justify-between gap-2">
            <div>
              {t.side1Label + ': '}
              <span class="font-mono font-bold text-blue-400">{formatMinutes(result.s1Total)}</span>
            </div>
            <div>
              {t.side2Label + ': '}
              <span class="font-mono font-bold text-green-400">{formatMinutes(result.s2Total)}</span>
            </div>
            <div>
              {t.totalLabel + ': '}
              <span class="font-mono font-bold text-yellow-400">{formatMinutes(result.s1Total + result.s2Total)}</span>
            </div>
          </div>
        </div>
      )}
      <div class={`mt-3 max-h-24 overflow-y-auto rounded-xl p-2 text-xs ${rowClass(dark)}`}>
        {result.s1.map((row, i) => (
          <DetailRow key={`1-${i}`} row={row} n={i + 1} />
        ))}
        {twoSide && result.s2.length > 0 && (
          <div class="text-green-400">
            <div class="mt-1 border-t border-slate-500/40 pt-1 font-bold">{t.side2Label + ':'}</div>
            {result.s2.map((row, i) => (
              <DetailRow key={`2-${i}`} row={row} n={i + 1} />
            ))}
          </div>
        )}
      </div>
      <div class="mt-3 flex items-center justify-between gap-2 rounded-xl bg-linear-to-r from-slate-700 to-slate-900 p-3 text-lg font-black">
        <div class="flex items-center gap-2">
          <span>💰</span>
          <span class="text-orange-400">
            {forintAmount(result)}
            {' Ft'}
          </span>
        </div>
        <span class="text-yellow-300">
          {euroAmount(result)}
          {' €'}
        </span>
      </div>
      {children}
    </div>
  );
}

/** The right column: the side drawings, the results card while a result exists, the footer. */
export function ResultColumn({ state, actions, t }: ScreenProps) {
  // Without a result the card is left out together with its buttons. ResultButtons prepares the
  // documents once per mount, so a new result that replaces a shown one does not start that again,
  // while a card that went away and came back does.
  const { dark, result } = state;
  // The two-side switch is read from the current form for the drawings and the card alike. Turning
  // it off hides the side 2 parts of the card at once, even if the result still holds side 2 rows.
  return (
    <div class="flex min-w-0 flex-col gap-3">
      <PartDrawingCards
        twoSide={Boolean(state.form.twoSide)}
        lists={state.lists}
        rawD={state.form.rawD}
        rawL={state.form.rawL}
        dark={dark}
        t={t}
        zoom={state.zoom}
        onZoom={actions.setZoom}
        onEdit={actions.openDimensionPopup}
      />
      {result && (
        <ResultsCard result={result} twoSide={Boolean(state.form.twoSide)} dark={dark} t={t}>
          <ResultButtons result={result} form={state.form} materials={state.materials} t={t} />
        </ResultsCard>
      )}
      <div class={`text-center text-xs ${fadedClass(dark)}`}>
        {t.title}
        {' | '}
        {t.accuracy}
      </div>
    </div>
  );
}
