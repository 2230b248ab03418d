/*
 * Drives the customer prompt through its real DOM: each test calls `askCustomer`, reads or edits
 * the fields by id, clicks a button and then awaits the answer. The prompt is built synchronously,
 * so its fields can be read before the await, and the click has to come first because an
 * unanswered promise stays pending. Clock and timers are fake, and the quote counter lives in
 * localStorage, which is cleared after each test so that numbering restarts at 0001.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askCustomer } from './customer-prompt';
import { refuseStoreWrites } from './company-test-store';

const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T | null;
const click = (id: string) => $<HTMLButtonElement>(id)!.click();

beforeEach(() => {
  vi.useFakeTimers();
  // Two minutes before midnight, so a test can open the prompt on one day and press its button on
  // the next.
  vi.setSystemTime(new Date(2026, 0, 31, 23, 58));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('quote numbers through every way out', () => {
  it('rises by one per call: ok, skip, close and the minimal template each use one up', async () => {
    const shown: string[] = [];
    const answers: unknown[] = [];
    // No time passes between the rounds, so the previous hidden overlay is still in the page when
    // the next call starts; that call removes it, and the ids then find the new fields.
    for (const way of ['kx-pdfc-cust-ok', 'kx-pdfc-cust-skip', 'kx-pdfc-cust-close']) {
      const p = askCustomer();
      shown.push($('kx-pdfc-quoteno')!.value);
      click(way);
      answers.push(await p);
    }
    localStorage.setItem('kxPdfTemplate', 'minimal');
    answers.push(await askCustomer());
    // Even without opening a prompt, the minimal path clears the overlay left by the round before,
    // as the removal comes ahead of the template check.
    expect(document.getElementById('kx-pdfc-cust-ov')).toBeNull();
    localStorage.setItem('kxPdfTemplate', 'foo');
    const p = askCustomer();
    shown.push($('kx-pdfc-quoteno')!.value);
    click('kx-pdfc-cust-skip');
    await p;

    // 0004 is missing because the minimal call took it without showing it; the unknown template
    // 'foo' opens the prompt again with 0005.
    expect(shown).toEqual(['2026-0001', '2026-0002', '2026-0003', '2026-0005']);
    expect(localStorage.getItem('kxQuoteCounter')).toBe('5');
    expect(answers.slice(1)).toEqual([
      { skipCustomer: true, date: '2026. 01. 31.' },
      null,
      { skipCustomer: true, date: '2026. 01. 31.', quoteNo: '', validDays: 0, validUntil: '' },
    ]);
  });

  it('a refused counter write is reported and stops the export without a prompt', async () => {
    // The counter has to be set before store writes are refused, or this line would fail as well.
    localStorage.setItem('kxQuoteCounter', '3');
    const alert = vi.fn();
    window.alert = alert;
    const restore = refuseStoreWrites('quota exceeded');
    try {
      await expect(askCustomer()).resolves.toBeNull();
    } finally {
      restore();
    }
    expect(alert).toHaveBeenCalledWith('❌ quota exceeded');
    expect(document.getElementById('kx-pdfc-cust-ov')).toBeNull();
    expect(localStorage.getItem('kxQuoteCounter')).toBe('3');
  });
});

describe('the prompt', () => {
  it('shows the new number, today read-only and 30 days; backdrop clicks and keys do nothing', async () => {
    const p = askCustomer();
    const ov = $<HTMLDivElement>('kx-pdfc-cust-ov')!;
    expect(ov.classList.contains('open')).toBe(true);
    expect(ov.querySelector('.kx-pdfc-title')?.textContent).toBe('🧾 Ügyféladatok az ajánlathoz');
    expect($('kx-pdfc-date')!.value).toBe('2026. 01. 31.');
    expect($('kx-pdfc-date')!.readOnly).toBe(true);
    expect($('kx-pdfc-valid')!.value).toBe('30');
    expect($('kx-pdfc-cust-name')!.placeholder).toBe('Pl. Példa Kft.');
    ov.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(ov.classList.contains('open')).toBe(true);
    click('kx-pdfc-cust-close');
    await expect(p).resolves.toBeNull();
  });

  it('hides at once, removes its element 200 ms later; a new call removes one still there', async () => {
    const first = askCustomer();
    const ov = $<HTMLDivElement>('kx-pdfc-cust-ov')!;
    click('kx-pdfc-cust-skip');
    await first;
    expect(ov.classList.contains('open')).toBe(false);
    expect(ov.isConnected).toBe(true);
    const second = askCustomer();
    expect(ov.isConnected).toBe(false);
    expect(document.querySelectorAll('#kx-pdfc-cust-ov')).toHaveLength(1);
    // The first prompt's timer fires here but holds its own, already detached element, so the
    // second prompt with the same id stays.
    vi.advanceTimersByTime(200);
    expect(document.querySelectorAll('#kx-pdfc-cust-ov')).toHaveLength(1);
    click('kx-pdfc-cust-ok');
    await second;
    vi.advanceTimersByTime(199);
    expect($('kx-pdfc-cust-ov')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect($('kx-pdfc-cust-ov')).toBeNull();
  });

  it('a newer call replaces an unanswered prompt, whose caller gets nothing', async () => {
    const first = askCustomer();
    const second = askCustomer();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('#kx-pdfc-cust-ov')).toHaveLength(1);
    expect(document.getElementById('kx-pdfc-quoteno')).toHaveProperty('value', '2026-0002');
    click('kx-pdfc-cust-skip');
    await expect(second).resolves.toEqual({ skipCustomer: true, date: '2026. 01. 31.' });
  });

  // Blank, zero and negative entries fall back to 30 days. 400 passes although the field is built
  // with a maximum of 365, since the value is read by script. 1 February plus 30 days is 3 March,
  // as February 2026 has 28 days.
  it.each([
    ['', 30, '2026. 03. 03.'],
    ['0', 30, '2026. 03. 03.'],
    ['-5', 30, '2026. 03. 03.'],
    ['45', 45, '2026. 03. 18.'],
    ['400', 400, '2027. 03. 08.'],
  ])('validity %j gives %d days from the press', async (typed, days, until) => {
    const p = askCustomer();
    $('kx-pdfc-cust-name')!.value = '  Vevő <Kft> & "Társa"  ';
    $<HTMLTextAreaElement>('kx-pdfc-cust-addr')!.value = ' 1. sor\n2. sor ';
    $('kx-pdfc-cust-contact')!.value = 'Kiss Anna';
    $('kx-pdfc-valid')!.value = typed;
    vi.setSystemTime(new Date(2026, 1, 1, 0, 1)); // pressed after midnight
    click('kx-pdfc-cust-ok');
    // `date` keeps the day the prompt was opened, while `validUntil` counts from the press on 1
    // February. Outer spaces are trimmed, but the inner line break and the markup characters stay,
    // because escaping belongs to the templates.
    expect(await p).toEqual({
      customerName: 'Vevő <Kft> & "Társa"',
      customerAddr: '1. sor\n2. sor',
      customerContact: 'Kiss Anna',
      quoteNo: '2026-0001',
      date: '2026. 01. 31.',
      validDays: days,
      validUntil: until,
    });
  });

  it.each([
    ['ABC', 'ABC'],
    ['   ', ''],
  ])('an edited number %j answers %j and leaves the counter alone', async (typed, quoteNo) => {
    // Opening the prompt has already moved the counter to 1, so editing or blanking the number
    // changes just this answer.
    const p = askCustomer();
    $('kx-pdfc-quoteno')!.value = typed;
    click('kx-pdfc-cust-ok');
    expect((await p)?.quoteNo).toBe(quoteNo);
    expect(localStorage.getItem('kxQuoteCounter')).toBe('1');
  });
});
