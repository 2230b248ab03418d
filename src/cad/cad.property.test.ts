// Hostile host records thrown at the correction and the conversion: nothing throws, every count
// stays within what the wizard's questions take, every written number is finite.
import { expect, it } from 'vitest';
import { correctPrefillDimensions } from './correct';
import { CAD_LIMITS } from './convert';
import { answersFromPrefill } from './accept';
import { seededRandom as random } from '../shared/seeded-random';

const HOSTILE: unknown[] = ['', 'abc', '-5', '1e308', '1e999', 'NaN', ' 12,5', null, undefined, true, {}, [], -1, 0, NaN, Infinity, -Infinity, 1e308, 1e6];

it('survives hostile host records', () => {
  const rand = random(20270101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Half the draws come from the hostile list, a quarter are numbers from -1000 up to 999000, and
  // a quarter are numeric strings below 100, so plausible sizes get mixed with broken ones.
  const value = (): unknown => (rand() < 0.5 ? pick(HOSTILE) : rand() < 0.5 ? rand() * 1e6 - 1e3 : String(rand() * 100));
  const row = () => (rand() < 0.1 ? pick([null, 5, 'x', []]) : { d: value(), l: value(), p: value(), size: value(), mod: value(), zStart: value(), zEnd: value() });
  // A fifth of the tables are no list at all. The rest mostly hold 0 to 5 rows, but one in ten can
  // reach 399, which puts the count limits under load.
  const list = () => (rand() < 0.2 ? value() : Array.from({ length: Math.floor(rand() * (rand() < 0.1 ? 400 : 6)) }, row));
  for (let run = 0; run < 1500; run++) {
    const prefill: Record<string, unknown> = {
      rawD: value(), rawL: value(), muveletek: rand() < 0.5 ? ['turn', value()] : value(),
      shoulders_tbl: list(), drill_teli_tbl: list(), thread_tbl: list(), tap_tbl: list(),
      grooveCount: value(), drillTypes: rand() < 0.5 ? [] : value(),
      _cad_meta: rand() < 0.2 ? value() : { axis: pick(['X', 'Y', 'Z', '', null, 5]), bbox: rand() < 0.2 ? value() : { lx: value(), ly: value(), lz: value() } },
    };
    const result = { ok: rand() < 0.9, prefill };
    // The return value is not used: the correction gets the same prefill object that the next line
    // converts, so whatever it changes in place is carried into the answers.
    correctPrefillDimensions(result as never);
    const a = answersFromPrefill(prefill);
    expect(Array.isArray(a.muveletek)).toBe(true);
    const counts: [string, number][] = [['shoulderCount', CAD_LIMITS.shoulders], ['teliCount', CAD_LIMITS.drills], ['boreCount', CAD_LIMITS.bores], ['threadCount', CAD_LIMITS.threads], ['tapCount', CAD_LIMITS.taps]];
    for (const [key, max] of counts) {
      if (key in a && typeof a[key] === 'number') expect(a[key] as number).toBeLessThanOrEqual(max);
    }
    // The groove count can be a fraction or no number at all, so only finite numbers are compared,
    // by their whole part.
    if (typeof a.grooveCount === 'number' && Number.isFinite(a.grooveCount)) expect(Math.trunc(a.grooveCount)).toBeLessThanOrEqual(CAD_LIMITS.grooves);
    for (const [key, v] of Object.entries(a)) {
      // Number.isFinite is false for strings as well, so this also demands that numbered sizes
      // such as sh1_d or th2_p are real numbers, not the host's text.
      if (/^(sh|teli|bo|th|tap)\d+_(d|z|l|p)$/.test(key)) expect(Number.isFinite(v as number)).toBe(true);
    }
  }
});
