// Readers of the wizard's answers shared by the estimate, the summary, the exports and the
// hand-over: numbers at the start of a text, counts cut to their whole part and held to the
// questions' row limits, so answers brought by the CAD import cannot make a loop run away.
import { getOwn } from '../shared/objects';
import { readNumber } from '../shared/number';

export type Answers = Readonly<Record<string, unknown>>;

/** Most rows (or grooves) that the questions allow, by count key. */
export const COUNT_MAX: Readonly<Record<string, number>> = {
  shoulderCount: 20,
  szakaszosCount: 10,
  simaCount: 10,
  teliCount: 10,
  boreCount: 10,
  threadCount: 10,
  tapCount: 10,
  grooveCount: 20,
};

/** The answer under `key`, own keys only. */
export const answer = (a: Answers, key: string): unknown => getOwn(a, key);

/** The answer read as a number; null when it holds none. */
export const num = (a: Answers, key: string): number | null => readNumber(answer(a, key));

/** The answer read as a number, `fallback` when it holds none or 0. */
export function numOr(a: Answers, key: string, fallback: number): number {
  const n = num(a, key);
  return n === null || n === 0 ? fallback : n;
}

/** A size (diameter, length, depth, pitch): `fallback` unless the answer reads above 0. */
export function sizeOr(a: Answers, key: string, fallback: number): number {
  const n = num(a, key);
  return n !== null && n > 0 ? n : fallback;
}

/**
 * A count: whole part of the answer, `fallback` when it gives no number or 0; never below 0 and
 * never above the question's row limit.
 */
export function count(a: Answers, key: string, fallback: number): number {
  const n = num(a, key);
  const whole = n === null ? 0 : Math.trunc(n);
  const c = whole === 0 ? fallback : whole;
  const max = getOwn<number>(COUNT_MAX, key) ?? 20;
  return Math.max(0, Math.min(c, max));
}

/** The answer as text ("" for a missing value). */
export function text(a: Answers, key: string): string {
  const v = answer(a, key);
  return v === undefined || v === null ? '' : String(v);
}

export function list(a: Answers, key: string): readonly unknown[] {
  const v = answer(a, key);
  return Array.isArray(v) ? v : [];
}

export const hasOp = (a: Answers, op: string): boolean => list(a, 'muveletek').includes(op);

export const hasAnyTurn = (a: Answers): boolean => hasOp(a, 'turn') || hasOp(a, 'turnRough') || hasOp(a, 'turnFinish');

export const hasDrillType = (a: Answers, kind: string): boolean => hasOp(a, 'drill') && list(a, 'drillTypes').includes(kind);
