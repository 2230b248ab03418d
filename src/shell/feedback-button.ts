// The floating feedback button: opens the maker's feedback page outside the app with the app
// version and the platform in its query.
import { h, ensureStyleElement } from '../shared/dom';
import { onReady } from '../shared/ready';
import { hostAppVersion, isDesktopHost } from '../platform/host';
import { phonePlatform } from '../platform/phone';
import { bridgeBrowserOpen, hostOpenExternal, openNewWindow, settle } from '../platform/open';
import { buildFeedbackUrl, type FeedbackPlatform } from './feedback-url';
import { makerSiteUrl } from './maker-site';

/**
 * The stylesheet below spells this id out literally, so changing the value here means changing
 * every selector in STYLE too, or the button loses its look.
 */
const FAB_ID = 'kx-feedback-fab';
export const FEEDBACK_URL = makerSiteUrl('feedback.html');

const STYLE = `
#kx-feedback-fab{position:fixed;bottom:90px;right:24px;z-index:88886;width:40px;height:40px;border-radius:50%;border:none;padding:0;
background:linear-gradient(135deg,#f97316,#ea580c);color:#fff;font-size:17px;line-height:40px;text-align:center;cursor:pointer;
box-shadow:0 4px 14px rgba(249,115,22,.45);transition:transform .15s,box-shadow .15s}
#kx-feedback-fab:hover{transform:scale(1.08);box-shadow:0 6px 20px rgba(249,115,22,.65)}
#kx-feedback-fab:active{transform:scale(.95)}
#kx-feedback-fab .kx-fab-tooltip{position:absolute;right:50px;top:50%;transform:translateY(-50%);background:#1e293b;color:#fff;
font-size:11px;line-height:1.4;white-space:nowrap;padding:4px 8px;border-radius:6px;opacity:0;pointer-events:none;transition:opacity .2s}
#kx-feedback-fab:hover .kx-fab-tooltip{opacity:1}
@media (max-width:600px){#kx-feedback-fab{bottom:92px;right:16px;width:36px;height:36px;line-height:36px;font-size:15px;
box-shadow:0 3px 10px rgba(249,115,22,.4)}#kx-feedback-fab .kx-fab-tooltip{display:none}}`;

/**
 * The phone answer is tested first and wins over the desktop check. A null platform becomes an
 * empty string, and a phone platform other than "android", in any case, moves on to the desktop
 * check and then to "web".
 */
export function detectPlatform(): FeedbackPlatform {
  if ((phonePlatform() ?? '').toLowerCase() === 'android') return 'android';
  if (isDesktopHost()) return 'windows';
  return 'web';
}

export function buildUrl(): string {
  // Only a null or undefined host version falls back to the build's own. An empty string passes
  // through, and buildFeedbackUrl then drops the `v` pair.
  return buildFeedbackUrl(FEEDBACK_URL, hostAppVersion() ?? __APP_VERSION__, detectPlatform());
}

export function openFeedback(): void {
  const url = buildUrl();
  try {
    const browser = bridgeBrowserOpen();
    if (browser) {
      // A rejected promise arrives after the try block has ended, so it needs this handler of its
      // own; the catch below sees only what is thrown synchronously.
      browser(url).then(undefined, () => openNewWindow(url, '_system'));
      return;
    }
    const external = hostOpenExternal();
    if (external) {
      settle(external(url));
      return;
    }
    openNewWindow(url);
  } catch (e) {
    console.warn('[FeedbackFAB] open error:', e);
    // Last resort: this replaces the app's own page with the feedback page, which is why the other
    // routes come first.
    window.location.href = url;
  }
}

export function inject(): void {
  if (document.getElementById(FAB_ID) || !document.body) return;
  ensureStyleElement('kx-feedback-fab-style', STYLE);
  const button = h(
    'button',
    { id: FAB_ID, type: 'button', title: 'Visszajelzés / Hibajelzés', 'aria-label': 'Visszajelzés küldése' },
    '💬',
    h('span', { class: 'kx-fab-tooltip' }, 'Visszajelzés'),
  );
  button.addEventListener('click', openFeedback);
  document.body.appendChild(button);
}

export function installFeedbackButton(): void {
  if (window._kxFeedbackFabLoaded) return;
  // Set before onReady, so a second call made while the document is still loading does not queue
  // another inject.
  window._kxFeedbackFabLoaded = true;
  onReady(inject);
}
