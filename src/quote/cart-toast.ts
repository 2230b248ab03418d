// The cart notice `kx-cart-toast`: one at a time, each removed 4000 ms after it appeared.
import { showNotice } from '../shared/notice';

const TOAST_ID = 'kx-cart-toast';
const LIFETIME_MS = 4000;

/**
 * The warning flag changes just the background, from green to amber; it affects neither the
 * lifetime nor the id.
 */
export function showCartToast(message: string, warning = false): void {
  // Shifting left by half its own width centres the notice whatever its length, up to 480 px with
  // padding included. "pre-line" keeps line breaks in the message.
  showNotice({
    id: TOAST_ID,
    lifetimeMs: LIFETIME_MS,
    content: [message],
    style: {
      position: 'fixed',
      bottom: '24px',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '480px',
      width: 'max-content',
      boxSizing: 'border-box',
      padding: '12px 18px',
      borderRadius: '10px',
      background: warning ? '#92400e' : '#15803d',
      color: '#fff',
      fontSize: '13px',
      fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
      lineHeight: '1.4',
      boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
      zIndex: '999999',
      whiteSpace: 'pre-line',
    },
  });
}
