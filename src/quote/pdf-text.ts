// Text passes of the quote PDFs. The documents use the writer's standard Helvetica, whose
// Windows Latin-1 set lacks ő, Ő, ű, Ű, arrows and much else; the translators of the language layer are called
// only when present. Nothing here touches the page: the translators come in as a record.
import { readRates } from '../i18n/rates';
import { PDF_VALUE_TOKEN } from './value-token';

/** The language layer's document translators, as found on the window (each may be missing). */
export interface PdfTranslators {
  __vxTpdf?: unknown;
  __vxU?: unknown;
  __vxMoney?: unknown;
  __vxCur?: unknown;
}

type TextFn = (text: string) => unknown;

// The characters the standard font prints right: printable ASCII, Latin-1 and the Windows
// additions in 0x80-0x9F. Line breaks and tabs pass as the layout gave them.
const WINDOWS_EXTRAS = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
const PRINTABLE = new Set<string>(WINDOWS_EXTRAS);
for (let c = 0x20; c < 0x7f; c++) PRINTABLE.add(String.fromCharCode(c));
for (let c = 0xa0; c <= 0xff; c++) PRINTABLE.add(String.fromCharCode(c));
for (const c of '\n\r\t') PRINTABLE.add(c);

/** Readable stand-ins for what the texts, translations and row names hold outside that set. */
const STAND_INS: Record<string, string> = {
  ő: 'ö',
  Ő: 'Ö',
  ű: 'ü',
  Ű: 'Ü',
  '→': '->',
  '←': '<-',
  '↔': '<->',
  '⇒': '=>',
  '➜': '->',
  '≈': '~',
  '≤': '<=',
  '≥': '>=',
  '≠': '!=',
  '−': '-',
  '‐': '-',
  '‑': '-',
  '‒': '-',
  '′': "'",
  '″': '"',
  '⌀': 'Ø',
  '\u2028': ' ',
  '\u2029': ' ',
};
// the other space separators (thin, narrow no-break as some locales group digits, ...)
for (let c = 0x2000; c <= 0x200a; c++) STAND_INS[String.fromCharCode(c)] = ' ';
for (const c of '\u202f\u205f\u3000') STAND_INS[c] = ' ';

function standIn(ch: string): string {
  const own = STAND_INS[ch];
  if (own !== undefined) return own;
  // an accented letter the font lacks ("č", "ł" has none) prints as its base letter
  const base = ch.normalize('NFD').replace(/\p{M}/gu, '');
  return base !== '' && [...base].every((c) => PRINTABLE.has(c)) ? base : '';
}

/**
 * Makes a text printable in the standard font: ő, Ő, ű, Ű fold to ö, Ö, ü, Ü, arrows and
 * other signs get a readable stand-in, and what has none (emoji, other scripts) is dropped,
 * so no character prints as a wrong glyph.
 */
export function mapPdfLetters(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFC')) out += PRINTABLE.has(ch) ? ch : standIn(ch);
  return out;
}

/** Calls a translator when it is a function and answers text; otherwise keeps the input. */
function callText(fn: unknown, text: string): string {
  if (typeof fn !== 'function') return text;
  try {
    const out = (fn as TextFn)(text);
    return typeof out === 'string' ? out : text;
  } catch {
    return text;
  }
}

/**
 * The text pass of labels, names and value lines: an empty or absent text gives "";
 * otherwise the translator (when given) and then the letter mapping.
 */
export function pdfText(text: string | null | undefined, translate?: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return mapPdfLetters(callText(translate, String(text)));
}

/** Money text in the platform's default number format, as the documents write it without the layer. */
export function plainMoney(amount: number): string {
  return amount.toLocaleString() + ' Ft';
}

/** The text passes both quote PDFs use, bound to one set of translators. */
export interface PdfTexts {
  /** `pdfText`: translation, then the letter mapping */
  text(text: string): string;
  /** the letter mapping only: user data is never translated */
  letters(text: string): string;
  /** a label with a user value inside it: the label translated, the value only letter-mapped */
  labelled(label: string, value: string, tail?: string): string;
  /** money text of an amount in forints */
  money(amount: number): string;
  /** unit text of a unit word ("perc", "db") */
  unit(word: string): string;
  /** the currency sign of the price column */
  currency(): string;
  /** forints in one unit of the money text: 1 Ft, or a cent of a euro at the two hourly rates */
  moneyStep(): number;
}

/**
 * The text passes over the translators found; `settings`, the stored settings, give the two hourly
 * rates at which the language layer writes euros.
 */
export function pdfTexts(source: PdfTranslators = {}, settings: Record<string, unknown> | null = null): PdfTexts {
  const text = (t: string) => pdfText(t, source.__vxTpdf);
  const letters = (t: string) => mapPdfLetters(t);
  const currency = () => {
    const fn = source.__vxCur;
    if (typeof fn === 'function') {
      try {
        const out = (fn as () => unknown)();
        if (typeof out === 'string') return mapPdfLetters(out);
      } catch {
        /* the plain sign below */
      }
    }
    return 'Ft';
  };
  return {
    text,
    letters,
    labelled(label, value, tail = '') {
      // The value stands as the documents' one placeholder token while the label is translated.
      const framed = text(label + PDF_VALUE_TOKEN + tail);
      const parts = framed.split(PDF_VALUE_TOKEN);
      // A translator that lost or doubled the token: translate the pieces one by one.
      if (parts.length !== 2) return text(label) + letters(value) + text(tail);
      return parts[0] + letters(value) + parts[1];
    },
    money(amount) {
      const fn = source.__vxMoney;
      if (typeof fn === 'function') {
        try {
          const out = (fn as (a: number) => unknown)(amount);
          if (typeof out === 'string') return mapPdfLetters(out);
        } catch {
          /* the plain text below */
        }
      }
      // the platform's grouping may be a space the font lacks
      return mapPdfLetters(plainMoney(amount));
    },
    unit(word) {
      return mapPdfLetters(callText(source.__vxU, word));
    },
    currency,
    moneyStep() {
      if (currency() !== '€' || typeof source.__vxMoney !== 'function') return 1;
      const r = readRates(settings);
      return r.hourlyHUF / r.hourlyEUR / 100;
    },
  };
}
