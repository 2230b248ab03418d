// The wizard's threading engine: the shared G76 core with the wizard's defaults (minimum pass
// 0.02 mm, finishing allowance 0.05 mm), its own pass overhead and its own source of spindle speed.
import { readNumber } from '../shared/number';
import { MAX_SIZE } from './guard';
import {
  MIN_FIRST_PASS,
  cuttingMinutes,
  recommendedFirstPass,
  round4,
  runInOutOf,
  setupShare,
  threadDepthOf,
  walkPasses,
} from './thread-core';

export const THREADING_VERSION = '2.25.1';

/** The wizard's walk stops after this many roughing passes, silently. */
const WALK_LIMIT = 501;

export interface WizardPassPlan {
  passes: number;
  details: { pass: number; depth: number; cut: number }[];
  strategy: 'g76';
  warning?: string;
}

export interface ThreadingTimeResult {
  time: number;
  cuttingTime?: number;
  overhead?: number;
  setupTime?: number;
  passes: number;
  rpm?: number;
  effectiveLength?: number;
  threadDepth?: number;
  runIn?: number;
  runOut?: number;
  firstPassDepth?: number;
  warning?: string;
  version: string;
}

export interface ThreadingModule {
  calculateThreadDepth(pitch: unknown): number;
  calculateRunInOut(pitch: unknown): { runIn: number; runOut: number; total: number };
  getRecommendedFirstPass(pitch: unknown): number;
  calculateG76Passes(totalDepth: unknown, firstPass: unknown, minPass?: unknown, allowance?: unknown): WizardPassPlan;
}

const num = (x: unknown): number => readNumber(x) ?? NaN;

function calculateG76Passes(totalDepth: unknown, firstPass: unknown, minPass?: unknown, allowance?: unknown): WizardPassPlan {
  const h = num(totalDepth);
  const t = num(firstPass);
  const Q = readNumber(minPass) ?? 0.02;
  const A = readNumber(allowance) ?? 0.05;
  if (!(h > 0) || !(t >= MIN_FIRST_PASS) || !(A >= 0) || A >= h || Math.max(h, t, Q) > MAX_SIZE) {
    return { passes: 0, details: [], strategy: 'g76', warning: 'Invalid input' };
  }
  const { rows } = walkPasses(h - A, t, Q, WALK_LIMIT);
  return {
    passes: rows.length + 1,
    details: rows.map((r, i) => ({ pass: i + 1, depth: round4(r.depth), cut: round4(r.cut) })),
    strategy: 'g76',
  };
}

export const ThreadingModule: ThreadingModule = Object.freeze({
  calculateThreadDepth: (pitch: unknown) => threadDepthOf(num(pitch)),
  calculateRunInOut: (pitch: unknown) => runInOutOf(num(pitch)),
  getRecommendedFirstPass: (pitch: unknown) => recommendedFirstPass(num(pitch)),
  calculateG76Passes,
});

/** Thread cutting speeds by the wizard's material keys, m/min. */
const KEY_SPEEDS: ReadonlyMap<string, number> = new Map([
  ['steel', 80],
  ['aluminum', 55],
  ['stainless', 28],
  ['toolSteel', 23],
]);

function invalid(): ThreadingTimeResult {
  return { time: 0, passes: 0, warning: 'Invalid input', version: THREADING_VERSION };
}

/** Spindle speed: from the given speed, else by material key, else a fixed speed by diameter; capped. */
function wizardRpm(D: number, material: unknown, cap: number, vc: unknown): number {
  const given = readNumber(vc);
  const speed = given !== null && given > 0 ? given : typeof material === 'string' ? KEY_SPEEDS.get(material) : undefined;
  if (speed !== undefined) return Math.min(Math.round((speed * 1000) / (Math.PI * D)), cap);
  return Math.min(D <= 10 ? 400 : D <= 20 ? 250 : 150, cap);
}

/** Minutes of one thread on one piece, as the wizard times it. */
export function threadingCalculation(
  diameter: unknown,
  length: unknown,
  pitch: unknown,
  material?: unknown,
  maxRpm?: unknown,
  vc?: unknown,
): ThreadingTimeResult {
  const D = num(diameter), L = num(length), P = num(pitch);
  if (!(D > 0) || !(L > 0) || !(P > 0) || D > MAX_SIZE || L > MAX_SIZE || P > MAX_SIZE) return invalid();
  const limit = readNumber(maxRpm);
  if (limit !== null && !(limit > 0)) return invalid();
  const rpm = wizardRpm(D, material, limit ?? Infinity, vc);
  if (!(rpm >= 1) || !Number.isFinite(rpm)) return invalid();

  const threadDepth = threadDepthOf(P);
  const { runIn, runOut } = runInOutOf(P);
  const effectiveLength = L + runIn + runOut;
  const firstPassDepth = recommendedFirstPass(P);
  const { passes } = calculateG76Passes(threadDepth, firstPassDepth);
  const cuttingTime = cuttingMinutes(effectiveLength, passes, rpm, P);
  const perPass =
    ((threadDepth + 2) * 4) / 500 + // X retract and approach
    (effectiveLength + 3) / 500 + // Z return
    Math.max(0.08, 30 / rpm + 0.02 * P) + // spindle synchronisation
    0.15 + // X positioning
    (0.05 + 0.04 * P) + // Z acceleration and deceleration
    0.08; // block processing
  const overhead = (passes * perPass) / 60;
  const setupTime = setupShare(D);
  const time = cuttingTime + overhead + setupTime;
  if (!Number.isFinite(time)) return invalid();
  return {
    time,
    cuttingTime,
    overhead,
    setupTime,
    passes,
    rpm,
    effectiveLength,
    threadDepth,
    runIn,
    runOut,
    firstPassDepth,
    version: THREADING_VERSION,
  };
}
