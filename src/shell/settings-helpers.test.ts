/*
 * Drives the scroll guard and the saved notice on fake timers, so their delays pass only when a
 * test advances the clock. Each test installs a fresh module copy, changes localStorage or the
 * scroll position, and then checks the notice element or the position that was set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_ID, NOTICE_TEXT } from './settings-helpers';

/** A fresh install, as on a new page (the guard flag and the module's own state reset). */
async function install(): Promise<void> {
  delete (window as Window & { __kxSettingsHelpers?: boolean }).__kxSettingsHelpers;
  vi.resetModules();
  const fresh = await import('./settings-helpers');
  fresh.initSettingsHelpers();
  // The second call has to stop at the guard flag, or a second set of listeners and timers would
  // run.
  fresh.initSettingsHelpers();
}

describe('settings saved notice and scroll guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.innerHTML = '<div id="root"><div class="overflow-y-auto" style="height:100px;overflow:auto"><input id="f"></div></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('announces each change of the stored settings after the first 3 s, once per 600 ms step, never a removal or the same text', async () => {
    localStorage.setItem('kxAppSettings', '{"a":1}');
    await install();
    const notice = () => document.getElementById(NOTICE_ID);
    // a change during the first 3000 ms is taken as the start
    localStorage.setItem('kxAppSettings', '{"a":2}');
    // The start text is read at 3000 ms and first compared at 3600 ms; both see {"a":2}, so no
    // notice comes.
    await vi.advanceTimersByTimeAsync(3600);
    expect(notice()).toBeNull();

    localStorage.setItem('kxAppSettings', '{"a":3}');
    localStorage.setItem('kxAppSettings', '{"a":4}');
    // Both writes fall between two checks, so the check at 4200 ms sees only {"a":4}.
    await vi.advanceTimersByTimeAsync(600);
    expect(notice()?.textContent).toBe(NOTICE_TEXT);
    expect(document.querySelectorAll(`#${NOTICE_ID}`)).toHaveLength(1);

    // renewed, not stacked: the new one keeps its full 2200 ms
    await vi.advanceTimersByTimeAsync(1200);
    localStorage.setItem('kxAppSettings', '{"a":5}');
    await vi.advanceTimersByTimeAsync(600);
    expect(document.querySelectorAll(`#${NOTICE_ID}`)).toHaveLength(1);
    // The clock is now at 7500 ms. The first notice would have gone at 4200 + 2200 + 260 = 6660
    // ms; the one shown at 6000 ms lasts until 8460 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(notice()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notice()).toBeNull();

    // An empty reading does not replace the last seen text, so writing {"a":5} again counts as no
    // change.
    localStorage.removeItem('kxAppSettings');
    await vi.advanceTimersByTimeAsync(1200);
    localStorage.setItem('kxAppSettings', '{"a":5}');
    await vi.advanceTimersByTimeAsync(1200);
    expect(notice()).toBeNull();
  });

  it('sets a jump of more than 50 px back while an input has the focus, and follows a scroll by hand', async () => {
    await install();
    const scroller = document.querySelector('.overflow-y-auto') as HTMLElement;
    let top = 120;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v) => (top = v), configurable: true });
    await vi.advanceTimersByTimeAsync(2000);
    (document.getElementById('f') as HTMLInputElement).focus();
    top = 300; // scrolled by hand
    await vi.advanceTimersByTimeAsync(100);
    top = 0; // a re-render jumped
    document.getElementById('root')!.appendChild(document.createElement('div'));
    // Moving by 0 ms lets the mutation observer run without the 100 ms save timer, which would
    // otherwise store the jumped position.
    await vi.advanceTimersByTimeAsync(0);
    expect(top).toBe(300);
    top = 260; // within 50 px: left alone
    document.getElementById('root')!.appendChild(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    expect(top).toBe(260);
  });
});
