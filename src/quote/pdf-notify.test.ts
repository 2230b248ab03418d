/*
 * Covers the saved-document notice from path to page: the name taken from a path, the notice and
 * its lifetime, and the registration that lets the host trigger it. Fake timers stand in for the
 * 5000 ms wait. The installed flag is deleted after each test, since `installPdfNotify` does
 * nothing while it is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPdfNotify, savedFileName, showPdfToast } from './pdf-notify';

type W = Window & { pdfAPI?: unknown; __kxPdfNotifyInstalled?: boolean };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete (window as W).pdfAPI;
  delete (window as W).__kxPdfNotifyInstalled;
  document.body.innerHTML = '';
});

const toast = () => document.getElementById('kx-pdf-toast');

describe('saved file name', () => {
  // The later of the last "/" and the last "\" counts. In the mixed path these are at 8 and 12, so
  // the name starts at 13; a bare name has neither, and -1 + 1 keeps it whole.
  it.each([
    ['D:\\ajanlatok\\2026-0007.pdf', '2026-0007.pdf'],
    ['/home/u/docs/arajanlat_lista.pdf', 'arajanlat_lista.pdf'],
    ['C:\\mixed/dir\\x.xls', 'x.xls'],
    ['bare.pdf', 'bare.pdf'],
    ['', 'PDF'],
    [undefined, 'PDF'],
    [null, 'PDF'],
  ])('%j → %j', (path, name) => {
    expect(savedFileName(path)).toBe(name);
  });
});

describe('saved-document notice', () => {
  it('shows the title and the file name as text, with markup characters kept literal', () => {
    showPdfToast('C:\\x\\<img src=x onerror=alert(1)>.pdf');
    const t = toast()!;
    expect(t.querySelector('img')).toBeNull();
    expect(t.textContent).toBe('✅PDF sikeresen mentve!<img src=x onerror=alert(1)>.pdf✕');
    expect(t.style.zIndex).toBe('999999');
    expect(t.parentElement).toBe(document.body);
  });

  it('a second notice replaces the first at once and keeps its full 5000 ms', () => {
    showPdfToast('a.pdf');
    vi.advanceTimersByTime(3000);
    // On the fake clock the first notice would end at 5000 and the second, made at 3000, at 8000.
    // The checks fall at 5500 and 8000.
    showPdfToast('b.html');
    expect(document.querySelectorAll('#kx-pdf-toast')).toHaveLength(1);
    vi.advanceTimersByTime(2500); // the first notice's timer has run out
    expect(toast()!.textContent).toContain('b.html');
    expect(toast()!.textContent).toContain('PDF sikeresen mentve!');
    vi.advanceTimersByTime(2500);
    expect(toast()).toBeNull();
  });

  it('"✕" removes it at once and its timer then does nothing', () => {
    showPdfToast('a.pdf');
    toast()!.querySelector('button')!.click();
    expect(toast()).toBeNull();
    showPdfToast('b.pdf');
    vi.advanceTimersByTime(4999);
    expect(toast()).not.toBeNull();
  });
});

describe('registration with the host', () => {
  it('registers once with onSaved, and the host’s call shows the notice', () => {
    const callbacks: ((p: string) => void)[] = [];
    // Must be in place before the install, which looks up `onSaved` once and does not look again.
    (window as W).pdfAPI = { onSaved: (cb: (p: string) => void) => callbacks.push(cb) };
    installPdfNotify();
    installPdfNotify();
    expect(callbacks).toHaveLength(1);
    callbacks[0]('C:\\Docs\\q.pdf');
    expect(toast()!.textContent).toContain('q.pdf');
  });

  it.each([undefined, {}, { onSaved: 'no' }])('does nothing without the host’s onSaved (%j)', (api) => {
    (window as W).pdfAPI = api;
    expect(() => installPdfNotify()).not.toThrow();
    expect(toast()).toBeNull();
  });
});
