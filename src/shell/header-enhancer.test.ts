/*
 * Drives the header enhancer through fake timers and hand-written header markup. The logo tests
 * follow the retry chain from tryInject to the delayed wizard button, the flash tests change text
 * nodes under #root, and the button tests click through to the wizard layer. Timers are advanced
 * by hand, while observer callbacks need an awaited flush. The module keeps its floating-button
 * observer between tests, and it goes on working because the tests replace the body's content,
 * never the body itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectHeaderButtons, installHeaderEnhancer, setLogoVisible, setupNumberWatcher, tryInject } from './header-enhancer';

/**
 * The smallest header the code accepts: an h1 with class `font-black`, whose parent also holds a
 * div, the button row. "Varázs" contains "Var", so injectHeaderButtons treats it as the screen's
 * own wizard button.
 */
const HEADER = `
  <header><div>
    <h1 class="font-black"><span>⚙️</span><span>🔥 Vantor Studio 🔥</span></h1>
    <div><button>⚙️</button><button>Varázs</button><button>☀️</button></div>
  </div></header>`;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const root = () => document.getElementById('root')!;
/**
 * Observer callbacks run in a microtask queued at the first change, so a microtask queued after
 * the change resolves once they have run.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('header logo', () => {
  it('switching the logo before the header exists does nothing and raises nothing', () => {
    expect(() => setLogoVisible(true)).not.toThrow();
    expect(() => setLogoVisible(false)).not.toThrow();
  });

  it('waits for the title every 200 ms, inserts the block once, badge and tagline as text', () => {
    // The first attempt runs at 0 ms and retries 2 to 11 at 200 to 2000 ms, all without a header.
    // The header is then found by attempt 12 at 2200 ms.
    tryInject();
    expect(document.getElementById('kx-header-logo')).toBeNull();
    vi.advanceTimersByTime(200 * 10);
    root().innerHTML = HEADER;
    vi.advanceTimersByTime(200);
    const block = document.getElementById('kx-header-logo')!;
    expect(block.parentElement!.tagName).toBe('H1');
    expect(block.parentElement!.firstElementChild).toBe(block);
    expect(document.getElementById('kx-ver-badge')!.textContent).toBe('v2.35.64');
    expect(document.getElementById('kx-ver-tagline')!.textContent).toBe('CNC Eszterga Kalkulátor');
    expect(block.querySelector('img')!.getAttribute('src')).toBe('./Logo.jpg');
    const spans = [...document.querySelectorAll('h1 > span')] as HTMLElement[];
    // The logo block is a div, so switching the title's direct span children leaves it alone.
    expect(spans.map((s) => s.style.display)).toEqual(['none', 'none']);
    setLogoVisible(false);
    expect(block.style.display).toBe('none');
    // An empty display value removes the inline style and hands the spans back to the page's own
    // styling.
    expect(spans.map((s) => s.style.display)).toEqual(['', '']);
    setLogoVisible(true);
    expect(block.style.display).toBe('flex');
    expect(spans.map((s) => s.style.display)).toEqual(['none', 'none']);
  });

  it('uses the stored logo and gives up silently after 60 attempts', () => {
    // The data is longer than 10 characters, the limit below which the first load would use the
    // app's own image.
    localStorage.setItem('vantorstudio_logo_v1', JSON.stringify({ data: 'AAAAAAAAAAAAAAAA', format: 'PNG' }));
    tryInject();
    // Attempt 1 runs at 0 ms and attempt 60 at 59 × 200 = 11,800 ms. That one still finds no title
    // and sets no further timer, so a header added now is never noticed.
    vi.advanceTimersByTime(200 * 59);
    root().innerHTML = HEADER;
    vi.advanceTimersByTime(10_000);
    expect(document.getElementById('kx-header-logo')).toBeNull();

    document.body.innerHTML = `<div id="root">${HEADER}</div>`;
    // A fresh call starts counting at attempt 1 again and finds the title at once, without a
    // timer.
    tryInject();
    expect(document.querySelector<HTMLImageElement>('#kx-header-logo img')!.getAttribute('src')).toBe(
      'data:image/png;base64,AAAAAAAAAAAAAAAA',
    );
  });

  it('publishes the switch at once and makes the first attempt 400 ms after the ready event', () => {
    // installHeaderEnhancer takes an existing switch as a sign that it has already run and
    // returns, so the global must be gone first.
    delete window._kxSetLogoVisible;
    root().innerHTML = HEADER;
    installHeaderEnhancer();
    expect(typeof window._kxSetLogoVisible).toBe('function');
    vi.advanceTimersByTime(399);
    expect(document.getElementById('kx-header-logo')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('kx-header-logo')).not.toBeNull();
    // the header button 600 ms after the logo
    vi.advanceTimersByTime(599);
    // The 600 ms count from the moment the logo went in, not from installation: 400 + 599 ms is
    // still one short.
    expect(document.getElementById('kx-hdr-wiz-btn')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('kx-hdr-wiz-btn')).not.toBeNull();
  });
});

describe('number flash', () => {
  it('flashes a value whose text changes in place, not a newly rendered one', async () => {
    root().innerHTML = '<div class="text-3xl font-black"><span>12.5</span></div><div class="x"><b>3</b></div>';
    setupNumberWatcher();
    expect(document.head.querySelector('#kx-nc-style')!.textContent).toContain('@keyframes kx-nc');
    const value = root().querySelector<HTMLElement>('.font-black')!;
    // The search for a flash target looks at three nodes at most: here the text, its span and then
    // the `font-black` div, which is the last one within reach.
    (value.firstChild!.firstChild as Text).data = '13.0';
    // This text changes in place too, but neither it, its `b` nor the outer div has the class, so
    // nothing flashes.
    root().querySelector('b')!.firstChild!.nodeValue = '4';
    await flush();
    expect(value.style.animation).toContain('kx-nc');
    expect(root().querySelector<HTMLElement>('.x')!.style.animation).toBe('');

    const fresh = document.createElement('div');
    fresh.className = 'font-black';
    fresh.textContent = '99';
    // Adding an element is a child-list change, and the watcher listens to character data only.
    root().appendChild(fresh);
    await flush();
    expect(fresh.style.animation).toBe('');
  });
});

describe('header wizard button', () => {
  it('goes first in the row, hides the screen’s own wizard button and every later floating one', async () => {
    root().innerHTML = HEADER;
    const early = document.createElement('button');
    early.id = 'kx-wizard-fab';
    // This button is in the page before the call, so it is hidden by a direct lookup; the later
    // one can only be caught by the observer on the body.
    document.body.appendChild(early);
    expect(injectHeaderButtons()).toBe(true);
    const row = document.querySelector('h1')!.nextElementSibling!;
    expect(row.firstElementChild!.id).toBe('kx-hdr-wiz-btn');
    expect(row.firstElementChild!.textContent).toBe('Varázsló');
    expect([...row.querySelectorAll('button')].find((b) => b.textContent === 'Varázs')!.style.display).toBe('none');
    expect(early.style.display).toBe('none');
    early.remove();
    const late = document.createElement('button');
    late.id = 'kx-wizard-fab';
    document.body.appendChild(late);
    await flush();
    expect(late.style.display).toBe('none');
    // The second call sees the button's id and answers true without building another.
    expect(injectHeaderButtons()).toBe(true);
    expect(document.querySelectorAll('#kx-hdr-wiz-btn')).toHaveLength(1);
  });

  it('fails without a button row', () => {
    // The title's parent has no div child, so there is no row to insert into.
    root().innerHTML = '<div><h1 class="font-black"><span>a</span></h1></div>';
    expect(injectHeaderButtons()).toBe(false);
  });

  it('shows the wizard layer at its start view and hides the logo block; without a layer presses the start button', () => {
    root().innerHTML = HEADER;
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div id="kx-ov" style="display:none"><div id="kx-splash" style="display:none"></div><div id="kx-wiz" style="display:flex"></div><div id="kx-result"></div></div>',
    );
    const calls: boolean[] = [];
    window._kxSetLogoVisible = (f) => calls.push(f);
    injectHeaderButtons();
    document.getElementById('kx-hdr-wiz-btn')!.click();
    const shown = (id: string) => document.getElementById(id)!.style.display;
    // All four states are set explicitly: the result pane had no inline display before and the
    // wizard pane was flex, yet both end as none.
    expect([shown('kx-ov'), shown('kx-splash'), shown('kx-wiz'), shown('kx-result')]).toEqual(['flex', 'flex', 'none', 'none']);
    expect(calls).toEqual([false]);

    // The layer is looked up at each click, so the same header button changes to pressing the
    // start button once the layer is gone.
    document.getElementById('kx-ov')!.remove();
    const start = document.createElement('button');
    start.id = 'kx-btn-wizard';
    const pressed = vi.fn();
    start.addEventListener('click', pressed);
    document.body.appendChild(start);
    document.getElementById('kx-hdr-wiz-btn')!.click();
    expect(pressed).toHaveBeenCalledOnce();
  });
});
