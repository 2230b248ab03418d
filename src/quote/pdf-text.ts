// Text passes of the quote PDFs. The documents use the writer's standard Helvetica, whose
// Windows Latin-1 set lacks ő, Ő, ű and Ű; the translators of the language layer are called
// only when present. Nothing here touches the page: the translators come in as a record.
import { PDF_VALUE_TOKEN } from './value-token';

/** The language layer's document translators, as found on the window (each may be missing). */
export interface PdfTranslators {
  __vxTpdf?: unknown;
  __vxU?: unknown;
  __vxMoney?: unknown;
  __vxCur?: unknown;
}

type TextFn = (text: string) => unknown;

const LETTERS: Record<string, string> = { ő: 'ö', Ő: 'Ö', ű: 'ü', Ű: 'Ü' };

/** Folds the four Hungarian letters that the standard font cannot show. */
export function mapPdfLetters(text: string): string {
  return text.replace(/[őŐűŰ]/g, (c) => LETTERS[c]);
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
}

export function pdfTexts(source: PdfTranslators = {}): PdfTexts {
  const text = (t: string) => pdfText(t, source.__vxTpdf);
  const letters = (t: string) => mapPdfLetters(t);
  return {
    text,
    letters,
    labelled(label, value, tail = '') {
      // The value stands as the documents' one placeholder token while the label is translated.
      const framed = text(label + PDF_VALUE_TOKEN + tail);
      const parts = framed.split(PDF_VALUE_TOKEN);
      // A translator that lost or doubled the mark: translate the pieces one by one.
      if (parts.length !== 2) return text(label) + letters(value) + text(tail);
      return parts[0] + letters(value) + parts[1];
    },
    money(amount) {
      const fn = source.__vxMoney;
      if (typeof fn === 'function') {
        try {
          const out = (fn as (a: number) => unknown)(amount);
          if (typeof out === 'string') return out;
        } catch {
          /* the plain text below */
        }
      }
      return plainMoney(amount);
    },
    unit(word) {
      return callText(source.__vxU, word);
    },
    currency() {
      const fn = source.__vxCur;
      if (typeof fn === 'function') {
        try {
          const out = (fn as () => unknown)();
          if (typeof out === 'string') return out;
        } catch {
          /* the plain sign below */
        }
      }
      return 'Ft';
    },
  };
}
