// Text fits and stays apart: the labels of the main screen's part drawing and of the wizard's
// profile drawing never overlap and stay inside their drawing; the tap table's headings never
// break inside a word, and its fields and selects show what they hold whole, in every language.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { baseStore, tr } from './i18n-views';
import { COLUMN_IDS } from './reach';
import { clickButton, openScreen } from './screen-page';
import { waitForQuestion } from './wizard-page';

/**
 * The app of the running test. It is kept outside the tests so that afterEach closes it even when
 * an expectation fails halfway, and is cleared so that a test failing before it opens its own app
 * does not close the last one again.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The texts of an SVG that run into one another or out of the drawing, as "a / b" and "a: outside". */
const crowdedLabels = (svg: Locator) =>
  svg.evaluate((el) => {
    // Frame and texts are both measured in viewport pixels, so the comparison holds whatever scale
    // the SVG is drawn at.
    const frame = el.getBoundingClientRect();
    // Empty text elements show nothing, so their boxes must not count as faults.
    const boxes = [...el.querySelectorAll('text')]
      .filter((t) => t.textContent)
      .map((t) => ({ n: t.textContent!, b: t.getBoundingClientRect() }));
    const faults: string[] = [];
    boxes.forEach(({ n, b }, i) => {
      // Half a pixel of slack keeps fractional layout positions from being reported as overflow.
      if (b.left < frame.left - 0.5 || b.right > frame.right + 0.5 || b.top < frame.top - 0.5 || b.bottom > frame.bottom + 0.5) faults.push(`${n}: outside`);
      // Starting after i compares a pair once and never a label with itself. The comparisons are
      // strict: boxes spanning 10–20 and 20–30 only touch and pass, while 10–20 and 19–30 are
      // reported if they also share some height.
      for (const o of boxes.slice(i + 1))
        if (b.left < o.b.right && o.b.left < b.right && b.top < o.b.bottom && o.b.top < b.bottom) faults.push(`${n} / ${o.n}`);
    });
    return faults;
  });

describe('labels in drawings stand apart', () => {
  it.each([390, 1366])('at %i px the main screen drawing keeps the labels of close bores, inner steps and a thread apart', async (width) => {
    // Bores and inner steps follow one another by 2 in both diameter and depth: 20, 22, 24 at 10,
    // 12, 14, then 26, 28, 30 at 16, 18, 20. Six pairs of labels therefore compete for nearly the
    // same spot.
    const project = {
      drawNum: 'Bores',
      rawD: '50',
      rawL: '100',
      ext1: [{ d: '40', z: '60' }],
      int1: [
        { d: '26', z: '16' },
        { d: '28', z: '18' },
        { d: '30', z: '20' },
      ],
      holes1: [
        { d: '20', depth: '10', op: 'drilling' },
        { d: '22', depth: '12', op: 'drilling' },
        { d: '24', depth: '14', op: 'drilling' },
      ],
      ops1: [{ id: 1, type: 'threadExt', tD: '40', tL: '10', tP: '1.5', startZ: '0' }],
    };
    app = await openScreen({ viewport: { width, height: 900 }, store: { kxProjects: JSON.stringify({ Bores: project }) } });
    const { page } = app;
    await clickButton(page, '📁');
    // The divs around the project's row contain the same name and match as well, so last() takes
    // the last green button in document order.
    await page.locator('div', { has: page.locator('span.text-sm.font-bold', { hasText: 'Bores' }) }).locator('.bg-green-500').last().click();
    const svg = page.locator('div.rounded-2xl', { has: page.locator('h2', { hasText: '1. oldal' }) }).last().locator('svg');
    // Z14 belongs to the deepest drilled bore, so its arrival means the loaded project is drawn;
    // measuring earlier could check a drawing without these labels.
    await svg.locator('text', { hasText: /^Z14$/ }).waitFor();
    await svg.screenshot({ path: `/tmp/label-fit-screen-${width}.png` });
    // A drawing that simply left labels out would have no overlaps, so their presence is checked
    // before their places. The thread's label is put together from tD and tP: 40 and 1.5 give
    // M40×1.5.
    expect(await svg.locator('text').allTextContents()).toEqual(
      expect.arrayContaining(['Ø20', 'Z10', 'Ø22', 'Z12', 'Ø24', 'Z14', 'Ø26', 'Z=16', 'Ø28', 'Z=18', 'Ø30', 'Z=20', 'M40×1.5']),
    );
    expect(await crowdedLabels(svg)).toEqual([]);
    // no label under the right-hand column of floating buttons
    const covered = await svg.evaluate((el, ids) => {
      // The ids come in as an argument because this function runs in the page and cannot see the
      // module's imports. Buttons that are absent or not displayed (width 0) cover nothing and are
      // left out.
      const column = ids.map((id) => document.getElementById(id)).filter((b): b is HTMLElement => !!b && b.getBoundingClientRect().width > 0);
      return [...el.querySelectorAll('text')].flatMap((t) => {
        const r = t.getBoundingClientRect();
        const under = (b: HTMLElement) => {
          const c = b.getBoundingClientRect();
          return r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom;
        };
        return column.filter(under).map((b) => `${t.textContent} under ${b.id}`);
      });
    }, COLUMN_IDS);
    expect(covered).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.each([390, 1366])('at %i px the wizard profile of three short shoulders keeps its diameters and lengths apart and inside', async (width) => {
    app = await openApp({ viewport: { width, height: 844 } });
    const { page } = app;
    // The loader called next is a global of the page, so the wizard's button is awaited before it
    // is used.
    await page.waitForSelector('#kx-btn-wizard');
    await page.evaluate(() =>
      window._kxLoadAIDataToNormal!({
        rawD: 50,
        rawL: 100,
        muveletek: ['turn'],
        shoulderCount: 3,
        sh1_d: 48,
        sh1_z: 1,
        sh2_d: 44,
        sh2_z: 2.5,
        sh3_d: 40,
        sh3_z: 4.5,
      }),
    );
    const svg = page.locator('#kx-2d-normal-panel svg');
    await svg.waitFor();
    await svg.screenshot({ path: `/tmp/label-fit-profile-${width}.png` });
    // The lengths are the distances between neighbouring shoulder ends: 1 - 0 = 1, 2.5 - 1 = 1.5
    // and 4.5 - 2.5 = 2. The end positions 2.5 and 4.5 themselves are not expected as labels.
    expect(await svg.locator('text').allTextContents()).toEqual(expect.arrayContaining(['Ø48', 'Ø44', 'Ø40', '1', '1.5', '2']));
    expect(await crowdedLabels(svg)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

/** What of the tap table does not fit: a field or select that cuts its text, a heading broken inside a word, texts that meet. */
const unfitTable = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    for (const f of document.querySelectorAll<HTMLInputElement>('#kx-tabla-body input'))
      if (f.scrollWidth > f.clientWidth) faults.push(`field "${f.value}" cut: ${f.scrollWidth} > ${f.clientWidth}`);
    // a select as wide as its chosen text needs: a lone copy holding only that option
    for (const sel of document.querySelectorAll<HTMLSelectElement>('#kx-tabla-body select')) {
      const probe = document.createElement('select');
      // The same class gives the copy the font and padding of the real select, while the inline
      // style lifts any width set by that class and takes the copy out of the table's flow.
      probe.className = sel.className;
      probe.style.cssText = 'position:absolute;left:0;top:0;width:auto;min-width:0';
      probe.appendChild(new Option(sel.selectedOptions[0].text));
      // The copy has to stand in the document to have a width at all, and inside the wrap so that
      // styles scoped to it apply.
      sel.closest('.kx-tabla-wrap')!.appendChild(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      if (sel.getBoundingClientRect().width + 0.5 < needed) faults.push(`select "${sel.selectedOptions[0].text}" cut`);
    }
    const heads = [...document.querySelectorAll('.kx-tabla th')].filter((th) => th.textContent);
    for (const th of heads) {
      // The range offsets below count characters, which holds only while the heading's first child
      // is a text node.
      const node = th.firstChild!;
      const text = node.textContent!;
      // a line may break after a hyphen, as in "Z-" / "Start"
      for (const m of text.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, m.index!);
        range.setEnd(node, m.index! + m[0].length);
        // A range has one rectangle for each line it touches, so two different tops mean the word
        // was split. Rounding keeps tiny differences on one line from counting as two.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`heading "${text}" breaks inside "${m[0]}"`);
      }
    }
    // The text is measured rather than the cell: neighbouring cells stay apart even when a long
    // heading spills out of its own.
    const boxes = heads.map((th) => {
      const range = document.createRange();
      range.selectNodeContents(th);
      return { n: th.textContent, b: range.getBoundingClientRect() };
    });
    boxes.forEach(({ n, b }, i) => {
      for (const o of boxes.slice(i + 1)) if (b.left < o.b.right && o.b.left < b.right && b.top < o.b.bottom && o.b.top < b.bottom) faults.push(`${n} / ${o.n}`);
    });
    return faults;
  });

describe('the tap table fits its texts', () => {
  // Two widths times three languages give six cases.
  it.each([360, 390].flatMap((width) => (['hu', 'en', 'de'] as const).map((lang) => [width, lang] as const)))(
    'at %i px in %s: typed numbers, the chosen type and size and every heading are shown whole',
    async (width, lang) => {
      app = await openApp({ viewport: { width, height: 740 }, store: { ...baseStore, vx_lang: lang } });
      const { page } = app;
      const say = (hu: string) => tr(page, hu);
      await page.waitForSelector('#kx-tc-btn', { state: 'attached' });
      await page.click('#kx-btn-wizard');
      await waitForQuestion(page, await say('Alapadatok'));
      // Anchored at both ends, so a choice whose text merely contains the word does not match. The
      // clamping choice below is anchored only at its start, as more text may follow its name.
      await page.locator('.kx-panel-choice', { hasText: new RegExp(`^${await say('Acél')}$`) }).first().click();
      await page.locator('.kx-panel-choice', { hasText: new RegExp(`^${await say('Tokmány')}`) }).click();
      await page.click('#kx-next');
      await waitForQuestion(page, await say('Munkadarab méretei'));
      await page.click('#kx-next');
      await waitForQuestion(page, await say('Milyen műveleteket kell elvégezni az alkatrészen?'));
      await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${await say('Belső menet')}")`) }).click();
      await page.click('#kx-next');
      await waitForQuestion(page, await say('Belső menetek – méretek'));
      // tapping, of a size of one's own: every number field is typed
      const [type, size] = [0, 1].map((i) => page.locator('#kx-tabla-body tr:first-child select').nth(i));
      await type.selectOption({ label: await say('Menetfúrás') });
      // The size of one's own is taken as the last option, counted after the type is chosen; the
      // check for "Egyéb" further down proves that it was the right one.
      await size.selectOption({ index: (await size.locator('option').count()) - 1 });
      const fields = page.locator('#kx-tabla-body tr:first-child input.kx-tabla-inp');
      const typed = ['12.5', '1.75', '25.5', '300.5'];
      // The row must have exactly as many fields as there are values, or a field would stay
      // untyped and its fit unchecked.
      expect(await fields.count()).toBe(typed.length);
      for (const [i, v] of typed.entries()) await fields.nth(i).fill(v);
      expect(await size.evaluate((s: HTMLSelectElement) => s.selectedOptions[0].text)).toBe(await say('Egyéb'));
      expect(await unfitTable(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/label-fit-tap-${width}-${lang}.png` });
      expect(app.errors).toEqual([]);
    },
  );
});
