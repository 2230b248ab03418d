/**
 * Runs `fn` at the document-ready event, or at once when the document has been read.
 * Handlers registered before the event run in registration order.
 */
export function onReady(fn: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  } else {
    fn();
  }
}

/** How long a page that draws no frame (a hidden tab) waits before `afterFirstFrame` runs anyway. */
export const NO_FRAME_MS = 1000;

/**
 * Runs `fn` once, in a task right after the next frame has been drawn, so that frame does not wait
 * for it; a page that draws no frame runs it after `NO_FRAME_MS`.
 */
export function afterFirstFrame(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  const fallback = window.setTimeout(run, NO_FRAME_MS);
  requestAnimationFrame(() => {
    // a message posted from the frame's callback is handled once the frame has been drawn
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      window.clearTimeout(fallback);
      run();
    };
    ch.port2.postMessage(0);
  });
}

/** Where the browser has no idle callback, `atIdle` waits this long instead. */
export const IDLE_FALLBACK_MS = 300;

/** Runs `fn` at the page's next idle moment. */
export function atIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn());
  else window.setTimeout(fn, IDLE_FALLBACK_MS);
}
