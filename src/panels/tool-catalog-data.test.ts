/*
 * Pins the tool catalogue's content and order, and the two lookups over it: one returns an
 * operation's tools, the other the operation blocks to show. Both are also given unknown keys,
 * which must produce an empty result and not an error.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG, getRecommendations, operationsToShow } from './tool-catalog-data';

describe('tool catalogue', () => {
  it.each([
    ['turn', 'Külső esztergálás', 5],
    ['bore', 'Belső esztergálás / furatbővítés', 4],
    ['drill', 'Fúrás (teli fúrás)', 5],
    ['thread', 'Külső menet (G76 ciklussal)', 4],
    ['tap', 'Belső menet (menetfúrás / tapping)', 4],
    ['groove', 'Hornyolás / külső beszúrás', 4],
    ['partoff', 'Leszúrás (parting)', 4],
    ['homlok', 'Homloklapozás (facing)', 2],
  ])('%s: %s with %i tools, in catalogue order', (key, name, count) => {
    // A missing key gives −1, which the position check below rejects before the entry is read.
    const i = CATALOG.findIndex((op) => op.operation === key);
    expect(i).toBe(['turn', 'bore', 'drill', 'thread', 'tap', 'groove', 'partoff', 'homlok'].indexOf(key));
    expect(CATALOG[i].opName).toBe(name);
    expect(CATALOG[i].tools).toHaveLength(count);
  });

  it('holds 32 recommendations from six makers, every shown cell filled', () => {
    const tools = CATALOG.flatMap((op) => op.tools);
    expect(tools).toHaveLength(32);
    expect(new Set(tools.map((t) => t.vendor))).toEqual(new Set(['Sandvik', 'Kennametal', 'Iscar', 'Mitsubishi', 'Emuge', 'OSG']));
    for (const t of tools) {
      // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so a
      // reordered property fails as well as a missing or extra one.
      expect(Object.keys(t)).toEqual(['vendor', 'family', 'insert', 'material', 'notes', 'url']);
      for (const v of Object.values(t)) expect(v).not.toBe('');
    }
  });

  it.each([
    ['turn', 5],
    ['homlok', 2],
    ['partoff', 4],
    ['turnRough', 0],
    ['turnFinish', 0],
    ['TURN', 0],
    [' turn', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['__proto__', 0],
    ['constructor', 0],
  ])('getRecommendations(%j) answers %i records', (arg, count) => {
    // Keys match exactly, without trimming or case folding. `__proto__` and `constructor` are
    // names that a plain object lookup would find on the prototype.
    expect(getRecommendations(arg)).toHaveLength(count);
  });

  it('getRecommendations answers the catalogue\'s own list, the CoroTurn 107 first for turning', () => {
    const turn = getRecommendations('turn');
    // `toBe` demands the same array, not a copy, so a caller that changes the result changes the
    // catalogue.
    expect(turn).toBe(CATALOG[0].tools);
    expect(turn[0]).toMatchObject({
      vendor: 'Sandvik',
      family: 'CoroTurn 107',
      insert: 'DCMT 11 T3 04-PF',
      material: 'ISO P/M/K',
      notes: 'Általános nagyoló-simító, pozitív geometria Ø16-40mm acélhoz',
    });
    expect(getRecommendations('homlok').map((t) => t.family)).toEqual(['CoroTurn 107', 'CoroTurn Prime']);
  });

  it.each([
    [undefined, 8],
    ['', 8],
    ['thread', 1],
    ['nope', 0],
    ['<img src=x onerror=alert(1)>', 0],
  ])('open(%j) shows %i operation blocks', (filter, count) => {
    // No filter shows all eight operations, while an unknown one shows none.
    expect(operationsToShow(filter)).toHaveLength(count);
  });
});
