/*
 * Feeds a side's contour points, holes and operations to calcSide, by default on steel with a 50
 * by 100 blank, and checks the names, times, pass counts and warnings of the rows that come back.
 * The helpers side, rows and one fill in empty lists and the G76 threading form, so a case names
 * just what it needs. Invalid cutting data keeps its row, with time 0 and a warning, whereas a
 * missing material group throws and the side gives no rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiTexts } from '../screen/texts-languages';
import { INVALID_DATA_PREFIX as BAD } from './guard';
import { BuiltinMaterials, type MaterialParams } from './materials';
import { calcSide, workingContour, type SideForm } from './side';
import { MissingGroupError } from './side-input';

const hu = UiTexts.hu;
const steel = BuiltinMaterials.steel;
/**
 * The clamp of 0.08 applies to thread operations that give no tMinClamp and is the Q=0.0800mm in
 * the warnings expected below.
 */
const G76: SideForm = { useG76Threading: true, minThreadClamp: 0.08 };
const SHAFT = [{ d: '30', z: '50' }, { d: '40', z: '100' }];

type Side = { ext?: object[]; int?: object[]; holes?: object[]; ops?: object[]; material?: MaterialParams; form?: SideForm; texts?: typeof hu };
const side = ({ ext = [], int = [], holes = [], ops = [], material = steel, form = G76, texts = hu }: Side) =>
  calcSide(ext, int, holes, ops, material, 50, 100, form, texts);
const rows = (s: Side) => side(s).det;
const one = (s: Side) => {
  const det = rows(s);
  expect(det).toHaveLength(1);
  return det[0];
};

// Puts the real console.warn back, so a silenced spy cannot carry over into a later case.
afterEach(() => vi.restoreAllMocks());

describe('the frame', () => {
  // Invalid frame data is answered with an empty side and a console warning, not a throw. The
  // facing operation is listed to show that nothing is timed then.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['no material', null, 50, 100, '⚠️ calcSide: érvénytelen anyag paraméterek'],
    ['a material without finish', { rough: steel.rough, maxRpm: 3000 }, 50, 100, '⚠️ calcSide: érvénytelen anyag paraméterek'],
    ['no raw diameter', steel, 0, 100, '⚠️ calcSide: érvénytelen rawD'],
    ['no raw length', steel, 50, 'abc', '⚠️ calcSide: érvénytelen rawL'],
  ])('answers nothing for %s', (_name, material, rawD, rawL, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(calcSide([], [], [], [{ type: 'facing' }], material as MaterialParams, rawD, rawL, G76, hu)).toEqual({ t: 0, det: [] });
    expect(warn).toHaveBeenCalledWith(warning);
  });

  // Four entries give three rows, because an unknown operation type leaves neither a row nor an
  // error.
  it('times holes first, then operations in list order, and sums the rows', () => {
    const s = side({ holes: [{ d: '10', depth: '30', op: 'drilling' }], ops: [{ type: 'parting' }, { type: 'facing' }, { type: 'unknown' }] });
    expect(s.det.map((r) => r.name)).toEqual(['Fúrás Ø10×30', 'Leszúrás', 'Oldalazás 1x0.5+0']);
    expect(s.t).toBeCloseTo(s.det.reduce((t, r) => t + r.time, 0), 12);
  });

  // The empty z, the d of 0 and the bare string drop out, while z 0 stays. Diameters 35 and 30
  // share z 10, so an unstable sort could swap them.
  it('takes points with d above 0 and z of 0 or more, by rising z, equal z in list order', () => {
    const points = [{ d: '40', z: '60' }, { d: '45', z: '' }, { d: '0', z: '30' }, { d: '35', z: '10' }, { d: '30', z: '10' }, { d: '48', z: '0' }, 'x'];
    expect(workingContour(points).map((p) => p.d)).toEqual(['48', '35', '30', '40']);
  });

  it('names rows in the chosen language', () => {
    expect(one({ ops: [{ type: 'facing' }], texts: UiTexts.en }).name).toBe('Facing 1x0.5+0');
  });

  it('never changes the records it is given', () => {
    const input = { ext: SHAFT, int: [{ d: '20', z: '30' }], holes: [{ d: '10', depth: '30', op: 'drilling' }], ops: [{ id: 1, type: 'extComplete', userA: '2' }, { id: 2, type: 'grooving' }] };
    const before = JSON.stringify(input);
    side(input);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('facing', () => {
  // The count in the name is 1 + extra / depth, and passes is one more: 1 / 0.5 gives 3x and 4
  // passes. Depth 0.5 with extra -1 would give 1 - 2 = -1, so the negative value takes its
  // default; depth -1 with extra 2 likewise becomes 1 + 2 / 0.5 = 5.
  it.each([
    ['0.5', '0', 'Oldalazás 1x0.5+0', 0.2713, 2],
    ['0.5', '1', 'Oldalazás 3x0.5+1', 0.4507, 4],
    ['', '', 'Oldalazás 1x0.5+0', 0.2713, 2],
    ['0', 'x', 'Oldalazás 1x0.5+0', 0.2713, 2],
    // negative values are named as read while they still give passes
    ['0.5', '-0.25', 'Oldalazás 1x0.5+-0.25', 0.2713, 2],
    ['-1', '0', 'Oldalazás 1x-1+0', 0.2713, 2],
    ['-1', '-2', 'Oldalazás 3x-1+-2', undefined, 4],
    // no positive pass count: the negative values count as not given
    ['0.5', '-1', 'Oldalazás 1x0.5+0', 0.2713, 2],
    ['-1', '2', 'Oldalazás 5x0.5+2', undefined, 6],
  ])('depth %j, extra %j', (depth, extra, name, time, passes) => {
    const row = one({ ops: [{ type: 'facing', depth, extra }] });
    expect(row).toMatchObject({ name, passes });
    if (time !== undefined) expect(row.time).toBeCloseTo(time, 4);
  });

  // Here 0 and text without a number leave the material's value in force. A negative speed is a
  // number, so it replaces the group's value and then stops the row.
  it('overrides only with numbers other than 0', () => {
    const base = one({ ops: [{ type: 'facing' }] }).time;
    expect(one({ ops: [{ type: 'facing', userVc: '0', userF: 'abc' }] }).time).toBe(base);
    expect(one({ ops: [{ type: 'facing', userF: '0.15' }] }).time).toBeGreaterThan(base);
    expect(one({ ops: [{ type: 'facing', userVc: '-5' }] })).toMatchObject({ time: 0, _warning: BAD + 'v = -5' });
  });

  // The count is 1 + 5 / 0.0001 = 50001; the row stays in the list and carries the reason.
  it('does not time a pass count above the bound', () => {
    expect(one({ ops: [{ type: 'facing', depth: '0.0001', extra: '5' }] })).toMatchObject({ time: 0, _warning: BAD + 'passes = 50001' });
  });
});

describe('external contour operations', () => {
  // The name runs from the raw diameter to the smallest contour diameter. Eight detail entries
  // stand beside 7 passes, so passes is not the length of _details.
  it('complete turning of the shaft', () => {
    const row = one({ ext: SHAFT, ops: [{ type: 'extComplete' }] });
    expect(row).toMatchObject({ name: 'Külső komplett Ø50→30', passes: 7, _edgeExtra: 0 });
    expect(row.time).toBeCloseTo(1.2586, 4);
    expect((row._details as { name: string }[]).map((d) => d.name)).toEqual([
      'Homlok nagyolás', 'Nagyolás 1', 'Nagyolás 2', 'Nagyolás 3', 'Nagyolás 4', 'Chip Breaking', 'Homlok simítás', 'Kontúr simítás',
    ]);
  });

  it('ignores points with an empty z or a d of 0; a point at z 0 counts for the smallest diameter', () => {
    const ext = [{ d: '40', z: '0' }, { d: '30', z: '' }, { d: '0', z: '30' }, { d: '45', z: '60' }];
    expect(one({ ext, ops: [{ type: 'extComplete' }] }).name).toBe('Külső komplett Ø50→40');
  });

  it('an empty contour still makes the complete row, the others none', () => {
    expect(rows({ ops: [{ type: 'extComplete' }, { type: 'extRoughOnly' }, { type: 'extFinishOnly' }] })).toEqual([
      { name: 'Külső komplett Ø50→50', time: 0, passes: 0, _details: [], _edgeExtra: 0 },
    ]);
  });

  // Speed and feed are not overridden, so the rise from 7 passes to 8 comes from the depth alone.
  it('uses a depth of cut set alone', () => {
    expect(one({ ext: SHAFT, ops: [{ type: 'extComplete', userA: '2' }] }).passes).toBe(8);
  });

  // extFinishOnly takes userVc and ignores userVcFinish, the field extComplete reads for its
  // finishing speed. A slower 100 m/min has to lengthen the time.
  it('finishing only reads the roughing override fields', () => {
    const base = one({ ext: SHAFT, ops: [{ type: 'extFinishOnly' }] });
    expect(base).toMatchObject({ name: 'Külső simítás Ø50→30', passes: 1 });
    expect(one({ ext: SHAFT, ops: [{ type: 'extFinishOnly', userVcFinish: '100' }] }).time).toBe(base.time);
    expect(one({ ext: SHAFT, ops: [{ type: 'extFinishOnly', userVc: '100' }] }).time).toBeGreaterThan(base.time);
  });

  it('roughing only', () => {
    expect(one({ ext: SHAFT, ops: [{ type: 'extRoughOnly' }] })).toMatchObject({ name: 'Külső nagyolás Ø50→30', passes: 7 });
  });

  // The edge path is a quarter arc of radius 2 (3.1416 mm) or a 45° chamfer of leg 1 (1.4142 mm).
  // At Ø30 the speed asks for 3183 rpm, capped at 3000, so the feed is 300 mm/min and the arc adds
  // 0.0105 min.
  it.each([
    ['radius', '2', (Math.PI / 2) * 2],
    ['chamfer', '1', Math.SQRT2],
  ])('adds a %s edge at the finishing feed', (edgeEndType, edgeEndVal, length) => {
    const ext = [{ d: '30', z: '50', edgeEndType, edgeEndVal }, { d: '40', z: '100' }];
    const row = one({ ext, ops: [{ type: 'extComplete' }] });
    const F = Math.min(Math.round(300000 / (Math.PI * 30)), 3000) * 0.1;
    expect(row._edgeExtra).toBeCloseTo(length / F, 12);
    expect(row.time).toBeCloseTo(one({ ext: SHAFT, ops: [{ type: 'extComplete' }] }).time + length / F, 12);
  });

  // Unlike in facing, a "0" counts as entered here, so it reaches the check instead of giving way
  // to the material's speed.
  it('a user finishing speed of 0 stops the row with its reason', () => {
    expect(one({ ext: SHAFT, ops: [{ type: 'extComplete', userVcFinish: '0' }] })).toMatchObject({ time: 0, _warning: BAD + 'v = 0' });
  });

  // The d2 of 28 sets the smallest diameter; the point's plain d of 40 would have left the name at
  // Ø40.
  it('a taper enters by its own ends', () => {
    const ext = [{ d: '40', z: '20' }, { d: '40', z: '30', isTaper: true, d1: '40', z1: '30', d2: '28', z2: '70' }];
    expect(one({ ext, ops: [{ type: 'extComplete' }] }).name).toBe('Külső komplett Ø50→28');
  });
});

describe('internal contour operations', () => {
  const holes = [{ d: '10', depth: '5', op: 'centerDrilling' }, { d: '20', depth: '30', op: 'drilling' }];
  const int = [{ d: '24', z: '30' }];
  // Hole rows come back too, ahead of the operation, so the wanted row is found by the start of
  // its translated name.
  const only = (type: string) => rows({ int, holes, ops: [{ type }] }).find((r) => r.name.startsWith(hu[type as 'intComplete']))!;

  // With the same two holes the complete bore starts from the 20 drill and passes over the centre
  // drill, while the separate roughing and finishing rows start at 10. Merging the two starting
  // rules would change these names.
  it.each([
    ['intComplete', 'Belső komplett Ø20→24'],
    ['intRoughOnly', 'Belső nagyolás Ø10→24'],
    ['intFinishOnly', 'Belső simítás Ø10→24'],
  ])('%s starts from its hole', (type, name) => {
    expect(only(type).name).toBe(name);
  });

  it('complete boring times roughing and finishing over the bore length', () => {
    const row = only('intComplete');
    expect(row.passes).toBe(2);
    expect(row.time).toBeGreaterThan(0);
  });

  it('with only centre drills the complete bore starts at the largest of them; with no holes at 10', () => {
    expect(rows({ int, holes: [{ d: '6', depth: '5', op: 'centerDrilling' }], ops: [{ type: 'intComplete' }] })[1].name).toBe('Belső komplett Ø6→24');
    expect(one({ int, ops: [{ type: 'intComplete' }] }).name).toBe('Belső komplett Ø10→24');
  });

  it('finishing only walks the bore at the finishing data', () => {
    const row = one({ int, ops: [{ type: 'intFinishOnly' }] });
    // From the start diameter 10 to 24 the radius grows by 7 over a length of 30, so the path is
    // about 30.81 mm and the time 30.81 / 240 = 0.128 min.
    const L = Math.hypot(30, 7);
    // Both diameters lie below the limit diameter of 280 m/min at 3000 rpm: the spindle runs at its limit.
    const expected = L / (0.08 * 3000);
    expect(row).toMatchObject({ name: 'Belső simítás Ø10→24', passes: 1 });
    expect(row.time).toBeCloseTo(expected, 12);
  });

  it('makes no row without internal points', () => {
    expect(rows({ holes, ops: [{ type: 'intComplete' }, { type: 'intRoughOnly' }, { type: 'intFinishOnly' }] }).map((r) => r.name)).toEqual([
      'Középfúrás Ø10×5',
      'Fúrás Ø20×30',
    ]);
  });
});

describe('free roughing and finishing cuts', () => {
  // The bare roughOnly matches the row above it, which pins its defaults at 50, 40 and 50.
  // Finishing at Ø40 turns at about 2387 rpm, below the 3000 limit, so 50 / 238.7 gives 0.2094
  // min.
  it.each([
    [{ type: 'roughOnly', d1: '50', d2: '40', L: '50' }, 'Csak nagyolás Ø50→40', 0.264, 2],
    [{ type: 'roughOnly' }, 'Csak nagyolás Ø50→40', 0.264, 2],
    [{ type: 'finishOnly', d1: '40', L: '50' }, 'Csak simítás Ø40', 50 / (0.1 * (300000 / (Math.PI * 40))), 1],
  ])('%j', (op, name, time, passes) => {
    const row = one({ ops: [op] });
    expect(row).toMatchObject({ name, passes });
    expect(row.time).toBeCloseTo(time, 4);
  });

  it('a negative length is not timed', () => {
    expect(one({ ops: [{ type: 'finishOnly', L: '-5' }] })).toMatchObject({ time: 0, _warning: BAD + 'L = -5' });
  });
});

describe('threads', () => {
  it('the simple model', () => {
    const row = one({ ops: [{ type: 'threadExt', tD: '10', tL: '10', tP: '1.5' }], form: { useG76Threading: false } });
    expect(row).toMatchObject({ name: 'Külső menet M10×1.5 (Sandvik)', passes: 4, _strategy: 'sandvik', _rpm: 2546 });
    expect(row.time).toBeCloseTo(0.01597, 5);
  });

  // The effective length is 10 plus a run-in of three pitches (4.5) and a run-out of one (1.5).
  // With a minimum clamp of 0 no warning arises, and the key is then absent, not undefined.
  it('the G76 model with the screen defaults', () => {
    const row = one({ ops: [{ type: 'threadInt', tD: '10', tL: '10', tP: '1.5', tFirstPass: '', tMinClamp: '0', tFinishAllowance: '0.00' }] });
    expect(row).toMatchObject({ name: 'Belső menet M10×1.5 (G76)', passes: 39, _strategy: 'g76', _rpm: 1910, _vcSource: 'DEFAULT', _effectiveLength: 16, _runIn: 4.5, _runOut: 1.5 });
    expect(row._passDetails).toHaveLength(39);
    expect(row).not.toHaveProperty('_warning');
  });

  it('a setting held as text reads like the number', () => {
    const op = { type: 'threadExt' };
    expect(one({ ops: [op], form: { useG76Threading: true, minThreadClamp: '0.05' } })).toEqual(one({ ops: [op], form: { useG76Threading: true, minThreadClamp: 0.05 } }));
  });

  // A warning alone does not mark a row as untimed; the time has to be looked at as well.
  it('keeps the model warning on a timed row', () => {
    const row = one({ ops: [{ type: 'threadExt' }] });
    expect(row.time).toBeGreaterThan(0);
    expect(row._warning).toContain('Q=0.0800mm');
  });

  // Setting tMinClamp to 0 silences the model's clamp warning and leaves the bare reason.
  // Otherwise both texts are joined, the model's first, and its leading space is part of the
  // expected string.
  it.each([
    ['a negative diameter', { tD: '-10' }, G76, 'Invalid input parameters ' + BAD + 'D = -10'],
    ['a user speed of 0', { userVc: '0', tMinClamp: '0' }, G76, BAD + 'v = 0'],
    ['a user speed of 0 beside the model warning', { userVc: '0' }, G76, ' ⚠️ Q=0.0800mm > Q_crit=0.0621mm! Clamp a 2. fogástól aktivál. Ajánlott: Q=0 ' + BAD + 'v = 0'],
    ['a user speed of 0, simple model', { userVc: '0' }, { useG76Threading: false }, BAD + 'v = 0'],
    ['a negative pitch, simple model', { tP: '-1' }, { useG76Threading: false }, BAD + 'P = -1'],
  ])('%s is not timed', (_name, over, form, warning) => {
    expect(one({ ops: [{ type: 'threadExt', ...over }], form })).toMatchObject({ time: 0, _warning: warning });
  });
});

describe('groups the material lacks', () => {
  // Overrides do not stand in for a group: parting gets both speed and feed from the user and
  // still throws. The grooving operation reads the externalGroove group.
  it.each([
    ['tapping', [{ type: 'tapping' }], [], 'tapping'],
    ['parting', [{ type: 'parting', userVc: '100', userF: '0.1' }], [], 'parting'],
    ['externalGroove', [{ type: 'grooving' }], [], 'externalGroove'],
    ['drilling', [], [{ d: '10', depth: '30', op: 'drilling' }], 'drilling'],
    ['centerDrilling', [], [{ d: '10', depth: '5', op: 'centerDrilling' }], 'centerDrilling'],
  ])('without %s the side fails, naming the group', (group, ops, holes, named) => {
    const material = { ...steel, [group]: undefined } as MaterialParams;
    expect(() => side({ material, ops, holes })).toThrow(new MissingGroupError(named));
  });

  // The drilling and centerDrilling operations get by without their groups here, although holes of
  // those kinds throw in the cases above. One hole and five operations make the six rows.
  it('fallback groups stand in where the Parts give them', () => {
    const bare = { maxRpm: 3000, rough: steel.rough, finish: steel.finish } as MaterialParams;
    const det = rows({ material: bare, ops: [{ type: 'facing' }, { type: 'drilling' }, { type: 'solidDrilling' }, { type: 'centerDrilling' }, { type: 'threadExt' }], holes: [{ d: '15', depth: '10', op: 'solidDrilling' }] });
    expect(det).toHaveLength(6);
    for (const r of det) expect(r.time).toBeGreaterThan(0);
  });
});
