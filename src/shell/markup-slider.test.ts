/*
 * Exercises the markup slider with a real localStorage: what it shows for a stored value, what it
 * writes on a move, and how it returns to the stored value after a refused write or when the
 * wizard layer hides.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createMarkupSlider } from './markup-slider';

beforeEach(() => localStorage.clear());
afterEach(() => (document.body.innerHTML = ''));

const input = () => document.getElementById('kx-markup-input') as HTMLInputElement;
const label = () => document.getElementById('kx-markup-val')!.textContent;
/**
 * Setting the value from script fires no event, so the input event that a drag would cause is
 * dispatched by hand.
 */
function move(v: string) {
  input().value = v;
  input().dispatchEvent(new Event('input'));
}

// A range input holds its value within min and max, so a stored -30 puts the thumb at 0 while the
// label still tells the real -30%.
it.each([
  [null, '0', '0%'],
  ['-30', '0', '-30%'],
  ['500', '500', '+500%'],
  ['25', '25', '+25%'],
])('stored %j: the input at %s, the label %s', (stored, at, shown) => {
  if (stored !== null) localStorage.setItem('kxMarkupPct', stored);
  createMarkupSlider();
  expect(input().value).toBe(at);
  expect(label()).toBe(shown);
});

it('stores every move in steps of 5 from 0 to 500, once built', () => {
  localStorage.setItem('kxMarkupPct', '-30');
  createMarkupSlider();
  createMarkupSlider();
  expect(document.querySelectorAll('#kx-markup-slider')).toHaveLength(1);
  expect([input().min, input().max, input().step]).toEqual(['0', '500', '5']);
  move('25');
  expect([localStorage.getItem('kxMarkupPct'), label()]).toEqual(['25', '+25%']);
  move('0');
  expect([localStorage.getItem('kxMarkupPct'), label()]).toEqual(['0', '0%']);
});

it('a move the store refuses is told, and the slider shows the stored markup again', () => {
  localStorage.setItem('kxMarkupPct', '25');
  createMarkupSlider();
  const alerts = (window.alert = vi.fn());
  const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new Error('quota exceeded');
  });
  try {
    move('100');
  } finally {
    refuse.mockRestore();
  }
  expect(alerts.mock.calls).toEqual([['❌ Mentési hiba: quota exceeded']]);
  // The move to 100 was not stored, so input and label go back to 25, the markup the next
  // calculation will read.
  expect([localStorage.getItem('kxMarkupPct'), input().value, label()]).toEqual(['25', '25', '+25%']);
});

it('shows the stored markup again whenever the wizard layer gives way to the main screen', async () => {
  const layer = document.createElement('div');
  layer.id = 'kx-ov';
  layer.style.display = 'flex';
  // The layer has to be in the page before the slider is made, since it is looked up once at that
  // point and not watched for later.
  document.body.appendChild(layer);
  createMarkupSlider();
  expect(label()).toBe('0%');
  // the wizard's result slider stores its value while the layer shows
  localStorage.setItem('kxMarkupPct', '25');
  layer.style.display = 'flex';
  await Promise.resolve();
  // The style was set but the layer still shows, so the newly stored 25 is not picked up yet.
  expect(label()).toBe('0%');
  layer.style.display = 'none';
  await vi.waitFor(() => expect([input().value, label()]).toEqual(['25', '+25%']));
  localStorage.setItem('kxMarkupPct', '-30');
  // Both changes happen before the observer runs. It looks at the layer's state at that later
  // moment, finds it hidden and refreshes.
  layer.style.display = 'flex';
  layer.style.display = 'none';
  await vi.waitFor(() => expect([input().value, label()]).toEqual(['0', '-30%']));
});
