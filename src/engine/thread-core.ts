// The core that both threading time models share: thread depth, run-in and run-out, the
// recommended first pass, and the constant-area G76 pass walk.

const FIRST_PASS_TABLE: readonly (readonly [number, number])[] = [
  [0.5, 0.08], [0.6, 0.09], [0.7, 0.1], [0.8, 0.11], [1, 0.12], [1.25, 0.13], [1.5, 0.15],
  [1.75, 0.16], [2, 0.18], [2.5, 0.2], [3, 0.22], [3.5, 0.24], [4, 0.26],
];

/** A first pass below this depth (mm) is invalid input. */
export const MIN_FIRST_PASS = 0.001;

export function threadDepthOf(pitch: number): number {
  return pitch > 0 ? 0.6134 * pitch : 0;
}

export function runInOutOf(pitch: number): { runIn: number; runOut: number; total: number } {
  if (!(pitch > 0)) return { runIn: 0, runOut: 0, total: 0 };
  return { runIn: 3 * pitch, runOut: pitch, total: 4 * pitch };
}

/** By the nearest table pitch; of two equally near the smaller wins. */
export function recommendedFirstPass(pitch: number): number {
  if (!(pitch >= 0.5)) return 0.08;
  if (pitch > 4) return 0.26;
  let best = FIRST_PASS_TABLE[0];
  // A decimal pitch halfway between two (0.55) counts as a tie despite binary rounding.
  for (const row of FIRST_PASS_TABLE) if (Math.abs(pitch - row[0]) < Math.abs(pitch - best[0]) - 1e-9) best = row;
  return best[1];
}

export function round4(x: number): number {
  const r = Math.round(x * 1e4) / 1e4;
  return r === 0 ? 0 : r;
}

export interface WalkRow {
  depth: number;
  cut: number;
  theoreticalCut: number;
  clamped: boolean;
}

/**
 * The constant-area walk over the roughing depth u: pass 1 cuts t, pass k aims at t·√k, a pass
 * below Q (when Q > 0) cuts Q, and the pass that would pass u ends exactly at u. At most
 * `maxRows` rows; `complete` tells whether u was reached.
 */
export function walkPasses(u: number, t: number, Q: number, maxRows: number): { rows: WalkRow[]; complete: boolean } {
  const rows: WalkRow[] = [];
  let depth = 0;
  while (depth < u && rows.length < maxRows) {
    const k = rows.length + 1;
    let cut: number;
    let theoretical = 0;
    let clamped = false;
    if (k === 1) {
      cut = t;
    } else {
      theoretical = t * Math.sqrt(k) - depth;
      if (Q > 0 && theoretical < Q) {
        cut = Q;
        clamped = true;
      } else {
        cut = Math.max(theoretical, 0);
      }
    }
    if (depth + cut >= u) {
      cut = u - depth;
      depth = u;
    } else {
      depth += cut;
    }
    rows.push({ depth, cut, theoreticalCut: theoretical, clamped });
  }
  return { rows, complete: depth >= u };
}

/** Minutes of every pass over the effective length at a feed of one pitch per revolution. */
export function cuttingMinutes(effectiveLength: number, passes: number, rpm: number, pitch: number): number {
  return (effectiveLength * passes) / (rpm * pitch);
}

/** The set-up share of one thread, minutes. */
export function setupShare(diameter: number): number {
  return (3 + 0.02 * diameter) / 60;
}
