// The header enhancer: the logo block with the version badge in place of the main screen's title,
// the flash of changed result values, the header "Varázsló" button, the logo reload on the host's
// change signal, and the two dialog buttons. It waits for the main screen's title.
import { h, ensureStyleElement } from '../shared/dom';
import { onReady } from '../shared/ready';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { onLogoChange } from '../platform/logo';
import { headerLogoSource, reloadedLogoSource } from './logo-address';
import { setupCompanyInSettings, setupMaterialDelete } from './dialog-buttons';

const FIRST_ATTEMPT_MS = 400;
const RETRY_MS = 200;
const MAX_ATTEMPTS = 60;
const BUTTONS_AFTER_MS = 600;
const BUTTONS_RETRY_MS = 800;

const LOGO_ID = 'kx-header-logo';
const WIZ_BTN_ID = 'kx-hdr-wiz-btn';
const WIZ_FAB_ID = 'kx-wizard-fab';

const STYLE = `
#kx-header-logo img{height:54px;width:auto;-webkit-user-drag:none;user-select:none;filter:drop-shadow(0 0 6px rgba(255,140,0,.35));transition:filter .2s}
#kx-header-logo img:hover{filter:drop-shadow(0 0 12px rgba(255,140,0,.75))}
#kx-hdr-wiz-btn{transition:opacity .15s,transform .15s}
#kx-hdr-wiz-btn:hover{opacity:.82;transform:translateY(-1px) scale(1.04)}
#kx-pdfc-settings-btn:hover{background:rgba(249,115,22,.22)!important}`;

const KEYFRAMES =
  '@keyframes kx-nc{from{opacity:.3;transform:scale(.94) translateY(3px)}to{opacity:1;transform:scale(1) translateY(0)}}';

/** The main screen's header title: the first h1 with the class `font-black`. */
export function headerTitle(): HTMLElement | null {
  return document.querySelector<HTMLElement>('h1.font-black');
}

function titleSpans(title: Element): HTMLElement[] {
  return [...title.children].filter((c): c is HTMLElement => c.tagName === 'SPAN');
}

/** Shows the logo block and hides the title's own spans (true), or the reverse (false). */
export function setLogoVisible(flag: boolean): void {
  const block = document.getElementById(LOGO_ID);
  const title = headerTitle();
  if (block) block.style.display = flag ? 'flex' : 'none';
  if (title) for (const s of titleSpans(title)) s.style.display = flag ? 'none' : '';
}

function buildLogoBlock(): HTMLElement {
  const img = h('img', { src: headerLogoSource(readStoredText(STORE_KEYS.logo)), alt: 'VantorStudio', draggable: 'false' });
  const badge = h('div', { id: 'kx-ver-badge' }, 'v' + __APP_VERSION__);
  Object.assign(badge.style, {
    fontFamily: "'Barlow Condensed', 'Arial Narrow', Arial, sans-serif",
    fontSize: '12px',
    fontWeight: '700',
    color: '#FF9D2F',
    letterSpacing: '1.2px',
    textTransform: 'uppercase',
    lineHeight: '1.1',
  });
  const tagline = h('div', { id: 'kx-ver-tagline' }, 'CNC Eszterga Kalkulátor');
  Object.assign(tagline.style, {
    fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
    fontSize: '10px',
    color: '#556b8a',
    lineHeight: '1.1',
    whiteSpace: 'nowrap',
  });
  const column = h('div', {}, badge, tagline);
  Object.assign(column.style, { display: 'flex', flexDirection: 'column', gap: '3px' });
  const block = h('div', { id: LOGO_ID }, img, column);
  Object.assign(block.style, { display: 'flex', alignItems: 'center', gap: '10px', flexShrink: '0' });
  return block;
}

/** Puts the logo block into the title; false while there is no title or the block exists. */
export function injectHeaderLogo(): boolean {
  const title = headerTitle();
  if (!title || document.getElementById(LOGO_ID)) return false;
  for (const s of title.querySelectorAll<HTMLElement>('span')) s.style.display = 'none';
  title.insertBefore(buildLogoBlock(), title.firstChild);
  return true;
}

function reloadLogo(): void {
  try {
    const img = document.querySelector<HTMLImageElement>(`#${LOGO_ID} img`);
    if (!img) return;
    const src = reloadedLogoSource(readStoredText(STORE_KEYS.logo));
    if (src) img.src = src;
  } catch {
    // a broken record leaves the image as it is
  }
}

/** The flash's keyframes, added once. */
function ensureKeyframe(): void {
  ensureStyleElement('kx-nc-style', KEYFRAMES);
}

function flashElement(el: HTMLElement): void {
  el.style.animation = 'none';
  void el.offsetWidth; // restarts the animation
  el.style.animation = 'kx-nc 0.3s ease forwards';
}

function flashTarget(node: Node): HTMLElement | null {
  let n: Node | null = node;
  for (let i = 0; i < 3 && n; i++, n = n.parentNode) {
    if (n instanceof HTMLElement && typeof n.className === 'string' && n.className.includes('font-black')) return n;
  }
  return null;
}

/** Flashes every `font-black` value of the main screen whose text changes in place. */
export function setupNumberWatcher(): MutationObserver | null {
  const root = document.getElementById('root');
  if (!root) return null;
  ensureKeyframe();
  const obs = new MutationObserver((records) => {
    const seen = new Set<HTMLElement>();
    for (const r of records) {
      const el = flashTarget(r.target);
      if (el && !seen.has(el)) {
        seen.add(el);
        flashElement(el);
      }
    }
  });
  obs.observe(root, { characterData: true, subtree: true });
  return obs;
}

/** Brings the wizard layer forward at its start view, or presses its start button. */
function openWizardStart(): void {
  const layer = document.getElementById('kx-ov');
  if (layer) {
    for (const id of ['kx-result', 'kx-wiz']) {
      const v = document.getElementById(id);
      if (v) v.style.display = 'none';
    }
    const splash = document.getElementById('kx-splash');
    if (splash) splash.style.display = 'flex';
    layer.style.display = 'flex';
    window._kxSetLogoVisible?.(false);
    return;
  }
  document.getElementById('kx-btn-wizard')?.click();
}

function buildWizardButton(): HTMLButtonElement {
  const b = h('button', { id: WIZ_BTN_ID, type: 'button', title: 'Varázsló mód megnyitása' }, 'Varázsló');
  Object.assign(b.style, {
    display: 'inline-flex',
    alignItems: 'center',
    padding: '6px 12px',
    fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
    fontSize: '12px',
    fontWeight: '700',
    color: '#fff',
    borderRadius: '8px',
    border: 'none',
    boxShadow: '0 2px 8px rgba(0,0,0,.3)',
    whiteSpace: 'nowrap',
    flexShrink: '0',
    cursor: 'pointer',
    background: 'linear-gradient(135deg, #b45309, #f97316)',
  });
  b.addEventListener('click', openWizardStart);
  return b;
}

let fabHider: MutationObserver | null = null;

function hideFab(el: Element): void {
  if (el instanceof HTMLElement) el.style.display = 'none';
}

/** The header "Varázsló" button at the head of the button row; answers whether it is there. */
export function injectHeaderButtons(): boolean {
  if (document.getElementById(WIZ_BTN_ID)) return true;
  const title = headerTitle();
  const bar = title?.parentElement;
  const row = bar ? [...bar.children].find((c) => c.tagName === 'DIV') : undefined;
  if (!row) return false;
  for (const b of row.querySelectorAll<HTMLElement>('button')) {
    const t = (b.textContent ?? '').trim();
    if (t.includes('Var') || t.includes('Wiz')) b.style.display = 'none';
  }
  row.insertBefore(buildWizardButton(), row.firstChild);
  const fab = document.getElementById(WIZ_FAB_ID);
  if (fab) hideFab(fab);
  if (!fabHider && document.body) {
    fabHider = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.id === WIZ_FAB_ID) hideFab(n);
    });
    fabHider.observe(document.body, { childList: true });
  }
  return true;
}

function attached(): void {
  ensureStyleElement('kx-header-style', STYLE);
  setupNumberWatcher();
  onLogoChange(reloadLogo);
  setupMaterialDelete();
  setupCompanyInSettings();
  window.setTimeout(() => {
    if (!injectHeaderButtons()) window.setTimeout(injectHeaderButtons, BUTTONS_RETRY_MS);
  }, BUTTONS_AFTER_MS);
}

/** One attempt; the next comes 200 ms later until the title is found or 60 attempts failed. */
export function tryInject(attempt = 1): void {
  if (injectHeaderLogo()) {
    attached();
    return;
  }
  if (attempt < MAX_ATTEMPTS) window.setTimeout(() => tryInject(attempt + 1), RETRY_MS);
}

export function installHeaderEnhancer(): void {
  if (window._kxSetLogoVisible) return;
  window._kxSetLogoVisible = setLogoVisible;
  onReady(() => window.setTimeout(() => tryInject(), FIRST_ATTEMPT_MS));
}
