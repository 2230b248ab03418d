/*
 * Checks the workbook's XML as a string, without a spreadsheet program: first how single cells are
 * typed, escaped and cleaned, then one shoulder row of a whole workbook built from minimal input
 * with no priced rows.
 */
import { describe, expect, it } from 'vitest';
import { _xlCell, buildWizardWorkbook } from './workbook';

describe('workbook cells', () => {
  it.each<[unknown, 'String' | 'Number' | undefined, string]>([
    [25.7 - 20.3, undefined, '<Cell><Data ss:Type="Number">5.4</Data></Cell>'],
    [Infinity, 'Number', '<Cell><Data ss:Type="Number">0</Data></Cell>'],
    ['a&<b>', undefined, '<Cell><Data ss:Type="String">a&amp;&lt;b&gt;</Data></Cell>'],
  ])('%j as %s', (value, type, xml) => expect(_xlCell(value, type)).toBe(xml));

  it('writes a shoulder length computed from end positions without binary noise', () => {
    const xml = buildWizardWorkbook({
      answers: { muveletek: ['turn'], shoulderCount: 2, sh1_d: 40, sh1_z: 20.3, sh2_d: 30, sh2_z: 25.7 },
      rows: [],
      inputs: { rate: 20000, markup: 0, matPrice: 0, euro: false, batch: 1 },
      materialName: 'Acél',
      date: '2027. 01. 05.',
    });
    // The second shoulder's length is 25.7 − 20.3, which in binary falls just below 5.4; the cell
    // must still read 5.4.
    expect(xml).toContain('<Row><Cell><Data ss:Type="Number">2</Data></Cell><Cell><Data ss:Type="Number">30</Data></Cell><Cell><Data ss:Type="Number">5.4</Data></Cell>');
  });
});
