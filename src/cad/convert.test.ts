/*
 * Pins how a host's CAD record turns into the wizard's flat answer map. Table rows become a count
 * plus numbered keys, so the second shoulder's end is read from sh2_z, and the operation list is
 * filled in from the groups that have content. Cases call the conversion directly, except the one
 * for accepted answers, which goes through the acceptance step that drops the analysis data and
 * sets the geometry-only mark.
 */
import { describe, expect, it } from 'vitest';
import { convertPrefillToWizard, CAD_LIMITS } from './convert';
import { answersFromPrefill } from './accept';

describe('conversion into wizard answers', () => {
  it('gives shoulder end positions as running sums, to 0.01', () => {
    const a = convertPrefillToWizard({ shoulders_tbl: [{ d: 40, l: 10 }, { d: 30, l: 15.5 }, { d: 20, l: 4.5 }] });
    // Row lengths 10, 15.5 and 4.5 add up to end positions 10, 25.5 and 30; the last 30 here is
    // the second shoulder's diameter.
    expect([a.shoulderCount, a.sh1_z, a.sh2_z, a.sh3_z, a.sh2_d]).toEqual([3, 10, 25.5, 30, 30]);
    expect(a.muveletek).toEqual(['homlok', 'turn']);
  });

  it('splits holes into drills and bores and keeps the host list whole', () => {
    const holes = [{ d: 6, l: 10 }, { d: 22, l: 12 }, { d: 10, l: 8 }, { d: 14, l: 5.5 }, { d: 0, l: 3 }];
    const a = convertPrefillToWizard({ drill_teli_tbl: holes, drillTypes: ['kozeppont'] });
    // Diameters 6 and 10 are drills, 22 and 14 are bores, and the row with diameter 0 counts as
    // neither. Numbering restarts in each group, so the third row becomes teli2.
    expect([a.teliCount, a.teli1_d, a.teli2_d, a.teli2_l]).toEqual([2, 6, 10, 8]);
    // Drills keep their own lengths, while bore ends are running sums over the bores alone: 12,
    // then 12 + 5.5 = 17.5.
    expect([a.boreCount, a.bo1_d, a.bo2_d, a.bo1_z, a.bo2_z]).toEqual([2, 22, 14, 12, 17.5]);
    expect(a.drillTypes).toEqual(['kozeppont', 'teli']);
    // An identity check: the very same array is kept, including the row of diameter 0 that gave no
    // answer.
    expect(a.drill_teli_tbl).toBe(holes);
    expect(a.muveletek).toEqual(['homlok', 'drill', 'bore']);
  });

  // homlok goes in front when any operation results and the list lacks it; an empty record gets no
  // operations. Operations already listed are neither moved nor doubled.
  it.each([
    ['only grooves', { grooveCount: 2, muveletek: [] }, ['homlok', 'groove']],
    ['nothing at all', {}, []],
    ['turn already chosen', { muveletek: ['turn'], shoulders_tbl: [{ d: 10, l: 5 }] }, ['homlok', 'turn']],
    ['own operations keep their places', { muveletek: ['partoff', 'homlok'], thread_tbl: [{ d: 10 }], tap_tbl: [{}] }, ['partoff', 'homlok', 'thread', 'tap']],
    ['operation list that is no list', { muveletek: 'turn', grooveCount: '1.9' }, ['homlok', 'groove']],
  ])('operation list: %s', (_name, prefill, ops) => {
    expect(convertPrefillToWizard(prefill).muveletek).toEqual(ops);
  });

  it('fills thread and tap sizes and kinds where the host gives none', () => {
    const a = convertPrefillToWizard({
      thread_tbl: [{ d: 10, p: 1.5, l: 12 }, { size: 12, d: 12, p: '1.75', l: 10 }],
      tap_tbl: [{ d: 8, p: 1.25, l: 12 }, { size: 6, mod: 'vagott', d: 6, p: 1, l: 9 }],
    });
    // The first thread and tap have no size and get egyeb, and the tap's missing kind becomes
    // furas. Given values stay, with the text pitch 1.75 turned into a number.
    expect([a.th1_size, a.th2_size, a.th2_p, a.tap1_size, a.tap1_mod, a.tap2_mod]).toEqual(['egyeb', 12, 1.75, 'egyeb', 'furas', 'vagott']);
    expect('th1_startZ' in a || 'tap1_startZ' in a).toBe(false);
  });

  it('leaves keys of empty groups as the record holds them', () => {
    const a = convertPrefillToWizard({ drillTypes: ['sima'], shoulderCount: 3, rawD: 50, extra: 'x' });
    // Without a shoulder table the host's own count of 3 survives, and without holes teli is not
    // added to the drill types.
    expect([a.drillTypes, a.shoulderCount, a.rawD, a.extra]).toEqual([['sima'], 3, 50, 'x']);
  });

  it('caps the counts at what the questions take', () => {
    const rows = (n: number, d: number) => Array.from({ length: n }, () => ({ d, l: 1 }));
    const a = convertPrefillToWizard({ shoulders_tbl: rows(500, 20), drill_teli_tbl: [...rows(50, 5), ...rows(50, 20)], thread_tbl: rows(40, 8), tap_tbl: rows(40, 8), grooveCount: 1e9 });
    expect([a.shoulderCount, a.teliCount, a.boreCount, a.threadCount, a.tapCount, a.grooveCount]).toEqual([
      CAD_LIMITS.shoulders, CAD_LIMITS.drills, CAD_LIMITS.bores, CAD_LIMITS.threads, CAD_LIMITS.taps, CAD_LIMITS.grooves,
    ]);
    // Rows past the limit must leave no numbered keys either, or the answers would hold shoulders
    // that the count does not cover.
    expect('sh21_d' in a).toBe(false);
  });

  it('holds sizes to the bounds of the wizard’s own questions; a size that reads as none stays 0', () => {
    const a = convertPrefillToWizard({
      rawD: 1e308,
      rawL: '-5',
      shoulders_tbl: [{ d: 1e308, l: 1e308 }, { d: 0.2, l: 1 }],
      drill_teli_tbl: [{ d: 0.1, l: 9000 }, { d: 600, l: 0 }],
      thread_tbl: [{ d: 999, p: 0.1, l: 0 }],
      tap_tbl: [{ d: -3, p: 50, l: 5000 }],
    });
    expect(a.rawD).toBe(500);
    // a raw size of 0 or below is no size: left for the user, not made a 1 mm bar
    expect('rawL' in a).toBe(false);
    // The second end would be 3001, but the running sum is held at 3000 as well; diameter 0.2 is
    // raised to 1.
    expect([a.sh1_d, a.sh1_z, a.sh2_d, a.sh2_z]).toEqual([500, 3000, 1, 3000]);
    // The drill's 0.1 is raised to 0.5 and the bore's 600 cut to 500, while a length of 0 is not
    // raised to a minimum.
    expect([a.teli1_d, a.teli1_l, a.bo1_d, a.bo1_z]).toEqual([0.5, 3000, 500, 0]);
    expect([a.th1_d, a.th1_p, a.th1_l, a.tap1_d, a.tap1_p, a.tap1_l]).toEqual([300, 0.25, 0, 1, 10, 3000]);
    // within the bounds, as the host gave it
    expect(convertPrefillToWizard({ rawD: '50', rawL: 120 })).toMatchObject({ rawD: '50', rawL: 120 });
    for (const [rawD, rawL] of [[0, -40], ['-1', '0'], ['x', null]]) {
      const answers = convertPrefillToWizard({ rawD, rawL });
      expect(['rawD' in answers, 'rawL' in answers]).toEqual([false, false]);
    }
  });

  it('marks accepted answers geometry only and drops the analysis data', () => {
    const a = answersFromPrefill({ rawD: 40, shoulders_tbl: [{ d: 40, l: 20 }], _cad_meta: { axis: 'Z' } });
    expect(a.__kxNoAutoOps).toBe(true);
    expect('_cad_meta' in a).toBe(false);
  });

  it('keeps a host key named __proto__ as data', () => {
    // JSON.parse makes __proto__ an ordinary own key, whereas an object literal would set the
    // prototype and test nothing.
    const prefill = JSON.parse('{"__proto__": {"polluted": 1}, "rawD": 30}');
    const a = convertPrefillToWizard(prefill);
    // Copying by plain assignment would run the prototype setter and leave no own key, so this
    // would fail.
    expect(Object.prototype.hasOwnProperty.call(a, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
