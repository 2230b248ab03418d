// Helpers for the floating reference panels: a test-made wizard layer, visibility, boxes and a
// mouse drag of a panel's header.
import type { Page } from 'playwright-core';

/**
 * Init scripts: lay a wizard layer `kx-ov` into the body at the document-ready event, before any
 * component's handler, unless the page has one: showing (display unset) or hidden.
 */
export function testWizardLayer(): void {
  document.addEventListener('DOMContentLoaded', () => {
    if (!document.getElementById('kx-ov')) document.body.prepend(Object.assign(document.createElement('div'), { id: 'kx-ov' }));
  });
}
export function testHiddenWizardLayer(): void {
  document.addEventListener('DOMContentLoaded', () => {
    if (document.getElementById('kx-ov')) return;
    const layer = Object.assign(document.createElement('div'), { id: 'kx-ov' });
    layer.style.display = 'none';
    document.body.prepend(layer);
  });
}

/** Waits until the panels' first look at the wizard layer, 1500 ms after document-ready, is past. */
export function waitFirstLook(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return performance.now() - nav.domContentLoadedEventStart > 1600;
  });
}

export function setLayerDisplay(page: Page, display: string): Promise<void> {
  return page.evaluate((d) => {
    document.getElementById('kx-ov')!.style.display = d;
  }, display);
}

export function isShown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    return !!el && getComputedStyle(el).display !== 'none';
  }, selector);
}

export function waitShown(page: Page, selector: string, shown: boolean): Promise<unknown> {
  return page.waitForFunction(
    ([s, want]) => {
      const el = document.querySelector(s as string);
      return !!el && (getComputedStyle(el).display !== 'none') === want;
    },
    [selector, shown] as const,
  );
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export function box(page: Page, selector: string): Promise<Box> {
  return page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });
}

/** Presses the mouse at (x, y), moves it to (toX, toY) in steps, releases it. */
export async function drag(page: Page, x: number, y: number, toX: number, toY: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(toX, toY, { steps: 4 });
  await page.mouse.up();
}
