// The page translation pass: text nodes and four attributes of the whole document, kept
// translated by one change observer (added nodes on the next frame, text changed in place at
// once) and a few timed passes.
import { decEnt } from './entities';

export const SKIP = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT', 'CODE']);
const ATTR_SELECTOR = '[placeholder],[title],[aria-label],[alt],input';
// the skipped names in lower case, so an SVG element of one of them matches too, as its tag
// name does
const WALK_SELECTOR = `${ATTR_SELECTOR},${[...SKIP].join(',').toLowerCase()},[contenteditable="true"]`;
export const ATTRS = ['placeholder', 'title', 'aria-label', 'alt'] as const;
export const TIMED_PASSES_MS = [400, 1200, 2500, 5000, 8000] as const;
/** Longer text nodes are running text, not labels, and stay as written. */
export const MAX_NODE_LENGTH = 200;

type Translate = (text: string, lang: string) => string;

/** The sources of translated attributes and button labels, kept on the element. */
interface Remembered extends Element {
  __i18nA?: Record<string, string>;
  __i18nV?: string;
}

export interface PagePass {
  tNode(node: Text, lang: string): void;
  tEl(el: Element, lang: string): void;
  walk(root: Element, lang: string): void;
  flush(): void;
  schedule(): void;
  start(): void;
}

export interface PagePassDeps {
  translate: Translate;
  lang: () => string;
  doc?: Document;
  /** display-frame callback; a 16 ms timer where there is none */
  frame?: (cb: () => void) => void;
}

// \S is exactly what trim() keeps; the test makes no new string for every node.
const NOT_BLANK = /\S/;
const isBlank = (s: string) => !NOT_BLANK.test(s);

/** The element or one of its ancestors has contenteditable "true" (one native call per node). */
const insideEditable = (el: Element) => el.closest('[contenteditable="true"]') !== null;

export function createPagePass(deps: PagePassDeps): PagePass {
  const doc = deps.doc ?? document;
  const view = doc.defaultView ?? window;
  const frame =
    deps.frame ??
    (typeof view.requestAnimationFrame === 'function'
      ? (cb: () => void) => void view.requestAnimationFrame(() => cb())
      : (cb: () => void) => void view.setTimeout(cb, 16));
  const orig = new WeakMap<Text, string>();
  let pending = false;
  let started = false;

  const shown = (source: string, lang: string) => deps.translate(decEnt(source), lang);

  /**
   * `editable` false: the caller knows that no editable area holds the node; `parentKnown` true:
   * the caller knows that the node has a parent outside the skipped elements.
   */
  const textNode = (node: Text, lang: string, editable: boolean, parentKnown = false) => {
    let parent: Element | null = null;
    if (!parentKnown) {
      parent = node.parentElement;
      if (!parent || SKIP.has(parent.tagName.toUpperCase())) return;
    }
    const current = node.data;
    // A blank or overlong text is left as it is whatever the memory holds, so that cheap test
    // comes before the ancestors' and the memory's.
    if (current.length > MAX_NODE_LENGTH || isBlank(current)) return;
    if (editable && insideEditable(parent ?? node.parentElement!)) return;
    const remembered = orig.get(node);
    if (remembered !== undefined && shown(remembered, lang) === current) return;
    const source = current;
    const result = shown(source, lang);
    if (result !== current) {
      orig.set(node, source);
      node.data = result;
    }
  };
  const tNode = (node: Text, lang: string) => textNode(node, lang, true);

  const tEl = (el: Element, lang: string) => {
    const r = el as Remembered;
    for (const name of ATTRS) {
      const current = el.getAttribute(name);
      if (current === null || isBlank(current)) continue;
      const remembered = r.__i18nA?.[name];
      if (remembered !== undefined && deps.translate(remembered, lang) === current) continue;
      const result = deps.translate(current, lang);
      if (result !== current) {
        (r.__i18nA ??= Object.create(null) as Record<string, string>)[name] = current;
        el.setAttribute(name, result);
      }
    }
    if (el.tagName === 'INPUT') {
      const input = el as HTMLInputElement;
      const type = (input.getAttribute('type') ?? '').toLowerCase();
      if ((type === 'button' || type === 'submit') && !isBlank(input.value)) {
        const current = input.value;
        if (r.__i18nV !== undefined && deps.translate(r.__i18nV, lang) === current) return;
        const result = deps.translate(current, lang);
        if (result !== current) {
          r.__i18nV = current;
          input.value = result;
        }
      }
    }
  };

  const walk = (root: Element, lang: string) => {
    tEl(root, lang);
    const texts: Text[] = [];
    const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
    // One search of the tree finds the elements with translated attributes, the skipped ones and
    // any editable area; each further search would visit every element again.
    const elements: Element[] = [];
    const skipped = new Set<Node>();
    // The pass writes only texts and four attributes, so a tree without an editable area at the
    // start has none while it runs: one test for the whole walk instead of one per node.
    let editable = insideEditable(root);
    for (const el of root.querySelectorAll(WALK_SELECTOR)) {
      if (el.matches(ATTR_SELECTOR)) elements.push(el);
      // only a skipped element's own texts are tested against it; every other text of the walk
      // has a parent that is not skipped
      if (SKIP.has(el.tagName.toUpperCase())) for (const c of el.childNodes) skipped.add(c);
      if (!editable && el.getAttribute('contenteditable') === 'true') editable = true;
    }
    if (SKIP.has(root.tagName.toUpperCase())) for (const c of root.childNodes) skipped.add(c);
    for (const t of texts) if (skipped.size === 0 || !skipped.has(t)) textNode(t, lang, editable, true);
    for (const el of elements) tEl(el, lang);
  };

  const flush = () => {
    pending = false;
    const lang = deps.lang();
    if (lang === 'hu') return;
    const root = doc.body ?? doc.documentElement;
    if (!root) return;
    try {
      walk(root, lang);
    } catch {
      // the nodes not yet handled wait for the next pass
    }
  };

  const schedule = () => {
    if (pending) return;
    pending = true;
    frame(flush);
  };

  const start = () => {
    if (started) return;
    started = true;
    if (deps.lang() !== 'hu') flush();
    try {
      const observer = new view.MutationObserver((records) => {
        for (const rec of records) {
          if (rec.type === 'characterData') {
            try {
              tNode(rec.target as Text, deps.lang());
            } catch {
              // skip this record
            }
          } else if (rec.addedNodes.length > 0 || rec.type === 'attributes') {
            schedule();
          }
        }
      });
      observer.observe(doc.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: [...ATTRS],
      });
    } catch {
      // without an observer the first and the timed passes still run
    }
    for (const ms of TIMED_PASSES_MS) view.setTimeout(schedule, ms);
  };

  return { tNode, tEl, walk, flush, schedule, start };
}
