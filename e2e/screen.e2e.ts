/*
 * Drives the main screen in a real browser and checks what it shows against what it keeps in
 * localStorage: settings, the default calculation, saved projects, the element lookups other
 * components rely on, and the material list. A test opens its own page through openScreen, which
 * leaves the wizard's start view behind, then acts through the helpers of screen-page or through
 * functions run inside the page. Such functions see nothing of this module, so labels travel to
 * them as arguments. Most tests end by expecting no errors collected by the harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppPage } from './harness';
import { clickButton, openScreen, readInput, readResults, typeInto } from './screen-page';

/**
 * Kept outside the tests so that afterEach can close the page even when an expectation throws. It
 * is cleared after closing, so a test whose openScreen fails does not close the previous page a
 * second time.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The order matters: the test compares this list with Object.keys of the stored object, and an
 * array comparison fails on the same keys in another order.
 */
const SETTINGS_KEYS = [
  'enableOverhead',
  'hourlyEUR',
  'hourlyHUF',
  'colletTime',
  'chuckTime',
  'toolChangeTime',
  'toolInstallTime',
  'programmingTime',
  'useG76Threading',
  'minThreadClamp',
  'overhangFactor',
];
/**
 * The block is matched by its whole trimmed text, so a label must stand here exactly as shown. The
 * input inside adds no text, so the surrounding DIV has the same text as its LABEL and, coming
 * earlier in document order, is the one found.
 */
const HUF_LABELS = ['Óradíj HUF', 'Rate HUF', 'Stundensatz HUF', '小时费率HUF', '時給HUF'];

/** The hourly-rate block as the shell finds it: the first label, span, div or p with that text. */
const hourlyBlock = (labels: string[]) =>
  [...document.querySelectorAll('label, span, div, p')].find((e) => labels.includes(e.textContent!.trim())) ?? null;

describe('the main screen in a browser', () => {
  it('keeps a setting across a reload; kxAppSettings holds the eleven keys in order', async () => {
    app = await openScreen();
    const { page } = app;
    await clickButton(page, '⚙️');
    await page.evaluate((labels) => {
      const block = [...document.querySelectorAll('label, span, div, p')].find((e) => labels.includes(e.textContent!.trim()))!;
      const input = block.querySelector('input')!;
      // Setting the value from code fires no event, so the input event below is what tells the
      // screen of the change.
      input.value = '23456';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, HUF_LABELS);
    // Read with no wait in between: the setting must already be stored when this next call reaches
    // the page, without the dialog being closed first.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('kxAppSettings')))!);
    expect(Object.keys(stored)).toEqual(SETTINGS_KEYS);
    expect(stored.hourlyHUF).toBe(23456);
    await page.reload();
    await page.waitForSelector('h1.font-black');
    // No showNormalView is needed after the reload: clickButton dispatches the click on the
    // element itself, so a layer lying over the screen does not catch it.
    await clickButton(page, '⚙️');
    const shown = await page.evaluate((labels) => {
      const block = [...document.querySelectorAll('label, span, div, p')].find((e) => labels.includes(e.textContent!.trim()))!;
      return block.querySelector('input')!.value;
    }, HUF_LABELS);
    expect(shown).toBe('23456');
    expect(app.errors).toEqual([]);
  });

  it('runs the default job: total 30.6298 min, 10210 Ft, 25.52 €', async () => {
    app = await openScreen();
    const { page } = app;
    // Of the 30.6298 minutes, 0.6298 × 60 = 37.8 seconds, shown as 38. The first two tiles add up
    // to the third: 30:18 + 0:20 = 30:38. The empty s1 and the null s2 also require that the
    // default job has no detail rows and no second side.
    await clickButton(page, '⚡SZÁMÍTÁS⚡');
    await page.waitForFunction(() => [...document.querySelectorAll('h2')].some((h) => h.textContent === '📊Eredmények'));
    // 30.6298 min is 30:38; the two amounts pin it to within a thousandth of a minute.
    expect(await readResults(page)).toMatchObject({ tiles: ['30:18', '0:20', '30:38'], forints: '💰10210 Ft', euros: '25.52 €', s1: [], s2: null, summary: null });
    expect(app.errors).toEqual([]);
  });

  it('saves "A-7", loads it back after a change, and deletes it', async () => {
    app = await openScreen();
    const { page } = app;
    await typeInto(page, { card: 'Alapadatok', label: '📋 Rajzszám' }, 'A-7');
    await typeInto(page, { card: 'Nyers méret', label: '⌀ Átmérőℹ️' }, '42');
    await clickButton(page, '💾');
    // The toast confirms the save before the fields change; otherwise the values typed next could
    // be the ones saved.
    await page.waitForFunction(() => document.getElementById('kx-alert-toast')?.textContent?.includes('Mentve: A-7'));
    const rawD = () => readInput(page, { card: 'Nyers méret', label: '⌀ Átmérőℹ️' });
    const drawNum = () => readInput(page, { card: 'Alapadatok', label: '📋 Rajzszám' });

    // Both fields get values unlike the saved ones, so a load that did nothing would leave B-1 and
    // 77 and fail below.
    await typeInto(page, { card: 'Alapadatok', label: '📋 Rajzszám' }, 'B-1');
    await typeInto(page, { card: 'Nyers méret', label: '⌀ Átmérőℹ️' }, '77');
    await clickButton(page, '📁');
    // clickButton waits for a button with this text, which covers the opening of the list. It
    // takes the first match, which is the right one as long as A-7 is the sole project.
    await clickButton(page, 'Betöltés');
    // The name rows leave the page when the load closes the list, and the fields are read after
    // that.
    await page.waitForFunction(() => !document.querySelector('span.text-sm.font-bold'));
    expect([await drawNum(), await rawD()]).toEqual(['A-7', '42']);

    await clickButton(page, '📁');
    const names = () => page.evaluate(() => [...document.querySelectorAll('span.text-sm.font-bold')].map((s) => s.textContent));
    expect(await names()).toEqual(['A-7']);
    await clickButton(page, 'Törlés');
    // The first scrolling area in the document is the dialog's while one is open, ahead of those
    // in the cards.
    await page.waitForFunction(() => document.querySelector('.overflow-y-auto')?.textContent?.includes('Nincs projekt'));
    // Deleting the last project leaves an empty object in the store; the key itself stays.
    expect(await page.evaluate(() => localStorage.getItem('kxProjects'))).toBe('{}');
    expect(app.errors).toEqual([]);
  });

  it('finds every named place the way the other components do, and the wizard’s hand-over loads its project', async () => {
    // The rate 12345 and the drawing number serve as markers: both are looked for after the
    // hand-over, the rate in kxAppSettings.
    const project = { drawNum: 'Varázsló 2025. 01. 01.', hourlyHUF: 12345, rawD: '64', extCnt1: 1, ext1: [{ d: '60', z: '40' }], materialCurrency: 'HUF' };
    // Another project stands first, so the hand-over has to pick its row by name; taking the first
    // row would load Tengely.
    app = await openScreen({ store: { kxProjects: JSON.stringify({ Tengely: { drawNum: 'Tengely' }, __Varázsló__: project }) } });
    const { page } = app;
    const places = await page.evaluate(() => {
      const h1 = document.querySelector('h1.font-black')!;
      const row = [...h1.parentElement!.children].find((c) => c.tagName === 'DIV')!;
      // the screen's own places: what the shell adds (ids "kx-…") is left out
      const own = (el: Element) => [...el.children].filter((c) => !c.id.startsWith('kx-'));
      const buttons = [...document.querySelectorAll('button')];
      // The pattern has the bare sun sign, so it matches with or without the emoji variation
      // selector after it.
      const toggle = buttons.find((b) => /🌙|☀/.test(b.textContent ?? ''))!;
      // The "+" button carries both colour classes too, so this lookup depends on 📁 coming first
      // in the document. The orangeRedLast value below pins that order.
      const projects = buttons.find(
        (b) => b.textContent!.trim() === '📁' || (b.classList.contains('from-orange-500') && b.classList.contains('to-red-500')),
      )!;
      const orangeRed = buttons.filter((b) => b.classList.contains('from-orange-500') && b.classList.contains('to-red-500'));
      return {
        // the wizard's start view has its own heading, without the class
        h1First: !!h1.closest('#root'),
        spans: own(h1).map((c) => `${c.tagName}:${c.textContent}`),
        row: own(row).map((b) => b.textContent),
        noWizardWords: !/Var|Wiz/.test(own(row).map((b) => b.textContent).join(' ')),
        toggleInRow: toggle.parentElement === row && toggle === row.lastElementChild,
        projects: projects.textContent,
        projectsBoth: projects.classList.contains('from-orange-500') && projects.classList.contains('to-red-500'),
        orangeRedLast: orangeRed.map((b) => [b.textContent, b.classList.contains('font-black')]),
        scroller: document.querySelector('.overflow-y-auto')?.parentElement?.querySelector('h3')?.textContent,
        materialSelects: document.querySelectorAll('select.text-base').length,
      };
    });
    // The row is compared after the shell's own elements are filtered out, but toggleInRow uses
    // the real last child: anything the shell adds to the row has to go before the toggle.
    expect(places).toEqual({
      h1First: true,
      spans: ['SPAN:⚙️', 'SPAN:🔥 Vantor Studio 🔥'],
      row: ['⚙️', '🔧', '❓', '📐', '📁', '💾', '☀️'],
      noWizardWords: true,
      toggleInRow: true,
      projects: '📁',
      projectsBoth: true,
      orangeRedLast: [
        ['📁', false],
        ['+', true],
      ],
      scroller: '🔵Külső vállak',
      materialSelects: 1,
    });

    // Settings: the hourly-rate block exists only while the dialog is open; one language select.
    expect(await page.evaluate(hourlyBlock, HUF_LABELS)).toBeNull();
    await clickButton(page, '⚙️');
    // Index 5 pins the block as the sixth child of the content box, and the content box must sit
    // directly in the scrolling panel. A select counts as a language select when it offers at
    // least hu, en and de.
    const settings = await page.evaluate((labels) => {
      const block = [...document.querySelectorAll('label, span, div, p')].find((e) => labels.includes(e.textContent!.trim()))!;
      const langs = [...document.querySelectorAll('select')].filter((s) => ['hu', 'en', 'de'].every((v) => [...s.options].some((o) => o.value === v)));
      const panel = document.querySelector('.overflow-y-auto')!;
      return {
        block: `${block.tagName}:${[...block.children].map((c) => c.tagName).join(',')}`,
        inPanel: block.parentElement!.parentElement === panel,
        lastOfContent: block.parentElement!.children[5] === block,
        langs: langs.length,
        langValue: langs[0]?.value,
        panelTitle: panel.querySelector('h2')?.textContent,
      };
    }, HUF_LABELS);
    expect(settings).toEqual({ block: 'DIV:LABEL,INPUT', inPanel: true, lastOfContent: true, langs: 1, langValue: 'hu', panelTitle: '⚙️ Beállítások' });
    await clickButton(page, '✕');
    expect(await page.evaluate(hourlyBlock, HUF_LABELS)).toBeNull();

    // Light palette.
    await clickButton(page, '☀️');
    expect(
      await page.evaluate(() => ({
        page: document.getElementById('root')!.firstElementChild!.classList.contains('bg-slate-100'),
        header: document.querySelector('header')!.classList.contains('bg-white'),
        toggle: [...document.querySelectorAll('button')].find((b) => /🌙|☀/.test(b.textContent ?? ''))!.textContent,
      })),
    ).toEqual({ page: true, header: true, toggle: '🌙' });

    // The wizard's hand-over, step by step as it drives the page.
    await page.evaluate(() => {
      const b = [...document.querySelectorAll('button')].find(
        (x) => x.textContent!.trim() === '📁' || (x.classList.contains('from-orange-500') && x.classList.contains('to-red-500')),
      )!;
      b.click();
    });
    await page.waitForSelector('span.text-sm.font-bold');
    // The second value is the tag of the span's first child element, undefined when the name is
    // plain text.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('span.text-sm.font-bold')].map((s) => [s.textContent!.trim(), s.firstElementChild?.tagName]),
    );
    // a name the user gave stands in a code element; the wizard's own project is translated
    expect(rows).toEqual([
      ['Tengely', 'CODE'],
      ['__Varázsló__', undefined],
    ]);
    // From the name the lookup goes up to the nearest DIV and down to its green button, so name
    // and button must share that DIV.
    await page.evaluate(() => {
      const span = [...document.querySelectorAll('span.text-sm.font-bold')].find((s) => s.textContent!.trim() === '__Varázsló__')!;
      (span.closest('div')!.querySelector('.bg-green-500') as HTMLElement).click();
    });
    // Loading closes the list by itself, as the save test relies on; this Escape follows as part
    // of the hand-over and must leave the loaded project in place.
    await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    // With the list closed, the first scrolling area is the outer shoulders' again, and the first
    // monospaced input is the drawing number.
    const loaded = await page.evaluate(() => ({
      open: !!document.querySelector('span.text-sm.font-bold'),
      drawNum: (document.querySelector('input.font-mono') as HTMLInputElement).value,
      hourlyHUF: JSON.parse(localStorage.getItem('kxAppSettings')!).hourlyHUF,
      scroller: document.querySelector('.overflow-y-auto')?.parentElement?.querySelector('h3')?.textContent,
    }));
    expect(loaded).toEqual({ open: false, drawNum: 'Varázsló 2025. 01. 01.', hourlyHUF: 12345, scroller: '🔵Külső vállak' });
    expect(app.errors).toEqual([]);
  });

  it('lists the 4 built-in and the 35 database materials at the first render; a reload shows no notice', async () => {
    app = await openScreen();
    const { page } = app;
    const ids = () => page.evaluate(() => [...document.querySelector<HTMLSelectElement>('select.text-base')!.options].map((o) => o.value));
    const first = await ids();
    // the stored text was written from an object, so its order is the parsed object's
    const stored = Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('kxMaterials')))!));
    expect(stored).toHaveLength(35);
    // An id that reads as a whole number, like this one, comes before the textual keys of an
    // object wherever it was inserted, so the expected order is taken from the parsed store and
    // not from a written list.
    expect(stored).toContain('5083');
    // The built-ins first in their order, then the stored ids in stored order.
    const BUILT_IN = ['steel', 'aluminum', 'stainless', 'toolSteel'];
    expect(first).toEqual([...BUILT_IN, ...stored.filter((id) => !BUILT_IN.includes(id))]);
    // 4 + 35 = 39, so no stored id repeats a built-in one; a repeat would be filtered out above
    // and shorten the list.
    expect(first).toHaveLength(39);
    const names = await page.evaluate(() => [...document.querySelector<HTMLSelectElement>('select.text-base')!.options].slice(0, 4).map((o) => o.text));
    expect(names).toEqual(['Acél', 'Alumínium', 'Rozsdamentes', 'Szerszámacél']);
    await page.reload({ waitUntil: 'load' });
    await page.waitForSelector('h1.font-black');
    // The second load finds the materials already stored, and must neither add to them nor reorder
    // them.
    expect(await ids()).toEqual(first);
    expect(await page.evaluate(() => document.getElementById('kx-mp-notice'))).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
