/*
 * Drives the settings dialog as a user would: it opens the dialog, types into fields found by id,
 * clicks cards and buttons, then compares the page and localStorage with the expected state. The
 * helpers look elements up again on each call, which matters because opening the dialog a second
 * time replaces the whole element. A fake clock controls how long the saved notice lives, and a
 * mock takes the place of window.alert, where failure messages arrive. Storage and body are
 * emptied after each test, so nothing saved carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSettings } from './company-dialog';
import { refuseStoreWrites } from './company-test-store';

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const click = (id: string) => (document.getElementById(id) as HTMLElement).click();
const overlay = () => document.getElementById('kx-pdfc-settings-ov');
const isOpen = () => overlay()?.classList.contains('open') ?? false;
const chosenCards = () =>
  [...document.querySelectorAll<HTMLElement>('.kx-pdfc-card.selected')].map((c) => c.dataset.tpl);
const card = (tpl: string) => document.querySelector<HTMLElement>(`.kx-pdfc-card[data-tpl="${tpl}"]`)!;
/**
 * Gives null when no record is stored, since the text 'null' parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('kxCompanyInfo') ?? 'null');

/**
 * Maps a field's element id to its key in the stored record. Payment days are left out because
 * they are stored as a number and are checked on their own.
 */
const FIELDS = {
  'kx-pdfc-name': 'name',
  'kx-pdfc-address': 'address',
  'kx-pdfc-tax': 'taxNumber',
  'kx-pdfc-bank': 'bankAccount',
  'kx-pdfc-phone': 'phone',
  'kx-pdfc-email': 'email',
  'kx-pdfc-web': 'web',
  'kx-pdfc-warranty': 'warranty',
} as const;

const alert = vi.fn<(message?: unknown) => void>();
beforeEach(() => {
  vi.useFakeTimers();
  alert.mockReset();
  window.alert = alert;
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('company dialog', () => {
  it('opens filled with the defaults and marks the classic card when nothing is stored', () => {
    openSettings();
    expect(isOpen()).toBe(true);
    expect(overlay()!.querySelector('.kx-pdfc-title')?.textContent).toBe('🏢 Cégadatok és PDF sablon');
    expect(field('kx-pdfc-paydays').value).toBe('8');
    expect(field('kx-pdfc-warranty').value).toBe('12 hónap');
    expect(chosenCards()).toEqual(['classic']);
    expect([...document.querySelectorAll('.kx-pdfc-card-name')].map((e) => e.textContent)).toEqual([
      'Minimál',
      'Klasszikus',
      'Modern',
    ]);
    expect(document.getElementById('kx-pdfc-style')).not.toBeNull();
  });

  it('saves trimmed texts and the chosen card, hides and shows the notice for 2500 ms', () => {
    openSettings();
    // Markup and both kinds of quotes must survive the way into the store and back as plain text;
    // the script count further down shows that none of it became an element.
    const hostile = `<script>alert(1)</script> & "x" 'y'`;
    for (const id of Object.keys(FIELDS)) field(id).value = `  ${hostile} ${id}  `;
    field('kx-pdfc-paydays').value = '15.7';
    card('modern').click();
    expect(chosenCards()).toEqual(['modern']);
    click('kx-pdfc-settings-save');

    const saved = stored();
    for (const [id, key] of Object.entries(FIELDS)) expect(saved[key]).toBe(`${hostile} ${id}`);
    expect(saved.paymentDays).toBe(15);
    // Pins the exact keys and their order, which JSON takes from the object literal in
    // companyFromFields.
    expect(Object.keys(saved)).toEqual(['name', 'address', 'taxNumber', 'bankAccount', 'phone', 'email', 'web', 'paymentDays', 'warranty']);
    expect(localStorage.getItem('kxPdfTemplate')).toBe('modern');
    expect(isOpen()).toBe(false);
    const notice = document.querySelector('.kx-pdfc-toast');
    expect(notice?.textContent).toBe('✔ Cégadatok mentve');
    // The notice lives for 2500 ms, so it is still attached at 2499 and gone one millisecond
    // later.
    vi.advanceTimersByTime(2499);
    expect(notice!.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notice!.isConnected).toBe(false);

    // The values come back as text, unchanged, in a fresh dialog.
    openSettings();
    expect(document.querySelectorAll('#kx-pdfc-settings-ov')).toHaveLength(1);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    for (const id of Object.keys(FIELDS)) expect(field(id).value).toBe(`${hostile} ${id}`);
    expect(chosenCards()).toEqual(['modern']);
  });

  it.each([
    ['', 8],
    ['0', 8],
    ['-4', 8],
  ])('payment days %j store %d; a blank warranty stores its default', (typed, days) => {
    openSettings();
    field('kx-pdfc-paydays').value = typed;
    field('kx-pdfc-warranty').value = '  ';
    click('kx-pdfc-settings-save');
    expect(stored()).toMatchObject({ name: '', paymentDays: days, warranty: '12 hónap' });
  });

  it('a stored template outside the three marks no card and is kept by a save without a click', () => {
    // getTemplate returns unknown text as it is, so no card matches. With no card selected, save
    // skips the template write and 'foo' stays.
    localStorage.setItem('kxPdfTemplate', 'foo');
    openSettings();
    expect(chosenCards()).toEqual([]);
    click('kx-pdfc-settings-save');
    expect(localStorage.getItem('kxPdfTemplate')).toBe('foo');
  });

  it.each(['kx-pdfc-settings-close', 'kx-pdfc-settings-cancel'])('%s only hides; unsaved typing is lost on reopen', (id) => {
    openSettings();
    field('kx-pdfc-name').value = 'Gépelt';
    card('minimal').click();
    // A click on the backdrop must not close the dialog, so a stray click cannot discard typed
    // values.
    overlay()!.click();
    expect(isOpen()).toBe(true);
    click(id);
    expect(isOpen()).toBe(false);
    // Closing only drops the open class; the element stays in the page until the next openSettings
    // removes it and builds one from the store.
    expect(overlay()).not.toBeNull();
    expect(localStorage.getItem('kxCompanyInfo')).toBeNull();
    expect(localStorage.getItem('kxPdfTemplate')).toBeNull();
    openSettings();
    expect(field('kx-pdfc-name').value).toBe('');
  });

  it('a broken stored record shows the defaults and is replaced by a save', () => {
    localStorage.setItem('kxCompanyInfo', '{broken');
    openSettings();
    expect(field('kx-pdfc-paydays').value).toBe('8');
    click('kx-pdfc-settings-save');
    expect(stored()).toMatchObject({ paymentDays: 8, warranty: '12 hónap' });
  });

  it('a refused write reports the reason and keeps the dialog open with the typed values', () => {
    localStorage.setItem('kxCompanyInfo', '{"name":"Régi"}');
    openSettings();
    field('kx-pdfc-name').value = 'Új név';
    // Restored in a finally block because the fake store also refuses clear, which would make the
    // cleanup after this test throw.
    const restore = refuseStoreWrites('quota exceeded');
    try {
      click('kx-pdfc-settings-save');
    } finally {
      restore();
    }
    expect(alert).toHaveBeenCalledWith('❌ quota exceeded');
    expect(isOpen()).toBe(true);
    expect(field('kx-pdfc-name').value).toBe('Új név');
    expect(document.querySelector('.kx-pdfc-toast')).toBeNull();
    // Read through the real store again: the refused save left the earlier record as it was.
    expect(stored()).toEqual({ name: 'Régi' });
  });
});
