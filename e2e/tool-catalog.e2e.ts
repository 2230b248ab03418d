import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { withoutWizard } from './wizard-page';
import { box as rect, openWithWizardStandIn, setWizardShown, topmostAt } from './panel-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads the blocks in document order, so comparing with a list checks their sequence as well as
 * their presence.
 */
const blocks = (page: Page) => page.$$eval('#kx-tc-body .kx-tc-op', (els) => els.map((e) => e.getAttribute('data-op')));
/**
 * The overlay must already be in the document; its open state is a class, so a closed modal may
 * still be found by selector.
 */
const isOpen = (page: Page) => page.evaluate(() => document.getElementById('kx-tc-overlay')!.classList.contains('open'));

describe('tool catalogue', () => {
  it('its button shows beside the main screen, under the wizard layer, and opens all eight blocks', async () => {
    app = await openWithWizardStandIn();
    const { page } = app;
    await page.waitForSelector('#kx-tc-btn.kx-tc-visible');
    const btn = await rect(page, '#kx-tc-btn');
    expect([btn.top, 1280 - btn.right]).toEqual([222, 14]);
    // Being visible does not mean being on top: here the wizard layer is what a hit test finds at
    // the button.
    expect(await topmostAt(page, '#kx-tc-btn')).toBe('kx-ov');

    await setWizardShown(page, false);
    expect(await topmostAt(page, '#kx-tc-btn')).toBe('kx-tc-btn');
    await page.click('#kx-tc-btn');
    expect(await isOpen(page)).toBe(true);
    expect(await blocks(page)).toEqual(['turn', 'bore', 'drill', 'thread', 'tap', 'groove', 'partoff', 'homlok']);
    expect(await page.textContent('.kx-tc-op-title')).toBe('Külső esztergálás (turn)');

    // a click on an entry keeps it open, Escape too; the dimming layer closes it
    await page.click('.kx-tc-tool >> nth=0');
    await page.keyboard.press('Escape');
    expect(await isOpen(page)).toBe(true);
    // The point 5, 5 lies in the window's corner, outside the modal's box, so the click lands on
    // the dimming layer.
    await page.mouse.click(5, 5);
    expect(await isOpen(page)).toBe(false);

    // a filtered view lasts until the next open from the button
    await page.evaluate(() => window._kxToolCatalog!.open('thread'));
    expect(await blocks(page)).toEqual(['thread']);
    await page.click('#kx-tc-close');
    await page.click('#kx-tc-btn');
    expect(await blocks(page)).toHaveLength(8);
    // After several openings there must still be one overlay and one style element; a build on
    // each open would leave duplicates with the same id.
    expect(await page.locator('#kx-tc-overlay').count()).toBe(1);
    expect(await page.locator('#kx-tc-style').count()).toBe(1);

    // shown and hidden again, the layer leaves the button visible
    await page.click('#kx-tc-close');
    await setWizardShown(page, true);
    await setWizardShown(page, false);
    expect(await topmostAt(page, '#kx-tc-btn')).toBe('kx-tc-btn');
    expect(app.errors).toEqual([]);
  });

  it('answers look-ups and takes a hostile filter as a key, never as markup', async () => {
    app = await openWithWizardStandIn();
    const { page } = app;
    expect(await page.evaluate(() => window._kxToolCatalog!.getRecommendations('turn').map((t) => t.family))).toEqual([
      'CoroTurn 107',
      'CoroTurn Prime',
      'KCS10B',
      'DoTurn',
      'VP15TF',
    ]);
    // The string matches no operation, so the modal opens empty. Had it been parsed as markup, the
    // failing image would raise an alert and show up in the dialogs.
    await page.evaluate(() => window._kxToolCatalog!.open('<img src=x onerror=alert(1)>'));
    expect(await isOpen(page)).toBe(true);
    expect(await blocks(page)).toEqual([]);
    expect(await page.locator('#kx-tc-overlay img').count()).toBe(0);
    expect(app.dialogs).toEqual([]);
  });

  it('without the wizard\'s result bar the button stays hidden', async () => {
    app = await openApp({ initScripts: [withoutWizard] });
    const { page } = app;
    // The button is waited for as attached, not visible; otherwise the hidden state would make the
    // wait itself time out.
    await page.waitForSelector('#kx-tc-btn', { state: 'attached' });
    expect(await page.isVisible('#kx-tc-btn')).toBe(false);
  });

  it('at 390 px the modal fits the window and scrolls inside', async () => {
    app = await openWithWizardStandIn({ width: 390, height: 844 });
    const { page } = app;
    await setWizardShown(page, false);
    await page.waitForSelector('#kx-tc-btn.kx-tc-visible');
    await page.click('#kx-tc-btn');
    const box = await rect(page, '.kx-tc-box');
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(390);
    expect(box.bottom).toBeLessThanOrEqual(844);
    // the buttons above the dimming layer end with the thread panel's, 170 px from the top and 40 px high
    expect(box.top).toBeGreaterThanOrEqual(170 + 40);
    // Other floating buttons may stay above the dimming layer, so the close button and the body
    // are hit-tested to show that none of the three covers them.
    for (const id of ['kx-tc-close', 'kx-tc-body']) expect(await topmostAt(page, `#${id}`)).not.toMatch(/^(kx-calc-widget-btn|tol-btn|tt-fab)$/);
    const body = await page.$eval('#kx-tc-body', (b) => ({ scroll: b.scrollHeight, client: b.clientHeight, width: b.scrollWidth - b.clientWidth }));
    // Content taller than the box proves that the body really has something to scroll; a width
    // difference of 0 rules out sideways scrolling.
    expect(body.scroll).toBeGreaterThan(body.client);
    expect(body.width).toBe(0);
  });
});
