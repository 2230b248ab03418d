// The layer's timing rules on a fake clock: the single-choice timer, a double press while the
// card changes, the CAD tries, the floating button and the keys before a first start.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAD_NOT_READY, init, normalNezet } from './layer-view';
import { W } from './state';

/**
 * The `!` only quiets the type check, so a missing id still gives null and fails at first use.
 */
const byId = (id: string) => document.getElementById(id)!;
const click = (el: Element) => (el as HTMLElement).click();
/**
 * Bubbling carries the key up to the layer's listener on the document. Without `cancelable`,
 * `defaultPrevented` would stay false even after `preventDefault`, and the tests could not tell
 * whether `onKey` took the key.
 */
const key = (k: string, target: EventTarget = document.body) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
};
const text = () => byId('kx-q-text').textContent;

/** Runs the wizard to the groove type question of a run with grooves only. */
async function toGrooveType(): Promise<void> {
  click(byId('kx-btn-wizard'));
  Object.assign(W.answers, { mat: 'steel', workholding: 'chuck', muveletek: ['groove'], grooveCount: 2 });
  // Setting the shared state directly saves clicking through the four questions before this one.
  // Index 4 is the fifth question, and the text check below fails at once if the queue is ordered
  // differently.
  W.idx = 4;
  W.queue = (await import('./queue')).queueEpit(W.answers);
  (await import('./question-flow')).kerdesRajzol(false);
  expect(text()).toBe('1. horony – típusa?');
}

// The tests share this one layer. The second `init` must stop at its id check, as another pass
// would register `onKey` twice and one Enter would then count twice.
beforeAll(() => {
  document.body.innerHTML = '<div id="root"></div>';
  init();
  init();
});
beforeEach(() => {
  vi.useFakeTimers();
  // The CAD start and the normal view leave an inline `none` on the shared layer. Clearing it
  // hands the display back to the stylesheet; otherwise `onKey` would ignore keys in the next
  // test.
  byId('kx-ov').style.display = '';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('wizard layer', () => {
  it('is built once, first in the body, and leaves keys alone before a first start', () => {
    expect(document.querySelectorAll('#kx-ov')).toHaveLength(1);
    expect(document.body.firstElementChild?.id).toBe('kx-ov');
    const e = key('Enter', byId('root'));
    expect(e.defaultPrevented).toBe(false);
  });

  it('a single-choice timer does nothing once Enter moved the question on; a double press moves one question', async () => {
    await toGrooveType();
    click(document.querySelector('.kx-choice-btn')!);
    // Enter comes 40 ms after the choice, while its timer is still pending. The 1000 ms that
    // follow let that timer run out, and the text must still be the very next question.
    await vi.advanceTimersByTimeAsync(40);
    const e = key('Enter');
    expect(e.defaultPrevented).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(text()).toBe('1. horony – Z kiindulópont (mm)?');
    // The type question was index 4, so one step leads to index 5, shown as 6.
    expect(byId('kx-step-lbl').textContent).toBe('6 / 14');

    // No time passes between these three presses, so all of them fall within the same card change.
    click(byId('kx-next'));
    click(byId('kx-next'));
    key('Enter');
    await vi.advanceTimersByTimeAsync(600);
    expect(text()).toBe('1. horony – kiindulási átmérő (Ø a horony előtt, mm)?');
  });

  it('two choices clicked in quick succession store the second and move one question', async () => {
    await toGrooveType();
    const [outer, inner] = document.querySelectorAll('.kx-choice-btn');
    click(outer);
    await vi.advanceTimersByTimeAsync(50);
    click(inner);
    expect(document.querySelectorAll('.kx-choice-btn.kx-sel')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    // The second click has to replace both the stored answer and the pending move.
    expect(W.answers.gr1_tipus).toBe('belső');
    expect(text()).toBe('1. horony – Z kiindulópont (mm)?');
  });

  it('Escape on the first question shows the start view; keys there do nothing', async () => {
    click(byId('kx-btn-wizard'));
    // `onKey` turns Escape into a click on the back button. Once the question view is hidden it
    // returns before `preventDefault`, so both later keys stay unhandled.
    key('Escape');
    expect(byId('kx-splash').style.display).toBe('flex');
    expect(byId('kx-wiz').style.display).toBe('none');
    expect(key('Enter').defaultPrevented).toBe(false);
    expect(key('Escape').defaultPrevented).toBe(false);
  });

  it('a run starts from waiting CAD answers and empties the slot', () => {
    window.__kxDxfPrefill = { muveletek: ['bore'], bore_tbl: [{ d: 20, z: 10 }], rawD: 40 };
    click(byId('kx-btn-wizard'));
    expect(window.__kxDxfPrefill).toBeNull();
    expect(W.queue.map((q) => q.id)).toEqual(['alapadatok', 'rawDL', 'muveletek', 'bore_tbl']);
    expect(W.answers.rawD).toBe(40);
  });

  it('the CAD start hides the layer and presses the CAD button once it comes, else tells after 9 tries', async () => {
    const alert = vi.fn();
    window.alert = alert;
    click(byId('kx-btn-cad'));
    expect(byId('kx-ov').style.display).toBe('none');
    // The first try runs at once and the other eight follow 200 ms apart, so the ninth falls at 8
    // × 200 = 1600 ms.
    await vi.advanceTimersByTimeAsync(1599);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledWith(CAD_NOT_READY);

    const cad = document.createElement('button');
    cad.id = 'kx-cad-btn';
    const pressed = vi.fn();
    cad.addEventListener('click', pressed);
    click(byId('kx-btn-cad'));
    await vi.advanceTimersByTimeAsync(400);
    // The tries at 0, 200 and 400 ms have already missed the button; the one at 600 ms finds it
    // and schedules no more.
    document.body.appendChild(cad);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    cad.remove();
  });

  it('the normal view brings the floating button after 800 ms, which reopens the start view; the header button keeps it hidden', async () => {
    const logo = vi.fn();
    window._kxSetLogoVisible = logo;
    normalNezet();
    expect(byId('kx-ov').style.display).toBe('none');
    expect(logo).toHaveBeenCalledWith(true);
    await vi.advanceTimersByTimeAsync(799);
    expect(document.getElementById('kx-wizard-fab')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const fab = byId('kx-wizard-fab');
    expect(fab.textContent).toBe('Varázsló');
    click(fab);
    expect([byId('kx-ov').style.display, byId('kx-splash').style.display, fab.style.display]).toEqual(['flex', 'flex', 'none']);

    const header = document.createElement('button');
    header.id = 'kx-hdr-wiz-btn';
    document.body.appendChild(header);
    // The floating button already exists, hidden by its own click. After 800 ms
    // `injectVarázslóBtn` finds the header button and leaves it hidden; with the header gone, the
    // next round clears the inline `none`.
    click(byId('kx-btn-normal'));
    await vi.advanceTimersByTimeAsync(800);
    expect(fab.style.display).toBe('none');
    header.remove();
    click(byId('kx-btn-normal'));
    await vi.advanceTimersByTimeAsync(800);
    expect(fab.style.display).toBe('');
  });
});
