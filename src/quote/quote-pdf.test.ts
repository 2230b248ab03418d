// Real one-part quote PDFs, written to files and read back with poppler.
import { describe, expect, it } from 'vitest';
import { buildQuotePdf, type QuotePdfData } from './quote-pdf';
import { loadPdfLib } from './quote-pdf-kit';
import { quoteFileName, type QuoteResult } from './pdf-rows';
import { pdfTexts, plainMoney } from './pdf-text';
import {
  baselineOf,
  englishTranslators,
  jpegBase64,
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
 * The two "Külső nagyolás" entries stand apart and out of order on purpose: the table has to join
 * them by the name before the sizes, 2 + 1.5 = 3.5 min, and then sort. The cutting times of both
 * sides make mach, 5.25 + 0.75 = 6, and with the set-up the piece time is 8 min.
 */
const result: QuoteResult = {
  s1: [
    { name: 'Oldalazás 1x0.5+0', time: 0.5 },
    { name: 'Külső nagyolás Ø50→40', time: 2 },
    { name: 'Fúrás Ø10×30', time: 0.25 },
    { name: 'Külső nagyolás Ø40→30', time: 1.5 },
    { name: 'Külső menet M10×1.5 (G76)', time: 1 },
  ],
  s2: [{ name: 'Leszúrás', time: 0.75 }],
  s1Total: 5.25,
  s2Total: 0.75,
  overhangFactor: 1,
  overhead: { total: 0 },
  // 8 min at 6000 Ft/h: 800 Ft; with the material and 20 % markup (800 + 1500) · 1.2
  setup: 2,
  mach: 6,
  totalHUF: 2760,
  costHUF: 800,
  matCostHUF: 1500,
  markupPctVal: 20,
};

/**
 * The line break in the address shows the two ways it is printed: as a bullet in the header and as
 * a comma in the footer.
 */
const company = {
  name: 'Főnix Kft.',
  address: '1111 Budapest\nFő utca 1.',
  phone: '+36 1 234 5678',
  email: 'info@fonix.hu',
  taxNumber: '12345678-2-42',
  bankAccount: '11111111-22222222',
  web: 'fonix.hu',
};

/**
 * Complete input for the builder with single parts exchanged. The change replaces whole top-level
 * entries and does not merge into them, so a test that alters one field of the job or company must
 * spread the rest itself. The date is fixed, and its month counts from 0: 4 is May, printed as 05.
 */
function data(change: Partial<QuotePdfData> = {}): QuotePdfData {
  return {
    result,
    job: { drawNum: 'A/B ő 1', mat: 'steel', batch: '5', twoSide: true, hourlyHUF: 6000, materialPrice: '1500' },
    materials: { steel: { name: 'Acél' } },
    company,
    logo: null,
    texts: pdfTexts(),
    today: new Date(2026, 4, 6),
    ...change,
  };
}

/**
 * Builds, writes and reads back one document. Calls with the same name overwrite the same file, so
 * tests that make several documents pass a name for each.
 */
async function pdf(change: Partial<QuotePdfData> = {}, name = 'quote.pdf') {
  const file = writePdf(buildQuotePdf(await loadPdfLib(), data(change)), name);
  return { file, text: pdftext(file) };
}

/**
 * The printed amount goes into regular expressions, so its special characters are escaped.
 */
const money = (n: number) => plainMoney(n).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Cells are joined by any run of white space, line breaks included. They are pattern source, not
 * plain text: a point in "3.50 perc" matches any character, and only amounts passed through money
 * are escaped.
 */
const row = (...cells: string[]) => new RegExp(cells.join('\\s+'));

describe('one-part quote PDF', () => {
  it('is one A4 page with the title, the job, the grouped rows, their prices and the total', async () => {
    const { file, text } = await pdf({}, quoteFileName('A/B ő 1'));
    expect(file.endsWith('/A_B___1_arajanlat.pdf')).toBe(true);
    // The second side's band, the material row and the company header must all still fit on a
    // single page.
    expect(pdfinfo(file)).toMatch(/Pages:\s+1\n/);
    expect(pdfinfo(file)).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);

    expect(text).toMatch(/Á\s?R\s?A\s?J\s?Á\s?N\s?L\s?A\s?T/);
    expect(text).toContain('Kelt: 2026. 05. 06.');
    expect(text).toContain('Rajzszám: A/B ö 1');
    expect(text).toContain('Anyag: Acél');
    expect(text).toContain('Darabszám: 5 db');
    expect(text).toContain('Kalkuláció: Vantor Studio');
    expect(text).toMatch(row('Müvelet', 'Idö', 'Ft'));
    // 6000 Ft/h with 20 % markup: 120 Ft a minute
    expect(text).toMatch(row('Külsö nagyolás', '3.50 perc', money(420)));
    expect(text).toMatch(row('Külsö menet', '1.00 perc', money(120)));
    expect(text).toMatch(row('Oldalazás', '0.50 perc', money(60)));
    expect(text).toMatch(row('Fúrás', '0.25 perc', money(30)));
    expect(text).toContain('2. OLDAL');
    // 0.75 min at 120 Ft is 90 Ft. All time rows give 420 + 120 + 60 + 30 + 90 + 240 = 960 Ft, and
    // with 1800 Ft of material the total is 2760 Ft.
    expect(text).toMatch(row('Leszúrás', '0.75 perc', money(90)));
    expect(text).toMatch(row('Gépbeállítás', '2.00 perc', money(240)));
    // the material with the markup, as the total carries it
    expect(text).toMatch(row('Anyagár', '-', money(1800)));
    // the groups stand longest first, side 2 after its band
    const order = ['Külsö nagyolás', 'Külsö menet', 'Oldalazás', 'Fúrás', '2. OLDAL', 'Leszúrás', 'Gépbeállítás'];
    const at = order.map((t) => text.indexOf(t));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass for any order.
    expect(at).toEqual([...at].sort((a, b) => a - b));

    expect(text).toContain('GÉPKÖLTSÉG · DARABIDÖ');
    // the box's amounts are the table's: its time rows and its material row
    expect(text).toContain(plainMoney(960) + ' · 8.00 perc');
    expect(text).toMatch(row('ANYAGÁR'));
    expect(text).toContain('ÖSSZESEN');
    expect(text).toMatch(new RegExp(money(2760) + '\\s+/darab'));
    // Every ő and ű has to be replaced by ö and ü, in capitals too, whether it comes from a label
    // or from user data; this looks through the whole text for one that slipped past.
    expect(text).not.toMatch(/[őűŐŰ]/);
  });

  it('carries the company header and footer', async () => {
    const { text } = await pdf();
    expect(text).toMatch(row('Fönix Kft.', 'Adószám: 12345678-2-42'));
    expect(text).toMatch(row('1111 Budapest • Fö utca 1.', 'Bank: 11111111-22222222'));
    expect(text).toContain('fonix.hu');
    expect(text).toContain('Tel: +36 1 234 5678 • info@fonix.hu');
    expect(text).toContain('Fönix Kft. · 1111 Budapest, Fö utca 1. · Tel: +36 1 234 5678 · info@fonix.hu');
    expect(text).toContain('Generálva: 2026. 05. 06. | Vantor Studio');
  });

  // Positions are in millimetres from the top-left corner of the page. The size given to
  // baselineOf must be the one the text is set in, since the font's descent is taken off the box
  // bottom: at 14 pt that is 14 · 0.207 · 25.4 / 72, about 1.02 mm.
  it('lays the page out to the millimetre', async () => {
    const { file } = await pdf();
    const w = words(file);
    // poppler and the writer measure glyph widths a little apart: right edges get more room
    const near = (a: number, b: number, tol = 0.25) => expect(Math.abs(a - b)).toBeLessThan(tol);
    near(word(w, 'Fönix').x, 14);
    near(baselineOf(word(w, 'Fönix'), 14), 11);
    near(baselineOf(word(w, '1111'), 8), 16);
    near(baselineOf(word(w, 'Tel:'), 7.5), 20);
    // The right edge is the page width less the left margin, 210 − 14 = 196. The job lines are set
    // 2 mm further in on both sides, from 16 to 194.
    near(word(w, 'fonix.hu').xMax, 196, 0.5);
    near(baselineOf(word(w, 'Rajzszám:'), 9), 50);
    near(word(w, 'Rajzszám:').x, 16);
    near(word(w, 'Studio').xMax, 194, 0.5);
    near(baselineOf(word(w, 'Kalkuláció:'), 9), 58);
    near(baselineOf(word(w, 'Generálva:'), 6), 292);
    // the spaced title's ink, from its first letter to its last, is centred on x 105
    for (const [texts, title] of [[pdfTexts(), 'ÁRAJÁNLAT'], [pdfTexts(englishTranslators()), 'QUOTE']] as const) {
      const t = word(words((await pdf({ texts }, `title-${title}.pdf`)).file), title);
      // Letter spacing counted after the last letter as well would push the ink half a gap to the
      // left, hence the narrow tolerance. Two titles of different length show that the centre does
      // not depend on the text.
      near(baselineOf(t, 14), 33);
      near((t.x + t.xMax) / 2, 105, 0.1);
    }
  });

  it('long user values are set smaller to stay clear of the right-hand texts and the page edge', async () => {
    const long = 'Árvíztűrő Tükörfúrógép Gyártó és Szolgáltató Korlátolt Felelősségű Társaság';
    // Without blanks the drawing number comes back as one word, and without ő or ű it is printed
    // unchanged, so it can be looked up whole.
    const drawNum = 'VS-2027/001-REV.C-ÖSSZEÁLLÍTÁS-HOSSZÚ-RAJZSZÁM-0123456789-0123456789-ENDE';
    const { file } = await pdf({
      company: { ...company, name: long, address: long + ' telephelye, ' + long },
      job: { ...data().job, drawNum },
      materials: { steel: { name: 'Nemesíthető krómmolibdén acél 42CrMo4+QT húzott rúdanyag, hántolt, Ø80 h9 tűréssel' } },
      logo: { data: pngBase64(4, 4), format: 'PNG' },
    });
    const w = words(file);
    expect(word(w, 'Társaság').xMax).toBeLessThan(word(w, 'Adószám:').x);
    expect(word(w, drawNum).xMax).toBeLessThan(word(w, 'Darabszám:').x);
    expect(word(w, 'türéssel').xMax).toBeLessThan(word(w, 'Kalkuláció:').x);
    // the address beside the right-hand column, the footer within the page
    const addressEnd = w.filter((x) => x.text === 'Társaság' && x.yMax < 20).at(-1)!;
    // The long name ends in "Társaság" and the address holds it twice, so the last such word above
    // y 20 is the address's end; the limit of 20 keeps the footer's copies out.
    expect(addressEnd.xMax).toBeLessThan(word(w, 'Bank:').x);
    // poppler's boxes run a little wider than the writer's measure
    for (const x of w) expect(x.xMax, x.text).toBeLessThan(200);
    // Shrinking has to hold on the left side too, so no word may start within 10 mm of the edge.
    expect(Math.min(...w.map((x) => x.x))).toBeGreaterThan(10);
  });

  it.each([
    ['PNG', 'PNG', 'image'],
    ['no format', undefined, 'image'],
    ['JPEG', 'JPEG', 'jpeg'],
  ])('places a %s logo once at 14, 3 and moves the company to x 38', async (_, format, enc) => {
    const logoData = format === 'JPEG' ? jpegBase64(40, 20) : pngBase64(40, 20);
    const { file } = await pdf({ logo: { data: logoData, format: format ?? 'PNG' } }, `logo-${_}.pdf`);
    const images = pdfimages(file).split('\n').slice(2).filter(Boolean);
    // The PNG made for the test has no alpha channel, so no separate mask image appears in the
    // listing and one line means one placement.
    expect(images).toHaveLength(1);
    // Matches the listing's width, height and encoding columns. JPEG data must stay JPEG in the
    // file, while PNG pixels are listed as "image".
    expect(images[0]).toMatch(new RegExp(`\\b40\\s+20\\b.*\\b${enc}\\b`));
    expect(Math.abs(word(words(file), 'Fönix').x - 38)).toBeLessThan(0.25);
  });

  it('writes the rest when the logo cannot be placed', async () => {
    const { file, text } = await pdf({ logo: { data: 'not an image at all', format: 'PNG' } });
    expect(pdfimages(file).split('\n').slice(2).filter(Boolean)).toHaveLength(0);
    // The company may move right only for a logo that was really placed; after a failure it stands
    // at the usual 14.
    expect(Math.abs(word(words(file), 'Fönix').x - 14)).toBeLessThan(0.25);
    expect(text).toContain('ÖSSZESEN');
  });

  // With no address the contact line moves up into its place, from y 20 to y 16, so no gap is left
  // under the name.
  it('with a name, no address and a phone, the contact line stands at y 16', async () => {
    const { file } = await pdf({ company: { name: 'Kovács', phone: '06 30 111' } });
    expect(Math.abs(baselineOf(word(words(file), 'Tel:'), 7.5) - 16)).toBeLessThan(0.25);
  });

  // An empty object and null are different cases: empty data still gets a footer, with the
  // calculator's name in place of the company's, and the line with the date.
  it('without company data: no company lines, the footer names the calculator', async () => {
    const { text } = await pdf({ company: {} });
    expect(text).not.toContain('Fönix');
    expect(text).not.toContain('Adószám');
    expect(text).toContain('Vantor Studio CNC Kalkulátor');
    expect(text).toContain('Generálva: 2026. 05. 06. | Vantor Studio');
  });

  // Null stands for company data that could not be read. Header, calculator name and date line all
  // go, even with a logo present, but the quote itself must be complete.
  it('unreadable company data: no header, and the footer is only its line', async () => {
    const { text } = await pdf({ company: null, logo: { data: pngBase64(4, 4), format: 'PNG' } });
    expect(text).not.toContain('Fönix');
    expect(text).not.toContain('Generálva');
    expect(text).not.toContain('Vantor Studio CNC Kalkulátor');
    expect(text).toContain('ÖSSZESEN');
  });

  it('without material cost, set-up or second side the rows and lines are left out', async () => {
    // The zero total forces the fallback: 5.25 min at 100 Ft is 525 Ft, and with 20 % markup 630
    // Ft. The second side is emptied and twoSide switched off together, so neither its band nor
    // its row has a reason to appear.
    const { text } = await pdf({
      result: { ...result, s2: [], s2Total: 0, mach: 5.25, matCostHUF: 0, setup: 0, totalHUF: 0, costHUF: 525 },
      job: { drawNum: 'X', mat: 'steel', batch: 1, twoSide: false, hourlyHUF: 6000, materialPrice: '' },
    });
    for (const gone of ['ANYAGÁR', 'Anyagár', 'Gépbeállítás', '2. OLDAL', 'Leszúrás']) expect(text).not.toContain(gone);
    // a total of 0 is made from the machine cost with the markup
    expect(text).toContain(plainMoney(630) + ' · 5.25 perc');
    expect(text).toMatch(new RegExp(money(630) + '\\s+/darab'));
  });

  it('in English: translated labels, euros, "€" head, the band and the user data unchanged', async () => {
    const { text } = await pdf({
      texts: pdfTexts(englishTranslators()),
      job: { drawNum: 'Fúrás-7', mat: 'steel', batch: 5, twoSide: true, hourlyHUF: 6000, materialPrice: '1500' },
      company: { ...company, name: 'Fúrás Kft.' },
    });
    expect(text).toMatch(/Q\s?U\s?O\s?T\s?E/);
    expect(text).toMatch(row('Operation', 'Time', '€'));
    // 7.5 and 22.5 cents both round up; the first gives the cent back, so the rows make 6.90 €
    expect(text).toMatch(row('Drilling', '0.25 min', '0.07 €'));
    expect(text).toMatch(row('Leszúrás', '0.75 min', '0.23 €'));
    expect(text).toMatch(row('Setup', '2.00 min', '0.60 €'));
    expect(text).toContain('2. OLDAL');
    expect(text).toContain('Dwg no.: Fúrás-7');
    // The material name, unlike the drawing number, does go through the translator.
    expect(text).toContain('Mat.: Steel');
    expect(text).toContain('Qty: 5 pcs');
    expect(text).toContain('Fúrás Kft.');
    expect(text).not.toContain('Drilling Kft');
    expect(text).not.toContain('Fúrás Ltd');
    expect(text).toContain('TOTAL');
    // 2760 · 50 / 20000 = 6.90, which the rows match: 1.05 + 0.30 + 0.15 + 0.07 + 0.23 + 0.60 +
    // 4.50.
    expect(text).toMatch(/6\.90 €\s+\/pc/);
    expect(text).toContain('Date: 2026. 05. 06.');
  });

  it('a long table runs onto further pages, the summary and footer end the document', async () => {
    // The number inside each name keeps the 40 operations from being joined into one group, and
    // the falling times keep them in this order, so "Művelet0" is on the first page. The total
    // stays as it was; only the layout is tested here.
    const many = Array.from({ length: 40 }, (_, i) => ({ name: `Művelet${i} Ø${i}`, time: 40 - i }));
    const { file } = await pdf({ result: { ...result, s1: many } }, 'long.pdf');
    const pages = pageTexts(file);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0]).toContain('Müvelet0');
    const last = pages[pages.length - 1];
    expect(last).toContain('ÖSSZESEN');
    expect(last).toContain('Generálva:');
    // The footer closes the document and is not repeated at the foot of each page.
    expect(pages.slice(0, -1).join('')).not.toContain('Generálva:');
    expect(pdfinfo(file)).toMatch(/Page size:\s+595\.28 x 841\.89 pts/);
  });

  it('the summary box never runs into the footer: it moves to a new page when the table ends low', async () => {
    let moved = 0;
    // The row counts move the end of the table down step by step, past the point where the summary
    // box no longer fits above the footer.
    for (let n = 14; n <= 24; n++) {
      const rows = Array.from({ length: n }, (_, i) => ({ name: `Sor${i} Ø${i}`, time: 50 - i }));
      const { file } = await pdf({ result: { ...result, s1: rows } }, `fit-${n}.pdf`);
      const w = words(file);
      const perDarab = word(w, '/darab');
      const footer = word(w, 'Generálva:');
      const lastRow = w.filter((x) => x.text.startsWith('Sor')).at(-1)!;
      // Heights count from the top of each page, so the limit of 283 below says something about
      // the footer only when both are on the same page.
      expect(perDarab.page).toBe(footer.page);
      expect(baselineOf(perDarab, 7)).toBeLessThan(283);
      // A last row on an earlier page than the box means the box, or the end of the table with it,
      // went over to a new page.
      if (lastRow.page < perDarab.page) moved++;
    }
    // Without this the loop could pass with row counts that never bring the table low enough,
    // leaving the move untested.
    expect(moved).toBeGreaterThan(0);
  }, 30_000);
});
