/*
 * Runs the whole calculation through runCalculationCore and checks times, prices, warnings and
 * error messages. The input helper lays a case's few fields over the form defaults, and result
 * unwraps the outcome or throws with the error it holds. Many figures rest on the default job: 3
 * tools, a batch of 1, a 50 by 100 steel blank, 20000 HUF and 50 EUR an hour, so changing a
 * default moves them.
 */
import { describe, expect, it } from 'vitest';
import { UiTexts } from '../screen/texts-languages';
import { JOB_FORM_DEFAULTS, initialExternalPoints, type JobForm } from '../screen/records';
import { SpindleRampModel } from './machine-model';
import { BuiltinMaterials } from './materials';
import { NOT_FINITE_REASON, RUN_FAILURE_PREFIX, RUN_MESSAGES, runCalculationCore, type CalculationResult, type RunInput, type RunLists } from './run';

/**
 * Despite the name, ext1 holds the form's starting contour points; with no operations listed they
 * give no rows.
 */
const EMPTY_LISTS: RunLists = { ext1: initialExternalPoints(), int1: [], holes1: [], ops1: [], ext2: [], int2: [], holes2: [], ops2: [] };
/**
 * Merging is shallow: an over.materials replaces the whole material table, so such a case must
 * bring the entry that form.mat names.
 */
const input = (form: Partial<JobForm> = {}, lists: RunLists = {}, over: Partial<RunInput> = {}): RunInput => ({
  form: { ...JOB_FORM_DEFAULTS, ...form },
  lists: { ...EMPTY_LISTS, ...lists },
  materials: { ...BuiltinMaterials },
  markupText: null,
  texts: UiTexts.hu,
  ...over,
});
const result = (i: RunInput): CalculationResult => {
  const out = runCalculationCore(i);
  if (!('result' in out)) throw new Error('no result: ' + JSON.stringify(out));
  return out.result;
};

describe('the default job', () => {
  // Set-up is 5 min collet + 10 min programming + 3 tools × 5 min + 3 × 6 s = 30.3 min. With the
  // overhead that makes 30.6298 min, and 30.6298 / 60 × 20000 = 10209.9 HUF.
  it('prices the set-up and the overhead alone', () => {
    const out = runCalculationCore(input());
    expect(out).not.toHaveProperty('warning');
    const r = result(input());
    expect(r.setup).toBeCloseTo(30.3, 12);
    expect(r.s1).toEqual([]);
    expect(r.s2).toEqual([]);
    expect(r.overhead).toMatchObject({ toolChange: 0, spindle: 0, rapid: 0, program: 0 });
    expect(r.overhead.total).toBeCloseTo(0.3298, 4);
    expect(r.mach).toBe(r.overhead.total);
    expect(r.total).toBeCloseTo(30.6298, 4);
    expect(r.costHUF).toBeCloseTo(10209.9, 1);
    expect(r.costEUR).toBeCloseTo(25.52, 2);
    expect(r).toMatchObject({ overhangFactor: 1, totalHUF: r.costHUF, matCostHUF: 0, markupPctVal: 0, s1Total: 0, s2Total: 0 });
    expect(Object.keys(r)).toEqual(['setup', 'mach', 'total', 's1', 's2', 's1Total', 's2Total', 'overhangFactor', 'overhead', 'costEUR', 'costHUF', 'totalHUF', 'matCostHUF', 'markupPctVal']);
  });

  // Tool change is 3 tools × 2.9 s = 8.7 s, or 0.145 min. The two ramps add about 0.0181 min and
  // the fixed 10 s adds 0.1667 min, together 0.3298.
  it('its overhead: tool change 0.145 min, two ramps of about 0.5433 s, program 10 s', () => {
    const ramp = SpindleRampModel.calculateRampTime(0, 3000, 'collet', '8inch', 50, 100, 'steel');
    expect(ramp).toBeCloseTo(0.5433, 4);
    expect(SpindleRampModel.calculateRampTime(3000, 0, 'collet', '8inch', 50, 100, 'steel')).toBe(ramp);
    expect(result(input()).overhead.total).toBeCloseTo(0.145 + (2 * ramp) / 60 + 10 / 60, 12);
  });
});

describe('a two-sided job', () => {
  const lists: RunLists = {
    ext1: [{ d: '30', z: '50' }, { d: '40', z: '100' }],
    ops1: [{ id: 1, type: 'extComplete' }, { id: 2, type: 'facing' }],
    ops2: [{ id: 3, type: 'parting' }],
  };
  const twoSided = (form: Partial<JobForm> = {}, markupText: string | null = null) =>
    result(input({ twoSide: true, ...form }, lists, { markupText }));

  // Three operations give three rows, so each takes a third. The side totals are summed before the
  // shares go in, and mach adds the overhead once; totals taken from the shared rows would count
  // it twice.
  it('shares the overhead equally among the rows of both sides', () => {
    const r = twoSided();
    const plain = result(input({ twoSide: true, enableOverhead: false }, lists));
    const share = r.overhead.total / 3;
    [...r.s1, ...r.s2].forEach((row, i) => expect(row.time).toBeCloseTo([...plain.s1, ...plain.s2][i].time + share, 12));
    expect(r.s1Total).toBeCloseTo(plain.s1Total, 12);
    expect(r.s2Total).toBeCloseTo(plain.s2Total, 12);
    expect(r.mach).toBeCloseTo(r.s1Total + r.s2Total + r.overhead.total, 12);
    expect(plain.overhead).toEqual({ toolChange: 0, spindle: 0, rapid: 0, program: 0, total: 0 });
  });

  // The overhang factor scales the side totals but neither the rows nor the overhead, and batch
  // divides the set-up alone. Markup comes last, over machine cost plus material.
  it('with overhang, batch, material price and markup', () => {
    const base = twoSided();
    const r = twoSided({ overhangFactor: '1.3', batch: '10', materialPrice: '1500' }, '25');
    expect(r.overhangFactor).toBe(1.3);
    expect(r.s1Total).toBeCloseTo(base.s1Total * 1.3, 12);
    expect(r.s2Total).toBeCloseTo(base.s2Total * 1.3, 12);
    expect(r.s1.map((x) => x.time)).toEqual(base.s1.map((x) => x.time));
    expect(r.setup).toBeCloseTo(base.setup / 10, 12);
    expect(r.total).toBeCloseTo(r.setup + r.mach, 12);
    expect(r.costHUF).toBeCloseTo((r.total / 60) * 20000, 9);
    expect(r.totalHUF).toBeCloseTo((r.costHUF + 1500) * 1.25, 9);
    expect(r).toMatchObject({ matCostHUF: 1500, markupPctVal: 25 });
  });

  // Text without a number and 0 both mean no factor, and a number below 1 is raised to 1, so side
  // times are never shortened.
  it.each([
    ['0.8', 1],
    ['0', 1],
    ['abc', 1],
    ['', 1],
    [2, 2],
  ])('an overhang factor of %j counts as %s', (overhangFactor, k) => {
    expect(twoSided({ overhangFactor }).overhangFactor).toBe(k);
  });

  it('leaves side 2 out of a one-sided job', () => {
    const r = result(input({}, lists));
    expect(r.s2).toEqual([]);
    expect(r.s2Total).toBe(0);
  });
});

describe('the run', () => {
  // Pricing clamps the markup to -50…500 %, while markupPctVal reports the number as read: '600'
  // multiplies the price by 6 and '-80' halves it. Reading stops at a comma.
  it.each<[string | null, number, number]>([
    ['600', 500, 600],
    [null, 0, 0],
    ['abc', 0, 0],
    ['-80', -50, -80],
    ['12,5', 12, 12],
  ])('a stored markup of %j prices with %s and reports %s', (markupText, used, reported) => {
    const r = result(input({ materialPrice: '1000' }, {}, { markupText }));
    expect(r.totalHUF).toBeCloseTo((r.costHUF + 1000) * (1 + used / 100), 9);
    expect(r.markupPctVal).toBe(reported);
  });

  // Install and change times fall back to 5 min and 6 s, whereas collet, chuck and programming
  // times fall to 0. Three tools at the fallbacks give 15.3 min; the chuck case adds 30 + 10.
  it.each<[string, Partial<JobForm>, number]>([
    ['a tool installation time of 0 counts 5 min', { toolInstallTime: 0 }, 30.3],
    ['a tool change time of 0 counts 6 s', { toolChangeTime: '' }, 30.3],
    ['negative install and change times take their defaults', { toolInstallTime: -3, toolChangeTime: -1 }, 30.3],
    ['a negative collet or programming time counts 0', { colletTime: -5, programmingTime: -10 }, 15.3],
    ['the chuck time with a chuck', { workholding: 'chuck' }, 55.3],
    ['set-up times without a number count 0', { colletTime: 'abc', programmingTime: '' }, 15.3],
    ['fractional tools are used as they are', { tools: '1.5' }, 5 + 10 + 7.5 + 0.15],
  ])('%s', (_name, form, setup) => {
    expect(result(input(form)).setup).toBeCloseTo(setup, 12);
  });

  // The entry carries aluminium cutting data, but its maxRpm is set to 3000 so both ramps cover
  // the same speed range and the material id is what differs for the ramp model.
  it('a material of the database ramps as steel', () => {
    const c45 = { ...BuiltinMaterials.aluminum, name: 'C45' };
    const steelRun = result(input());
    const dbRun = result(input({ mat: 'C45' }, {}, { materials: { ...BuiltinMaterials, C45: { ...c45, maxRpm: 3000 } } }));
    expect(dbRun.overhead.total).toBeCloseTo(steelRun.overhead.total, 12);
  });

  it('an hourly rate of 0 warns and prices the machine time at 0', () => {
    const out = runCalculationCore(input({ hourlyHUF: '' }));
    expect(out).toMatchObject({ warning: RUN_MESSAGES.hourlyRate });
    expect('result' in out && out.result.costHUF).toBe(0);
    expect(runCalculationCore(input({ hourlyEUR: -1 }))).toMatchObject({ warning: RUN_MESSAGES.hourlyRate });
  });

  // The euro case leaves the HUF rate at its default, so its zero shows in costEUR while the
  // warning is the same one.
  it.each<[string, Partial<JobForm>, boolean]>([
    ['a stored 1e308', { hourlyHUF: 1e308 }, true],
    ['one above 9 999 999', { hourlyHUF: 10_000_000 }, true],
    ['a euro rate above it', { hourlyEUR: '1e9' }, true],
    ['9 999 999', { hourlyHUF: 9_999_999 }, false],
  ])('an hourly rate of %s: counts as 0 with the warning: %s', (_, form, zero) => {
    const out = runCalculationCore(input(form));
    if (!('result' in out)) throw new Error('no result');
    expect(out.warning).toBe(zero ? RUN_MESSAGES.hourlyRate : undefined);
    if ('hourlyHUF' in form) expect(out.result.costHUF === 0).toBe(zero);
    else expect(out.result.costEUR).toBe(0);
  });

  // The id 'constructor' must find nothing because the table is read by own keys. A material needs
  // a positive maxRpm plus rough and finish groups before a side is timed.
  it.each<[string, Partial<JobForm>, Partial<RunInput>, string]>([
    ['an empty raw diameter', { rawD: '' }, {}, RUN_MESSAGES.rawD],
    ['a raw diameter without a number', { rawD: 'abc' }, {}, RUN_MESSAGES.rawD],
    ['a negative raw length', { rawL: '-5' }, {}, RUN_MESSAGES.rawL],
    ['no tools', { tools: 0 }, {}, RUN_MESSAGES.tools],
    ['tools without a number', { tools: 'abc' }, {}, RUN_MESSAGES.tools],
    ['an empty batch', { batch: '' }, {}, RUN_MESSAGES.batch],
    ['an unknown material', { mat: 'titan' }, {}, RUN_MESSAGES.material],
    ['a material named like a prototype member', { mat: 'constructor' }, {}, RUN_MESSAGES.material],
    ['a material without a spindle limit', {}, { materials: { steel: { ...BuiltinMaterials.steel, maxRpm: 0 } } }, RUN_MESSAGES.material],
    ['a material without roughing data', {}, { materials: { steel: { ...BuiltinMaterials.steel, rough: undefined } } }, RUN_MESSAGES.material],
  ])('stops at %s', (_name, form, over, error) => {
    expect(runCalculationCore(input(form, {}, over))).toEqual({ error });
  });

  it('checks in order: the raw diameter before the tools', () => {
    expect(runCalculationCore(input({ rawD: '0', tools: 0 }))).toEqual({ error: RUN_MESSAGES.rawD });
  });

  // Steel without tapping data passes the material check, which asks for rough and finish alone;
  // the gap shows when calcSide reaches the tapping row and throws.
  it('a group the material lacks fails the run, naming the group', () => {
    const materials = { steel: { ...BuiltinMaterials.steel, tapping: undefined } };
    expect(runCalculationCore(input({}, { ops1: [{ id: 1, type: 'tapping' }] }, { materials }))).toEqual({
      error: RUN_FAILURE_PREFIX + 'Hiányzó forgácsolási adatcsoport: tapping',
    });
  });

  // These values get through the checks and overflow later: 1e308 × 5 min, 30.3 / 1e-320, and the
  // facing time × 1e308 once it is priced. Without the facing row the factor would multiply a side
  // total of 0 and stay harmless.
  it.each<[string, Partial<JobForm>]>([
    ['a huge tool count', { tools: '1e308' }],
    ['a tiny batch', { batch: '1e-320' }],
    ['a huge overhang factor', { overhangFactor: '1e308' }],
  ])('%s fails instead of giving a result that is no finite number', (_name, form) => {
    expect(runCalculationCore(input(form, { ops1: [{ id: 1, type: 'facing' }] }))).toEqual({ error: RUN_FAILURE_PREFIX + NOT_FINITE_REASON });
  });

  // The run adds overhead shares to the rows in place, so rows kept from an earlier run would
  // gather a second share.
  it('gives fresh rows each run', () => {
    const i = input({}, { ops1: [{ id: 1, type: 'facing' }] });
    const a = result(i);
    const b = result(i);
    expect(b.s1[0].time).toBe(a.s1[0].time);
    expect(b.s1[0]).not.toBe(a.s1[0]);
  });
});
