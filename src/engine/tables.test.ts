/*
 * Pins the fixed data that the calculations start from: the built-in materials, the thread pitches
 * and the part templates. Order is checked as well as content, because comparing key or entry
 * lists fails when two items swap places. One test also shows that the shared material values are
 * frozen while a clone of them can be edited.
 */
import { describe, expect, it } from 'vitest';
import { BUILTIN_MATERIAL_IDS, BuiltinMaterials } from './materials';
import { PartTemplates, ThreadPitchTable } from './tables';

describe('built-in materials', () => {
  it('holds the four ids in order with their names and limits', () => {
    expect(Object.keys(BuiltinMaterials)).toEqual(BUILTIN_MATERIAL_IDS);
    expect(BUILTIN_MATERIAL_IDS.map((id) => [BuiltinMaterials[id].name, BuiltinMaterials[id].maxRpm])).toEqual([
      ['Acél', 3000], ['Alumínium', 3500], ['Rozsdamentes', 2000], ['Szerszámacél', 2000],
    ]);
  });

  it('keeps the groups in their order, each with only its own fields', () => {
    const order = ['name', 'maxRpm', 'rough', 'finish', 'internalRough', 'internalFinish', 'facingRough', 'facingFinish', 'parting',
      'externalGroove', 'internalGroove', 'drilling', 'solidDrilling', 'peckDrilling', 'centerDrilling', 'tapping', 'facePlunge',
      'externalThreading', 'internalThreading'];
    for (const id of BUILTIN_MATERIAL_IDS) {
      const m = BuiltinMaterials[id];
      expect(Object.keys(m)).toEqual(order);
      // Comparing the full key list makes a stray field fail too: a tapping or threading group
      // must hold a speed and no feed.
      for (const g of ['tapping', 'externalThreading', 'internalThreading']) expect(Object.keys(m[g] as object)).toEqual(['v']);
      for (const g of ['facingRough', 'facingFinish', 'facePlunge', 'parting']) expect(Object.keys(m[g] as object)).toEqual(['v', 'f']);
      for (const g of ['rough', 'finish', 'internalRough', 'internalFinish']) expect(Object.keys(m[g] as object)).toEqual(['v', 'f', 'a']);
    }
  });

  it.each([
    ['steel', 'rough', { v: 200, f: 0.35, a: 3 }],
    ['aluminum', 'internalFinish', { v: 380, f: 0.1, a: 0.4 }],
    ['stainless', 'centerDrilling', { v: 30, f: 0.04 }],
    ['toolSteel', 'internalThreading', { v: 18 }],
  ] as const)('%s %s', (id, group, values) => {
    expect(BuiltinMaterials[id][group]).toEqual(values);
  });

  it('factory values cannot be changed through a copy or directly', () => {
    // structuredClone does not carry the frozen state over, so the copy accepts the write and the
    // original must still read 200.
    const copy = structuredClone(BuiltinMaterials.steel);
    copy.rough!.v = 250;
    expect(BuiltinMaterials.steel.rough!.v).toBe(200);
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (BuiltinMaterials.steel.rough as { v: number }).v = 250;
    }).toThrow(TypeError);
  });
});

describe('pitch table', () => {
  it('holds the 17 coarse pitches from M3 to M36', () => {
    expect(Object.entries(ThreadPitchTable.metric)).toEqual([
      ['M3', 0.5], ['M4', 0.7], ['M5', 0.8], ['M6', 1], ['M8', 1.25], ['M10', 1.5], ['M12', 1.75], ['M14', 2], ['M16', 2],
      ['M18', 2.5], ['M20', 2.5], ['M22', 2.5], ['M24', 3], ['M27', 3], ['M30', 3.5], ['M33', 3.5], ['M36', 4],
    ]);
    // A size outside the table reads as undefined, so code that looks up a pitch must handle that
    // case.
    expect(ThreadPitchTable.metric.M2).toBeUndefined();
    expect(ThreadPitchTable.metric.M42).toBeUndefined();
  });
});

describe('part templates', () => {
  it('holds the four templates in order', () => {
    expect(Object.keys(PartTemplates)).toEqual(['shaft', 'washer', 'bushing', 'screw']);
    expect(PartTemplates.shaft.ext).toEqual([{ d: '30', z: '50' }, { d: '40', z: '100' }]);
    expect(PartTemplates.screw.ext).toEqual([{ d: '10', z: '15' }, { d: '16', z: '55' }]);
  });

  it.each(['washer', 'bushing'] as const)('the %s brings one solid-drilled hole matching its bore', (key) => {
    const t = PartTemplates[key];
    // The values are compared as text, so the hole and the bore must be written alike: "15" and
    // "15.0" would not match.
    expect(t.holes).toEqual([{ d: t.int[0].d, depth: t.int[0].z, op: 'solidDrilling', peckStep: '3' }]);
  });
});
