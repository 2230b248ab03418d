/*
 * Checks the path from a parsed feed answer to the address the banner opens. readFeed takes raw
 * values and must yield null or a tidy offer; downloadAddress picks one address from a ready offer
 * by the user agent, or falls back to the home page. The last group pins how paths are joined to
 * the maker's site, which also supplies that fallback.
 */
import { describe, expect, it } from 'vitest';
import { downloadAddress, readFeed } from './update-feed';
import { makerHome, makerSiteUrl } from './maker-site';

const HOME = 'https://maker.example/';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel) AppleWebKit/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)';

describe('readFeed', () => {
  // The bare text '2.36' is refused because the answer itself must be a plain object; {} and a
  // null version both end as empty text, which counts as no version.
  it.each([
    [null],
    [[]],
    ['2.36'],
    [{}],
    [{ version: '' }],
    [{ version: null, platforms: {} }],
  ])('%j offers nothing', (answer) => {
    expect(readFeed(answer)).toBeNull();
  });

  it('reads the version and both platform addresses, ignoring other fields and shapes', () => {
    // A url of 5 is not text, so that entry alone becomes null and the rest of the offer survives.
    expect(
      readFeed({ version: '2.36.0', notes: 'x', platforms: { android: { url: 'https://a/x.apk' }, windows: { url: 5 } } }),
    ).toEqual({ version: '2.36.0', androidUrl: 'https://a/x.apk', windowsUrl: null });
    expect(readFeed({ version: '2.36', platforms: [] })).toEqual({ version: '2.36', androidUrl: null, windowsUrl: null });
  });

  it('takes a version of up to 32 characters; a longer one is no version', () => {
    // The length counts after trimming: 34 characters come in, 2 + 30 = 32 remain, the longest
    // accepted. The next case, with 2 + 31 = 33, is the first refused length.
    expect(readFeed({ version: ' 2.' + '9'.repeat(30) + ' ' })?.version).toHaveLength(32);
    expect(readFeed({ version: '2.' + '9'.repeat(31) })).toBeNull();
    expect(readFeed({ version: '9'.repeat(5_000_000) })).toBeNull();
  });
});

describe('downloadAddress', () => {
  const offer = { version: '9', androidUrl: 'https://dl.example/app.apk', windowsUrl: 'https://dl.example/setup.exe' };
  it.each([
    ['Android picks the android address', offer, ANDROID, 'https://dl.example/app.apk'],
    ['any letter case of Android counts', offer, 'x ANDROID y', 'https://dl.example/app.apk'],
    ['everything else picks the windows address', offer, WINDOWS, 'https://dl.example/setup.exe'],
    ['a missing entry opens the home page', { ...offer, windowsUrl: null }, WINDOWS, HOME],
    ['a script address opens the home page', { ...offer, windowsUrl: 'javascript:alert(1)' }, WINDOWS, HOME],
    ['a plain http address opens the home page', { ...offer, androidUrl: 'http://dl.example/app.apk' }, ANDROID, HOME],
    ['a relative address opens the home page', { ...offer, windowsUrl: '/setup.exe' }, WINDOWS, HOME],
  ])('%s', (_name, o, ua, want) => {
    expect(downloadAddress(o, ua, HOME)).toBe(want);
  });
});

describe('maker site addresses', () => {
  // A path with a leading slash starts at the host and drops /app, while one without stays below
  // /app although the site has no closing slash.
  it.each([
    ['https://maker.example', '/download.php?action=update-feed', 'https://maker.example/download.php?action=update-feed'],
    ['https://maker.example/', 'feedback.html', 'https://maker.example/feedback.html'],
    ['https://maker.example/app', 'feedback.html', 'https://maker.example/app/feedback.html'],
    ['https://maker.example/app', '/download.php?action=update-feed', 'https://maker.example/download.php?action=update-feed'],
  ])('%s with %s', (site, path, want) => {
    expect(makerSiteUrl(path, site)).toBe(want);
  });
  it('the home page is the site itself', () => {
    expect(makerHome('https://maker.example')).toBe('https://maker.example/');
  });
});
