// The update check of the side-loaded builds: once, 5 s after the shell's script ran, the feed on
// the maker's site is asked; a newer version that the user has not dismissed shows the banner.
import { readStoredText } from '../shared/store';
import { updateDismissedKey } from '../shared/store-keys';
import { getJsonFresh, hasNetworkClient } from '../platform/network';
import { compareVersions } from './version';
import { downloadAddress, readFeed } from './update-feed';
import { makerHome, makerSiteUrl } from './maker-site';
import { showBanner } from './update-banner';

export const DELAY_MS = 5000;
export const UPDATE_URL = makerSiteUrl('/download.php?action=update-feed');

export async function checkForUpdate(): Promise<void> {
  if (!hasNetworkClient()) return;
  let answer: unknown;
  try {
    answer = await getJsonFresh(UPDATE_URL);
  } catch {
    return;
  }
  const offer = readFeed(answer);
  if (!offer || compareVersions(offer.version, __APP_VERSION__) <= 0) return;
  if (readStoredText(updateDismissedKey(offer.version)) === '1') return;
  showBanner(offer.version, downloadAddress(offer, navigator.userAgent, makerHome()));
}

export function installUpdateNotifier(): void {
  if (__DIST_MODE__ === 'play') return;
  window.setTimeout(() => void checkForUpdate(), DELAY_MS);
}
