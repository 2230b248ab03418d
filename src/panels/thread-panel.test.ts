/*
 * Checks when the thread panel fills its body: there are no rows after creation, the first open or
 * the first prepare() builds them, and a later prepare() changes neither the rows nor the chosen
 * tab. Each test has its own panel in a div on the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createThreadPanel, type ThreadPanel } from './thread-panel';

let box: HTMLDivElement;
let tt: ThreadPanel;
beforeEach(() => {
  box = document.createElement('div');
  document.body.appendChild(box);
  tt = createThreadPanel(box);
});
afterEach(() => box.remove());

const rows = () => box.querySelectorAll('.tt-row').length;
const active = () => box.querySelector('.tt-tab.tt-active')?.textContent;

describe('thread panel rows', () => {
  it('wait for the idle build or the first open, whichever comes first, and are built once', () => {
    expect(rows()).toBe(0);
    tt.fab.click();
    expect([active(), rows() > 0, tt.panel.classList.contains('tt-hidden')]).toEqual(['Metrikus', true, false]);
    const first = box.querySelector('.tt-row');
    tt.prepare();
    // `toBe` compares identity: a rebuild would give a row that looks the same but is another
    // element.
    expect(box.querySelector('.tt-row')).toBe(first);
  });

  it('a late idle build leaves the tab the user chose', () => {
    tt.prepare();
    expect(active()).toBe('Metrikus');
    tt.fab.click();
    [...box.querySelectorAll<HTMLButtonElement>('.tt-tab')].find((t) => t.textContent === 'UNC/UNF')!.click();
    tt.prepare();
    expect(active()).toBe('UNC/UNF');
  });
});
