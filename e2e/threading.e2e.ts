/*
 * Opens the app, waits for the threading script's global function and calls it in the page with
 * one valid and one zero input. The results come back through a single evaluate, so the figures,
 * the console lines and the absence of page errors describe the same load.
 */
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('the threading script publishes the wizard engine and says so', async () => {
  app = await openApp();
  const { page } = app;
  await page.waitForFunction(() => typeof window.__THREADING_CALCULATION__ === 'function');
  const result = await page.evaluate(() => ({
    thread: window.__THREADING_CALCULATION__!(10, 10, 1.5, 'steel', 3000, 80),
    invalid: window.__THREADING_CALCULATION__!(0, 10, 1.5, 'steel', 3000, 80),
    module: Object.keys(window.__THREADING_MODULE__ ?? {}),
  }));
  // 2546 agrees with 80 × 1000 / (π × 10) = 2546.48; a 0.15 factor left in would give about 382.
  expect(result.thread).toMatchObject({ version: '2.25.1', passes: 31, rpm: 2546, effectiveLength: 16, firstPassDepth: 0.15 });
  expect(result.thread.time).toBeCloseTo(0.432, 3);
  expect(result.invalid).toEqual({ time: 0, passes: 0, warning: 'Invalid input', version: '2.25.1' });
  expect(result.module).toEqual(['calculateThreadDepth', 'calculateRunInOut', 'getRecommendedFirstPass', 'calculateG76Passes']);
  expect(app.console).toContain('log: [Threading Module Patch] v2.25.1 loaded successfully');
  expect(app.console).toContain('log: [Threading Module Patch] Fixes applied: 0.15 multiplier removed from RPM calculation');
  expect(app.errors).toEqual([]);
});
