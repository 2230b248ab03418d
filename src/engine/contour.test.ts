/*
 * Pins the contour engine's geometry, times, row order and refusals to worked numbers. The tests
 * follow the engine's own path: points become sections, a pass diameter picks pieces of them, and
 * the complete turning adds faces, roughing and finishing. Most contours start from a raw diameter
 * of 50 with the built-in steel, whose rough depth shows in the rows as 3 mm a side. A change to
 * that record therefore moves the expected passes and times too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContourCalc, resolvePoints, smallestDiameter, type PointLike } from './contour';
import { INVALID_DATA_PREFIX } from './guard';
import { BuiltinMaterials, type MaterialParams } from './materials';

const steel = BuiltinMaterials.steel;
/**
 * Values stay text, so the tests also go through the engine's number reading.
 */
const pts = (...pairs: [string, string][]): PointLike[] => pairs.map(([d, z]) => ({ d, z }));
/**
 * `z1` repeats `z` but is not read when points are resolved: a taper starts where the contour
 * before it ended.
 */
const taper = (d: string, z: string, d1: string, d2: string, z2: string): PointLike => ({ d, z, isTaper: true, d1, z1: z, d2, z2 });

// Gives `console.warn` back after each test, so muting and recorded calls do not leak into the
// next one.
afterEach(() => vi.restoreAllMocks());

describe('buildSections and getPassSections', () => {
  // Shared by the tests of this block, which only read it: 50→30 over z 0 to 50, then 30→40 over z
  // 50 to 100.
  const sections = ContourCalc.buildSections(pts(['30', '50'], ['40', '100']), 50);

  it('joins points of different diameters by tapers', () => {
    expect(sections).toHaveLength(2);
    expect(sections[0]).toMatchObject({ D_start: 50, D_end: 30, Z_start: 0, Z_end: 50, type: 'taper' });
    // The length is the slant one, with half the diameter change as its height: hypot(50, 10) =
    // 50.99.
    expect(sections[0].L).toBeCloseTo(50.99, 3);
    expect(sections[1]).toMatchObject({ D_start: 30, D_end: 40, Z_start: 50, Z_end: 100, type: 'taper' });
    expect(sections[1].L).toBeCloseTo(50.249, 3);
  });

  // At 44 the falling section is entered at (50 - 44) / 20 · 50 = 15 and the rising one is cut
  // whole, since 44 is above its largest diameter. At 35 the cut starts at 37.5 and ends at 50 + 5
  // / 10 · 50 = 75. At 29 the pass lies below both sections.
  it.each([
    [44, [[15, 50, false], [50, 100, true]]],
    [35, [[37.5, 50, false], [50, 75, false]]],
    [29, []],
  ])('a pass at Ø%s cuts %j', (D, expected) => {
    const cut = ContourCalc.getPassSections(D, sections).map((p) => [p.Z_start, p.Z_end, p.full]);
    expect(cut).toHaveLength(expected.length);
    cut.forEach((c, i) => {
      expect(c[0]).toBeCloseTo(expected[i][0] as number, 9);
      expect(c[1]).toBeCloseTo(expected[i][1] as number, 9);
      expect(c[2]).toBe(expected[i][2]);
    });
  });

  // The type tells only whether the diameters differ, so a purely radial step also counts as a
  // taper; its length is half the diameter change, 5.
  it('skips points whose d or z is not above 0, and makes a radial step at an equal z', () => {
    const s = ContourCalc.buildSections(pts(['40', '0'], ['', '20'], ['40', '30'], ['30', '30']), 50);
    expect(s.map((x) => [x.D_start, x.D_end, x.Z_start, x.Z_end, x.L, x.type])).toEqual([
      [50, 40, 0, 30, Math.hypot(30, 5), 'taper'],
      [40, 30, 30, 30, 5, 'taper'],
    ]);
  });
});

describe('taper points enter by their own ends', () => {
  // A radial step appears only where d1 differs from the diameter reached so far: 40 to 35 in the
  // second case, none in the first. In the fourth case z2 = 10 lies before the end at 20, so the
  // point falls back to its own d and z.
  it.each<[string, PointLike[], number[][]]>([
    ['continuing the previous diameter', [{ d: '40', z: '20' }, taper('40', '20', '40', '30', '60')], [[50, 40, 0, 20], [40, 30, 20, 60]]],
    ['with a radial step to d1', [{ d: '40', z: '20' }, taper('45', '20', '35', '30', '60')], [[50, 40, 0, 20], [40, 35, 20, 20], [35, 30, 20, 60]]],
    ['then the next point from (z2, d2)', [taper('50', '0', '50', '40', '30'), { d: '40', z: '80' }], [[50, 40, 0, 30], [40, 40, 30, 80]]],
    ['a taper with z2 before the previous end is plain', [{ d: '40', z: '20' }, taper('30', '40', '30', '25', '10')], [[50, 40, 0, 20], [40, 30, 20, 40]]],
    ['a taper with an empty end is plain', [taper('30', '40', '', '25', '60')], [[50, 30, 0, 40]]],
  ])('%s', (_name, points, expected) => {
    const s = ContourCalc.buildSections(points, 50).map((x) => [x.D_start, x.D_end, x.Z_start, x.Z_end]);
    expect(s).toEqual(expected);
  });

  it('uses both ends for the smallest diameter', () => {
    const points = [{ d: '40', z: '20' }, taper('45', '20', '45', '28', '60')];
    expect(smallestDiameter(points)).toBe(28);
    // Resolving drops the taper's own d and z; only its ends go on.
    expect(resolvePoints(points)[1]).toEqual({ taper: true, d1: 45, d2: 28, z2: 60 });
    const r = ContourCalc.calcExternalComplete(points, 50, steel, 3000);
    expect(r.details.at(-1)).toMatchObject({ name: 'Kontúr simítás', d: '50→28' });
  });
});

describe('calcFacingTime', () => {
  // At 200 m/min the limit of 3000 rpm is reached at about Ø21.22. Cutting down to there takes
  // about 0.02683 min and the rest at constant speed about 0.01173, together 0.03856. An outer
  // diameter of 0.1 gives 0 because it must be above 0.1.
  it.each<[string, unknown, unknown, { v?: number; f?: number } | undefined, number]>([
    ['the split cut', 50, 0.1, { v: 200, f: 0.3 }, 0.03856],
    ['an empty centre taken as 0.1', 50, 0, { v: 200, f: 0.3 }, 0.03856],
    ['a tiny outer diameter', 0.1, 0, { v: 200, f: 0.3 }, 0],
    ['no feed', 50, 0.1, { v: 200 }, 0],
    ['no group', 50, 0.1, undefined, 0],
    ['an inner diameter above the outer', 20, 30, { v: 200, f: 0.3 }, 0],
  ])('%s', (_name, out, inn, cut, expected) => {
    expect(ContourCalc.calcFacingTime(out, inn, cut, 3000)).toBeCloseTo(expected, 5);
  });
});

describe('calcExternalComplete', () => {
  const names = (r: { details: { name: string }[] }) => r.details.map((d) => d.name);

  it('the shaft: four roughing passes, about 1.2586 min', () => {
    const r = ContourCalc.calcExternalComplete(pts(['30', '50'], ['40', '100']), 50, steel, 3000);
    // The stock is (50 - 30) / 2 - 0.5 = 9.5, so three passes of 3 and one of 0.5; `passes` adds a
    // fixed 3 to these four.
    expect(r.passes).toBe(7);
    expect(r.time).toBeCloseTo(1.2586, 4);
    expect(names(r)).toEqual(['Homlok nagyolás', 'Nagyolás 1', 'Nagyolás 2', 'Nagyolás 3', 'Nagyolás 4', 'Chip Breaking', 'Homlok simítás', 'Kontúr simítás']);
    expect(r.details.map((d) => d.type)).toEqual(['facing_rough', 'roughing', 'roughing', 'roughing', 'roughing', 'overhead', 'facing_finish', 'finishing']);
    // Row 0 is the face, so row 1 is the first pass: 50 - 2 · 3 = 44, reaching z 100 because the
    // second section lies wholly below that diameter.
    expect(r.details[1]).toMatchObject({ d: '44.0', z: '100.0' });
    expect(r.details.at(-1)!.d).toBe('50→30');
    expect(r.time).toBeCloseTo(r.details.reduce((s, d) => s + d.time, 0), 12);
  });

  // The point at z 0 is skipped and the stock is -0.5, so no pass is made. The chip-breaking row
  // depends on depth and length, not on the pass count, and stays with a time of 0.
  it('the default contour: no roughing pass, a chip-breaking row of 0', () => {
    const r = ContourCalc.calcExternalComplete(pts(['50', '0'], ['50', '100']), 50, steel, 3000);
    expect(r.passes).toBe(3);
    expect(names(r)).toEqual(['Homlok nagyolás', 'Chip Breaking', 'Homlok simítás', 'Kontúr simítás']);
    expect(r.details[1].time).toBe(0);
  });

  // The section 40→50 ends within 0.5 of the raw diameter, so passes stop at z 30 and not further
  // along the rise.
  it('a last section rising back to the raw diameter is left out of roughing', () => {
    const r = ContourCalc.calcExternalComplete(pts(['40', '30'], ['50', '60']), 50, steel, 3000);
    const passes = r.details.filter((d) => d.type === 'roughing');
    expect(passes.map((d) => [d.d, d.z])).toEqual([['44.0', '30.0'], ['38.0', '30.0']]);
  });

  // With a stock of 4.5 the second pass removes 1.5 and cuts at 41, while its row shows 50 - 2 · 6
  // = 38.
  it('a full and a partial pass show the full-pass diameters', () => {
    const r = ContourCalc.calcExternalComplete(pts(['40', '60']), 50, steel, 3000);
    expect(r.passes).toBe(5);
    expect(r.details.filter((d) => d.type === 'roughing').map((d) => d.d)).toEqual(['44.0', '38.0']);
  });

  it.each([
    ['roughOnly', ['Nagyolás 1', 'Nagyolás 2', 'Nagyolás 3', 'Nagyolás 4', 'Chip Breaking']],
    ['finishOnly', ['Kontúr simítás']],
  ] as const)('mode %s', (mode, expected) => {
    const r = ContourCalc.calcExternalComplete(pts(['30', '50'], ['40', '100']), 50, steel, 3000, mode);
    expect(names(r)).toEqual(expected);
    // The pass count is worked out before the mode selects rows, so it is the same in both modes.
    expect(r.passes).toBe(7);
  });

  // A depth that is not above 0 counts as 1.5: the stock of 4.5 gives three passes. Chip breaking
  // needs a depth above 1.5, so its row is missing.
  it('times a rough depth of 0 at 1.5 mm and leaves the record alone', () => {
    // The clone keeps the shared steel record unchanged for the other tests.
    const material = structuredClone(steel) as MaterialParams;
    material.rough = { v: 200, f: 0.35, a: 0 };
    const r = ContourCalc.calcExternalComplete(pts(['40', '60']), 50, material, 3000);
    expect(r.details.filter((d) => d.type === 'roughing').map((d) => d.d)).toEqual(['47.0', '44.0', '41.0']);
    expect(names(r)).not.toContain('Chip Breaking');
    expect(material.rough.a).toBe(0);
  });

  // The order of checks matters: an empty contour returns silently before the raw diameter, the
  // groups and the speed limit are looked at.
  it.each<[string, PointLike[], unknown, MaterialParams | null, unknown, string | null]>([
    ['no points', [], 50, steel, 3000, null],
    ['no raw diameter', pts(['40', '60']), 0, steel, 3000, '⚠️ calcExternalComplete: érvénytelen rawD'],
    ['no finishing group', pts(['40', '60']), 50, { rough: steel.rough }, 3000, '⚠️ calcExternalComplete: érvénytelen anyag paraméterek'],
    ['no material', pts(['40', '60']), 50, null, 3000, '⚠️ calcExternalComplete: érvénytelen anyag paraméterek'],
    ['no spindle limit', pts(['40', '60']), 50, steel, 0, '⚠️ calcExternalComplete: érvénytelen maxRpm'],
  ])('answers zero for %s', (_name, points, rawD, material, maxRpm, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ContourCalc.calcExternalComplete(points, rawD, material, maxRpm)).toEqual({ time: 0, passes: 0, details: [] });
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  // These cases answer with a `warning` in the result instead of a console message. Speed is
  // checked before feed, and the rough group before the finishing and facing ones.
  it.each<[string, Partial<MaterialParams>, string]>([
    ['a rough feed of 0', { rough: { v: 200, f: 0, a: 3 } }, 'f = 0'],
    ['a finishing speed that is no number', { finish: { v: 'abc' as unknown as number, f: 0.1 } }, 'v = abc'],
    ['a face-finishing feed below 0', { facingFinish: { v: 280, f: -0.1 } }, 'f = -0.1'],
  ])('does not time a contour with %s', (_name, over, why) => {
    const r = ContourCalc.calcExternalComplete(pts(['40', '60']), 50, { ...steel, ...over }, 3000);
    expect(r).toEqual({ time: 0, passes: 0, details: [], warning: INVALID_DATA_PREFIX + why });
  });

  // The finishing group must still be there, since the earlier refusal asks for both groups; only
  // its values go unread.
  it('reads only the groups its mode uses', () => {
    const r = ContourCalc.calcExternalComplete(pts(['40', '60']), 50, { ...steel, finish: { v: 0, f: 0 } }, 3000, 'roughOnly');
    expect(r.time).toBeGreaterThan(0);
  });

  // The raw diameter counts among the section diameters, so it trips the D bound itself. The pass
  // count is (50 - 10) / 2 - 0.5 = 19.5, divided by 0.001, and is refused before any row is built.
  it.each<[string, PointLike[], unknown, MaterialParams, string]>([
    ['a raw diameter above the bound', pts(['40', '60']), 150000, steel, 'D = 150000'],
    ['a position above the bound', pts(['40', '1e6']), 50, steel, 'L = 1000000'],
    ['too many passes', pts(['10', '60']), 50, { ...steel, rough: { v: 200, f: 0.35, a: 0.001 } }, 'passes = 19500'],
  ])('does not time %s', (_name, points, rawD, material, why) => {
    expect(ContourCalc.calcExternalComplete(points, rawD, material, 3000).warning).toBe(INVALID_DATA_PREFIX + why);
  });
});
