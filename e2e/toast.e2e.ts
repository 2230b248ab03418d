/*
 * Checks how the app's replacement for alert sorts messages: successes become a toast that closes
 * itself, errors still reach the blocking browser dialog. The tests call alert inside the page,
 * then compare the toast's text with the dialogs recorded by the harness.
 */
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const toastText = (a: AppPage) => a.page.evaluate(() => document.getElementById('kx-alert-toast')?.textContent ?? null);

it('a success returns at once and closes itself after 3500 ms; an error blocks', async () => {
  app = await openApp();
  const { page } = app;
  const t0 = await page.evaluate(() => {
    const start = performance.now();
    alert('✅ Projekt mentve');
    return { took: performance.now() - start, shown: performance.now() };
  });
  // A blocking dialog would hold up the call; a toast lets it return at once.
  expect(t0.took).toBeLessThan(1000);
  expect(await toastText(app)).toBe('✓Projekt mentve✕');
  expect(app.dialogs).toEqual([]);
  await page.waitForFunction(() => !document.getElementById('kx-alert-toast'), undefined, { timeout: 6000 });
  const gone = await page.evaluate((shown) => performance.now() - shown, t0.shown);
  // The start is read after alert has returned, slightly later than the toast's own timer began,
  // so the bound stays 100 ms under 3500.
  expect(gone).toBeGreaterThanOrEqual(3400);

  await page.evaluate(() => alert('Hiba: x'));
  expect(app.dialogs).toEqual(['alert: Hiba: x']);
  expect(await toastText(app)).toBeNull();
});

it('a second toast is not removed by the first one’s timer', async () => {
  app = await openApp({ clock: true });
  const { page } = app;
  await page.evaluate(() => alert('✓ első'));
  await page.clock.runFor(2000);
  await page.evaluate(() => alert('✓ második'));
  // At 3600 ms in total the second toast is only 1600 ms old; the next 2000 ms bring it to 3600
  // and past its own end.
  await page.clock.runFor(1600); // the first toast's 3500 ms have passed
  expect(await toastText(app)).toBe('✓második✕');
  await page.clock.runFor(2000);
  expect(await toastText(app)).toBeNull();
});

it('a success sent before the body exists shows at the document-ready event', async () => {
  app = await openApp({ path: '/__e2e__/early.html' });
  await app.page.waitForSelector('#kx-alert-toast');
  const state = await app.page.evaluate(() => ({
    body: (window as unknown as { __kxEarlyBody: boolean }).__kxEarlyBody,
    returned: (window as unknown as { __kxEarlyReturned: boolean }).__kxEarlyReturned,
  }));
  expect(state).toEqual({ body: false, returned: true });
  expect(await toastText(app)).toBe('✓korai üzenet✕');
  expect(app.dialogs).toEqual([]);
});
