/*
 * Runs the update check against a stubbed fetch and judges it by the request sent and by whether
 * the banner element is on the page. Each test sets the mock's answer before the check runs.
 * Storage is cleared before a test, and globals, timers and the page body are restored after it,
 * so no banner or dismissal leaks into the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DELAY_MS, UPDATE_URL, checkForUpdate, installUpdateNotifier } from './update-notifier';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  localStorage.clear();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });
const banner = () => document.getElementById('kx-update-banner');

it('asks the maker site’s feed once, 5 s after the script ran, without a cached copy', async () => {
  // The fake clock must be in place before the install, or the delay would be set on the real
  // timer and advancing would do nothing.
  vi.useFakeTimers();
  fetchMock.mockImplementation(json({ version: '2.35.64' }));
  installUpdateNotifier();
  vi.advanceTimersByTime(DELAY_MS - 1);
  expect(fetchMock).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(fetchMock).toHaveBeenCalledOnce();
  expect(fetchMock.mock.calls[0][0]).toBe('https://www.vantorstudio.hu/download.php?action=update-feed');
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-cache' });
  expect(UPDATE_URL).toBe('https://www.vantorstudio.hu/download.php?action=update-feed');
});

// The 500 answer carries version 9, which would count as newer, so only the status can keep the
// banner away. 'v2.36.0' loses because its first part reads as 0.
it.each([
  ['an equal version', json({ version: '2.35.64' })],
  ['an older version', json({ version: '2.35.7' })],
  ['a version with a letter first', json({ version: 'v2.36.0' })],
  ['no version', json({ platforms: {} })],
  ['an answer that is not JSON', async () => new Response('<html>', { status: 200 })],
  ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a server error', async () => new Response(JSON.stringify({ version: '9' }), { status: 500 })],
])('%s shows nothing', async (_n, answer) => {
  fetchMock.mockImplementation(answer);
  await checkForUpdate();
  expect(banner()).toBeNull();
});

it('a newer version shows the banner unless dismissed for that version', async () => {
  fetchMock.mockImplementation(json({ version: '2.36', platforms: { windows: { url: 'https://dl.example/s.exe' } } }));
  // The dismissal key contains the version, so it silences 2.36 but not the 2.37 offered next.
  localStorage.setItem('kx_upd_dismissed_v2.36', '1');
  await checkForUpdate();
  expect(banner()).toBeNull();
  fetchMock.mockImplementation(json({ version: '2.37' }));
  await checkForUpdate();
  expect(banner()!.textContent).toContain('Új verzió elérhető: v2.37');
});
