/*
 * Checks the quote's file names, logo markup, detail sections and piece rows, then the whole
 * fallback document. Generated HTML is mostly parsed before it is inspected, so the assertions see
 * elements and text as a browser would, and input that escaped wrongly would turn up as an
 * element. This needs a test environment with DOMParser. The fallback cases run the real estimate
 * and price code on shared fixtures and pass the results, with ready-made fragments, to
 * fallbackDocument.
 */
import { describe, expect, it, vi } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { _pdfCalcTimes } from './estimate';
import { priceInputsFrom } from './price';
import { CATEGORY_TABLES, PRICED_PART } from './price.fixtures';
import { detailSectionsHtml, fallbackDocument, fileDate, logoHtml, pieceGridItems, piecePanelRows, quoteFileName, workbookFileName } from './quote-doc';

/**
 * Months count from 0, so this is 31 January, 9:00 local time. fileDate reads local parts as well,
 * which keeps the expected date the same in every time zone.
 */
const NOW = new Date(2025, 0, 31, 9);
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('file names', () => {
  // Each unsafe character becomes one "_": '../ő' gives four, after the one that ends the prefix.
  // The emoji and '𝔸' are surrogate pairs and still give one each, which depends on the pattern's
  // u flag. In the last row 22 characters of prefix, 228 of number and 5 of extension make 255.
  it.each<[unknown, string]>([
    ['2025-0007', 'Vantor Studio_ajanlat_2025-0007.html'],
    ['2025/07 A', 'Vantor Studio_ajanlat_2025_07_A.html'],
    ['', 'Vantor Studio_ajanlat_2025-01-31.html'],
    [undefined, 'Vantor Studio_ajanlat_2025-01-31.html'],
    ['../ő', 'Vantor Studio_ajanlat_____.html'],
    ['A😀B', 'Vantor Studio_ajanlat_A_B.html'],
    ['𝔸-1', 'Vantor Studio_ajanlat__-1.html'],
    ['Q'.repeat(300), `Vantor Studio_ajanlat_${'Q'.repeat(228)}.html`],
  ])('quote number %j', (no, name) => expect(quoteFileName(no, NOW)).toBe(name));

  it('names the workbook by the date', () => {
    expect([fileDate(NOW), workbookFileName(NOW)]).toEqual(['2025-01-31', 'Vantor Studio_ajanlat_2025-01-31.xls']);
  });
});

describe('company logo', () => {
  const data = 'iVBORw0KGgoAAAANSUhEUg==';
  // A null place means no markup at all. A format other than 'JPEG' is written as PNG, and a
  // missing position means top left. 'short' fails the length check, which wants more than ten
  // characters; the two longer rejected texts fail the base64 pattern, one for its quotes and
  // spaces, the other for its 'data:' prefix.
  it.each<[string | null, string | null, string | null]>([
    [JSON.stringify({ data, format: 'PNG' }), 'top-right', 'top:12px;right:12px'],
    [JSON.stringify({ data, format: 'JPEG' }), null, 'top:12px;left:12px'],
    [JSON.stringify({ data, format: 'x' }), 'top-center', 'left:50%'],
    [JSON.stringify({ data: 'short', format: 'PNG' }), null, null],
    [JSON.stringify({ data: 'AAAAAAAAAAAA" onerror="alert(1)', format: 'PNG' }), null, null],
    [JSON.stringify({ data: 'data:image/png;base64,AAAAAAAAAAAAAAAA', format: 'PNG' }), null, null],
    [null, null, null],
  ])('%s at %s', (text, pos, place) => {
    const html = logoHtml(text, pos);
    if (place === null) return expect(html).toBe('');
    const img = parse(html).querySelector('img');
    expect(img?.getAttribute('style')).toContain(place);
    expect(img?.getAttribute('src')).toBe(`data:${text?.includes('JPEG') ? 'image/jpeg' : 'image/png'};base64,${data}`);
  });

  it('logs a logo that does not parse and leaves it out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(logoHtml('{', null)).toBe('');
    expect(warn).toHaveBeenCalledWith('[KX-PDF] Logo JSON parse error:', expect.anything());
    warn.mockRestore();
  });
});

describe('quote fragments', () => {
  it('writes the detail sections in order, values escaped', () => {
    // The operations are listed in a different order from the sections, whose order is fixed in
    // the code. 'bore' has no boreCount, so its count is 0 and it gets no section.
    const doc = parse(
      detailSectionsHtml({
        muveletek: ['partoff', 'groove', 'turn', 'drill', 'bore'],
        shoulderCount: 2,
        sh1_d: '<b>40</b>',
        sh1_z: 20,
        sh2_z: 45,
        partoff_z: 60,
      }),
    );
    expect(doc.querySelector('b')).toBeNull();
    expect([...doc.querySelectorAll('.section h3')].map((h) => h.textContent)).toEqual(['Külső esztergálás (2 váll)', 'Fúrás', 'Horony', 'Leszúrás']);
    // A shoulder's length runs from the end of the one before it, 45 − 20 = 25, although the label
    // gives the span from Z0. The missing sh2_d prints as "?".
    expect([...doc.querySelectorAll('.section')][0].querySelectorAll('.row')[1].textContent).toBe('2. váll (Z0–Z45)Ø? × L=25 mm');
    expect(doc.querySelectorAll('.section')[0].querySelector('.val')?.textContent).toBe('Ø<b>40</b> × L=20 mm');
    expect(doc.querySelectorAll('.section')[3].textContent).toBe('LeszúrásZ: 60 mm');
  });

  // In floating point 25.7 − 20.3 lands just below 5.4, so the last row also proves that lengths
  // are printed rounded.
  it.each<[string, Record<string, unknown>, string]>([
    ['parting at Z 0', { muveletek: ['partoff'], partoff_z: 0 }, 'LeszúrásZ: 0 mm'],
    ['parting without a Z', { muveletek: ['partoff'] }, 'LeszúrásZ: ? mm'],
    ['parting at an empty Z', { muveletek: ['partoff'], partoff_z: '' }, 'LeszúrásZ: ? mm'],
    ['shoulders ending at 20.3 and 25.7', { muveletek: ['turn'], shoulderCount: 2, sh1_d: 40, sh1_z: 20.3, sh2_d: 30, sh2_z: 25.7 },
      'Külső esztergálás (2 váll)1. váll (Z0–Z20.3)Ø40 × L=20.3 mm2. váll (Z0–Z25.7)Ø30 × L=5.4 mm'],
  ])('%s', (_, answers, text) => {
    expect(parse(detailSectionsHtml(answers)).querySelector('.section')?.textContent).toBe(text);
  });

  it('writes the piece rows of both templates', () => {
    const a = { batch: 5, rawD: 50, rawL: 100, workholding: 'collet' };
    // The text content joins labels and values without gaps. "<Réz>" appears in it only because it
    // was escaped; otherwise the parser would have made it an element.
    expect(parse(piecePanelRows(a, 'Acél & <Réz>')).body.textContent).toBe('AnyagAcél & <Réz>MegfogásPatronDarabszám5 dbNyers átmérőØ50 mmNyers hossz100 mm');
    expect([...parse(pieceGridItems(a, 'Acél')).querySelectorAll('.kv .k')].map((k) => k.textContent)).toEqual(['Anyag', 'Megfogás', 'Darabszám', 'Nyers Ø', 'Nyers hossz']);
    // a material name the user gave is marked to stay as typed; a built-in one is not
    for (const html of [piecePanelRows(a, 'Tengely', true), pieceGridItems(a, 'Tengely', true)]) {
      expect([...parse(html).querySelectorAll('[translate="no"]')].map((e) => e.textContent)).toEqual(['Tengely']);
    }
    expect(parse(piecePanelRows(a, 'Acél')).querySelectorAll('[translate]')).toHaveLength(0);
  });
});

describe('fallback document', () => {
  // Computed once from the fixture's answers. build passes these same rows whatever answers it is
  // given, so a case that changes the batch or material affects prices and texts but not the
  // times.
  const rows = _pdfCalcTimes(PRICED_PART.answers, CATEGORY_TABLES, threadingCalculation);
  const settings = JSON.stringify({ hourlyHUF: PRICED_PART.rate });
  const build = (answers: Record<string, unknown>, markup: number, materialName = 'Acél') =>
    parse(
      fallbackDocument({
        answers,
        rows,
        inputs: priceInputsFrom(answers, settings, markup),
        materialName,
        date: '2025. 01. 31.',
        svgBox: '',
        logo: '',
        details: detailSectionsHtml(answers),
      }),
    );
  const table = (doc: Document) => [...doc.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

  it('prices by the rule and names its date in the title', () => {
    const doc = build(PRICED_PART.answers, PRICED_PART.markup);
    expect(doc.title).toBe('Vantor Studio – Árajánlat (2025. 01. 31.)');
    // The margin row prints its percentage, not an amount. The batch row is there because the
    // batch is above 1, and its time covers all five pieces: 5 × 1.09 = 5.45.
    expect(table(doc)).toEqual([
      ...PRICED_PART.rows,
      ['Árrés', '—', '+10%'],
      ['Összesen (1 db)', '1.09 perc', PRICED_PART.piece],
      ['Összesen (5 db)', '5.45 perc', PRICED_PART.documentBatchTotal],
    ]);
  });

  it('shows a euro material price without adding it, and hostile texts as text', () => {
    const doc = build({ ...PRICED_PART.answers, batch: 1, materialPrice: 12.5, materialCurrency: 'EUR', rawD: '<img src=x>' }, 0, '<script>x</script>');
    expect(doc.querySelector('script, img[src=x]')).toBeNull();
    // Skips the three operation rows. A markup of 0 and a batch of 1 leave out their rows, so only
    // the material and the piece total remain, and the 363 Ft doesn't include the 12,5 €.
    expect(table(doc).slice(3)).toEqual([
      ['Anyagár', '—', '12,5 €'],
      ['Összesen (1 db)', '1.09 perc', '363 Ft'],
    ]);
    // Dropping the name altogether would also satisfy the selector check above, so its text has to
    // be found in the page.
    expect(doc.body.textContent).toContain('<script>x</script>');
  });
});
