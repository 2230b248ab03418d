/*
 * Drives a floating calculator in a live page by mouse and keyboard and reads the outcome back
 * from the DOM: display text, the panel's rectangle and which element lies topmost. Each test
 * opens its own page and keeps it in the shared app variable, which the hook closes afterwards.
 * Within a test the steps build on one another, because the display and the panel's position carry
 * over. Positions are window pixels, so the expected numbers depend on the window size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';
import { box as rect, openWithWizardStandIn as openWithWizard, setWizardShown, topmostAt, waitShown } from './panel-page';

let app: AppPage | undefined;
// Also runs after a failed test, so a page left open midway is still closed. Resetting app keeps a
// later hook from closing the same page again if the next test fails before opening one.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const mainLine = (page: Page) => page.textContent('#kx-calc-display-main');
const exprLine = (page: Page) => page.textContent('#kx-calc-display-expr');
const isOpen = (page: Page) => page.evaluate(() => document.getElementById('kx-calc-panel')!.classList.contains('open'));

async function clickKeys(page: Page, ...labels: string[]) {
  // text-is matches the whole label, so a key whose text merely contains the label is not pressed.
  for (const label of labels) await page.click(`#kx-calc-grid button:text-is("${label}")`);
}

async function dragHeader(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The midpoint gives the page a move event while the button is down, before the final position.
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2);
  await page.mouse.move(to.x, to.y);
  await page.mouse.up();
}

describe('floating calculator', () => {
  it('opens from its button above the wizard layer, counts by mouse, and loads once', async () => {
    app = await openWithWizard();
    const { page } = app;
    const btn = await rect(page, '#kx-calc-widget-btn');
    expect(btn.top).toBe(66);
    // right is measured from the window's left edge, so 1280 minus it is the gap to the right
    // edge.
    expect(1280 - btn.right).toBe(14);
    expect(await page.textContent('#kx-calc-widget-btn')).toBe('🔢 Calc');
    // the wizard layer covers the window, the calculator's button lies above it
    expect(await topmostAt(page, '#kx-calc-widget-btn')).toBe('kx-calc-widget-btn');

    await page.click('#kx-calc-widget-btn');
    const panel = await rect(page, '#kx-calc-panel');
    expect([panel.top, 1280 - panel.right, panel.width]).toEqual([120, 60, 260]);
    expect(await topmostAt(page, '#kx-calc-display-main')).toBe('kx-calc-display-main');
    await clickKeys(page, '0', '.', '1', '+', '0', '.', '2', '+');
    // The second + completes the pending sum. In binary floating point 0.1 + 0.2 is
    // 0.30000000000000004, and neither line may show that tail.
    expect([await exprLine(page), await mainLine(page)]).toEqual(['0.3000000000 +', '0.3']);
    await clickKeys(page, '5', '÷', '0', '=');
    expect(await mainLine(page)).toBe('Error');
    // No clear key is pressed after Error: the next digit must start a new calculation by itself.
    await clickKeys(page, '7', '×', '6', '=');
    expect(await mainLine(page)).toBe('42');

    expect(app.console.filter((l) => l.includes('[Vantor Studio] Calculator widget loaded'))).toHaveLength(1);
    expect(await page.locator('#kx-calc-widget-btn').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('works by keyboard while open; one Enter and one Escape also reach the wizard', async () => {
    app = await openWithWizard();
    const { page } = app;
    await page.keyboard.type('12');
    expect(await mainLine(page)).toBe('0'); // closed: keys are left alone
    await page.click('#kx-calc-widget-btn');
    await page.keyboard.type('12*3');
    expect([await exprLine(page), await mainLine(page)]).toEqual(['12 ×', '3']);
    await page.keyboard.press('Enter');
    expect(await mainLine(page)).toBe('36');
    await page.keyboard.press('Backspace'); // a result is not edited
    // The percentage is taken of the left operand: 10% of 200 shows 20, and Enter then adds it to
    // give 220.
    await page.keyboard.type('200+10%');
    expect(await mainLine(page)).toBe('20');
    await page.keyboard.press('NumpadEnter');
    expect(await mainLine(page)).toBe('220');
    await page.keyboard.press('Delete');
    expect(await mainLine(page)).toBe('0');
    await page.keyboard.press('Escape');
    expect(await isOpen(page)).toBe(false);
    // Enter and NumpadEnter both report the key name Enter, hence two entries. A press delivered
    // twice would lengthen the list.
    expect(await page.evaluate(() => (window as unknown as { __wizardKeys: string[] }).__wizardKeys)).toEqual(['Enter', 'Enter', 'Escape']);

    // keys typed into a text field stay the field's
    await page.click('#kx-calc-widget-btn');
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.id = 'probe-input';
      input.style.cssText = 'position:fixed;left:10px;top:10px;z-index:100003';
      document.body.appendChild(input);
    });
    await page.click('#probe-input');
    await page.keyboard.type('5+5');
    expect(await page.inputValue('#probe-input')).toBe('5+5');
    expect(await mainLine(page)).toBe('0');
  });

  it('drags by its header without bounds, and reopens where it was left', async () => {
    app = await openWithWizard();
    const { page } = app;
    await page.click('#kx-calc-widget-btn');
    const start = await rect(page, '#kx-calc-panel');
    const grab = { x: start.left + 40, y: start.top + 15 };
    await dragHeader(page, grab, { x: grab.x - 300, y: grab.y + 100 });
    let panel = await rect(page, '#kx-calc-panel');
    expect([panel.left, panel.top]).toEqual([start.left - 300, start.top + 100]);

    // past any edge by as much as the pointer went: out at the top left, then all but its
    // corner out at the bottom right
    const places: number[][] = [];
    // Each drag starts where the previous one left the panel. Held at (40, 15) inside it and moved
    // to (0, 0), the panel lands at (-40, -15). The next drag adds (1269, 889) and gives (1229,
    // 874), and the last adds (9, 9).
    for (const [x, y, toX, toY] of [
      [panel.left + 40, panel.top + 15, 0, 0],
      [10, 10, 1279, 899],
      [1270, 890, 1279, 899],
    ]) {
      await dragHeader(page, { x, y }, { x: toX, y: toY });
      const b = await rect(page, '#kx-calc-panel');
      places.push([b.left, b.top]);
    }
    expect(places).toEqual([
      [-40, -15],
      [1229, 874],
      [1238, 883],
    ]);
    // fetched back by the corner that shows
    await dragHeader(page, { x: 1245, y: 890 }, { x: 600, y: 300 });
    panel = await rect(page, '#kx-calc-panel');
    expect([panel.left, panel.top]).toEqual([593, 293]);

    // a press on the close key starts no drag
    const close = await rect(page, '#kx-calc-close');
    // The release lies away from the key, so the press does not end as a click that would close
    // the panel.
    await dragHeader(page, { x: close.left + close.width / 2, y: close.top + close.height / 2 }, { x: 200, y: 600 });
    expect(await rect(page, '#kx-calc-panel')).toEqual(panel);

    await page.click('#kx-calc-close');
    expect(await isOpen(page)).toBe(false);
    await page.click('#kx-calc-widget-btn');
    expect(await rect(page, '#kx-calc-panel')).toEqual(panel);
  });

  it('at 390 px the button and the panel fit the window, clear of the icon column', async () => {
    app = await openWithWizard({ width: 390, height: 844 });
    const { page } = app;
    await setWizardShown(page, false);
    // The overlap check below means something only once this button is on screen.
    await waitShown(page, '#tt-fab', true);
    await page.click('#kx-calc-widget-btn');
    const panel = await rect(page, '#kx-calc-panel');
    expect(panel.left).toBeGreaterThanOrEqual(0);
    expect(panel.right).toBeLessThanOrEqual(390);
    // the tolerance and thread buttons come later in the page; they do not cover the open panel
    for (const id of ['kx-calc-close', 'kx-calc-display-main']) expect(await topmostAt(page, `#${id}`)).toBe(id);
    // The root applies to the 16 just typed, giving 9 + 4 = 13. Taken over the whole sum it would
    // be 5.
    await clickKeys(page, '9', '+', '1', '6', '√', '=');
    expect(await mainLine(page)).toBe('13');
  });
});
