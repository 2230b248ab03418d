import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBuiltinPhrases } from './builtin-install';
import { writeBuiltinPhrasesScript } from './builtin-script';
import { D } from './phrases-builtin';

/** A document whose running script has `src`, recording what the writer writes. */
function docWith(src: string) {
  const write = vi.fn();
  return { doc: { currentScript: { src }, write } as unknown as Document, write };
}

describe('the engine table script', () => {
  // Both are shared by the tests: a table left on window would stop the writer before it looked at
  // the language.
  afterEach(() => {
    localStorage.clear();
    delete window.__VX_I18N_BUILTIN;
  });

  it.each([
    [null, false],
    ['hu', false],
    ['HU-hu', false],
    ['en', true],
    ['de', true],
  ])('stored language %j: written %j', (stored, written) => {
    if (stored !== null) localStorage.setItem('vx_lang', stored);
    const { doc, write } = docWith('file:///app/components/pos-1-2.js?v=1');
    // Resolving against the running script's address drops its file name and the ?v=1 query.
    writeBuiltinPhrasesScript(doc);
    expect(write.mock.calls).toEqual(written ? [['<script src="file:///app/components/i18n-phrases.js"></script>']] : []);
  });

  it('is not written again once the table is in the page; its script publishes the table once', () => {
    localStorage.setItem('vx_lang', 'en');
    installBuiltinPhrases();
    expect(window.__VX_I18N_BUILTIN).toBe(D);
    const { doc, write } = docWith('http://127.0.0.1/components/pos-1-2.js');
    writeBuiltinPhrasesScript(doc);
    expect(write).not.toHaveBeenCalled();
  });
});
