// The hand-over to the main screen: store the project under "__Varázsló__", switch to the normal
// view, show the part's profile along the bottom for 8 s and have the main screen load the
// project through its project list.
import { reasonOf, showMessage } from '../shared/message';
import { formatDecimal } from '../shared/number';
import { readStoredText, writeStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { saveProjectText } from '../screen/projects';
import { buildKxProject, KX_PROJ_NAME } from './handover';
import { rajzolProfil, type ProfileShoulder } from './profile';
import { hasAnyTurn, hasDrillType, hasOp, num, type Answers } from './read';
import { drawingRawD, profileShoulders } from './summary';

import { PANEL_ID } from './panel-place';

export { fabBottomAbovePanel, PANEL_ID } from './panel-place';
export const PANEL_LIFETIME_MS = 8000;
export const LOAD_TRIES = 40;
export const SAVE_ERROR_PREFIX = '❌ Mentési hiba: ';

export interface HandoverDeps {
  answers: () => Answers;
  normalNezet: () => void;
  now?: () => Date;
}

/** Stores the project; answers the failure's reason, or null when it is stored. */
export function storeProject(answers: Answers, now: Date): string | null {
  try {
    const project = buildKxProject(answers, readStoredText(STORE_KEYS.appSettings), now);
    const saved = saveProjectText(readStoredText(STORE_KEYS.projects), KX_PROJ_NAME, project);
    if (!saved.ok) return saved.reason;
    const written = writeStoredText(STORE_KEYS.projects, saved.value);
    return written.ok ? null : written.error;
  } catch (e) {
    return reasonOf(e);
  }
}

/** The first hole's diameter for the panel: plain, else peck, else centre drilling; 0 for none. */
export function panelHoleDiameter(a: Answers): number {
  const key = hasDrillType(a, 'sima') ? 'sima1_d' : hasDrillType(a, 'szakaszos') ? 'szak1_d' : hasDrillType(a, 'kozeppont') ? 'kozeppont_d' : null;
  return key ? (num(a, key) ?? 0) : 0;
}

export function atadNormalModba(deps: HandoverDeps): void {
  const answers = deps.answers();
  const failure = storeProject(answers, deps.now?.() ?? new Date());
  if (failure !== null) {
    console.warn('[Wizard] Projekt mentési hiba:', failure);
    showMessage(SAVE_ERROR_PREFIX + failure);
    // the result view stays, so the run can still be exported or handed over again
    return;
  }
  deps.normalNezet();
  const shoulders = hasAnyTurn(answers) ? profileShoulders(answers) : [];
  const rawD = drawingRawD(answers);
  const drilling = hasOp(answers, 'drill');
  const holeD = panelHoleDiameter(answers);
  window.setTimeout(() => inject2DNezet(shoulders, rawD, drilling, holeD), 500);
  window.setTimeout(() => autoLoadProject(KX_PROJ_NAME), 700);
}

/**
 * Where a floating wizard button made while the profile panel is on screen sits, so the button
 * does not cover the panel; null without a panel.
 */
function setFabBottom(px: number): void {
  const fab = document.getElementById('kx-wizard-fab');
  if (fab) fab.style.bottom = `${px}px`;
}

/**
 * While the panel shows, the page ends as far below its last control as the panel is high, so
 * every control can be scrolled up from under it; 0 gives the page its own end back.
 */
function setRoomBelowPage(px: number): void {
  if (document.body) document.body.style.paddingBottom = px ? `${px}px` : '';
}

function span(text: string, style: string): HTMLSpanElement {
  const s = document.createElement('span');
  s.textContent = text;
  s.setAttribute('style', style);
  return s;
}

/** Shows the profile panel along the bottom of the window; nothing without shoulders. */
export function inject2DNezet(shoulders: readonly ProfileShoulder[], rawD: number, drilling: boolean, holeD: number): void {
  document.getElementById(PANEL_ID)?.remove();
  if (!shoulders.length) return;
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  panel.setAttribute(
    'style',
    'position:fixed;left:0;right:0;bottom:0;z-index:8000;background:rgba(8,12,20,0.96);border-top:2px solid #ff9d2f;' +
      'display:flex;align-items:center;gap:12px;padding:8px 12px;box-sizing:border-box;transition:opacity .4s,transform .4s;' +
      "font-family:Barlow,sans-serif;color:#c8d4e8",
  );
  // on a phone the markup slider and the cart button stand across the panel's foot: its row
  // keeps above them, so the drawing shows and the close button can be pressed
  if (window.matchMedia?.('(max-width: 600px)').matches) panel.style.paddingBottom = '84px';
  const info = document.createElement('div');
  // the shoulder line wraps rather than squeezing the drawing on a narrow screen
  info.setAttribute('style', 'min-width:160px;flex:0 1 auto');
  info.appendChild(span('🖥️ Varázsló – Alkatrész profil', 'display:block;font-size:10px;color:#8fa8c8;margin-bottom:2px'));
  const line = document.createElement('div');
  line.setAttribute('style', 'font-size:11px');
  shoulders.forEach((s, i) => {
    if (i > 0) line.appendChild(document.createTextNode('|'));
    line.append('Ø', span(formatDecimal(s.d), 'font-weight:700;color:#ff9d2f'), ` × ${formatDecimal(s.l)} mm`);
  });
  if (drilling && holeD > 0) line.append('🔫 Furat: Ø', formatDecimal(holeD), ' mm');
  info.appendChild(line);
  const drawing = document.createElement('div');
  drawing.setAttribute('style', 'flex:1 1 200px;max-width:580px;min-width:0');
  drawing.innerHTML = rajzolProfil(shoulders, rawD); // numbers only, see profile.ts
  const close = document.createElement('button');
  close.id = 'kx-2d-close-btn';
  close.type = 'button';
  close.textContent = '✕';
  // kept left of the feedback and cart buttons at the bottom right, which lie above the panel
  close.setAttribute('style', 'margin-left:auto;margin-right:80px;background:none;border:1px solid rgba(255,255,255,0.2);color:#c8d4e8;border-radius:6px;cursor:pointer;padding:4px 8px');
  panel.append(info, drawing, close);
  document.body.appendChild(panel);
  window.requestAnimationFrame(() => {
    if (!panel.isConnected) return;
    setFabBottom(panel.offsetHeight + 8);
    setRoomBelowPage(panel.offsetHeight);
  });
  // each close acts on its own panel only, so an old timer never closes a newer panel
  let closing = false;
  const closePanel = () => {
    if (closing || !panel.isConnected) return;
    closing = true;
    panel.style.opacity = '0';
    panel.style.transform = `translateY(${panel.offsetHeight}px)`;
    setFabBottom(14);
    setRoomBelowPage(0);
    window.setTimeout(() => panel.remove(), 420);
  };
  close.addEventListener('click', closePanel);
  window.setTimeout(closePanel, PANEL_LIFETIME_MS);
}

function projectsButton(): HTMLElement | null {
  for (const b of document.querySelectorAll('button')) {
    if ((b.textContent ?? '').trim() === '📁' || (b.classList.contains('from-orange-500') && b.classList.contains('to-red-500'))) return b;
  }
  return null;
}

/** The load button of the project list's row named `name` (or its translation), if any. */
export function projectRowLoadButton(name: string): HTMLElement | null {
  const translate = window.__vxT;
  let translated = name;
  if (typeof translate === 'function') {
    try {
      translated = translate(name);
    } catch {
      // the name itself still matches
    }
  }
  for (const el of document.querySelectorAll('.text-sm.font-bold')) {
    const t = (el.textContent ?? '').trim();
    if (t !== name && t !== translated) continue;
    const row = el.parentElement?.closest('div');
    const load = row?.querySelector<HTMLElement>('.bg-green-500');
    if (load) return load;
  }
  return null;
}

function wizardLayerShown(): boolean {
  const layer = document.getElementById('kx-ov');
  return !!layer && getComputedStyle(layer).display !== 'none';
}

/** Has the main screen load the stored project: opens its list and presses the row's load button. */
export function autoLoadProject(name: string, tries = LOAD_TRIES): void {
  const button = projectsButton();
  if (!button) {
    if (tries > 1) window.setTimeout(() => autoLoadProject(name, tries - 1), 500);
    else console.warn('[Wizard] autoLoadProject: a projektek gomb nem található, a betöltés elmarad.');
    return;
  }
  button.click();
  window.setTimeout(() => {
    const load = projectRowLoadButton(name);
    if (!load) return;
    load.click();
    // the list closes on Escape; once the wizard's layer is up again (a new run), that key would
    // step the run back, so the close is dropped
    window.setTimeout(() => {
      if (!wizardLayerShown()) document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    }, 200);
  }, 400);
}
