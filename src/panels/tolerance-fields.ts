// ISO 286 limit deviations of the panel's shaft and hole fields, in µm, from the grade and
// fundamental-deviation tables below, over 12 size ranges.

export interface SizeRange {
  min: number;
  max: number;
}

export interface ToleranceLimits {
  upper: number;
  lower: number;
}

/** Each range holds the sizes above `min` up to and including `max`, in mm. */
export const ranges: readonly SizeRange[] = [
  [1, 3], [3, 6], [6, 10], [10, 18], [18, 30], [30, 50], [50, 80], [80, 120], [120, 180], [180, 250], [250, 315], [315, 400],
].map(([min, max]) => ({ min, max }));

export const MIN_SIZE = 1;
export const MAX_SIZE = 400;

export const IT: Readonly<Record<number, readonly number[]>> = {
  5: [4, 5, 6, 8, 9, 11, 13, 15, 18, 20, 23, 25],
  6: [6, 8, 9, 11, 13, 16, 19, 22, 25, 29, 32, 36],
  7: [10, 12, 15, 18, 21, 25, 30, 35, 40, 46, 52, 57],
  8: [14, 18, 22, 27, 33, 39, 46, 54, 63, 72, 81, 89],
  9: [25, 30, 36, 43, 52, 62, 74, 87, 100, 115, 130, 140],
  10: [40, 48, 58, 70, 84, 100, 120, 140, 160, 185, 210, 230],
};

/** es for h, g, f, e, d; ei for k, m, n, p, r, s. */
export const shaftDev: Readonly<Record<string, readonly number[]>> = {
  h: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  g: [-2, -4, -5, -6, -7, -9, -10, -12, -14, -15, -17, -18],
  f: [-6, -10, -13, -16, -20, -25, -30, -36, -43, -50, -56, -62],
  e: [-14, -20, -25, -32, -40, -50, -60, -72, -85, -100, -110, -125],
  d: [-20, -30, -40, -50, -65, -80, -100, -120, -145, -170, -190, -210],
  k: [0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 4],
  m: [2, 4, 6, 7, 8, 9, 11, 13, 15, 17, 20, 21],
  n: [4, 8, 10, 12, 15, 17, 20, 23, 27, 31, 34, 37],
  p: [6, 12, 15, 18, 22, 26, 32, 37, 43, 50, 56, 62],
  r: [10, 15, 19, 23, 28, 34, 41, 48, 55, 63, 70, 77],
  s: [14, 19, 23, 28, 35, 43, 53, 59, 68, 79, 88, 98],
};

/**
 * ei of r and s above 50 mm, where the standard splits the main ranges: each sub-range holds the
 * sizes above its lower bound up to and including `max`.
 */
const SUB_RANGE_EI: readonly { max: number; r: number; s: number }[] = [
  { max: 65, r: 41, s: 53 },
  { max: 80, r: 43, s: 59 },
  { max: 100, r: 51, s: 71 },
  { max: 120, r: 54, s: 79 },
  { max: 140, r: 63, s: 92 },
  { max: 160, r: 65, s: 100 },
  { max: 180, r: 68, s: 108 },
  { max: 200, r: 77, s: 122 },
  { max: 225, r: 80, s: 130 },
  { max: 250, r: 84, s: 140 },
  { max: 280, r: 94, s: 158 },
  { max: 315, r: 98, s: 170 },
  { max: 355, r: 108, s: 190 },
  { max: 400, r: 114, s: 208 },
];
const SUB_RANGES_ABOVE = 50;

/** EI for H, G, F, E, D and ES for K, M, N, P: the shaft rows with their signs reversed. */
export const holeDev: Readonly<Record<string, readonly number[]>> = Object.fromEntries(
  ['h', 'g', 'f', 'e', 'd', 'k', 'm', 'n', 'p'].map((l) => [l.toUpperCase(), shaftDev[l].map((v) => (v === 0 ? 0 : -v))]),
);

export const shaftFields: readonly string[] = [
  'h5', 'h6', 'h7', 'h8', 'h9', 'g6', 'f7', 'f8', 'e8', 'e9', 'd9', 'd10', 'js6', 'js7', 'k6', 'm6', 'n6', 'p6', 'r6', 's6',
];
export const holeFields: readonly string[] = [
  'H6', 'H7', 'H8', 'H9', 'H10', 'G7', 'F7', 'F8', 'E8', 'E9', 'D9', 'D10', 'JS7', 'K7', 'M7', 'N7', 'P7',
];

/** The range holding the size (a size on a boundary belongs to the lower range), or −1. */
export function findRangeIndex(diameter: number): number {
  const i = ranges.findIndex((r) => r.min < diameter && diameter <= r.max);
  if (i >= 0) return i;
  return diameter >= 1 && diameter <= 3 ? 0 : -1;
}

function splitField(field: string): { letter: string; grade: number } {
  return { letter: field.replace(/\d/g, ''), grade: parseInt(field.replace(/\D/g, ''), 10) };
}

function itOf(grade: number, ri: number): number {
  return IT[grade]?.[ri] ?? 0;
}

/**
 * The half of IT that js and JS take on each side: for grades 7 to 11 an odd IT is first
 * rounded down to the even value below; other grades keep a half of .5 µm (js6 at 18–30: 6.5).
 */
export function jsHalf(grade: number, it: number): number {
  const even = grade >= 7 && grade <= 11 && it % 2 === 1 ? it - 1 : it;
  return even / 2;
}

const SHAFT_BY_ES = new Set(['g', 'f', 'e', 'd']);
const SHAFT_BY_EI = new Set(['k', 'm', 'n', 'p', 'r', 's']);
const HOLE_BY_EI = new Set(['G', 'F', 'E', 'D']);
const HOLE_BY_ES = new Set(['K', 'M', 'N', 'P']);

/** ei of r or s: by sub-range above 50 mm, else by the main range. */
function shaftEi(letter: string, ri: number, size: number): number {
  if ((letter === 'r' || letter === 's') && size > SUB_RANGES_ABOVE) {
    const sub = SUB_RANGE_EI.find((s) => size <= s.max);
    if (sub) return sub[letter];
  }
  return shaftDev[letter][ri];
}

/**
 * `size` (mm) picks the sub-range of r and s above 50 mm; the grade stays that of range `ri`.
 */
export function getShaftTolerance(field: string, ri: number, size: number): ToleranceLimits | undefined {
  const { letter, grade } = splitField(field);
  const it = itOf(grade, ri);
  if (letter === 'js') return { upper: jsHalf(grade, it), lower: -jsHalf(grade, it) };
  if (letter === 'h') return { upper: 0, lower: -it };
  if (SHAFT_BY_ES.has(letter)) {
    const es = shaftDev[letter][ri];
    return { upper: es, lower: es - it };
  }
  if (SHAFT_BY_EI.has(letter)) {
    const ei = shaftEi(letter, ri, size);
    return { upper: ei + it, lower: ei };
  }
  return undefined;
}

/** Grades up to which K, M, N and P take the standard's Δ on their upper deviation. */
const DELTA_UP_TO: Readonly<Record<string, number>> = { K: 8, M: 8, N: 8, P: 7 };

/** Δ = IT(n) − IT(n−1) of the range; none at 1–3 mm or without both grades. */
function delta(letter: string, grade: number, ri: number): number {
  if (ri === 0 || grade > DELTA_UP_TO[letter]) return 0;
  const it = IT[grade]?.[ri];
  const below = IT[grade - 1]?.[ri];
  return it === undefined || below === undefined ? 0 : it - below;
}

export function getHoleTolerance(field: string, ri: number): ToleranceLimits | undefined {
  const { letter, grade } = splitField(field);
  const it = itOf(grade, ri);
  if (letter === 'JS') return { upper: jsHalf(grade, it), lower: -jsHalf(grade, it) };
  if (letter === 'H') return { upper: it, lower: 0 };
  if (HOLE_BY_EI.has(letter)) {
    const ei = holeDev[letter][ri];
    return { upper: ei + it, lower: ei };
  }
  if (HOLE_BY_ES.has(letter)) {
    const es = holeDev[letter][ri] + delta(letter, grade, ri);
    return { upper: es, lower: es - it };
  }
  return undefined;
}

/** The fields whose lower-cased name holds the filter (trimmed, lower-cased), in list order. */
export function filterFields(fields: readonly string[], filter: string): string[] {
  const term = filter.trim().toLowerCase();
  return term === '' ? [...fields] : fields.filter((f) => f.toLowerCase().includes(term));
}

/** µm: "0", "+18", "-25", "+6.5" (hyphen-minus). */
export function formatMicrons(um: number): string {
  if (um === 0) return '0';
  return um > 0 ? `+${um}` : String(um);
}

/** mm with three decimals, four where the µm value ends in .5: "0.000", "+0.018", "-0.0065". */
export function formatMillimetres(um: number): string {
  if (um === 0) return '0.000';
  // counted in tenths of a µm, so no binary fraction decides a digit
  const tenths = Math.round(Math.abs(um) * 10);
  const places = tenths % 10 === 0 ? 3 : 4;
  const digits = String(places === 3 ? tenths / 10 : tenths).padStart(places + 1, '0');
  const text = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return um > 0 ? `+${text}` : `-${text}`;
}

export type Sign = 'pos' | 'neg' | 'zero';

export function signOf(um: number): Sign {
  return um > 0 ? 'pos' : um < 0 ? 'neg' : 'zero';
}

export interface ToleranceRow {
  field: string;
  limits: ToleranceLimits;
}

export type ToleranceTab = 'shaft' | 'hole';

export type ToleranceView =
  | { kind: 'prompt' }
  | { kind: 'noMatch'; range: SizeRange; filter: string }
  | { kind: 'table'; range: SizeRange; rows: ToleranceRow[] };

/** What the panel shows for the typed size, filter and tab. */
export function toleranceView(size: number | null, filter: string, tab: ToleranceTab): ToleranceView {
  if (size === null || !(size >= MIN_SIZE && size <= MAX_SIZE)) return { kind: 'prompt' };
  const ri = findRangeIndex(size);
  const range = ranges[ri];
  const fields = filterFields(tab === 'shaft' ? shaftFields : holeFields, filter);
  if (fields.length === 0) return { kind: 'noMatch', range, filter: filter.trim().toLowerCase() };
  const rows: ToleranceRow[] = [];
  for (const field of fields) {
    const limits = tab === 'shaft' ? getShaftTolerance(field, ri, size) : getHoleTolerance(field, ri);
    if (limits) rows.push({ field, limits });
  }
  return { kind: 'table', range, rows };
}
