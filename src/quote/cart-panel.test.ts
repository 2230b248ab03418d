/*
 * Drives the cart panel as a user would: a cart is written to localStorage, the panel is
 * installed, its button clicked, and the resulting text read from the DOM. Fake timers step the
 * store watch by exact milliseconds, and storage events are dispatched by hand to stand for other
 * windows. Installing leaves a window flag, a listener, an interval and elements behind, so the
 * hooks undo each of them between tests. Expected texts are compared exactly, down to the kind of
 * space.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatHuf, formatLineTime, formatTotalTime, installCartPanel } from './cart-panel';
import { captureDownloads, refuseStoreWrites } from './output.fakes';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * Written as an escape because a non-breaking space looks like a plain one in the source, and the
 * exact comparisons would fail on a mix-up.
 */
const NB = '\u00A0';
const SEP = `${NB}·${NB}`;

type W = Window & { __kxCartPanelInstalled?: boolean; __kxEsc?: (v: unknown) => string };
/**
 * The panel never removes its storage listener. Without this record, panels of earlier tests would
 * still answer the events dispatched in later ones.
 */
let storageListeners: EventListenerOrEventListenerObject[];
let confirms: string[];
let confirmAnswer: boolean;

beforeEach(() => {
  // Has to come before installCartPanel, so that the panel's interval is created on the fake
  // clock.
  vi.useFakeTimers();
  storageListeners = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject, o?: unknown) => {
    if (type === 'storage') storageListeners.push(fn);
    add(type, fn, o as AddEventListenerOptions);
  });
  confirms = [];
  confirmAnswer = true;
  window.confirm = (q?: string) => {
    confirms.push(String(q));
    return confirmAnswer;
  };
});
afterEach(() => {
  for (const fn of storageListeners) window.removeEventListener('storage', fn);
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // With the flag still set, the next installCartPanel would return at once and build nothing.
  delete (window as W).__kxCartPanelInstalled;
  delete (window as W).__kxEsc;
  document.body.innerHTML = '';
  localStorage.clear();
});

const $ = (id: string) => document.getElementById(id);
/**
 * Writes the store directly instead of through saveCart, so a test can store fields of types the
 * calculator might not produce.
 */
const seed = (lines: unknown[]) => localStorage.setItem(STORE_KEYS.cart, JSON.stringify(lines));
const badge = () => ({ shown: $('kx-cart-badge')!.style.display !== 'none', text: $('kx-cart-badge')!.textContent });
const rows = () => [...document.querySelectorAll('#kx-cart-body .kx-cart-row')].map((r) => r.textContent);
const open = () => $('kx-cart-fab')!.click();
const line = (dn: string, extra: object = {}) => ({ dn, mat: 'Acél', db: 1, t: 10, p: 1000, ...extra });

describe('formats', () => {
  // The hour part depends on the unrounded sum: 59.96 prints as 60,0 yet is below 60, so it gets
  // none. Minutes are rounded before the split: 119.6 becomes 120, hence 2 ó 0 perc, where
  // rounding the remainder alone would give 1 ó 60.
  it.each([
    [59.96, '60,0 perc'],
    [60, '60,0 perc (1 ó 0 perc)'],
    [119.6, '119,6 perc (2 ó 0 perc)'],
    [90.4, '90,4 perc (1 ó 30 perc)'],
    [0, '0,0 perc'],
  ])('total time %s → %s', (sum, text) => {
    expect(formatTotalTime(sum)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1000, `1${NB}000`],
    [1234567, `1${NB}234${NB}567`],
  ])('price %s → %j', (n, text) => {
    expect(formatHuf(n)).toBe(text);
  });

  it('line time has two decimals and a decimal comma', () => {
    expect(formatLineTime(12.5)).toBe('12,50 perc');
  });
});

describe('cart panel', () => {
  it('adds the button with a hidden badge and a hidden panel, once', () => {
    installCartPanel();
    installCartPanel();
    expect(document.querySelectorAll('#kx-cart-fab')).toHaveLength(1);
    const fab = $('kx-cart-fab')!;
    expect(fab.title).toBe('Kosár megtekintése');
    expect(fab.style.zIndex).toBe('88888');
    expect($('kx-cart-panel')!.style.zIndex).toBe('88887');
    expect($('kx-cart-badge')!.parentElement).toBe(fab);
    expect(badge().shown).toBe(false);
    expect($('kx-cart-panel')!.style.display).toBe('none');
  });

  it('the watch shows a new cart in the badge within 800 ms, counting lines, not pieces', () => {
    installCartPanel();
    // A write from the same window fires no storage event, so only the 800 ms watch can notice it.
    // The badge says 3 although the pieces add up to 52.
    seed([line('A', { db: 50 }), line('B'), line('C')]);
    vi.advanceTimersByTime(799);
    expect(badge().shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(badge()).toEqual({ shown: true, text: '3' });
  });

  it('lists the lines with their formats and sums per piece', () => {
    // Sums ignore the piece count: 10 + 2.5 + 0 gives 12,5 perc and 1000 + 0 + 500 gives 1 500 Ft.
    // The second line's zero price drops its price part. In the third, empty names show as a dash,
    // an empty count as 1, and the unreadable time counts as 0.
    seed([line('T-1', { db: 5 }), line('T-2', { db: '12', t: 2.5, p: 0 }), line('', { mat: '', db: '', t: 'x', p: 500 })]);
    installCartPanel();
    open();
    expect($('kx-cart-panel')!.style.display).toBe('block');
    expect(rows()).toEqual([
      `T-1Anyag: Acél${SEP}5 db${SEP}10,00 perc${SEP}1${NB}000 Ft×`,
      `T-2Anyag: Acél${SEP}12 db${SEP}2,50 perc×`,
      `-Anyag: -${SEP}1 db${SEP}0,00 perc${SEP}500 Ft×`,
    ]);
    expect(document.querySelector('.kx-cart-summary')!.textContent).toBe(
      `3 tétel${SEP}összesen: 12,5 perc1${NB}500 Ft összesen📊 CSV`,
    );
    expect($('kx-cart-csv-btn')!.title).toBe('Kosár export CSV-be');
    expect(document.querySelector<HTMLElement>('.kx-cart-remove')!.title).toBe('Tétel törlése');
  });

  it('a cart whose prices sum to 0 shows no price line', () => {
    seed([line('A', { p: 0 })]);
    installCartPanel();
    open();
    expect(document.querySelector('.kx-cart-summary')!.textContent).not.toContain('Ft');
  });

  it.each([null, '[]', 'not json', '{"dn":"x"}', 'null'])(
    'an empty or unreadable cart (%j) shows the empty text and no badge, and stays stored',
    (text) => {
      if (text !== null) localStorage.setItem(STORE_KEYS.cart, text);
      installCartPanel();
      open();
      // Two watch ticks pass, to show that neither showing nor watching an unreadable cart
      // rewrites it.
      vi.advanceTimersByTime(1600);
      expect($('kx-cart-body')!.textContent).toBe('A kosár üres.Adj hozzá tételt a kalkulátorból.');
      expect(badge().shown).toBe(false);
      expect(localStorage.getItem(STORE_KEYS.cart)).toBe(text);
    },
  );

  it('removes one line, keeping the others in order', () => {
    seed([line('A'), line('B'), line('C')]);
    installCartPanel();
    open();
    // The button carries its row index from the last render, so a removal must render again to
    // renumber the rest.
    document.querySelectorAll<HTMLElement>('.kx-cart-remove')[1].click();
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.cart)!).map((l: { dn: string }) => l.dn)).toEqual(['A', 'C']);
    expect(rows().map((r) => r!.slice(0, 1))).toEqual(['A', 'C']);
    expect(badge()).toEqual({ shown: true, text: '2' });
  });

  it.each([
    ['×', () => document.querySelectorAll<HTMLElement>('.kx-cart-remove')[0].click()],
    ['🗑 Összes törlése', () => [...document.querySelectorAll<HTMLElement>('#kx-cart-panel button')].find((b) => b.textContent === '🗑 Összes törlése')!.click()],
  ])('a refused write of "%s" leaves the panel and the store as they were and is told', (_, press) => {
    seed([line('A'), line('B')]);
    installCartPanel();
    open();
    const stored = localStorage.getItem(STORE_KEYS.cart);
    const alerts: string[] = [];
    window.alert = (m?: unknown) => void alerts.push(String(m));
    // Refused only now, since the seeding above needs a working store.
    refuseStoreWrites();
    press();
    expect(rows()).toHaveLength(2);
    expect(alerts).toEqual(['❌ QuotaExceededError']);
    vi.restoreAllMocks();
    expect(localStorage.getItem(STORE_KEYS.cart)).toBe(stored);
  });

  it.each([
    [true, 0, false],
    [false, 2, true],
  ])('clearing answered %s leaves %s lines', (answer, count, badgeShown) => {
    seed([line('A'), line('B')]);
    installCartPanel();
    open();
    confirmAnswer = answer;
    [...document.querySelectorAll<HTMLElement>('#kx-cart-panel button')].find((b) => b.textContent === '🗑 Összes törlése')!.click();
    expect(confirms).toEqual(['Biztosan törlöd az összes tételt a kosárból?']);
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.cart)!)).toHaveLength(count);
    expect(badge().shown).toBe(badgeShown);
  });

  it('shows cart values as text: markup in a drawing number does not become an element', () => {
    // The values reach innerHTML, so only escaping keeps them text; textContent then gives back
    // the original characters.
    seed([line('<img src=x onerror=alert(1)>', { mat: 'A & B "<i>"', db: '<b>2</b>' })]);
    installCartPanel();
    open();
    const body = $('kx-cart-body')!;
    expect(body.querySelector('img, i')).toBeNull();
    expect(body.querySelector('.kx-cart-row b')!.textContent).toBe('A & B "<i>"');
    expect(rows()[0]).toBe(`<img src=x onerror=alert(1)>Anyag: A & B "<i>"${SEP}<b>2</b> db${SEP}10,00 perc${SEP}1${NB}000 Ft×`);
  });

  // A stored false shows as the word false: only an empty count falls back to 1.
  it.each<[string, object, string]>([
    ['an object', { dn: { no: 'T-1' }, mat: ['Acél', 2], db: { n: 3 } }, `{"no":"T-1"}Anyag: ["Acél",2]${SEP}{"n":3} db`],
    ['a truth value and a number', { dn: true, mat: 7, db: false }, `trueAnyag: 7${SEP}false db`],
  ])('shows each field as text whatever its stored type: %s', (_, fields, shown) => {
    seed([line('X', fields)]);
    installCartPanel();
    open();
    expect(rows()[0]).toBe(`${shown}${SEP}10,00 perc${SEP}1${NB}000 Ft×`);
  });

  it('uses the wizard’s escaper published before its load, and takes it only then', () => {
    (window as W).__kxEsc = (v) => `[${String(v)}]`;
    seed([line('A')]);
    installCartPanel();
    // The escaper was captured at installation, so this replacement has no effect. Times and
    // prices carry no brackets because they are formatted without it.
    (window as W).__kxEsc = () => 'later';
    open();
    expect(rows()[0]).toBe(`[A]Anyag: [Acél]${SEP}[1] db${SEP}10,00 perc${SEP}1${NB}000 Ft×`);
  });

  it('a change from another window updates the badge at once, and the panel while shown', () => {
    installCartPanel();
    open();
    seed([line('A'), line('B')]);
    // Dispatched by hand because the seeding raises no event in its own window. The clock is not
    // advanced, so the update can't come from the watch.
    window.dispatchEvent(new StorageEvent('storage', { key: STORE_KEYS.cart }));
    expect(badge().text).toBe('2');
    expect(rows()).toHaveLength(2);
  });

  it('renders only while shown, and shows the current lines when opened', () => {
    seed([line('A')]);
    installCartPanel();
    open();
    open();
    // The second click has hidden the panel. The tick then updates just the badge, leaving one
    // stale row in the hidden body until the next opening renders both.
    seed([line('A'), line('B')]);
    vi.advanceTimersByTime(800);
    expect(rows()).toHaveLength(1);
    open();
    expect(rows()).toHaveLength(2);
  });

  it('the summary’s CSV button exports the cart', () => {
    const downloads = captureDownloads();
    seed([line('A')]);
    installCartPanel();
    open();
    $('kx-cart-csv-btn')!.click();
    expect(downloads.map((d) => d.fileName)).toEqual([expect.stringMatching(/^Vantor Studio_kosar_\d{4}-\d\d-\d\d\.csv$/)]);
  });
});
