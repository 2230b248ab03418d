/*
 * Exercises the database import and two depth migrations on tables of stored entries. Each of the
 * three returns a new table with counts, and the tests compare both, since a right table with a
 * wrong count is also a failure. Entries that are null, arrays, text or numbers appear on purpose,
 * because a table may hold them and they must come through unharmed. Import cases start from a
 * fully imported table, so that the counts reflect the one entry under test.
 */
import { describe, expect, it } from 'vitest';
import { byId, DB } from './database';
import { buildFullEntry } from './entries';
import { importDatabase } from './import';
import { migrateApToA, migrateOldDefaultsV5 } from './migrations';
import type { MaterialTable } from './types';

/**
 * Built anew on each call, so cases can delete or replace groups without affecting one another.
 */
const fullC45 = () => buildFullEntry(byId('c45')!) as Record<string, unknown>;
const c45Without = (...groups: string[]) => {
  const e = fullC45();
  for (const g of groups) delete e[g];
  return e;
};
/**
 * Stored under "steel", which is no database id, so its depths and speeds must survive an import
 * as they are.
 */
const BUILTIN = { name: 'Acél', maxRpm: 3000, rough: { v: 200, f: 0.35, a: 3 }, finish: { v: 300, f: 0.1, a: 0.5 } };

describe('importDatabase', () => {
  it('adds all 35 to an empty table, in JavaScript key order', () => {
    const r = importDatabase({}, DB);
    expect([r.added, r.updated, r.patched]).toEqual([35, 0, 0]);
    // "5083" looks like an array index, and JavaScript lists such keys before all others, whatever
    // the order of insertion.
    expect(Object.keys(r.table)[0]).toBe('5083');
    expect(Object.keys(r.table)).toHaveLength(35);
    expect(r.table.ms58).toEqual(buildFullEntry(byId('ms58')!));
  });

  // Each row gives a title, the value stored under c45, the expected [added, updated, patched] and
  // a check of the result. An entry lands in at most one count: two missing bore groups still make
  // one patch.
  it.each<[string, unknown, [number, number, number], (e: Record<string, unknown>) => void]>([
    ['a short entry of an earlier version is replaced', { name: 'C45', vc: 220, maxRpm: 3000 }, [0, 1, 0], (e) => expect(e).toEqual(fullC45())],
    ['a null rough counts as short', { ...fullC45(), rough: null }, [0, 1, 0], (e) => expect(e).toEqual(fullC45())],
    ['missing bore groups are filled, counted once', c45Without('internalRough', 'internalFinish'), [0, 0, 1], (e) => {
      // These are the steel template's values, which c45 takes because its record has no bore
      // data.
      expect(e.internalRough).toEqual({ v: 180, f: 0.3, a: 2.5 });
      expect(e.internalFinish).toEqual({ v: 280, f: 0.08, a: 0.4 });
    }],
    ['missing depths are filled, the user’s speed stays', { ...fullC45(), rough: { v: 250, f: 0.3 }, facing: { v: 1, f: 2, a: 'x' } }, [0, 0, 1], (e) => {
      // Only the depth is filled in, with the template's 1.5; the speed 250 differs from the
      // record's 220 and must stay.
      expect(e.rough).toEqual({ v: 250, f: 0.3, a: 1.5 });
      // A depth that is text counts as missing, while the unusual speed and feed are kept.
      expect(e.facing).toEqual({ v: 1, f: 2, a: 1.5 });
    }],
    ['a complete entry with the user’s values is left alone', { ...fullC45(), rough: { v: 250, f: 0.33, a: 2.2 } }, [0, 0, 0], (e) => {
      expect(e.rough).toEqual({ v: 250, f: 0.33, a: 2.2 });
    }],
    ['groups that are not objects are skipped', { ...fullC45(), finish: 5, facing: [1, 2], internalRough: 'x' }, [0, 0, 0], (e) => {
      // Such a group is present, though unusable, so it is neither filled nor counted, unlike a
      // group whose key is absent.
      expect([e.finish, e.facing, e.internalRough]).toEqual([5, [1, 2], 'x']);
    }],
    ['a null entry under a database id counts as missing', null, [1, 0, 0], (e) => expect(e).toEqual(fullC45())],
    ['a number under a database id counts as missing', 7, [1, 0, 0], (e) => expect(e).toEqual(fullC45())],
  ])('%s', (_name, c45, counts, check) => {
    // All other entries are complete already, so any count must come from c45. Overriding an
    // existing key in the spread also keeps its place, which the key order check below needs.
    const table: MaterialTable = { ...importDatabase({}, DB).table, c45 };
    const before = JSON.stringify(table);
    const r = importDatabase(table, DB);
    expect([r.added, r.updated, r.patched]).toEqual(counts);
    check(r.table.c45 as Record<string, unknown>);
    // The import must work on a copy; the table passed in stays exactly as it was.
    expect(JSON.stringify(table)).toBe(before);
    expect(Object.keys(r.table)).toEqual(Object.keys(table));
  });

  it('never touches built-in, user or odd entries, and keeps "__proto__" as data', () => {
    // Goes through JSON text because "__proto__" in an object literal sets the prototype, whereas
    // `JSON.parse` makes it an ordinary own key.
    const table = JSON.parse(
      JSON.stringify({ steel: BUILTIN, mine: { name: 'Saját', rough: { v: 1 } }, odd: null, n: 5 }).replace('"mine"', '"__proto__"'),
    ) as MaterialTable;
    const r = importDatabase(table, DB);
    expect(r.added).toBe(35);
    const out = JSON.parse(JSON.stringify(r.table));
    expect(out.steel).toEqual(BUILTIN);
    // Reads the own property by its descriptor, so the prototype cannot be mistaken for the entry.
    // The next check shows that the key did not replace the table's prototype either.
    expect(Object.getOwnPropertyDescriptor(r.table, '__proto__')?.value).toEqual({ name: 'Saját', rough: { v: 1 } });
    expect(Object.getPrototypeOf(r.table)).toBe(Object.prototype);
    expect([out.odd, out.n]).toEqual([null, 5]);
    // The index-like key leads, then the four existing entries in their old order; the other
    // imported records follow.
    expect(Object.keys(r.table).slice(0, 5)).toEqual(['5083', 'steel', '__proto__', 'odd', 'n']);
  });
});

describe('migrateApToA', () => {
  // `ap` is renamed only when it is a number and `a` is not. With ap 2 and a 1 both stay and the
  // count is 0, so a depth already in use is not overwritten.
  it.each([
    ['ap becomes a', { rough: { v: 200, f: 0.3, ap: 2 } }, { rough: { v: 200, f: 0.3, a: 2 } }, 1],
    ['a group with a numeric a keeps both', { rough: { v: 200, ap: 2, a: 1 } }, { rough: { v: 200, ap: 2, a: 1 } }, 0],
    ['a non-numeric a is replaced', { facePlunge: { ap: 0.8, a: 'x' } }, { facePlunge: { a: 0.8 } }, 1],
    ['a text ap stays', { rough: { ap: '2' } }, { rough: { ap: '2' } }, 0],
    ['only the eight depth groups', { parting: { ap: 1 }, finish: { ap: 0.4 } }, { parting: { ap: 1 }, finish: { a: 0.4 } }, 1],
    ['a group that is no object is skipped', { rough: null, finish: 3 }, { rough: null, finish: 3 }, 0],
  ])('%s', (_n, entry, expected, count) => {
    // The extra values are not entries with groups; they must pass through unchanged and
    // uncounted.
    const table: MaterialTable = { steel: entry, junk: null, list: [1], txt: 'x' };
    const before = JSON.stringify(table);
    const r = migrateApToA(table);
    expect(r.count).toBe(count);
    expect(r.table.steel).toEqual(expected);
    expect([r.table.junk, r.table.list, r.table.txt]).toEqual([null, [1], 'x']);
    expect(JSON.stringify(table)).toBe(before);
  });

  // The count is of entries, not groups: c45 changes in both `rough` and `facing` yet adds one,
  // which with "__proto__" makes 2.
  it('counts every changed entry, user ids named "__proto__" included', () => {
    const table = JSON.parse('{"__proto__":{"rough":{"ap":2}},"c45":{"rough":{"ap":1},"facing":{"ap":1}}}') as MaterialTable;
    const r = migrateApToA(table);
    expect(r.count).toBe(2);
    expect(JSON.stringify(r.table)).toBe('{"__proto__":{"rough":{"a":2}},"c45":{"rough":{"a":1},"facing":{"a":1}}}');
  });
});

describe('migrateOldDefaultsV5', () => {
  // Gives a complete entry with chosen depths in the three groups this migration changes. The
  // argument order rough, facingRough, facing is the order of the arrays in the rows below.
  const withDepths = (id: string, rough: unknown, facingRough: unknown, facing: unknown) => {
    const e = buildFullEntry(byId(id)!) as Record<string, Record<string, unknown>>;
    e.rough.a = rough;
    e.facingRough.a = facingRough;
    e.facing.a = facing;
    return e;
  };
  // Each depth is judged alone and replaced only when it equals the old default for the record's
  // legacy material. For c45, [2.8, 2, 2] keeps 2.8 and turns both 2s into 1.5, counted as one
  // entry. ti6al4v uses toolSteel's defaults, so [2, 1.5, 1.5] becomes [1, 1, 1], while [3, 2, 2],
  // the old steel depths, stays.
  it.each([
    ['c45', [3, 2, 2], [1.5, 1.5, 1.5], 1],
    ['c45', [2.8, 2, 2], [2.8, 1.5, 1.5], 1],
    ['c45', [2.8, 1.9, 2.1], [2.8, 1.9, 2.1], 0],
    ['6061-t6', [3, 2, 2], [2, 1.8, 2], 1],
    ['6061-t6', [2, 1.8, 2], [2, 1.8, 2], 0],
    ['ms58', [3, 2, 2], [2, 1.8, 2], 1],
    ['1.4301', [2.5, 1.8, 1.8], [1.5, 1.2, 1.2], 1],
    ['ti6al4v', [2, 1.5, 1.5], [1, 1, 1], 1],
    ['ti6al4v', [3, 2, 2], [3, 2, 2], 0],
  ])('%s with %j becomes %j', (id, old, now, count) => {
    const r = migrateOldDefaultsV5({ [id]: withDepths(id, ...(old as [number, number, number])) }, DB);
    expect(r.count).toBe(count);
    const e = r.table[id] as Record<string, { a: number }>;
    expect([e.rough.a, e.facingRough.a, e.facing.a]).toEqual(now);
  });

  it('touches only database entries that have a rough group, and groups they have', () => {
    // Only c45 changes: "steel" is no database id, c60 has no rough group, so its facing depth 2
    // stays, and the last entry is null. In c45 the text under `facing` is passed over without
    // stopping the change of `rough` from 3 to 1.5.
    const table: MaterialTable = {
      steel: { rough: { a: 3 }, facing: { a: 2 } },
      c60: { facing: { a: 2 } },
      c45: { rough: { a: 3 }, facing: 'x' },
      '1.4404': null,
    };
    const r = migrateOldDefaultsV5(table, DB);
    expect(r.count).toBe(1);
    expect(r.table).toEqual({ steel: { rough: { a: 3 }, facing: { a: 2 } }, c60: { facing: { a: 2 } }, c45: { rough: { a: 1.5 }, facing: 'x' }, '1.4404': null });
  });
});
