/*
 * Pins the facts other code may rely on in the materials database, its two lookups and two markup
 * helpers. The first group reads `DB` directly, as counts, ids, value ranges and key order; the
 * second goes through `byId` and `byLegacy`, which must answer null for unknown names. The last
 * two groups check escaping and the star rating as exact strings.
 */
import { describe, expect, it } from 'vitest';
import { byId, byLegacy, DB } from './database';
import { _esc, stars } from './markup';

describe('the materials database', () => {
  it('holds version, schema, 7 categories and 35 materials in their category counts', () => {
    expect(DB.version).toBe('2026-05-06-v6');
    expect(DB.schema).toBe(2);
    // Compared as an array, so the order of the categories is pinned along with each id and its
    // ISO letter.
    expect(DB.categories.map((c) => `${c.id}:${c.iso}`)).toEqual([
      'steel:P', 'stainless:M', 'aluminum:N', 'toolSteel:H', 'titanium:S', 'brass:N', 'superalloy:S',
    ]);
    const perCategory = DB.materials.reduce<Record<string, number>>((acc, m) => ({ ...acc, [m.category]: (acc[m.category] ?? 0) + 1 }), {});
    expect(perCategory).toEqual({ steel: 13, stainless: 6, aluminum: 6, toolSteel: 4, titanium: 2, brass: 3, superalloy: 1 });
  });

  it('keeps ids unique, lower case, apart from the category ids, and every record complete', () => {
    const ids = DB.materials.map((m) => m.id);
    expect(new Set(ids).size).toBe(35);
    for (const m of DB.materials) {
      expect(m.id).toBe(m.id.toLowerCase());
      // An id equal to a category id, such as "steel", would make it unclear whether a table key
      // means a database record or another entry.
      expect(DB.categories.some((c) => c.id === m.id)).toBe(false);
      expect(['steel', 'aluminum', 'stainless', 'toolSteel']).toContain(m.legacy);
      expect(m.name_hu).toContain(' — ');
      expect(m.notes_hu).toMatch(/\.$/);
      expect(m.machinability).toBeGreaterThanOrEqual(1);
      expect(m.machinability).toBeLessThanOrEqual(5);
      // Zero is ruled out because `buildFullEntry` reads a 0 in density, Kc1_1, mc or maxRpm as
      // missing and takes the template's value instead.
      for (const n of [m.density, m.cutting.rough.v, m.cutting.rough.f, m.cutting.finish.v, m.cutting.finish.f, m.cutting.Kc1_1, m.cutting.mc, m.cutting.maxRpm]) {
        expect(n).toBeGreaterThan(0);
      }
    }
    expect(new Set(DB.materials.map((m) => m.notes_hu)).size).toBe(35);
  });

  // An absent designation has no key at all, not a key holding undefined; the list for c45 also
  // fixes the order of the keys.
  it('leaves absent designations out of the record', () => {
    expect(Object.keys(byId('11smn30')!)).not.toContain('en');
    expect(Object.keys(byId('11smn30')!)).not.toContain('aisi');
    expect(Object.keys(byId('c45')!)).toEqual([
      'id', 'category', 'legacy', 'din', 'en', 'aisi', 'name_hu', 'density', 'hardness_hb', 'uts_mpa', 'cutting', 'machinability', 'notes_hu',
    ]);
  });

  // Here the legacy name differs from the category, since titanium, superalloy and brass have no
  // template of their own in `LEGACY_BASE`.
  it.each([
    ['ti6al4v', 'titanium', 'toolSteel'],
    ['inconel718', 'superalloy', 'toolSteel'],
    ['ms58', 'brass', 'aluminum'],
    ['ti-gr2', 'titanium', 'stainless'],
    ['cusn8', 'brass', 'stainless'],
    ['cualni', 'brass', 'stainless'],
  ])('%s is in %s and stands in for %s', (id, category, legacy) => {
    expect(byId(id)).toMatchObject({ category, legacy });
  });
});

describe('byId and byLegacy', () => {
  it('answer the database’s own record', () => {
    // `toBe` compares identity: the caller gets the record itself, not a copy, so changing it
    // would change the database.
    expect(byId('c45')).toBe(DB.materials[0]);
    expect(byId('nope')).toBeNull();
    expect(byId('__proto__')).toBeNull();
  });

  // Both legacy names and record ids are accepted. "titanium" is only a category, so it gives
  // null, and "toString" and "__proto__" must not reach inherited members.
  it.each([
    ['steel', 'c45'],
    ['aluminum', '6061-t6'],
    ['stainless', '1.4301'],
    ['toolSteel', 'h13'],
    ['c45', 'c45'],
    ['5083', '5083'],
    ['titanium', null],
    ['xyz', null],
    ['toString', null],
    ['__proto__', null],
    [null, null],
  ])('byLegacy(%j) → %j', (arg, id) => {
    expect(byLegacy(arg)?.id ?? null).toBe(id);
  });
});

describe('_esc', () => {
  // Only null and undefined become empty text; 0 stays "0". Text that is already escaped is
  // escaped again: "&lt;" turns into "&amp;lt;".
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    ['a & b', 'a &amp; b'],
    [`<img src=x onerror="alert('1')">`, '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;'],
    ['&lt;', '&amp;lt;'],
  ])('%j → %j', (value, text) => expect(_esc(value)).toBe(text));
});

describe('stars', () => {
  // The rating is held within 0 to 5, so 9 gives five full stars and -2 none. The span stays even
  // when it has no empty stars to hold.
  it.each([
    [3, '★★★<span style="color:#64748b">☆☆</span>'],
    [5, '★★★★★<span style="color:#64748b"></span>'],
    [1, '★<span style="color:#64748b">☆☆☆☆</span>'],
    [9, '★★★★★<span style="color:#64748b"></span>'],
    [-2, '<span style="color:#64748b">☆☆☆☆☆</span>'],
    [undefined, '<span style="color:#64748b">☆☆☆☆☆</span>'],
  ])('%j → %s', (n, markup) => expect(stars(n)).toBe(markup));
});
