// TurningCalc: cuts between two diameters over a length, as roughing passes, one finishing pass,
// both, or a single cut. Rapid moves run at 55 % of the machine's rapid rate.
import { countDown, readNumber } from '../shared/number';
import { MAX_SIZE, invalidData, isPositive, overcount, safeTime, tooLarge } from './guard';
import { TURNING_RAPID } from './machine';
import { rpmAt, slantCutTime, type CutLike } from './speed';

/**
 * Times are in minutes; passes counts the roughing passes without the finishing cut.
 */
export interface TurningResult {
  rTime: number;
  fTime: number;
  total: number;
  passes: number;
  /** Why the cut was not timed, when a value was out of bounds or invalid. */
  warning?: string;
}

export interface RoughOnlyResult {
  total: number;
  passes: number;
  warning?: string;
}

const num = (x: unknown): number => readNumber(x) ?? NaN;
/**
 * Seconds to minutes, the unit of all the totals here.
 */
const sec = (s: number): number => s / 60;

/** The first of v, f, a of a group that is not a number above 0, as a warning. */
function badGroupValue(group: CutLike | null | undefined, fields: readonly ('v' | 'f' | 'a')[]): string | null {
  for (const field of fields) {
    const raw = group ? group[field] : undefined;
    if (!isPositive(readNumber(raw))) return invalidData(field, raw);
  }
  return null;
}

/** One cut between Da and Db over L; the speed is taken at Da when they are (nearly) equal. */
function calcTime(Da: unknown, Db: unknown, L: unknown, v: unknown, f: unknown, maxRpm: unknown): { time: number; avgRpm: number } {
  const [da, db, l, vv, ff, cap] = [num(Da), num(Db), num(L), num(v), num(f), num(maxRpm)];
  // Bad input gives zeros without a reason, so calcTurning and roughOnly check their values first
  // to be able to name the wrong one.
  if (![da, db, l, vv, ff, cap].every(isPositive) || da > MAX_SIZE || db > MAX_SIZE || l > MAX_SIZE) return { time: 0, avgRpm: 0 };
  const time = safeTime(slantCutTime(da, Math.max(da, db), Math.min(da, db), l, vv, ff, cap));
  const avgRpm = Math.abs(da - db) < 0.01 ? rpmAt(vv, da, cap) : rpmAt(vv, (da + db) / 2, cap);
  return { time, avgRpm };
}

/**
 * Returned through a spread each time, so that a caller changing its result can't alter this
 * shared object.
 */
const ZERO_TURNING: TurningResult = { rTime: 0, fTime: 0, total: 0, passes: 0 };

/** Roughing passes from Dstart towards Dtarget (growing for a bore), then one finishing cut. */
function calcTurning(
  Dstart: unknown,
  Dtarget: unknown,
  L: unknown,
  rough: CutLike | null | undefined,
  finish: CutLike | null | undefined,
  maxRpm: unknown,
  internal = false,
): TurningResult {
  const [ds, dt, l, cap] = [num(Dstart), num(Dtarget), num(L), num(maxRpm)];
  if (![ds, dt, l, cap].every(isPositive)) return { ...ZERO_TURNING };
  const bad = badGroupValue(rough, ['v', 'f', 'a']) ?? badGroupValue(finish, ['v', 'f', 'a']) ?? tooLarge('D', Math.max(ds, dt)) ?? tooLarge('L', l);
  if (bad) return { ...ZERO_TURNING, warning: bad };
  const rv = num(rough!.v), rf = num(rough!.f), ra = num(rough!.a);
  const fv = num(finish!.v), ff = num(finish!.f), fa = num(finish!.a);

  // Depths are radial while sizes are diameters, hence the 2 here and in each step below. From 50
  // to 40 with a finishing depth of 0.5 and a = 3, stock is 5, g is 4.5, one full pass leaves 1.5,
  // and k is 2.
  const stock = Math.abs(ds - dt) / 2;
  const g = stock - fa;
  const full = g > 0 ? countDown(g / ra) : 0;
  const rest = g - full * ra;
  // A remainder of 0.01 or less gets no pass of its own. When the finishing depth takes up the
  // whole stock, k is 0 and only the finishing cut is timed.
  const k = full + (rest > 0.01 ? 1 : 0);
  // Has to come before the loop, which runs once per pass.
  const tooMany = overcount('passes', k);
  if (tooMany) return { ...ZERO_TURNING, warning: tooMany };

  const dir = internal ? 1 : -1;
  let rTime = 0;
  let prevN = 0;
  for (let T = 0; T < k; T++) {
    const V = ds + dir * T * 2 * ra;
    // Passes before full take the whole depth; the one after them takes only the rest.
    const end = V + dir * 2 * (T < full ? ra : rest);
    const Y = (V + end) / 2;
    const nY = Y > 0 ? rpmAt(rv, Y, cap) : 0;
    rTime += calcTime(V, end, l, rv, rf, cap).time;
    rTime += ((Math.abs(ds - Y) / 2 + 2) * 4) / TURNING_RAPID;
    rTime += l / TURNING_RAPID;
    // The first pass pays for the start, growing with the diameter (0.55 s at Ø50). Later ones pay
    // 0.2 s plus 1 ms for each rpm of change, which is why prevN is carried along.
    rTime += T === 0 ? sec(0.3 + ds * 0.005) : sec(0.2 + 0.001 * Math.abs(nY - prevN));
    rTime += sec(0.3);
    prevN = nY;
  }
  // Finishing starts one finishing depth away from the target, on the side where the stock is: 45
  // for an external target of 44 with 0.5.
  const fStart = internal ? dt - 2 * fa : dt + 2 * fa;
  const fTime = calcTime(fStart, dt, l, fv, ff, cap).time;
  rTime = safeTime(rTime);
  return { rTime, fTime, total: rTime + fTime, passes: k };
}

/** Roughing passes only, from Da towards Db. */
function roughOnly(Da: unknown, Db: unknown, L: unknown, rough: CutLike | null | undefined, maxRpm: unknown, internal = false): RoughOnlyResult {
  const [da, db, l] = [num(Da), num(Db), num(L)];
  const a = num(rough?.a);
  if (!(da > 0) || !(db > 0) || !(l > 0)) return { total: 0, passes: 0 };
  if (!isPositive(a)) return { total: 0, passes: 0, warning: invalidData('a', rough?.a) };
  const big = tooLarge('D', Math.max(da, db)) ?? tooLarge('L', l);
  if (big) return { total: 0, passes: 0, warning: big };
  const stock = Math.abs(da - db) / 2;
  // Full passes only; what they leave over is h, which gets its own pass when above 0.01. No
  // finishing depth is held back here.
  const full = stock > 0 ? countDown(stock / a) : 0;
  const h = stock - full * a;
  const g = full + (h > 0.01 ? 1 : 0);
  const tooMany = overcount('passes', g);
  if (tooMany) return { total: 0, passes: 0, warning: tooMany };
  // Checked after the count, so that a wrong speed, feed or limit still reports how many passes
  // there would be.
  const bad = badGroupValue(rough, ['v', 'f']) ?? (isPositive(num(maxRpm)) ? null : invalidData('maxRpm', maxRpm));
  if (bad) return { total: 0, passes: g, warning: bad };
  const v = num(rough!.v), f = num(rough!.f), cap = num(maxRpm);

  const dir = internal ? 1 : -1;
  let total = 0;
  // null means that no pass has been timed yet, so the start share falls on the first pass that
  // is.
  let prevN: number | null = null;
  for (let P = 0; P < g; P++) {
    let W = da + dir * P * 2 * a;
    // h − a is negative, so this moves a partial pass back towards the start. From 50 to 41 with a
    // = 3, the second pass would be at 44 and is timed at 44 + 3 = 47.
    if (P >= full) W += dir * 2 * (h - a);
    const n = rpmAt(v, W, cap);
    // Without a speed the feed time would divide by zero. The pass adds no time but stays in the
    // count.
    if (!(n > 0)) continue;
    total += l / (f * n);
    total += ((Math.abs(da - W) / 2 + 2) * 4) / TURNING_RAPID;
    total += l / TURNING_RAPID;
    total += prevN === null ? sec(0.3 + da * 0.005) : sec(0.2 + 0.001 * Math.abs(n - prevN));
    total += sec(0.3);
    prevN = n;
  }
  // Adds 0.5 s per pass when the mean radial depth is above 1.5 and the length above 30. From 50
  // to 40 in 2 passes the mean is 2.5, so 1 s is added.
  if (stock / Math.max(1, g) > 1.5 && l > 30) total += g * sec(0.5);
  return { total: safeTime(total), passes: g };
}

/** One finishing cut at D over L. */
function finishOnly(D: unknown, L: unknown, finish: CutLike | null | undefined, maxRpm: unknown): number {
  const [d, l, v, f, cap] = [num(D), num(L), num(finish?.v), num(finish?.f), num(maxRpm)];
  // Returns a plain number, so a bad value shows only as 0, with no reason given.
  if (!(d > 0) || !(l > 0) || d > MAX_SIZE || l > MAX_SIZE || !isPositive(v) || !isPositive(f) || !isPositive(cap)) return 0;
  const n = rpmAt(v, d, cap);
  return n > 0 ? safeTime(l / (f * n)) : 0;
}

export const TurningCalc = Object.freeze({ calcTime, calcTurning, roughOnly, finishOnly });
