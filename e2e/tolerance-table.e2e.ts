import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';
import { fillField, showNormalView } from './screen-page';
import { box, drag, isShown, openWithWizardStandIn, setLayerDisplay, waitShown } from './panel-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The table's rows as "field upper lower upperMm lowerMm". */
function tableRows(a: AppPage): Promise<string[]> {
  return a.page.$$eval('#tolTableWrap tbody tr', (rows) =>
    (rows as HTMLTableRowElement[]).map((r) => [...r.cells].map((c) => c.textContent).join(' ')),
  );
}

async function setSize(a: AppPage, text: string): Promise<void> {
  await fillField(a.page, '#tolDiameter', text);
}

/** The wrap's and the range label's text nodes, each as its own string. */
function textNodes(a: AppPage, selector: string): Promise<string[]> {
  return a.page.$eval(selector, (el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) out.push(walker.currentNode.nodeValue ?? '');
    return out;
  });
}

describe('tolerance panel', () => {
  it('opens from its button at its place and shows the limits of a size', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.waitForSelector('#tol-btn');
    const btn = await box(page, '#tol-btn');
    expect([Math.round(1280 - btn.right), Math.round(btn.top)]).toEqual([14, 118]);
    expect(await page.$eval('#tol-btn', (b) => [b.textContent, b.getAttribute('title')])).toEqual(['📏 Tűrés', 'ISO 286-1 tűréstáblázat']);

    await page.click('#tol-btn');
    await waitShown(page, '#tol-panel', true);
    const panel = await box(page, '#tol-panel');
    expect([Math.round(panel.top), Math.round(panel.width), Math.round(panel.left + panel.width / 2)]).toEqual([10, 640, 640]);
    // opened with an empty size field: it takes the focus and the keyboard types the size
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('tolDiameter');
    expect(await page.textContent('#tolTableWrap')).toBe('Add meg a névleges méretet (1–400 mm)');
    await page.keyboard.type('35');
    expect(await textNodes(app, '#tolRangeLabel')).toEqual(['Tartomány: ', '30–50 mm']);
    const shaft = await tableRows(app);
    expect(shaft).toHaveLength(20);
    expect(shaft.filter((r) => /^(h7|g6|js6|js7|k6|s6) /.test(r))).toEqual([
      'h7 0 -25 0.000 -0.025',
      'g6 -9 -25 -0.009 -0.025',
      'js6 +8 -8 +0.008 -0.008',
      'js7 +12 -12 +0.012 -0.012',
      'k6 +18 +2 +0.018 +0.002',
      's6 +59 +43 +0.059 +0.043',
    ]);
    // the heads show in capitals, their units as written
    expect(await page.$$eval('#tolTableWrap th', (t) => t.map((x) => (x as HTMLElement).innerText))).toEqual([
      'TŰRÉSMEZŐ',
      'FELSŐ ELT. (µm)',
      'ALSÓ ELT. (µm)',
      'FELSŐ ELT. (mm)',
      'ALSÓ ELT. (mm)',
    ]);
    // green, red and grey: k6's upper, h7's lower, h7's upper
    const colours = await page.$$eval('#tolTableWrap tbody tr', (rows) => {
      const cell = (f: string, i: number) => getComputedStyle((rows as HTMLTableRowElement[]).find((r) => r.cells[0].textContent === f)!.cells[i]).color;
      return [cell('k6', 1), cell('h7', 2), cell('h7', 1)];
    });
    expect(colours).toEqual(['rgb(74, 222, 128)', 'rgb(248, 113, 113)', 'rgb(148, 163, 184)']);

    // the hole tab, with the standard's delta on K7 … P7; size and filter stay
    await fillField(page, '#tolFilter', '7');
    await page.click('.tol-tab:text-is("Furat")');
    expect(await page.$$eval('.tol-tab', (t) => t.map((x) => x.classList.contains('active')))).toEqual([false, true]);
    expect(await tableRows(app)).toEqual([
      'H7 +25 0 +0.025 0.000',
      'G7 +34 +9 +0.034 +0.009',
      'F7 +50 +25 +0.050 +0.025',
      'JS7 +12 -12 +0.012 -0.012',
      'K7 +7 -18 +0.007 -0.018',
      'M7 0 -25 0.000 -0.025',
      'N7 -8 -33 -0.008 -0.033',
      'P7 -17 -42 -0.017 -0.042',
    ]);
    expect(await page.inputValue('#tolDiameter')).toBe('35');

    // r6 above 50 mm by sub-range; the label keeps the main range
    await fillField(page, '#tolFilter', 'r');
    await page.click('.tol-tab:text-is("Tengely")');
    await setSize(app, '100');
    expect(await tableRows(app)).toEqual(['r6 +73 +51 +0.073 +0.051']);
    expect(await page.textContent('#tolRangeLabel')).toBe('Tartomány: 80–120 mm');

    // a half micrometre shows with its .5, in mm with four decimals
    await fillField(page, '#tolFilter', 'js');
    await setSize(app, '25');
    expect(await tableRows(app)).toEqual(['js6 +6.5 -6.5 +0.0065 -0.0065', 'js7 +10 -10 +0.010 -0.010']);
    expect(app.errors).toEqual([]);
  });

  it('at 390 px opens below the icon column, no button over its range or figures', async () => {
    // beside the wizard, whose result bar brings the catalogue's button in place of the company-data one
    app = await openWithWizardStandIn({ width: 390, height: 844 });
    const { page } = app;
    await setLayerDisplay(page, 'none');
    await page.waitForSelector('#kx-tc-btn.kx-tc-visible');
    await page.click('#tol-btn');
    await page.keyboard.type('35');
    // the column's last button, the tool catalogue's, stands 222 px from the top and is 40 px high
    expect((await box(page, '#tol-panel')).top).toBeGreaterThanOrEqual(222 + 40);
    const covered = await page.evaluate(() =>
      ['#tolRangeLabel', '#tolTableWrap thead th:last-child', '#tolTableWrap tbody td:last-child'].filter((s) => {
        const r = document.querySelector(s)!.getBoundingClientRect();
        return !document.elementFromPoint(r.right - 4, r.top + r.height / 2)?.closest('#tol-panel');
      }),
    );
    expect(covered).toEqual([]);
  });

  it('gives the prompt for sizes outside 1 to 400 mm and the range of boundary sizes', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#tol-btn');
    for (const [size, label] of [['30', 'Tartomány: 18–30 mm'], ['30.1', 'Tartomány: 30–50 mm'], ['1', 'Tartomány: 1–3 mm'], ['400', 'Tartomány: 315–400 mm']]) {
      await setSize(app, size);
      expect(await page.textContent('#tolRangeLabel'), size).toBe(label);
    }
    for (const size of ['0.5', '0', '400.1', '']) {
      await setSize(app, size);
      expect(await page.textContent('#tolRangeLabel'), size).toBe('');
      expect(await page.textContent('#tolTableWrap'), size).toBe('Add meg a névleges méretet (1–400 mm)');
    }
    // the keyboard's arrow steps the field by 0.1 and redraws
    await setSize(app, '29.9');
    await page.focus('#tolDiameter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await page.inputValue('#tolDiameter')).toBe('30.1');
    expect(await page.textContent('#tolRangeLabel')).toBe('Tartomány: 30–50 mm');
  });

  it('shows a filter without a match as text, its key in a text node of its own', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#tol-btn');
    await setSize(app, '35');
    await fillField(page, '#tolFilter', '6g6');
    expect(await textNodes(app, '#tolTableWrap')).toEqual(['Nincs találat: ', '"6g6"']);
    expect(await page.textContent('#tolRangeLabel')).toBe('Tartomány: 30–50 mm');

    const markup = '<img src=x onerror=alert(1)>';
    await fillField(page, '#tolFilter', markup);
    expect(await textNodes(app, '#tolTableWrap')).toEqual(['Nincs találat: ', `"${markup}"`]);
    expect(await page.$$eval('#tol-panel img', (i) => i.length)).toBe(0);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('drags by its header without bounds; its button closes and reopens it where it went', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#tol-btn');
    const start = await box(page, '#tol-panel');
    const header = await box(page, '#tol-panel .tol-header');
    const grabY = header.top + 20;

    // a press on × starts no drag
    await drag(page, start.right - 25, grabY, 300, 500);
    expect(await box(page, '#tol-panel')).toEqual(start);

    // the first press drops the centring without a jump
    await drag(page, start.left + 100, grabY, start.left + 130, grabY + 40);
    let now = await box(page, '#tol-panel');
    expect([now.left - start.left, now.top - start.top]).toEqual([30, 40]);

    // each drag moves it by as much as the pointer went, past any edge: out at the top left,
    // then all but its corner out at the bottom right
    const places: number[][] = [];
    for (const [x, y, toX, toY] of [
      [now.left + 20, now.top + 20, 0, 0],
      [10, 10, 1279, 899],
      [1260, 880, 1279, 899],
    ]) {
      await drag(page, x, y, toX, toY);
      const b = await box(page, '#tol-panel');
      places.push([b.left, b.top]);
    }
    expect(places).toEqual([
      [-20, -20],
      [1249, 869],
      [1268, 888],
    ]);
    now = await box(page, '#tol-panel');
    await page.click('#tol-btn');
    expect(await isShown(page, '#tol-panel')).toBe(false);
    await page.click('#tol-btn');
    expect(await isShown(page, '#tol-panel')).toBe(true);
    expect(await box(page, '#tol-panel')).toEqual(now);
    expect(app.errors).toEqual([]);
  });
});
