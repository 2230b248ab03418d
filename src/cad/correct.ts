// The host's profile leaves out the chamfers at the part's edges, so a shoulder can come back a
// little thinner and shorter than the part: correct it against the model's bounding box.
import type { CadParseResult } from '../platform/cad';
import { readNumber } from '../shared/number';
import { lenient, listOf, recordOf, to2 } from './numbers';

/** A box extent counts only when it reads as a number above 0; otherwise every comparison fails. */
function extent(v: unknown): number {
  const n = lenient(v);
  return n > 0 ? n : NaN;
}

/** Binary noise in a difference of two decimals (16 − 15.95 is 0.0500000000000007). */
const GAP_NOISE = 1e-9;

/** A gap strictly between 0.05 and 2.0 mm; an exact 0.05 or 2.0 changes nothing. */
function inWindow(gap: number): boolean {
  return gap > 0.05 + GAP_NOISE && gap < 2.0 - GAP_NOISE;
}

export function correctPrefillDimensions(result: CadParseResult | null | undefined): void {
  if (!result || result.ok !== true || !result.prefill || typeof result.prefill !== 'object') return;
  const prefill = result.prefill;
  const meta = recordOf(prefill._cad_meta);
  if (!meta.bbox || typeof meta.bbox !== 'object') return;
  const box = recordOf(meta.bbox);
  const axis = typeof meta.axis === 'string' && meta.axis ? meta.axis : 'Z';
  const [lx, ly, lz] = [extent(box.lx), extent(box.ly), extent(box.lz)];
  const L = axis === 'X' ? lx : axis === 'Y' ? ly : lz;
  const dMax = axis === 'X' ? Math.max(ly, lz) : axis === 'Y' ? Math.max(lx, lz) : Math.max(lx, ly);

  const shoulders = listOf(prefill.shoulders_tbl).filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
  if (shoulders.length > 0) {
    let widest: Record<string, unknown> | null = null;
    let widestD = 0;
    for (const row of shoulders) {
      const d = lenient(row.d);
      if (d > widestD) {
        widest = row;
        widestD = d;
      }
    }
    if (widest && inWindow(dMax - widestD)) widest.d = to2(dMax);
    const sum = shoulders.reduce((s, row) => s + lenient(row.l), 0);
    const last = shoulders[shoulders.length - 1];
    const gap = L - sum;
    if (inWindow(gap)) last.l = to2(lenient(last.l) + gap);
  }

  for (const row of listOf(prefill.drill_teli_tbl)) {
    if (!row || typeof row !== 'object') continue;
    const hole = row as Record<string, unknown>;
    const zS = lenient(hole.zStart);
    const zE = readNumber(hole.zEnd) ?? zS + lenient(hole.l);
    if (zS < 0.3 && zE > L - 0.3) {
      hole.l = to2(L);
      hole.zStart = 0;
      hole.zEnd = to2(L);
    }
  }
}
