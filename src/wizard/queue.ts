// The question queue: the base questions in their order, the centre-drilling questions after the
// drilling kinds and each groove's questions after the groove count, less every question whose
// condition does not hold for the answers given so far.
import { COUNT_MAX, answer, hasDrillType, hasOp, type Answers } from './read';
import { BASE_Q, genGrooveQ, genKozeppontQ, type WizardQuestion } from './questions';

/**
 * Grooves asked about: the whole part read from the start of the count's text, 1 when that gives
 * none or 0; never more than the count question allows.
 */
export function grooveTotal(a: Answers): number {
  const n = parseInt(String(answer(a, 'grooveCount') ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, COUNT_MAX.grooveCount) : 1;
}

export function queueEpit(a: Answers): WizardQuestion[] {
  const centre = hasDrillType(a, 'kozeppont') ? genKozeppontQ() : [];
  const grooves: WizardQuestion[] = [];
  if (hasOp(a, 'groove')) for (let i = 1, n = grooveTotal(a); i <= n; i++) grooves.push(...genGrooveQ(i));
  const all: WizardQuestion[] = [];
  for (const q of BASE_Q) {
    all.push(q);
    if (q.utanBesur === 'drillKozeppont') all.push(...centre);
    if (q.utanBesur === 'groove') all.push(...grooves);
  }
  return all.filter((q) => !q.feltetel || q.feltetel(a));
}
