import { readStoredObject, readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

/** The company logo kept by the host's logo store. */
export interface LogoRecord {
  data: string;
  format: string;
}
export type LogoPosition = 'top-left' | 'top-center' | 'top-right';

/** Image data as the logo store writes it; anything else (an address above all) is no logo. */
export const PLAIN_BASE64 = /^[A-Za-z0-9+/=]+$/;

/**
 * The stored logo, or null when absent, unreadable or without plain base64 image data: the PDF
 * writer would fetch any other text as an address, on the page's thread.
 */
export function readLogoRecord(): LogoRecord | null {
  const v = readStoredObject(STORE_KEYS.logo);
  if (!v || typeof v.data !== 'string' || !PLAIN_BASE64.test(v.data)) return null;
  return { data: v.data, format: typeof v.format === 'string' ? v.format : 'PNG' };
}

export function readLogoPosition(): LogoPosition {
  const v = readStoredText(STORE_KEYS.logoPosition);
  return v === 'top-center' || v === 'top-right' ? v : 'top-left';
}

/** Registers a callback for the logo store's change signal, when the host offers one. */
export function onLogoChange(callback: () => void): boolean {
  const store = (window as Window & { kxLogoStore?: { onChange?: unknown } }).kxLogoStore;
  if (store && typeof store.onChange === 'function') {
    (store.onChange as (cb: () => void) => void).call(store, callback);
    return true;
  }
  return false;
}
