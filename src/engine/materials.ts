// The factory cutting data of the four built-in materials. They never change while the program
// runs: the screen lays stored values over copies of them.
import { BUILTIN_MATERIAL_NAMES } from './material-names';

/** One group of cutting data: speed m/min, feed mm/rev, depth of cut mm, thread pitch mm. */
export interface CutParams {
  v?: number;
  f?: number;
  /**
   * Among the built-in groups only the four rough and finish turning groups, external and
   * internal, carry a depth of cut.
   */
  a?: number;
  /**
   * No built-in group sets a pitch, so a reader must expect it to be undefined.
   */
  pitch?: number;
}

/** All cutting data of one material: its name, spindle limit and groups by operation kind. */
export interface MaterialParams {
  name?: string;
  /**
   * Caps the speed worked out from v: 120 m/min reaches steel's 3000 rpm at about Ø12.7 mm, and
   * below that diameter the cutting speed falls instead.
   */
  maxRpm?: number;
  rough?: CutParams;
  finish?: CutParams;
  internalRough?: CutParams;
  internalFinish?: CutParams;
  facingRough?: CutParams;
  facingFinish?: CutParams;
  parting?: CutParams;
  externalGroove?: CutParams;
  internalGroove?: CutParams;
  drilling?: CutParams;
  /**
   * A solid-drilled hole is timed with the `drilling` group when this one is missing.
   */
  solidDrilling?: CutParams;
  peckDrilling?: CutParams;
  centerDrilling?: CutParams;
  tapping?: CutParams;
  facePlunge?: CutParams;
  externalThreading?: CutParams;
  internalThreading?: CutParams;
  /** Database-made entries carry more groups and numbers (facing, grooving, Kc1_1, density, vc, ...). */
  [extra: string]: unknown;
}

/**
 * A new id needs an entry in `BuiltinMaterials`, which the compiler demands through the Record
 * type. It does not demand one in `BUILTIN_MATERIAL_IDS`, nor in the spindle model's table, where
 * an unknown id silently ramps as steel.
 */
export type BuiltinMaterialId = 'steel' | 'aluminum' | 'stainless' | 'toolSteel';

/**
 * Freezes in place and hands back the same object, so it can wrap a literal. The value must not
 * contain itself: nothing remembers visited objects, and a cycle would recurse without end.
 */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    // Object.freeze is shallow, so each nested object needs its own call; primitives fall through
    // the check above.
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

const vfa = (v: number, f: number, a: number): CutParams => ({ v, f, a });
const vf = (v: number, f: number): CutParams => ({ v, f });
/**
 * For threads and taps, whose feed follows from pitch × rpm: 955 rpm at a pitch of 1.5 mm gives
 * about 1433 mm/min.
 */
const speed = (v: number): CutParams => ({ v });

/**
 * Frozen down to the single groups. A spread such as `{ ...steel, drilling: {...} }` gives a
 * writable outer object, but the groups it takes over are still the shared frozen ones, so replace
 * a group instead of writing into it.
 */
export const BuiltinMaterials: Readonly<Record<BuiltinMaterialId, Readonly<MaterialParams>>> = deepFreeze({
  steel: {
    name: BUILTIN_MATERIAL_NAMES.steel,
    maxRpm: 3000,
    rough: vfa(200, 0.35, 3),
    finish: vfa(300, 0.1, 0.5),
    internalRough: vfa(180, 0.3, 2.5),
    internalFinish: vfa(280, 0.08, 0.4),
    facingRough: vf(200, 0.3),
    facingFinish: vf(280, 0.1),
    parting: vf(120, 0.08),
    externalGroove: vf(120, 0.08),
    internalGroove: vf(100, 0.06),
    drilling: vf(50, 0.08),
    solidDrilling: vf(45, 0.1),
    peckDrilling: vf(48, 0.08),
    centerDrilling: vf(40, 0.05),
    tapping: speed(30),
    facePlunge: vf(100, 0.06),
    externalThreading: speed(80),
    internalThreading: speed(60),
  },
  aluminum: {
    name: BUILTIN_MATERIAL_NAMES.aluminum,
    maxRpm: 3500,
    rough: vfa(300, 0.4, 4),
    finish: vfa(400, 0.12, 0.5),
    internalRough: vfa(280, 0.35, 3.5),
    internalFinish: vfa(380, 0.1, 0.4),
    facingRough: vf(300, 0.35),
    facingFinish: vf(380, 0.12),
    parting: vf(180, 0.1),
    externalGroove: vf(180, 0.1),
    internalGroove: vf(150, 0.08),
    drilling: vf(80, 0.12),
    solidDrilling: vf(70, 0.15),
    peckDrilling: vf(75, 0.12),
    centerDrilling: vf(60, 0.08),
    tapping: speed(40),
    facePlunge: vf(150, 0.08),
    externalThreading: speed(55),
    internalThreading: speed(45),
  },
  stainless: {
    name: BUILTIN_MATERIAL_NAMES.stainless,
    maxRpm: 2000,
    rough: vfa(170, 0.28, 2.5),
    finish: vfa(220, 0.06, 0.5),
    internalRough: vfa(150, 0.24, 2),
    internalFinish: vfa(200, 0.05, 0.4),
    facingRough: vf(170, 0.25),
    facingFinish: vf(210, 0.06),
    parting: vf(100, 0.06),
    externalGroove: vf(100, 0.06),
    internalGroove: vf(85, 0.05),
    drilling: vf(40, 0.06),
    solidDrilling: vf(35, 0.08),
    peckDrilling: vf(38, 0.06),
    centerDrilling: vf(30, 0.04),
    tapping: speed(25),
    facePlunge: vf(80, 0.05),
    externalThreading: speed(28),
    internalThreading: speed(22),
  },
  toolSteel: {
    name: BUILTIN_MATERIAL_NAMES.toolSteel,
    maxRpm: 2000,
    rough: vfa(140, 0.25, 2),
    finish: vfa(180, 0.08, 0.4),
    internalRough: vfa(120, 0.2, 1.5),
    internalFinish: vfa(160, 0.06, 0.3),
    facingRough: vf(140, 0.22),
    facingFinish: vf(175, 0.07),
    parting: vf(80, 0.05),
    externalGroove: vf(80, 0.05),
    internalGroove: vf(70, 0.04),
    drilling: vf(35, 0.06),
    solidDrilling: vf(30, 0.08),
    peckDrilling: vf(32, 0.06),
    centerDrilling: vf(25, 0.04),
    tapping: speed(20),
    facePlunge: vf(60, 0.04),
    externalThreading: speed(23),
    internalThreading: speed(18),
  },
});

/** The built-in ids in their order. */
export const BUILTIN_MATERIAL_IDS: readonly BuiltinMaterialId[] = Object.freeze(['steel', 'aluminum', 'stainless', 'toolSteel']);
