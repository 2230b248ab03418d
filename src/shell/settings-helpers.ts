// Two aids around the main screen's re-renders: the scroll guard keeps the scroller where it was
// while an input or select has the focus, and the saved notice confirms every change of the
// stored settings from 3 s after page load.
import { ensureStyleElement } from '../shared/dom';
import { showNotice } from '../shared/notice';
import { onReady } from '../shared/ready';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

export const SAVE_EVERY_MS = 100;
export const OBSERVE_AFTER_MS = 2000;
export const WATCH_AFTER_MS = 3000;
export const WATCH_EVERY_MS = 600;
export const NOTICE_MS = 2200;
export const FADE_OUT_MS = 260;
export const JUMP_PX = 50;
export const NOTICE_ID = 'kx-settings-saved-toast';
export const NOTICE_TEXT = '✔ Beállítások mentve';
const STYLE_ID = 'kx-settings-helpers-style';
const CSS = '*{overflow-anchor:none !important}input[type="number"]:focus{scroll-margin:80px}';

/** The main screen's scroller: the first `overflow-y-auto` element, else the page's own. */
function scroller(): Element {
  return document.querySelector('.overflow-y-auto') ?? document.scrollingElement ?? document.documentElement;
}

const guarded = (el: Element | null): boolean => el instanceof HTMLInputElement || el instanceof HTMLSelectElement;

let noticeTimers: number[] = [];

export function showSettingsSavedToast(): void {
  noticeTimers.forEach((t) => window.clearTimeout(t));
  noticeTimers = [];
  const box = showNotice({
    id: NOTICE_ID,
    content: [NOTICE_TEXT],
    style: {
      position: 'fixed',
      bottom: '60px',
      left: '14px',
      zIndex: '99998',
      background: 'linear-gradient(135deg, #14532d, #16a34a)',
      border: '1px solid #22c55e',
      borderRadius: '8px',
      color: '#fff',
      fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
      fontSize: '12px',
      fontWeight: '600',
      padding: '8px 14px',
      boxShadow: '0 6px 18px rgba(0,0,0,0.35)',
      pointerEvents: 'none',
      opacity: '0',
      transition: 'opacity 0.25s ease',
    },
  });
  requestAnimationFrame(() => (box.style.opacity = '1'));
  noticeTimers.push(
    window.setTimeout(() => {
      box.style.opacity = '0';
      noticeTimers.push(window.setTimeout(() => box.remove(), FADE_OUT_MS));
    }, NOTICE_MS),
  );
}

function scrollGuard(): void {
  let saved = 0;
  let timer = 0;
  const stop = () => {
    window.clearInterval(timer);
    timer = 0;
  };
  document.addEventListener(
    'focus',
    (e) => {
      if (!guarded(e.target as Element | null)) return;
      const el = scroller();
      saved = el.scrollTop;
      stop();
      timer = window.setInterval(() => (saved = el.scrollTop), SAVE_EVERY_MS);
    },
    true,
  );
  document.addEventListener('blur', stop, true);
  window.setTimeout(() => {
    try {
      const target = document.getElementById('root') ?? document.body;
      new MutationObserver(() => {
        if (!guarded(document.activeElement)) return;
        const el = scroller();
        if (Math.abs(el.scrollTop - saved) > JUMP_PX) el.scrollTop = saved;
      }).observe(target, { childList: true, subtree: true });
    } catch (e) {
      console.warn('[Vantor Studio] Scroll observer skip:', e instanceof Error ? e.message : String(e));
    }
  }, OBSERVE_AFTER_MS);
}

function savedNotice(): void {
  let last = '';
  window.setTimeout(() => {
    last = readStoredText(STORE_KEYS.appSettings) ?? '';
    window.setInterval(() => {
      const now = readStoredText(STORE_KEYS.appSettings) ?? '';
      if (now === '' || now === last) return;
      last = now;
      showSettingsSavedToast();
    }, WATCH_EVERY_MS);
  }, WATCH_AFTER_MS);
}

/** Installs the scroll guard and the saved notice, and the style at the document-ready event; once per page. */
export function initSettingsHelpers(): void {
  const w = window as Window & { __kxSettingsHelpers?: boolean };
  if (w.__kxSettingsHelpers) return;
  w.__kxSettingsHelpers = true;
  // added once the head is read, so it comes after the main style sheet
  onReady(() => ensureStyleElement(STYLE_ID, CSS));
  scrollGuard();
  savedNotice();
}
