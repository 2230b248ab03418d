/*
 * Checks that version and platform end up encoded in the query, that empty values vanish, and that
 * no bare "?" remains without pairs.
 */
import { expect, it } from 'vitest';
import { buildFeedbackUrl } from './feedback-url';

it.each([
  ['2.35.64', 'web', 'https://m/feedback.html?v=2.35.64&platform=web'],
  ['2.36 beta/1&x=y', 'android', 'https://m/feedback.html?v=2.36%20beta%2F1%26x%3Dy&platform=android'],
  ['', 'windows', 'https://m/feedback.html?platform=windows'],
  ['', '', 'https://m/feedback.html'],
])('version %j on %s', (v, platform, want) => {
  expect(buildFeedbackUrl('https://m/feedback.html', v, platform)).toBe(want);
});
