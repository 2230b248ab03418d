/*
 * Pins the number helpers at their edges: text read as numbers, numbers written as text, and
 * quotients turned into counts. formatDecimal and the counts round to 12 significant digits first,
 * the counts only below a billion, while formatNumber leaves binary noise in its text.
 */
import { describe, expect, it } from 'vitest';
import { countDown, countUp, formatDecimal, formatNumber, formatPlain, readNumber } from './number';

describe('readNumber', () => {
  it.each([
    ['12,5', 12],
    ['  7.25mm', 7.25],
    ['.5', 0.5],
    ['-5', -5],
    ['1e3', 1000],
    [42, 42],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    ['1e999', null],
    [NaN, null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe('formatNumber', () => {
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [12.5, '12.5'],
    [40, '40'],
    [-0, '0'],
  ])('%s → %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('formatDecimal', () => {
  it.each([
    [25.7 - 20.3, '5.4'],
    [0.1 + 0.2, '0.3'],
    [2994.9 - 2989.5, '5.4'],
    [12.5, '12.5'],
    [0.001, '0.001'],
    [9999999, '9999999'],
    [-0, '0'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('%s → %s', (n, text) => {
    expect(formatDecimal(n)).toBe(text);
  });
});

describe('counts from computed quotients', () => {
  // For 1e12 + 0.5, rounding to 12 digits would drop the half and count up to 1e12, one too few.
  it.each([
    // the noise of a quotient of typed decimals does not add or lose a pass
    [10.5 / 0.7, 15, 15],
    [0.3 / 0.1, 3, 3],
    [(0.02 + 33) / 0.02, 1651, 1651],
    // a real fraction still counts
    [15.0004, 16, 15],
    [2.5, 3, 2],
    [-0.5, -0, -1],
    // large values keep their digits
    [1e12 + 0.5, 1e12 + 1, 1e12],
  ])('%d rounds up to %d and down to %d', (n, up, down) => {
    // toBe tells -0 from 0, and Math.ceil(-0.5) is -0, so that row expects -0.
    expect(countUp(n)).toBe(up);
    expect(countDown(n)).toBe(down);
  });

  it('a value that is no finite number stays so', () => {
    expect(countUp(Number.NaN)).toBeNaN();
    expect(countDown(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('formatPlain', () => {
  // 1.25e22 prints as "1.25e+22": the digits 125 with the point after place 23, so 20 zeros
  // follow.
  it.each([
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-9, '-0.0000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [0.000001, '0.000001'],
    [12.5, '12.5'],
    [-0, '0'],
  ])('%d writes %s', (n, text) => {
    expect(formatPlain(n)).toBe(text);
    // -0 is written "0" and reads back as 0, which toBe would not take for -0.
    expect(Number(formatPlain(n))).toBe(n === 0 ? 0 : n);
  });

  it('formatDecimal writes plain decimals too', () => {
    expect(formatDecimal(1e-7)).toBe('0.0000001');
  });
});
