// The update banner across the top of the window and its download link. Inside the desktop host
// the link downloads and installs through `updateAPI`; elsewhere it opens the address outside
// the page. Every text from the feed or the host goes in as text.
import { buildNotice } from '../shared/notice';
import { h } from '../shared/dom';
import { showMessage } from '../shared/message';
import { writeStoredText } from '../shared/store';
import { updateDismissedKey } from '../shared/store-keys';
import { getUpdateAPI, hostMethod, type UpdateProgress } from '../platform/host';
import { bridgeAppOpenUrl, hostOpenExternal, openNewWindow, settle } from '../platform/open';

const BANNER_ID = 'kx-update-banner';
const NBSP2 = '\u00a0\u00a0';

const mib = (bytes: unknown) => ((Number(bytes) || 0) / 1048576).toFixed(1);

function setText(link: HTMLElement, ...parts: string[]): void {
  link.replaceChildren(...parts.map((p) => document.createTextNode(p)));
}

function setInert(link: HTMLElement, inert: boolean): void {
  link.style.pointerEvents = inert ? 'none' : '';
  link.style.opacity = inert ? '0.85' : '1';
}

/** Opens the address by the first route that starts: host browser, phone app plugin, new window. */
function openOutside(url: string): void {
  const routes = [hostOpenExternal(), bridgeAppOpenUrl(), (u: string) => openNewWindow(u)];
  for (const open of routes) {
    if (!open) continue;
    try {
      settle(open(url));
      return;
    } catch {
      // this route failed at its start: the next one
    }
  }
}

interface Updater {
  onProgress: ((cb: (p: UpdateProgress) => void) => void) | null;
  download: (url: string) => Promise<{ ok: boolean; path?: string; error?: string }>;
  install: (path: string) => Promise<{ ok: boolean; error?: string }>;
}

function hostUpdater(): Updater | null {
  const api = getUpdateAPI();
  const download = hostMethod(api, 'download');
  const install = hostMethod(api, 'install');
  if (!download || !install) return null;
  return { onProgress: hostMethod(api, 'onProgress') ?? null, download, install };
}

/** The download link's behaviour: offer, downloading, ready to install, failed. */
function bindDownload(link: HTMLElement, url: string): void {
  // A download stays in its downloading state until the host answers: only one runs at a time.
  let state: 'offer' | 'busy' | 'ready' | 'failed' = 'offer';
  let installerPath = '';
  let progressRegistered = false;

  const fail = (reason: string) => {
    state = 'failed';
    setText(link, '⚠️ Hiba: ', reason);
    setInert(link, false);
  };

  const install = (updater: Updater) => {
    if (!window.confirm('Telepítés indul. A Vantor Studio bezárul.\n\nFolytatás?')) return;
    updater.install(installerPath).then(
      (answer) => {
        if (!answer || !answer.ok) showMessage('Telepítés indítása sikertelen: ' + (answer?.error || 'unknown'));
      },
      () => undefined,
    );
  };

  const download = (updater: Updater) => {
    state = 'busy';
    setInert(link, true);
    setText(link, '⏬ Letöltés... (', '0', '%)');
    if (!progressRegistered && updater.onProgress) {
      progressRegistered = true;
      updater.onProgress((p) => {
        if (state !== 'busy') return;
        setText(link, '⏬ Letöltés... (', String(Number(p?.pct) || 0), '% — ', mib(p?.downloaded), '/', mib(p?.total), ' MB)');
      });
    }
    let started: Promise<{ ok: boolean; path?: string; error?: string }>;
    try {
      started = Promise.resolve(updater.download(url));
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (answer) => {
        if (answer && answer.ok) {
          state = 'ready';
          installerPath = String(answer.path ?? '');
          setText(link, '▶️ Telepítés most');
          setInert(link, false);
        } else {
          fail(String(answer?.error || 'unknown'));
        }
      },
      (e: unknown) => {
        fail(e instanceof Error && e.message ? e.message : 'fetch failed');
      },
    );
  };

  link.addEventListener('click', (e) => {
    e.preventDefault();
    if (state === 'busy') return;
    const updater = hostUpdater();
    if (updater) {
      if (state === 'ready') install(updater);
      else download(updater);
      return;
    }
    openOutside(url);
  });
}

function link(id: string, text: string, style: Partial<CSSStyleDeclaration>): HTMLAnchorElement {
  const a = h('a', { id, href: '#', role: 'button' }, text);
  // a box of its own, so a narrow banner breaks its line before a link, not after its last word
  Object.assign(a.style, { color: '#fff', cursor: 'pointer', whiteSpace: 'nowrap', display: 'inline-block', ...style });
  return a;
}

/** Shows the banner for `version` unless one is showing. */
export function showBanner(version: string, url: string): void {
  if (document.getElementById(BANNER_ID)) return;
  const dl = link('kx-upd-dl', '📥 Letöltés', { textDecoration: 'underline', fontWeight: '700' });
  const close = link('kx-upd-close', '✕ Bezár (mostantól nem mutatja)', { opacity: '0.7', textDecoration: 'none' });
  const current = h('span', {}, '(jelenleg: v', __APP_VERSION__, ')');
  current.style.opacity = '0.85';
  const banner = buildNotice({
    id: BANNER_ID,
    role: 'alert',
    style: {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '2147483646',
      background: 'linear-gradient(90deg, #c2410c, #f97316)',
      color: '#fff',
      // smaller on a phone, so three lines end above the floating column's first button
      fontSize: 'clamp(11px, 3vw, 13px)',
      lineHeight: '1.3',
      textAlign: 'center',
      padding: 'clamp(5px, 1.5vw, 8px) 12px',
      boxShadow: '0 4px 14px rgba(0,0,0,.35)',
      fontFamily: "Barlow, 'Segoe UI', Roboto, Arial, sans-serif",
    },
    content: ['🔔 ', h('b', {}, 'Új verzió elérhető: v', version), ' ', current, NBSP2, dl, NBSP2, close],
  });
  bindDownload(dl, url);
  close.addEventListener('click', (e) => {
    e.preventDefault();
    banner.remove();
    writeStoredText(updateDismissedKey(version), '1');
  });
  (document.body || document.documentElement).appendChild(banner);
}
