/*
 * Checks the start-up import of the material database into localStorage, with its short notice,
 * and the picker in which a material is chosen. Expected ids, names and order come from the DB
 * module of the app's own source, so the page is compared with the data it is built from. The
 * import tests start from a chosen storage content and compare it afterwards. The picker tests
 * preset the import flag to DB.version, open the picker through its global function and collect
 * its answers in an array on window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { DB } from '../src/materials/database';

/**
 * The app in use, kept here so that afterEach can close it whatever the outcome of the test.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * recordNotice repeats this id as a literal because it runs inside the page, where module
 * constants do not exist; the two must be changed together.
 */
const NOTICE = '#kx-mp-notice';

/**
 * The times are performance.now() values in milliseconds and stay null until the event has
 * happened.
 */
type Probe = { added: number | null; removed: number | null; text: string | null };

/** Records when the materials notice enters and leaves the page, from the first script on. */
function recordNotice(): void {
  const probe = { added: null, removed: null, text: null } as Probe;
  // Left on window so that later evaluate calls can read it.
  (window as unknown as { __noticeProbe: Probe }).__noticeProbe = probe;
  // Observes the document itself, as an init script runs before the page's own elements are there
  // to be observed.
  new MutationObserver(() => {
    const el = document.getElementById('kx-mp-notice');
    // Only the first appearance counts; later changes to the page must not move the start time.
    if (el && probe.added === null) {
      probe.added = performance.now();
      probe.text = el.textContent;
    }
    // The notice is also absent before it is first shown, so a removal counts only once an
    // appearance has been recorded.
    if (!el && probe.added !== null && probe.removed === null) probe.removed = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __noticeProbe: Probe }).__noticeProbe);

describe('start-up import', () => {
  it('a first start stores the 35 materials and shows the notice for 5000 ms; a reload shows nothing', async () => {
    // The projects and settings are there to show that the import leaves other entries as they
    // were.
    app = await openApp({ store: { kxProjects: '{"A-7":{}}', kxAppSettings: '{"hourlyHUF":20000}' } });
    const { page } = app;
    await page.waitForSelector(NOTICE);
    expect(await page.textContent(NOTICE)).toBe('✅ Anyag adatbázis: 35 új');
    // A missing table is read as an empty object, so the test then fails on the length below
    // instead of throwing here.
    const stored = await page.evaluate(() => ({
      table: Object.keys(JSON.parse(localStorage.getItem('kxMaterials') ?? '{}')),
      flag: localStorage.getItem('kxMaterialsAutoImported'),
      projects: localStorage.getItem('kxProjects'),
      settings: localStorage.getItem('kxAppSettings'),
    }));
    expect(stored.table).toHaveLength(35);
    // Together with the length of 35 this means exactly the database's ids, in whatever order.
    expect(stored.table).toEqual(expect.arrayContaining(DB.materials.map((m) => m.id)));
    expect(stored.flag).toBe('2026-05-06-v6');
    expect(stored.projects).toBe('{"A-7":{}}');
    expect(stored.settings).toBe('{"hourlyHUF":20000}');
    expect(app.console).toContain('log: [material-picker] betöltve, 35 anyag');

    // Once more from an empty store, timing the notice from the moment it enters the page.
    await app.context.addInitScript(recordNotice);
    // Clearing removes the import flag along with the table, so the reload counts as a first
    // start. The recorder added above works from that reload on, not on the page already open.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __noticeProbe: Probe }).__noticeProbe.removed !== null, undefined, {
      timeout: 10_000,
    });
    const p = await probe(page);
    expect(p.text).toBe('✅ Anyag adatbázis: 35 új');
    // The 5000 ms are allowed to measure 10 ms short, as the timer and the observer do not run in
    // step, and almost 1500 ms long, as a busy browser removes the notice late.
    expect(p.removed! - p.added!).toBeGreaterThanOrEqual(4990);
    expect(p.removed! - p.added!).toBeLessThan(6500);

    const table = await page.evaluate(() => localStorage.getItem('kxMaterials'));
    // The init script runs again on this load and begins a fresh probe, so a null below speaks of
    // this start alone.
    await page.reload({ waitUntil: 'load' });
    // The notice would be added at the document-ready event, which is over once the page has loaded.
    expect((await probe(page)).added).toBeNull();
    expect(await page.$(NOTICE)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('kxMaterials'))).toBe(table);
    expect(app.errors).toEqual([]);
  });

  // One text that does not parse and two that parse to something other than a table.
  it.each(['{bad', '[]', 'null'])('a stored table %j is left untouched and nothing fails', async (text) => {
    app = await openApp({ store: { kxMaterials: text, kxProjects: '{"x":1}' } });
    const { page } = app;
    await page.waitForLoadState('load');
    const state = await page.evaluate(() => ({
      table: localStorage.getItem('kxMaterials'),
      flag: localStorage.getItem('kxMaterialsAutoImported'),
      projects: localStorage.getItem('kxProjects'),
      picker: typeof window._kxMaterialPicker?.open,
      db: window.__kxMaterials?.materials.length,
      notice: !!document.getElementById('kx-mp-notice'),
    }));
    // The flag stays null, so the import is not marked as done when the table could not be read.
    // The picker and its 35 materials are available all the same.
    expect(state).toEqual({ table: text, flag: null, projects: '{"x":1}', picker: 'function', db: 35, notice: false });
    expect(app.errors).toEqual([]);
  });
});

describe('material picker', () => {
  type Answers = { answers: (string | null)[]; keys: string[] };

  /** Opens the picker as the wizard does; answers are kept as ids (null for none). */
  const openPicker = (page: Page, currentId: string | null) =>
    page.evaluate((id) => {
      const w = window as unknown as Answers;
      // Answers from earlier openings on the same page are kept, so a test can compare the whole
      // sequence at its end.
      w.answers ??= [];
      window._kxMaterialPicker!.open(id, (r) => w.answers.push(r ? r.id : null));
    }, currentId);
  const answers = (page: Page) => page.evaluate(() => (window as unknown as Answers).answers);
  const listed = (page: Page) => page.$$eval('#kx-mp-list .kx-mp-item', (els) => els.map((e) => (e as HTMLElement).dataset.id));
  // The overlay may outlive the answer for a moment, so its removal is awaited, for at most 2
  // seconds.
  const closed = (page: Page) => page.waitForFunction(() => !document.getElementById('kx-mp-overlay'), undefined, { timeout: 2000 });

  async function start(): Promise<Page> {
    // With the flag at the current version the start-up import does not run, and no notice stands
    // in the way.
    app = await openApp({ store: { kxMaterialsAutoImported: DB.version } });
    await app.page.waitForLoadState('load');
    return app.page;
  }

  it('lists every material in order, filters, and shows every database text as text', async () => {
    const page = await start();
    await openPicker(page, null);
    await page.waitForSelector('#kx-mp-overlay.open');
    expect(await page.textContent('.kx-mp-title')).toBe('🧪 Anyag kiválasztása (35 opció)');
    expect(await page.isDisabled('#kx-mp-ok')).toBe(true);
    // The search field does not have to be focused at the moment the overlay opens, so the focus
    // is awaited.
    await page.waitForFunction(() => document.activeElement?.id === 'kx-mp-search', undefined, { timeout: 2000 });

    const order = await listed(page);
    expect(order).toHaveLength(35);
    const rec = (id: string | undefined) => DB.materials.find((m) => m.id === id)!;
    // Comparing neighbours is enough to prove the whole order: machinability falls or stays equal,
    // and equal ones follow the Hungarian alphabet by name.
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [rec(order[i - 1]), rec(order[i])];
      expect(a.machinability).toBeGreaterThanOrEqual(b.machinability);
      if (a.machinability === b.machinability) expect(a.name_hu.localeCompare(b.name_hu, 'hu')).toBeLessThan(0);
    }

    const shown = await page.$$eval('#kx-mp-list .kx-mp-item', (els) =>
      els.map((e) => ({
        id: (e as HTMLElement).dataset.id,
        name: e.querySelector('.kx-mp-name')?.textContent,
        meta: e.querySelector('.kx-mp-meta')?.textContent,
        note: e.querySelector('.kx-mp-note')?.textContent,
        stars: e.querySelector('.kx-mp-stars')?.textContent,
        tags: [...e.querySelectorAll('*')].map((x) => x.tagName).filter((t) => t !== 'DIV' && t !== 'SPAN'),
      })),
    );
    for (const s of shown) {
      const m = rec(s.id);
      expect(s.name).toBe(m.name_hu);
      expect(s.note).toBe(m.notes_hu);
      // A material without an AISI number simply lacks that part, with no empty gap between
      // separators. The spaces around the dots are non-breaking ones.
      expect(s.meta).toBe([m.din, m.aisi ? `AISI ${m.aisi}` : null, `${m.hardness_hb} HB`].filter(Boolean).join('\u00a0·\u00a0'));
      // There are five stars in all: a machinability of 3 gives ★★★☆☆.
      expect(s.stars).toBe('★'.repeat(m.machinability) + '☆'.repeat(5 - m.machinability));
      // An element other than div or span inside an item would mean that some database text had
      // been parsed as markup.
      expect(s.tags).toEqual([]);
    }

    await page.fill('#kx-mp-search', ' 304 ');
    expect(await listed(page)).toEqual(['1.4301']);
    await page.fill('#kx-mp-search', 'CR');
    expect(await listed(page)).toHaveLength(15);
    await page.fill('#kx-mp-search', 'no such thing');
    expect(await page.textContent('#kx-mp-list')).toBe('Nincs találat.');
    // The search is emptied first, because its text and the category narrow the list together.
    await page.fill('#kx-mp-search', '');
    await page.selectOption('#kx-mp-cat', { label: 'Alumínium' });
    expect(await listed(page)).toEqual(['6061-t6', '6082-t6', 'en-aw-2007', '2024-t3', '5083', '7075-t6']);
    await page.selectOption('#kx-mp-cat', { label: 'Titán' });
    expect(await listed(page)).toEqual(['ti-gr2', 'ti6al4v']);

    await page.click('.kx-mp-item[data-id="ti6al4v"]');
    expect(await page.textContent('#kx-mp-info')).toBe('Választva: Ti6Al4V (Gr 5) — repülő titán\u00a0·\u00a0kategória: Titán');
    await page.click('text=Kiválasztás →');
    await closed(page);
    expect(await answers(page)).toEqual(['ti6al4v']);
    // Opening the picker must not leave more than one copy of its style element behind.
    expect(await page.$$('#kx-mp-style')).toHaveLength(1);
    expect(app!.errors).toEqual([]);
  });

  it('confirms by double click and by Enter, cancels by Escape, letting other key listeners see the keys', async () => {
    const page = await start();
    // This listener is in place before the picker first opens and records the keys that reach the
    // document.
    await page.evaluate(() => {
      const w = window as unknown as Answers;
      w.keys = [];
      document.addEventListener('keydown', (e) => w.keys.push(e.key));
    });

    await openPicker(page, 'c45');
    // The picker was opened with c45 as the current material, so the answer m2 shows that the
    // double-clicked item wins over it.
    await page.dblclick('.kx-mp-item[data-id="m2"]');
    await closed(page);

    await openPicker(page, '42crmo4');
    // Enter confirms the current choice, so the preselected item has to be marked before the key
    // is pressed.
    await page.waitForSelector('.kx-mp-item.selected[data-id="42crmo4"]');
    await page.keyboard.press('Enter');
    await closed(page);

    await openPicker(page, null);
    await page.waitForSelector('#kx-mp-overlay.open');
    await page.keyboard.press('Enter'); // nothing chosen: no answer
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter'); // answered already
    // Awaited only after the last Enter, so that this key follows Escape at once; it must not add
    // a fourth answer.
    await closed(page);

    expect(await answers(page)).toEqual(['m2', '42crmo4', null]);
    expect(await page.evaluate(() => (window as unknown as Answers).keys)).toEqual(['Enter', 'Enter', 'Escape', 'Enter']);
    expect(app!.errors).toEqual([]);
  });
  it('the close button is pressed by a tap on it, not by the calculator\u2019s floating button, on narrower windows', async () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 768, height: 1024 }]) {
      app = await openApp({ store: { kxMaterialsAutoImported: DB.version }, viewport });
      const { page } = app;
      // The floating button has to be on the page before the picker opens, or there would be
      // nothing to compete for the tap.
      await page.waitForSelector('#kx-calc-widget-btn');
      await openPicker(page, null);
      await page.waitForSelector('#kx-mp-overlay.open');
      const box = (await page.locator('#kx-mp-close').boundingBox())!;
      // A click at bare coordinates goes to whatever lies on top at that point, as a finger's tap
      // would, so a covering button would receive it and the picker would stay open.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await closed(page);
      expect(await answers(page), `${viewport.width} px`).toEqual([null]);
      expect(app.errors).toEqual([]);
      // Closed within the loop, because afterEach knows only the app opened last.
      await app.close();
      app = undefined;
    }
  });
});
