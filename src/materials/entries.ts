/*
 * Builds the stored material entry for a database record by laying the record's own values over a
 * complete built-in template. `buildFullEntry` picks the template by the record's legacy name,
 * copies it, then replaces the scalar values and the two turning groups the record describes.
 * Groups such as drilling, grooving and threading therefore always come from the template. The
 * templates are shared module state, so they are copied before anything is written.
 */
import { getOwn, hasOwn, isPlainObject } from '../shared/objects';
import type { MaterialParams, MaterialRecord } from './types';

/**
 * A value is either a flat group of numbers or a plain number; `deepCopy` relies on groups never
 * nesting further.
 */
type Template = Record<string, Record<string, number> | number>;

/** What a database-made entry takes from its built-in material: depths, the other groups, fallbacks. */
export const LEGACY_BASE: Record<'steel' | 'aluminum' | 'stainless' | 'toolSteel', Template> = {
  steel: {
    rough: { v: 200, f: 0.3, a: 1.5 },
    finish: { v: 300, f: 0.15, a: 0.4 },
    internalRough: { v: 180, f: 0.3, a: 2.5 },
    internalFinish: { v: 280, f: 0.08, a: 0.4 },
    facing: { v: 220, f: 0.3, a: 1.5 },
    facingRough: { v: 200, f: 0.3, a: 1.5 },
    facingFinish: { v: 280, f: 0.15, a: 0.3 },
    parting: { v: 130, f: 0.08 },
    grooving: { v: 130, f: 0.08 },
    faceGroove: { v: 130, f: 0.08 },
    externalGroove: { v: 140, f: 0.08 },
    internalGroove: { v: 120, f: 0.08 },
    facePlunge: { v: 130, f: 0.08, a: 1 },
    drilling: { v: 50, f: 0.12 },
    peckDrilling: { v: 50, f: 0.08 },
    centerDrilling: { v: 40, f: 0.05 },
    tapping: { v: 15 },
    externalThreading: { v: 80, pitch: 1.5 },
    internalThreading: { v: 60, pitch: 1.5 },
    Kc1_1: 2000,
    mc: 0.25,
    maxRpm: 3000,
    density: 7.85,
  },
  aluminum: {
    rough: { v: 300, f: 0.3, a: 2 },
    finish: { v: 400, f: 0.15, a: 0.4 },
    internalRough: { v: 280, f: 0.35, a: 3.5 },
    internalFinish: { v: 380, f: 0.1, a: 0.4 },
    facing: { v: 320, f: 0.3, a: 2 },
    facingRough: { v: 300, f: 0.3, a: 1.8 },
    facingFinish: { v: 380, f: 0.15, a: 0.3 },
    parting: { v: 180, f: 0.1 },
    grooving: { v: 180, f: 0.1 },
    faceGroove: { v: 180, f: 0.1 },
    externalGroove: { v: 180, f: 0.1 },
    internalGroove: { v: 160, f: 0.1 },
    facePlunge: { v: 180, f: 0.1, a: 1 },
    drilling: { v: 100, f: 0.15 },
    peckDrilling: { v: 100, f: 0.12 },
    centerDrilling: { v: 80, f: 0.08 },
    tapping: { v: 25 },
    externalThreading: { v: 150, pitch: 1.5 },
    internalThreading: { v: 120, pitch: 1.5 },
    Kc1_1: 750,
    mc: 0.23,
    maxRpm: 3500,
    density: 2.7,
  },
  stainless: {
    rough: { v: 170, f: 0.3, a: 1.5 },
    finish: { v: 220, f: 0.15, a: 0.3 },
    internalRough: { v: 150, f: 0.24, a: 2 },
    internalFinish: { v: 200, f: 0.05, a: 0.4 },
    facing: { v: 180, f: 0.3, a: 1.2 },
    facingRough: { v: 170, f: 0.28, a: 1.2 },
    facingFinish: { v: 210, f: 0.14, a: 0.25 },
    parting: { v: 100, f: 0.07 },
    grooving: { v: 100, f: 0.07 },
    faceGroove: { v: 100, f: 0.07 },
    externalGroove: { v: 110, f: 0.07 },
    internalGroove: { v: 95, f: 0.07 },
    facePlunge: { v: 100, f: 0.07, a: 0.8 },
    drilling: { v: 40, f: 0.1 },
    peckDrilling: { v: 40, f: 0.08 },
    centerDrilling: { v: 30, f: 0.05 },
    tapping: { v: 10 },
    externalThreading: { v: 60, pitch: 1.5 },
    internalThreading: { v: 45, pitch: 1.5 },
    Kc1_1: 2250,
    mc: 0.28,
    maxRpm: 2200,
    density: 7.93,
  },
  toolSteel: {
    rough: { v: 140, f: 0.25, a: 1 },
    finish: { v: 180, f: 0.12, a: 0.3 },
    internalRough: { v: 120, f: 0.2, a: 1.5 },
    internalFinish: { v: 160, f: 0.06, a: 0.3 },
    facing: { v: 150, f: 0.25, a: 1 },
    facingRough: { v: 140, f: 0.25, a: 1 },
    facingFinish: { v: 170, f: 0.12, a: 0.25 },
    parting: { v: 80, f: 0.06 },
    grooving: { v: 80, f: 0.06 },
    faceGroove: { v: 80, f: 0.06 },
    externalGroove: { v: 85, f: 0.06 },
    internalGroove: { v: 75, f: 0.06 },
    facePlunge: { v: 80, f: 0.06, a: 0.8 },
    drilling: { v: 30, f: 0.08 },
    peckDrilling: { v: 30, f: 0.06 },
    centerDrilling: { v: 22, f: 0.04 },
    tapping: { v: 8 },
    externalThreading: { v: 50, pitch: 1.5 },
    internalThreading: { v: 38, pitch: 1.5 },
    Kc1_1: 2500,
    mc: 0.28,
    maxRpm: 2000,
    density: 7.8,
  },
};

/**
 * Accepts any value, since a record's legacy name may be missing or unknown. The own-key check
 * keeps a name such as "toString" from finding an inherited function instead of a template.
 */
function templateOf(legacy: unknown): Template {
  if (typeof legacy === 'string' && hasOwn(LEGACY_BASE, legacy)) {
    return LEGACY_BASE[legacy as keyof typeof LEGACY_BASE];
  }
  return LEGACY_BASE.steel;
}

/**
 * Rejects NaN, the infinities and numeric strings such as "5", so none of them can displace a
 * template value.
 */
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** m's value unless it is missing or 0, else the template's. */
function valueOr(own: unknown, fallback: unknown): unknown {
  // Zero counts as missing here: a density of 0 on a steel record becomes 7.85. `turningGroup`
  // differs, as it keeps a 0.
  return isNum(own) && own !== 0 ? own : fallback;
}

/**
 * Copies one level of groups, which is enough because they hold only numbers. Without the spread,
 * editing one entry's group would change the template and each entry built from it later.
 */
function deepCopy(t: Template): MaterialParams {
  const out: MaterialParams = {};
  for (const [k, v] of Object.entries(t)) out[k] = typeof v === 'number' ? v : { ...v };
  return out;
}

/** The turning group of m's cutting data, with the template's depth where m has none. */
function turningGroup(own: unknown, base: Record<string, number>): Record<string, number> {
  // A group that is no plain object is read as empty, so all three of its values come from the
  // template.
  const g = isPlainObject(own) ? own : {};
  const v = getOwn(g, 'v');
  const f = getOwn(g, 'f');
  const a = getOwn(g, 'a');
  // Each value falls back on its own: { v: 220, f: 0.3 } over steel's rough gives { v: 220, f:
  // 0.3, a: 1.5 }. The result has just these three keys, in this order, and other keys of the
  // record's group are dropped.
  return { v: isNum(v) ? v : base.v, f: isNum(f) ? f : base.f, a: isNum(a) ? a : base.a };
}

/** A new stored entry (database-made form) for a database record. */
export function buildFullEntry(m: MaterialRecord): MaterialParams {
  // This is the shared template itself, so it is only read below; writes go to `entry`.
  const base = templateOf(m.legacy);
  const entry = deepCopy(base);
  // A record without usable cutting data still yields a full entry, with each cutting value taken
  // from the template.
  const cutting: Record<string, unknown> = isPlainObject(m.cutting) ? m.cutting : {};
  // These keys already exist in the copy, so assigning them keeps their position, and with it the
  // key order of the stored entry.
  entry.density = valueOr(m.density, base.density);
  entry.Kc1_1 = valueOr(getOwn(cutting, 'Kc1_1'), base.Kc1_1);
  entry.mc = valueOr(getOwn(cutting, 'mc'), base.mc);
  entry.maxRpm = valueOr(getOwn(cutting, 'maxRpm'), base.maxRpm);
  const rough = turningGroup(getOwn(cutting, 'rough'), base.rough as Record<string, number>);
  entry.rough = rough;
  entry.finish = turningGroup(getOwn(cutting, 'finish'), base.finish as Record<string, number>);
  // Unlike the numbers, the name has no fallback, because the templates hold none.
  entry.name = m.name_hu;
  // Taken from the merged group, not the record, so it equals `rough.v` even when that speed fell
  // back to the template's. The two are separate values afterwards: a later change to one does not
  // reach the other.
  entry.vc = rough.v;
  return entry;
}
