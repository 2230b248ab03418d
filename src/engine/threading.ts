// ThreadingCalc: the main screen's G76 thread time with its pass plan. The pass count comes from
// the closed form; the plan lists at most PLAN_ROW_LIMIT roughing rows, so a tiny first pass
// cannot make it run away, while the count and the time stay exact.
import { numberOr, readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { MAX_SIZE, invalidData, joinWarnings, overcount, tooLarge } from './guard';
import { spindleRpmFor, type CutLike } from './speed';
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
import type { MaterialLike } from './contour';

/**
 * The finishing row is added after these, so a plan's details hold at most 2001 entries.
 */
export const PLAN_ROW_LIMIT = 2000;

export interface G76PassRow {
  pass: number;
  depth: number;
  cut: number;
  /**
   * The cut that the constant-area rule asks for before the minimum pass is applied; it turns
   * negative once clamped passes have run ahead of that rule.
   */
  theoreticalCut: number;
  type: 'Roughing' | 'Finishing';
  clamped: boolean;
}

export interface G76PassPlan {
  passes: number;
  details: G76PassRow[];
  strategy: 'g76';
  clampActivated: boolean;
  warning?: string;
}

export interface ThreadingResult {
  time: number;
  cuttingTime: number;
  /**
   * Minutes spent outside the cut: the share of each pass plus one set-up share per thread.
   */
  overhead: number;
  passes: number;
  /**
   * Absent when the result comes from invalidResult.
   */
  passDetails?: G76PassRow[];
  rpm: number;
  vcSource: 'USER' | 'DEFAULT';
  effectiveLength: number;
  runIn: number;
  runOut: number;
  threadDepth: number;
  strategy: 'g76';
  warning?: string;
}

const INVALID_PARAMS = 'Invalid input parameters';

/**
 * Unreadable input becomes NaN, which fails every comparison. That is why the checks below are
 * written as !(x > 0) and not as x <= 0.
 */
const num = (x: unknown): number => readNumber(x) ?? NaN;

function calculateThreadDepth(pitch: unknown): number {
  return threadDepthOf(num(pitch));
}

function calculateRunInOut(pitch: unknown): { runIn: number; runOut: number; total: number } {
  return runInOutOf(num(pitch));
}

function getRecommendedFirstPass(pitch: unknown): number {
  return recommendedFirstPass(num(pitch));
}

/** Pass count of the constant-area plan with first pass t and minimum pass Q, finishing pass included. */
function closedFormPasses(u: number, t: number, Q: number): number {
  // After n passes of equal area the depth is t√n, so reaching u takes (u / t)² passes, rounded
  // up.
  const unclamped = Math.ceil((u / t) ** 2);
  if (!(Q > 0)) return unclamped + 1;
  // r² marks the pass number at which the shrinking step t(√n − √(n−1)) has come down to Q. For t
  // = 0.15 and Q = 0.02, r = 3.817 and r² = 14.57, so c = 15 is the first clamped pass.
  const r = (t * t + Q * Q) / (2 * t * Q);
  const c = Math.ceil(r * r);
  // The depth is reached before the clamp would start, so the plain count holds.
  if (c > unclamped) return unclamped + 1;
  // The c − 1 free passes reach t√(c−1) and the rest goes in steps of Q. With u = 0.8701 that is
  // 14 passes to 0.5612, then 0.3089 / 0.02 rounded up to 16, plus the finishing pass: 31.
  return c - 1 + Math.ceil((u - t * Math.sqrt(c - 1)) / Q) + 1;
}

function calculateG76Passes(totalDepth: unknown, firstPass: unknown, minPass: unknown = 0, allowance: unknown = 0): G76PassPlan {
  const h = num(totalDepth);
  const t = num(firstPass);
  const Q = numberOr(minPass, 0);
  const A = numberOr(allowance, 0);
  // An allowance as deep as the thread would leave nothing to rough, so u below is above 0 from
  // here on.
  if (!(h > 0) || !(t >= MIN_FIRST_PASS) || !(A >= 0) || A >= h || Math.max(h, t, Q) > MAX_SIZE) {
    return { passes: 0, details: [], strategy: 'g76', clampActivated: false, warning: INVALID_PARAMS };
  }
  const u = h - A;
  const warnings: string[] = [];
  if (t < 0.08 * h) {
    warnings.push(`⚠️ First pass (${t.toFixed(2)}mm) is very small! Recommended: >${(0.3 * h).toFixed(2)}mm. This will result in many passes.`);
  }
  // The cut of pass 2 by the constant-area rule, the largest after pass 1. A Q above it therefore
  // clamps from pass 2 on; for t = 0.15 it is 0.0621.
  const critical = t * (Math.SQRT2 - 1);
  if (Q > 0 && Q > critical) {
    warnings.push(` ⚠️ Q=${Q.toFixed(4)}mm > Q_crit=${critical.toFixed(4)}mm! Clamp a 2. fogástól aktivál. Ajánlott: Q=0`);
  }
  const walk = walkPasses(u, t, Q, PLAN_ROW_LIMIT);
  if (!walk.complete) warnings.push(` Pass limit (${PLAN_ROW_LIMIT}) reached — check t1/Q parameters.`);
  // Rounding is for the listed rows only; the pass count is worked out from the unrounded values.
  const details: G76PassRow[] = walk.rows.map((r, i) => ({
    pass: i + 1,
    depth: round4(r.depth),
    cut: round4(r.cut),
    theoreticalCut: round4(r.theoreticalCut),
    type: 'Roughing',
    clamped: r.clamped,
  }));
  // Numbered after the listed rows, so in a plan cut at the limit it is 2001 while passes holds
  // the full count.
  details.push({ pass: details.length + 1, depth: round4(h), cut: round4(A), theoreticalCut: round4(A), type: 'Finishing', clamped: false });
  const plan: G76PassPlan = {
    passes: closedFormPasses(u, t, Q),
    details,
    strategy: 'g76',
    clampActivated: walk.rows.some((r) => r.clamped),
  };
  // Joined without a separator because the later texts bring their own leading space. The field
  // stays absent when there is nothing to report.
  if (warnings.length) plan.warning = warnings.join('');
  return plan;
}

function invalidResult(warning: string): ThreadingResult {
  return {
    time: 0,
    cuttingTime: 0,
    overhead: 0,
    passes: 0,
    rpm: 0,
    vcSource: 'DEFAULT',
    effectiveLength: 0,
    runIn: 0,
    runOut: 0,
    threadDepth: 0,
    strategy: 'g76',
    warning,
  };
}

/** The operation's own value of a field, when it holds a number; empty or no number counts as not entered. */
function entered(op: object | null | undefined, field: string): number | null {
  const raw = op ? getOwn(op, field) : undefined;
  // A typed 0 is kept as a value; null lets the caller's ?? pick the default.
  return raw === undefined || raw === null || raw === '' ? null : readNumber(raw);
}

function threadingGroup(material: MaterialLike | null | undefined, external: boolean): CutLike | undefined {
  if (!material) return undefined;
  // The shared group is looked up only when the one for this side is null or undefined.
  const g = getOwn(material, external ? 'externalThreading' : 'internalThreading') ?? getOwn(material, 'threading');
  return g && typeof g === 'object' ? (g as CutLike) : undefined;
}

/**
 * Checks run from sizes to speed to pass count, and the plan is made before the speed. A thread
 * that can't be timed therefore still carries the plan's warnings ahead of the reason.
 */
function calculateThreadingTime(
  diameter: unknown,
  length: unknown,
  pitch: unknown,
  material: MaterialLike | null | undefined,
  maxRpm: unknown,
  external: boolean = true,
  _model: string = 'g76',
  defaultMinPass: unknown = 0,
  op?: object | null,
): ThreadingResult {
  const D = num(diameter), L = num(length), P = num(pitch);
  if (!(D > 0) || !(L > 0) || !(P > 0)) return invalidResult(INVALID_PARAMS);
  const big = tooLarge('D', D) ?? tooLarge('L', L) ?? tooLarge('P', P);
  if (big) return invalidResult(big);

  const h = threadDepthOf(P);
  const { runIn, runOut } = runInOutOf(P);
  const effectiveLength = L + runIn + runOut;
  const t = entered(op, 'tFirstPass') ?? recommendedFirstPass(P);
  const Q = entered(op, 'tMinClamp') ?? numberOr(defaultMinPass, 0);
  const A = entered(op, 'tFinishAllowance') ?? 0.05;
  const plan = calculateG76Passes(h, t, Q, A);

  const group = threadingGroup(material, external);
  const groupV = group ? getOwn(group, 'v') : undefined;
  // 80 m/min stands in only for a missing group speed. A group speed of 0 is passed on, so that it
  // is reported below and not hidden.
  const speed = spindleRpmFor(D, op, { v: groupV === undefined || groupV === null ? 80 : groupV }, maxRpm);
  if (!(speed.rpm > 0)) {
    // Finds the value to blame: the spindle limit if the cutting speed is fine but the limit is
    // not, then the resulting speed, otherwise the cutting speed as it was entered.
    const why =
      speed.vc > 0 && !(num(maxRpm) > 0)
        ? invalidData('maxRpm', maxRpm)
        : speed.vc > 0
          ? invalidData('rpm', speed.rpm)
          : invalidData('v', speed.vcSource === 'USER' ? getOwn(op!, 'userVc') : groupV);
    return invalidResult(joinWarnings(plan.warning, why)!);
  }
  // A rejected plan has 0 passes and goes through here; its time is then the set-up share alone.
  const tooMany = overcount('passes', plan.passes);
  if (tooMany) return invalidResult(joinWarnings(plan.warning, tooMany)!);

  const passes = plan.passes;
  const cuttingTime = cuttingMinutes(effectiveLength, passes, speed.rpm, P);
  // Seconds per pass. The constant is negative, so a slow spindle on a short thread could go below
  // zero: 50 rpm over 5 mm gives -0.009, which counts as 0.
  const perPass = Math.max(0, -0.036 + 0.000201 * speed.rpm + 0.00336 * effectiveLength);
  const overhead = (passes * perPass) / 60 + setupShare(D);
  const time = cuttingTime + overhead;
  if (!Number.isFinite(time)) return invalidResult(joinWarnings(plan.warning, invalidData('P', P))!);
  const result: ThreadingResult = {
    time,
    cuttingTime,
    overhead,
    passes,
    passDetails: plan.details,
    rpm: speed.rpm,
    vcSource: speed.vcSource === 'USER' ? 'USER' : 'DEFAULT',
    effectiveLength,
    runIn,
    runOut,
    threadDepth: h,
    strategy: 'g76',
  };
  if (plan.warning) result.warning = plan.warning;
  return result;
}

export const ThreadingCalc = Object.freeze({
  calculateThreadDepth,
  calculateRunInOut,
  getRecommendedFirstPass,
  calculateG76Passes,
  calculateThreadingTime,
});
