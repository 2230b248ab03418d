// The light-theme softener: while the main screen shows its light theme (learnt from the theme
// toggle's symbol), its white and grey backgrounds turn cream and the page is softened by a
// filter; the dark theme takes all of it away again.
import { ensureStyleElement } from '../shared/dom';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

export const BG_PRIMARY = '#f5ede0';
export const BG_SECONDARY = '#ebdfc6';
export const BG_TERTIARY = '#dfd0b0';
const BORDER = '#d6c5a0';
export const FILTER_LIGHT = 'saturate(0.78) brightness(0.96)';

/**
 * Pairs are applied in this order, so an element with two listed classes keeps the later colour:
 * bg-white with bg-slate-200 ends as BG_TERTIARY. Names match as whole classes, so a variant such
 * as hover:bg-white is not touched.
 */
export const BG_MAP: [string, string][] = [
  ['bg-white', BG_PRIMARY],
  ['bg-slate-50', BG_PRIMARY],
  ['bg-slate-100', BG_SECONDARY],
  ['bg-slate-200', BG_TERTIARY],
  ['bg-gray-50', BG_PRIMARY],
  ['bg-gray-100', BG_SECONDARY],
  ['bg-gray-200', BG_TERTIARY],
  ['bg-stone-50', BG_PRIMARY],
  ['bg-stone-100', BG_SECONDARY],
  ['bg-neutral-50', BG_PRIMARY],
  ['bg-neutral-100', BG_SECONDARY],
];

const CREAM = 'kx-light-cream';
/**
 * Set on each element painted here, so that clearing can find them again even if their classes
 * have changed since.
 */
const MARK = 'data-kx-creamed';
const INDICATOR_ID = 'kx-softener-indicator';
const CLICK_DELAY_MS = 50;
const FORCE_DELAY_MS = 200;
const DETECT_TIMES_MS = [800, 2000, 4000];

const STYLE = `html.${CREAM} body{background:${BG_PRIMARY}!important}
html.${CREAM} .border-slate-200,html.${CREAM} .border-gray-200{border-color:${BORDER}!important}`;

type Theme = 'light' | 'dark';

let installed = false;
let debug = false;
/**
 * Null until a toggle symbol has been read. Painting, scheduling and the class watch act only
 * while this is 'light'.
 */
let lastTheme: Theme | null = null;
let toggle: HTMLButtonElement | null = null;
let bodyObs: MutationObserver | null = null;
let forceTimer = 0;

/**
 * The bare ☀ also matches ☀️, which is the same character followed by a variation selector.
 */
const isToggleText = (t: string) => t.includes('🌙') || t.includes('☀');

export function findToggleBtn(): HTMLButtonElement | null {
  // The found button is reused while it is in the document; once a re-render replaces it, the
  // search runs again.
  if (toggle && toggle.isConnected) return toggle;
  toggle = [...document.querySelectorAll('button')].find((b) => isToggleText(b.textContent ?? '')) ?? null;
  return toggle;
}

export function forceBgOverrides(): void {
  if (lastTheme !== 'light') return;
  for (const [cls, colour] of BG_MAP) {
    for (const el of document.getElementsByClassName(cls)) {
      if (!(el instanceof HTMLElement)) continue;
      // An inline important value wins over the style sheets' rules, even their important ones.
      el.style.setProperty('background-color', colour, 'important');
      el.setAttribute(MARK, '1');
    }
  }
}

export function clearBgOverrides(): void {
  for (const el of document.querySelectorAll<HTMLElement>(`[${MARK}]`)) {
    el.style.removeProperty('background-color');
    el.removeAttribute(MARK);
  }
}

/**
 * Each change restarts the wait, so a burst of rendering leads to one pass: changes at 0 and 150
 * ms repaint once, at 350 ms.
 */
function scheduleForce(): void {
  if (lastTheme !== 'light') return;
  window.clearTimeout(forceTimer);
  forceTimer = window.setTimeout(forceBgOverrides, FORCE_DELAY_MS);
}

function attachBodyObs(): void {
  if (bodyObs || !document.body) return;
  bodyObs = new MutationObserver(scheduleForce);
  // Only added and removed nodes are observed. A pass writes just styles and attributes, so it
  // does not trigger the next one.
  bodyObs.observe(document.body, { childList: true, subtree: true });
}

function detachBodyObs(): void {
  bodyObs?.disconnect();
  bodyObs = null;
  // A pass may still be waiting from the light theme; it is dropped along with the observer.
  window.clearTimeout(forceTimer);
}

function ensureIndicator(): HTMLElement | null {
  if (!debug || !document.body) return null;
  let el = document.getElementById(INDICATOR_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = INDICATOR_ID;
    Object.assign(el.style, {
      position: 'fixed',
      top: '10px',
      right: '10px',
      zIndex: '2147483647',
      background: 'rgba(0,0,0,.75)',
      color: '#fff',
      font: '11px monospace',
      padding: '4px 8px',
      borderRadius: '4px',
      maxWidth: '340px',
      cursor: 'pointer',
    });
    const self = el;
    el.addEventListener('click', () => (self.style.display = 'none'));
    document.body.appendChild(el);
  }
  return el;
}

/**
 * Reads the class from the page rather than from the state, so callers run it after they have
 * changed the class.
 */
function updateIndicator(state: 'LIGHT' | 'DARK'): void {
  const el = ensureIndicator();
  if (!el) return;
  const cls = document.documentElement.classList.contains(CREAM) ? 'Y' : 'N';
  el.replaceChildren(...['🍦 i10 ', state, ' | cls=', cls].map((t) => document.createTextNode(t)));
}

/**
 * Expects lastTheme to be 'light' already; otherwise forceBgOverrides returns without painting.
 */
export function applyLight(): void {
  document.documentElement.classList.add(CREAM);
  const body = document.body;
  if (body) {
    body.classList.add(CREAM);
    body.style.background = BG_PRIMARY;
    body.style.filter = FILTER_LIGHT;
  }
  forceBgOverrides();
  attachBodyObs();
  updateIndicator('LIGHT');
}

export function applyDark(): void {
  document.documentElement.classList.remove(CREAM);
  const body = document.body;
  if (body) {
    body.classList.remove(CREAM);
    body.style.background = '';
    body.style.filter = '';
  }
  clearBgOverrides();
  detachBodyObs();
  updateIndicator('DARK');
}

export function detectAndApply(): void {
  const text = findToggleBtn()?.textContent ?? '';
  // The symbol names the theme to switch to: 🌙 means the light one is showing. With neither
  // symbol, the current state stays.
  const theme: Theme | null = text.includes('🌙') ? 'light' : text.includes('☀') ? 'dark' : null;
  if (!theme || theme === lastTheme) return;
  // Set before applying, because both the painting and the class watch read it.
  lastTheme = theme;
  if (theme === 'light') applyLight();
  else applyDark();
}

function watchClass(): void {
  const top = document.documentElement;
  new MutationObserver(() => {
    // Adding the class fires this observer once more, but the class is then present and it stops.
    // When going dark, lastTheme has already changed, so the removal stands.
    if (lastTheme === 'light' && !top.classList.contains(CREAM)) top.classList.add(CREAM);
  }).observe(top, { attributes: true, attributeFilter: ['class'] });
}

export function installSoftener(): void {
  if (installed || readStoredText(STORE_KEYS.noSoftener) === '1') return;
  installed = true;
  debug = readStoredText(STORE_KEYS.softenerDebug) === '1';
  ensureStyleElement('kx-light-soften-style', STYLE);
  watchClass();
  // Listening in the capture phase catches clicks whose own handlers stop them from bubbling. The
  // delay gives the page time to draw the new symbol before it is read.
  document.addEventListener('click', () => window.setTimeout(detectAndApply, CLICK_DELAY_MS), true);
  for (const ms of DETECT_TIMES_MS) window.setTimeout(detectAndApply, ms);
}
