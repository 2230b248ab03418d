// The update feed's answer, read defensively: only the fields the notifier uses.
import { isPlainObject } from '../shared/objects';

export interface FeedOffer {
  version: string;
  /** The platform's download address, null when the feed has none. */
  androidUrl: string | null;
  windowsUrl: string | null;
}

function urlOf(platforms: unknown, name: string): string | null {
  if (!isPlainObject(platforms)) return null;
  const entry = platforms[name];
  if (!isPlainObject(entry)) return null;
  return typeof entry.url === 'string' && entry.url ? entry.url : null;
}

/** A longer version is no version: it would go into the banner and the store's dismissal key. */
export const MAX_VERSION_LENGTH = 32;

/** The offer of a parsed feed answer, or null when it is no object or has no version. */
export function readFeed(answer: unknown): FeedOffer | null {
  if (!isPlainObject(answer)) return null;
  const v = answer.version;
  const version = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  if (!version || version.length > MAX_VERSION_LENGTH) return null;
  return { version, androidUrl: urlOf(answer.platforms, 'android'), windowsUrl: urlOf(answer.platforms, 'windows') };
}

/** An address the banner may open: only a well-formed https address counts. */
export function isSafeDownloadUrl(url: string | null): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The running platform's download address; the maker's home page when there is no https one. */
export function downloadAddress(offer: FeedOffer, userAgent: string, home: string): string {
  const url = /android/i.test(userAgent) ? offer.androidUrl : offer.windowsUrl;
  return isSafeDownloadUrl(url) ? url : home;
}
