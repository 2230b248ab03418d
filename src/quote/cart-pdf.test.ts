// Real cart quote PDFs, written to files and read back with poppler.
import { describe, expect, it } from 'vitest';
import { buildCartPdf, cartPdfRows, type CartPdfData } from './cart-pdf';
import { readCartLine } from './cart';
import { companyFrom } from './company';
import { fitLogo, loadPdfLib } from './quote-pdf-kit';
import { pdfTexts, plainMoney } from './pdf-text';
import {
  baselineOf,
  englishTranslators,
  pageTexts,
  pdfimages,
  pdfinfo,
  pdftext,
  pngBase64,
  word,
  words,
  writePdf,
} from './quote-pdf.fixtures';

/**
 * The batches cover a number, a text and an unusable 0. readCartLine turns the 0 into 1 and the
 * missing time into 0, so the amounts are 3 × 1000, 12 × 250 and 1 × 10, which add up to the 6010
 * expected below.
 */
const stored = [
  { dn: 'A-1', mat: 'Acél', db: 3, t: 12.5, p: 1000 },
  { dn: 'B/ő', mat: 'Alumínium', db: '12', t: 3.333, p: 250 },
  { dn: '', mat: '', db: 0, p: 10 },
];

/**
 * The line break in the address, with the spaces around it, is replaced in two ways: by " · " in
 * the block at the top and by a single space in the footer.
 */
const company = companyFrom({
  name: 'Főnix Kft.',
  address: '1111 Budapest \n  Fő utca 1.',
  taxNumber: '12345678-2-42',
  phone: '+36 1 234',
  email: 'info@fonix.hu',
  bankAccount: '1111-2222',
  web: 'fonix.hu',
});

/**
 * Overrides are spread last, so a test names just the fields it changes. Date counts months from
 * 0, so 4 is May and the page reads "2026. 05. 06.".
 */
function data(change: Partial<CartPdfData> = {}): CartPdfData {
  return {
    lines: stored.map(readCartLine),
    company,
    logo: null,
    texts: pdfTexts(),
    today: new Date(2026, 4, 6),
    ...change,
  };
}

/**
 * Calls buildCartPdf directly with plain records, so the stored cart and the page-wide company
 * data take no part.
 */
async function pdf(change: Partial<CartPdfData> = {}, name = 'arajanlat_lista.pdf') {
  const file = writePdf(buildCartPdf(await loadPdfLib(), data(change)), name);
  return { file, text: pdftext(file) };
}

/**
 * Without the escaping, the dot in "12.50 perc" would match any character.
 */
const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Allows any run of whitespace between neighbouring cells. As \s+ also takes line breaks and the
 * pattern is not anchored, a match proves the order of the cells, not that they fill one line.
 */
const row = (...cells: string[]) => new RegExp(cells.map(esc).join('\\s+'));
const ft = plainMoney;

describe('cart rows', () => {
  it('one row per line: batch as stored, time per piece, price, batch × price', () => {
    expect(cartPdfRows(data().lines, pdfTexts())).toEqual([
      { dn: 'A-1', mat: 'Acél', batch: '3', time: '12.50 perc', price: ft(1000), amount: ft(3000), amountHUF: 3000 },
      { dn: 'B/ö', mat: 'Alumínium', batch: '12', time: '3.33 perc', price: ft(250), amount: ft(3000), amountHUF: 3000 },
      { dn: '-', mat: '-', batch: '1', time: '0.00 perc', price: ft(10), amount: ft(10), amountHUF: 10 },
    ]);
  });

  it.each([
    [700, 100, { w: 70, h: 10 }],
    [100, 400, { w: 4.5, h: 18 }],
    [333, 100, { w: 59.9, h: 18 }],
    [undefined, 18, { w: 1, h: 18 }],
  ])('a logo of %s × %s px is placed %j mm', (w, h, size) => {
    // The expected sizes follow the smaller of 70 / w and 18 / h: for 333 × 100 that is 0.18,
    // giving 59.94 × 18, with the width expected as 59.9. An undefined width comes out as 1.
    expect(fitLogo(w, h, 70, 18)).toEqual(size);
  });
});

describe('cart quote PDF', () => {
  it('is an A4 page with the title, a row per line, the total and the footer', async () => {
    const { file, text } = await pdf();
    expect(pdfinfo(file)).toMatch(/Pages:\s+1\n/);
    expect(pdfinfo(file)).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
    expect(text).toMatch(row('Több tételes Árajánlat', 'Kelt: 2026. 05. 06.'));
    expect(text).toMatch(row('Rajzszám', 'Anyag', 'db', 'Idö/db', 'Ár/db', 'Összeg'));
    expect(text).toMatch(row('A-1', 'Acél', '3', '12.50 perc', ft(1000), ft(3000)));
    expect(text).toMatch(row('B/ö', 'Alumínium', '12', '3.33 perc', ft(250), ft(3000)));
    expect(text).toMatch(row('-', '-', '1', '0.00 perc', ft(10), ft(10)));
    expect(text).toMatch(row('ÖSSZESEN', ft(6010)));
    expect(text).toContain('Generálva: 2026. 05. 06. | Vantor Studio');
    // The check covers the whole page, which is why the expectations above spell "Idö/db" and
    // "B/ö" although the source texts have ő.
    expect(text).not.toMatch(/[őűŐŰ]/);
  });

  it('sets the company block at the top right and closes up missing lines', async () => {
    const { file, text } = await pdf();
    expect(text).toContain('Fönix Kft.');
    expect(text).toContain('1111 Budapest · Fö utca 1.');
    // joinGiven puts two spaces on each side of the dot, but the text read back has one, so the
    // expectation is collapsed to match.
    expect(text).toContain('Adószám: 12345678-2-42  ·  Tel: +36 1 234  ·  info@fonix.hu'.replace(/ {2}/g, ' '));
    expect(text).toContain('Bank: 1111-2222 · fonix.hu');
    expect(text).toContain('Fönix Kft. · 1111 Budapest Fö utca 1. · Tel: +36 1 234 · info@fonix.hu');
    const w = words(file);
    expect(Math.abs(baselineOf(word(w, 'Fönix'), 13) - 12)).toBeLessThan(0.25);
    // The block is right-aligned at x 196, so the last word of the name has to end there.
    expect(Math.abs(word(w, 'Kft.').xMax - 196)).toBeLessThan(0.5);
    expect(Math.abs(baselineOf(word(w, '1111'), 9) - 18)).toBeLessThan(0.25);
    // The bank line is the third one below the name: 18 + 2 × 5 = 28.
    expect(Math.abs(baselineOf(word(w, 'Bank:'), 9) - 28)).toBeLessThan(0.25);

    // Empty lines are filtered out before the positions are counted, so the e-mail moves up to y
    // 18 and the web address to 18 + 5 = 23.
    const { file: lean } = await pdf({ company: companyFrom({ email: 'x@y.hu', web: 'y.hu' }) }, 'lean.pdf');
    const lw = words(lean);
    expect(Math.abs(baselineOf(word(lw, 'x@y.hu'), 9) - 18)).toBeLessThan(0.25);
    expect(Math.abs(baselineOf(word(lw, 'y.hu'), 9) - 23)).toBeLessThan(0.25);
  });

  it('without company data the top right is empty and the footer has only its date line', async () => {
    const { text } = await pdf({ company: companyFrom({}) });
    const top = text.slice(0, text.indexOf('Több tételes'));
    expect(top.trim()).toBe('');
    // The total is the last cell of the table, so whatever follows it in the text belongs to the
    // footer.
    const footer = text.slice(text.indexOf(ft(6010)) + ft(6010).length);
    expect(footer.trim()).toBe('Generálva: 2026. 05. 06. | Vantor Studio');
  });

  it.each([
    [700, 100, 254, 254],
    [100, 400, 564, 564],
  ])('places a %d × %d px logo fitted into 70 × 18 mm', async (w, h, xppi, yppi) => {
    const { file } = await pdf({ logo: { data: pngBase64(w, h), format: 'PNG' } }, `logo-${w}.pdf`);
    // The first two lines of the listing are its column heads, and the filter drops the empty
    // string after the last line break.
    const images = pdfimages(file).split('\n').slice(2).filter(Boolean);
    expect(images).toHaveLength(1);
    const cols = images[0].trim().split(/\s+/);
    expect([cols[0], cols[3], cols[4]]).toEqual(['1', String(w), String(h)]);
    // Columns 12 and 13 hold the horizontal and vertical resolution, which reveal the placed size:
    // 700 px over 70 mm is 700 / 2.756 in, about 254, and 400 px over 18 mm is about 564. Equal
    // values on both axes mean the proportions were kept.
    expect(Math.abs(Number(cols[12]) - xppi)).toBeLessThanOrEqual(1);
    expect(Math.abs(Number(cols[13]) - yppi)).toBeLessThanOrEqual(1);
  });

  it('a logo record with 10 characters of data or fewer gives no logo', async () => {
    // Ten characters is the edge of the rule: logoBox answers null up to that length, and drawLogo
    // then returns before it adds an image.
    const { file } = await pdf({ logo: { data: '0123456789', format: 'PNG' } });
    expect(pdfimages(file).split('\n').slice(2).filter(Boolean)).toHaveLength(0);
  });

  it('in English: translated head and total, euros, the drawing number untranslated', async () => {
    const { text } = await pdf({
      texts: pdfTexts(englishTranslators()),
      lines: [{ dn: 'Fúrás-7', mat: 'Acél', db: 4, t: 10, p: 2000 }].map(readCartLine),
    });
    expect(text).toMatch(row('Multi-item quote', 'Date: 2026. 05. 06.'));
    expect(text).toMatch(row('Dwg no.', 'Material', 'pc', 'Time/pc', 'Price/pc', 'Amount'));
    // The price of 2000 forints shows as 5.00 €, so the amount of 4 × 2000 = 8000 shows as 20.00
    // €. "Acél" is translated as a system material name, while the drawing number goes through
    // letters() alone.
    expect(text).toMatch(row('Fúrás-7', 'Steel', '4', '10.00 min', '5.00 €', '20.00 €'));
    expect(text).toMatch(row('TOTAL', '20.00 €'));
    expect(text).toContain('Gen.: 2026. 05. 06. | Vantor Studio');
  });

  it('a long company name and long lines stay clear of the logo; the footer stays on the page', async () => {
    const long = 'Árvíztűrő Tükörfúrógép Gyártó és Szolgáltató Korlátolt Felelősségű Társaság';
    // With the logo ending at x 80, lines beside it get 196 − 80 − 4 = 112 mm, and the ones below
    // it get 182 mm.
    const wide = companyFrom({ ...company, name: long, address: long + ' telephelye', email: 'ajanlat@arvizturo-tukorfurogep.hu' });
    const { file } = await pdf({ company: wide, logo: { data: pngBase64(700, 180), format: 'PNG' } }, 'wide-company.pdf');
    const w = words(file);
    // the logo is 70 × 18 mm at x 10, y 4
    for (const x of w.filter((x) => x.yMax < 24)) expect(x.x, x.text).toBeGreaterThan(80);
    // poppler's boxes run a little wider than the writer's measure
    for (const x of w) expect(x.xMax, x.text).toBeLessThan(198);
    // Footer lines are centred on x 105 with at most 182 mm, so they start at 14 or later; the
    // bound leaves 2 mm of slack.
    expect(Math.min(...w.map((x) => x.x))).toBeGreaterThan(12);
  });

  // buildCartPdf gives the table a bottom margin of 297 − 277 = 20 mm, which ends the rows 2 mm
  // above the line that drawFooter draws.
  it('the last row ends above the footer line even when the table fills the page', async () => {
    // 48 lines: with the extension's own bottom margin the total row ends at y 281
    const lines = Array.from({ length: 48 }, (_, i) => readCartLine({ dn: `D-${i}`, mat: 'Acél', db: 1, t: 1, p: 100 }));
    const w = words((await pdf({ lines }, 'full-page-cart.pdf')).file);
    const total = word(w, 'ÖSSZESEN');
    // the total row's text baseline, plus its 3 mm cell padding, clears the line at y 279
    expect(baselineOf(total, 9) + 3).toBeLessThan(279);
  });

  // This depends on the order in buildCartPdf: the footer goes onto the page that is current after
  // the table, the last one, and drawLogo switches to page 1 afterwards. Drawn the other way
  // round, the footer would land on page 1.
  it('a long cart runs onto further pages; logo on page 1, footer on the last', async () => {
    const lines = Array.from({ length: 45 }, (_, i) => readCartLine({ dn: `D-${i}`, mat: 'Acél', db: 1, t: 1, p: 100 }));
    const { file } = await pdf({ lines, logo: { data: pngBase64(70, 18), format: 'PNG' } }, 'long-cart.pdf');
    const pages = pageTexts(file);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.at(-1)).toMatch(row('ÖSSZESEN', ft(4500)));
    expect(pages.at(-1)).toContain('Generálva:');
    expect(pages.slice(0, -1).join('')).not.toContain('Generálva:');
    const images = pdfimages(file).split('\n').slice(2).filter(Boolean);
    expect(images).toHaveLength(1);
    expect(images[0].trim().split(/\s+/)[0]).toBe('1');
  });
});
