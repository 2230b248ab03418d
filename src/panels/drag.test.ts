/*
 * Checks the thread panel's limits in a 1280 × 900 window: negative places go to 0, far ones to
 * 1280 − 100 = 1180 and 900 − 60 = 840, and a place inside stays.
 */
import { describe, expect, it } from 'vitest';
import { threadPanelPlace } from './thread-panel';

const win = { width: 1280, height: 900 };

describe('drag limits', () => {
  it.each<[{ left: number; top: number }, { left: number; top: number }]>([
    [{ left: -300, top: -5 }, { left: 0, top: 0 }],
    [{ left: 1500, top: 1500 }, { left: 1180, top: 840 }],
    [{ left: 640, top: 10 }, { left: 640, top: 10 }],
  ])('thread panel at %j goes to %j', (place, expected) => {
    expect(threadPanelPlace(place, win)).toEqual(expected);
  });
});
