import { showNoticeWhenReady } from '../shared/notice';

export const NOTICE_LIFETIME_MS = 5000;
export const NOTICE_ID = 'kx-mp-notice';

/**
 * The start-up notice: a green box at the top left, over the logo and title of the start view,
 * the wizard and the main screen, where it covers no control and not the wizard's step label
 * at the right; the text as plain text, 5000 ms.
 * The script runs in the head, so the box usually waits for the document-ready event.
 */
export function showMigrationToast(text: string): void {
  try {
    showNoticeWhenReady({
      id: NOTICE_ID,
      lifetimeMs: NOTICE_LIFETIME_MS,
      // numbers as text pieces of their own, so the words between them are matched exactly
      content: text.split(/(\d+)/).filter((part) => part !== ''),
      style: {
        position: 'fixed',
        top: '18px',
        left: '18px',
        zIndex: '100001',
        maxWidth: 'min(340px, calc(100vw - 36px))',
        background: '#16a34a',
        color: '#fff',
        padding: '10px 14px',
        borderRadius: '10px',
        boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
        fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
        fontSize: '13px',
        fontWeight: '600',
        lineHeight: '1.4',
        boxSizing: 'border-box',
      },
    });
  } catch {
    // a notice that cannot be shown is no failure of the import
  }
}
