import { readStoredText } from '../shared/store';
import { isPlainObject } from '../shared/objects';

/** The company logo kept by the host's logo store. */
export interface LogoRecord {
  data: string;
  format: string;
}
export type LogoPosition = 'top-left' | 'top-center' | 'top-right';

export const LOGO_KEY = 'vantorstudio_logo_v1';
export const LOGO_POSITION_KEY = 'kxLogoPosition';

/** The stored logo, or null when absent, unreadable or without image data. */
export function readLogoRecord(): LogoRecord | null {
  const text = readStoredText(LOGO_KEY);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isPlainObject(v) || typeof v.data !== 'string') return null;
    return { data: v.data, format: typeof v.format === 'string' ? v.format : 'PNG' };
  } catch {
    return null;
  }
}

export function readLogoPosition(): LogoPosition {
  const v = readStoredText(LOGO_POSITION_KEY);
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
