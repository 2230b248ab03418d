// The page translation pass: text nodes and four attributes of the whole document, kept
// translated by one change observer (added nodes on the next frame, text changed in place at
// once) and a few timed passes.
import { isSpaceCode } from './chars';
import { decEnt } from './entities';

export const SKIP = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT', 'CODE']);
const ATTR_SELECTOR = '[placeholder],[title],[aria-label],[alt],input';
// Text the page marks as data (an editable area, or translate="no" as a user's name in a list
// option carries it) is shown as written, also in the marked element's descendants.
const KEPT_SELECTOR = '[contenteditable="true"],[translate="no"]';
const WALK_SELECTOR = `${ATTR_SELECTOR},${KEPT_SELECTOR}`;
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

/** The source of a written text, kept on the node: it goes away with the node. */
interface RememberedText extends Text {
  __i18nT?: string;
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

// A page has few element names: each is put in upper case once (an SVG element's name keeps its
// case, so a lower-case "style" is skipped too), not for every text that changes.
const skippedTags = new Map<string, boolean>();
function skippedTag(tagName: string): boolean {
  let skipped = skippedTags.get(tagName);
  if (skipped === undefined) skippedTags.set(tagName, (skipped = SKIP.has(tagName.toUpperCase())));
  return skipped;
}

/** Only white space (the white space trim() removes), tested without making a new string. */
function isBlank(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (!isSpaceCode(s.charCodeAt(i))) return false;
  return true;
}

/** The element or one of its ancestors is editable or marked translate="no" (one native call per node). */
const insideKept = (el: Element) => el.closest(KEPT_SELECTOR) !== null;
function someKept(elements: NodeListOf<Element>): boolean {
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i];
    if (el.getAttribute('contenteditable') === 'true' || el.getAttribute('translate') === 'no') return true;
  }
  return false;
}

export function createPagePass(deps: PagePassDeps): PagePass {
  const doc = deps.doc ?? document;
  const view = doc.defaultView ?? window;
  const frame =
    deps.frame ??
    (typeof view.requestAnimationFrame === 'function'
      ? (cb: () => void) => void view.requestAnimationFrame(() => cb())
      : (cb: () => void) => void view.setTimeout(cb, 16));
  let pending = false;
  let started = false;

  // A text is translated as written first, so a value in it (a drawing number "R&amp;D") keeps its
  // characters; only a text that translates once its character references are decoded is shown
  // decoded. A text that translates neither way stays exactly as the page wrote it.
  const shown = (source: string, lang: string) => {
    const asWritten = deps.translate(source, lang);
    if (asWritten !== source || !source.includes('&')) return asWritten;
    const decoded = decEnt(source);
    const translated = deps.translate(decoded, lang);
    return translated === decoded ? source : translated;
  };

  /**
   * `kept`: whether an editable or marked area may hold the node; false when the caller knows
   * that none does.
   */
  const textNode = (node: RememberedText, lang: string, kept: () => boolean) => {
    const current = node.data;
    // A blank or overlong text is left as it is whatever the memory holds, so that cheap test
    // comes first.
    if (current.length > MAX_NODE_LENGTH || isBlank(current)) return;
    const remembered = node.__i18nT;
    if (remembered !== undefined && shown(remembered, lang) === current) return;
    const result = shown(current, lang);
    if (result === current) return;
    // Where the node stands decides only whether it may be written, so only a text that would
    // change is placed: most texts of a screen translate to themselves.
    const parent = node.parentElement;
    if (!parent || skippedTag(parent.tagName)) return;
    if (kept() && insideKept(parent)) return;
    node.__i18nT = current;
    node.data = result;
  };
  const always = () => true;
  const tNode = (node: Text, lang: string) => textNode(node, lang, always);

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
    // A static list: the elements as they stand before any change. Editable and marked areas come
    // with it, so one search of the tree serves both; tEl leaves an element without the four
    // attributes that is not an input as it is.
    const elements = root.querySelectorAll(WALK_SELECTOR);
    // The pass writes only texts and four attributes, so whether the tree holds an editable or
    // marked area stays as it was: looked at once, when the first text would change.
    let kept: boolean | undefined;
    const anyKept = () => (kept ??= insideKept(root) || someKept(elements));
    for (const t of texts) textNode(t, lang, anyKept);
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
