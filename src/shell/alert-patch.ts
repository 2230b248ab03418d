/*
 * Replaces the browser's message box so that success messages appear as a timed toast and the
 * caller is not blocked. The replacement classifies each message, then draws the toast, defers it
 * until the document has a body, or hands the message to the saved original box. The toast is a
 * shared notice with a fixed id, and the classifier and the toast function are also put on window.
 */
import { isSuccessMessage, toastText } from './success-message';
import { ensureStyleElement } from '../shared/dom';
import { noticePart, showNotice } from '../shared/notice';

const TOAST_ID = 'kx-alert-toast';
const STYLE_ID = 'kx-alert-toast-style';
const LIFETIME_MS = 3500;
const FONT = "Barlow, 'Segoe UI', Roboto, Arial, sans-serif";
const KEYFRAMES =
  '@keyframes kx-alert-toast-in{from{opacity:0;transform:translateY(-8px)}to{opacity:1;transform:translateY(0)}}';

/** Shows the green success toast at the top right, replacing one that is still showing. */
export function showSuccessToast(msg: unknown): void {
  // The style's animation refers to these keyframes by name, so they have to be in the page as
  // well.
  ensureStyleElement(STYLE_ID, KEYFRAMES);
  showNotice({
    id: TOAST_ID,
    lifetimeMs: LIFETIME_MS,
    style: {
      position: 'fixed',
      top: '20px',
      right: '20px',
      zIndex: '2147483646',
      background: 'linear-gradient(135deg, #14532d, #16a34a)',
      border: '1px solid #22c55e',
      borderRadius: '10px',
      color: '#fff',
      fontFamily: FONT,
      fontSize: '13px',
      minWidth: '240px',
      maxWidth: '480px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      padding: '12px 14px',
      boxSizing: 'border-box',
      animation: 'kx-alert-toast-in 0.25s ease',
    },
    content: [
      noticePart('✓', { fontSize: '18px', flexShrink: '0' }),
      noticePart(toastText(msg), { fontWeight: '600', lineHeight: '1.4', flex: '1' }),
    ],
    // this toast's close button is a shade dimmer and may shrink
    closable: { label: 'Bezárás', style: { color: 'rgba(255,255,255,0.7)', flexShrink: '' } },
  });
}

/** Wraps the page's message box once: successes become toasts, everything else blocks as before. */
export function installAlertPatch(): void {
  const w = window as Window & { __kxAlertPatched?: boolean };
  // The mark sits on window, so a second run of the script sees it too and does not wrap the
  // wrapper.
  if (w.__kxAlertPatched) return;
  w.__kxAlertPatched = true;
  // Taken before the replacement below; reading window.alert later would give kxAlert itself and
  // recurse without end.
  const blocking = window.alert.bind(window);
  w.isSuccessMessage = isSuccessMessage;
  w.showSuccessToast = showSuccessToast;
  window.alert = function kxAlert(msg?: unknown): void {
    try {
      if (isSuccessMessage(msg)) {
        if (document.body) {
          showSuccessToast(msg);
        } else {
          document.addEventListener(
            'DOMContentLoaded',
            () => {
              // This listener runs after the outer try has been left, so a failure to draw has to
              // be caught here or the message would be lost.
              try {
                showSuccessToast(msg);
              } catch {
                blocking(msg);
              }
            },
            { once: true },
          );
        }
        return;
      }
    } catch {
      // fall through to the blocking box
    }
    // Reached by messages that are no success, and by those whose check or toast threw.
    blocking(msg);
  };
}
