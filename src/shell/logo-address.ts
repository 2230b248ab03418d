// The header logo's image address from the stored logo record, one rule for the first load and
// the reload: "PNG" in any case is a PNG, anything else or no format a JPEG.
import { isPlainObject } from '../shared/objects';

export const APP_LOGO = './Logo.jpg';

interface StoredLogo {
  data: string;
  format: unknown;
}

function parseLogo(text: string | null): StoredLogo | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isPlainObject(v) || typeof v.data !== 'string') return null;
    return { data: v.data, format: v.format };
  } catch {
    return null;
  }
}

export function logoDataAddress(data: string, format: unknown): string {
  const type = typeof format === 'string' && format.toLowerCase() === 'png' ? 'png' : 'jpeg';
  return `data:image/${type};base64,${data}`;
}

/** First load: the stored logo when its data is longer than 10 characters, else the app's own. */
export function headerLogoSource(storedText: string | null): string {
  const logo = parseLogo(storedText);
  return logo && logo.data.length > 10 ? logoDataAddress(logo.data, logo.format) : APP_LOGO;
}

/** Reload on the host's change signal: the stored logo when it has data, else null (keep the image). */
export function reloadedLogoSource(storedText: string | null): string | null {
  const logo = parseLogo(storedText);
  return logo && logo.data ? logoDataAddress(logo.data, logo.format) : null;
}
