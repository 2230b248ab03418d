// Every control can be tapped: no floating button lies over a control of the main screen, its
// header, its dialogs or the wizard's views (answer pills and result values too), at the top and
// at the bottom of each view, where scrolling cannot move the control from under the button.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { baseStore, VIEWS } from './i18n-views';
import { coveredControls, unreachableControls } from './reach';
import { showNormalView } from './screen-page';
import { startRun, toSizesQuestion, waitForQuestion } from './wizard-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface ReachView {
  name: string;
  wizard?: boolean;
  open: (page: Page) => Promise<unknown>;
  /** Where the view's controls are (the whole page when absent). */
  roots?: string[];
}

const walk = (name: string, roots?: string[]): ReachView => {
  const v = VIEWS.find((x) => x.name === name)!;
  return { name, wizard: v.wizard, open: (page) => v.open(page, async () => {}), roots };
};

const question = (ops: string[], text: string, answer?: (page: Page) => Promise<void>) => async (page: Page) => {
  await startRun(page, ops);
  if (answer) await answer(page);
  await waitForQuestion(page, text);
};

const WIZARD = ['#kx-ov'];
const MODAL = ['#root .fixed.inset-0'];
const REACH_VIEWS: ReachView[] = [
  walk('wizard start view', WIZARD),
  walk("wizard's first question", WIZARD),
  {
    name: 'wizard question with two numbers',
    wizard: true,
    roots: WIZARD,
    open: toSizesQuestion,
  },
  walk("wizard's operations question", WIZARD),
  { name: 'wizard question with a number', wizard: true, roots: WIZARD, open: question(['Horony'], 'Hány horony van az alkatrészen?') },
  {
    name: 'wizard question with choices',
    wizard: true,
    roots: WIZARD,
    open: question(['Horony'], '1. horony – típusa?', async (page) => {
      await waitForQuestion(page, 'Hány horony van az alkatrészen?');
      await page.click('#kx-next');
    }),
  },
  { name: 'wizard table question', wizard: true, roots: WIZARD, open: question(['Belső menet'], 'Belső menetek – méretek') },
  walk("wizard's result view", WIZARD),
  walk('main screen, side 1 of a calculated two-sided job'),
  { name: 'main screen as it opens', open: async () => {} },
  walk('settings dialog', MODAL),
  walk('materials dialog', MODAL),
  walk('new material dialog', MODAL),
  walk('help dialog', MODAL),
  walk('formulas dialog', MODAL),
  walk('projects dialog', MODAL),
  walk('company-data dialog', ['#kx-pdfc-settings-ov']),
  walk('customer prompt', ['#kx-pdfc-cust-ov']),
  walk('cart panel with lines', ['#kx-cart-panel']),
];

describe.each([
  [360, 640],
  [390, 844],
  [800, 600],
  [1366, 768],
])('at %i×%i', (width, height) => {
  it.each(['company-data dialog', 'customer prompt'])('every control of the %s can be scrolled into the window and tapped', async (name) => {
    const v = REACH_VIEWS.find((x) => x.name === name)!;
    app = await openApp({ viewport: { width, height }, store: baseStore });
    await app.page.waitForSelector('#kx-tc-btn', { state: 'attached' });
    await showNormalView(app.page);
    await v.open(app.page);
    expect(await unreachableControls(app.page, v.roots)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe.each([360, 390, 800, 1366])('at %i px', (width) => {
  it.each(REACH_VIEWS.map((v) => [v.name, v] as const))('no floating button covers a control of the %s', async (_, v) => {
    app = await openApp({ viewport: { width, height: 800 }, store: baseStore });
    const { page } = app;
    // the shell's timed additions: the header's wizard button, the tool catalogue's button
    await page.waitForSelector('#kx-hdr-wiz-btn');
    await page.waitForSelector('#kx-tc-btn', { state: 'attached' });
    if (!v.wizard) await showNormalView(page);
    await v.open(page);
    // views slide and fade in: look once everything stands still
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    expect(await coveredControls(page, v.roots)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
