/*
 * Checks compareVersions on pairs of version texts, each in both orders.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version';

describe('compareVersions', () => {
  it.each([
    ['2.35.64', '2.35.64', 0],
    ['2.35.64.1', '2.35.64', 1],
    ['2.36', '2.35.64', 1],
    ['2.35.7', '2.35.64', -1],
    ['v2.36.0', '2.35.64', -1],
    ['2.35.64.0', '2.35.64', 0],
    ['3', '2.99.99', 1],
    ['2.35.64-beta', '2.35.64', 0],
    ['', '0', 0],
    ['-1.0', '0', -1],
  ] as const)('%s against %s is %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
    // Zero is handled apart because toBe tells -0 from 0, and negating 0 gives -0.
    expect(compareVersions(b, a)).toBe(want === 0 ? 0 : -want);
  });
});
