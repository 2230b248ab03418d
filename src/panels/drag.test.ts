import { describe, expect, it } from 'vitest';
import { keepHeaderInside } from './drag';

// A 260 px header, 40 px high, at the panel's top left, in a 1280 × 800 window.
const header = { width: 260, height: 40, offsetLeft: 0, offsetTop: 0 };
const view = { width: 1280, height: 800 };

describe('keepHeaderInside', () => {
  it.each([
    ['inside stays', { left: 500, top: 300 }, { left: 500, top: 300 }],
    ['off the left keeps 60 px of the header', { left: -900, top: 300 }, { left: -200, top: 300 }],
    ['off the right keeps 60 px', { left: 1500, top: 300 }, { left: 1220, top: 300 }],
    ['above the top comes to 0', { left: 500, top: -50 }, { left: 500, top: 0 }],
    ['below the bottom keeps the whole header', { left: 500, top: 2000 }, { left: 500, top: 760 }],
    ['a corner clamps both ways', { left: -5000, top: 5000 }, { left: -200, top: 760 }],
    ['exactly at the limits stays', { left: -200, top: 760 }, { left: -200, top: 760 }],
  ])('%s', (_name, want, place) => {
    expect(keepHeaderInside(want, header, view)).toEqual(place);
  });

  it('counts the header from its offset inside the panel', () => {
    const inset = { ...header, width: 200, offsetLeft: 30, offsetTop: 1 };
    expect(keepHeaderInside({ left: -900, top: -9 }, inset, view)).toEqual({ left: -170, top: 0 });
    expect(keepHeaderInside({ left: 2000, top: 2000 }, inset, view)).toEqual({ left: 1190, top: 759 });
  });

  it('a window lower than the header keeps the top at 0', () => {
    expect(keepHeaderInside({ left: 400, top: 100 }, header, { width: 50, height: 30 })).toEqual({ left: -10, top: 0 });
  });
});
