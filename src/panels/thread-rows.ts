// The thread tables: seven row lists computed once from short input lists, and the tabs that show
// them. Core and drill diameter both come from the three-decimal minor diameter.
import { formatNumber } from '../shared/number';

/**
 * One finished table row. The lengths are in millimetres and already rounded, so a reader only has
 * to format them.
 */
export interface ThreadRow {
  jel: string;
  /** Threads per inch as listed; inch tables only. */
  tpi?: number;
  emelkedes: number;
  kulso: number;
  mag: number;
  furo: number;
}

export type ThreadListKey = 'metricNormal' | 'metricFine' | 'bsw' | 'bsf' | 'bsp' | 'unc' | 'unf';

/** Halves go up, judged on the double-precision product. */
function roundTo(value: number, places: number): number {
  // Scales up, rounds to a whole number and scales back: 6.647 at two places becomes 664.7, then
  // 665, then 6.65. Math.round takes halves towards positive infinity, which is up for the
  // positive sizes used here.
  const f = 10 ** places;
  return Math.round(value * f) / f;
}
export const round1 = (v: number): number => roundTo(v, 1);
export const round2 = (v: number): number => roundTo(v, 2);
export const round3 = (v: number): number => roundTo(v, 3);

/**
 * Millimetres per inch divided by threads per inch: 20 gives 1.27. Zero would give Infinity, so
 * `tpi` must be positive.
 */
export function pitchFromTPI(tpi: number): number {
  return 25.4 / tpi;
}

/** [designation, P, d] */
type MetricInput = readonly [string, number, number];
/** [size, TPI, d] */
type InchInput = readonly [string, number, number];

/**
 * Thread depth as a share of the pitch. inchRow takes it off twice, once for each side of the
 * diameter.
 */
const WHITWORTH_K = 0.6403;
const UNIFIED_K = 0.6134;
const INCH = '"';
/**
 * Compared as exact text with the sizes in the lists below, so a new size of this kind gets its
 * inch mark only if it is added here too.
 */
const UNIFIED_MARKED_SIZES = new Set(['1', '1-1/8', '1-1/4', '1-1/2']);

function metricRow([jel, p, d]: MetricInput): ThreadRow {
  // For M56 this is 56 − 1.0825 × 5.5 = 50.04625, kept as 50.046. That gives `mag` 50.05 and
  // `furo` 50; rounding `furo` from the 50.05 instead would give 50.1.
  const minor = round3(d - 1.0825 * p);
  return { jel, emelkedes: p, kulso: d, mag: round2(minor), furo: round1(minor) };
}

function inchRow(jel: string, tpi: number, d: number, k: number): ThreadRow {
  const p = pitchFromTPI(tpi);
  // Uses the unrounded pitch; only the shown one is cut to three decimals. For BSW 2" the pitch is
  // 25.4 / 4.5 = 5.6444…, so the minor diameter is 50.8 − 2 × 0.6403 × 5.6444… = 43.572, shown as
  // 43.57 and 43.6.
  const minor = round3(d - 2 * k * p);
  return { jel, tpi, emelkedes: round3(p), kulso: round3(d), mag: round2(minor), furo: round1(minor) };
}

/**
 * Pitch comes before diameter here, the other way round from the fine list below. The order of
 * entries is the order on screen.
 */
const METRIC_NORMAL: readonly MetricInput[] = [
  ['M1', 0.25, 1], ['M1.2', 0.25, 1.2], ['M1.4', 0.3, 1.4], ['M1.6', 0.35, 1.6], ['M1.8', 0.35, 1.8],
  ['M2', 0.4, 2], ['M2.5', 0.45, 2.5], ['M3', 0.5, 3], ['M3.5', 0.6, 3.5], ['M4', 0.7, 4], ['M5', 0.8, 5],
  ['M6', 1, 6], ['M7', 1, 7], ['M8', 1.25, 8], ['M9', 1.25, 9], ['M10', 1.5, 10], ['M11', 1.5, 11],
  ['M12', 1.75, 12], ['M14', 2, 14], ['M16', 2, 16], ['M18', 2.5, 18], ['M20', 2.5, 20], ['M22', 2.5, 22],
  ['M24', 3, 24], ['M27', 3, 27], ['M30', 3.5, 30], ['M33', 3.5, 33], ['M36', 4, 36], ['M39', 4, 39],
  ['M42', 4.5, 42], ['M45', 4.5, 45], ['M48', 5, 48], ['M52', 5, 52], ['M56', 5.5, 56], ['M60', 5.5, 60],
  ['M64', 6, 64], ['M68', 6, 68],
];

/** [d, P] pairs in display order; the designation is M d × P. */
const METRIC_FINE: readonly (readonly [number, number])[] = [
  [8, 1], [10, 1], [10, 1.25], [12, 1], [12, 1.25], [12, 1.5], [14, 1.5], [16, 1.5], [18, 1.5], [18, 2],
  [20, 1], [20, 1.5], [20, 2], [22, 1.5], [22, 2], [24, 1.5], [24, 2], [27, 1.5], [27, 2], [30, 1.5], [30, 2],
  [33, 2], [33, 3], [36, 2], [36, 3], [39, 2], [39, 3], [42, 2], [42, 3], [45, 2], [45, 3], [48, 2], [48, 3],
];

/**
 * The size is only text for the designation and is never parsed; the arithmetic uses the diameter
 * in millimetres, so 3/16 comes with 4.763.
 */
const BSW: readonly InchInput[] = [
  ['1/8', 40, 3.175], ['3/16', 24, 4.763], ['1/4', 20, 6.35], ['5/16', 18, 7.938], ['3/8', 16, 9.525],
  ['7/16', 14, 11.113], ['1/2', 12, 12.7], ['9/16', 12, 14.288], ['5/8', 11, 15.875], ['3/4', 10, 19.05],
  ['7/8', 9, 22.225], ['1', 8, 25.4], ['1-1/8', 7, 28.575], ['1-1/4', 7, 31.75], ['1-1/2', 6, 38.1],
  ['1-3/4', 5, 44.45], ['2', 4.5, 50.8],
];

const BSF: readonly InchInput[] = [
  ['3/16', 32, 4.763], ['1/4', 26, 6.35], ['5/16', 22, 7.938], ['3/8', 20, 9.525], ['7/16', 18, 11.113],
  ['1/2', 16, 12.7], ['9/16', 16, 14.288], ['5/8', 14, 15.875], ['3/4', 12, 19.05], ['7/8', 11, 22.225],
  ['1', 10, 25.4], ['1-1/8', 9, 28.575], ['1-1/4', 9, 31.75], ['1-1/2', 8, 38.1], ['1-3/4', 7, 44.45],
  ['2', 7, 50.8],
];

/**
 * The diameter cannot be worked out from the size here: 1/2 goes with 20.955 mm, not 12.7.
 */
const BSP: readonly InchInput[] = [
  ['1/8', 28, 9.728], ['1/4', 19, 13.157], ['3/8', 19, 16.662], ['1/2', 14, 20.955], ['5/8', 14, 22.911],
  ['3/4', 14, 26.441], ['7/8', 14, 30.201], ['1', 11, 33.249], ['1-1/8', 11, 37.897], ['1-1/4', 11, 41.91],
  ['1-1/2', 11, 47.803], ['1-3/4', 11, 53.746], ['2', 11, 59.614], ['2-1/2', 11, 75.184], ['3', 11, 87.884],
  ['4', 11, 113.03],
];

/**
 * Many sizes are in the next list as well, with another TPI. That is why the designation carries
 * the TPI: 1/4-20 here, 1/4-28 there.
 */
const UNC: readonly InchInput[] = [
  ['#1', 64, 1.854], ['#2', 56, 2.184], ['#3', 48, 2.515], ['#4', 40, 2.845], ['#5', 40, 3.175],
  ['#6', 32, 3.505], ['#8', 32, 4.166], ['#10', 24, 4.826], ['#12', 24, 5.486], ['1/4', 20, 6.35],
  ['5/16', 18, 7.938], ['3/8', 16, 9.525], ['7/16', 14, 11.113], ['1/2', 13, 12.7], ['9/16', 12, 14.288],
  ['5/8', 11, 15.875], ['3/4', 10, 19.05], ['7/8', 9, 22.225], ['1', 8, 25.4], ['1-1/8', 7, 28.575],
  ['1-1/4', 7, 31.75], ['1-1/2', 6, 38.1],
];

const UNF: readonly InchInput[] = [
  ['#0', 80, 1.524], ['#1', 72, 1.854], ['#2', 64, 2.184], ['#3', 56, 2.515], ['#4', 48, 2.845],
  ['#5', 44, 3.175], ['#6', 40, 3.505], ['#8', 36, 4.166], ['#10', 32, 4.826], ['#12', 28, 5.486],
  ['1/4', 28, 6.35], ['5/16', 24, 7.938], ['3/8', 24, 9.525], ['7/16', 20, 11.113], ['1/2', 20, 12.7],
  ['9/16', 18, 14.288], ['5/8', 18, 15.875], ['3/4', 16, 19.05], ['7/8', 14, 22.225], ['1', 12, 25.4],
];

export function buildMetricNormal(): ThreadRow[] {
  return METRIC_NORMAL.map(metricRow);
}

export function buildMetricFine(): ThreadRow[] {
  // Swaps each pair into the order metricRow expects: [10, 1.25] becomes M10×1.25 with pitch 1.25
  // and diameter 10.
  return METRIC_FINE.map(([d, p]) => metricRow([`M${formatNumber(d)}×${formatNumber(p)}`, p, d]));
}

function whitworthRows(list: readonly InchInput[]): ThreadRow[] {
  // Every size gets the inch mark here, fractions too: 1/4 becomes 1/4".
  return list.map(([size, tpi, d]) => inchRow(size + INCH, tpi, d, WHITWORTH_K));
}

function unifiedRows(list: readonly InchInput[]): ThreadRow[] {
  return list.map(([size, tpi, d]) => {
    // Size 1 with 8 threads becomes 1"-8, while 7/8 with 9 stays 7/8-9.
    const mark = UNIFIED_MARKED_SIZES.has(size) ? INCH : '';
    return inchRow(`${size}${mark}-${formatNumber(tpi)}`, tpi, d, UNIFIED_K);
  });
}

export const buildBSW = (): ThreadRow[] => whitworthRows(BSW);
export const buildBSF = (): ThreadRow[] => whitworthRows(BSF);
/**
 * Same depth factor as the two lists above, but the designation has a G in front and no inch mark:
 * G1/8.
 */
export const buildBSP = (): ThreadRow[] => BSP.map(([size, tpi, d]) => inchRow('G' + size, tpi, d, WHITWORTH_K));
export const buildUNC = (): ThreadRow[] => unifiedRows(UNC);
export const buildUNF = (): ThreadRow[] => unifiedRows(UNF);

/**
 * Computed while the module loads, so the factors, input lists and builders must stand above this
 * line; a `const` used before its declaration throws. All readers share these rows, and only the
 * types keep them from being changed.
 */
export const DATA: Readonly<Record<ThreadListKey, readonly ThreadRow[]>> = {
  metricNormal: buildMetricNormal(),
  metricFine: buildMetricFine(),
  bsw: buildBSW(),
  bsf: buildBSF(),
  bsp: buildBSP(),
  unc: buildUNC(),
  unf: buildUNF(),
};

/**
 * `list` picks the rows and, through isInchList, also which columns the table has.
 */
export interface ThreadSection {
  title: string;
  list: ThreadListKey;
}

export interface ThreadTab {
  label: string;
  sections: readonly ThreadSection[];
}

/**
 * The position in this array is the tab number that switchTab takes, and prepare() shows the first
 * entry. Sections appear from top to bottom as listed.
 */
export const THREAD_TABS: readonly ThreadTab[] = [
  {
    label: 'Metrikus',
    sections: [
      { title: 'Normál menetek', list: 'metricNormal' },
      { title: 'Finom menetek', list: 'metricFine' },
    ],
  },
  {
    label: 'Whitworth',
    sections: [
      { title: 'BSW — Normál', list: 'bsw' },
      { title: 'BSF — Finom', list: 'bsf' },
    ],
  },
  { label: 'Csőmenet', sections: [{ title: 'BSP / G csőmenet', list: 'bsp' }] },
  {
    label: 'UNC/UNF',
    sections: [
      { title: 'UNC — Unified Coarse', list: 'unc' },
      { title: 'UNF — Unified Fine', list: 'unf' },
    ],
  },
];

/**
 * Both head lists must keep the order of the cells from rowCells, as heads and cells are matched
 * by position alone.
 */
export const METRIC_HEADS = ['Jelölés', 'Emelkedés (mm)', 'Külső Ø (mm)', 'Mag Ø (mm)', 'Fúró Ø (mm)'];
export const INCH_HEADS = ['Jelölés', 'TPI', 'Emelkedés (mm)', 'Külső Ø (mm)', 'Mag Ø (mm)', 'Fúró Ø (mm)'];

export function isInchList(list: ThreadListKey): boolean {
  // Any key other than the two metric ones counts as inch, so a new metric list has to be named
  // here or its table gets a TPI column filled with 0.
  return list !== 'metricNormal' && list !== 'metricFine';
}

export function tableHeads(list: ThreadListKey): readonly string[] {
  return isInchList(list) ? INCH_HEADS : METRIC_HEADS;
}

/** The texts of a row's cells, numbers in their shortest decimal form. */
export function rowCells(row: ThreadRow, list: ThreadListKey): string[] {
  const numbers = [row.emelkedes, row.kulso, row.mag, row.furo];
  // Puts the TPI in front of the pitch, giving six cells instead of five: G1/8, 28, 0.907, 9.728,
  // 8.57, 8.6. The 0 is there for the optional type; rows made by inchRow have their TPI set.
  if (isInchList(list)) numbers.unshift(row.tpi ?? 0);
  return [row.jel, ...numbers.map(formatNumber)];
}
