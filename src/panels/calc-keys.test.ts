/*
 * Drives the calculator's key machine with whole key sequences and compares the two display lines,
 * with no panel involved. One helper goes through the grid and click, the other through
 * keyboardAction and press; they stay apart because click resets a shown "Error" before every key
 * but C, and press does not. Both can continue from a given state, which is how the error cases
 * are built. The last group checks the two number formats on their own.
 */
import { describe, expect, it } from 'vitest';
import { click, display, expressionForm, GRID, keyboardAction, press, resultForm, START, type CalcState } from './calc-keys';

/** Clicks grid keys: "12" clicks 1 then 2; other words are key labels ("+", "√", "CE"). */
function clicks(seq: string, from: CalcState = START): CalcState {
  let s = from;
  for (const word of seq.split(' ').filter(Boolean)) {
    const labels = /^[0-9.]+$/.test(word) ? [...word] : [word];
    for (const label of labels) {
      const key = GRID.find((g) => g.label === label);
      // A mistyped label stops the test here instead of being skipped and giving a misleading
      // display.
      if (!key) throw new Error(`no key ${label}`);
      s = click(s, key.key);
    }
  }
  return s;
}

/** Presses keyboard keys by their key names; "12" presses 1 then 2. */
function keys(seq: string, from: CalcState = START): CalcState {
  let s = from;
  for (const word of seq.split(' ').filter(Boolean)) {
    for (const name of /^[0-9.]+$/.test(word) ? [...word] : [word]) {
      const action = keyboardAction(name);
      // Escape gives "close", which is not a calculator key and cannot be passed to press.
      if (action === null || action === 'close') throw new Error(`no key ${name}`);
      s = press(s, action);
    }
  }
  return s;
}

const shown = (s: CalcState) => display(s);

describe('calculator key sequences (grid clicks)', () => {
  // Several rows show where rounding enters. In 0.1 + 0.2 - 0.3 the left operand is held as
  // 0.30000000000000004, so a tiny rest remains; an extra + before the - finds waiting set and
  // reads the operand back from the shown 0.3, which gives 0. The root sets waiting too: = still
  // adds 9 and 4 to 13, but × replaces the pending sum with 4, and 4 × 2 is 8.
  it.each([
    // sequence, main line, expression line
    ['0.1 + 0.2 =', '0.3', ''],
    ['0.1 + 0.2 +', '0.3', '0.3000000000 +'],
    ['99999999999 × 99999999999 =', '9.9999999998e+21', ''],
    ['5 ÷ 0 =', 'Error', ''],
    ['5 ÷ 0 +', 'Error', ''],
    ['12 + + 3 =', '15', ''],
    ['12 + × 3 =', '36', ''],
    ['12 + ×', '12', '12 ×'],
    ['0.1 + 0.2 - 0.3 =', '5.55111512313e-17', ''],
    ['0.1 + 0.2 + - 0.3 =', '0', ''],
    ['7 =', '7', ''],
    ['2 + 3 =', '5', ''],
    ['2 + 3 = =', '5', ''],
    ['2 + 3 = 4', '4', ''],
    ['2 + 3 = × 4 =', '20', ''],
    ['0.5 ±', '-0.5', ''],
    ['5 ± ⌫', '0', ''],
    ['8 × 5 CE 3 =', '24', ''],
    ['1 ÷ 3 =', '0.333333333333', ''],
    ['2 √', '1.41421356237', ''],
    ['9 + 16 √ =', '13', ''],
    ['9 + 16 √ × 2 =', '8', ''],
    ['5 ± √', 'Error', ''],
    ['200 + 10 %', '20', '200 +'],
    ['200 + 10 % =', '220', ''],
    ['200 - 10 % =', '180', ''],
    ['50 × 10 %', '0.1', '50 ×'],
    ['50 × 10 % =', '5', ''],
    ['50 %', '0.5', ''],
    ['50 % 1', '0.51', ''],
    ['123456789012345 +', '123456789012345', '1.234567890e+14 +'],
    ['1 ÷ 3 ×', '0.333333333333', '0.3333333333 ×'],
    ['0 ±', '0', ''],
    ['0.', '0.', ''],
    ['1..2', '1.2', ''],
    ['2 + .5 =', '2.5', ''],
    ['0 0 7', '7', ''],
    ['3 × 4 = ⌫', '12', ''],
    ['1 ⌫', '0', ''],
    ['12 C', '0', ''],
  ])('%s shows %s', (seq, main, expr) => {
    // Percent takes a share of the left operand only for + and -: 200 + 10 % makes the entry 200 ×
    // 10 / 100 = 20, while 50 × 10 % makes it 0.1. It leaves waiting unset, so a 1 typed after 50
    // % is appended to 0.5.
    expect(shown(clicks(seq))).toEqual({ main, expr });
  });

  it('keeps 15 typed characters; the point and the sign may go past them', () => {
    expect(clicks('12345678901234567').entry).toBe('123456789012345');
    // The cut to 15 characters happens only in the digit step, so the point and the sign can make
    // the entry 16 long.
    expect(clicks('123456789012345 .').entry).toBe('123456789012345.');
    expect(clicks('123456789012345 ±').entry).toBe('-123456789012345');
  });

  it('a click on any key but C clears "Error" first', () => {
    const error = clicks('5 ÷ 0 =');
    // The click starts over from START, where backspace cuts "0" to nothing and puts the "0" back.
    expect(clicks('⌫', error).entry).toBe('0');
    expect(clicks('=', error).entry).toBe('0');
    expect(shown(clicks('7 + 1 =', error))).toEqual({ main: '8', expr: '' });
    expect(clicks('C', error)).toEqual(START);
  });

  it('a pending operation stays through CE and is dropped by C', () => {
    // CE also leaves waiting false, so the 0 counts as a typed operand and an operator pressed
    // next would compute 8 × 0.
    expect(clicks('8 × 5 CE')).toMatchObject({ entry: '0', first: 8, op: '×', waiting: false });
    expect(clicks('8 × 5 C')).toEqual(START);
  });
});

describe('calculator keyboard', () => {
  it.each([
    ['0.1 + 0.2 Enter', '0.3', ''],
    ['6 * 7 =', '42', ''],
    ['8 / 2 Enter', '4', ''],
    ['9 - 10 Enter', '-1', ''],
    ['123 Backspace', '12', ''],
    ['12 + 3 Delete', '0', ''],
    ['200 + 10 % Enter', '220', ''],
  ])('%s shows %s', (seq, main, expr) => {
    expect(shown(keys(seq))).toEqual({ main, expr });
  });

  it('keys do not clear "Error" first', () => {
    const error = keys('5 / 0 Enter');
    // Backspace does nothing while the entry waits or shows "Error", and percent returns the state
    // unchanged when the entry is no number.
    expect(keys('Backspace', error).entry).toBe('Error');
    expect(keys('%', error).entry).toBe('Error');
    expect(keys('Enter', error).entry).toBe('Error');
    expect(keys('Delete', error)).toEqual(START);
    // a digit starts a new entry, the pending operation stays in place
    expect(shown(keys('4 + 5 / 0 *'))).toEqual({ main: 'Error', expr: '' });
    // Working left to right, this is 12 ÷ 0. Enter has already cleared the operand and operator,
    // so the 3 stands alone.
    expect(shown(keys('3', keys('7 + 5 / 0 Enter')))).toEqual({ main: '3', expr: '' });
  });

  it('Enter with "Error" drops a pending operation', () => {
    // a percent that overflows is the one error that leaves the entry typed
    const overflow = keys('900 %', { entry: '0', first: 1e308, op: '+', waiting: false });
    // 1e308 × 900 exceeds the number range and becomes Infinity, shown as "Error". Percent changes
    // the entry alone, so the sum stays pending and waiting stays false.
    expect(overflow).toMatchObject({ entry: 'Error', first: 1e308, op: '+', waiting: false });
    expect(keys('Enter', overflow)).toMatchObject({ entry: 'Error', first: null, op: null, waiting: true });
    // a digit there starts a new entry instead of being appended to "Error"
    expect(keys('2', overflow)).toMatchObject({ entry: '2', first: 1e308, op: '+' });
    expect(keys('.', overflow).entry).toBe('0.');
  });

  it('an operator with "Error" shown leaves it standing with nothing pending', () => {
    const error = keys('5 / 0 Enter');
    const after = keys('+', error);
    expect(shown(after)).toEqual({ main: 'Error', expr: '' });
    // The + stored a null left operand, so Enter has nothing to compute and the typed 2 stays.
    expect(shown(keys('2 Enter', after))).toEqual({ main: '2', expr: '' });
    // With no left operand held, the second + takes the 2 as its first and the sum goes on
    // normally.
    expect(shown(keys('2 + 3 Enter', after))).toEqual({ main: '5', expr: '' });
  });

  it.each([
    ['7', { kind: 'digit', digit: '7' }],
    ['*', { kind: 'operator', op: '×' }],
    ['/', { kind: 'operator', op: '÷' }],
    ['-', { kind: 'operator', op: '-' }],
    ['=', { kind: 'equals' }],
    ['Escape', 'close'],
    ['Delete', { kind: 'clear' }],
    ['a', null],
    ['F5', null],
    ['Tab', null],
    [',', null],
  ])('key %s', (name, action) => {
    // Null means the calculator has no use for the key; the comma is among these and does not act
    // as a decimal point.
    expect(keyboardAction(name)).toEqual(action);
  });
});

describe('number forms', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [-0, '0'],
    [2.5e-13, '2.5e-13'],
    [Infinity, 'Error'],
    [NaN, 'Error'],
    [null, 'Error'],
    [123456789012345, '123456789012000'],
    [0.0000012345678901234, '0.00000123456789012'],
    [-1.23456789012e-300 * 1e300, '-1.23456789012'],
  ])('result form of %s is %s', (value, text) => {
    // The value is cut to 12 significant digits and turned back into a number, which drops
    // trailing zeros: 123456789012345 becomes 123456789012000.
    expect(resultForm(value)).toBe(text);
  });

  it.each([
    [12, '12'],
    [0.1 + 0.2, '0.3000000000'],
    [123456789012345, '1.234567890e+14'],
    [12345678901234, '12345678901234'],
    [1e-7 / 3, '3.333333333e-8'],
    [-1 / 3, '-0.3333333333'],
  ])('expression form of %s is %s', (value, text) => {
    // The limit is 14 characters: 12345678901234 just fits and stays whole, while one digit more
    // switches to 10 significant digits, with trailing zeros kept.
    expect(expressionForm(value)).toBe(text);
  });
});
