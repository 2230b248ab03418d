/*
 * Clicks through the banner with a fake updater, a fake shell or phone bridge, or no host at all.
 * Download promises stay open until a test settles them, so each state of the link can be checked
 * in between. Alerts and confirmations are collected in arrays, and the host objects are deleted
 * after each test because their presence decides which route the link takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showBanner } from './update-banner';

type Answer = { ok: boolean; path?: string; error?: string };
let alerts: string[];
let confirmAnswer: boolean;
let confirms: string[];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  alerts = [];
  confirms = [];
  confirmAnswer = true;
  window.alert = (m?: unknown) => void alerts.push(String(m));
  // The comma expression records the question and then returns the answer the test has chosen.
  window.confirm = (m?: string) => (confirms.push(String(m)), confirmAnswer);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  const w = window as unknown as Record<string, unknown>;
  delete w.updateAPI;
  delete w.shellAPI;
  delete w.kxPhoneBridge;
});

const dl = () => document.getElementById('kx-upd-dl')!;
/**
 * The link updates only after a chain of promise steps, so several turns are awaited; no timer has
 * to move.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** An updater whose download and install answers the test hands out. */
function fakeUpdater() {
  // Each download call adds its resolve and reject functions, and the answer and reject helpers
  // use the newest pair, which is the running download.
  const downloads: ((a: Answer) => void)[] = [];
  const failDownload: ((e: unknown) => void)[] = [];
  let progress: ((p: unknown) => void) | null = null;
  const api = {
    onProgress: vi.fn((cb: (p: unknown) => void) => (progress = cb)),
    download: vi.fn(() => new Promise<Answer>((res, rej) => (downloads.push(res), failDownload.push(rej)))),
    install: vi.fn(async (_p: string): Promise<Answer> => ({ ok: false, error: 'signature <b>bad</b>' })),
  };
  (window as unknown as { updateAPI: unknown }).updateAPI = api;
  return { api, downloads, answer: (a: Answer) => downloads.at(-1)!(a), reject: (e: unknown) => failDownload.at(-1)!(e), progress: (p: unknown) => progress!(p) };
}

describe('the update banner', () => {
  it('shows the feed version as text, once, and remembers a dismissal per version', () => {
    showBanner('2.36<img src=x>', 'https://dl.example/a.exe');
    // The first banner is still on the page, so this call returns early and 2.37 does not appear.
    showBanner('2.37', 'https://dl.example/a.exe');
    const banner = document.getElementById('kx-update-banner')!;
    expect(document.querySelectorAll('#kx-update-banner')).toHaveLength(1);
    expect(banner.textContent).toBe(
      '🔔 Új verzió elérhető: v2.36<img src=x> (jelenleg: v2.35.64)\u00a0\u00a0📥 Letöltés\u00a0\u00a0✕ Bezár (mostantól nem mutatja)',
    );
    // The version is placed as a text node, so its markup is shown as characters and creates no
    // element.
    expect(banner.querySelector('img')).toBeNull();
    // the key texts stand in their own text nodes
    expect([...banner.querySelector('b')!.childNodes].map((n) => n.textContent)).toEqual(['Új verzió elérhető: v', '2.36<img src=x>']);
    document.getElementById('kx-upd-close')!.click();
    expect(document.getElementById('kx-update-banner')).toBeNull();
    // The key contains the version, so dismissing one version leaves the others unmarked.
    expect(localStorage.getItem('kx_upd_dismissed_v2.36<img src=x>')).toBe('1');
  });

  it('desktop host: downloads with progress, asks, installs; a refused install leaves it ready with the message', async () => {
    const u = fakeUpdater();
    showBanner('2.36', 'https://dl.example/a.exe');
    dl().click();
    expect(dl().textContent).toBe('⏬ Letöltés... (0%)');
    expect(dl().style.pointerEvents).toBe('none');
    // A scripted click ignores pointer-events, so it is the busy state that prevents a second
    // download here.
    dl().click();
    expect(u.api.download).toHaveBeenCalledTimes(1);
    // Bytes are divided by 1048576 and shown with one decimal: 5 gives 5.0 and 12.34 gives 12.3.
    u.progress({ pct: 42, downloaded: 5 * 1048576, total: 12.34 * 1048576 });
    expect(dl().textContent).toBe('⏬ Letöltés... (42% — 5.0/12.3 MB)');
    expect(dl().firstChild!.textContent).toBe('⏬ Letöltés... (');
    u.answer({ ok: true, path: 'C:\\t\\setup.exe' });
    await flush();
    expect(dl().textContent).toBe('▶️ Telepítés most');
    expect(dl().style.pointerEvents).toBe('');
    // Declining leaves the link ready, so the next click asks again without a new download; that
    // is why two questions are recorded.
    confirmAnswer = false;
    dl().click();
    expect(u.api.install).not.toHaveBeenCalled();
    confirmAnswer = true;
    dl().click();
    await flush();
    expect(confirms).toEqual(Array(2).fill('Telepítés indul. A Vantor Studio bezárul.\n\nFolytatás?'));
    expect(u.api.install).toHaveBeenCalledWith('C:\\t\\setup.exe');
    expect(u.api.download).toHaveBeenCalledTimes(1);
    // The refusal is reported as a message and does not change the link's state, so the installer
    // can be started again.
    expect(alerts).toEqual(['Telepítés indítása sikertelen: signature <b>bad</b>']);
    expect(dl().textContent).toBe('▶️ Telepítés most');
    expect(u.api.onProgress).toHaveBeenCalledTimes(1);
  });

  // The reason falls back in two ways: an answer without an error text reads 'unknown', and a
  // rejection that is no Error with a message reads 'fetch failed'.
  it.each([
    ['an answer without ok or error', (u: ReturnType<typeof fakeUpdater>) => u.answer({ ok: false }), '⚠️ Hiba: unknown'],
    ['an answer with an error', (u: ReturnType<typeof fakeUpdater>) => u.answer({ ok: false, error: '<i>disk</i>' }), '⚠️ Hiba: <i>disk</i>'],
    ['a failed call', (u: ReturnType<typeof fakeUpdater>) => u.reject(new Error('net down')), '⚠️ Hiba: net down'],
    ['a failed call without a message', (u: ReturnType<typeof fakeUpdater>) => u.reject(undefined), '⚠️ Hiba: fetch failed'],
  ])('%s shows the error on the link, and a click downloads again', async (_n, end, shown) => {
    const u = fakeUpdater();
    showBanner('2.36', 'https://dl.example/a.exe');
    dl().click();
    end(u);
    await flush();
    expect(dl().textContent).toBe(shown);
    expect(dl().querySelector('i')).toBeNull();
    // A failed link is neither busy nor ready, so the click starts a new download.
    dl().click();
    expect(u.api.download).toHaveBeenCalledTimes(2);
  });

  it('a long download stays downloading until the host answers, with one progress receiver', async () => {
    const u = fakeUpdater();
    showBanner('2.36', 'https://dl.example/a.exe');
    dl().click();
    u.progress({ pct: 10, downloaded: 1048576, total: 10 * 1048576 });
    // Ten minutes pass without an answer, and the link sets no time limit of its own, so it stays
    // busy with its last progress text.
    vi.advanceTimersByTime(10 * 60_000);
    await flush();
    expect(dl().textContent).toBe('⏬ Letöltés... (10% — 1.0/10.0 MB)');
    expect(dl().style.pointerEvents).toBe('none');
    dl().click();
    expect(u.api.download).toHaveBeenCalledTimes(1);
    u.answer({ ok: false, error: 'disk' });
    await flush();
    // The retry downloads again but keeps the progress receiver registered by the first attempt.
    // Its path, 'second', is the one handed to install.
    dl().click();
    u.answer({ ok: true, path: 'second' });
    await flush();
    dl().click();
    await flush();
    expect(u.api.install).toHaveBeenCalledWith('second');
    expect(u.api.onProgress).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, a function that sets up the host object, and one that fetches its mock
  // after the click.
  it.each([
    ['the host’s system browser', () => ((window as any).shellAPI = { openExternal: vi.fn() }), () => (window as any).shellAPI.openExternal],
    [
      'the phone bridge’s app plugin',
      () => ((window as any).kxPhoneBridge = { plugins: { App: { openUrl: vi.fn(async () => undefined) } } }),
      () => (window as any).kxPhoneBridge.plugins.App.openUrl,
    ],
  ])('without the host updater the link opens %s', (_n, install, fn) => {
    install();
    const open = vi.spyOn(window, 'open');
    showBanner('2.36', 'https://dl.example/a.apk');
    dl().click();
    const called = fn().mock.calls[0][0];
    // The shell method receives the address itself and the app plugin an object with a url field,
    // so either shape passes.
    expect(called === 'https://dl.example/a.apk' || called.url === 'https://dl.example/a.apk').toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('a host browser that throws passes on; a plain browser opens a new window without an opener', () => {
    (window as any).shellAPI = {
      openExternal: () => {
        throw new Error('no');
      },
    };
    // With noopener, window.open returns null even when the window opens, so the mock does the
    // same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    showBanner('2.36', 'https://dl.example/a.exe');
    dl().click();
    expect(open).toHaveBeenCalledWith('https://dl.example/a.exe', '_blank', 'noopener,noreferrer');
  });
});
