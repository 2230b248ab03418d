/*
 * Runs search terms through the same chain of key, row text and match test over the rows of one
 * thread tab, and compares the designations that remain, in section and row order.
 */
import { describe, expect, it } from 'vitest';
import { DATA, THREAD_TABS, rowCells } from './thread-rows';
import { rowMatches, rowSearchText, searchKey } from './thread-search';

/** The designations that a search keeps in one tab. */
function kept(tab: number, text: string): string[] {
  // The term must be normalised before `rowMatches`, which compares it as given with lower-cased
  // text free of white space.
  const term = searchKey(text);
  return THREAD_TABS[tab].sections.flatMap((s) =>
    DATA[s.list].filter((r) => rowMatches(rowSearchText(rowCells(r, s.list)), term)).map((r) => r.jel),
  );
}

describe('thread search', () => {
  it.each<[string, number, string, string[]]>([
    ['the letter x is not the sign ×', 0, 'M8x1', []],
    ['× finds the fine row', 0, 'M8×1', ['M8×1']],
    ['blanks go, and G1-1/2 holds no g1/2', 2, '  G 1/2 ', ['G1/2']],
    ['3/8 in Whitworth', 1, '3/8', ['3/8"', '3/8"']],
    ['3/8 in pipe threads', 2, '3/8', ['G3/8']],
    ['3/8 in unified', 3, '3/8', ['3/8-16', '3/8-24']],
    ['upper case finds lower', 3, '#10-24', ['#10-24']],
    ['a term runs across cells', 0, '20', ['M1.2', 'M2', 'M20', 'M24', 'M20×1', 'M20×1.5', 'M20×2', 'M22×1.5']],
  ])('%s', (_what, tab, text, designations) => {
    // Order and repeats count: two rows share the designation 3/8", so it is expected twice.
    expect(kept(tab, text)).toEqual(designations);
  });

  it('keeps every row of the tab for an empty or blank term', () => {
    expect(kept(0, ' \t')).toHaveLength(70);
  });
});
