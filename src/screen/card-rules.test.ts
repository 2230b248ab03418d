/*
 * Pins the pure rules behind the job cards with tables of input and expected result: the taper's
 * end position and length line, the thread size labels and writes, and the red frame of the raw
 * size. The inputs are mostly field texts, so unreadable and empty ones are covered beside the
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { THREAD_SIZES, needsRedFrame, taperEndZ, taperLength, threadSizeLabel, threadSizeWrites } from './card-rules';

describe('taper length computation', () => {
  // The first row is 0 + |40 − 30| / (2 · tan 15°) = 18.66. The third swaps the diameters and
  // starts at 10, giving 28.66, so the taper's direction does not change the sign. An unreadable
  // `z1` counts as 0, while an unreadable diameter gives null. In the last row the difference of
  // the diameters overflows to Infinity, which must not reach the field.
  it.each([
    [{ d1: '40', d2: '30', taperAngle: '15', z1: '0' }, '18.66'],
    [{ d1: '40', d2: '30', taperAngle: '45', z1: '0' }, '5.00'],
    [{ d1: '30', d2: '40', taperAngle: '15', z1: '10' }, '28.66'],
    [{ d1: '40', d2: '30', taperAngle: '15', z1: 'abc' }, '18.66'],
    [{ d1: '40', d2: '30', taperAngle: '', z1: '0' }, null],
    [{ d1: '0', d2: '30', taperAngle: '15', z1: '0' }, null],
    [{ d1: '40', d2: 'x', taperAngle: '15', z1: '0' }, null],
    [{ d1: '1e308', d2: '-1e308', taperAngle: '15', z1: '0' }, null],
  ])('%j → %s', (p, z2) => expect(taperEndZ(p)).toBe(z2));

  it.each([
    [{ z1: '10', z2: '25.5' }, '15.50'],
    [{ z1: '10', z2: 'abc' }, '–'],
  ])('length line of %j: %s', (p, text) => expect(taperLength(p)).toBe(text));
});

describe('thread size select', () => {
  it('lists the 17 sizes with their pitches', () => {
    expect(THREAD_SIZES.map(([n, p]) => threadSizeLabel(n, p))).toEqual([
      'M3×0.5', 'M4×0.7', 'M5×0.8', 'M6×1.0', 'M8×1.25', 'M10×1.5', 'M12×1.75', 'M14×2.0', 'M16×2.0',
      'M18×2.5', 'M20×2.5', 'M22×2.5', 'M24×3.0', 'M27×3.0', 'M30×3.5', 'M33×3.5', 'M36×4.0',
    ]);
  });
  // The pitch is written in its shortest form, so M6 stores "1" although its label says "1.0".
  // "toString" names an inherited object member, not a size, and so must write no pitch or
  // diameter.
  it.each([
    ['M10', [['threadType', 'M10'], ['tP', '1.5'], ['tD', '10']]],
    ['M6', [['threadType', 'M6'], ['tP', '1'], ['tD', '6']]],
    ['M36', [['threadType', 'M36'], ['tP', '4'], ['tD', '36']]],
    ['', [['threadType', '']]],
    ['toString', [['threadType', 'toString']]],
  ])('%j writes %j', (v, writes) => expect(threadSizeWrites(v)).toEqual(writes));
});

it.each([
  ['0', true],
  ['-5', true],
  ['', true],
  ['abc', true],
  [null, true],
  ['12.5', false],
  [3, false],
])('raw size %j gets the red frame: %s', (v, red) => expect(needsRedFrame(v)).toBe(red));
