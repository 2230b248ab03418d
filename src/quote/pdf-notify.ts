// The saved-document notice of the desktop host: the host reports each saved file through
// `pdfAPI.onSaved`; the notice shows its name. Without the host nothing is registered.
import { getPdfAPI, hostMethod } from '../platform/host';

const TOAST_ID = 'kx-pdf-toast';
const LIFETIME_MS = 5000;

/** The file name of a saved path: after its last "/" or "\"; "PDF" when there is no path. */
export function savedFileName(path: unknown): string {
  const text = path === undefined || path === null ? '' : String(path);
  if (text === '') return 'PDF';
  return text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
}

export function showPdfToast(path?: unknown): void {
  document.getElementById(TOAST_ID)?.remove();
  const toast = document.createElement('div');
  toast.id = TOAST_ID;
  toast.setAttribute('role', 'status');
  Object.assign(toast.style, {
    position: 'fixed',
    bottom: '24px',
    left: '50%',
    transform: 'translateX(-50%)',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    boxSizing: 'border-box',
    minWidth: '260px',
    maxWidth: '480px',
    padding: '12px 16px',
    color: '#fff',
    fontSize: '13px',
    fontFamily: "Barlow, 'Segoe UI', sans-serif",
    background: 'linear-gradient(135deg, #14532d, #166534)',
    border: '1px solid #22c55e',
    borderRadius: '10px',
    boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
    zIndex: '999999',
  } satisfies Partial<CSSStyleDeclaration>);

  const icon = document.createElement('span');
  icon.textContent = '✅';
  Object.assign(icon.style, { fontSize: '18px', flexShrink: '0' });

  const middle = document.createElement('div');
  Object.assign(middle.style, { flex: '1', minWidth: '0' });
  const title = document.createElement('div');
  title.textContent = 'PDF sikeresen mentve!';
  title.style.fontWeight = '700';
  const name = document.createElement('div');
  name.textContent = savedFileName(path);
  Object.assign(name.style, { fontSize: '11px', opacity: '0.8', wordBreak: 'break-all' });
  middle.append(title, name);

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  Object.assign(close.style, {
    background: 'none',
    border: 'none',
    color: 'rgba(255,255,255,0.75)',
    cursor: 'pointer',
    fontSize: '14px',
    padding: '0',
    flexShrink: '0',
  } satisfies Partial<CSSStyleDeclaration>);
  close.addEventListener('click', () => toast.remove());

  toast.append(icon, middle, close);
  document.body.appendChild(toast);
  // Removes only this notice; a newer one keeps its full lifetime.
  window.setTimeout(() => toast.remove(), LIFETIME_MS);
}

/** Registers the notice with the host once, while the page is read. */
export function installPdfNotify(): void {
  const w = window as Window & { __kxPdfNotifyInstalled?: boolean };
  if (w.__kxPdfNotifyInstalled) return;
  w.__kxPdfNotifyInstalled = true;
  const onSaved = hostMethod(getPdfAPI(), 'onSaved');
  if (onSaved) onSaved((path: string) => showPdfToast(path));
}
