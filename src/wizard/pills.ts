// Texts of the answer pills: what each question before the current one was answered with.
import { unitPieces } from '../shared/dom';
import { formatPlain } from '../shared/number';
import { answer, type Answers } from './read';
import type { ChoiceOption, QuestionField, WizardQuestion } from './questions';

const labelOf = (choices: readonly ChoiceOption[] | undefined, value: unknown): string =>
  (choices ?? []).find((c) => c.ertek === value)?.cimke ?? String(value);

/** An answer as text: a number in plain decimals, as typed ("0.0000001", not "1e-7"). */
const shownValue = (v: unknown): string => (typeof v === 'number' ? formatPlain(v) : String(v));

const absent = (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

function panelPart(f: QuestionField, a: Answers, materials: readonly ChoiceOption[]): string | null {
  const v = answer(a, f.id);
  if (absent(v)) return null;
  if (f.tipus === 'valasz') return labelOf(f.dinamikus === 'anyag' ? materials : f.valaszok, v);
  if (f.id === 'materialPrice') return `${shownValue(v)} ${answer(a, 'materialCurrency') === 'EUR' ? '€' : 'Ft'}`;
  return f.egyseg ? `${shownValue(v)} ${f.egyseg}` : shownValue(v);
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

/** The pill of a question that is no table and no multiple choice, as one line. */
function pillLine(q: WizardQuestion, v: unknown, a: Answers, materials: readonly ChoiceOption[]): string {
  switch (q.tipus) {
    case 'panel':
      return (q.mezok ?? []).map((f) => panelPart(f, a, materials)).filter((p): p is string => p !== null).join(' / ');
    case 'ketto': {
      const [d, l] = (q.mezok ?? []).map((f) => (absent(answer(a, f.id)) ? '?' : shownValue(answer(a, f.id))));
      return `Ø${d ?? '?'} / ${l ?? '?'} mm`;
    }
    case 'valasz':
      return labelOf(q.valaszok, v);
    default:
      return q.egyseg ? `${shownValue(v)} ${q.egyseg}` : shownValue(v);
  }
}

/**
 * The pill of question `q` as text pieces, or null when it has no answer to show. Each label,
 * separator, count and unit word is a piece of its own, so the translation layer matches each
 * fixed text exactly; one row has a text of its own, as its word differs from that of more rows.
 */
export function pillPieces(q: WizardQuestion, a: Answers, materials: readonly ChoiceOption[]): string[] | null {
  const v = answer(a, q.id);
  if (absent(v)) return null;
  if (q.tipus === 'tabla') {
    const rows = Array.isArray(v) ? v.length : 0;
    return rows === 1 ? ['1 sor'] : [String(rows), ' sor'];
  }
  if (q.tipus === 'multivalasz') {
    const labels = (Array.isArray(v) ? v : []).map((x) => labelOf(q.valaszok, x));
    const out = labels.slice(0, 3).flatMap((l, i) => (i ? [', ', l] : [l]));
    if (labels.length > 3) out.push(` +${labels.length - 3}`);
    return out;
  }
  // a name the user gave stays one piece, whatever numbers it holds
  const own = pillOwnLabels(q, a, materials);
  return pillLine(q, v, a, materials)
    .split(/( \/ )/)
    .flatMap((p) => (own.includes(p) ? [p] : unitPieces(p)));
}

/** The pill of question `q` as it reads, or null when it has no answer to show. */
export function pillText(q: WizardQuestion, a: Answers, materials: readonly ChoiceOption[]): string | null {
  return pillPieces(q, a, materials)?.join('') ?? null;
}
