// Texts of the answer pills: what each question before the current one was answered with.
import { answer, type Answers } from './read';
import type { ChoiceOption, QuestionField, WizardQuestion } from './questions';

const labelOf = (choices: readonly ChoiceOption[] | undefined, value: unknown): string =>
  (choices ?? []).find((c) => c.ertek === value)?.cimke ?? String(value);

const absent = (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

function panelPart(f: QuestionField, a: Answers, materials: readonly ChoiceOption[]): string | null {
  const v = answer(a, f.id);
  if (absent(v)) return null;
  if (f.tipus === 'valasz') return labelOf(f.dinamikus === 'anyag' ? materials : f.valaszok, v);
  if (f.id === 'materialPrice') return `${String(v)} ${answer(a, 'materialCurrency') === 'EUR' ? '€' : 'Ft'}`;
  return f.egyseg ? `${String(v)} ${f.egyseg}` : String(v);
}

/** The labels in the pill of question `q` that are names the user gave, shown as typed. */
export function pillOwnLabels(q: WizardQuestion, a: Answers, materials: readonly ChoiceOption[]): string[] {
  const own: string[] = [];
  for (const f of q.tipus === 'panel' ? (q.mezok ?? []) : []) {
    if (f.dinamikus !== 'anyag' || absent(answer(a, f.id))) continue;
    const choice = materials.find((c) => c.ertek === answer(a, f.id));
    if (choice?.own) own.push(choice.cimke);
  }
  return own;
}

/** The pill of question `q`, or null when it has no answer to show. */
export function pillText(q: WizardQuestion, a: Answers, materials: readonly ChoiceOption[]): string | null {
  const v = answer(a, q.id);
  if (absent(v)) return null;
  switch (q.tipus) {
    case 'panel':
      return (q.mezok ?? []).map((f) => panelPart(f, a, materials)).filter((p): p is string => p !== null).join(' / ');
    case 'ketto': {
      const [d, l] = (q.mezok ?? []).map((f) => (absent(answer(a, f.id)) ? '?' : String(answer(a, f.id))));
      return `Ø${d ?? '?'} / ${l ?? '?'} mm`;
    }
    case 'tabla':
      return `${Array.isArray(v) ? v.length : 0} sor`;
    case 'multivalasz': {
      const labels = (Array.isArray(v) ? v : []).map((x) => labelOf(q.valaszok, x));
      return labels.length > 3 ? `${labels.slice(0, 3).join(', ')} +${labels.length - 3}` : labels.join(', ');
    }
    case 'valasz':
      return labelOf(q.valaszok, v);
    default:
      return q.egyseg ? `${String(v)} ${q.egyseg}` : String(v);
  }
}
