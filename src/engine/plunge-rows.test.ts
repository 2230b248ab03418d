/*
 * Runs holes, drilling, tapping, grooving and parting through `calcSide` and checks the rows it
 * returns, with their Hungarian names, passes and times in minutes. The expected numbers rest on
 * the steel cutting data and on a raw diameter of 50 mm, so a change to either shifts them. Bad
 * input shows up in two ways: most operations keep a row of zero time with a `_warning`, while
 * grooving drops the row and writes to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiTexts } from '../screen/texts-languages';
import { INVALID_DATA_PREFIX as BAD } from './guard';
import { BuiltinMaterials, type MaterialParams } from './materials';
import { calcSide } from './side';

const hu = UiTexts.hu;
const steel = BuiltinMaterials.steel;
/**
 * Operations come first here because most tests pass nothing else; `calcSide` itself takes
 * contours, then holes, then operations.
 */
const rows = (ops: object[], holes: object[] = [], material: MaterialParams = steel, ext: object[] = [], int: object[] = []) =>
  calcSide(ext, int, holes, ops, material, 50, 100, { useG76Threading: true }, hu).det;
/**
 * Also asserts that there is exactly one row, so each test using it proves that no extra row
 * appears.
 */
const one = (ops: object[], holes: object[] = [], material: MaterialParams = steel, ext: object[] = [], int: object[] = []) => {
  const det = rows(ops, holes, material, ext, int);
  expect(det).toHaveLength(1);
  return det[0];
};

// Takes the console.warn spy off again even when a test fails before its end.
afterEach(() => vi.restoreAllMocks());

describe('holes', () => {
  // Holes are timed as depth over feed rate, times a factor by kind. Ø10×30 in steel: 50 m/min
  // gives 1592 rpm, × 0.08 is 127.3 mm/min, so 0.2356 min, and × 1.1 makes 0.2592. Solid drilling
  // takes 1.5 and centre drilling no factor.
  it.each<[string, object, MaterialParams, string, number]>([
    ['a drilled hole', { d: '10', depth: '30', op: 'drilling' }, steel, 'Fúrás Ø10×30', 0.2592],
    ['a hole without op', { d: '10', depth: '30' }, steel, 'Fúrás Ø10×30', 0.2592],
    ['a solid-drilled hole', { d: '15', depth: '10', op: 'solidDrilling' }, steel, 'Telibefúrás Ø15×10', 0.1571],
    ['a solid-drilled hole without the solid group', { d: '15', depth: '10', op: 'solidDrilling' }, { ...steel, solidDrilling: undefined }, 'Telibefúrás Ø15×10', (10 / (0.08 * (50000 / (Math.PI * 15)))) * 1.5],
    ['a centre-drilled hole from its start', { d: '6', depth: '8', startZ: '3', op: 'centerDrilling' }, steel, 'Középfúrás Ø6×5', 5 / (0.05 * (40000 / (Math.PI * 6)))],
    ['an empty diameter', { d: '', depth: '30', op: 'drilling' }, steel, 'Fúrás Ø10×30', 0.2592],
  ])('%s', (_name, hole, material, name, time) => {
    const row = one([], [hole], material);
    expect(row).toMatchObject({ name, passes: 1 });
    expect(row.time).toBeCloseTo(time, 4);
  });

  // A hole that ends at its start has no length to cut; peck-drilled and tapped holes get no row
  // from the hole list.
  it.each([
    ['a hole ending where it starts', { d: '10', depth: '30', startZ: '30', op: 'drilling' }],
    ['a peck-drilled hole', { d: '10', depth: '30', op: 'peckDrilling' }],
    ['a tapped hole', { d: '10', depth: '30', op: 'tapping' }],
  ])('%s adds no row', (_name, hole) => {
    expect(rows([], [hole])).toEqual([]);
  });

  it.each([
    ['a diameter within 0.5 mm', { type: 'solidDrilling', drillingDiam: '15.4' }, 0],
    ['an empty diameter timed as 10', { type: 'solidDrilling', drillingDiam: '' }, 1],
  ])('a solid-drilled hole beside a solid-drilling operation of %s', (_name, op, holeRows) => {
    // A hole is left out when a solid-drilling operation has nearly its diameter, so it is not
    // counted twice. Ø15 against 15.4 is dropped, while Ø10 stays. The '×10' ending picks hole
    // rows only, as operation names end in '× L30'.
    expect(rows([op], [{ d: '15', depth: '10', op: 'solidDrilling' }]).filter((r) => r.name.endsWith('×10'))).toHaveLength(holeRows);
    expect(rows([op], [{ d: '10', depth: '10', op: 'solidDrilling' }]).filter((r) => r.name === 'Telibefúrás Ø10×10')).toHaveLength(1 - holeRows);
  });

  it('a hole with a negative diameter is not timed', () => {
    // Only an empty diameter falls back to 10; a negative one is reported and gets no time.
    expect(one([], [{ d: '-10', depth: '30', op: 'drilling' }])).toMatchObject({ time: 0, _warning: BAD + 'D = -10' });
  });
});

describe('drilling operations', () => {
  // Both kinds use the peck drilling speed of 48 m/min, not the 50 of the `drilling` group.
  // Without a peck cycle, 33 mm (the 30 mm depth plus 3) are fed at about 2.04 mm/s, and 7 s are
  // added: 23.2 s or 0.387 min.
  it.each<[string, object, string, number, number, string]>([
    ['drilling with pecks', { type: 'drilling', drillingDiam: '10', drillingDepth: '30', drillingPeck: '3' }, 'Fúrás Ø10 × L30', 0.448, 10, '10× peck 3mm'],
    ['drilling with one peck has no cycle', { type: 'drilling', drillingDepth: '2', drillingPeck: '3' }, 'Fúrás Ø10 × L2', 0.1576, 1, '1× peck 3mm'],
    ['peck drilling cycles also one peck', { type: 'peckDrilling', peckDrillingDepth: '2', peckDrillingPeck: '3' }, 'Szakaszos fúrás Ø10 × L2', 0.1628, 1, '1× peck Q=3mm'],
    ['a negative peck drills solid', { type: 'drilling', drillingPeck: '-1' }, 'Fúrás Ø10 × L30', (33 / ((0.08 * (48000 / (Math.PI * 10))) / 60) + 7) / 60, 1, 'Solid'],
    ['a negative peck in peck drilling has no cycle', { type: 'peckDrilling', peckDrillingPeck: '-1' }, 'Szakaszos fúrás Ø10 × L30', (33 / ((0.08 * (48000 / (Math.PI * 10))) / 60) + 7) / 60, -30, '-30× peck Q=-1mm'],
  ])('%s', (_name, op, name, time, passes, note) => {
    const row = one([op]);
    expect(row).toMatchObject({ name, passes, note });
    expect(row.time).toBeCloseTo(time, 4);
  });

  it.each<[string, object, number]>([
    ['solid drilling', { type: 'solidDrilling' }, 0.3471],
    ['centre drilling with empty fields', { type: 'centerDrilling', drillingDiam: '', drillingDepth: '' }, 0.1808],
  ])('%s', (_name, op, time) => {
    expect(one([op]).time).toBeCloseTo(time, 4);
  });

  // Above 60 m/min the fixed allowance is 5 s instead of 7; 61 lies just past the limit. Diameter
  // and depth are not given, so they count as 10 and 30.
  it('the short start allowance above 60 m/min', () => {
    const fast = one([{ type: 'solidDrilling' }], [], { ...steel, solidDrilling: { v: 61, f: 0.1 } });
    const feed = (0.1 * (61000 / (Math.PI * 10))) / 60;
    expect(fast.time).toBeCloseTo((33 / feed + 5) / 60, 12);
  });

  // An entered 0 is kept and reported rather than replaced by the material's speed. The peck case
  // divides 30 mm by 0.001, and 30000 is above `MAX_COUNT`.
  it.each<[string, object, string]>([
    ['a user speed of 0', { type: 'drilling', userVc: '0' }, 'v = 0'],
    ['a material feed of 0', { type: 'centerDrilling' }, 'f = 0'],
    ['too many pecks', { type: 'drilling', drillingPeck: '0.001' }, 'pecks = 30000'],
    ['a depth above the bound', { type: 'solidDrilling', drillingDepth: '200000' }, 'L = 200000'],
  ])('%s is not timed', (_name, op, why) => {
    const material = { ...steel, centerDrilling: { v: 40, f: 0 } };
    expect(one([op], [], material)).toMatchObject({ time: 0, _warning: BAD + why });
  });

  // Text that is no number falls back to the material's speed, unlike '0', which stops the timing.
  it('an override without a number counts as not entered', () => {
    expect(one([{ type: 'drilling', userVc: 'abc' }]).time).toBe(one([{ type: 'drilling' }]).time);
  });
});

describe('tapping', () => {
  it('M10×1.5, 30 deep', () => {
    const row = one([{ type: 'tapping', tappingDiam: '10', tappingDepth: '30', tappingPitch: '1.5' }]);
    // The feed is taken from the rounded speed: 30 m/min at Ø10 is 954.9 rpm, shown as 955, and
    // 955 × 1.5 = 1432.5 rounds to 1433. The unrounded speed would give 1432.
    expect(row).toMatchObject({ name: 'Menetfúrás M10×1.5', passes: 1, _F: '1433', _rpm: '955', _vcSource: 'DEFAULT' });
    expect(row.time).toBeCloseTo(0.07855, 5);
  });

  it('a user speed of 0 is not timed, not even its allowances', () => {
    expect(one([{ type: 'tapping', userVc: '0' }])).toMatchObject({ time: 0, _warning: BAD + 'v = 0', _vcSource: 'USER' });
  });
});

describe('grooving', () => {
  it('5 wide, 3 deep at Ø30, external', () => {
    const row = one([{ type: 'grooving', gW: '5', gD: '3', gDiam: '30', gTool: '3', gType: 'external', peckDepth: '1' }]);
    // The 3 mm depth in pecks of 1 mm gives the 3 pecks; `passes` repeats the number of plunges,
    // not of pecks.
    expect(row).toMatchObject({ name: 'Külső horony 5×3@Ø30', passes: 2, _plunges: 2, _pecks: 3 });
    expect(row.time).toBeCloseTo(0.4337, 4);
  });

  // An empty string and a missing kind differ: '' is a face groove, while undefined is an external
  // one, as the table below shows.
  it('an empty kind is the face groove, timed as one', () => {
    const row = one([{ type: 'grooving', gW: '5', gD: '3', gDiam: '30', gTool: '3', gType: '', peckDepth: '1' }]);
    expect(row.name).toBe('Homlokbeszúrás 5×3@Ø30');
    expect(row.time).toBeCloseTo(0.5286, 4);
  });

  it.each([
    ['internal', 'Belső horony 5×3@Ø30'],
    ['face', 'Homlokbeszúrás 5×3@Ø30'],
    ['other', 'Homlokbeszúrás 5×3@Ø30'],
    ['', 'Homlokbeszúrás 5×3@Ø30'],
    [undefined, 'Külső horony 5×3@Ø30'],
  ])('kind %j', (gType, name) => {
    const row = one([{ type: 'grooving', gType }]);
    expect(row.name).toBe(name);
    expect(row.time).toBeGreaterThan(0);
  });

  // These cases give no row at all, so the console message is the only trace of the dropped
  // groove. With the group missing, one override is not enough, since the feed is still unknown.
  it.each<[string, object, MaterialParams, string]>([
    ['a feed of 0', { type: 'grooving' }, { ...steel, externalGroove: { v: 120, f: 0 } }, '⚠️ Hibás horony paraméterek: f, v vagy maxRpm nulla vagy negatív'],
    ['a missing group with only a speed set', { type: 'grooving', userVc: '100' }, { ...steel, externalGroove: undefined }, '⚠️ Hibás horony paraméterek: f, v vagy maxRpm nulla vagy negatív'],
    ['a tool of 0.5 mm', { type: 'grooving', gTool: '0.5' }, steel, '⚠️ Hibás horony paraméterek: szerszámszélesség (gTool) = 0.5 mm, 0.5 mm-nél nagyobb kell'],
  ])('%s makes no row', (_name, op, material, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(rows([op], [], material)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('a missing group is formed from both overrides', () => {
    // The overrides equal steel's own external groove data and the unset sizes default to 5×3 at
    // Ø30, hence the same 0.4337 as in the first grooving test.
    expect(one([{ type: 'grooving', userVc: '120', userF: '0.08' }], [], { ...steel, externalGroove: undefined }).time).toBeCloseTo(0.4337, 4);
  });
});

describe('parting', () => {
  it('from the raw diameter without a bore', () => {
    const row = one([{ type: 'parting', partingPeck: '0.1' }]);
    // Without a bore the cut runs from Ø50 to Ø0.1, a depth of 24.95 mm; in pecks of 0.1 that is
    // 249.5, rounded up to 250.
    expect(row).toMatchObject({ name: 'Leszúrás', passes: 250, note: '250× peck Q=0.1mm' });
    expect(row.time).toBeCloseTo(0.5176, 4);
    // Taking off the fixed 8 s and 0.04 s per peck leaves the pure cutting time. At 120 m/min the
    // speed rises to 3000 rpm at Ø12.7, which takes 0.1913 min; the rest runs at 240 mm/min and
    // takes 0.0263 min.
    expect(row.time - 8 / 60 - (250 * 0.04) / 60).toBeCloseTo(0.2176, 4);
  });

  it.each(['0', '-1', 'abc', ''])('a peck of %j takes 0.1', (partingPeck) => {
    expect(one([{ type: 'parting', partingPeck }]).passes).toBe(250);
  });

  it('from the contour, a taper by its larger end, down to the bore', () => {
    const ext = [{ d: '30', z: '20' }, { d: '35', z: '40', isTaper: true, d1: '44', z1: '40', d2: '36', z2: '60' }];
    const row = one([{ type: 'parting', partingFrom: 'contour' }], [], steel, ext, [{ d: '20', z: '10' }]);
    // The taper counts with 44, the larger of its two ends, not with its `d` of 35: (44 − 20) / 2
    // / 0.1 = 120 pecks.
    expect(row.passes).toBe(Math.ceil((44 - 20) / 2 / 0.1));
  });

  it('a bore wider than the outer diameter leaves no pecks', () => {
    // The depth is held at 0 instead of going negative, so only the fixed 8 s remain.
    expect(one([{ type: 'parting', partingFrom: 'contour' }], [], steel, [{ d: '30', z: '20' }], [{ d: '40', z: '10' }])).toMatchObject({ passes: 0, time: 8 / 60 });
  });

  // A negative feed is reported, not replaced by the material's. The 24950 pecks are the 24.95 mm
  // depth divided by 0.001, again above `MAX_COUNT`.
  it.each([
    ['a user feed of -1', { userF: '-1' }, 'f = -1'],
    ['too many pecks', { partingPeck: '0.001' }, 'pecks = 24950'],
  ])('%s is not timed', (_name, over, why) => {
    expect(one([{ type: 'parting', ...over }])).toMatchObject({ time: 0, _warning: BAD + why });
  });
});
