// The translation layer's start at page load: the phrase table, the published translators, the
// message box wrapper, the language switch and the page pass at the document-ready event.
import { onReady } from '../shared/ready';
import { dictionaryMissing, tellMissingDictionary } from './dict-missing';
import { createDocumentTranslators } from './documents';
import { curLang } from './lang';
import { langChangeHandler } from './lang-switch';
import { wrapMessageBox } from './message-wrap';
import { createPagePass } from './page-pass';
import { buildPhraseMap } from './phrase-table';
import { createTranslator } from './translate';

export function installI18n(): void {
  if (window.__vxI18nInstalled) return;
  window.__vxI18nInstalled = true;

  // both tables come only to a page in another language (builtin-script.ts, dict-install.ts)
  const map = buildPhraseMap(window.__VX_I18N_BUILTIN ?? {}, window.__VX_I18N_DICT);
  // the table script runs just before this one: when it did not come, the page is told
  const lang = curLang();
  if (dictionaryMissing(lang, window.__VX_I18N_DICT)) tellMissingDictionary(lang);
  const translator = createTranslator(map);
  const docs = createDocumentTranslators(map, { lang: curLang }, translator);

  window.__vxT = docs.__vxT;
  window.__vxLang = docs.__vxLang;
  wrapMessageBox(window, (text) => docs.__vxT(text));
  window.__vxTHtml = docs.__vxTHtml;
  window.__vxTpdf = docs.__vxTpdf;
  window.__vxU = docs.__vxU;
  window.__vxMoney = docs.__vxMoney;
  window.__vxCur = docs.__vxCur;

  document.addEventListener('change', langChangeHandler(), true);

  const pass = createPagePass({ translate: (t, lang) => translator.translate(t, lang), lang: curLang });
  if (document.body) pass.start();
  else onReady(pass.start);
}
