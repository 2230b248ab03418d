// The phone bridge (the app's native shell), published as `window.kxPhoneBridge`.
// Its shape is described in README.md beside this file.

export interface PhoneWriteOptions {
  path: string;
  data: string;
  directory: string;
  encoding?: string;
}
export interface PhoneShareOptions {
  title: string;
  files: string[];
  dialogTitle: string;
}
export interface PhoneBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  plugins?: {
    Filesystem?: { writeFile?: (o: PhoneWriteOptions) => Promise<{ uri: string }> };
    Share?: { share?: (o: PhoneShareOptions) => Promise<unknown> };
    Browser?: { open?: (o: { url: string }) => Promise<unknown> };
    App?: { openUrl?: (o: { url: string }) => Promise<unknown> };
  };
}

export function phoneBridge(): PhoneBridge | null {
  const b = (window as Window & { kxPhoneBridge?: unknown }).kxPhoneBridge;
  return b && typeof b === 'object' ? (b as PhoneBridge) : null;
}

/** True only when the bridge is present and reports the native phone platform. */
export function isNativeApp(): boolean {
  try {
    const b = phoneBridge();
    return typeof b?.isNativePlatform === 'function' && b.isNativePlatform() === true;
  } catch {
    return false;
  }
}

/** The platform name the bridge reports, or null without a bridge. */
export function phonePlatform(): string | null {
  try {
    const b = phoneBridge();
    return typeof b?.getPlatform === 'function' ? String(b.getPlatform()) : null;
  } catch {
    return null;
  }
}

/** Opens an address through the bridge's browser plugin, else its app plugin; false when neither exists. */
export async function openWithBridge(url: string): Promise<boolean> {
  const p = phoneBridge()?.plugins;
  if (typeof p?.Browser?.open === 'function') {
    await p.Browser.open({ url });
    return true;
  }
  if (typeof p?.App?.openUrl === 'function') {
    await p.App.openUrl({ url });
    return true;
  }
  return false;
}
