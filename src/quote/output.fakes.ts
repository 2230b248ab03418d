// Test-only: catches the downloads that the exports start, at the browser's edge.
import { vi } from 'vitest';

export interface Download {
  fileName: string;
  type: string;
  /** whether the link was in the page when it was activated */
  attached: boolean;
  text: () => Promise<string>;
  bytes: () => Promise<Uint8Array>;
  revoked: () => boolean;
}

export function captureDownloads(): Download[] {
  const downloads: Download[] = [];
  const blobs = new Map<string, Blob>();
  const revoked = new Set<string>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:kx-test/${++n}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.add(url));
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const url = this.getAttribute('href') ?? '';
    const blob = blobs.get(url);
    if (!blob) throw new Error('download without an object address: ' + url);
    downloads.push({
      fileName: this.download,
      type: blob.type,
      attached: this.isConnected,
      text: async () => new TextDecoder('utf-8', { ignoreBOM: true }).decode(new Uint8Array(await blob.arrayBuffer())),
      bytes: async () => new Uint8Array(await blob.arrayBuffer()),
      revoked: () => revoked.has(url),
    });
  });
  return downloads;
}

/** Makes every store write fail as a full store would, reads still answered. */
export function refuseStoreWrites(): void {
  const real = window.localStorage;
  const refusing = {
    getItem: (k: string) => real.getItem(k),
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: () => {
      throw new Error('QuotaExceededError');
    },
  } as unknown as Storage;
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(refusing);
}
