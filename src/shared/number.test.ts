import { describe, expect, it } from 'vitest';
import { formatDecimal, formatNumber, readNumber } from './number';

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
