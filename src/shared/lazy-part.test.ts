/*
 * Checks how a part that fails to load is recognised and told to the user. The message cases run
 * through the real message code down to a mocked window.alert, with the page's translation
 * function set or left out for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedPartAddress, PartLoadError, PART_LOAD_FAILED, tellLoadFailure } from './lazy-part';

const ADDRESS = 'http://127.0.0.1/components/wizard-result.js';

let alert: ReturnType<typeof vi.fn<(m?: unknown) => void>>;
beforeEach(() => {
  alert = vi.fn<(m?: unknown) => void>();
  window.alert = alert;
});
// The translation function is a page global, so one left behind would change the Hungarian text
// that a later case expects.
afterEach(() => {
  delete window.__vxT;
});

describe('a part that did not come', () => {
  it.each<[string, ((t: string) => string) | undefined, string]>([
    ['in Hungarian', undefined, `${PART_LOAD_FAILED}: ${ADDRESS}`],
    ['translated, the address left as it is', (t) => (t === PART_LOAD_FAILED ? 'Could not be loaded' : `?${t}`), `Could not be loaded: ${ADDRESS}`],
    ['in Hungarian when the translation fails', () => {
      throw new Error('x');
    }, `${PART_LOAD_FAILED}: ${ADDRESS}`],
  ])('is told %s', (_, translate, text) => {
    // With no function set, the fixed text goes out untranslated.
    if (translate) window.__vxT = translate;
    expect(tellLoadFailure(new PartLoadError(ADDRESS))).toBe(true);
    expect(alert.mock.calls).toEqual([[text]]);
  });

  it('any other failure is left to the caller', () => {
    expect(tellLoadFailure(new Error('host down'))).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the address of a failure', () => {
  // An Error with a string address is enough, whatever its class or name; a plain object with the
  // same address is not.
  it.each<[string, unknown, string | undefined]>([
    ['a part of this page script', new PartLoadError(ADDRESS), ADDRESS],
    ['a part of another page script', Object.assign(new Error(ADDRESS), { name: 'PartLoadError', address: ADDRESS }), ADDRESS],
    ['a module that arrived cut', Object.assign(new SyntaxError('Unexpected end of input'), { address: ADDRESS }), ADDRESS],
    ['any other failure', new Error('host down'), undefined],
    ['a thrown object that is no failure', { address: ADDRESS }, undefined],
  ])('%s', (_, e, address) => {
    expect(failedPartAddress(e)).toBe(address);
  });
});
