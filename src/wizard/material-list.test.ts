/*
 * Feeds `loadMaterials` a database object and a stored table as JSON text, then checks both the
 * returned choice list and the speed maps it fills on the way. The maps are changed in place and
 * only grow, so each load gets new ones. Database values go in first and stored ones after, which
 * is why the cases look at what a bad stored value leaves standing. The last group checks the HTML
 * escaper on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { escapeHtml } from '../shared/escape';
import { loadMaterials, newMaterialMaps } from './material-list';

/**
 * The three records cover a full entry, a maximum speed of 0 that falls back to 3000, and a record
 * without cutting data, which is counted but reaches no map.
 */
const db = {
  materials: [
    { id: 'c45', cutting: { rough: { v: 220 }, maxRpm: 2800 } },
    { id: 'x1', cutting: { rough: { v: 90 }, maxRpm: 0 } },
    { id: 'nocut' },
  ],
};

/**
 * The maps have no prototype; the spread gives the matcher an ordinary object with the same
 * entries.
 */
const plain = (m: Record<string, number>) => ({ ...m });

describe('material list', () => {
  it('starts with the categories, offers the database by its count, then the named stored entries', () => {
    const maps = newMaterialMaps();
    // `steel` is listed again under its stored name, as the list drops no duplicates. `nameless`
    // is skipped before its speed is read, so its 5 reaches no map.
    const stored = JSON.stringify({ c45: { name: 'C45 — általános karbon acél', vc: 0 }, steel: { name: 'Acél' }, nameless: { vc: 5 } });
    const list = loadMaterials(maps, db, stored);
    expect(list.map((o) => [o.cimke, o.ertek])).toEqual([
      ['Acél', 'steel'],
      ['Alumínium', 'aluminum'],
      ['Rozsdamentes acél', 'stainless'],
      ['Szerszámacél', 'toolSteel'],
      ['🧪 További anyagok (3 opció)', '__more__'],
      ['C45 — általános karbon acél', 'c45'],
      ['Acél', 'steel'],
    ]);
    expect(list[4].info).toBe('DIN/AISI keresővel: C45, 42CrMo4, 304, 316L, 6061-T6, stb.');
    // a stored vc of 0 leaves the database's speed; a record without cutting data has none
    expect(plain(maps.vcMap)).toMatchObject({ c45: 220, x1: 90, steel: 200 });
    expect(plain(maps.maxRpmMap)).toMatchObject({ c45: 2800, x1: 3000 });
    expect('nocut' in maps.vcMap || 'nameless' in maps.vcMap).toBe(false);
  });

  it('takes the stored speeds over the database, a rough speed where the entry has no vc, and nothing that is not above 0', () => {
    const maps = newMaterialMaps();
    const stored = {
      c45: { name: 'C45', vc: 180, maxRpm: 2500, externalThreading: { v: 70 }, internalThreading: { v: 50 } },
      ti: { name: 'Titán', rough: { v: 45 } },
      bad: { name: 'Rossz', vc: -5, maxRpm: 'x', externalThreading: { v: 0 }, rough: { v: NaN } },
      steel: { name: 'Acél', vc: 0, maxRpm: 2600 },
    };
    loadMaterials(maps, db, JSON.stringify(stored));
    expect(plain(maps.vcMap)).toMatchObject({ c45: 180, ti: 45, steel: 200 });
    expect('bad' in maps.vcMap || 'bad' in maps.maxRpmMap || 'bad' in maps.threadVcMap).toBe(false);
    expect(plain(maps.maxRpmMap)).toMatchObject({ c45: 2500, steel: 2600 });
    expect([maps.threadVcMap.c45, maps.intThreadVcMap.c45]).toEqual([70, 50]);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{bad'],
    ['a list', '[1,2]'],
    ['entries that are not records', '{"a":1,"b":null,"c":[1]}'],
  ])('a stored table %s adds nothing and stops nothing', (_, stored) => {
    // Without a database there is no "more" entry, so exactly the four categories remain.
    const list = loadMaterials(newMaterialMaps(), undefined, stored);
    expect(list.map((o) => o.ertek)).toEqual(['steel', 'aluminum', 'stainless', 'toolSteel']);
  });

  it('lists the stored entries in the stored order, number-like ids too', () => {
    // A parsed object lists integer-like keys first, so `Object.keys` alone would put 5083 before
    // c45.
    const list = loadMaterials(newMaterialMaps(), undefined, '{"c45":{"name":"C45"},"5083":{"name":"5083"},"steel":{"name":"Acél"}}');
    expect(list.slice(4).map((o) => o.ertek)).toEqual(['c45', '5083', 'steel']);
  });

  it("tells the system's entries by their key: a user's own material named as a built-in or database one is the user's", () => {
    const named = { materials: [{ id: 'c45', name_hu: 'C45' }] };
    const stored = JSON.stringify({ steel: { name: 'Acél' }, c45: { name: 'C45' }, mine: { name: 'Acél' }, other: { name: 'C45' }, renamed: { name: 'Saját' } });
    // Five entries are skipped: the four categories and the "more" entry, which appears even
    // though this record has no cutting data.
    const list = loadMaterials(newMaterialMaps(), named, stored).slice(5);
    expect(list.map((o) => [o.ertek, o.own === true])).toEqual([
      ['steel', false],
      ['c45', false],
      ['mine', true],
      ['other', true],
      ['renamed', true],
    ]);
  });

  it('keeps "__proto__" as a key like any other', () => {
    const maps = newMaterialMaps();
    // The table is written as JSON text because `JSON.parse` makes `__proto__` an own member,
    // while an object literal would set the prototype instead.
    const list = loadMaterials(maps, undefined, '{"__proto__":{"name":"Proto","vc":55}}');
    expect(list.at(-1)).toEqual({ cimke: 'Proto', ertek: '__proto__', own: true });
    expect(Object.getOwnPropertyDescriptor(maps.vcMap, '__proto__')?.value).toBe(55);
    expect(({} as Record<string, unknown>).vc).toBeUndefined();
  });

  it('a database that fails while read is reported and the stored table still comes', () => {
    const warn = vi.fn();
    const broken = {
      get materials(): unknown {
        throw new Error('boom');
      },
    };
    // The stored table is read outside the `try` that catches this error, so it is still listed
    // after the warning.
    const list = loadMaterials(newMaterialMaps(), broken, '{"m":{"name":"M"}}', warn);
    expect(warn).toHaveBeenCalledWith('[wizard] material-picker load failed:', 'boom');
    expect(list.at(-1)?.ertek).toBe('m');
  });
});

describe('escaper', () => {
  it('replaces the ampersand first and leaves the apostrophe', () => {
    // If the ampersand were replaced after `<`, the new `&lt;` would itself turn into `&amp;lt;`.
    expect(escapeHtml('&amp;<"\'')).toBe('&amp;amp;&lt;&quot;\'');
    expect(escapeHtml('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});
