// The app-store build's first start asks for the interface language before anything else; the
// choice goes to the translation layer's key and the page reloads into that language.
import { h } from '../shared/dom';
import { onReady } from '../shared/ready';
import { tryReadStoredText, writeStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { reloadPage } from './reload';

const PICKER_ID = 'vx-lang-pick';

export const LANGS = [
  { code: 'hu', flag: '🇭🇺', name: 'Magyar' },
  { code: 'en', flag: '🇬🇧', name: 'English' },
  { code: 'de', flag: '🇩🇪', name: 'Deutsch' },
] as const;

function choose(code: string): void {
  // The choice has to be in the store before the page reloads, since installFirstRunPicker reads
  // the same key at the next start and stays quiet when it finds a value there.
  writeStoredText(STORE_KEYS.language, code);
  reloadPage();
}

/** Builds the picker over the whole window, once. */
export function build(): void {
  if (document.getElementById(PICKER_ID)) return;
  const title = h('div', {}, 'Choose language · Válassz nyelvet · Sprache wählen');
  Object.assign(title.style, { color: '#fff', fontSize: '19px', fontWeight: '700', textAlign: 'center', lineHeight: '1.5' });
  const buttons = LANGS.map((l) => {
    const b = h('button', { type: 'button', 'data-lang': l.code }, `${l.flag}  ${l.name}`);
    // `whiteSpace: 'pre'` keeps both spaces between the flag and the name, which would otherwise
    // collapse into one.
    Object.assign(b.style, {
      minWidth: '250px',
      padding: '14px 20px',
      fontSize: '17px',
      fontWeight: '600',
      color: '#fff',
      background: 'linear-gradient(135deg, #f97316, #ea580c)',
      border: 'none',
      borderRadius: '12px',
      boxShadow: '0 6px 18px rgba(249,115,22,.35)',
      cursor: 'pointer',
      whiteSpace: 'pre',
      fontFamily: 'inherit',
    });
    b.addEventListener('click', () => choose(l.code));
    return b;
  });
  const layer = h('div', { id: PICKER_ID, role: 'dialog', 'aria-modal': 'true' }, title, ...buttons);
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#0A0E1A',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '14px',
    padding: '24px',
    boxSizing: 'border-box',
    fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  });
  // Appended to the root element when the document has no body yet, so that the layer is shown in
  // either case.
  (document.body || document.documentElement).appendChild(layer);
}

export function installFirstRunPicker(): void {
  // Any build mode other than "play" leaves here, before the store is touched.
  if (__DIST_MODE__ !== 'play') return;
  const stored = tryReadStoredText(STORE_KEYS.language);
  // A failed read shows no picker, just as a stored language does. Only a successful read with
  // null or empty text leads on to the question.
  if (!stored.ok || stored.text) return;
  // With a body present the picker is built at once, without waiting for the ready event, so that
  // it covers the screen early.
  if (document.body) build();
  else onReady(build);
}
