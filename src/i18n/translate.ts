// Translation of one text: exact key, numbered prefix, icon prefix, decoration, then the
// patterns. Hungarian is the identity. Results are memoised per language and source text.
import { hasDigit, hasLetter, isDigitCode, isLetterCode, isSpaceCode, isWordCode } from './chars';
import { look, type PhraseMap } from './phrase-table';
import type { PhrasePattern } from './types';
import { fillTemplate, matchStarts, matchTails, matchWhole, PAT, templateOf } from './patterns';

// The rules scan the core by code unit; most texts of a screen (numbers, units, icons) match
// none, and a scan spares them the match arrays and substrings of a regular expression.

/** The mark of a numbered prefix: ".", ")", "-" or an en dash. */
const isNumberMark = (c: number) => c === 0x2e || c === 0x29 || c === 0x2d || c === 0x2013;

/** End of the run of white space that starts at `i`. */
function spaceEnd(s: string, i: number): number {
  while (i < s.length && isSpaceCode(s.charCodeAt(i))) i++;
  return i;
}

/**
 * Where the rest starts after a numbered prefix of a trimmed text: digits, optional white space,
 * the mark, optional white space; -1 when the text has no such prefix with something after it.
 */
function numberedRest(c: string): number {
  let i = 0;
  while (i < c.length && isDigitCode(c.charCodeAt(i))) i++;
  if (i === 0) return -1;
  i = spaceEnd(c, i);
  if (i >= c.length || !isNumberMark(c.charCodeAt(i))) return -1;
  i = spaceEnd(c, i + 1);
  return i < c.length ? i : -1;
}

/**
 * Where the rest starts after an icon prefix of a trimmed text: one to four code units that are
 * no word characters, then white space; the longest such start wins, as a greedy match would
 * take it. -1 when there is none.
 */
function iconRest(c: string): number {
  let at = -1;
  for (let i = 1; i <= 4 && i < c.length; i++) {
    if (isWordCode(c.charCodeAt(i - 1))) break;
    if (isSpaceCode(c.charCodeAt(i))) at = i;
  }
  // a trimmed text ends in a character that is not white space, so a rest always follows
  return at < 0 ? -1 : spaceEnd(c, at);
}

const OPEN = 0x28;
const CLOSE = 0x29;

/** Length of the run of decoration (other than `except`) at the start of `s`. */
function leadRun(s: string, except: number): number {
  let i = 0;
  while (i < s.length) {
    const c = s.charCodeAt(i);
    if (c === except || isWordCode(c)) break;
    i++;
  }
  return i;
}

/** Length of the run of decoration (other than `except`) at the end of `s`. */
function tailRun(s: string, except: number): number {
  let i = s.length;
  while (i > 0) {
    const c = s.charCodeAt(i - 1);
    if (c === except || isWordCode(c)) break;
    i--;
  }
  return s.length - i;
}

/** Where a key has its count or ordinal. */
const COUNT = '{n}';

/** Entries kept per language before the oldest are dropped: numbers make new texts all session. */
export const MEMO_LIMIT = 5000;

export interface Translator {
  /** The translation, or the very value given when nothing matches or the language is "hu". */
  translate<T>(text: T, lang: string): T | string;
  look(key: string, lang: string): string | null;
  patTrans(text: string, lang: string): string | null;
  readonly map: PhraseMap;
}

/** Every match of the rows starts with a letter, so holds one. */
function patternsNeedLetter(rows: readonly PhrasePattern[]): boolean {
  const starts = matchStarts(rows);
  return starts !== null && [...starts].every((c) => isLetterCode(c.charCodeAt(0))) && matchTails(rows).every(hasLetter);
}
const PAT_NEEDS_LETTER = patternsNeedLetter(PAT);
const PAT_STARTS = matchStarts(PAT);
const PAT_TAILS = matchTails(PAT);

/**
 * A text that is its own core and no key, beginning with a letter and ending in a word character
 * or ")", has no prefix and no decoration; when no pattern starts with its first character
 * and it holds no number (see `counted`) either, no rule takes it. A cheap test, so such texts (names) need no memo.
 */
function onlyExact(c: string): boolean {
  const last = c.charCodeAt(c.length - 1);
  return (
    isLetterCode(c.charCodeAt(0)) &&
    (isWordCode(last) || last === CLOSE) &&
    PAT_STARTS !== null &&
    !PAT_STARTS.has(c.charAt(0)) &&
    !PAT_TAILS.some((t) => c.endsWith(t)) &&
    !hasDigit(c)
  );
}

// A fact of a table, which does not change once built: found once for each table.
const keyWithoutLetter = new WeakMap<PhraseMap, boolean>();
function hasKeyWithoutLetter(map: PhraseMap): boolean {
  let found = keyWithoutLetter.get(map);
  if (found === undefined) {
    found = false;
    for (const key of map.keys()) {
      if (!hasLetter(key)) {
        found = true;
        break;
      }
    }
    keyWithoutLetter.set(map, found);
  }
  return found;
}

export function createTranslator(map: PhraseMap, memoLimit = MEMO_LIMIT): Translator {
  const memo = new Map<string, Map<string, string | null>>();
  // the language of the last call and its memo: a page asks in one language
  let lastLang = '';
  let lastMemo: Map<string, string | null> | undefined;
  // Every rule looks up a part of the text or matches a pattern on one. When every key and every
  // pattern match holds a letter, a text without one (a number, a unit sign, an icon) matches
  // nothing: it is passed over at once, and not kept in the memo.
  const needLetter = PAT_NEEDS_LETTER && !hasKeyWithoutLetter(map);

  const patTrans = (text: string, lang: string): string | null => {
    if (lang === 'hu') return null;
    const hit = matchWhole(PAT, text);
    return hit ? fillTemplate(templateOf(hit.row, lang), hit.capture) : null;
  };

  const lookup = (key: string, lang: string) => look(map, key, lang);

  /**
   * A text with a count or an ordinal in it: the key with its first number written "{n}", the
   * number put back where the language's text has "{n}" ("{n}. horony – típusa?" reads
   * "Groove {n} – type?"). Null when the text has no number or the key none.
   */
  const counted = (c: string, lang: string): string | null => {
    let at = 0;
    while (at < c.length && !isDigitCode(c.charCodeAt(at))) at++;
    if (at === c.length) return null;
    let end = at;
    while (end < c.length && isDigitCode(c.charCodeAt(end))) end++;
    const v = lookup(c.slice(0, at) + COUNT + c.slice(end), lang);
    return v === null ? null : v.split(COUNT).join(c.slice(at, end));
  };

  /** The translated core, or null when no rule gives one; `looked`: its exact key is known missing. */
  const core = (c: string, lang: string, looked: boolean): string | null => {
    if (!looked) {
      const exact = lookup(c, lang);
      if (exact !== null) return exact;
    }
    const count = counted(c, lang);
    if (count !== null) return count;

    const first = c.charCodeAt(0);
    if (isDigitCode(first)) {
      const at = numberedRest(c);
      if (at > 0) {
        const v = lookup(c.slice(at), lang);
        if (v !== null) return c.slice(0, at) + v;
      }
    } else if (!isWordCode(first)) {
      const at = iconRest(c);
      if (at > 0) {
        const v = lookup(c.slice(at), lang);
        if (v !== null) return c.slice(0, at) + v;
      }
    }

    const lead = leadRun(c, OPEN);
    const tail = tailRun(c, CLOSE);
    if ((lead > 0 || tail > 0) && lead + tail < c.length) {
      const bare = c.slice(lead, c.length - tail).trim();
      if (bare !== '') {
        const v = lookup(bare, lang) ?? patTrans(bare, lang);
        if (v !== null) return c.slice(0, lead) + v + c.slice(c.length - tail);
      }
    }

    return patTrans(c, lang);
  };

  const translateText = (s: string, lang: string): string | null => {
    if (needLetter && !hasLetter(s)) return null;
    // A text without white space around it is its own core; when that is a key, one lookup
    // answers it as fast as the memo would.
    const own = s.length > 0 && !isSpaceCode(s.charCodeAt(0)) && !isSpaceCode(s.charCodeAt(s.length - 1));
    if (own) {
      const exact = lookup(s, lang);
      if (exact !== null) return exact;
      if (onlyExact(s)) return null;
    }
    let perLang = lang === lastLang ? lastMemo : memo.get(lang);
    if (!perLang) memo.set(lang, (perLang = new Map()));
    lastLang = lang;
    lastMemo = perLang;
    const known = perLang.get(s);
    if (known !== undefined) return known;

    // trim() removes exactly the white space of \s: blanks, tabs, line breaks, no-break and
    // other Unicode spaces, and the byte-order mark.
    const c = s.trim();
    const start = c.length === s.length ? 0 : spaceEnd(s, 0);
    let out: string | null = null;
    if (c !== '') {
      const t = core(c, lang, own);
      if (t !== null) out = s.slice(0, start) + t + s.slice(start + c.length);
    }
    if (perLang.size >= memoLimit) perLang.delete(perLang.keys().next().value as string);
    perLang.set(s, out);
    return out;
  };

  return {
    map,
    look: lookup,
    patTrans,
    translate<T>(text: T, lang: string): T | string {
      if (lang === 'hu' || text === null || text === undefined || (text as unknown) === '') return text;
      const out = translateText(String(text), lang);
      return out === null ? text : out;
    },
  };
}
