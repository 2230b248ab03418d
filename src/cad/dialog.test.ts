/*
 * Plays an installer against the real dialog and sends 200,000 rows through correction, conversion
 * and the result table. The fake host keeps the receiver it is given in `progress`, so a test
 * writes a log line by calling it. That works only after the install button was clicked, because
 * the click is what registers the receiver. The dialog's state outlives a test, so the page and
 * the registration flag are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answersFromPrefill } from './accept';
import { correctPrefillDimensions } from './correct';
import { _showServerNotReadyModal, cadState, LOG_LINES } from './dialog';
import { table } from './view-parts';

type W = Window & { cadAPI?: Record<string, unknown> };
let progress: ((line: string) => void) | undefined;

beforeEach(() => {
  (window as W).cadAPI = {
    status: async () => ({ ready: false }),
    // A promise that never settles keeps the run in progress, so no closing error text gets into
    // the log.
    installServer: () => new Promise(() => {}),
    onInstallProgress: (cb: (line: string) => void) => void (progress = cb),
  };
});
afterEach(() => {
  delete (window as W).cadAPI;
  document.body.innerHTML = '';
  // Left true, the flag would stop the next test's click from registering, and `progress` would
  // stay undefined.
  cadState.progressRegistered = false;
  progress = undefined;
});

describe('the installer log', () => {
  /** The characters that adding one more line writes into the page. */
  async function writtenByOneLine(before: number): Promise<number> {
    _showServerNotReadyModal();
    document.getElementById('kx-cad-install-btn')!.click();
    for (let i = 1; i <= before; i++) progress!(`sor ${i}`);
    const log = document.getElementById('kx-cad-install-log')!;
    let written = 0;
    // Added nodes count with their whole text and a changed text node with all its data, so
    // rewriting the log would show up as far more than one line.
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) written += n.textContent?.length ?? 0;
        if (r.type === 'characterData') written += (r.target as Text).data.length;
      }
    });
    watch.observe(log, { childList: true, subtree: true, characterData: true });
    progress!(`sor ${before + 1}`);
    // Observer records arrive in a microtask; without this wait, disconnect would discard them and
    // the count would be 0.
    await Promise.resolve();
    watch.disconnect();
    expect(log.textContent!.split('\n').filter(Boolean)).toHaveLength(Math.min(before + 1, LOG_LINES));
    expect(log.textContent!.endsWith(`sor ${before + 1}\n`)).toBe(true);
    return written;
  }

  it.each([10, 600, 3000])('adds a line after %i lines by writing that line only', async (before) => {
    expect(await writtenByOneLine(before)).toBe(`sor ${before + 1}\n`.length);
  });

  it('keeps the last 500 lines of texts that hold several lines', () => {
    _showServerNotReadyModal();
    document.getElementById('kx-cad-install-btn')!.click();
    // 509 single lines and one text of three make 512, so 12 leave the top and `sor 13` is the
    // first left.
    for (let i = 1; i <= 510; i++) progress!(i === 505 ? 'a\nb\nc' : `sor ${i}`);
    const lines = document.getElementById('kx-cad-install-log')!.textContent!.split('\n').filter(Boolean);
    expect(lines).toHaveLength(LOG_LINES);
    expect(lines.at(-1)).toBe('sor 510');
    expect(lines.slice(-8, -5)).toEqual(['a', 'b', 'c']);
    expect(lines[0]).toBe('sor 13');
  });
});

describe('an answer of 200,000 profile rows', () => {
  const ROWS = 200_000;

  it('is corrected and converted without running out of stack', () => {
    // The lengths add up to about 100, the box length, and holes of 5 count as drills, which gives
    // the capped counts 20 and 10.
    const prefill = {
      rawD: 40,
      rawL: 100,
      shoulders_tbl: Array.from({ length: ROWS }, (_, i) => ({ d: 40 - (i % 20), l: 0.0005 })),
      drill_teli_tbl: Array.from({ length: ROWS }, () => ({ d: 5, l: 1 })),
      _cad_meta: { axis: 'Z', bbox: { lx: 40, ly: 40, lz: 100 }, grooves_detail: Array.from({ length: ROWS }, () => ({ zCenter: 1 })) },
    };
    correctPrefillDimensions({ ok: true, prefill });
    const answers = answersFromPrefill(prefill);
    expect([answers.shoulderCount, answers.teliCount]).toEqual([20, 10]);
  });

  it('is laid into its table row by row, more rows than one call takes', () => {
    // rows without cells: the number of rows is what a single call could not take
    const shown = table(['#'], Array.from({ length: ROWS }, () => []));
    expect(shown.querySelector('tbody')!.children.length).toBe(ROWS);
  }, 60_000);
});
