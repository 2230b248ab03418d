/*
 * Runs the language picker against the page's DOM and localStorage, with the page reload replaced
 * by a mock so that the call can be counted.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { build, LANGS } from './first-run-picker';
import { reloadPage } from './reload';

vi.mock('./reload', () => ({ reloadPage: vi.fn() }));

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

// The second build finds the first layer by its id and returns, hence one element. Clicking the
// second button, English, must store "en" and reload once.
it('offers three languages once; a choice is stored and the page reloads', () => {
  build();
  build();
  expect(document.querySelectorAll('#vx-lang-pick')).toHaveLength(1);
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('#vx-lang-pick button')];
  expect(buttons.map((b) => b.textContent)).toEqual(['🇭🇺  Magyar', '🇬🇧  English', '🇩🇪  Deutsch']);
  expect(document.querySelector('#vx-lang-pick div')!.textContent).toBe('Choose language · Válassz nyelvet · Sprache wählen');
  buttons[1].click();
  expect(localStorage.getItem('vx_lang')).toBe('en');
  expect(reloadPage).toHaveBeenCalledOnce();
  expect(LANGS.map((l) => l.code)).toEqual(['hu', 'en', 'de']);
});
