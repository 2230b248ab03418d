import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeDictionaryScript } from './dict-install';

/** A document whose running script has `src`, recording what the writer writes. */
function docWith(src: string) {
  const write = vi.fn();
  return { doc: { currentScript: { src }, write } as unknown as Document, write };
}

describe('writeDictionaryScript', () => {
  afterEach(() => {
    localStorage.clear();
    delete window.__VX_I18N_DICT;
  });

  // No stored language and an empty one both count as Hungarian, and so does 'HU-hu' despite its
  // case and region.
  it.each([
    [null, false],
    ['', false],
    ['hu', false],
    ['HU-hu', false],
    ['en', true],
    ['de', true],
  ])('stored language %j: table script written %j', (stored, written) => {
    if (stored !== null) localStorage.setItem('vx_lang', stored);
    const { doc, write } = docWith('file:///app/components/i18n-dict.js?v=1');
    writeDictionaryScript(doc);
    expect(write.mock.calls).toEqual(written ? [['<script src="file:///app/components/i18n-dict-table.js"></script>']] : []);
  });

  // The missing address is tried first, while no dictionary is set, so it alone stops the write;
  // afterwards an empty object is enough to do so.
  it('writes nothing once a dictionary is in the page, or with no script of its own to find the table beside', () => {
    localStorage.setItem('vx_lang', 'en');
    const bare = docWith('');
    writeDictionaryScript(bare.doc);
    expect(bare.write).not.toHaveBeenCalled();
    window.__VX_I18N_DICT = {};
    const { doc, write } = docWith('http://127.0.0.1/components/i18n-dict.js');
    writeDictionaryScript(doc);
    expect(write).not.toHaveBeenCalled();
  });
});
