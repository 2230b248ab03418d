/*
 * Pins down which messages count as a success, what text remains for the toast once its leading
 * marks are stripped, and how long a toast stays. The toast cases draw into the document under a
 * fake clock, and the body is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSuccessMessage, toastText } from './success-message';
import { showSuccessToast } from './alert-patch';

describe('isSuccessMessage', () => {
  // A leading tick outweighs the word "hiba", while a leading "hiba" outweighs "mentve" in upper
  // or lower case. A failure named later in the text does not undo an earlier "mentve".
  it.each([
    ['✅ Mentve', true],
    ['✓ Részleges hiba', true],
    ['  ✓ leading blanks', true],
    ['Hiba: x', false],
    ['❌ Mentve', false],
    ['⚠️ Figyelem mentve', false],
    ['⚠ mentve', true],
    ['Anyagok mentve, de megosztás sikertelen: x', true],
    ['PROJEKT LÉTREHOZVA', true],
    ['Sikeresen hozzáadva', true],
    ['Exportálás kész', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    ['HIBA mentve', false],
    ['hibaüzenet mentve', false],
  ])('%j → %s', (msg, expected) => {
    expect(isSuccessMessage(msg)).toBe(expected);
  });
});

describe('toastText', () => {
  it.each([
    ['✅ Kész', 'Kész'],
    ['✓   Mentve', 'Mentve'],
    ['✓ ✅ Both', 'Both'],
    ['Plain', 'Plain'],
  ])('%j → %j', (msg, text) => expect(toastText(msg)).toBe(text));
});

describe('showSuccessToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('sets the text as text, lives 3500 ms, and a replacing toast keeps its own lifetime', () => {
    showSuccessToast('✅ <b>x</b>');
    const first = document.getElementById('kx-alert-toast')!;
    expect(first.textContent).toContain('<b>x</b>');
    expect(first.querySelector('b')).toBeNull();
    vi.advanceTimersByTime(2000);
    showSuccessToast('✓ second');
    expect(document.querySelectorAll('#kx-alert-toast')).toHaveLength(1);
    // The clock is now at 3600 ms, past the first toast's end at 3500, but the second is only 1600
    // ms old. Another 1900 ms completes its own 3500.
    vi.advanceTimersByTime(1600);
    expect(document.getElementById('kx-alert-toast')?.textContent).toContain('second');
    vi.advanceTimersByTime(1900);
    expect(document.getElementById('kx-alert-toast')).toBeNull();
  });

  it('closes at once on its close button', () => {
    showSuccessToast('✓ a');
    document.querySelector<HTMLButtonElement>('#kx-alert-toast button')!.click();
    expect(document.getElementById('kx-alert-toast')).toBeNull();
  });
});
