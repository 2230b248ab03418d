/*
 * Checks the reset confirmation, the table built from stored entries and the reading of an
 * imported file. The table cases run a small pair of built-ins through tableFromEntries, then send
 * the same data as text through buildMaterialTable, so both ways of building are held to one
 * result. The import cases follow a text through readImportedTable, which gives either the parsed
 * object beside the table built from it, or a reason for refusing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuiltinMaterials } from '../engine/materials';
import { buildMaterialTable } from './material-rules';
import { NOT_A_MATERIAL_TABLE, RESET_CONFIRM_TEXT, readImportedTable, resetConfirmed, tableFromEntries } from './material-table';

/**
 * Frozen down to the groups, so a table that shared an object with it would throw on the writes
 * made further down instead of quietly changing the factory values.
 */
const builtin = Object.freeze({
  steel: Object.freeze({ name: 'Acél', maxRpm: 3000, rough: Object.freeze({ v: 200, f: 0.35, a: 3 }), tapping: Object.freeze({ v: 30 }) }),
  aluminum: Object.freeze({ name: 'Alumínium', maxRpm: 3500, rough: Object.freeze({ v: 300, f: 0.4, a: 4 }) }),
});

describe('the reset confirmation', () => {
  it('asks with the fixed text and goes on only on a yes', () => {
    const ask = vi.fn((_text: string) => true);
    expect(resetConfirmed(ask)).toBe(true);
    expect(ask).toHaveBeenCalledWith(
      'Visszaállítod az alapértelmezett anyagokat? Minden egyéni anyag törlődik. Ez a művelet nem visszavonható!',
    );
    expect(RESET_CONFIRM_TEXT).toBe(ask.mock.calls[0][0]);
  });

  it.each([
    ['a no', () => false],
    ['a dialog that fails', () => {
      throw new Error('blocked');
    }],
    ['no dialog at all', undefined],
  ])('refuses on %s', (_, ask) => {
    // An undefined argument selects the default parameter, so the last row goes through
    // globalThis.confirm; a confirm that is missing or returns nothing still ends as false.
    expect(resetConfirmed(ask as ((t: string) => boolean) | undefined)).toBe(false);
  });
});

describe('the table built from stored entries', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', {}, ['steel', 'aluminum']],
    ['no object', null, ['steel', 'aluminum']],
    ['a list', [{ name: 'x' }], ['steel', 'aluminum']],
    ['built-ins and customs', { ti: { name: 'Titán' }, steel: { maxRpm: 2500 } }, ['steel', 'aluminum', 'ti']],
    ['entries that are no objects', { a: 1, b: null, c: [], d: 'x', e: { name: 'E' } }, ['steel', 'aluminum', 'e']],
    ['a whole-number id and "__proto__"', JSON.parse('{"__proto__":{"name":"P"},"5083":{"name":"AlMg"}}'), ['steel', 'aluminum', '5083', '__proto__']],
  ])('%s: ids %j, as the first render builds it', (_, stored, ids) => {
    const { table, ids: listed } = tableFromEntries(builtin, stored);
    expect(listed).toEqual(ids);
    // Sorted on both sides because the object lists the whole-number key 5083 ahead of steel,
    // while ids keeps the built-ins first.
    expect(Object.keys(table).sort()).toEqual([...ids].sort());
    // A plain assignment to "__proto__" would replace the prototype instead of adding a key.
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    // The same table that a reload gives from the stored text.
    if (stored !== null) expect(table).toEqual(buildMaterialTable(builtin, JSON.stringify(stored)).table);
  });

  it('lays stored fields over copies of the factory entries; a missing group keeps the factory one', () => {
    // The overlay is one level deep: rough becomes { v: 1 } and loses the factory f and a, while
    // tapping, which is not stored, stays.
    const stored = { steel: { maxRpm: 2500, rough: { v: 1 } } };
    const { table } = tableFromEntries(builtin, stored);
    expect(table.steel).toEqual({ name: 'Acél', maxRpm: 2500, rough: { v: 1 }, tapping: { v: 30 } });
    expect(table.aluminum).toEqual(builtin.aluminum);
    // Neither the factory data nor the stored object is shared with the table.
    (table.steel.tapping as { v: number }).v = 99;
    (table.steel.rough as { v: number }).v = 99;
    expect(builtin.steel.tapping.v).toBe(30);
    expect(stored.steel.rough.v).toBe(1);
  });
});

describe('an imported file', () => {
  it('stores the file object whole and builds the table in memory as at the first render', () => {
    const text = JSON.stringify({ ti: { name: 'Titán', rough: { v: 60 } }, steel: { maxRpm: 1800 } }, null, 2);
    const read = readImportedTable(builtin, text);
    if (!read.ok) throw new Error(read.reason);
    expect(read.stored).toEqual(JSON.parse(text));
    expect(Object.keys(read.stored)).toEqual(['ti', 'steel']);
    expect(Object.keys(read.table)).toEqual(['steel', 'aluminum', 'ti']);
    expect(read.table.steel).toEqual({ ...builtin.steel, maxRpm: 1800 });
  });

  // An empty object passes the check on its values, since every() is true when there are no keys,
  // so the file is accepted.
  it('without steel, the table in memory still has the factory steel', () => {
    const read = readImportedTable(BuiltinMaterials, '{}');
    if (!read.ok) throw new Error(read.reason);
    expect(read.stored).toEqual({});
    expect(read.table).toEqual(BuiltinMaterials);
  });

  // One bad value refuses the whole file, unlike tableFromEntries, which skips such an entry and
  // keeps the rest.
  it.each([
    ['[1,2]', NOT_A_MATERIAL_TABLE],
    ['null', NOT_A_MATERIAL_TABLE],
    ['7', NOT_A_MATERIAL_TABLE],
    ['"steel"', NOT_A_MATERIAL_TABLE],
    ['{"steel":{},"x":5}', NOT_A_MATERIAL_TABLE],
    ['{"x":null}', NOT_A_MATERIAL_TABLE],
    ['{"x":[]}', NOT_A_MATERIAL_TABLE],
  ])('%s is refused as no table', (text, reason) => {
    expect(readImportedTable(builtin, text)).toEqual({ ok: false, reason });
  });

  it('a text that does not parse is refused with the parser message', () => {
    const read = readImportedTable(builtin, '{bad');
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.reason).toMatch(/JSON|token|property/i);
  });
});
