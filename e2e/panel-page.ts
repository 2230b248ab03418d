// Helpers for the floating reference panels: test-made wizard layers, visibility, boxes and a
// mouse drag of a panel's header.
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';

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

/**
 * A stand-in of the wizard's layer as the wizard builds it at the document-ready event, before
 * the panels start: the layer, its result bar, and a key handler that takes Enter and Escape as
 * the question view does (logged in `__wizardKeys`).
 */
function wizardStandIn() {
  document.addEventListener('DOMContentLoaded', () => {
    const ov = document.createElement('div');
    ov.id = 'kx-ov';
    ov.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#080c14';
    const bar = document.createElement('div');
    bar.className = 'kx-res-btns';
    ov.appendChild(bar);
    document.body.insertBefore(ov, document.body.firstChild);
    const w = window as unknown as { __wizardKeys: string[] };
    w.__wizardKeys = [];
    document.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== 'Escape') return;
      e.preventDefault();
      w.__wizardKeys.push(e.key);
    });
  });
}

/** Opens the page once, then loads it again with the stand-in in place; logs start afresh. */
export async function openWithWizardStandIn(viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await openApp({ viewport });
  await app.context.addInitScript(wizardStandIn);
  app.console.length = 0;
  app.errors.length = 0;
  await app.page.reload();
  await app.page.waitForSelector('#kx-calc-widget-btn');
  return app;
}

/** Shows or hides the stand-in layer as the wizard does, by its inline display. */
export function setWizardShown(page: Page, shown: boolean): Promise<void> {
  return setLayerDisplay(page, shown ? '' : 'none');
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

/** The id of the topmost element at the middle of `sel`. */
export function topmostAt(page: Page, sel: string): Promise<string | undefined> {
  return page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
  }, sel);
}
