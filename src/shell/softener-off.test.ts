/*
 * Checks that the stored switch ends installSoftener before it adds a style, listener or timer:
 * after a click on a 🌙 button and 4000 ms, when the last timed detection would be due, the page is
 * unchanged.
 */
import { expect, it, vi } from 'vitest';
import { installSoftener } from './softener';

it('with kx_no_softener set to "1" nothing is installed', () => {
  vi.useFakeTimers();
  localStorage.setItem('kx_no_softener', '1');
  document.body.innerHTML = '<div class="bg-white card">x</div><button id="t">🌙</button>';
  installSoftener();
  document.getElementById('t')!.click();
  vi.advanceTimersByTime(4000);
  expect(document.documentElement.classList.contains('kx-light-cream')).toBe(false);
  expect(document.body.style.filter).toBe('');
  expect(document.querySelector<HTMLElement>('.card')!.style.backgroundColor).toBe('');
  expect(document.getElementById('kx-light-soften-style')).toBeNull();
  vi.useRealTimers();
});
