// The notice of a page-wide dictionary that did not come: its table script could not be fetched
// or ran broken, so only the engine's built-in phrases translate and the page is partly
// Hungarian. Its text is the engine's own, in the page's language; nothing is stored, so the
// next load fetches the table again.
import { noticePart, showNoticeWhenReady } from '../shared/notice';

export const MISSING_DICTIONARY_ID = 'kx-i18n-missing';

export const MISSING_DICTIONARY_TEXT = {
  en: 'The translation dictionary did not load, so parts of the page are shown in Hungarian. Reload the page to try again.',
  de: 'Das Übersetzungswörterbuch wurde nicht geladen, daher erscheinen Teile der Seite auf Ungarisch. Seite neu laden, um es erneut zu versuchen.',
} as const;

/** German for "de", English for every other code, as the patterns choose their templates. */
export function missingDictionaryText(lang: string): string {
  return lang === 'de' ? MISSING_DICTIONARY_TEXT.de : MISSING_DICTIONARY_TEXT.en;
}

/** Whether a page in `lang` lacks the dictionary it needs. */
export function dictionaryMissing(lang: string, dict: unknown): boolean {
  return lang !== 'hu' && (dict === null || typeof dict !== 'object');
}

export function tellMissingDictionary(lang: string): void {
  showNoticeWhenReady({
    id: MISSING_DICTIONARY_ID,
    role: 'alert',
    style: {
      position: 'fixed',
      top: '12px',
      left: '50%',
      transform: 'translateX(-50%)',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'center',
      gap: '10px',
      boxSizing: 'border-box',
      width: 'max-content',
      maxWidth: 'calc(100vw - 24px)',
      padding: '10px 14px',
      background: '#78350f',
      border: '1px solid #f59e0b',
      borderRadius: '10px',
      color: '#fff',
      fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
      fontSize: '13px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
    },
    content: [noticePart('⚠️', { flexShrink: '0' }), noticePart(missingDictionaryText(lang), { flex: '1', minWidth: '0' })],
    closable: {},
  });
}
