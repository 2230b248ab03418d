// Translation of a whole HTML text: the patterns, then every phrase key bounded by non-letters,
// longest first. Embedded data addresses and the contents of style and script elements are
// left byte for byte, so a logo's base64 or a style rule never changes.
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
 * value the user gave, escaped text without markup of its own), and data addresses.
 */
const PROTECTED = new RegExp(
  [
    '<(style|script)\\b[^>]*>[\\s\\S]*?</\\1\\s*>',
    '<([a-z][a-z0-9]*)\\b[^>]*\\stranslate="no"[^>]*>[^<]*</\\2\\s*>',
    // a data address inside quotes runs to the closing quote; inside url( ) to the bracket;
    // unquoted after "=" to a blank or ">"
    `"\\s*data:[^"]*`,
    `'\\s*data:[^']*`,
    'url\\(\\s*data:[^)]*',
    '=\\s*data:[^\\s>]*',
  ].join('|'),
  'gi',
);

/** Splits the text into pieces, marking which ones are translated. */
export function htmlPieces(html: string): { text: string; keep: boolean }[] {
  const pieces: { text: string; keep: boolean }[] = [];
  let last = 0;
  PROTECTED.lastIndex = 0;
  for (let m = PROTECTED.exec(html); m !== null; m = PROTECTED.exec(html)) {
    if (m.index > last) pieces.push({ text: html.slice(last, m.index), keep: false });
    pieces.push({ text: m[0], keep: true });
    last = m.index + m[0].length;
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
