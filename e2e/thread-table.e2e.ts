/*
 * Checks the thread panel in the running app: its rows and search, what survives closing it, and
 * how far it can be dragged. Each test opens its own app, shows the normal view and opens the
 * panel with its button, then reads the outcome from the page through the small helpers. Search
 * text, highlight and position carry over from step to step within a test, so the steps depend on
 * their order. The app variable is shared so that afterEach can close it after a failure too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';
import { fillField, showNormalView } from './screen-page';
import { box, drag, isShown, waitShown } from './panel-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Designations of the rows that show. */
function shownRows(a: AppPage): Promise<string[]> {
  // Rows ruled out by the search stay in the table and only carry tt-no-match, so they are left
  // out by class.
  return a.page.$$eval('#tt-panel .tt-row:not(.tt-no-match)', (rows) => (rows as HTMLTableRowElement[]).map((r) => r.cells[0].textContent ?? ''));
}

/**
 * Returns the cells of the first row with exactly this designation, whether the search hides it or
 * not. An unknown designation throws in the page and fails the test.
 */
function rowCells(a: AppPage, jel: string): Promise<string[]> {
  return a.page.$$eval(
    '#tt-panel .tt-row',
    (rows, j) => [...(rows as HTMLTableRowElement[]).find((r) => r.cells[0].textContent === j)!.cells].map((c) => c.textContent ?? ''),
    jel,
  );
}

async function search(a: AppPage, text: string): Promise<string[]> {
  // The rows are read without waiting, so the filter must have done its work by the time fillField
  // returns.
  await fillField(a.page, '#tt-panel .tt-search', text);
  return shownRows(a);
}

async function openTab(a: AppPage, label: string): Promise<void> {
  await a.page.click(`#tt-panel .tt-tab:text-is("${label}")`);
}

describe('thread panel', () => {
  it('opens from its button at its place, shows the rows and searches them', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.waitForSelector('#tt-fab');
    const fab = await box(page, '#tt-fab');
    // Measured from the right edge of a 1280 px wide window: a button ending at x 1266 is 14 px
    // in.
    expect([Math.round(1280 - fab.right), Math.round(fab.top)]).toEqual([14, 170]);
    expect(await page.textContent('#tt-fab')).toBe('🔩 Menet');
    expect(await isShown(page, '#tt-panel')).toBe(false);

    // the button works from the keyboard too
    await page.focus('#tt-fab');
    await page.keyboard.press('Enter');
    await waitShown(page, '#tt-panel', true);
    const panel = await box(page, '#tt-panel');
    // A width of 560 centred on 640 means that the panel spans x 360 to 920.
    expect([Math.round(panel.top), Math.round(panel.width), Math.round(panel.left + panel.width / 2)]).toEqual([10, 560, 640]);
    expect(await page.$$eval('#tt-panel .tt-tab', (t) => t.map((x) => [x.textContent, x.classList.contains('tt-active')]))).toEqual([
      ['Metrikus', true],
      ['Whitworth', false],
      ['Csőmenet', false],
      ['UNC/UNF', false],
    ]);
    expect(await page.$$eval('#tt-panel .tt-section-title', (t) => t.map((x) => x.textContent))).toEqual(['Normál menetek', 'Finom menetek']);
    expect(await rowCells(app, 'M12')).toEqual(['M12', '1.75', '12', '10.11', '10.1']);
    expect(await shownRows(app)).toHaveLength(70);

    // The search does not take the letter x for the sign ×, so only the second spelling finds the
    // row.
    expect(await search(app, 'M8x1')).toEqual([]);
    expect(await search(app, 'M8×1')).toEqual(['M8×1']);
    // section titles and head rows stay when every row is hidden
    expect(await page.$$eval('#tt-panel thead', (h) => h.length)).toBe(2);

    await openTab(app, 'Csőmenet');
    expect(await page.inputValue('#tt-panel .tt-search')).toBe('');
    expect(await rowCells(app, 'G1/8')).toEqual(['G1/8', '28', '0.907', '9.728', '8.57', '8.6']);
    // Spaces around and inside the text are ignored, so ' G 1/2 ' finds G1/2.
    expect(await search(app, ' G 1/2 ')).toEqual(['G1/2']);
    expect(await search(app, '3/8')).toEqual(['G3/8']);
    await openTab(app, 'Whitworth');
    // Two rows of this tab share the designation, so both are listed; rowCells would give only the
    // first of them.
    expect(await search(app, '3/8')).toEqual(['3/8"', '3/8"']);
    await openTab(app, 'UNC/UNF');
    expect(await rowCells(app, '7/8-14')).toEqual(['7/8-14', '14', '1.814', '22.225', '20', '20']);
    expect(await search(app, '3/8')).toEqual(['3/8-16', '3/8-24']);
    expect(app.errors).toEqual([]);
  });

  it('keeps search and highlight across closing, drops both on a tab switch, and shows markup as typed', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#tt-fab');
    await openTab(app, 'UNC/UNF');
    await page.click('#tt-panel .tt-row >> nth=3');
    await page.click('#tt-panel .tt-row >> nth=4');
    // Two rows are clicked, the second one twice, and a single highlighted row must remain.
    await page.click('#tt-panel .tt-row >> nth=4');
    const selected = () => page.$$eval('#tt-panel .tt-selected', (r) => r.map((x) => (x as HTMLTableRowElement).cells[0].textContent));
    expect(await selected()).toEqual(['#5-40']);
    await search(app, '-40');
    expect(await shownRows(app)).toEqual(['#4-40', '#5-40', '#6-40']);

    await page.click('#tt-panel .tt-close');
    expect(await isShown(page, '#tt-panel')).toBe(false);
    await page.click('#tt-fab');
    expect(await page.inputValue('#tt-panel .tt-search')).toBe('-40');
    expect(await shownRows(app)).toEqual(['#4-40', '#5-40', '#6-40']);
    expect(await selected()).toEqual(['#5-40']);
    expect(await page.$eval('#tt-panel .tt-tab.tt-active', (t) => t.textContent)).toBe('UNC/UNF');

    await openTab(app, 'Metrikus');
    expect(await page.inputValue('#tt-panel .tt-search')).toBe('');
    expect(await selected()).toEqual([]);

    const markup = '<img src=x onerror=alert(1)>';
    expect(await search(app, markup)).toEqual([]);
    expect(await page.inputValue('#tt-panel .tt-search')).toBe(markup);
    // No img element means that the typed markup was kept as text; had it been parsed, its onerror
    // would also have shown up in app.dialogs.
    expect(await page.$$eval('#tt-panel img', (i) => i.length)).toBe(0);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('drags by its header within its own limits, not from the close button', async () => {
    app = await openApp();
    await showNormalView(app.page);
    const { page } = app;
    await page.click('#tt-fab');
    const start = await box(page, '#tt-panel');
    const grabY = start.top + 20;

    // a press on × starts no drag
    await drag(page, start.right - 25, grabY, 300, 500);
    expect(await box(page, '#tt-panel')).toEqual(start);

    // far left: the panel's centre stops on the window's left edge
    await drag(page, start.right - 60, grabY, 0, grabY);
    const left = await box(page, '#tt-panel');
    // With its centre at 0 the 560 px wide panel runs from -280 to 280, so only its right half can
    // still be reached.
    expect([Math.round(left.left + left.width / 2), Math.round(left.top)]).toEqual([0, 10]);

    // far down: its top stops 60 px above the bottom edge, where the header can be taken again
    await drag(page, left.right - 60, grabY, left.right - 60, 899);
    expect(Math.round((await box(page, '#tt-panel')).top)).toBe(900 - 60);
    // The same grip point is now at y 860. Moving it from x 220 to 700 and up to 300 brings the
    // left edge to about 200 and the top to about 280, clear of both limits.
    await drag(page, left.right - 60, 900 - 40, 700, 300);
    const back = await box(page, '#tt-panel');
    expect(back.left).toBeGreaterThan(0);
    expect(back.top).toBeLessThan(840);

    // the place survives closing and reopening
    await page.click('#tt-panel .tt-close');
    await page.click('#tt-fab');
    // Compared with the dragged place, not the first one, so a panel that centred itself again on
    // opening would fail.
    expect(await box(page, '#tt-panel')).toEqual(back);
    expect(app.errors).toEqual([]);
  });
});
