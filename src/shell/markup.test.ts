/*
 * Runs tables of inputs through the markup functions. Reading keeps a leading number as it is,
 * even -30, while the slider path holds 505 to 500 and -5 to 0.
 */
import { describe, expect, it } from 'vitest';
import { clampMarkup, markupLabel, storedMarkup } from './markup';

describe('markup rules', () => {
  it.each([
    [null, 0],
    ['25', 25],
    ['-30', -30],
    ['500', 500],
    ['12abc', 12],
    ['abc', 0],
  ])('stored %j reads %d', (text, want) => {
    expect(storedMarkup(text)).toBe(want);
  });
  it.each([
    ['25', 25],
    ['-5', 0],
    ['505', 500],
    ['x', 0],
  ])('slider %j stores %d', (v, want) => {
    expect(clampMarkup(v)).toBe(want);
  });
  it.each([
    [25, '+25%'],
    [0, '0%'],
    [-30, '-30%'],
    [2.5, '+2.5%'],
  ])('label of %d', (v, want) => {
    expect(markupLabel(v)).toBe(want);
  });
});
