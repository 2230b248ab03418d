import { phoneBridge, type PhoneShareOptions, type PhoneWriteOptions } from './phone';

/** The plugin set that the phone exports write and share through. */
export interface NativePlugins {
  Filesystem: { writeFile: (o: PhoneWriteOptions) => Promise<{ uri: string }> };
  Share: { share: (o: PhoneShareOptions) => Promise<unknown> };
  Directory: { Cache: string };
  Encoding: { UTF8: string };
}

/** Resolves the file and share plugins of the bridge; fails when either is missing. */
export function resolveNativePlugins(): NativePlugins {
  const p = phoneBridge()?.plugins;
  const fs = p?.Filesystem;
  const share = p?.Share;
  if (!fs || typeof fs.writeFile !== 'function') throw new Error('Filesystem plugin unavailable');
  if (!share || typeof share.share !== 'function') throw new Error('Share plugin unavailable');
  return {
    Filesystem: { writeFile: (o) => fs.writeFile!(o) },
    Share: { share: (o) => share.share!(o) },
    Directory: { Cache: 'CACHE' },
    Encoding: { UTF8: 'utf8' },
  };
}
