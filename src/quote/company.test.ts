/*
 * Pins the rules for company data, quote numbers, template choice, dates and escaping. Many cases
 * are tables fed to the pure functions; others put raw text into localStorage first and read it
 * through the loading functions, so damaged or foreign records are covered too. The two sources of
 * a day count differ on purpose in the tables: a stored 0 stays 0, while a typed 0 becomes the
 * default 8. Storage is emptied after each test, because the counter and the records would
 * otherwise leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  _esc,
  addDays,
  companyFrom,
  companyFromFields,
  DEFAULT_COMPANY,
  formatHuDate,
  getTemplate,
  hasCompanyInfo,
  loadCompany,
  nextCounter,
  quoteNumber,
  setTemplate,
  takeQuoteNo,
} from './company';
import { refuseStoreWrites } from './company-test-store';

afterEach(() => localStorage.clear());

describe('quote number', () => {
  // Only leading digits count: '  41x' gives 41 and then 42, while a minus sign counts as 0 and
  // gives 1. Padding never cuts, so 10000 keeps its five digits. The last row lies above 2^53,
  // where a plain number could not rise by exactly one.
  it.each([
    [null, '1', '2026-0001'],
    ['', '1', '2026-0001'],
    ['abc', '1', '2026-0001'],
    ['7', '8', '2026-0008'],
    ['  41x', '42', '2026-0042'],
    ['9999', '10000', '2026-10000'],
    ['-5', '1', '2026-0001'],
    ['9007199254740993', '9007199254740994', '2026-9007199254740994'],
  ])('counter %j → %s (%s)', (stored, counter, quoteNo) => {
    expect(nextCounter(stored)).toBe(counter);
    expect(quoteNumber(counter, new Date(2026, 5, 1))).toBe(quoteNo);
  });

  it('rises by one per call, stores at once and never restarts at a new year', () => {
    expect(takeQuoteNo(new Date(2026, 11, 31))).toEqual({ ok: true, quoteNo: '2026-0001' });
    expect(takeQuoteNo(new Date(2026, 11, 31))).toEqual({ ok: true, quoteNo: '2026-0002' });
    localStorage.setItem('kxQuoteCounter', '42');
    // Only the year part comes from the date; the counter goes on from 42 to 43 across the new
    // year.
    expect(takeQuoteNo(new Date(2027, 0, 1))).toEqual({ ok: true, quoteNo: '2027-0043' });
    expect(localStorage.getItem('kxQuoteCounter')).toBe('43');
  });

  it('hands out no number when the counter cannot be stored', () => {
    localStorage.setItem('kxQuoteCounter', '5');
    // Has to be undone before the cleanup, because the fake store refuses clear as well.
    const restore = refuseStoreWrites();
    try {
      expect(takeQuoteNo()).toEqual({ ok: false, error: 'quota exceeded' });
    } finally {
      restore();
    }
    // The refused write left the counter at 5, so the next successful call would hand out 6.
    expect(localStorage.getItem('kxQuoteCounter')).toBe('5');
  });
});

describe('company data', () => {
  it.each([
    ['absent', null, DEFAULT_COMPANY],
    ['not JSON', '{bad', DEFAULT_COMPANY],
    ['a list', '[1]', DEFAULT_COMPANY],
    ['empty fields win', '{"name":"","warranty":""}', { ...DEFAULT_COMPANY, warranty: '' }],
    ['0 days stays', '{"name":"A","paymentDays":0}', { ...DEFAULT_COMPANY, name: 'A', paymentDays: 0 }],
    ['days below 0 count as not given', '{"paymentDays":-5}', DEFAULT_COMPANY],
    ['days not a number count as not given', '{"paymentDays":"x"}', DEFAULT_COMPANY],
    ['days kept as whole-number text are used', '{"paymentDays":"15"}', { ...DEFAULT_COMPANY, paymentDays: 15 }],
    ['days as text below 0 count as not given', '{"paymentDays":"-5"}', DEFAULT_COMPANY],
    ['days as text with a fraction count as not given', '{"paymentDays":"15.5"}', DEFAULT_COMPANY],
    ['extra fields stay', '{"name":"A","logo":"x"}', { ...DEFAULT_COMPANY, name: 'A', logo: 'x' }],
  ])('stored %s', (_label, text, expected) => {
    if (text !== null) localStorage.setItem('kxCompanyInfo', text);
    const loaded = loadCompany();
    expect(loaded).toEqual(expected);
    // Each load must build a new object, so that changing one result cannot alter the shared
    // defaults or another caller's copy.
    expect(loaded).not.toBe(loadCompany());
  });

  it('keeps a "__proto__" field as data', () => {
    // JSON.parse makes "__proto__" an ordinary own field, but a plain assignment while copying
    // would replace the prototype of the result. The checks show that neither this object nor
    // others are affected.
    const c = companyFrom(JSON.parse('{"__proto__":{"polluted":1},"name":"A"}'));
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['', 8],
    ['0', 8],
    ['-3', 8],
    ['15.7', 15],
    ['abc', 8],
    ['400', 400],
  ])('typed payment days %j store %d', (typed, days) => {
    // The other texts must be present, since companyFromFields trims each of them.
    const fields = { name: '', address: '', taxNumber: '', bankAccount: '', phone: '', email: '', web: '', warranty: '' };
    expect(companyFromFields({ ...fields, paymentDays: typed }).paymentDays).toBe(days);
  });

  it('trims the texts and gives a blank warranty its default', () => {
    const c = companyFromFields({
      name: '  Kft  ',
      address: ' 1. sor\n2. sor ',
      taxNumber: ' 1 ',
      bankAccount: '',
      phone: '',
      email: '',
      web: '',
      paymentDays: '10',
      warranty: '   ',
    });
    // Only the ends are trimmed; the line break inside the address stays.
    expect(c).toEqual({ ...DEFAULT_COMPANY, name: 'Kft', address: '1. sor\n2. sor', taxNumber: '1', paymentDays: 10 });
  });

  it.each([
    ['{"name":"  "}', false],
    ['{"name":"x"}', true],
    ['{}', false],
  ])('hasCompanyInfo for %s is %s', (text, expected) => {
    localStorage.setItem('kxCompanyInfo', text);
    expect(hasCompanyInfo()).toBe(expected);
  });
});

describe('template choice', () => {
  it.each([
    [null, 'classic'],
    ['', 'classic'],
    ['modern', 'modern'],
    ['foo', 'foo'],
  ])('stored %j reads %j', (stored, expected) => {
    if (stored !== null) localStorage.setItem('kxPdfTemplate', stored);
    expect(getTemplate()).toBe(expected);
  });

  // The two later calls are ignored without an error, so the valid first choice survives them.
  it('stores only the three names', () => {
    setTemplate('minimal');
    setTemplate('fancy');
    setTemplate(undefined);
    expect(localStorage.getItem('kxPdfTemplate')).toBe('minimal');
  });
});

describe('dates and escaping', () => {
  // Months count from 0, so the first row is 31 January: day 31 + 45 = 76, less 31 for January and
  // 28 for February, gives 17 March. The others cross a year end and reach a leap day.
  it.each([
    [new Date(2026, 0, 31), 45, '2026. 03. 17.'],
    [new Date(2026, 11, 20), 30, '2027. 01. 19.'],
    [new Date(2024, 1, 28), 1, '2024. 02. 29.'],
  ])('%s + %d days', (d, days, text) => {
    // Remembers the time to show that addDays works on a copy of the date it is given.
    const before = d.getTime();
    expect(formatHuDate(addDays(d, days))).toBe(text);
    expect(d.getTime()).toBe(before);
  });

  it('writes nothing for an invalid date', () => {
    expect(formatHuDate(new Date(NaN))).toBe('');
  });

  // The apostrophe is replaced after the other characters, so the & in its own &#39; is not
  // escaped a second time.
  it.each([
    [undefined, ''],
    [null, ''],
    [8, '8'],
    [`<b a="1">&'`, '&lt;b a=&quot;1&quot;&gt;&amp;&#39;'],
  ])('_esc(%j)', (v, out) => {
    expect(_esc(v)).toBe(out);
  });
});
