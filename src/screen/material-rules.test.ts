/*
 * Exercises the material table through its life: built from the factory entries and the stored
 * text, edited one value at a time, extended with a new material, and completed again for storing.
 * Two concerns run through the cases: the factory entries must never change, and ids come from
 * data, so names such as "__proto__" or "toString" must behave like ordinary ids.
 */
import { describe, expect, it } from 'vitest';
import {
  addMaterialTo,
  buildMaterialTable,
  editMaterialIn,
  factoryTable,
  materialLabel,
  materialValueOf,
  tableToStore,
} from './material-rules';
import { getOwn } from '../shared/objects';

/**
 * Frozen at every level, so a rule that wrote into a factory entry would throw in this module code
 * instead of quietly altering later tests. Aluminum has no `tapping` group, which the test of a
 * missing group relies on.
 */
const builtin = Object.freeze({
  steel: Object.freeze({ name: 'Acél', maxRpm: 3000, rough: Object.freeze({ v: 200, f: 0.35, a: 3 }), tapping: Object.freeze({ v: 30 }) }),
  aluminum: Object.freeze({ name: 'Alumínium', maxRpm: 3500, rough: Object.freeze({ v: 300, f: 0.4, a: 4 }) }),
});

describe('the table of the first render', () => {
  it('absent: copies of the built-in entries, which stay untouched', () => {
    const { table, problem } = buildMaterialTable(builtin, null);
    expect(table).toEqual(builtin);
    expect(problem).toBeNull();
    table.steel.maxRpm = 1;
    expect(builtin.steel.maxRpm).toBe(3000);
  });

  // The overlay goes one level deep: a stored group replaces the built-in group whole, so
  // aluminum's `rough` ends as `{ v: 1 }` without `f` and `a`. Groups that are not stored stay, as
  // steel's do. A number, null or an array is no entry and is dropped.
  it('lays stored fields over built-in entries, keeps missing groups and appends other objects in stored order', () => {
    const stored = {
      x1: { name: 'Titán' },
      aluminum: { rough: { v: 1 } },
      bad: 5,
      steel: { maxRpm: 2500, name: 'Acél+' },
      nul: null,
      list: [],
    };
    const { table } = buildMaterialTable(builtin, JSON.stringify(stored));
    expect(Object.keys(table)).toEqual(['steel', 'aluminum', 'x1']);
    expect(table.steel).toEqual({ ...builtin.steel, maxRpm: 2500, name: 'Acél+' });
    expect(table.aluminum.rough).toEqual({ v: 1 });
  });

  it('lists the built-ins first, then the stored ids in stored order, "5083" and "__proto__" as data', () => {
    // Written as JSON text because `JSON.parse` makes "__proto__" an own key, whereas in an object
    // literal it would set the prototype.
    const text = '{"zeta":{},"5083":{"name":"AlMg"},"__proto__":{"name":"P"},"aluminum":{"maxRpm":1},"a":{}}';
    const { table, ids } = buildMaterialTable(builtin, text);
    // `ids` carries the display order separately, since an object lists integer-like keys such as
    // "5083" before its other keys, as the stored object's keys below show.
    expect(ids).toEqual(['steel', 'aluminum', 'zeta', '5083', '__proto__', 'a']);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(getOwn(table, '__proto__')).toEqual({ name: 'P' });
    // the stored object is written as before: other components read it so
    expect(Object.keys(tableToStore(table, builtin))).toEqual(['5083', 'steel', 'aluminum', 'zeta', '__proto__', 'a']);
  });

  // Only text that fails to parse is reported as a problem; valid JSON that is not a plain object
  // falls back to the built-in entries silently.
  it.each([
    ['{bad', true],
    ['null', false],
    ['[1]', false],
    ['7', false],
  ])('%s gives the built-in entries alone (parse failure reported: %s)', (text, reported) => {
    const { table, problem } = buildMaterialTable(builtin, text);
    expect(table).toEqual(builtin);
    expect(problem !== null).toBe(reported);
  });
});

describe('storing, resetting and adding', () => {
  it('the save completes built-in entries from the factory values and stores the rest as they are', () => {
    const table = { steel: { maxRpm: 2000 }, zz: { name: 'Z' } };
    expect(tableToStore(table, builtin)).toEqual({ steel: { ...builtin.steel, maxRpm: 2000 }, zz: { name: 'Z' } });
  });

  it('a new material is the factory steel entry under its name, whatever steel holds in the table', () => {
    // Steel is edited first, so that a copy taken from the table would carry 250 and the factory
    // copy 200.
    const edited = editMaterialIn(factoryTable(builtin), 'steel', 'rough', 'v', '250');
    expect(edited.steel.rough).toEqual({ v: 250, f: 0.35, a: 3 });
    const added = addMaterialTo(edited, 'titanium', 'Titán Grade 5', builtin);
    expect(added.kind).toBe('added');
    // Narrows the result type, so that `table` can be read below.
    if (added.kind !== 'added') return;
    expect(added.table.titanium).toEqual({ ...builtin.steel, name: 'Titán Grade 5' });
    expect(Object.keys(added.table)).toEqual(['steel', 'aluminum', 'titanium']);
    expect(builtin.steel.rough.v).toBe(200);
  });

  // An empty id or name is ignored and a taken id is refused. "__proto__" can be reached on any
  // ordinary object through inheritance, yet it must not count as taken.
  it.each([
    ['', 'x', 'ignored'],
    ['x', '', 'ignored'],
    ['steel', 'Acél 2', 'exists'],
    ['__proto__', 'P', 'added'],
  ])('adding id %j name %j: %s', (id, name, kind) => {
    expect(addMaterialTo(factoryTable(builtin), id, name, builtin).kind).toBe(kind);
  });
});

describe('editing one value', () => {
  // Text without a leading number becomes 0, and so does one too large to be finite. Reading stops
  // at a comma, so "12,5" is stored as 12.
  it.each([
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['12,5', 12],
    ['0.08', 0.08],
    ['1e999', 0],
  ])('%j is stored as %j', (text, n) => {
    expect(materialValueOf('v', text)).toBe(n);
  });

  // A null group addresses the entry itself. The name keeps its spaces, and clearing a field in a
  // group that does not exist yet creates the group with 0.
  it('keeps a name as typed, sets maxRpm on the entry and creates a missing group', () => {
    let table = factoryTable(builtin);
    table = editMaterialIn(table, 'aluminum', null, 'name', ' Al ');
    table = editMaterialIn(table, 'aluminum', null, 'maxRpm', '4000');
    table = editMaterialIn(table, 'aluminum', 'tapping', 'f', '');
    expect(table.aluminum).toMatchObject({ name: ' Al ', maxRpm: 4000, tapping: { f: 0 } });
    expect(builtin.aluminum).not.toHaveProperty('tapping');
  });

  it('an id the table does not hold changes nothing', () => {
    const table = factoryTable(builtin);
    // `toBe` asks for the very same object, not an equal copy.
    expect(editMaterialIn(table, 'gone', null, 'maxRpm', '1')).toBe(table);
  });
});

// The entry's own name wins, then the label for its id, then the bare id. An empty name counts as
// none, and "toString" must not pick up the function inherited by the label object.
it.each([
  ['steel', { name: 'Saját acél' }, 'Saját acél'],
  ['steel', { name: '' }, 'Acél'],
  ['toolSteel', {}, 'Szerszámacél'],
  ['x9', {}, 'x9'],
  ['toString', {}, 'toString'],
])('material %s %j is shown as %j', (id, entry, label) => {
  expect(materialLabel(id, entry, { steel: 'Acél', toolSteel: 'Szerszámacél' })).toBe(label);
});
