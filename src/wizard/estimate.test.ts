/*
 * Pins the names, details and minutes of the quick estimate's rows. Most cases start from a steel
 * bar of Ø50 and go through `rows`, which supplies the fixture tables and the real threading
 * function. Cases about the hand-over to threading call _pdfCalcTimes directly with a mock, a
 * failing function or none. The estimate does not round its times, so comparisons round to four
 * decimals or allow a small tolerance.
 */
import { describe, expect, it, vi } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { _pdfCalcTimes, pitchOf, spindleSpeed, type MaterialTables } from './estimate';
import { CATEGORY_TABLES } from './price.fixtures';


const steel = (extra: Record<string, unknown>) => ({ mat: 'steel', rawD: 50, ...extra });
const rows = (a: Record<string, unknown>, tables = CATEGORY_TABLES) => _pdfCalcTimes(a, tables, threadingCalculation);
const round4 = (t: number) => Math.round(t * 1e4) / 1e4;

describe('quick estimate rows', () => {
  // Steel turns at 200 m/min, capped at 3000 rev/min. Facing Ø50 runs at 1273 rev/min: 25 / (0.15
  // × 1273) = 0.1309. The shoulder removes 5 mm per side in 3 cuts of at most 2 mm plus one more
  // pass, at the mean Ø45 and 1415 rev/min: 30 × 4 / (0.15 × 1415) = 0.5654. The tap goes in and
  // out at 800 rev/min: 2 × 12 / (1.25 × 800) = 0.024.
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['facing', steel({ muveletek: ['homlok'] }), 'Oldalazás', '', 0.1309],
    ['shoulder Ø40 to Z30', steel({ muveletek: ['turn'], shoulderCount: 1, sh1_d: 40, sh1_z: 30 }), '1. váll K.eszt.', 'Ø40×L30mm', 0.5654],
    ['bore Ø20 to Z15', steel({ muveletek: ['bore'], boreCount: 1, bo1_d: 20, bo1_z: 15 }), '1. váll B.eszt.', 'Ø20×L15mm', 0.2381],
    ['plain hole Ø10×20', steel({ muveletek: ['drill'], drillTypes: ['sima'], simaCount: 1, sima1_d: 10, sima1_l: 20 }), 'Sima fúrás', 'Ø10×20mm', 0.0422],
    ['tap M8 depth 12', steel({ muveletek: ['tap'], tapCount: 1, tap1_size: '8', tap1_mod: 'furas', tap1_l: 12 }), 'B.menet', 'M8×1.25', 0.024],
    ['external groove, no diameters', steel({ muveletek: ['groove'], grooveCount: 1, gr1_tipus: 'külső' }), '1. Horony (Külső)', '', 0.0943],
    ['parting', steel({ muveletek: ['partoff'] }), 'Leszúrás', '', 0.3928],
    ['fallback: turning without shoulders', steel({ muveletek: ['turn'], rawL: 100 }), 'Megmunkálás (becslés)', 'Ø50×100mm', 1.5711],
    ['thread M10 L10', steel({ muveletek: ['thread'], threadCount: 1, th1_size: '10', th1_l: 10 }), 'K.menet G76', 'M10×1.5 L10', 0.4319],
  ])('%s', (_, answers, name, detail, time) => {
    const r = rows(answers);
    expect(r).toHaveLength(1);
    expect(r[0].name).toBe(name);
    expect(r[0].detail).toBe(detail);
    expect(round4(r[0].time)).toBe(time);
  });

  it('keeps the step order whatever order the operations were chosen in', () => {
    const r = rows(
      steel({
        muveletek: ['partoff', 'groove', 'drill', 'homlok'],
        drillTypes: ['teli', 'szakaszos', 'kozeppont'],
        szakaszosCount: 2,
        teliCount: 1,
        grooveCount: 2,
        gr2_tipus: 'homlok',
      }),
    );
    // Drill rows are numbered only when their kind has more than one, while groove rows carry a
    // number even when single.
    expect(r.map((x) => x.name)).toEqual([
      'Oldalazás',
      'Középpontozás',
      '1. Szakaszos f.',
      '2. Szakaszos f.',
      'Teli befúrás',
      '1. Horony (Külső)',
      '2. Horony (Homlok)',
      'Leszúrás',
    ]);
    expect(r[1].detail).toBe('Ø3×5mm');
  });

  it('times shoulders from the previous diameter and end Z', () => {
    // The second shoulder has no diameter and inherits Ø60, with length 25 - 10 = 15. The third
    // ends at 20, before 25, so its length is held at 0. The first is timed at Ø55, the mean of
    // the bar's 50 and its own 60.
    const r = rows(steel({ muveletek: ['turnRough', 'turnFinish'], shoulderCount: 3, sh1_d: 60, sh1_z: 10, sh2_z: 25, sh3_d: 30, sh3_z: 20 }));
    expect(r.map((x) => x.detail)).toEqual(['Ø60×L10mm', 'Ø60×L15mm', 'Ø30×L0mm']);
    // not smaller than the previous diameter: still two passes; end before the previous Z: no time
    expect(r[0].time).toBeCloseTo((10 * 2) / (0.15 * spindleSpeed(200, 3000, 55)), 10);
    expect(r[2].time).toBe(0);
  });

  it('times a sized thread with the pitch map, a custom one with its own cells', () => {
    // A time of 0 counts as no answer, so both rows show the fallback of 0.05 min per mm: 10 mm
    // gives 0.5 and 8 mm gives 0.4.
    const fn = vi.fn(() => ({ time: 0 }));
    const r = _pdfCalcTimes(
      steel({
        muveletek: ['thread'],
        threadCount: 2,
        th1_size: 10,
        th1_p: 3,
        th1_l: 10,
        th2_size: 'egyeb',
        th2_d: 12,
        th2_p: 0,
        th2_l: 8,
      }),
      CATEGORY_TABLES,
      fn,
    );
    // The second row has pitch 0, and the function is called only when diameter, length and pitch
    // are all above 0.
    expect(fn).toHaveBeenCalledTimes(1);
    // The pitch is 1.5 from the map; the row's own th1_p of 3 counts only for the size 'egyeb'.
    expect(fn).toHaveBeenCalledWith(10, 10, 1.5, 'steel', 3000, 80);
    expect(r.map((x) => [x.name, x.detail, round4(x.time)])).toEqual([
      ['1. K.menet G76', 'M10×1.5 L10', 0.5],
      ['2. K.menet G76', 'M12×0 L8', 0.4],
    ]);
  });

  it('falls back to 0.05 min per mm when the threading function fails or is absent', () => {
    const a = steel({ muveletek: ['thread', 'tap'], threadCount: 1, th1_size: '8', th1_l: 20, tapCount: 1, tap1_size: '8', tap1_mod: 'vagott', tap1_l: 6 });
    const failing = () => {
      throw new Error('boom');
    };
    for (const fn of [failing, undefined]) {
      expect(_pdfCalcTimes(a, CATEGORY_TABLES, fn).map((x) => round4(x.time))).toEqual([1, 0.3]);
    }
  });

  it('a tap without a pitch takes the fallback time instead of an infinite one', () => {
    // Without tap1_p the pitch is 0, and dividing by it would give an infinite time, which the row
    // would then show as 0. The fallback gives 12 × 0.05 = 0.6 instead.
    const r = rows(steel({ muveletek: ['tap'], tapCount: 1, tap1_size: 'egyeb', tap1_d: 10, tap1_l: 12 }));
    expect(r[0].time).toBeCloseTo(0.6, 10);
  });

  it('looks up turning data by the category and thread speeds by the database id first', () => {
    // The 999 is a decoy: were turning looked up by matId, the facing time would no longer be
    // 0.1309. The thread speed of 40 must win over the category's 80.
    const tables: MaterialTables = {
      ...CATEGORY_TABLES,
      vcMap: { ...CATEGORY_TABLES.vcMap, c45: 999 },
      threadVcMap: { ...CATEGORY_TABLES.threadVcMap, c45: 40 },
    };
    const fn = vi.fn(() => ({ time: 1 }));
    const a = { mat: 'steel', matId: 'c45', rawD: 50, muveletek: ['homlok', 'thread'], threadCount: 1, th1_size: '10', th1_l: 10 };
    const r = _pdfCalcTimes(a, tables, fn);
    expect(round4(r[0].time)).toBe(0.1309);
    expect(fn).toHaveBeenCalledWith(10, 10, 1.5, 'steel', 3000, 40);
    // a stored key of its own: its own speed and cap, the default feed
    const own = _pdfCalcTimes({ mat: 'mine', muveletek: ['homlok'] }, { ...tables, vcMap: { mine: 100 }, maxRpmMap: { mine: 500 } });
    // With no rawD the bar counts as Ø50, where 100 m/min asks for 637 rev/min, so the cap of 500
    // applies.
    expect(own[0].time).toBeCloseTo(25 / (0.15 * 500), 10);
    // unknown key: 40 m/min, 3000 rpm
    const unknown = _pdfCalcTimes({ mat: '__proto__', muveletek: ['homlok'] }, tables);
    // 40 m/min at Ø50 is 254.6 rev/min, rounded to 255.
    expect(unknown[0].time).toBeCloseTo(25 / (0.15 * 255), 10);
  });

  it('reads the pitch map by number and by decimal text', () => {
    expect([pitchOf(30), pitchOf('30'), pitchOf('egyeb'), pitchOf(7)]).toEqual([3.5, 3.5, undefined, undefined]);
  });

  it('caps counts at the questions\u2019 row limits', () => {
    // The count bounds the row loop, so without a limit this answer would build a million rows.
    expect(rows(steel({ muveletek: ['groove'], grooveCount: 1e6 }))).toHaveLength(20);
    expect(rows(steel({ muveletek: ['turn'], shoulderCount: '15.9', sh1_d: 40 }))).toHaveLength(15);
  });
});
