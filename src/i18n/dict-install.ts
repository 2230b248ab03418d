// The page-wide dictionary: its table script publishes it for the translation engine, which reads
// it once when its own script runs right after. Only a page in another language than Hungarian
// needs it, so the script at the dictionary's place writes the table's script in then, and a
// Hungarian page never fetches it.
import { escapeHtml } from '../shared/escape';
import { curLang } from './lang';
import { pageDictionary } from './page-dictionary';

/** The table's script, beside the script at the dictionary's place. */
export const DICTIONARY_TABLE_SCRIPT = 'i18n-dict-table.js';

export function installPageDictionary(): void {
  if (window.__VX_I18N_DICT) return;
  window.__VX_I18N_DICT = pageDictionary();
}

/**
 * Writes the table's script right after the running one when the page is not Hungarian: a script
 * the parser meets next, so it runs before the translation engine's, in the page's order.
 */
export function writeDictionaryScript(doc: Document = document): void {
  if (window.__VX_I18N_DICT || curLang() === 'hu') return;
  const here = doc.currentScript as HTMLScriptElement | null;
  if (!here?.src) return;
  doc.write(`<script src="${escapeHtml(new URL(DICTIONARY_TABLE_SCRIPT, here.src).href)}"></script>`);
}
