/*
 * Checks the button watch against the document and a fake clock: the placement made by the start
 * call itself, the delayed runs after changes to the body, and the recovery after a run that
 * throws. A test builds a small result bar, starts the watch with a mock as the click handler,
 * changes the body and then moves the clock. The running observer sits in a shared variable so
 * that the cleanup can stop it before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startButtonWatch } from './company-buttons';

let observer: MutationObserver | undefined;
const open = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  open.mockReset();
});
afterEach(() => {
  // This comes before the body is emptied: emptying it changes the body's children, and a live
  // observer would then schedule a run on the real clock that puts buttons into a later test.
  observer?.disconnect();
  observer = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const companyBtn = () => document.getElementById('kx-pdfc-company-btn');
const floatBtn = () => document.getElementById('kx-pdfc-float-btn')!;
const floatVisible = () => floatBtn().classList.contains('kx-pdfc-float-visible');

function resultBar(withPrint = true): HTMLDivElement {
  const bar = document.createElement('div');
  bar.className = 'kx-res-btns';
  bar.appendChild(document.createElement('button')).id = 'kx-restart';
  if (withPrint) bar.appendChild(document.createElement('button')).id = 'kx-pdf-btn';
  bar.appendChild(document.createElement('button')).id = 'kx-excel-btn';
  return bar;
}

/** Lets the observer see the changes, then runs the fake clock. */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('company buttons', () => {
  it('shows the floating button while there is no result bar', () => {
    observer = startButtonWatch(open);
    expect(floatVisible()).toBe(true);
    expect(floatBtn().textContent).toBe('🏢 Cégadatok');
    expect(floatBtn().title).toBe('Cégadatok + PDF sablon beállítása');
    expect(companyBtn()).toBeNull();
    floatBtn().click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('places the bar button just before the print button one run after the first change', async () => {
    observer = startButtonWatch(open);
    document.body.appendChild(resultBar());
    await after(300);
    document.body.appendChild(document.createElement('div'));
    // The first change set the run for 400 ms and the second one, at 300 ms, does not move it. 300
    // + 99 = 399 is therefore still one millisecond too early.
    await after(99);
    expect(companyBtn()).toBeNull();
    await after(1);
    expect(companyBtn()?.nextElementSibling?.id).toBe('kx-pdf-btn');
    expect(floatVisible()).toBe(false);
    expect(document.querySelectorAll('#kx-pdfc-company-btn, #kx-pdfc-float-btn')).toHaveLength(2);
    companyBtn()!.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('puts the button at the end of a bar without the print button, at start when the bar is there', () => {
    document.body.appendChild(resultBar(false));
    observer = startButtonWatch(open);
    expect(document.querySelector('.kx-res-btns')!.lastElementChild?.id).toBe('kx-pdfc-company-btn');
    expect(floatVisible()).toBe(false);
  });

  it('watches only the body’s own children and makes a lost button again', async () => {
    const bar = resultBar();
    document.body.appendChild(bar);
    observer = startButtonWatch(open);
    companyBtn()!.remove(); // a change deep inside the page
    // The observer is set up without subtree, so a removal inside the bar schedules no run,
    // however long the wait.
    await after(1000);
    expect(companyBtn()).toBeNull();
    document.body.appendChild(document.createElement('div'));
    await after(400);
    expect(companyBtn()?.nextElementSibling?.id).toBe('kx-pdf-btn');
    bar.remove();
    await after(400);
    expect(floatVisible()).toBe(true);
    expect(document.querySelectorAll('#kx-pdfc-float-btn')).toHaveLength(1);
  });

  it('a failing run is logged and the watch goes on', async () => {
    // Started before the spies are set, because startButtonWatch does not catch an error from its
    // own first placement; only the delayed runs are guarded.
    observer = startButtonWatch(open);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const query = vi.spyOn(document, 'querySelector').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    document.body.appendChild(resultBar());
    await after(400);
    expect(warn).toHaveBeenCalledWith('[pdf-company] inject skipped:', 'boom');
    query.mockRestore();
    // The failed run cleared its scheduled flag before it threw, so this new change can schedule
    // another run, which finds the bar that is still there.
    document.body.appendChild(document.createElement('div'));
    await after(400);
    expect(companyBtn()).not.toBeNull();
  });
});
