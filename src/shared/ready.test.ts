/*
 * Checks that a callback handed to afterFirstFrame runs a single time, whether a frame arrives or
 * the wait ends first. A stub queues the frame callbacks so a test fires them by hand, and the
 * timeout runs on a fake clock. Message channels stay real, because the step from the frame to the
 * callback goes through one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_FRAME_MS, afterFirstFrame } from './ready';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Naming the two timer functions leaves everything else real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// a message posted now is handled after every message posted before it
const laterMessages = () =>
  new Promise<void>((r) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => r();
    ch.port2.postMessage(0);
  });

describe('after the first frame', () => {
  it('runs once, in a task after the frame, and not again when the wait for a frame ends', async () => {
    const fn = vi.fn();
    afterFirstFrame(fn);
    frames.shift()!(0);
    expect(fn).not.toHaveBeenCalled(); // the frame itself does not wait for it
    await laterMessages();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(NO_FRAME_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs after the wait when no frame comes, and a late frame adds no second run', async () => {
    const fn = vi.fn();
    afterFirstFrame(fn);
    // At 999 ms nothing may have run; the next millisecond completes the wait of 1000.
    vi.advanceTimersByTime(NO_FRAME_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    frames.shift()!(0);
    await laterMessages();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
