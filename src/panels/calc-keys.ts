// The pocket calculator's key machine: a desk calculator that works two operands at a time, left
// to right. Every key is a pure step from one state to the next; the panel only draws the state.
import { readNumber } from '../shared/number';

export type CalcOperator = '+' | '-' | '×' | '÷';

export type CalcKey =
  | { kind: 'digit'; digit: string }
  | { kind: 'point' }
  | { kind: 'operator'; op: CalcOperator }
  | { kind: 'equals' }
  | { kind: 'clear' }
  | { kind: 'clearEntry' }
  | { kind: 'sign' }
  | { kind: 'percent' }
  | { kind: 'root' }
  | { kind: 'backspace' };

export interface CalcState {
  /** The main line: the number being typed or the last result, or "Error". */
  entry: string;
  /** Left operand of the pending operation, held unrounded. */
  first: number | null;
  op: CalcOperator | null;
  /** The next digit starts a new entry. */
  waiting: boolean;
}

export const ERROR = 'Error';
const MAX_DIGITS = 15;

export const START: CalcState = { entry: '0', first: null, op: null, waiting: false };

/** A result as the main line shows it: 12 significant digits, then the shortest text. */
export function resultForm(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return ERROR;
  return String(Number(value.toPrecision(12)));
}

/** The first operand above the main line: shortest text up to 14 characters, else 10 digits. */
export function expressionForm(value: number): string {
  const shortest = String(value);
  return shortest.length <= 14 ? shortest : value.toPrecision(10);
}

/** One two-operand step; a missing operand and a division by zero give no number. */
export function compute(a: number | null, op: CalcOperator, b: number | null): number | null {
  if (a === null || b === null) return null;
  switch (op) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '×':
      return a * b;
    case '÷':
      return b === 0 ? null : a / b;
  }
}

const entryNumber = (s: CalcState) => readNumber(s.entry);

/** The unformatted outcome of the pending operation with the entry as right operand. */
function pendingResult(s: CalcState): number | null {
  const r = compute(s.first, s.op!, entryNumber(s));
  return r !== null && Number.isFinite(r) ? r : null;
}

function digit(s: CalcState, d: string): CalcState {
  // "Error" after a percent is the one error that does not wait; a digit starts afresh there too
  let entry: string;
  if (s.waiting || s.entry === ERROR) entry = d;
  else entry = s.entry === '0' ? d : s.entry + d;
  return { ...s, entry: entry.slice(0, MAX_DIGITS), waiting: false };
}

function point(s: CalcState): CalcState {
  if (s.waiting || s.entry === ERROR) return { ...s, entry: '0.', waiting: false };
  return s.entry.includes('.') ? s : { ...s, entry: s.entry + '.' };
}

function inputOperator(s: CalcState, op: CalcOperator): CalcState {
  if (s.first !== null && s.op !== null && !s.waiting) {
    const r = pendingResult(s);
    return { entry: resultForm(r), first: r, op, waiting: true };
  }
  return { ...s, first: entryNumber(s), op, waiting: true };
}

function equals(s: CalcState): CalcState {
  if (s.first === null || s.op === null) return s;
  return { entry: resultForm(pendingResult(s)), first: null, op: null, waiting: true };
}

function sign(s: CalcState): CalcState {
  if (s.entry === '0' || s.entry === ERROR) return s;
  return { ...s, entry: s.entry.startsWith('-') ? s.entry.slice(1) : '-' + s.entry };
}

function percent(s: CalcState): CalcState {
  const n = entryNumber(s);
  if (n === null) return s;
  const ofFirst = s.first !== null && (s.op === '+' || s.op === '-');
  return { ...s, entry: resultForm(ofFirst ? (s.first! * n) / 100 : n / 100) };
}

function root(s: CalcState): CalcState {
  const n = entryNumber(s);
  return { ...s, entry: n === null || n < 0 ? ERROR : resultForm(Math.sqrt(n)), waiting: true };
}

function backspace(s: CalcState): CalcState {
  if (s.waiting || s.entry === ERROR) return s;
  const cut = s.entry.slice(0, -1);
  return { ...s, entry: cut === '' || cut === '-' ? '0' : cut };
}

/** The state after one key. */
export function press(s: CalcState, key: CalcKey): CalcState {
  switch (key.kind) {
    case 'digit':
      return digit(s, key.digit);
    case 'point':
      return point(s);
    case 'operator':
      return inputOperator(s, key.op);
    case 'equals':
      return equals(s);
    case 'clear':
      return START;
    case 'clearEntry':
      return { ...s, entry: '0', waiting: false };
    case 'sign':
      return sign(s);
    case 'percent':
      return percent(s);
    case 'root':
      return root(s);
    case 'backspace':
      return backspace(s);
  }
}

/** A click on a grid key: with "Error" shown every key but "C" clears all first. */
export function click(s: CalcState, key: CalcKey): CalcState {
  const from = s.entry === ERROR && key.kind !== 'clear' ? START : s;
  return press(from, key);
}

/** The two display lines. */
export function display(s: CalcState): { expr: string; main: string } {
  const expr = s.first !== null && s.op !== null ? `${expressionForm(s.first)} ${s.op}` : '';
  return { expr, main: s.entry };
}

/** What a keyboard key does while the panel is open: a calculator key, "close", or nothing. */
export function keyboardAction(key: string): CalcKey | 'close' | null {
  if (key.length === 1 && key >= '0' && key <= '9') return { kind: 'digit', digit: key };
  switch (key) {
    case '.':
      return { kind: 'point' };
    case '+':
    case '-':
      return { kind: 'operator', op: key };
    case '*':
      return { kind: 'operator', op: '×' };
    case '/':
      return { kind: 'operator', op: '÷' };
    case 'Enter':
    case '=':
      return { kind: 'equals' };
    case 'Escape':
      return 'close';
    case 'Backspace':
      return { kind: 'backspace' };
    case 'Delete':
      return { kind: 'clear' };
    case '%':
      return { kind: 'percent' };
    default:
      return null;
  }
}

export type KeyLook = 'digit' | 'operator' | 'equals' | 'minor';

export interface GridKey {
  label: string;
  key: CalcKey;
  look: KeyLook;
  /** Columns the key spans (1 or 2). */
  span: number;
}

const d = (digit: string): GridKey => ({ label: digit, key: { kind: 'digit', digit }, look: 'digit', span: 1 });
const o = (op: CalcOperator): GridKey => ({ label: op, key: { kind: 'operator', op }, look: 'operator', span: 1 });
const m = (label: string, key: CalcKey, span = 1): GridKey => ({ label, key, look: 'minor', span });

/** The key grid, row by row, four columns. */
export const GRID: GridKey[] = [
  m('C', { kind: 'clear' }),
  m('CE', { kind: 'clearEntry' }),
  m('√', { kind: 'root' }),
  o('÷'),
  d('7'),
  d('8'),
  d('9'),
  o('×'),
  d('4'),
  d('5'),
  d('6'),
  o('-'),
  d('1'),
  d('2'),
  d('3'),
  o('+'),
  { label: '±', key: { kind: 'sign' }, look: 'digit', span: 1 },
  d('0'),
  { label: '.', key: { kind: 'point' }, look: 'digit', span: 1 },
  { label: '=', key: { kind: 'equals' }, look: 'equals', span: 1 },
  m('%', { kind: 'percent' }, 2),
  m('⌫', { kind: 'backspace' }, 2),
];
