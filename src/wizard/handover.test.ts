/*
 * Exercises buildKxProject from outside: each case passes a plain answers object, at times with a
 * settings text, and compares the project that comes back. The first case pins a whole project,
 * while the later ones vary one area each, from settings and price to contours, grooves, threads,
 * geometry-only output and limits. The cases share only the fixed date and two small helpers and
 * change no common state, so they can run in any order. Numbers in contours, holes and operations
 * are expected as strings, whereas counts, rates and prices stay numbers.
 */
import { describe, expect, it } from 'vitest';
import { JOB_FORM_FIELDS } from '../screen/records';
import { buildKxProject, KX_PROJ_NAME } from './handover';

/**
 * Month index 0 is January, hence the "2027. 01. 05." expected in drawNum. The date is built and
 * read in local time, so the result does not depend on the machine's time zone.
 */
const NOW = new Date(2027, 0, 5, 10, 0);
/**
 * Leaving out the settings passes null, which stands for nothing stored.
 */
const build = (a: Record<string, unknown>, settings: string | null = null) => buildKxProject(a, settings, NOW);
const pts = (list: unknown) => (list as { d: string; z: string }[]).map((p) => [p.d, p.z]);

describe('hand-over project', () => {
  it('carries the part, side 1 and the fixed settings when none are stored', () => {
    const p = build({
      mat: 'c45',
      batch: 12.7,
      rawD: 60,
      rawL: 120,
      workholding: 'chuck',
      muveletek: ['homlok', 'turn', 'drill', 'partoff'],
      facingDepth: 1,
      shoulderCount: 2,
      sh1_d: 40,
      sh1_z: 10,
      sh2_d: 30,
      sh2_z: 25,
      drillTypes: ['sima', 'kozeppont'],
      simaCount: 1,
      sima1_d: 8,
      sima1_l: 20,
      kozeppont_d: 3,
      kozeppont_l: 4,
    });
    expect(KX_PROJ_NAME).toBe('__Varázsló__');
    // toMatchObject ignores key order, so the order of the leading fields needs a check of its
    // own.
    expect(Object.keys(p).slice(0, 4)).toEqual(['drawNum', 'mat', 'materialPrice', 'materialCurrency']);
    expect(p).toMatchObject({
      drawNum: 'Varázsló 2027. 01. 05.',
      mat: 'c45',
      materialPrice: '',
      materialCurrency: 'HUF',
      rawD: '60',
      rawL: '120',
      batch: 12,
      twoSide: false,
      side: 1,
      workholding: 'chuck',
      chuckSize: '8inch',
      enableOverhead: true,
      hourlyEUR: 50,
      hourlyHUF: 20000,
      minThreadClamp: 0.02,
      overhangFactor: 1,
      extCnt1: 4,
      intCnt1: 0,
      extCnt2: 0,
      intCnt2: 0,
      int1: [],
      ext2: [],
      int2: [],
      holes2: [],
      ops2: [],
    });
    // every field the main screen's load applies
    for (const f of JOB_FORM_FIELDS) expect(p).toHaveProperty(f);
    expect(pts(p.ext1)).toEqual([['40', '0'], ['40', '10'], ['30', '10'], ['30', '25']]);
    expect(p.holes1).toEqual([
      { d: '3', depth: '4', op: 'centerDrilling', tipus: 'kozeppont' },
      { d: '8', depth: '20', op: 'peckDrilling', tipus: 'sima' },
    ]);
    // The centre hole appears among the holes but has no operation here, and drilling comes before
    // facing although the answers name facing first. toEqual makes the list exact, so an
    // additional operation would fail.
    expect(p.ops1).toEqual([
      { id: 1, type: 'solidDrilling', drillingDiam: '8', drillingDepth: '20' },
      { id: 2, type: 'facing', depth: '1', extra: '0', startD: '60' },
      { id: 3, type: 'extComplete' },
      { id: 4, type: 'parting', partingFrom: 'raw', partingPeck: '0.1' },
    ]);
    // 1 + facing + 2 shoulders + centre + plain + parting
    expect(p.tools).toBe(7);
  });

  it('takes the stored settings as they are', () => {
    // The stored false must survive; a fallback based on truthiness would lose it.
    const p = build({ muveletek: [] }, JSON.stringify({ hourlyHUF: 18000, minThreadClamp: 0.08, useG76Threading: false }));
    expect(p).toMatchObject({ hourlyHUF: 18000, minThreadClamp: 0.08, useG76Threading: false, hourlyEUR: 50, colletTime: 5 });
    // The text is valid JSON but an array, so it counts as no settings. The empty answers also
    // show the fallback for material, workholding, raw size and batch.
    expect(build({}, '[1,2]')).toMatchObject({ hourlyHUF: 20000, minThreadClamp: 0.02, mat: 'steel', workholding: 'collet', rawD: '50', rawL: '100', batch: 1 });
  });

  it('converts a euro material price at the project\u2019s own rates', () => {
    expect(build({ materialPrice: 12.5, materialCurrency: 'EUR' }, '{"hourlyHUF":20000,"hourlyEUR":50}')).toMatchObject({ materialPrice: 5000, materialCurrency: 'HUF' });
    // Neither stored rate is usable here, so the conversion runs on the default ratio: 20000 / 50
    // = 400, and 3.3 × 400 = 1320.
    expect(build({ materialPrice: 3.3, materialCurrency: 'EUR' }, '{"hourlyHUF":"x","hourlyEUR":0}')).toMatchObject({ materialPrice: 1320, materialCurrency: 'HUF' });
    expect(build({ materialPrice: 1500, materialCurrency: 'HUF' })).toMatchObject({ materialPrice: 1500, materialCurrency: 'HUF' });
  });

  it.each<[string, Record<string, unknown>, string[][]]>([
    ['same diameter runs on', { sh1_d: 40, sh1_z: 10, sh2_d: 40, sh2_z: 20 }, [['40', '0'], ['40', '10'], ['40', '20']]],
    ['missing diameter takes the raw one', { rawD: 45, sh1_z: 10, sh2_d: 30, sh2_z: 12.5 }, [['45', '0'], ['45', '10'], ['30', '10'], ['30', '12.5']]],
  ])('external contour: %s', (_, a, points) => {
    // The row is spread last, so it can override the shared answers.
    expect(pts(build({ muveletek: ['turnRough'], shoulderCount: 2, ...a }).ext1)).toEqual(points);
  });

  it('leaves the contour and turning out when only facing is chosen', () => {
    const p = build({ muveletek: ['homlok'], shoulderCount: 2, sh1_d: 40, sh1_z: 10 });
    // The shoulder answers are filled in, yet without a turning step they must not reach the
    // project.
    expect(p.ext1).toEqual([]);
    expect((p.ops1 as { type: string }[]).map((o) => o.type)).toEqual(['facing']);
  });

  // Without an end diameter the groove ends 4 below its start: 40 gives 36, half the difference is
  // the depth of 2, and internal grooves report the smaller diameter.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['radial external groove without an end', { gr1_tipus: 'külső', gr1_startD: 40 }, { gD: '2', gDiam: '40', gType: 'external', gW: '3', gZ: '0' }],
    ['the same as internal', { gr1_tipus: 'belső', gr1_startD: 40 }, { gD: '2', gDiam: '36', gType: 'internal' }],
    ['shallow groove', { gr1_startD: 40, gr1_endD: 39.6, gr1_startZ: 12 }, { gD: '0.5', gDiam: '40', gZ: '12' }],
    ['groove depth without binary noise', { gr1_startD: 40.3, gr1_endD: 36.1 }, { gD: '2.1', gDiam: '40.3' }],
    ['face groove', { gr1_tipus: 'homlok', gr1_faceD: 30, gr1_faceDepth: 2 }, { gType: 'face', gDiam: '30', gD: '2', gW: '3', gTool: '3', peckDepth: '1' }],
    ['unknown kind is radial external', { gr1_tipus: 'x' }, { gType: 'external', gDiam: '50', gD: '2' }],
  ])('groove: %s', (_, a, op) => {
    const p = build({ muveletek: ['groove'], grooveCount: 1, ...a });
    expect(p.ops1[0]).toMatchObject({ id: 1, type: 'grooving', ...op });
  });

  it('writes threads and taps only with a diameter and a length', () => {
    const p = build({
      muveletek: ['thread', 'tap'],
      threadCount: 3,
      th1_size: '10',
      th1_p: 9,
      th1_l: 12,
      th2_size: 'egyeb',
      th2_d: 0,
      th2_l: 5,
      th3_size: 7,
      th3_l: 5,
      tapCount: 2,
      tap1_size: '8',
      tap1_l: 10,
      tap1_mod: 'whatever',
      tap2_size: 'egyeb',
      tap2_d: 14,
      tap2_p: 1.5,
      tap2_l: 9,
      tap2_mod: 'vagott',
    });
    // The first thread's typed pitch of 9 is ignored because size 10 brings its own 1.5. The
    // second row has a zero diameter and is dropped, and the ids close up over the gap.
    expect(p.ops1).toEqual([
      { id: 1, type: 'threadExt', tD: '10', tL: '12', tP: '1.5' },
      { id: 2, type: 'threadExt', tD: '7', tL: '5', tP: '1' },
      { id: 3, type: 'tapping', tappingDiam: '8', tappingDepth: '10', tappingPitch: '1.25' },
      { id: 4, type: 'threadInt', tD: '14', tL: '9', tP: '1.5' },
    ]);
  });

  it('empties the operations of a geometry-only hand-over and keeps holes for drawing', () => {
    const p = build({
      __kxNoAutoOps: true,
      muveletek: ['drill', 'homlok'],
      drillTypes: ['kozeppont', 'szakaszos'],
      kozeppont_d: 3,
      kozeppont_l: 4,
      szak1_d: 6,
      szak1_l: 30,
    });
    expect(p.ops1).toEqual([]);
    expect((p.holes1 as { op: string }[]).map((h) => h.op)).toEqual(['peckDrilling', 'peckDrilling']);
    expect(p.holes1[1]).toMatchObject({ peckStep: '3', peck: '3', tipus: 'szakaszos' });
    // The tools are still counted without operations: 1 + facing + centre drill + one peck drill =
    // 4.
    expect(p.tools).toBe(4);
  });

  it('caps the tool count at 20 and the counts at the questions\u2019 limits', () => {
    const a: Record<string, unknown> = { muveletek: ['turn', 'drill', 'groove'], drillTypes: ['sima'], shoulderCount: 10, simaCount: 10, grooveCount: 5 };
    // Uncapped this would be 1 + 10 shoulders + 10 drills + 5 grooves = 26.
    expect(build(a).tools).toBe(20);
    const huge = build({ muveletek: ['groove', 'drill'], drillTypes: ['sima'], grooveCount: 1e9, simaCount: 1e9, sima1_d: 5, sima1_l: 5 });
    // A count of 1e9 must not drive the loop: it stops at 20 grooves, and of the drill rows only
    // the first has a diameter and a length.
    expect((huge.ops1 as { type: string }[]).filter((o) => o.type === 'grooving')).toHaveLength(20);
    expect(huge.holes1).toHaveLength(1);
  });
});
