// Runs inside the built page: the translation pass over a copy of the main screen's tree, against
// a bare walk that visits the same text nodes and elements and changes nothing.
import { createPagePass } from '../src/i18n/page-pass';
import { buildPhraseMap } from '../src/i18n/phrase-table';
import { D } from '../src/i18n/phrases-builtin';
import { createTranslator } from '../src/i18n/translate';

function bareWalk(root: Element): number {
  let seen = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) seen += (n as Text).data.length;
  for (const el of root.querySelectorAll('[placeholder],[title],[aria-label],[alt],input')) seen += el.attributes.length;
  return seen;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Milliseconds per walk of each kind over copies of the body, each copy made before its clock starts. */
export function measure(runs: number) {
  const root = document.body;
  const map = buildPhraseMap(D, window.__VX_I18N_DICT);
  const passWith = (translator = createTranslator(map)) =>
    createPagePass({ translate: (t, l) => translator.translate(t, l), lang: () => 'en' });
  const pass = passWith();
  // The page's clock is coarse (0.1 ms), so each run times a batch of walks.
  const BATCH = 25;
  const time = (fn: (copy: Element) => void, copy: () => Element) => {
    const out: number[] = [];
    for (let i = 0; i < runs; i++) {
      const copies = Array.from({ length: BATCH }, copy);
      const t = performance.now();
      for (const c of copies) fn(c);
      out.push((performance.now() - t) / BATCH);
    }
    return out;
  };
  const fresh = () => root.cloneNode(true) as Element;
  const counts = { texts: 0, elements: root.querySelectorAll('*').length };
  const w = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  while (w.nextNode()) counts.texts++;

  const bare = time((c) => bareWalk(c), fresh);
  const t0 = performance.now();
  pass.walk(fresh(), 'en');
  const first = performance.now() - t0;
  const warm = time((c) => pass.walk(c, 'en'), fresh);
  // an empty memo every time: what a page's first pass costs once the code is warm
  const cold = time((c) => passWith().walk(c, 'en'), fresh);
  const done = fresh();
  pass.walk(done, 'en');
  const settled = time((c) => pass.walk(c, 'en'), () => done);
  return { ...counts, bare: median(bare), first, cold: median(cold), warm: median(warm), settled: median(settled) };
}
