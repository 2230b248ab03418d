/*
 * Checks the part drawing as the browser renders it: geometry, editing by clicking a dimension,
 * zoom, pan and label placement. Tests start either from the shaft template through `shaft` or
 * from a project seeded into the store and loaded from the project list. Either way they wait for
 * a known label before measuring, since the drawing follows the data. The view is read from the
 * SVG's `viewBox`, whose unzoomed size is 420 by 260, and most expected numbers derive from that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppPage } from './harness';
import { clickButton, openScreen } from './screen-page';

/**
 * `shaft` assigns this as well, which is why tests that receive only the page still reach the
 * error list through `app!`.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The drawing card of a side, found by its title "1. oldal" / "2. oldal". */
const card = (page: Page, side: 1 | 2) => page.locator('div.rounded-2xl', { has: page.locator('h2', { hasText: `${side}. oldal` }) }).last();
const drawing = (page: Page, side: 1 | 2) => card(page, side).locator('svg');
/**
 * Matches the whole text, with regex characters escaped. A plain `hasText` string matches
 * substrings, so '100' would also find 'L=100' and the strict click on it would fail.
 */
const label = (svg: Locator, text: string) => svg.locator('text').filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
/**
 * Gives x, y, width and height in drawing units. A larger width or height means a smaller picture.
 */
const viewBox = async (svg: Locator) => (await svg.getAttribute('viewBox'))!.split(' ').map(Number);
const zoomButton = (page: Page, side: 1 | 2, text: string) => card(page, side).locator('button', { hasText: text });
/**
 * The percentage has no hook of its own, so it is reached from the reset button through their
 * common parent.
 */
const percent = (page: Page, side: 1 | 2) => card(page, side).locator('button', { hasText: '↺' }).locator('xpath=..').locator('span');

/**
 * Waiting for the first diameter label makes sure the template has been drawn before a test reads
 * or clicks anything.
 */
async function shaft(): Promise<Page> {
  app = await openScreen();
  await clickButton(app.page, 'Tengely');
  await label(drawing(app.page, 1), 'Ø30').waitFor();
  return app.page;
}

describe('the part drawing in a browser', () => {
  it('shows the shaft template: its steps, dimension rows and raw-size labels', async () => {
    const page = await shaft();
    const svg = drawing(page, 1);
    // Everything is read in one `evaluate`, so the three lists describe the same state of the
    // drawing. Horizontal lines from y 215 downwards are the dimension rows below the part.
    const shapes = await svg.evaluate((el) => ({
      outlines: [...el.querySelectorAll('path[stroke="#3b82f6"][stroke-width="2"]')].map((p) => p.getAttribute('d')),
      texts: [...el.querySelectorAll('text')].map((t) => [t.textContent, Number(t.getAttribute('x')), Number(t.getAttribute('y'))]),
      rows: [...el.querySelectorAll('line')]
        .filter((l) => l.getAttribute('y1') === l.getAttribute('y2') && Number(l.getAttribute('y1')) >= 215)
        .map((l) => [l.getAttribute('x1'), l.getAttribute('x2'), l.getAttribute('y1')].map(Number)),
    }));
    // Z=0 lies at x 370 and Z grows to the left, 100 mm taking 304 units, so Z 50 falls on 370 −
    // 152 = 218. Heights mirror about y 117.5: Ø30 reaches 66 · 30 / 50 = 39.6 to each side,
    // giving 77.9 and 157.1.
    expect(shapes.outlines).toEqual([
      'M370 51.5 L370 77.9 L218 77.9 L218 157.1 L370 157.1 L370 183.5',
      'M218 77.9 L218 64.7 L66 64.7 L66 170.3 L218 170.3 L218 157.1',
    ]);
    expect(shapes.rows).toEqual([
      [370, 218, 215],
      [370, 66, 229],
    ]);
    // Length labels sit midway along their row and 2 units above it: '50' at (370 + 218) / 2 = 294
    // and y 213, '100' at 218 and y 227.
    expect(shapes.texts).toEqual([
      // a line up, clear of the raw diameter's label below it
      ['Z=0', 370, 18],
      ['Ø30', 206, 120.5],
      ['50', 294, 213],
      ['Ø40', 54, 120.5],
      ['100', 218, 227],
      ['Ø50', 375, 35],
      ['L=100', 375, 47],
      ['Kattints a méretekre!', 210, 255],
    ]);
    // The drawing fills the card's width at the 420:260 proportion.
    const box = (await svg.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(420 / 260, 1);
    expect(app!.errors).toEqual([]);
  });

  it('a click on a diameter opens the popup; Enter writes the value and the drawing follows', async () => {
    const page = await shaft();
    const svg = drawing(page, 1);
    await label(svg, 'Ø30').click();
    // Requiring focus matters because the keystrokes below go to whatever element holds it.
    const field = page.locator('input[type="number"]:focus');
    await field.waitFor();
    expect(await field.inputValue()).toBe('30');
    const title = await field.evaluate((el) => el.previousElementSibling!.textContent);
    expect(title).toBe('🔵 Átmérő');
    // Selecting all first makes the typed digits replace the old value instead of extending it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('35');
    await page.keyboard.press('Enter');
    await label(svg, 'Ø35').waitFor();
    expect(await label(svg, 'Ø30').count()).toBe(0);
    // The slash belongs to the class name and has to be escaped in a CSS selector.
    expect(await page.locator('.bg-black\\/40').count()).toBe(0);
    // h(35) = 66 · 35 / 50: the first step's outline moved with it.
    expect(await svg.locator('path[stroke="#3b82f6"][stroke-width="2"]').first().getAttribute('d')).toBe(
      'M370 51.5 L370 71.3 L218 71.3 L218 163.7 L370 163.7 L370 183.5',
    );
    // A click beside the panel closes the popup and writes nothing.
    await label(svg, 'L=100').click();
    await page.locator('input[type="number"]:focus').waitFor();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('999');
    // The window's top left corner lies on the backdrop, away from the panel.
    await page.mouse.click(5, 5);
    await page.locator('.bg-black\\/40').waitFor({ state: 'detached' });
    await label(svg, 'L=100').waitFor();
    expect(app!.errors).toEqual([]);
  });

  it('zooms 50–200 % in steps of 10 in both drawings and re-centres on what is drawn', async () => {
    const page = await shaft();
    await page.locator('#twoSideCheck').check();
    await drawing(page, 2).waitFor();
    const svg = drawing(page, 1);
    expect(await percent(page, 1).textContent()).toBe('100%');
    // Five steps of 10 lead from 100 to the lower limit of 50, where the button goes disabled. The
    // second drawing shows the same percentage, so the zoom is shared while each drawing keeps its
    // own position.
    for (let i = 0; i < 5; i++) await zoomButton(page, 1, '🔍−').click();
    expect(await percent(page, 1).textContent()).toBe('50%');
    expect(await percent(page, 2).textContent()).toBe('50%');
    expect(await zoomButton(page, 1, '🔍−').isDisabled()).toBe(true);
    // At 50 % the view covers twice the size: 420 / 0.5 = 840 and 260 / 0.5 = 520.
    expect((await viewBox(svg)).slice(2)).toEqual([840, 520]);
    // Centred on the measured box of everything drawn.
    const centred = async () => {
      const [x, y, w, h] = await viewBox(svg);
      const b = await svg.evaluate((el) => {
        const r = el.querySelector('g')!.getBBox();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
      return Math.abs(x + w / 2 - b.x) < 0.01 && Math.abs(y + h / 2 - b.y) < 0.01;
    };
    // Polled because the re-centring may land after the click has returned.
    await expect.poll(centred).toBe(true);
    // The other drawing shows the new zoom from its start position.
    expect(await viewBox(drawing(page, 2))).toEqual([-210, -130, 840, 520]);
    // Fifteen steps are exactly what 50 to 200 takes; the disabled check ends the loop early if
    // the limit is met sooner.
    for (let i = 0; i < 15; i++) {
      const plus = zoomButton(page, 2, '🔍+');
      if (await plus.isDisabled()) break;
      await plus.click();
    }
    expect(await percent(page, 1).textContent()).toBe('200%');
    expect(await zoomButton(page, 1, '🔍+').isDisabled()).toBe(true);
    expect((await viewBox(svg)).slice(2)).toEqual([210, 130]);
    // Zoomed from the second drawing, the first one now sits at the start position: 210 − 210 / 2
    // = 105 and 130 − 130 / 2 = 65.
    expect((await viewBox(svg)).slice(0, 2)).toEqual([105, 65]);
    await zoomButton(page, 1, '↺').click();
    expect(await percent(page, 2).textContent()).toBe('100%');
    await expect.poll(centred).toBe(true);
    expect(app!.errors).toEqual([]);
  });

  it('pans with the mouse and with touch; a change of the job brings the view back', async () => {
    const page = await shaft();
    const svg = drawing(page, 1);
    // Mouse coordinates count from the viewport, so the box has to be measured after scrolling.
    await svg.scrollIntoViewIfNeeded();
    const box = (await svg.boundingBox())!;
    // Drawing units per screen pixel, to turn mouse travel into the expected shift of the
    // `viewBox`.
    const units = 420 / box.width;
    // Start beside the labels, in the lower left of the drawing.
    const sx = box.x + box.width * 0.1;
    const sy = box.y + box.height * 0.9;
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    await page.mouse.move(sx + 60, sy - 30, { steps: 4 });
    await page.mouse.up();
    let [x, y] = await viewBox(svg);
    // Dragging right moves the picture right, so the view's origin goes left and x turns negative;
    // dragging up makes y positive.
    expect(x).toBeCloseTo(-60 * units, 1);
    expect(y).toBeCloseTo(30 * (260 / box.height), 1);
    // Moving without a pressed button does not pan.
    await page.mouse.move(sx, sy, { steps: 2 });
    expect((await viewBox(svg))[0]).toBeCloseTo(-60 * units, 1);

    // Touch drags go through the DevTools protocol, so this part works only in Chromium. A
    // `touchEnd` has to carry an empty list of points.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
    await touch('touchStart', sx, sy);
    await touch('touchMove', sx - 40, sy + 20);
    await touch('touchMove', sx - 80, sy + 40);
    await touch('touchEnd', sx - 80, sy + 40);
    [x, y] = await viewBox(svg);
    // The touch drag adds to the mouse drag: 60 px right and then 80 px left leave the origin at
    // +20 px, and 30 up followed by 40 down at −10 px.
    expect(x).toBeCloseTo((-60 + 80) * units, 1);
    expect(y).toBeCloseTo((30 - 40) * (260 / box.height), 1);

    await label(svg, '100').click();
    await page.locator('input[type="number"]:focus').waitFor();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('90');
    await page.keyboard.press('Enter');
    await label(svg, '90').waitFor();
    expect(await viewBox(svg)).toEqual([0, 0, 420, 260]);
    expect(app!.errors).toEqual([]);
  });

  it.each([
    ['two neighbouring shoulders', [['40', '30'], ['45', '55']]],
    ['three shoulders close together', [['30', '20'], ['40', '30'], ['45', '40'], ['48', '50']]],
  ])('at 390 px the diameter labels of %s stand apart', async (_, points) => {
    // The bar is 1000 long while the steps end within the first 55, so their labels crowd together
    // at one end.
    const project = { drawNum: 'Vállak', rawD: '50', rawL: '1000', ext1: points.map(([d, z]) => ({ d, z })) };
    app = await openScreen({ viewport: { width: 390, height: 844 }, store: { kxProjects: JSON.stringify({ Vállak: project }) } });
    const { page } = app;
    await clickButton(page, '📁');
    // The `has` filter also matches every div around the project's row, so the last match is taken
    // to get the button nearest to the name.
    await page.locator('div', { has: page.locator('span.text-sm.font-bold', { hasText: 'Vállak' }) }).locator('.bg-green-500').last().click();
    const svg = drawing(page, 1);
    for (const [d] of points) await label(svg, 'Ø' + d).waitFor();
    // The names are passed as an argument because the callback runs in the browser and can't see
    // `points`.
    const boxes = await svg.evaluate((el, names) => names.map((n) => {
      const t = [...el.querySelectorAll('text')].find((x) => x.textContent === n)!;
      const b = t.getBBox();
      return { n, left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
    }), points.map(([d]) => 'Ø' + d));
    // Compares each pair once and reports it as 'Ø40/Ø45', so a failure names the labels. The
    // strict comparisons let boxes touch at an edge.
    const overlaps = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom).map((b) => a.n + '/' + b.n),
    );
    expect(overlaps).toEqual([]);
    await svg.screenshot({ path: `/tmp/drawing-labels-${points.length}.png` });
    expect(app.errors).toEqual([]);
  });

  it('screenshot of a richer part, for a look by eye (kept out of the repository)', async () => {
    // Each feature leaves a label that is checked below: the taper gives 'Ø30→24', the chamfer
    // 'C1', the thread 'M24×2' and the groove its width and depth as '4×2'.
    const project = {
      drawNum: 'Rajz',
      rawD: '45',
      rawL: '90',
      ext1: [
        { d: '40', z: '20', edgeStartType: 'chamfer', edgeStartVal: '1' },
        { d: '30', z: '45', isTaper: true, d1: '30', z1: '25', d2: '24', z2: '45' },
        { d: '24', z: '80', edgeEndType: 'radius', edgeEndVal: '2' },
      ],
      int1: [{ d: '16', z: '25', edgeEndType: 'radius', edgeEndVal: '1' }],
      holes1: [{ d: '12', depth: '40', op: 'drilling' }],
      ops1: [
        { id: 1, type: 'threadExt', tD: '24', tL: '15', tP: '2', startZ: '65' },
        { id: 2, type: 'grooving', gW: '4', gD: '2', gDiam: '40', gZ: '10', gType: 'external' },
      ],
    };
    app = await openScreen({ store: { kxProjects: JSON.stringify({ Rajz: project }) } });
    const { page } = app;
    await clickButton(page, '📁');
    await page.locator('div', { has: page.locator('span.text-sm.font-bold', { hasText: 'Rajz' }) }).locator('.bg-green-500').last().click();
    const svg = drawing(page, 1);
    await label(svg, 'M24×2').waitFor();
    for (const text of ['Ø40', 'Ø30→24', 'Ø24', 'C1', 'R2', 'Ø16', 'Z=25', 'Ø12', 'Z40', 'L=15', '🔶4×2', 'Ø45', 'L=90']) {
      // Exactly one match rules out missing as well as doubled labels; the second argument names
      // the label when the check fails.
      expect(await label(svg, text).count(), text).toBe(1);
    }
    await svg.screenshot({ path: '/tmp/drawing-part.png' });
    expect(app.errors).toEqual([]);
  });
});
