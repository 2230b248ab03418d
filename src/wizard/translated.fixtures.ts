// What an element reads in another language: each of its text nodes through the real phrase
// table, as the page's translation pass puts them.
import { pageDictionary } from '../i18n/page-dictionary';
import { buildPhraseMap } from '../i18n/phrase-table';
import { D } from '../i18n/phrases-builtin';
import { createTranslator } from '../i18n/translate';

const translator = createTranslator(buildPhraseMap(D, pageDictionary()));

export function translatedText(el: Node, lang: string): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let out = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out += translator.translate(n.nodeValue ?? '', lang);
  return out;
}
