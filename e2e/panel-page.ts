// The built page with a stand-in of the wizard's layer, for the floating panels: the layer and its
// result bar are built at the document-ready event before the panels start, as the wizard does,
// and a key handler takes Enter and Escape as the wizard's question view does.
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';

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
  return page.evaluate((s) => {
    document.getElementById('kx-ov')!.style.display = s ? '' : 'none';
  }, shown);
}

export function rect(page: Page, sel: string) {
  return page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  }, sel);
}

/** The id of the topmost element at the middle of `sel`. */
export function topmostAt(page: Page, sel: string): Promise<string | undefined> {
  return page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
  }, sel);
}
