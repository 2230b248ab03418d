// Translation of one text: exact key, numbered prefix, icon prefix, decoration, then the
// patterns. Hungarian is the identity. Results are memoised per language and source text.
import { look, type PhraseMap } from './phrase-table';
import { fillTemplate, matchWhole, PAT, templateOf } from './patterns';

/** ASCII digits and letters and the eighteen Hungarian accented letters; all else is decoration. */
const WORD = '0-9A-Za-zÁÉÍÓÖŐÚÜŰáéíóöőúüű';
const WORD_CHAR = new RegExp(`[${WORD}]`);
const NUMBERED = /^([0-9]+\s*[.)\-\u2013]\s*)([\s\S]+)$/;
const ICON = new RegExp(`^([^${WORD}]{1,4}\\s+)([\\s\\S]+)$`);

const isDecoration = (ch: string, except: string) => ch !== except && !WORD_CHAR.test(ch);

/** Length of the run of decoration (other than `except`) at the start of `s`. */
function leadRun(s: string, except: string): number {
  let i = 0;
  while (i < s.length && isDecoration(s[i], except)) i++;
  return i;
}

/** Length of the run of decoration (other than `except`) at the end of `s`. */
function tailRun(s: string, except: string): number {
  let i = s.length;
  while (i > 0 && isDecoration(s[i - 1], except)) i--;
  return s.length - i;
}

/** Entries kept per language before the oldest are dropped: numbers make new texts all session. */
export const MEMO_LIMIT = 5000;

export interface Translator {
  /** The translation, or the very value given when nothing matches or the language is "hu". */
  translate<T>(text: T, lang: string): T | string;
  look(key: string, lang: string): string | null;
  patTrans(text: string, lang: string): string | null;
  readonly map: PhraseMap;
}

export function createTranslator(map: PhraseMap, memoLimit = MEMO_LIMIT): Translator {
  const memo = new Map<string, Map<string, string | null>>();

  const patTrans = (text: string, lang: string): string | null => {
    if (lang === 'hu') return null;
    const hit = matchWhole(PAT, text);
    return hit ? fillTemplate(templateOf(hit.row, lang), hit.capture) : null;
  };

  const lookup = (key: string, lang: string) => look(map, key, lang);

  /** The translated core, or null when no rule gives one. */
  const core = (c: string, lang: string): string | null => {
    const exact = lookup(c, lang);
    if (exact !== null) return exact;

    // Each rule's expression runs only where its first character can start a match.
    const first = c.charCodeAt(0);
    const numbered = first >= 48 && first <= 57 ? NUMBERED.exec(c) : null;
    if (numbered) {
      const v = lookup(numbered[2].trim(), lang);
      if (v !== null) return numbered[1] + v;
    }

    const icon = WORD_CHAR.test(c[0]) ? null : ICON.exec(c);
    if (icon) {
      const v = lookup(icon[2].trim(), lang);
      if (v !== null) return icon[1] + v;
    }

    const lead = leadRun(c, '(');
    const tail = tailRun(c, ')');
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
    let perLang = memo.get(lang);
    if (!perLang) memo.set(lang, (perLang = new Map()));
    const known = perLang.get(s);
    if (known !== undefined) return known;

    // trim() removes exactly the white space of \s: blanks, tabs, line breaks, no-break and
    // other Unicode spaces, and the byte-order mark.
    const c = s.trim();
    // c starts with a character that is not white space, so its first place in s is where it starts
    const start = c.length === s.length ? 0 : s.indexOf(c);
    let out: string | null = null;
    if (c !== '') {
      const t = core(c, lang);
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
