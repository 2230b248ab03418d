// The wizard's workbook as LibreOffice reads it: every sheet, numbers as numbers, texts intact.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { XML_IN, hasSoffice, libreOffice, parseOutput, type Cell, type LibreOfficeRun } from '../quote/libreoffice.fixtures';
import { _pdfCalcTimes } from './estimate';
import { priceInputsFrom } from './price';
import { CATEGORY_TABLES, PRICED_PART } from './price.fixtures';
import { buildWizardWorkbook } from './workbook';

/**
 * Runs the answers through the real time calculation and price inputs, so the sheets hold computed
 * rows rather than hand-made ones. The hourly rate goes in as a JSON settings string and the
 * markup as its own argument. The fixed date keeps the expected header row constant.
 */
function workbook(answers: Record<string, unknown>, markup: number, materialName: string) {
  return buildWizardWorkbook({
    answers,
    rows: _pdfCalcTimes(answers, CATEGORY_TABLES, threadingCalculation),
    inputs: priceInputsFrom(answers, JSON.stringify({ hourlyHUF: PRICED_PART.rate }), markup),
    materialName,
    date: '2027. 01. 05.',
  });
}

// Markups, batches and material prices as combinations: every markup comes with a batch of 1,
// 5 or 250, with and without a material price in either currency.
const SUM_CASES: [name: string, answers: Record<string, unknown>, markup: number][] = [
  ['m-80-b1', { batch: 1, materialPrice: 333.3, materialCurrency: 'HUF' }, -80],
  ['m0-b5', { batch: 5 }, 0],
  ['m25-b250', { batch: 250, materialPrice: 777.7, materialCurrency: 'HUF' }, 25],
  ['m600-b5', { batch: 5, materialPrice: 12.5, materialCurrency: 'EUR' }, 600],
  ['m25-b1-threads', { batch: 1, muveletek: ['homlok', 'turn', 'drill', 'thread', 'groove', 'partoff'], drillTypes: ['kozeppont', 'sima'], kozeppont_d: 3, kozeppont_l: 4, simaCount: 1, sima1_d: 8, sima1_l: 20, threadCount: 1, th1_size: '10', th1_l: 15, grooveCount: 1, gr1_tipus: 'külső', gr1_startD: 40, gr1_endD: 36, gr1_w: 3, gr1_startZ: 10 }, 25],
];

// Where no soffice is found the whole suite is skipped, not failed, because each test here reads
// what the conversion produced.
describe.skipIf(!hasSoffice)('LibreOffice reads the wizard workbook', () => {
  // Filled once in beforeAll and only read by the tests. The key is the workbook's base name, a
  // hyphen and the sheet name, as in "ajanlat-Vállak.csv"; the value is that sheet as rows of
  // cells.
  let read: Record<string, Cell[][]>;
  let lo: LibreOfficeRun;

  // All workbooks are written first and converted in one LibreOffice run, which the tests then
  // share. The conversion is slow, hence the three-minute limit.
  beforeAll(() => {
    lo = libreOffice('kx-wiz-lo-');
    const a = path.join(lo.work, 'ajanlat.xls');
    const b = path.join(lo.work, 'hostile.xls');
    writeFileSync(a, workbook({ ...PRICED_PART.answers, materialPrice: 1200, materialCurrency: 'HUF', workholding: 'chuck' }, PRICED_PART.markup, 'Acél'));
    // Puts markup characters and quotes in the diameter, and U+0001 and U+FFFE, which XML 1.0 does
    // not allow, in the material name. It also gives a shoulder while "turn" is absent from the
    // chosen operations.
    writeFileSync(
      b,
      workbook({ mat: 'x', rawD: '<b>&"x"', batch: 1, muveletek: ['homlok'], shoulderCount: 1, sh1_d: 30, sh1_z: 12.5 }, 0, 'Réz\u0001 & <CuZn>\uFFFE'),
    );
    // The case's answers are spread last, so they override the shared part's batch, operations and
    // material price. The case name becomes the file name, by which the sum tests find their
    // sheets again.
    const sums = SUM_CASES.map(([name, answers, markup]) => {
      const file = path.join(lo.work, `${name}.xls`);
      writeFileSync(file, workbook({ ...PRICED_PART.answers, ...answers }, markup, 'Acél'));
      return file;
    });
    // Each converted output is parsed here once, so the tests compare cells and not raw text.
    const out = lo.convert(XML_IN, [a, b, ...sums], true);
    read = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, parseOutput(v)]));
  }, 180_000);

  // If beforeAll fails before libreOffice returns, lo is still undefined; the optional call keeps
  // that first error from being followed by a second one.
  afterAll(() => lo?.dispose());

  it('opens the three sheets with the summary, the priced rows and the shoulders', () => {
    // The filter leaves out the sheets of the sum cases, which share the same record. Both lists
    // are sorted, so the order of the output files does not matter.
    expect(Object.keys(read).filter((k) => /^(ajanlat|hostile)-/.test(k)).sort()).toEqual(
      ['ajanlat-Műveletek.csv', 'ajanlat-Vállak.csv', 'ajanlat-Összefoglalás.csv', 'hostile-Műveletek.csv', 'hostile-Vállak.csv', 'hostile-Összefoglalás.csv'].sort(),
    );
    // Numbers are expected as numbers and not as digit strings, which shows that the cell types
    // survived. A blank row reads back as one empty text.
    expect(read['ajanlat-Összefoglalás.csv']).toEqual([
      ['Vantor Studio – Árajánlat', '2027. 01. 05.'],
      [''],
      ['Paraméter', 'Érték'],
      ['Anyag', 'Acél'],
      ['Megfogás', 'Tokmány'],
      ['Nyers átmérő', 'Ø50 mm'],
      ['Nyers hossz', '100 mm'],
      ['Darabszám', 5],
      [''],
      ['Óradíj (Ft/ó)', 20000],
      ['Árrés (%)', 10],
      [''],
      ['Anyagár (HUF)', 1200],
      ['Összes idő (perc)', 1.09],
      ['Összesen 1 db (Ft)', 1599],
      ['Összesen 5 db (Ft)', 7995],
    ]);
    // The columns add up as written: 48 + 207 + 144 + 1200 = 1599 for one piece, and five times
    // that is 7995. The material row has an empty time, so 0.13 + 0.57 + 0.39 = 1.09 is machining
    // alone.
    expect(read['ajanlat-Műveletek.csv']).toEqual([
      ['Művelet', 'Részlet', 'Idő (perc)', 'Ár (Ft)', 'Ár (5 db, Ft)'],
      ['Oldalazás', '', 0.13, 48, 240],
      ['1. váll K.eszt.', 'Ø40×L30mm', 0.57, 207, 1035],
      ['Leszúrás', '', 0.39, 144, 720],
      ['Anyagár', '', '', 1200, 6000],
      [''],
      ['ÖSSZESEN', '', 1.09, 1599, 7995],
    ]);
    // The first shoulder's length equals its absolute end position, here 30 for both.
    expect(read['ajanlat-Vállak.csv']).toEqual([
      ['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'],
      [1, 40, 30, 30],
    ]);
  });

  it('keeps hostile texts as text and drops the characters XML forbids', () => {
    const s = read['hostile-Összefoglalás.csv'];
    // Index 3 is the material row and index 5 the raw diameter row. The two forbidden characters
    // vanish, while the ampersand, brackets and quotes come back unchanged.
    expect(s[3]).toEqual(['Anyag', 'Réz & <CuZn>']);
    expect(s[5]).toEqual(['Nyers átmérő', 'Ø<b>&"x" mm']);
    // shoulders left in the answers without turning chosen still get their sheet
    expect(read['hostile-Vállak.csv']).toEqual([
      ['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'],
      [1, 30, 12.5, 12.5],
    ]);
    // With a batch of 1 the piece total and the batch total carry the same label and amount, but
    // both rows are still written.
    expect(s.at(-2)).toEqual(['Összesen 1 db (Ft)', 218]);
    expect(s.at(-1)).toEqual(['Összesen 1 db (Ft)', 218]);
  });

  // Text cells, such as the material row's empty time, count as 0. Rounding to hundredths removes
  // the binary residue of adding decimals, so the result can be compared with toBe.
  const sum = (ns: Cell[]) => Math.round(ns.reduce<number>((t, n) => t + (typeof n === 'number' ? n : 0), 0) * 100) / 100;
  it.each(SUM_CASES.map((c) => c[0]))('%s: the operations sheet adds up to its totals and to the summary', (name) => {
    const ops = read[`${name}-Műveletek.csv`];
    const summary = read[`${name}-Összefoglalás.csv`];
    // Drops the header at the top, and the blank row and the total row at the bottom.
    const rows = ops.slice(1, -2);
    const total = ops.at(-1)!;
    // Guards the sums below: with no rows, zero totals would match trivially.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(total[0]).toBe('ÖSSZESEN');
    const batch = summary.find((r) => r[0] === 'Darabszám')![1] as number;
    expect(sum(rows.map((r) => r[2])), 'times').toBe(total[2]);
    expect(sum(rows.map((r) => r[3])), 'piece prices').toBe(total[3]);
    expect(sum(rows.map((r) => r[4])), 'batch prices').toBe(total[4]);
    // The batch total is the printed piece total times the batch, not a separately rounded amount.
    expect(total[4]).toBe((total[3] as number) * batch);
    // The totals are taken from the end because the optional material price row shifts their index
    // from the top.
    expect(summary.at(-2)).toEqual(['Összesen 1 db (Ft)', total[3]]);
    expect(summary.at(-1)).toEqual([`Összesen ${batch} db (Ft)`, total[4]]);
    // A forint price appears on both sheets. A euro price appears only in the summary, and without
    // a price both lookups give undefined, so both sides of the comparison are false.
    const material = rows.find((r) => r[0] === 'Anyagár');
    const currency = summary.find((r) => String(r[0]).startsWith('Anyagár ('))?.[0];
    expect(material !== undefined).toBe(currency === 'Anyagár (HUF)');
    // the markup the prices use: the stored one held to −50…500
    const m = summary.find((r) => r[0] === 'Árrés (%)')![1] as number;
    // Traced for the outer cases, −80 is shown as −50 and 600 as 500, while 25 stays 25.
    expect(m).toBe(Math.min(500, Math.max(-50, SUM_CASES.find((c) => c[0] === name)![2])));
  });
});

