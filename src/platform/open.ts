// Opening addresses outside the page: the desktop host's system browser, the phone bridge's
// plugins, or a new browser window that gets no access back to this page.
import { getShellAPI, hostMethod } from './host';
import { phoneBridge } from './phone';

/** Opens `url` in a new window without an opener; such an open answers nothing, so it fails only by throwing. */
export function openNewWindow(url: string, target = '_blank'): void {
  window.open(url, target, 'noopener,noreferrer');
}

/** The host's `shellAPI.openExternal`, or null without it. */
export function hostOpenExternal(): ((url: string) => Promise<unknown> | unknown) | null {
  return hostMethod(getShellAPI(), 'openExternal') ?? null;
}

/** The phone bridge's app plugin operation that opens an address, or null without it. */
export function bridgeAppOpenUrl(): ((url: string) => Promise<unknown>) | null {
  const app = phoneBridge()?.plugins?.App;
  return app && typeof app.openUrl === 'function' ? (url) => app.openUrl!({ url }) : null;
}

/** The phone bridge's browser plugin operation (the system browser), or null without it. */
export function bridgeBrowserOpen(): ((url: string) => Promise<unknown>) | null {
  const browser = phoneBridge()?.plugins?.Browser;
  return browser && typeof browser.open === 'function' ? (url) => browser.open!({ url }) : null;
}

/** Swallows a later failure of an open that has started: the caller has moved on. */
export function settle(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
}
