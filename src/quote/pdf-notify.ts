// The saved-document notice of the desktop host: the host reports each saved file through
// `pdfAPI.onSaved`; the notice shows its name. Without the host nothing is registered.
import { getPdfAPI, hostMethod } from '../platform/host';
import { noticePart, showNotice } from '../shared/notice';

const TOAST_ID = 'kx-pdf-toast';
const LIFETIME_MS = 5000;

/** The file name of a saved path: after its last "/" or "\"; "PDF" when there is no path. */
export function savedFileName(path: unknown): string {
  const text = path === undefined || path === null ? '' : String(path);
  if (text === '') return 'PDF';
  return text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
}

export function showPdfToast(path?: unknown): void {
  const middle = noticePart('', { flex: '1', minWidth: '0' }, 'div');
  middle.append(
    noticePart('PDF sikeresen mentve!', { fontWeight: '700' }, 'div'),
    // broken inside a word only when the name is longer than a line
    noticePart(savedFileName(path), { fontSize: '11px', opacity: '0.8', overflowWrap: 'anywhere' }, 'div'),
  );
  showNotice({
    id: TOAST_ID,
    lifetimeMs: LIFETIME_MS,
    style: {
      // at the top left, over the logo and title of the main screen and the wizard, which hold no
      // control: at the bottom it would lie over the result view's buttons, which cannot scroll
      position: 'fixed',
      top: '8px',
      left: '8px',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      boxSizing: 'border-box',
      minWidth: '260px',
      maxWidth: 'min(480px, calc(100vw - 16px))',
      padding: '12px 16px',
      color: '#fff',
      fontSize: '13px',
      fontFamily: "Barlow, 'Segoe UI', sans-serif",
      background: 'linear-gradient(135deg, #14532d, #166534)',
      border: '1px solid #22c55e',
      borderRadius: '10px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.35)',
      zIndex: '999999',
    },
    content: [noticePart('✅', { fontSize: '18px', flexShrink: '0' }), middle],
    closable: {},
  });
}

/** Registers the notice with the host once, while the page is read. */
export function installPdfNotify(): void {
  const w = window as Window & { __kxPdfNotifyInstalled?: boolean };
  if (w.__kxPdfNotifyInstalled) return;
  w.__kxPdfNotifyInstalled = true;
  const onSaved = hostMethod(getPdfAPI(), 'onSaved');
  if (onSaved) onSaved((path: string) => showPdfToast(path));
}
