/*
 * Plants fake globals on window, or text in localStorage, and calls the platform readers directly.
 * The readers look there on each call, so a value planted after the imports is seen at once. In
 * these cases absent or malformed input comes back as null, false or a default, while
 * resolveNativePlugins throws. The hook after each test removes what was planted, so no case leans
 * on an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPdfAPI, hostMethod, hostAppVersion, droppedFilePath, getCadAPI, CAD_API_METHODS } from './host';
import { isNativeApp, openWithBridge } from './phone';
import { resolveNativePlugins } from './native-plugins';
import { readLogoPosition, readLogoRecord } from './logo';

type W = Record<string, unknown>;
afterEach(() => {
  for (const k of ['pdfAPI', 'cadAPI', 'kxPhoneBridge', '__KX_APP_VERSION']) delete (window as unknown as W)[k];
  localStorage.clear();
});

describe('desktop host', () => {
  it('is absent in a plain browser, and a missing method reads as absent', () => {
    expect(getPdfAPI()).toBeNull();
    // A string under a method name shows that hostMethod checks for a function, not just for a
    // present key.
    (window as unknown as W).pdfAPI = { onSaved: 'not a function' };
    expect(hostMethod(getPdfAPI(), 'save')).toBeNull();
    expect(hostMethod(getPdfAPI(), 'onSaved')).toBeNull();
  });

  it('knows the CAD service by its method names only', () => {
    // The fake is built from the same list the assertion walks, so a method added to
    // CAD_API_METHODS is covered without a change here.
    (window as unknown as W).cadAPI = Object.fromEntries(CAD_API_METHODS.map((m) => [m, () => m]));
    expect(CAD_API_METHODS.every((m) => hostMethod(getCadAPI(), m) !== null)).toBe(true);
  });

  it.each([
    [undefined, null],
    ['  ', null],
    [' 2.40.1 ', '2.40.1'],
    [3, null],
  ])('host version %j → %j', (v, expected) => {
    (window as unknown as W).__KX_APP_VERSION = v;
    expect(hostAppVersion()).toBe(expected);
  });

  it('takes a dropped file path only from the host', () => {
    const f = new File(['x'], 'a.step');
    expect(droppedFilePath(f)).toBeNull();
    // A standard File has no path property, so this imitates a host that adds one.
    Object.defineProperty(f, 'path', { value: 'C:\\m\\a.step' });
    expect(droppedFilePath(f)).toBe('C:\\m\\a.step');
  });
});

describe('phone bridge', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ isNativePlatform: () => false }, false],
    [{ isNativePlatform: () => { throw new Error('x'); } }, false],
    [{ isNativePlatform: () => true }, true],
  ])('isNativeApp with %j', (bridge, expected) => {
    (window as unknown as W).kxPhoneBridge = bridge;
    expect(isNativeApp()).toBe(expected);
  });

  it('needs both file and share plugins', async () => {
    // The file plugin passes its check, so the error has to come from the share check. With
    // neither Browser nor App present, openWithBridge answers false.
    (window as unknown as W).kxPhoneBridge = { plugins: { Filesystem: { writeFile: async () => ({ uri: 'u' }) } } };
    expect(() => resolveNativePlugins()).toThrow(/Share/);
    expect(await openWithBridge('https://x')).toBe(false);
  });
});

describe('logo store', () => {
  it.each([
    [null, null],
    ['{bad', null],
    ['{"data":5}', null],
    ['{"data":"abc","format":"JPEG"}', { data: 'abc', format: 'JPEG' }],
  ])('logo %j', (text, expected) => {
    if (text !== null) localStorage.setItem('vantorstudio_logo_v1', text);
    expect(readLogoRecord()).toEqual(expected);
  });

  // An unknown word falls back to top-left just as an absent key does.
  it.each([[null, 'top-left'], ['top-right', 'top-right'], ['middle', 'top-left']])('position %j', (v, p) => {
    if (v) localStorage.setItem('kxLogoPosition', v);
    expect(readLogoPosition()).toBe(p);
  });
});
