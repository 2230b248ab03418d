import { isSuccessMessage, toastText } from './success-message';

const TOAST_ID = 'kx-alert-toast';
const STYLE_ID = 'kx-alert-toast-style';
const LIFETIME_MS = 3500;
const FONT = "Barlow, 'Segoe UI', Roboto, Arial, sans-serif";

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    '@keyframes kx-alert-toast-in{from{opacity:0;transform:translateY(-8px)}to{opacity:1;transform:translateY(0)}}';
  document.head.appendChild(style);
}

/** Shows the green success toast at the top right, replacing one that is still showing. */
export function showSuccessToast(msg: unknown): void {
  document.getElementById(TOAST_ID)?.remove();
  ensureStyle();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  Object.assign(toast.style, {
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
  } satisfies Partial<CSSStyleDeclaration>);

  const icon = document.createElement('span');
  icon.textContent = '✓';
  Object.assign(icon.style, { fontSize: '18px', flexShrink: '0' });

  const text = document.createElement('span');
  text.textContent = toastText(msg);
  Object.assign(text.style, { fontWeight: '600', lineHeight: '1.4', flex: '1' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Bezárás');
  Object.assign(close.style, {
    background: 'none',
    border: 'none',
    color: 'rgba(255,255,255,0.7)',
    cursor: 'pointer',
    fontSize: '14px',
    padding: '0',
  });
  close.addEventListener('click', () => toast.remove());

  toast.append(icon, text, close);
  document.body.appendChild(toast);
  // Removes only this toast: a newer one that replaced it keeps its own lifetime.
  window.setTimeout(() => toast.remove(), LIFETIME_MS);
}

/** Wraps the page's message box once: successes become toasts, everything else blocks as before. */
export function installAlertPatch(): void {
  const w = window as Window & { __kxAlertPatched?: boolean };
  if (w.__kxAlertPatched) return;
  w.__kxAlertPatched = true;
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
    blocking(msg);
  };
}
