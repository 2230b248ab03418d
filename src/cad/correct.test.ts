/*
 * Feeds hand-made host answers through the bounding box correction and compares the rows it
 * rewrote. The correction returns nothing and changes the prefill in place, so the tests build an
 * answer, run the correction and read the same object again. The cases cover the edges of the gap
 * window, the choice of the shoulder that is changed, holes through the whole part, and answers
 * that must stay as they are.
 */
import { describe, expect, it } from 'vitest';
import type { CadParseResult, CadPrefill } from '../platform/cad';
import { correctPrefillDimensions } from './correct';

function result(prefill: CadPrefill, ok = true): CadParseResult {
  return { ok, prefill };
}
/**
 * Without an axis the correction takes Z: lz is then the part's length and the larger of lx and ly
 * its diameter. The extents are unknown so that a case can pass text or leave one out.
 */
const box = (lx: unknown, ly: unknown, lz: unknown, axis?: string) => ({ axis, bbox: { lx, ly, lz } });

describe('correction against the bounding box', () => {
  it('raises a disc of Ø15.5 × 4.9 in a 16 × 16 × 5 box to Ø16 × 5', () => {
    const r = result({ shoulders_tbl: [{ d: 15.5, l: 4.9 }], _cad_meta: box(16, 16, 5) });
    correctPrefillDimensions(r);
    expect(r.prefill!.shoulders_tbl).toEqual([{ d: 16, l: 5 }]);
  });

  it.each([
    ['diameter gap 2.0', { d: 14, l: 5 }, box(16, 16, 5), { d: 14, l: 5 }],
    ['diameter gap above 2', { d: 10, l: 5 }, box(16, 16, 5), { d: 10, l: 5 }],
    ['gaps of exactly 0.05', { d: 0.05, l: 0.05 }, box(0.1, 0.1, 0.1), { d: 0.05, l: 0.05 }],
    ['gaps of exactly 0.05 in binary noise', { d: 15.95, l: 4.95 }, box(16, 16, 5), { d: 15.95, l: 4.95 }],
    ['gaps of exactly 2.0 in binary noise', { d: 6.2, l: 2.1 }, box(8.2, 8.2, 4.1), { d: 6.2, l: 2.1 }],
    ['gaps just inside the window', { d: 15.94, l: 3.31 }, box(16, 16, 5.3), { d: 16, l: 5.3 }],
    ['model smaller than the shoulder', { d: 20, l: 8 }, box(16, 16, 5), { d: 20, l: 8 }],
    ['box given as text', { d: 15.5, l: 4.9 }, box('16', '16', '5'), { d: 16, l: 5 }],
    ['missing extent', { d: 15.5, l: 4.9 }, box(undefined, 16, 5), { d: 15.5, l: 5 }],
    ['extent that is no number', { d: 15.5, l: 4.9 }, box(16, 16, 'x'), { d: 16, l: 4.9 }],
  ])('%s', (_name, row, meta, expected) => {
    // The row is copied because the correction writes into it and the case table should keep its
    // own values. With a missing extent the diameter limit becomes NaN, so d stays 15.5 while l
    // still grows to 5.
    const r = result({ shoulders_tbl: [{ ...row }], _cad_meta: meta });
    correctPrefillDimensions(r);
    expect((r.prefill!.shoulders_tbl as unknown[])[0]).toEqual(expected);
  });

  // The strict comparison keeps the first 39.5 as widest. The lengths add up to 29.5, so the gap
  // of 0.5 to 30 turns the last 9.5 into 10.
  it('raises only the first of two equally widest shoulders; lengths go to the last', () => {
    const r = result({ shoulders_tbl: [{ d: 39.5, l: 10 }, { d: 39.5, l: 10 }, { d: 20, l: 9.5 }], _cad_meta: box(40, 40, 30) });
    correctPrefillDimensions(r);
    expect(r.prefill!.shoulders_tbl).toEqual([{ d: 40, l: 10 }, { d: 39.5, l: 10 }, { d: 20, l: 10 }]);
  });

  it('keeps diameters that are all 0 or missing, but still lengthens the last shoulder', () => {
    const r = result({ shoulders_tbl: [{ d: 0, l: 2 }, { l: 2.5 }], _cad_meta: box(16, 16, 5) });
    correctPrefillDimensions(r);
    expect(r.prefill!.shoulders_tbl).toEqual([{ d: 0, l: 2 }, { l: 3 }]);
  });

  // Both gaps lie inside the window: 41 − 40.2 = 0.8 and 120 − 119 = 1.
  it('takes the length along the model axis X and the larger other extent as diameter', () => {
    const r = result({ shoulders_tbl: [{ d: 40.2, l: 119 }], _cad_meta: box(120, 40, 41, 'X') });
    correctPrefillDimensions(r);
    expect(r.prefill!.shoulders_tbl).toEqual([{ d: 41, l: 120 }]);
  });

  it.each([
    ['0.1 to 49.8 runs through', { d: 8, l: 49.7, zStart: 0.1, zEnd: 49.8, startZ: 0.1 }, { d: 8, l: 50, zStart: 0, zEnd: 50, startZ: 0.1 }],
    ['entering at 0.3 does not', { d: 8, l: 49.7, zStart: 0.3, zEnd: 50 }, { d: 8, l: 49.7, zStart: 0.3, zEnd: 50 }],
    ['no positions and depth 49.8 does', { d: 8, l: 49.8 }, { d: 8, l: 50, zStart: 0, zEnd: 50 }],
    ['non-numeric exit counts from the depth', { d: 8, l: 20, zEnd: 'x' }, { d: 8, l: 20, zEnd: 'x' }],
  ])('hole %s', (_name, hole, expected) => {
    // The box makes the length 50, so a hole runs through when it starts below 0.3 and ends above
    // 49.7.
    const r = result({ drill_teli_tbl: [{ ...hole }], _cad_meta: box(30, 30, 50) });
    correctPrefillDimensions(r);
    expect((r.prefill!.drill_teli_tbl as unknown[])[0]).toEqual(expected);
  });

  it('changes nothing without ok, prefill, meta or box', () => {
    const rows = () => [{ d: 15.5, l: 4.9 }];
    for (const r of [
      result({ shoulders_tbl: rows(), _cad_meta: box(16, 16, 5) }, false),
      result({ shoulders_tbl: rows() }),
      result({ shoulders_tbl: rows(), _cad_meta: { axis: 'Z' } }),
    ]) {
      correctPrefillDimensions(r);
      expect(r.prefill!.shoulders_tbl).toEqual(rows());
    }
    expect(() => correctPrefillDimensions(null)).not.toThrow();
    expect(() => correctPrefillDimensions({ ok: true, prefill: { shoulders_tbl: 'x', drill_teli_tbl: [null, 5], _cad_meta: box(1, 1, 1) } })).not.toThrow();
  });
});
