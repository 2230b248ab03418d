// The feedback page's address with the app version and the platform as its query.

export type FeedbackPlatform = 'android' | 'windows' | 'web';

/** `base` plus "?v=…&platform=…", each pair encoded, empty values dropped. */
export function buildFeedbackUrl(base: string, version: string, platform: string): string {
  const pairs = (
    [
      ['v', version],
      ['platform', platform],
    ] as const
  )
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}
