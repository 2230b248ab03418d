/*
 * Pins the computed thread tables: the size of each list, chosen rows, the rounding of halves, the
 * designations and the column heads. The chosen rows are looked up by exact designation and
 * compared as cell texts, so they test the arithmetic and the number format together.
 */
import { describe, expect, it } from 'vitest';
import { DATA, THREAD_TABS, round2, rowCells, tableHeads, type ThreadListKey } from './thread-rows';

function row(list: ThreadListKey, jel: string) {
  const found = DATA[list].find((r) => r.jel === jel);
  // Fails with the designation in the message, so a misspelt one is not mistaken for wrong
  // numbers.
  if (!found) throw new Error(`${jel} is not in ${list}`);
  return rowCells(found, list);
}

describe('thread rows', () => {
  it('holds 161 rows in the seven lists', () => {
    const counts = Object.fromEntries(Object.entries(DATA).map(([k, v]) => [k, v.length]));
    expect(counts).toEqual({ metricNormal: 37, metricFine: 33, bsw: 17, bsf: 16, bsp: 16, unc: 22, unf: 20 });
  });

  it.each<[ThreadListKey, string, string[]]>([
    ['metricNormal', 'M8', ['1.25', '8', '6.65', '6.6']],
    ['metricNormal', 'M12', ['1.75', '12', '10.11', '10.1']],
    ['metricNormal', 'M56', ['5.5', '56', '50.05', '50']],
    ['metricFine', 'M10×1.25', ['1.25', '10', '8.65', '8.6']],
    ['bsw', '1-3/4"', ['5', '5.08', '44.45', '37.95', '37.9']],
    ['bsw', '2"', ['4.5', '5.644', '50.8', '43.57', '43.6']],
    ['bsf', '3/16"', ['32', '0.794', '4.763', '3.75', '3.7']],
    ['bsp', 'G1/8', ['28', '0.907', '9.728', '8.57', '8.6']],
    ['unc', '1"-8', ['8', '3.175', '25.4', '21.51', '21.5']],
    ['unf', '7/16-20', ['20', '1.27', '11.113', '9.56', '9.6']],
    ['unf', '7/8-14', ['14', '1.814', '22.225', '20', '20']],
  ])('%s %s shows %j', (list, jel, cells) => {
    // In the 7/8-14 case the minor diameter is 22.225 − 2 × 0.6134 × 25.4 / 14, rounded to 19.999;
    // one and two decimals both turn that into 20, written without a decimal point.
    expect(row(list, jel)).toEqual([jel, ...cells]);
  });

  it('rounds halves up on the double-precision product', () => {
    // 21.505 × 100 reaches 2150.5, which Math.round takes up to 2151.
    expect([21.505, 9.555, 37.945].map(round2)).toEqual([21.51, 9.56, 37.95]);
  });

  it('writes the designations of each kind', () => {
    const first = (list: ThreadListKey, n: number) => DATA[list].slice(0, n).map((r) => r.jel);
    expect(first('metricNormal', 3)).toEqual(['M1', 'M1.2', 'M1.4']);
    expect(first('metricFine', 3)).toEqual(['M8×1', 'M10×1', 'M10×1.25']);
    // Of the first ten rows only the ninth and tenth are left, the first sizes above one inch.
    expect(first('bsp', 10).slice(8)).toEqual(['G1-1/8', 'G1-1/4']);
    expect(DATA.unc.map((r) => r.jel).filter((j) => j.includes('"'))).toEqual(['1"-8', '1-1/8"-7', '1-1/4"-7', '1-1/2"-6']);
    expect(DATA.unf.map((r) => r.jel).slice(8, 11)).toEqual(['#10-32', '#12-28', '1/4-28']);
  });

  it('gives inch tables a TPI column', () => {
    expect(tableHeads('metricFine')).toEqual(['Jelölés', 'Emelkedés (mm)', 'Külső Ø (mm)', 'Mag Ø (mm)', 'Fúró Ø (mm)']);
    expect(tableHeads('unc')[1]).toBe('TPI');
    // The order matters as well as the content: the panel opens on index 0.
    expect(THREAD_TABS.map((t) => t.sections.map((s) => s.list))).toEqual([
      ['metricNormal', 'metricFine'],
      ['bsw', 'bsf'],
      ['bsp'],
      ['unc', 'unf'],
    ]);
  });
});
