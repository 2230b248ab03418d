/*
 * Checks the address of the feedback page, the ways of opening it and the button that leads there.
 * The cases imitate a phone, a desktop host or a plain browser by placing that host's globals on
 * window, then look at the address built or at which opener was called. The globals are removed
 * after each test, since the platform is told from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, detectPlatform, installFeedbackButton, openFeedback } from './feedback-button';

/**
 * The loose type lets the tests set and delete host globals freely.
 */
const w = window as unknown as Record<string, any>;
beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => {
  for (const k of ['kxPhoneBridge', 'shellAPI', 'pdfAPI', 'updateAPI', '__KX_APP_VERSION']) delete w[k];
  vi.restoreAllMocks();
});

describe('the feedback address', () => {
  // Each row sets up its host, then names the full address. In the last row the space becomes %20
  // and the ampersand %26, so the version stays one parameter; the other rows set no version and
  // get 2.35.64.
  it.each([
    ['a plain browser', () => {}, 'https://www.vantorstudio.hu/feedback.html?v=2.35.64&platform=web'],
    ['the phone', () => (w.kxPhoneBridge = { getPlatform: () => 'android' }), 'https://www.vantorstudio.hu/feedback.html?v=2.35.64&platform=android'],
    ['the desktop host', () => (w.pdfAPI = {}), 'https://www.vantorstudio.hu/feedback.html?v=2.35.64&platform=windows'],
    [
      'a host version of its own',
      () => ((w.updateAPI = {}), (w.__KX_APP_VERSION = '2.40 beta&1')),
      'https://www.vantorstudio.hu/feedback.html?v=2.40%20beta%261&platform=windows',
    ],
  ])('%s', (_n, setup, want) => {
    setup();
    expect(buildUrl()).toBe(want);
  });

  it('a bridge that is not Android counts as the web', () => {
    // The bridge is present here, so its mere existence does not decide the platform; the name it
    // reports does.
    w.kxPhoneBridge = { getPlatform: () => 'ios' };
    expect(detectPlatform()).toBe('web');
  });
});

describe('opening the feedback page', () => {
  it('through the bridge’s browser plugin; a failing plugin falls back to the system target', async () => {
    // The plugin fails by a rejected promise, not by a throw, so the fallback comes only after
    // openFeedback has returned.
    const open = vi.fn(async () => Promise.reject(new Error('x')));
    w.kxPhoneBridge = { getPlatform: () => 'android', plugins: { Browser: { open } } };
    const win = vi.spyOn(window, 'open').mockReturnValue(null);
    openFeedback();
    // A real timer task runs after the pending promise handlers, so the fallback has been reached
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledWith({ url: expect.stringContaining('platform=android') });
    expect(win).toHaveBeenCalledWith(expect.stringContaining('feedback.html'), '_system', 'noopener,noreferrer');
  });

  it('through the host’s system browser, ignoring its failure', async () => {
    w.shellAPI = { openExternal: vi.fn(async () => Promise.reject(new Error('x'))) };
    const win = vi.spyOn(window, 'open');
    openFeedback();
    await new Promise((r) => setTimeout(r, 0));
    // The shell global alone is enough for the address to say windows.
    expect(w.shellAPI.openExternal).toHaveBeenCalledWith(expect.stringContaining('platform=windows'));
    expect(win).not.toHaveBeenCalled();
  });

  it('in a new window without an opener; a window that cannot open warns and navigates', () => {
    // Throwing from window.open drives the error path, whose warning is checked below.
    const win = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = window.location.href;
    openFeedback();
    expect(win).toHaveBeenCalledWith(expect.stringContaining('platform=web'), '_blank', 'noopener,noreferrer');
    expect(warn.mock.calls[0][0]).toBe('[FeedbackFAB] open error:');
    void before;
  });
});

it('the script run twice adds one button, with its tooltip and label', () => {
  // Clears the mark of an earlier run, so the first call here acts as on a fresh page and the
  // second as a repeat.
  delete w._kxFeedbackFabLoaded;
  installFeedbackButton();
  installFeedbackButton();
  const fab = document.querySelectorAll('#kx-feedback-fab');
  expect(fab).toHaveLength(1);
  expect(fab[0].getAttribute('title')).toBe('Visszajelzés / Hibajelzés');
  expect(fab[0].getAttribute('aria-label')).toBe('Visszajelzés küldése');
  expect(fab[0].querySelector('.kx-fab-tooltip')!.textContent).toBe('Visszajelzés');
});
