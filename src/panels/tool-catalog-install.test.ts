/*
 * Runs the installed catalogue in a DOM page on a fake clock and checks it through the global
 * `_kxToolCatalog`, the button and the markup. Each test starts from an empty page without the
 * global, because installation does nothing once that is set. The modal tests install first and
 * call open directly, so they need no clock. The button tests advance the clock to the 1600 ms
 * start and the 400 ms re-test, after letting pending DOM changes reach the observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToolCatalog } from './tool-catalog-install';

const btn = () => document.getElementById('kx-tc-btn');
const visible = () => btn()?.classList.contains('kx-tc-visible') ?? false;
const overlay = () => document.getElementById('kx-tc-overlay')!;
const blocks = () => [...document.querySelectorAll('#kx-tc-body .kx-tc-op')].map((b) => b.getAttribute('data-op'));
/**
 * Observer callbacks run in a microtask queued by the DOM change; this one is queued later, so
 * when it resolves the 400 ms timer is already set.
 */
const flushObserver = () => new Promise<void>((r) => queueMicrotask(r));

/**
 * The bar sits inside a layer that is a direct child of the body, because the installer observes
 * only the body's own children.
 */
function addResultBar(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = 'kx-ov';
  const bar = document.createElement('div');
  bar.className = 'kx-res-btns';
  layer.appendChild(bar);
  document.body.prepend(layer);
  return layer;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete window._kxToolCatalog;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tool catalogue modal', () => {
  beforeEach(() => installToolCatalog());

  it('open shows the intro and all eight blocks, a filter one block, an unknown key the intro alone', () => {
    window._kxToolCatalog!.open();
    expect(overlay().classList.contains('open')).toBe(true);
    expect(document.querySelector('#kx-tc-body .kx-tc-intro')!.textContent).toMatch(/^ℹ️ Ez egy referencia-katalógus/);
    expect(blocks()).toEqual(['turn', 'bore', 'drill', 'thread', 'tap', 'groove', 'partoff', 'homlok']);
    window._kxToolCatalog!.open('thread');
    expect(blocks()).toEqual(['thread']);
    expect(document.querySelector('.kx-tc-op-title')!.textContent).toBe('Külső menet (G76 ciklussal) (thread)');
    expect(document.querySelectorAll('#kx-tc-body .kx-tc-tool')).toHaveLength(4);
    window._kxToolCatalog!.open('nope');
    expect(blocks()).toEqual([]);
    expect(document.querySelector('#kx-tc-body .kx-tc-intro')).not.toBeNull();
  });

  it('a hostile filter is compared, never read as markup', () => {
    window._kxToolCatalog!.open('<img src=x onerror=alert(1)>');
    expect(document.querySelectorAll('#kx-tc-overlay img')).toHaveLength(0);
    expect(blocks()).toEqual([]);
  });

  it('a second open builds neither a second modal nor a second style sheet', () => {
    window._kxToolCatalog!.open();
    window._kxToolCatalog!.open('turn');
    expect(document.querySelectorAll('#kx-tc-overlay')).toHaveLength(1);
    expect(document.querySelectorAll('#kx-tc-style')).toHaveLength(1);
  });

  it('the dimming layer and the close button close it; an entry click and keys do not', () => {
    window._kxToolCatalog!.open();
    // The click bubbles to the overlay, but its target is the entry, and the overlay closes only
    // when it is the target itself.
    document.querySelector<HTMLElement>('.kx-tc-tool')!.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(overlay().classList.contains('open')).toBe(true);
    overlay().click();
    expect(overlay().classList.contains('open')).toBe(false);
    window._kxToolCatalog!.open();
    document.getElementById('kx-tc-close')!.click();
    expect(overlay().classList.contains('open')).toBe(false);
  });

  it('tool cells are text nodes; a note that starts with a size keeps its wording apart', () => {
    window._kxToolCatalog!.open('bore');
    const note = document.querySelector('#kx-tc-body .kx-tc-notes')!;
    // Node type 3 is a text node. The first "bore" note is cut after "Ø16+ mm ", the space staying
    // with the size, so the two pieces join to the original note.
    expect([...note.childNodes].map((n) => [n.nodeType, n.textContent])).toEqual([
      [3, 'Ø16+ mm '],
      [3, 'belső furat, állítható fej'],
    ]);
    const title = document.querySelector('.kx-tc-op-title')!;
    expect(title.firstChild!.textContent).toBe('Belső esztergálás / furatbővítés');
  });
});

describe('tool catalogue button', () => {
  it('comes 1600 ms after the start and shows while the result bar exists', async () => {
    addResultBar();
    installToolCatalog();
    vi.advanceTimersByTime(1599);
    expect(btn()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(btn()!.textContent).toBe('🔧 Szerszámok');
    expect(btn()!.title).toBe('Szerszámkatalógus — ajánlott gyártói szerszámok');
    expect(visible()).toBe(true);
    // The button's handler calls open without arguments, so the click event is not taken for a
    // filter and all eight blocks appear.
    btn()!.click();
    expect(overlay().classList.contains('open')).toBe(true);
    expect(blocks()).toHaveLength(8);
  });

  it('without a result bar stays hidden; a body change is re-tested once, 400 ms later', async () => {
    installToolCatalog();
    vi.advanceTimersByTime(1600);
    expect(visible()).toBe(false);
    const layer = addResultBar();
    // This change and the added layer reach the observer in one batch and start a single timer at
    // 1600, which fires at 2000.
    document.body.appendChild(document.createElement('div'));
    await flushObserver();
    vi.advanceTimersByTime(399);
    expect(visible()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(true);
    layer.remove();
    await flushObserver();
    vi.advanceTimersByTime(400);
    expect(visible()).toBe(false);
  });

  it('changes before the button exists do nothing, and a second install changes nothing', async () => {
    installToolCatalog();
    const api = window._kxToolCatalog;
    installToolCatalog();
    expect(window._kxToolCatalog).toBe(api);
    addResultBar();
    await flushObserver();
    // At 400 the re-test finds no button and returns; at 400 + 1200 = 1600 the button is added and
    // its visibility set at once, without waiting for another change.
    vi.advanceTimersByTime(400);
    expect(btn()).toBeNull();
    vi.advanceTimersByTime(1200);
    expect(document.querySelectorAll('#kx-tc-btn')).toHaveLength(1);
    expect(visible()).toBe(true);
  });
});
