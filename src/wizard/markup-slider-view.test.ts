/*
 * Moves the slider from 20 to 50 twice, once with a working store and once with one that throws.
 * Slider, label and stored value must agree afterwards, and the caller may reprice only with a
 * value that was stored.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { markupSliderRow } from './markup-slider-view';

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function row(markup: number) {
  const got: number[] = [];
  document.body.appendChild(markupSliderRow(markup, (v) => got.push(v)));
  const slider = document.getElementById('kx-result-markup-slider') as HTMLInputElement;
  const move = (v: string) => {
    slider.value = v;
    slider.dispatchEvent(new Event('input'));
  };
  return { got, slider, move, label: () => document.getElementById('kx-result-markup-val')!.textContent };
}

it.each<[string, boolean, string, string, number[], string[]]>([
  ['stored', true, '50', '+50%', [50], []],
  ['refused', false, '20', '+20%', [], ['❌ Mentési hiba: quota exceeded']],
])('a move the store has %s (writes: %s): the slider at %s, label %s, repriced with %j', (_n, stores, at, shown, priced, told) => {
  // The starting value has to be written before `setItem` is made to throw, since the refused case
  // reads it back to reset the row.
  localStorage.setItem('kxMarkupPct', '20');
  const r = row(20);
  const alerts = (window.alert = vi.fn());
  if (!stores) {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
  }
  r.move('50');
  // In the stored case `setItem` is no mock, so the optional call does nothing.
  vi.mocked(localStorage.setItem).mockRestore?.();
  expect([r.slider.value, r.label(), localStorage.getItem('kxMarkupPct')]).toEqual([at, shown, stores ? '50' : '20']);
  expect(r.got).toEqual(priced);
  expect(alerts.mock.calls.map((c) => c[0])).toEqual(told);
});
