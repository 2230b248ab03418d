// The translators that the quote documents call: one text, whole HTML, short PDF labels, unit
// words, money and the currency sign. Each reads the language afresh at every call.
import { numberOr } from '../shared/number';
import { readStoredObject } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { createHtmlTranslator } from './html';
import { look, type PhraseMap } from './phrase-table';
import { fillTemplate, matchWhole, PDFPAT, templateOf } from './patterns';
import { PDFD } from './pdf-labels';
import { createTranslator, type Translator } from './translate';
import { readRates } from './rates';

export { readRates, type Rates } from './rates';

/** Two decimals, ties away from zero, no grouping; never "-0.00". */
export function euroText(amount: number): string {
  const text = amount.toFixed(2);
  // A small negative amount such as -0.00025 becomes "-0.00" in toFixed, so the sign is dropped
  // only when both decimals are zero; -0.13 keeps it.
  return (/^-0\.00$/.test(text) ? '0.00' : text) + ' €';
}

export interface DocumentTranslators {
  __vxT: (text: string) => string;
  __vxLang: () => string;
  __vxTHtml: (html: string) => string;
  __vxTpdf: (text: string) => string;
  __vxU: (word: string) => string;
  __vxMoney: (amount: number | string) => string;
  __vxCur: () => string;
}

export interface DocumentSources {
  lang: () => string;
  settings?: () => Record<string, unknown> | null;
}

export function createDocumentTranslators(
  map: PhraseMap,
  src: DocumentSources,
  translator: Translator = createTranslator(map),
): DocumentTranslators {
  // The HTML translator keeps its key list per language after the first use, so keys added to the
  // map later are not picked up by it.
  const html = createHtmlTranslator(map);
  const settings = src.settings ?? (() => readStoredObject(STORE_KEYS.appSettings));

  const T = (text: string) => translator.translate(text, src.lang()) as string;

  const THtml = (input: string): string => {
    const lang = src.lang();
    // Empty and missing input returns before String(), which would turn null into the word "null".
    if (lang === 'hu' || input === undefined || input === null || input === '') return input;
    return html.translateHtml(String(input), lang);
  };

  const Tpdf = (input: string): string => {
    const lang = src.lang();
    if (lang === 'hu' || input === undefined || input === null) return input;
    const s = String(input);
    const c = s.trim();
    if (c === '') return input;
    const start = s.length - s.trimStart().length;
    // Puts a result back between the original blanks: '  Gépbeállítás ' has start 2 and a trimmed
    // length of 12, so two blanks, 'Setup' and one blank come out.
    const around = (t: string) => s.slice(0, start) + t + s.slice(start + c.length);

    // Patterns match the trimmed line as a whole, and only the captured part goes through THtml:
    // 'Darabszám: 5 db' becomes 'Qty: 5 pcs'.
    const hit = matchWhole(PDFPAT, c);
    if (hit) return around(fillTemplate(templateOf(hit.row, lang), THtml(hit.capture)));
    const label = look(PDFD, c, lang);
    if (label !== null) return around(label);
    const whole = T(s);
    // An unchanged text counts as not found, and only then are single keys inside it replaced.
    if (whole !== s) return whole;
    return THtml(s);
  };

  const U = (word: string): string => {
    const lang = src.lang();
    if (lang === 'hu' || word === undefined || word === null) return word;
    // The word is not trimmed, and one without a label is returned as it came.
    return look(PDFD, String(word), lang) ?? word;
  };

  const Money = (amount: number | string): string => {
    const n = typeof amount === 'number' ? amount : numberOr(amount, 0);
    if (src.lang() === 'hu') return n.toLocaleString() + ' Ft';
    // Rates are read at each call, so changed settings apply to the next amount. With 10000 and
    // 40, 1000 forints give 4.00 €.
    const r = readRates(settings());
    return euroText(n * (r.hourlyEUR / r.hourlyHUF));
  };

  return {
    __vxT: T,
    __vxLang: src.lang,
    __vxTHtml: THtml,
    __vxTpdf: Tpdf,
    __vxU: U,
    __vxMoney: Money,
    __vxCur: () => (src.lang() === 'hu' ? 'Ft' : '€'),
  };
}
