import { describe, expect, it } from 'vitest';
import { keepHeaderInside } from './drag';
import { threadPanelPlace } from './thread-panel';

const win = { width: 1280, height: 900 };
// a 640 px header 1 px inside the panel's border, 50 px high
const header = { x: 1, y: 1, width: 638, height: 50 };

describe('drag limits', () => {
  it.each<[string, { left: number; top: number }, { left: number; top: number }]>([
    ['inside, as it is', { left: 300, top: 200 }, { left: 300, top: 200 }],
    ['past the left edge: 60 px of header stay', { left: -2000, top: 200 }, { left: 60 - 638 - 1, top: 200 }],
    ['past the right edge: 60 px of header stay', { left: 5000, top: 200 }, { left: 1280 - 60 - 1, top: 200 }],
    ['above the top', { left: 300, top: -40 }, { left: 300, top: 0 }],
    ['below the bottom: the whole header stays', { left: 300, top: 2000 }, { left: 300, top: 900 - 50 - 1 }],
  ])('header kept inside: %s', (_what, place, expected) => {
    expect(keepHeaderInside(place, header, win)).toEqual(expected);
  });

  it('a window lower than the header keeps the top at 0', () => {
    expect(keepHeaderInside({ left: 400, top: 100 }, header, { width: 50, height: 30 })).toEqual({ left: -11, top: 0 });
  });

  it.each<[{ left: number; top: number }, { left: number; top: number }]>([
    [{ left: -300, top: -5 }, { left: 0, top: 0 }],
    [{ left: 1500, top: 1500 }, { left: 1180, top: 840 }],
    [{ left: 640, top: 10 }, { left: 640, top: 10 }],
  ])('thread panel at %j goes to %j', (place, expected) => {
    expect(threadPanelPlace(place, win)).toEqual(expected);
  });
});
