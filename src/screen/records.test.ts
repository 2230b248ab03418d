/*
 * Pins the rules behind the job form, its stored settings, contour points, holes and operations.
 * Form values pass through applyFieldValue; eleven of the fields are picked out as settings,
 * written to localStorage and read back over the defaults. The list cases start from the rows
 * already present, since a new point, operation or id is derived from them. The groove cases hand
 * over the raw diameter, holes and internal contour as a context, from which a changed operation
 * may take its diameter. Several cases also check that the given object stays unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  JOB_FORM_DEFAULTS,
  JOB_FORM_FIELDS,
  SETTINGS_FIELDS,
  applyFieldValue,
  initialExternalPoints,
  newContourPoint,
  newHole,
  newOperation,
  nextOperationId,
  readAppSettings,
  settingsOf,
  switchTaper,
  updateOperationById,
  updateOperationField,
  writeAppSettings,
  type ContourPoint,
  type GrooveContext,
  type HoleEntry,
  type JobForm,
  type OperationEntry,
} from './records';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * A fresh copy for each call, so a case that changed its form could not alter the shared defaults.
 */
const form = (): JobForm => ({ ...JOB_FORM_DEFAULTS });

describe('job form', () => {
  it('holds the 22 fields in order with their initial values', () => {
    // Comparing the key arrays checks the order too, which the project record and the settings
    // text depend on.
    expect(Object.keys(JOB_FORM_DEFAULTS)).toEqual(JOB_FORM_FIELDS);
    expect(JOB_FORM_FIELDS).toHaveLength(22);
    expect(JOB_FORM_DEFAULTS).toMatchObject({ drawNum: 'TEST-001', tools: 3, minThreadClamp: 0.08, hourlyHUF: 20000 });
    expect(SETTINGS_FIELDS).toEqual([
      'enableOverhead', 'hourlyEUR', 'hourlyHUF', 'colletTime', 'chuckTime', 'toolChangeTime',
      'toolInstallTime', 'programmingTime', 'useG76Threading', 'minThreadClamp', 'overhangFactor',
    ]);
  });

  // The hourly rates and the time fields turn text into a whole number: "12,5" gives 12 and "
  // 7abc" gives 7. Text that yields no usable number stays as typed, including "" and "1e999",
  // which is Infinity as a number. The clamp, tools and overhang fields keep their text even when
  // it is numeric.
  it.each([
    ['hourlyHUF', '25000', 25000],
    ['hourlyHUF', '', ''],
    ['hourlyEUR', '12,5', 12],
    ['colletTime', ' 7abc', 7],
    ['toolChangeTime', 'abc', 'abc'],
    ['programmingTime', '1e999', '1e999'],
    ['chuckTime', 4, 4],
    ['minThreadClamp', '0.1', '0.1'],
    ['tools', '4', '4'],
    ['overhangFactor', '1.3', '1.3'],
    ['twoSide', true, true],
    ['side', 2, 2],
    ['drawNum', null, null],
  ] as const)('setter stores %s = %j as %j', (field, value, held) => {
    const next = applyFieldValue(form(), field, value);
    expect(next[field]).toStrictEqual(held);
    // The set and order of keys must survive an edit, or the stored text would differ with
    // unchanged values.
    expect(Object.keys(next)).toEqual(JOB_FORM_FIELDS);
  });

  it('does not change the record it is given', () => {
    const f = form();
    applyFieldValue(f, 'rawD', '60');
    expect(f.rawD).toBe('50');
  });
});

describe('stored settings', () => {
  // The refused-write case makes setItem throw on the shared Storage prototype; without the
  // restore, later writes to localStorage would fail too.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('settingsOf keeps the eleven keys in order, so unchanged values give the same text', () => {
    const f = form();
    const before = JSON.stringify(settingsOf(f));
    expect(Object.keys(settingsOf(f))).toEqual(SETTINGS_FIELDS);
    expect(JSON.stringify(settingsOf(applyFieldValue(f, 'drawNum', 'X-1')))).toBe(before);
    // The default is the number 0.08 and the edit holds the text "0.08"; JSON writes the second
    // with quotes, so this counts as a change although the amount is equal.
    expect(JSON.stringify(settingsOf(applyFieldValue(f, 'minThreadClamp', '0.08')))).not.toBe(before);
  });

  it.each([
    ['absent', null],
    ['unparsable', '{bad'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('a stored value that is %s leaves every default', (_name, text) => {
    expect(readAppSettings(text, JOB_FORM_DEFAULTS)).toEqual(JOB_FORM_DEFAULTS);
  });

  // Presence decides, not the kind of value: "" and null replace their defaults. drawNum and tools
  // are form fields but not settings, so they keep TEST-001 and 3, and the absent hourlyEUR keeps
  // 50.
  it('takes each of the eleven keys present whatever its form, and ignores other keys', () => {
    const text = JSON.stringify({ hourlyHUF: '', minThreadClamp: '0.1', enableOverhead: null, drawNum: 'no', tools: 9, x: 1 });
    const read = readAppSettings(text, JOB_FORM_DEFAULTS);
    expect(read.hourlyHUF).toBe('');
    expect(read.minThreadClamp).toBe('0.1');
    expect(read.enableOverhead).toBeNull();
    expect(read.drawNum).toBe('TEST-001');
    expect(read.tools).toBe(3);
    expect(read.hourlyEUR).toBe(50);
    expect(Object.keys(read)).toEqual(JOB_FORM_FIELDS);
  });

  it('treats "__proto__" in the stored text as an ignored key', () => {
    // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would change the
    // prototype of the result, which the last check here rules out.
    const read = readAppSettings('{"__proto__":{"hourlyHUF":1},"chuckTime":31}', JOB_FORM_DEFAULTS);
    expect(read.hourlyHUF).toBe(20000);
    expect(read.chuckTime).toBe(31);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  it('writes the settings whole and round-trips an emptied rate', () => {
    writeAppSettings(applyFieldValue(form(), 'hourlyHUF', ''));
    const text = localStorage.getItem(STORE_KEYS.appSettings);
    expect(Object.keys(JSON.parse(text!))).toEqual(SETTINGS_FIELDS);
    // An emptied rate must come back as "", so a fallback that treats empty text as absent would
    // wrongly bring back 20000.
    expect(readAppSettings(text, JOB_FORM_DEFAULTS).hourlyHUF).toBe('');
  });

  it('drops a refused write silently', () => {
    // The storage methods live on Storage.prototype, so the spy is set there and not on
    // localStorage itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => writeAppSettings(form())).not.toThrow();
  });
});

describe('contour points', () => {
  // The start diameter 40 and the plain d of 50 differ from the end diameters used below, so a
  // point continued from the wrong end would show.
  const taper = (d2: string, z2: string): ContourPoint => ({ d: '50', z: '10', isTaper: true, d1: '40', z1: '10', d2, z2 });

  // A new point takes over the last diameter and moves z on by 50 outside or 30 inside: 100 gives
  // 150, and 5.5 gives 35.5. After a taper it continues from d2 and z2, and if those are missing
  // the defaults apply, not the taper's d of 45. An unreadable z counts as 0, and "12,5" is read
  // as 12, giving 62.
  it.each<[string, ContourPoint[], 'external' | 'internal', ContourPoint]>([
    ['empty external', [], 'external', { d: '30', z: '50' }],
    ['empty internal', [], 'internal', { d: '20', z: '30' }],
    ['after z 100', initialExternalPoints(), 'external', { d: '50', z: '150' }],
    ['after a taper', [taper('35', '60')], 'external', { d: '35', z: '110' }],
    ['internal after a taper', [taper('22', '5.5')], 'internal', { d: '22', z: '35.5' }],
    ['after empty d and z', [{ d: '', z: '' }], 'external', { d: '30', z: '50' }],
    ['internal after empty z', [{ d: '12', z: 'x' }], 'internal', { d: '12', z: '30' }],
    ['after a taper without ends', [{ d: '45', z: '10', isTaper: true }], 'external', { d: '30', z: '50' }],
    ['after a comma decimal', [{ d: '40', z: '12,5' }], 'external', { d: '40', z: '62' }],
    ['after a fraction', [{ d: '40', z: '0.1' }], 'internal', { d: '40', z: '30.1' }],
  ])('new point %s', (_name, list, kind, expected) => {
    expect(newContourPoint(list, kind)).toEqual(expected);
  });

  // Switching on copies d and z to both ends, with separate start and end defaults for empty
  // values: 40 and 30 outside, 15 and 20 inside. Switching off takes d1 and z1 back, then the old
  // d and z, then a default, and leaves d2 in place.
  it.each<[string, ContourPoint, 'external' | 'internal', Partial<ContourPoint>]>([
    ['to taper', { d: '40', z: '30' }, 'external', { isTaper: true, d1: '40', d2: '40', z1: '30', z2: '30', taperAngle: '' }],
    ['to taper, empty external', { d: '', z: '' }, 'external', { d1: '40', d2: '30', z1: '0', z2: '50' }],
    ['to taper, empty internal', { d: '', z: '7' }, 'internal', { d1: '15', d2: '20', z1: '7', z2: '7' }],
    ['back to plain', { d: '50', z: '0', isTaper: true, d1: '40', z1: '10', d2: '30', z2: '20' }, 'external', { isTaper: false, d: '40', z: '10', d2: '30' }],
    ['back with empty ends', { d: '50', z: '', isTaper: true, d1: '', z1: '' }, 'external', { d: '50', z: '50' }],
    ['back with nothing, internal', { d: '', z: '', isTaper: true }, 'internal', { d: '15', z: '50' }],
  ])('taper switch %s', (_name, point, kind, expected) => {
    // A deep copy taken before the call, since comparing the point with itself could not reveal a
    // change.
    const before = structuredClone(point);
    expect(switchTaper(point, kind)).toMatchObject(expected);
    expect(point).toEqual(before);
  });

  // The first switch gives d 40 and z 10 but still holds d2 30 and z2 20. The second starts from
  // the plain values, so both ends become 40 and 10 and the angle is cleared.
  it('ticking again overwrites the kept taper fields', () => {
    const plain = switchTaper({ d: '50', z: '0', isTaper: true, d1: '40', z1: '10', d2: '30', z2: '20', taperAngle: '15' }, 'external');
    expect(switchTaper(plain, 'external')).toMatchObject({ d1: '40', d2: '40', z1: '10', z2: '10', taperAngle: '' });
  });
});

describe('holes and operations', () => {
  it('a new hole holds the new-row values', () => {
    expect(newHole()).toEqual({ d: '10', depth: '30', startZ: '0', op: 'drilling', peckStep: '3' });
  });

  // Centre-drilled and tapped holes do not count as a hole to start from. The choice of type and
  // the sizes are separate: a drilled hole with empty values still gives solidDrilling, but with
  // the default 10 and 30.
  it.each<[string, HoleEntry[], string, string, string]>([
    ['no holes', [], 'facing', '10', '30'],
    ['only centre and tapped holes', [{ d: '6', depth: '5', op: 'centerDrilling' }, { d: '8', depth: '12', op: 'tapping' }], 'facing', '10', '30'],
    ['a drilled hole after a centre drill', [{ d: '6', depth: '5', op: 'centerDrilling' }, { d: '12', depth: '40', op: 'peckDrilling' }], 'solidDrilling', '12', '40'],
    ['a hole with empty values', [{ d: '', depth: '', op: 'drilling' }], 'solidDrilling', '10', '30'],
  ])('a new operation with %s', (_name, holes, type, diam, depth) => {
    const op = newOperation(holes, [], 1000);
    expect(op).toMatchObject({ id: 1000, type, drillingDiam: diam, tappingDiam: diam, peckDrillingDiam: diam });
    expect(op).toMatchObject({ drillingDepth: depth, tappingDepth: depth, peckDrillingDepth: depth });
    expect(op).toMatchObject({ gZ: '20', peckDepth: '1.0', tMinClamp: '0', tFinishAllowance: '0.00', partingFrom: 'raw' });
    // Leaving startD out matters to the groove rules, which use the raw diameter when an operation
    // has none.
    expect(op).not.toHaveProperty('startD');
    expect(op).not.toHaveProperty('userA');
  });

  // The time is the id when it is above the ids in the list; otherwise the id is one past the
  // highest, so 7000 at time 5000 gives 7001. Numeric text such as "9000" counts, while "abc" and
  // null do not disturb the result.
  it.each<[string, unknown[], number, number]>([
    ['an empty list', [], 5000, 5000],
    ['older ids', [1, 2, 4999], 5000, 5000],
    ['an id equal to the time', [5000], 5000, 5001],
    ['ids ahead of the clock', [7000, 6000], 5000, 7001],
    ['stored text ids', ['9000', 'abc', null], 5000, 9001],
  ])('next id with %s', (_name, ids, now, expected) => {
    expect(nextOperationId(ids.map((id) => ({ id })), now)).toBe(expected);
  });

  it('keeps ids unique when two operations are made within the same millisecond', () => {
    let list: OperationEntry[] = [];
    // The clock stays at 42, so uniqueness rests on passing the list made so far to each call.
    for (let i = 0; i < 5; i++) list = [...list, newOperation([], list, 42)];
    expect(new Set(list.map((o) => o.id)).size).toBe(5);
  });

  it('keeps ids unique past whole-number precision', () => {
    // At this size adding 1 gives the same double again, so one past the highest would be a
    // duplicate. The expected 999 is a free id below the time, 1000 being taken.
    const big = 2 ** 60;
    expect(nextOperationId([{ id: big }, { id: 1000 }], 1000)).toBe(999);
  });
});

describe('groove rules', () => {
  // The raw diameter of 50 differs from the groove's own 30, so a case can tell a replaced gDiam
  // from a kept one.
  const ctx = (over: Partial<GrooveContext> = {}): GrooveContext => ({ rawD: '50', holes: [], internal: [], ...over });
  const facing = (over: Partial<OperationEntry> = {}): OperationEntry => ({ id: 1, type: 'facing', ...over });
  const groove = (over: Partial<OperationEntry> = {}): OperationEntry => ({ id: 1, type: 'grooving', gType: 'external', gDiam: '30', ...over });

  // gZ tells whether the groove values exist. When it is empty the whole set is filled again, so a
  // gW of 9 goes back to 5; when it holds 12, the gW and gDiam beside it are kept.
  it.each<[string, OperationEntry, Partial<OperationEntry>]>([
    ['fills an operation without groove values from the raw diameter', facing(), { gZ: '20', gW: '5', gD: '3', gDiam: '50', gTool: '3', gType: 'external' }],
    ['fills from startD', facing({ startD: '44' }), { gDiam: '44' }],
    ['fills when gZ was emptied', facing({ gZ: '', gW: '9' }), { gZ: '20', gW: '5' }],
    ['keeps existing groove values', facing({ gZ: '12', gW: '9', gDiam: '31' }), { gZ: '12', gW: '9', gDiam: '31' }],
  ])('type to grooving %s', (_name, op, expected) => {
    expect(updateOperationField(op, 'type', 'grooving', ctx())).toMatchObject({ type: 'grooving', ...expected });
  });

  // Holes come before the internal contour: 12 and 8 give 8 even though the contour has a 5. A
  // hole of 0 counts as 10, and a contour of 22.5 beside an unreadable value also gives 10. Face
  // ignores startD, so 48 is passed over for the raw 50.
  it.each<[string, OperationEntry, string, Partial<GrooveContext>, string]>([
    ['internal takes the smallest hole', groove(), 'internal', { holes: [{ d: '12', depth: '1', op: 'drilling' }, { d: '8', depth: '1', op: 'drilling' }], internal: [{ d: '5', z: '1' }] }, '8'],
    ['internal counts a hole of 0 as 10', groove(), 'internal', { holes: [{ d: '0', depth: '1', op: 'drilling' }, { d: '12', depth: '1', op: 'drilling' }] }, '10'],
    ['internal without holes takes the internal contour', groove(), 'internal', { internal: [{ d: '22.5', z: '1' }, { d: 'x', z: '2' }] }, '10'],
    ['internal with neither keeps gDiam', groove(), 'internal', {}, '30'],
    ['external takes startD', groove({ startD: '48' }), 'external', {}, '48'],
    ['external without startD takes rawD', groove(), 'external', {}, '50'],
    ['face takes rawD', groove({ startD: '48' }), 'face', {}, '50'],
  ])('gType %s', (_name, op, value, c, gDiam) => {
    expect(updateOperationField(op, 'gType', value, ctx(c))).toMatchObject({ gType: value, gDiam });
  });

  it('leaves gDiam of an operation that is not a groove', () => {
    expect(updateOperationField(facing({ gDiam: '30' }), 'gType', 'face', ctx())).toMatchObject({ gDiam: '30' });
  });

  it('changes only the operation with the id', () => {
    const list = [facing({ id: 1 }), facing({ id: 2 })];
    const next = updateOperationById(list, 2, 'depth', '1', ctx());
    // Identity, not equality: an operation that was not edited stays the same object in the new
    // list.
    expect(next[0]).toBe(list[0]);
    expect(next[1]).toMatchObject({ id: 2, depth: '1' });
    // The edit went to a copy, so the operation in the old list has gained no depth.
    expect(list[1]).not.toHaveProperty('depth');
  });
});
