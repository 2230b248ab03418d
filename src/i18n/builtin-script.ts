// The engine's own phrase table. A Hungarian page translates nothing with it, so, like the
// page-wide dictionary's table, it comes in a script of its own that the script at the dictionary's
// place writes in only for a page in another language; the engine reads it once, right after.
import { escapeHtml } from '../shared/escape';
import { curLang } from './lang';

/** The table's script, beside the script at the dictionary's place. */
export const BUILTIN_TABLE_SCRIPT = 'i18n-phrases.js';

/**
 * Writes the table's script right after the running one when the page is not Hungarian, so the
 * parser runs it next, before the translation engine's script.
 */
export function writeBuiltinPhrasesScript(doc: Document = document): void {
  if (window.__VX_I18N_BUILTIN || curLang() === 'hu') return;
  const here = doc.currentScript as HTMLScriptElement | null;
  if (!here?.src) return;
  doc.write(`<script src="${escapeHtml(new URL(BUILTIN_TABLE_SCRIPT, here.src).href)}"></script>`);
}
