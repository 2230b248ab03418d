/*
 * Checks the HTML quote at two levels: the price rows on their own and whole pages in the minimal,
 * classic and modern templates. Row cases pass an input to priceRows and compare the cell texts
 * read back through a DOM parser. Page cases go through renderQuote with a fixed date and shared
 * company, customer and input values, which single tests override by spreading. The last group
 * follows user values through translation: templates write placeholders, the translator works on
 * that page, and the escaped values go in last.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COMPANY, type CompanyInfo, type QuoteCustomer } from './company';
import { renderQuote, placeholderWriter, type QuoteDocumentInput } from './html-quote';
import { priceRows } from './html-quote-rows';
import { createDocumentTranslators } from '../i18n/documents';
import { buildPhraseMap } from '../i18n/phrase-table';
import { D } from '../i18n/phrases-builtin';

/**
 * Months count from 0 here, so 2 is March. CUSTOMER carries the same day as text; the test with an
 * undefined customer is the one that shows this date being used.
 */
const NOW = new Date(2026, 2, 9);

/** Cell texts of table rows in an HTML fragment. */
function cells(rowsHtml: string): string[][] {
  // The wrapping table is needed because the HTML parser drops tr and td tags outside one.
  // textContent decodes entities, so an escaped name comes back as the user typed it.
  const doc = new DOMParser().parseFromString(`<table><tbody>${rowsHtml}</tbody></table>`, 'text/html');
  return [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
}

/**
 * Joins the parts in the order in which the expected tables list them. A part that does not apply
 * adds no row, so comparing whole tables also checks which rows are absent.
 */
function allRows(input: QuoteDocumentInput): string[][] {
  const r = priceRows(input);
  return cells(r.opsRows + r.matRow + r.markupRow + r.totalRow + r.batchRow);
}

/**
 * Non-breaking space, the thousands separator in the amounts. In these cases 12500 is grouped
 * while 1500 is not.
 */
const NB = '\u00a0';

describe('price rows', () => {
  // Minutes are priced at rate / 60: at 20000 Ft/h, 1.5 minutes cost 500 and 6 minutes 2000, which
  // a 12.5 % markup raises to 2250. Operation rows already include the markup, so its own row
  // shows a percentage and no amount. A material price of 12499.6 is rounded to 12500 per piece
  // before the batch is multiplied, giving 37500 for 3; multiplying first would give 37499. A rate
  // of 0 is kept, while NaN falls back to 20000.
  it.each<[string, QuoteDocumentInput, string[][]]>([
    [
      'one row at 20000 Ft/h, batch 3',
      { ops: [{ name: 'Oldalazás', time: 1.5 }], hourlyHUF: 20000, answers: { batch: 3 } },
      [
        ['Oldalazás', '1.50 perc', '500 Ft'],
        ['Összesen (1 db)', '1.50 perc', '500 Ft'],
        ['Összesen (3 db)', '4.50 perc', '1500 Ft'],
      ],
    ],
    [
      'times with two decimals; the total from the unrounded sum, the rows adding up to it as printed',
      { ops: [{ name: 'A', time: 0.004 }, { name: 'B', time: 0.004 }, { name: 'C', time: 3.456 }], hourlyHUF: 20000 },
      [
        // 1.33 + 1.33 + 1152 makes 1155: the first row rounded down the most takes the forint
        ['A', '0.00 perc', '2 Ft'],
        ['B', '0.00 perc', '1 Ft'],
        ['C', '3.46 perc', '1152 Ft'],
        ['Összesen (1 db)', '3.46 perc', '1155 Ft'],
      ],
    ],
    [
      'no rows, a forint material price added once per piece; the batch is the printed piece times 3',
      { ops: [], hourlyHUF: 20000, matPrice: 12499.6, matCurr: 'Ft', answers: { batch: '3 db' } },
      [
        ['Anyagár', '—', `12${NB}500 Ft`],
        ['Összesen (1 db)', '0.00 perc', `12${NB}500 Ft`],
        ['Összesen (3 db)', '0.00 perc', `37${NB}500 Ft`],
      ],
    ],
    [
      'a euro material price is shown, not added',
      { ops: [{ name: 'X', time: 3 }], hourlyHUF: 20000, matPrice: 12.5, matCurr: '€' },
      [
        ['X', '3.00 perc', '1000 Ft'],
        ['Anyagár', '—', '12,5 €'],
        ['Összesen (1 db)', '3.00 perc', '1000 Ft'],
      ],
    ],
    [
      'markup -10 prices at 90 %',
      { ops: [{ name: 'X', time: 3 }], hourlyHUF: 20000, markupPct: -10 },
      [
        ['X', '3.00 perc', '900 Ft'],
        ['Árrés', '—', '-10%'],
        ['Összesen (1 db)', '3.00 perc', '900 Ft'],
      ],
    ],
    [
      'markup 12.5, a rate of 0 prices the time at 0',
      { ops: [{ name: 'X', time: 6 }], hourlyHUF: 0, markupPct: 12.5, answers: { batch: 1 } },
      [
        ['X', '6.00 perc', '0 Ft'],
        ['Árrés', '—', '+12.5%'],
        ['Összesen (1 db)', '6.00 perc', '0 Ft'],
      ],
    ],
    [
      'markup 12.5, a rate without a number falls back to 20000, bad rows count as 0',
      {
        ops: [{ name: '<b>X</b>', time: 6 }, { time: Number.NaN } as never, null as never],
        hourlyHUF: Number.NaN,
        markupPct: 12.5,
        answers: { batch: 1 },
      },
      [
        ['<b>X</b>', '6.00 perc', '2250 Ft'],
        ['', '0.00 perc', '0 Ft'],
        ['', '0.00 perc', '0 Ft'],
        ['Árrés', '—', '+12.5%'],
        ['Összesen (1 db)', '6.00 perc', '2250 Ft'],
      ],
    ],
    [
      'missing list, markup 0, batch 0, material price 0',
      { hourlyHUF: 20000, markupPct: 0, matPrice: 0, answers: { batch: 0 } },
      [['Összesen (1 db)', '0.00 perc', '0 Ft']],
    ],
  ])('%s', (_label, input, expected) => {
    expect(allRows(input)).toEqual(expected);
  });

  // A batch row needs a quantity above 1. Text without a number, a missing value, 1 and a negative
  // number leave the one-piece total as the last row.
  it.each([[''], ['abc'], [undefined], [1], [-2]])('batch %j adds no batch row', (batch) => {
    expect(priceRows({ ops: [], hourlyHUF: 20000, answers: { batch } }).batchRow).toBe('');
  });

  it('escapes operation names and tints the material and markup rows', () => {
    const r = priceRows({ ops: [{ name: '<img src=x onerror=alert(1)>', time: 1 }], hourlyHUF: 20000, matPrice: 5, markupPct: 5 });
    expect(r.opsRows).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The tint sits on the cells, not on the row, so a row of three cells holds the colour three
    // times.
    expect(r.matRow.match(/background:#fff8dc/g)).toHaveLength(3);
    expect(r.markupRow.match(/background:#eaf2fb/g)).toHaveLength(3);
    expect(r.totalRow).toContain('class="total"');
  });
});

/**
 * The address contains a line break so that its conversion to a br element can be checked.
 */
const COMPANY: CompanyInfo = {
  ...DEFAULT_COMPANY,
  name: 'Forgács Kft.',
  address: 'Fő u. 1.\n1111 Budapest',
  taxNumber: '12345678-1-12',
  bankAccount: '11111111-22222222',
  phone: '+36 1 234',
  email: 'info@forgacs.hu',
  web: 'forgacs.hu',
};
const CUSTOMER: QuoteCustomer = {
  customerName: 'Vevő Zrt.',
  customerAddr: 'Vevő utca 2.',
  customerContact: 'Kiss Anna',
  quoteNo: '2026-0007',
  date: '2026. 03. 09.',
  validDays: 30,
  validUntil: '2026. 04. 08.',
};
/**
 * Each fragment has an id of its own, which lets a test tell which ones a template used. Batch 2
 * produces a second total row, and the zero markup and material price keep those two rows out.
 */
const INPUT: QuoteDocumentInput = {
  answers: { batch: 2 },
  ops: [{ name: 'Oldalazás', time: 1.5 }],
  hourlyHUF: 20000,
  markupPct: 0,
  matPrice: 0,
  matCurr: 'Ft',
  svgHtml: '<svg id="drawing"></svg>',
  logoHtml: '<img id="logo" alt="">',
  detailSections: '<div class="section" id="details"></div>',
  piecePanelRows: '<div class="row" id="piece-rows"></div>',
  pieceGridItems: '<div class="kv" id="grid-items"></div>',
  detailSectionsModern: '<div class="section" id="details-modern"></div>',
  customer: CUSTOMER,
};

/**
 * No nonce is passed, so each render draws a random one and expectations cannot name a placeholder
 * exactly. Escaping and line breaks are checked on the raw string, structure and visible text on
 * the parsed page.
 */
function render(template: string, input: QuoteDocumentInput = INPUT, company: CompanyInfo = COMPANY, translate?: (h: string) => string) {
  const html = renderQuote(input, { company, template, now: NOW, translate });
  return { html, doc: new DOMParser().parseFromString(html, 'text/html') };
}

/**
 * Whitespace runs, non-breaking spaces included, become one plain space, so an amount can be
 * expected as "20 000". Neighbouring elements join without a gap, hence expectations such as
 * "ÜgyfélVevő Zrt.".
 */
const text = (doc: Document) => (doc.body.textContent ?? '').replace(/\s+/g, ' ');

describe('templates', () => {
  // An unknown or empty template name gives the classic page. Modern puts the quote number in its
  // title where the others put the date.
  it.each([
    ['minimal', 'Ajánlat — 2026. 03. 09.'],
    ['classic', 'Árajánlat — 2026. 03. 09.'],
    ['modern', 'Árajánlat 2026-0007'],
    ['foo', 'Árajánlat — 2026. 03. 09.'],
    ['', 'Árajánlat — 2026. 03. 09.'],
  ])('%j gives the page titled %j', (template, title) => {
    const { html, doc } = render(template);
    expect(doc.title).toBe(title);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc.documentElement.getAttribute('lang')).toBe('hu');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    // The page has to work as a single file: its style is inline and nothing is loaded by script,
    // link or http source.
    expect(doc.querySelectorAll('script, link, [src^="http"]')).toHaveLength(0);
    expect([...doc.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Művelet', 'Idő', 'Ár']);
    expect(doc.querySelectorAll('tr.total')).toHaveLength(2);
  });

  // Classic and modern take different variants of the details and piece data but share drawing and
  // logo, so the absent list catches a fragment handed to the wrong template.
  it.each([
    ['minimal', ['details'], ['drawing', 'logo', 'piece-rows', 'grid-items', 'details-modern']],
    ['classic', ['drawing', 'logo', 'details', 'piece-rows'], ['grid-items', 'details-modern']],
    ['modern', ['drawing', 'logo', 'grid-items', 'details-modern'], ['details', 'piece-rows']],
  ])('%s carries its fragments unchanged', (template, present, absent) => {
    const { doc } = render(template);
    // The id given as second argument names the missing fragment when the check fails inside the
    // loop.
    for (const id of present) expect(doc.getElementById(id), id).not.toBeNull();
    for (const id of absent) expect(doc.getElementById(id), id).toBeNull();
  });

  it('minimal shows neither customer nor quote number nor payment terms', () => {
    const t = text(render('minimal').doc);
    for (const s of ['Vevő Zrt.', '2026-0007', 'Érvényes', 'Fizetési', 'Szállító']) expect(t).not.toContain(s);
    expect(t).toContain('Árazás (óradíj: 20 000 Ft/óra)');
    expect(t).toContain('Forgács Kft. • 12345678-1-12 • +36 1 234 • info@forgacs.hu');
  });

  it('classic and modern show customer, quote line and payment terms', () => {
    const c = text(render('classic').doc);
    expect(c).toContain('ÜgyfélVevő Zrt.Vevő utca 2.Kiss Anna');
    expect(c).toContain('Ajánlat sz: 2026-0007');
    expect(c).toContain('Érvényes: 2026. 04. 08. (30 nap)');
    expect(c).toContain('Fizetési határidő8 nap');
    expect(c).toContain('Forgács Kft. · Adószám: 12345678-1-12 · forgacs.hu');
    // Checked on the raw HTML because a br element leaves no trace in textContent.
    expect(render('classic').html).toContain('Fő u. 1.<br>1111 Budapest');
    const m = text(render('modern').doc);
    expect(m).toContain('Ajánlat sz.2026-0007');
    expect(m).toContain('Érvényes: 2026. 04. 08.');
    expect(m).toContain('MegrendelőVevő Zrt.Vevő utca 2.Kiss Anna');
    expect(m).toContain('Szállító aláírása');
  });

  // A contact person alone does not count as a customer: the name is then left out as well, just
  // as when the customer step was skipped.
  it.each<[string, QuoteCustomer]>([
    ['skipped', { skipCustomer: true, date: '2026. 03. 09.' }],
    ['contact only', { customerContact: 'Kiss Anna', date: '2026. 03. 09.' }],
  ])('a %s customer: no box or quote line in classic, "(nem megadva)" in modern', (_l, customer) => {
    const input = { ...INPUT, customer };
    const c = text(render('classic', input).doc);
    expect(c).not.toContain('Ügyfél');
    expect(c).not.toContain('Ajánlat sz');
    expect(c).not.toContain('Kiss Anna');
    const m = render('modern', input).doc;
    expect(text(m)).toContain('(nem megadva)');
    expect(text(m)).not.toContain('Kiss Anna');
    // An exact match, so neither a quote number nor a validity date may stand beside the date.
    expect(m.querySelector('.meta')?.textContent).toBe('2026. 03. 09.');
  });

  it('without a company name the app names stand in and payment terms are left out', () => {
    const company = { ...DEFAULT_COMPANY };
    const minimal = render('minimal', INPUT, company).doc;
    expect(minimal.querySelector('h1')?.textContent).toBe('Ajánlat');
    expect(minimal.querySelector('.footer')).toBeNull();
    // One filled field is enough for the footer to appear, and it stands there without a
    // separator.
    expect(render('minimal', INPUT, { ...company, taxNumber: '1-2-3' }).doc.querySelector('.footer')?.textContent).toBe('1-2-3');
    const classic = text(render('classic', INPUT, company).doc);
    expect(classic).toContain('Vantor Studio CNC Eszterga Kalkulátor');
    expect(classic).not.toContain('Fizetési feltételek');
    // The customer is emptied too, because the cards are expected to go only when neither side has
    // anything to show; with a company present, modern prints "(nem megadva)" instead.
    const modern = render('modern', { ...INPUT, customer: {} }, company).doc;
    expect(modern.querySelector('.hero .sub')?.textContent).toBe('Vantor Studio CNC Kalkulátor');
    expect(modern.querySelector('.cards')).toBeNull();
    expect(modern.querySelector('.pay')).toBeNull();
  });

  // The separator belongs to the e-mail part, so an e-mail alone begins with it and a phone alone
  // has none. The header shows the bare address, the footer puts "Email:" before it.
  it.each([
    ['e-mail without phone', { phone: '', email: 'a@b.hu' }, ' · a@b.hu', ' · Email: a@b.hu'],
    ['phone without e-mail', { phone: '123', email: '' }, 'Tel: 123', 'Tel: 123'],
    ['both', { phone: '123', email: 'a@b.hu' }, 'Tel: 123 · a@b.hu', 'Tel: 123 · Email: a@b.hu'],
  ])('classic header and footer with %s', (_label, contact, small, footerLine) => {
    const company = { ...DEFAULT_COMPANY, name: 'Kft', ...contact };
    const { doc } = render('classic', INPUT, company);
    expect(doc.querySelector('.co-small')?.textContent).toBe(small);
    expect(doc.querySelector('.footer')?.innerHTML).toBe(`<b>Kft</b><br>${footerLine}`);
  });

  // With no customer object at all, templateContext works with an empty one and formats the given
  // now.
  it('takes today as the date when the customer answer has none', () => {
    const { doc } = render('classic', { ...INPUT, customer: undefined });
    expect(doc.title).toBe('Árajánlat — 2026. 03. 09.');
  });
});

describe('user values', () => {
  const HOSTILE = '<script>alert(1)</script>';
  const hostileCompany = { ...COMPANY, name: HOSTILE, address: '<b>x</b>\n"&\'' };
  const hostileInput = { ...INPUT, customer: { ...CUSTOMER, customerName: HOSTILE, quoteNo: '<i>1</i>' } };

  it.each(['minimal', 'classic', 'modern'])('%s shows markup in company and customer values as text', (template) => {
    const { html, doc } = render(template, hostileInput, hostileCompany);
    expect(doc.querySelectorAll('script, i')).toHaveLength(0);
    // The templates use b elements themselves, so this looks for one holding the address text
    // rather than for none at all.
    expect([...doc.querySelectorAll('b')].some((b) => b.textContent === 'x')).toBe(false);
    expect(html).not.toContain(HOSTILE);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(text(doc)).toContain(HOSTILE);
    // No placeholder may be left over: the pattern describes their general form, as the nonce is
    // random.
    expect(html).not.toMatch(/kxv[a-z]+n\d+q/);
  });

  it('the translator sees placeholders only, and words inside the company name stay', () => {
    const company = { ...COMPANY, name: 'Munkadarab Ajánlat Kft.', address: '' };
    const customer = { ...CUSTOMER, customerName: 'Árajánlat Bt.' };
    const seen: string[] = [];
    const translate = (html: string) => {
      seen.push(html);
      // The lookarounds match whole words by Unicode letters and digits, since \b would not treat
      // "Á" as a letter. Had the company name reached this function, "Munkadarab Ajánlat Kft."
      // would have become "Workpiece Quote Kft.".
      return html.replace(/(?<![\p{L}\p{N}])(Munkadarab|Ajánlat|Árajánlat)(?![\p{L}\p{N}])/gu, (w) =>
        ({ Munkadarab: 'Workpiece', Ajánlat: 'Quote', Árajánlat: 'Quotation' })[w] ?? w,
      );
    };
    for (const template of ['minimal', 'classic', 'modern']) {
      const { doc } = render(template, { ...INPUT, customer }, company, translate);
      const t = text(doc);
      expect(t).toContain('Munkadarab Ajánlat Kft.');
      expect(t).toContain('Workpiece');
      // Minimal prints no customer, so there is no name to find.
      if (template !== 'minimal') expect(t).toContain('Árajánlat Bt.');
      // Each render calls the translator once, so the last entry is the page of the current
      // template.
      expect(seen.at(-1)).not.toContain('Munkadarab Ajánlat Kft.');
      expect(seen.at(-1)).not.toContain('Árajánlat Bt.');
    }
  });

  // Both cases keep the page built before the call: an exception is caught, and a result that is
  // not a string is ignored. Filling in the values comes after that and still runs.
  it.each<[string, (h: string) => unknown]>([
    ['fails', () => {
      throw new Error('x');
    }],
    ['answers no text', () => undefined],
  ])('a translator that %s leaves the page untranslated, values in place', (_l, translate) => {
    const { doc } = render('classic', INPUT, COMPANY, translate as (h: string) => string);
    expect(doc.querySelector('.title')?.textContent).toBe('ÁRAJÁNLAT');
    expect(doc.querySelector('.co-name')?.textContent).toBe('Forgács Kft.');
  });

  it.each([
    ['12 hónap', 'en', '12 months'],
    ['12 hónap', 'de', '12 Monate'],
    ['12 hónap', 'hu', '12 hónap'],
    // a warranty the user wrote stays as typed, also when it is a phrase key
    ['24 hónap', 'en', '24 hónap'],
    ['Tengely', 'en', 'Tengely'],
  ])('the warranty %j in %s reads %j', (warranty, lang, shown) => {
    const tr = createDocumentTranslators(buildPhraseMap(D), { lang: () => lang, settings: () => null });
    for (const template of ['classic', 'modern']) {
      const { doc } = render(template, INPUT, { ...COMPANY, warranty }, tr.__vxTHtml);
      expect(text(doc)).toContain(shown);
      // Where the text is expected to stay as typed, shown equals warranty and the absence check
      // would contradict the line above.
      if (shown !== warranty) expect(text(doc)).not.toContain(warranty);
    }
  });

  // The greedy group takes the placeholder along with the closing tags and writes it back through
  // $1. Since it is still whole, fill finds index 0 and puts the escaped value there.
  it('placeholders survive a pattern that captures to the end of the line', () => {
    const w = placeholderWriter('abc');
    const page = `<span>Ajánlat sz: <b>${w.put('<2026>')}</b></span>`;
    const translated = page.replace(/Ajánlat sz\.?: (.+)/, 'Quote no.: $1');
    expect(w.fill(translated)).toBe('<span>Quote no.: <b>&lt;2026&gt;</b></span>');
  });
});
