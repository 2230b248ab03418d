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

/** What a pass over `copy` must write: the texts and attributes its translated copy `done` holds in their place. */
type Writes = { texts: [number, string][]; attrs: [number, string, string][] };

function writesOf(copy: Element, done: Element): Writes {
  const texts = (root: Element) => {
    const out: Text[] = [];
    const w = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) out.push(n as Text);
    return out;
  };
  const a = texts(copy);
  const b = texts(done);
  const writes: Writes = { texts: [], attrs: [] };
  a.forEach((n, i) => n.data !== b[i].data && writes.texts.push([i, b[i].data]));
  const ea = [...copy.querySelectorAll('*')];
  const eb = [...done.querySelectorAll('*')];
  ea.forEach((el, i) => {
    for (const { name, value } of eb[i].attributes) if (el.getAttribute(name) !== value) writes.attrs.push([i, name, value]);
  });
  return writes;
}

/** The bare walk that also makes the pass's writes, each found by its place in the walk. */
function walkAndWrite(root: Element, writes: Writes): number {
  let seen = 0;
  let i = 0;
  let next = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode(), i++) {
    seen += (n as Text).data.length;
    if (writes.texts[next]?.[0] === i) (n as Text).data = writes.texts[next++][1];
  }
  for (const el of root.querySelectorAll('[placeholder],[title],[aria-label],[alt],input')) seen += el.attributes.length;
  if (writes.attrs.length) {
    const els = root.querySelectorAll('*');
    for (const [k, name, value] of writes.attrs) els[k].setAttribute(name, value);
  }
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
  // the copy is made before the clock starts, as for every other figure
  const firstCopy = fresh();
  const t0 = performance.now();
  pass.walk(firstCopy, 'en');
  const first = performance.now() - t0;
  const warm = time((c) => pass.walk(c, 'en'), fresh);
  // an empty memo every time: what a page's first pass costs once the code is warm
  const cold = time((c) => passWith().walk(c, 'en'), fresh);
  const done = fresh();
  pass.walk(done, 'en');
  const settled = time((c) => pass.walk(c, 'en'), () => done);

  // The steady pass (warm code, full memo, a fresh Hungarian copy) against the bare walk plus the
  // writes it must make, their batches taken in turn so the machine's drift hits both alike.
  const writes = writesOf(fresh(), done);
  const steady: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < runs * 2; i++) {
    steady.push(...time((c) => pass.walk(c, 'en'), fresh).slice(0, 1));
    floor.push(...time((c) => walkAndWrite(c, writes), fresh).slice(0, 1));
  }
  return {
    ...counts,
    bare: median(bare),
    first,
    cold: median(cold),
    warm: median(warm),
    settled: median(settled),
    steady: median(steady),
    floor: median(floor),
    writes: writes.texts.length + writes.attrs.length,
  };
}
