/*
 * Plays the theme toggle by changing a button's symbol and clicking it, then checks the classes,
 * inline styles and marks that the softener leaves on the page. Fake timers step through its
 * click, repaint and detection delays, while flush lets mutation observers run in between. Every
 * test loads its module copy before installing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The softener keeps page-wide state: each test loads a fresh copy (listeners of earlier copies
// stay on the document, so the switched-off case has a file of its own).
async function load() {
  vi.resetModules();
  return import('./softener');
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.documentElement.className = '';
  document.body.removeAttribute('style');
  document.body.className = '';
  document.body.innerHTML = `
    <div id="root" class="bg-slate-100"><div class="bg-white card border-slate-200">x</div>
    <button id="t">☀️</button></div>`;
});
afterEach(() => vi.useRealTimers());

const toggle = () => document.getElementById('t')!;
const card = () => document.querySelector<HTMLElement>('.card')!;
/**
 * Mutation observers report in a microtask, so awaiting one queued after the change lets them run
 * while the fake clock stands still.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

/**
 * The symbol has to change before the click, because detection reads it 50 ms later; advancing by
 * that delay means the theme is applied on return.
 */
function switchTo(symbol: string) {
  toggle().textContent = symbol;
  toggle().click();
  vi.advanceTimersByTime(50);
}

describe('the light-theme softener', () => {
  it('does nothing at start, applies the cream palette on light and takes it all away on dark', async () => {
    const s = await load();
    s.installSoftener();
    // Passes all three timed detections. They read ☀️, which means the dark theme, so nothing is
    // creamed.
    vi.advanceTimersByTime(4000);
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(false);
    expect(card().style.backgroundColor).toBe('');

    switchTo('🌙');
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(true);
    expect(document.body.classList.contains('kx-light-cream')).toBe(true);
    expect(document.body.style.filter).toBe('saturate(0.78) brightness(0.96)');
    // Accepts the colour as hex or as rgb(), since DOM implementations write it back differently.
    expect(card().style.getPropertyValue('background-color')).toMatch(/#f5ede0|rgb\(245, 237, 224\)/);
    expect(card().style.getPropertyPriority('background-color')).toBe('important');
    expect(card().getAttribute('data-kx-creamed')).toBe('1');
    expect(document.getElementById('root')!.style.backgroundColor).toMatch(/#ebdfc6|rgb\(235, 223, 198\)/);

    // a dialog rendered later is creamed 200 ms after the last change
    const dialog = document.createElement('div');
    dialog.className = 'bg-white';
    document.body.appendChild(dialog);
    await flush();
    // The added dialog starts the 200 ms wait, so at 199 ms it is still plain and the next
    // millisecond creams it.
    vi.advanceTimersByTime(199);
    expect(dialog.style.backgroundColor).toBe('');
    vi.advanceTimersByTime(1);
    expect(dialog.getAttribute('data-kx-creamed')).toBe('1');

    // something takes the class off the top element: it comes back
    document.documentElement.classList.remove('kx-light-cream');
    await flush();
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(true);

    switchTo('☀️');
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(false);
    expect(document.body.style.filter).toBe('');
    expect(document.body.style.background).toBe('');
    expect(document.querySelectorAll('[data-kx-creamed]')).toHaveLength(0);
    expect(card().style.backgroundColor).toBe('');
    // In the dark theme the body observer is disconnected, so a new white element starts no
    // repaint however long the test waits.
    const later = document.createElement('div');
    later.className = 'bg-white';
    document.body.appendChild(later);
    await flush();
    vi.advanceTimersByTime(500);
    expect(later.style.backgroundColor).toBe('');
  });

  it('the debug indicator tells the state and the class', async () => {
    // The debug switch is read once, during install, so it has to be stored beforehand.
    localStorage.setItem('kx_softener_debug', '1');
    const s = await load();
    s.installSoftener();
    switchTo('🌙');
    const ind = document.getElementById('kx-softener-indicator')!;
    expect([...ind.childNodes].map((n) => n.textContent)).toEqual(['🍦 i10 ', 'LIGHT', ' | cls=', 'Y']);
    switchTo('☀️');
    // The indicator is written after the class has been taken off, hence N.
    expect(ind.textContent).toBe('🍦 i10 DARK | cls=N');
    ind.click();
    expect(ind.style.display).toBe('none');
  });

  it('without a toggle nothing happens until a later test finds it', async () => {
    toggle().remove();
    const s = await load();
    s.installSoftener();
    // The detection at 800 ms finds no button and leaves the theme unknown; the button added now
    // is found by the one at 800 + 1200 = 2000 ms, without a click.
    vi.advanceTimersByTime(800);
    const b = document.createElement('button');
    b.textContent = '🌙';
    document.body.appendChild(b);
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(false);
    vi.advanceTimersByTime(1200);
    expect(document.documentElement.classList.contains('kx-light-cream')).toBe(true);
  });
});
