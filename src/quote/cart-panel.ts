// The floating cart button with its badge and the cart panel. It learns of new lines only
// through the store: an 800 ms watch for this window, the storage event for other windows.
import { escapeHtml } from '../shared/escape';
import { onReady } from '../shared/ready';
import { showMessage } from '../shared/message';
import { readStoredText, type WriteResult } from '../shared/store';
import { isSystemMaterialName } from '../materials/system-names';
import { getCart, readCartLine, saveCart } from './cart';
import { exportCartCsv } from './csv';
import { STORE_KEYS } from '../shared/store-keys';

const WATCH_MS = 800;
const SEP = '\u00A0·\u00A0';
export const CLEAR_QUESTION = 'Biztosan törlöd az összes tételt a kosárból?';

// Made at first use: a page's first number format costs tens of milliseconds, and the panel
// needs it only once it shows a price.
let hufFormat: Intl.NumberFormat | undefined;

/** Hungarian grouping with a non-breaking space, from 1000 on: 1000 → "1 000". */
export function formatHuf(n: number): string {
  hufFormat ??= new Intl.NumberFormat('hu-HU', { useGrouping: 'always' } as unknown as Intl.NumberFormatOptions);
  return hufFormat.format(n).replace(/[\s\u202F]/g, '\u00A0');
}

/** 12.5 → "12,50 perc". */
export function formatLineTime(t: number): string {
  return t.toFixed(2).replace('.', ',') + ' perc';
}

/** 119.6 → "119,6 perc (2 ó 0 perc)"; below 60 minutes without the hour part. */
export function formatTotalTime(sum: number): string {
  const text = sum.toFixed(1).replace('.', ',') + ' perc';
  if (sum < 60) return text;
  const minutes = Math.floor(sum + 0.5);
  return `${text} (${Math.floor(minutes / 60)} ó ${minutes % 60} perc)`;
}

type Escape = (value: unknown) => string;

/** Each number in an element of its own, so the unit words beside it are text pieces of their own. */
const numbersApart = (text: string) => text.replace(/\d[\d\u00A0,]*/g, (n) => `<span>${n}</span>`);

function rowMarkup(stored: unknown, index: number, esc: Escape): string {
  const line = readCartLine(stored);
  // The drawing number and a material name the user gave are data: marked so that the translation
  // layer shows them as typed.
  const ownMat = line.mat !== '' && !isSystemMaterialName(line.mat);
  let details =
    `Anyag: <b${ownMat ? ' translate="no"' : ''}>${esc(line.mat || '-')}</b>` + SEP + `<span>${esc(line.dbText || 1)}</span> db` + SEP + numbersApart(formatLineTime(line.t));
  if (line.p !== 0) details += SEP + numbersApart(formatHuf(line.p) + ' Ft');
  return (
    '<div class="kx-cart-row" style="display:flex;align-items:center;gap:10px;padding:10px 0;border-bottom:1px solid rgba(255,255,255,0.08)">' +
    '<div style="flex:1;min-width:0">' +
    `<div translate="no" style="font-weight:700;font-size:14px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${esc(line.dn || '-')}</div>` +
    `<div style="font-size:12px;color:#cbd5e1;margin-top:3px">${details}</div>` +
    '</div>' +
    `<button type="button" class="kx-cart-remove" data-index="${index}" title="Tétel törlése" style="flex-shrink:0;width:28px;height:28px;border:none;border-radius:6px;background:rgba(239,68,68,0.15);color:#f87171;font-size:18px;line-height:1;cursor:pointer">×</button>` +
    '</div>'
  );
}

/** The panel body's markup: every cart value through `esc`, numbers formatted here. */
export function cartBodyMarkup(lines: readonly unknown[], esc: Escape): string {
  if (lines.length === 0) {
    return (
      '<div style="text-align:center;padding:28px 0;color:#94a3b8">' +
      '<div style="font-size:14px">A kosár üres.</div>' +
      '<div style="font-size:12px;margin-top:6px">Adj hozzá tételt a kalkulátorból.</div>' +
      '</div>'
    );
  }
  let sumT = 0;
  let sumP = 0;
  const rows = lines.map((stored, i) => {
    const line = readCartLine(stored);
    sumT += line.t;
    sumP += line.p;
    return rowMarkup(stored, i, esc);
  });
  const price = sumP > 0 ? `<div style="margin-top:4px">${numbersApart(formatHuf(sumP))} Ft összesen</div>` : '';
  return (
    rows.join('') +
    '<div class="kx-cart-summary" style="display:flex;align-items:center;gap:10px;padding-top:12px;font-size:13px">' +
    // one item is a text of its own, as its word differs from that of more
    `<div style="flex:1"><b>${lines.length === 1 ? '1 tétel' : `<span>${lines.length}</span> tétel`}</b>${SEP}összesen: <b>${numbersApart(formatTotalTime(sumT))}</b>${price}</div>` +
    '<button type="button" id="kx-cart-csv-btn" title="Kosár export CSV-be" style="flex-shrink:0;padding:8px 12px;border:none;border-radius:8px;background:#16a34a;color:#fff;font-weight:700;font-size:13px;cursor:pointer">📊 CSV</button>' +
    '</div>'
  );
}

interface PanelState {
  shown: boolean;
  lastSeen: string;
  esc: Escape;
}

function createCartPanel(state: PanelState) {
  function updateBadge(): void {
    const badge = document.getElementById('kx-cart-badge');
    if (!badge) return;
    const count = getCart().length;
    badge.textContent = count > 0 ? String(count) : '';
    badge.style.display = count > 0 ? 'flex' : 'none';
  }

  function renderPanel(): void {
    const body = document.getElementById('kx-cart-body');
    if (!body) return;
    body.innerHTML = cartBodyMarkup(getCart(), state.esc);
    body.querySelectorAll<HTMLButtonElement>('.kx-cart-remove').forEach((btn) => {
      const index = Number(btn.dataset.index);
      btn.addEventListener('click', () => removeItem(index));
    });
    document.getElementById('kx-cart-csv-btn')?.addEventListener('click', () => exportCartCsv());
  }

  function refresh(): void {
    renderPanel();
    updateBadge();
  }

  function removeItem(index: number): void {
    const list = getCart();
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    written(saveCart(list));
  }

  function clearCart(): void {
    if (!window.confirm(CLEAR_QUESTION)) return;
    written(saveCart([]));
  }

  /** A refused write leaves the panel as it was and is told, as "🛒 Kosárba" tells its own. */
  function written(result: WriteResult): void {
    if (result.ok) refresh();
    else showMessage('❌ ' + result.error);
  }

  function togglePanel(): void {
    state.shown = !state.shown;
    const panel = document.getElementById('kx-cart-panel');
    if (!panel) return;
    if (state.shown) {
      renderPanel();
      panel.style.display = 'block';
    } else {
      panel.style.display = 'none';
    }
  }

  function createFloatingBtn(): void {
    const fab = document.createElement('button');
    fab.type = 'button';
    fab.id = 'kx-cart-fab';
    fab.title = 'Kosár megtekintése';
    fab.textContent = '🛒';
    Object.assign(fab.style, {
      position: 'fixed',
      bottom: '24px',
      right: '24px',
      width: '52px',
      height: '52px',
      borderRadius: '50%',
      border: 'none',
      background: 'linear-gradient(135deg, #16a34a, #15803d)',
      color: '#fff',
      fontSize: '22px',
      lineHeight: '52px',
      padding: '0',
      cursor: 'pointer',
      boxShadow: '0 6px 18px rgba(0,0,0,0.35)',
      zIndex: '88888',
      transition: 'transform 0.15s',
    } satisfies Partial<CSSStyleDeclaration>);
    fab.addEventListener('mouseenter', () => (fab.style.transform = 'scale(1.1)'));
    fab.addEventListener('mouseleave', () => (fab.style.transform = 'scale(1)'));
    fab.addEventListener('click', togglePanel);

    const badge = document.createElement('span');
    badge.id = 'kx-cart-badge';
    Object.assign(badge.style, {
      position: 'absolute',
      top: '-4px',
      right: '-4px',
      minWidth: '20px',
      height: '20px',
      padding: '0 5px',
      boxSizing: 'border-box',
      borderRadius: '10px',
      background: '#ef4444',
      color: '#fff',
      fontSize: '11px',
      fontWeight: '700',
      lineHeight: '1',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies Partial<CSSStyleDeclaration>);
    fab.appendChild(badge);
    document.body.appendChild(fab);
  }

  function createPanel(): void {
    const panel = document.createElement('div');
    panel.id = 'kx-cart-panel';
    Object.assign(panel.style, {
      position: 'fixed',
      bottom: '88px',
      right: '24px',
      width: '420px',
      maxWidth: 'calc(100vw - 48px)',
      // its top stays below the right-hand column of floating buttons, which stand above it
      maxHeight: 'min(70vh, calc(100vh - 88px - var(--kx-column-end, 322px)))',
      overflowY: 'auto',
      boxSizing: 'border-box',
      padding: '14px 16px',
      borderRadius: '12px',
      border: '1px solid rgba(255,255,255,0.1)',
      background: '#0f172a',
      color: '#e2e8f0',
      fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
      boxShadow: '0 12px 32px rgba(0,0,0,0.45)',
      zIndex: '88887',
      display: 'none',
    } satisfies Partial<CSSStyleDeclaration>);

    const header = document.createElement('div');
    Object.assign(header.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: '10px',
      paddingBottom: '10px',
      borderBottom: '1px solid rgba(255,255,255,0.1)',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    title.textContent = '🛒 PDF Kosár';
    Object.assign(title.style, { fontWeight: '700', fontSize: '15px' });
    const clear = document.createElement('button');
    clear.type = 'button';
    clear.textContent = '🗑 Összes törlése';
    Object.assign(clear.style, {
      border: 'none',
      borderRadius: '6px',
      padding: '6px 10px',
      background: 'rgba(239,68,68,0.15)',
      color: '#f87171',
      fontSize: '12px',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    clear.addEventListener('click', clearCart);
    header.append(title, clear);

    const body = document.createElement('div');
    body.id = 'kx-cart-body';
    panel.append(header, body);
    document.body.appendChild(panel);
  }

  function storedText(): string {
    return readStoredText(STORE_KEYS.cart) ?? '[]';
  }

  function onCartChanged(): void {
    updateBadge();
    if (state.shown) renderPanel();
  }

  function init(): void {
    if (document.getElementById('kx-cart-fab')) return;
    createFloatingBtn();
    createPanel();
    updateBadge();
    state.lastSeen = storedText();
    window.setInterval(() => {
      const text = storedText();
      if (text === state.lastSeen) return;
      state.lastSeen = text;
      onCartChanged();
    }, WATCH_MS);
  }

  return { init, onCartChanged, togglePanel, removeItem, clearCart, renderPanel, updateBadge };
}

/**
 * Installs the cart panel: takes the wizard's escaper now (the shared one of the same rule
 * until the wizard publishes its own), listens for other windows' cart changes, and builds the
 * button, panel and watch at the document-ready event.
 */
export function installCartPanel(): void {
  const w = window as Window & { __kxCartPanelInstalled?: boolean };
  if (w.__kxCartPanelInstalled) return;
  w.__kxCartPanelInstalled = true;
  const published = window.__kxEsc;
  const state: PanelState = {
    shown: false,
    lastSeen: '[]',
    esc: typeof published === 'function' ? published : escapeHtml,
  };
  const panel = createCartPanel(state);
  window.addEventListener('storage', (e) => {
    if (e.key === STORE_KEYS.cart) panel.onCartChanged();
  });
  onReady(panel.init);
}
