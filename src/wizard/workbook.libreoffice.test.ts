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

function workbook(answers: Record<string, unknown>, markup: number, materialName: string) {
  return buildWizardWorkbook({
    answers,
    rows: _pdfCalcTimes(answers, CATEGORY_TABLES, threadingCalculation),
    inputs: priceInputsFrom(answers, JSON.stringify({ hourlyHUF: PRICED_PART.rate }), markup),
    materialName,
    date: '2027. 01. 05.',
  });
}

describe.skipIf(!hasSoffice)('LibreOffice reads the wizard workbook', () => {
  let read: Record<string, Cell[][]>;
  let lo: LibreOfficeRun;

  beforeAll(() => {
    lo = libreOffice('kx-wiz-lo-');
    const a = path.join(lo.work, 'ajanlat.xls');
    const b = path.join(lo.work, 'hostile.xls');
    writeFileSync(a, workbook({ ...PRICED_PART.answers, materialPrice: 1200, materialCurrency: 'HUF', workholding: 'chuck' }, PRICED_PART.markup, 'Acél'));
    writeFileSync(
      b,
      workbook({ mat: 'x', rawD: '<b>&"x"', batch: 1, muveletek: ['homlok'], shoulderCount: 1, sh1_d: 30, sh1_z: 12.5 }, 0, 'Réz\u0001 & <CuZn>\uFFFE'),
    );
    const out = lo.convert(XML_IN, [a, b], true);
    read = Object.fromEntries(Object.entries(out).map(([k, v]) => [k, parseOutput(v)]));
  }, 180_000);

  afterAll(() => lo?.dispose());

  it('opens the three sheets with the summary, the priced rows and the shoulders', () => {
    expect(Object.keys(read).sort()).toEqual(
      ['ajanlat-Műveletek.csv', 'ajanlat-Vállak.csv', 'ajanlat-Összefoglalás.csv', 'hostile-Műveletek.csv', 'hostile-Vállak.csv', 'hostile-Összefoglalás.csv'].sort(),
    );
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
      ['Összesen 5 db (Ft)', 7997],
    ]);
    expect(read['ajanlat-Műveletek.csv']).toEqual([
      ['Művelet', 'Részlet', 'Idő (perc)', 'Ár (Ft)', 'Ár (5 db, Ft)'],
      ['Oldalazás', '', 0.13, 48, 240],
      ['1. váll K.eszt.', 'Ø40×L30mm', 0.57, 207, 1037],
      ['Leszúrás', '', 0.39, 144, 720],
      [''],
      ['ÖSSZESEN', '', 1.09, 1599, 7997],
    ]);
    expect(read['ajanlat-Vállak.csv']).toEqual([
      ['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'],
      [1, 40, 30, 30],
    ]);
  });

  it('keeps hostile texts as text and drops the characters XML forbids', () => {
    const s = read['hostile-Összefoglalás.csv'];
    expect(s[3]).toEqual(['Anyag', 'Réz & <CuZn>']);
    expect(s[5]).toEqual(['Nyers átmérő', 'Ø<b>&"x" mm']);
    // shoulders left in the answers without turning chosen still get their sheet
    expect(read['hostile-Vállak.csv']).toEqual([
      ['#', 'Átmérő (mm)', 'Hossz (mm)', 'Z abs (mm)'],
      [1, 30, 12.5, 12.5],
    ]);
    expect(s.at(-2)).toEqual(['Összesen 1 db (Ft)', 218]);
    expect(s.at(-1)).toEqual(['Összesen 1 db (Ft)', 218]);
  });
});
