/*
 * Checks how a database record and the template of its legacy material merge into one stored
 * entry. Real records show which values come from which side, a made-up record with gaps shows the
 * fallbacks, and a changed entry shows that templates are not shared.
 */
import { describe, expect, it } from 'vitest';
import { byId } from './database';
import { buildFullEntry, LEGACY_BASE } from './entries';
import type { MaterialRecord } from './types';

/**
 * The template's keys come first in their own order. Overwriting one, such as `density`, keeps its
 * place, so only the added `name` and `vc` stand at the end.
 */
const ORDER = [
  'rough', 'finish', 'internalRough', 'internalFinish', 'facing', 'facingRough', 'facingFinish', 'parting', 'grooving',
  'faceGroove', 'externalGroove', 'internalGroove', 'facePlunge', 'drilling', 'peckDrilling', 'centerDrilling', 'tapping',
  'externalThreading', 'internalThreading', 'Kc1_1', 'mc', 'maxRpm', 'density', 'name', 'vc',
];

describe('buildFullEntry', () => {
  it('makes the brass entry from its own data and the aluminium template', () => {
    const e = buildFullEntry(byId('ms58')!);
    // Kc1_1 is the record's 600, not the aluminium template's 750, while the depth 2 in `rough`
    // and the whole of `tapping` and `internalRough` are the template's.
    expect(e).toMatchObject({
      name: 'MS58 (CuZn39Pb3) — ólmozott sárgaréz',
      density: 8.47,
      Kc1_1: 600,
      mc: 0.22,
      maxRpm: 3000,
      rough: { v: 300, f: 0.3, a: 2 },
      finish: { v: 400, f: 0.15, a: 0.4 },
      vc: 300,
      externalThreading: { v: 150, pitch: 1.5 },
      tapping: { v: 25 },
      internalRough: { v: 280, f: 0.35, a: 3.5 },
    });
    expect(e).not.toHaveProperty('solidDrilling');
    expect(Object.keys(e)).toEqual(ORDER);
    expect(Object.keys(e.rough as object)).toEqual(['v', 'f', 'a']);
  });

  // For c45 the speed 220 replaces the template's 200, while the depth 1.5 is the steel
  // template's; `vc` repeats the final roughing speed.
  it.each([
    ['c45', { v: 220, f: 0.3, a: 1.5 }, { v: 320, f: 0.15, a: 0.4 }, 3000],
    ['h13', { v: 100, f: 0.22, a: 1 }, { v: 150, f: 0.11, a: 0.3 }, 1800],
    ['1.4301', { v: 160, f: 0.3, a: 1.5 }, { v: 230, f: 0.15, a: 0.3 }, 2200],
  ])('%s takes its speeds and feeds, the template’s depths', (id, rough, finish, maxRpm) => {
    expect(buildFullEntry(byId(id)!)).toMatchObject({ rough, finish, maxRpm, vc: rough.v });
  });

  it('falls back to the steel template and its values where a record lacks them', () => {
    // The unknown legacy name selects steel, each 0 gives way to steel's value, and the missing
    // depth becomes 1.5, while the speed 90 and feed 0.2 are kept.
    const odd = { id: 'x', legacy: 'unobtainium', name_hu: 'X', density: 0, cutting: { rough: { v: 90, f: 0.2 }, finish: { v: 120, f: 0.1 }, Kc1_1: 0, mc: 0, maxRpm: 0 } } as unknown as MaterialRecord;
    expect(buildFullEntry(odd)).toMatchObject({ density: 7.85, Kc1_1: 2000, mc: 0.25, maxRpm: 3000, rough: { v: 90, f: 0.2, a: 1.5 }, tapping: { v: 15 } });
  });

  it('gives a new entry each time that shares nothing with the template', () => {
    const e = buildFullEntry(byId('c45')!);
    // Writes into a nested group, because a shallow copy of the template would pass a test that
    // changed only top-level values.
    (e.internalRough as Record<string, number>).v = 1;
    expect(LEGACY_BASE.steel.internalRough).toEqual({ v: 180, f: 0.3, a: 2.5 });
    expect(buildFullEntry(byId('c45')!).internalRough).toEqual({ v: 180, f: 0.3, a: 2.5 });
  });
});
