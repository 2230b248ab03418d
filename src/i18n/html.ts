// Translation of a whole HTML text: the patterns, then every phrase key bounded by non-letters,
// longest first. Embedded data addresses and the contents of style and script elements are
// left byte for byte, so a logo's base64 or a style rule never changes.
import { isDigitCode, isSpaceCode } from './chars';
import { look, type PhraseMap } from './phrase-table';
import { fillTemplate, PAT, replaceEvery, templateOf } from './patterns';

/** Keys of at least 2 units with a text in the language, longest first, table order within a length. */
export function keyList(map: PhraseMap, lang: string): string[] {
  const keys: string[] = [];
  for (const key of map.keys()) if (key.length >= 2 && look(map, key, lang) !== null) keys.push(key);
  return keys.sort((a, b) => b.length - a.length);
}

const SYNTAX = /[\\^$.*+?()[\]{}|/]/g;
const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;

/** Every occurrence of `key` with no letter or number right before or after it, or null when the search cannot be built. */
export function boundedRe(key: string): RegExp | null {
  try {
    return new RegExp(`(?<![\\p{L}\\p{N}])${key.replace(SYNTAX, '\\$&')}(?![\\p{L}\\p{N}])`, 'gu');
  } catch {
    return null;
  }
}

function codePointBefore(s: string, i: number): string {
  if (i <= 0) return '';
  const lo = s.charCodeAt(i - 1);
  if (lo >= 0xdc00 && lo <= 0xdfff && i >= 2) {
    const hi = s.charCodeAt(i - 2);
    if (hi >= 0xd800 && hi <= 0xdbff) return s.slice(i - 2, i);
  }
  return s[i - 1];
}

function codePointAt(s: string, i: number): string {
  const cp = s.codePointAt(i);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

/** The same bounded replacement as `boundedRe`, done by hand. */
export function replaceBoundedByHand(text: string, key: string, value: string): string {
  if (key === '') return text;
  let out = '';
  let from = 0;
  let at = text.indexOf(key);
  while (at !== -1) {
    const end = at + key.length;
    if (!LETTER_OR_NUMBER.test(codePointBefore(text, at)) && !LETTER_OR_NUMBER.test(codePointAt(text, end))) {
      out += text.slice(from, at) + value;
      from = end;
      at = text.indexOf(key, end);
    } else {
      at = text.indexOf(key, at + 1);
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Ranges left as they are: style and script elements whole, an element marked translate="no" (a
 * value the user gave, escaped text without markup of its own), and data addresses. Upper and
 * lower case alike.
 *
 * The elements are found by a scan: as one expression, an opening "<" with no ">" after it (or
 * a closing tag that never comes) made every later "<" search the rest of the text again.
 */
// a data address inside quotes runs to the closing quote; inside url( ) to the bracket;
// unquoted after "=" to a blank or ">"
const DATA_ADDRESS: Record<string, RegExp> = {
  '"': /"\s*data:[^"]*/iy,
  "'": /'\s*data:[^']*/iy,
  u: /url\(\s*data:[^)]*/iy,
  U: /url\(\s*data:[^)]*/iy,
  '=': /=\s*data:[^\s>]*/iy,
};
const RANGE_START = /[<"'uU=]/g;
const MARK = /\stranslate="no"/gi;
const MARK_LENGTH = 15;
const RAW_ELEMENTS = ['style', 'script'];

const isAsciiLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isAsciiAlnum = (c: number) => isAsciiLetter(c) || isDigitCode(c);
const isRegexWord = (c: number) => isAsciiAlnum(c) || c === 0x5f;
const lowerAscii = (c: number) => (c >= 0x41 && c <= 0x5a ? c + 0x20 : c);

/** `name` (lower case ASCII) stands at `at`, in any case. */
function namedAt(text: string, at: number, name: string): boolean {
  if (at + name.length > text.length) return false;
  for (let i = 0; i < name.length; i++) if (lowerAscii(text.charCodeAt(at + i)) !== name.charCodeAt(i)) return false;
  return true;
}

/** The end of "</name", blanks and ">" at `at`, or -1. */
function closingTagEnd(text: string, at: number, name: string): number {
  if (text.charCodeAt(at) !== 0x3c || text.charCodeAt(at + 1) !== 0x2f || !namedAt(text, at + 2, name)) return -1;
  let i = at + 2 + name.length;
  while (i < text.length && isSpaceCode(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === 0x3e ? i + 1 : -1;
}

/** `indexOf` of one character, answered from the last search while it still holds. */
function nextOf(text: string, ch: string) {
  let asked = Number.POSITIVE_INFINITY;
  let found = -1;
  return (from: number): number => {
    if (!(from >= asked && (found === -1 || from <= found))) {
      asked = from;
      found = text.indexOf(ch, from);
    }
    return found;
  };
}

/** Splits the text into pieces, marking which ones are translated. */
export function htmlPieces(html: string): { text: string; keep: boolean }[] {
  const nextGt = nextOf(html, '>');
  const nextLt = nextOf(html, '<');
  // the first closing tag of a raw element at or after a place, kept like `nextOf`
  const closings = new Map<string, { asked: number; at: number; end: number }>();
  const closingFrom = (name: string, from: number): number => {
    const last = closings.get(name);
    if (last && from >= last.asked && (last.at === -1 || from <= last.at)) return last.end;
    let at = html.indexOf('</', from);
    let end = -1;
    while (at !== -1 && (end = closingTagEnd(html, at, name)) === -1) at = html.indexOf('</', at + 1);
    closings.set(name, { asked: from, at, end: at === -1 ? -1 : end });
    return at === -1 ? -1 : end;
  };
  let marks: number[] | null = null;
  /** A translate="no" mark starts within [from, to]. */
  const markWithin = (from: number, to: number): boolean => {
    if (marks === null) {
      marks = [];
      MARK.lastIndex = 0;
      for (let m = MARK.exec(html); m !== null; m = MARK.exec(html)) marks.push(m.index);
    }
    let lo = 0;
    let hi = marks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (marks[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    return lo < marks.length && marks[lo] <= to;
  };

  /** The end of a protected element that opens at `at` ("<"), or -1. */
  const elementEnd = (at: number): number => {
    for (const name of RAW_ELEMENTS) {
      const after = at + 1 + name.length;
      if (!namedAt(html, at + 1, name) || (after < html.length && isRegexWord(html.charCodeAt(after)))) continue;
      const gt = nextGt(after);
      return gt === -1 ? -1 : closingFrom(name, gt + 1);
    }
    return -1;
  };
  const markedEnd = (at: number): number => {
    if (!isAsciiLetter(html.charCodeAt(at + 1))) return -1;
    let nameEnd = at + 2;
    while (nameEnd < html.length && isAsciiAlnum(html.charCodeAt(nameEnd))) nameEnd++;
    if (html.charCodeAt(nameEnd) === 0x5f) return -1;
    const gt = nextGt(nameEnd);
    if (gt === -1 || !markWithin(nameEnd, gt - MARK_LENGTH)) return -1;
    const lt = nextLt(gt + 1);
    if (lt === -1) return -1;
    const name = html.slice(at + 1, nameEnd).toLowerCase();
    return closingTagEnd(html, lt, name);
  };
  const rangeEnd = (at: number): number => {
    const c = html[at];
    if (c === '<') {
      const end = elementEnd(at);
      return end !== -1 ? end : markedEnd(at);
    }
    const re = DATA_ADDRESS[c];
    re.lastIndex = at;
    return re.test(html) ? re.lastIndex : -1;
  };

  const pieces: { text: string; keep: boolean }[] = [];
  let last = 0;
  RANGE_START.lastIndex = 0;
  for (let m = RANGE_START.exec(html); m !== null; m = RANGE_START.exec(html)) {
    const end = rangeEnd(m.index);
    if (end === -1) continue;
    if (m.index > last) pieces.push({ text: html.slice(last, m.index), keep: false });
    pieces.push({ text: html.slice(m.index, end), keep: true });
    last = RANGE_START.lastIndex = end;
  }
  if (last < html.length) pieces.push({ text: html.slice(last), keep: false });
  return pieces;
}

export interface HtmlTranslator {
  translateHtml(html: string, lang: string): string;
}

export function createHtmlTranslator(map: PhraseMap): HtmlTranslator {
  const lists = new Map<string, { key: string; value: string; re: RegExp | null }[]>();
  const plan = (lang: string) => {
    let list = lists.get(lang);
    if (!list) {
      list = keyList(map, lang).map((key) => ({ key, value: look(map, key, lang)!, re: boundedRe(key) }));
      lists.set(lang, list);
    }
    return list;
  };

  const translatePiece = (text: string, lang: string): string => {
    for (const row of PAT) {
      const template = templateOf(row, lang);
      text = replaceEvery(row, text, (capture) => fillTemplate(template, capture));
    }
    for (const { key, value, re } of plan(lang)) {
      if (!text.includes(key)) continue;
      text = re ? text.replace(re, () => value) : replaceBoundedByHand(text, key, value);
    }
    return text;
  };

  return {
    translateHtml(html, lang) {
      return htmlPieces(html)
        .map((p) => (p.keep ? p.text : translatePiece(p.text, lang)))
        .join('');
    },
  };
}
