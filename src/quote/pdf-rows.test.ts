/*
 * Checks how a priced result becomes the lines of a quote PDF: operation names are cut to a stem,
 * rows of one stem are summed, and the sums are priced so that they agree with the result's total.
 * The pricing tests share the fixtures `result`, `job`, `tx` and `m`, and spread changes over
 * copies, so the fixtures themselves stay as written. Expected prices go through `m`, which keeps
 * the money format out of the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  groupRowsByStem,
  materialName,
  quoteFileName,
  quoteRows,
  quoteSummary,
  stemOf,
  type QuoteJob,
  type QuoteResult,
} from './pdf-rows';
import { pdfTexts, plainMoney } from './pdf-text';

describe('stemOf', () => {
  // A stem ends where the measures begin and loses the spaces around it; a name that opens with a
  // measure has an empty stem. A lone "M" as a word of its own cuts too, as in "Foo M".
  it.each([
    ['Külső nagyolás Ø50→40', 'Külső nagyolás'],
    ['Oldalazás 1x0.5+0', 'Oldalazás'],
    ['Külső menet M10×1.5 (G76)', 'Külső menet'],
    ['Menetfúrás M10×1.5', 'Menetfúrás'],
    ['Fúrás Ø10 × L30', 'Fúrás'],
    ['Külső horony 3×2@Ø40', 'Külső horony'],
    ['Leszúrás', 'Leszúrás'],
    ['Szakaszos fúrás Ø10 × L30', 'Szakaszos fúrás'],
    ['Ø50', ''],
    ['  Ø50', ''],
    ['-5 mm', ''],
    // a mark inside a word does not cut: English and German rows keep their own kind
    ['Ext. complete Ø50→40', 'Ext. complete'],
    ['Ext. thread M10×1.5 (G76)', 'Ext. thread'],
    ['Int. roughing Ø10→20', 'Int. roughing'],
    ['Außengewinde M10×1.5 (Sandvik)', 'Außengewinde'],
    ['Box-Nut X2', 'Box-Nut'],
    ['Foo M', 'Foo'],
    ['  Facing   3x0.5+1  ', 'Facing'],
  ])('%j → %j', (name, stem) => {
    expect(stemOf(name)).toBe(stem);
  });
});

describe('groupRowsByStem', () => {
  // The two "Külső nagyolás" rows give 2 + 1.5 = 3.5 and the two "Oldalazás" rows 0.5 + 0.5 = 1.
  // Three groups then tie at 1 and keep the order in which each was first met. The names come out
  // with "ö" for "ő", so the text pass has run on them.
  it('sums rows of the same kind and lists the largest first, ties in first-seen order', () => {
    const groups = groupRowsByStem([
      { name: 'Oldalazás 1x0.5+0', time: 0.5 },
      { name: 'Külső nagyolás Ø50→40', time: 2 },
      { name: 'Fúrás Ø10×30', time: 1 },
      { name: 'Külső nagyolás Ø40→30', time: 1.5 },
      { name: 'Külső menet M10×1.5 (G76)', time: 1 },
      { name: 'Oldalazás 3x0.5+1', time: 0.5 },
    ]);
    expect(groups).toEqual([
      { name: 'Külsö nagyolás', time: 3.5 },
      { name: 'Oldalazás', time: 1 },
      { name: 'Fúrás', time: 1 },
      { name: 'Külsö menet', time: 1 },
    ]);
  });

  it('keeps English rows apart (no "E" for every "Ext." row)', () => {
    // The dot in "Ext." must not end the stem. With "Ext. thread" whole, its rows add up to 1 +
    // 0.5 = 1.5 and stay apart from "Ext. complete".
    const groups = groupRowsByStem([
      { name: 'Ext. complete Ø50→40', time: 2 },
      { name: 'Ext. thread M10×1.5 (G76)', time: 1 },
      { name: 'Ext. thread M8×1.25 (G76)', time: 0.5 },
    ]);
    expect(groups).toEqual([
      { name: 'Ext. complete', time: 2 },
      { name: 'Ext. thread', time: 1.5 },
    ]);
  });

  it('groups by the stem after the text pass, and reads bad rows safely', () => {
    // Two different stems become one text here, so grouping before the pass would give two
    // "Facing" groups. The time "2" counts as a number, which makes 1 + 2 = 3.
    const pass = (t: string) => (t === 'Oldalazás' || t === 'Facing' ? 'Facing' : t);
    const groups = groupRowsByStem(
      [
        { name: 'Oldalazás 1x0.5+0', time: 1 },
        { name: 'Facing 1x0.5+0', time: '2' },
        { name: 'Ø10', time: Infinity },
        { time: 0.25 },
        null as never,
      ],
      pass,
    );
    // The infinite time adds nothing, the row without a name falls under the empty stem with its
    // 0.25, and the null row is skipped.
    expect(groups).toEqual([
      { name: 'Facing', time: 3 },
      { name: '', time: 0.25 },
    ]);
    expect(groupRowsByStem(undefined)).toEqual([]);
  });
});

const tx = pdfTexts();
const m = (n: number) => plainMoney(n);

// 6000 Ft/h (100 Ft a minute), markup 20 %, overhang factor 1.2, no overhead: side 1 is 4 min,
// side 2 0.75 min, the factor's extra (4 + 0.75) · 0.2 = 0.95 min, set-up 2 min, piece 7.7 min;
// cost 770 Ft, material 1500 Ft, total (770 + 1500) · 1.2 = 2724 Ft.
const result: QuoteResult = {
  s1: [
    { name: 'Külső nagyolás Ø50→40', time: 2 },
    { name: 'Oldalazás 1x0.5+0', time: 0.5 },
    { name: 'Külső nagyolás Ø40→30', time: 1.5 },
  ],
  s2: [{ name: 'Leszúrás', time: 0.75 }],
  s1Total: 4.8,
  s2Total: 0.9,
  overhangFactor: 1.2,
  overhead: { total: 0 },
  setup: 2,
  mach: 5.7,
  totalHUF: 2724,
  costHUF: 770,
  matCostHUF: 1500,
  markupPctVal: 20,
};
const job: QuoteJob = { drawNum: 'X', mat: 'steel', batch: 5, twoSide: true, hourlyHUF: 6000, materialPrice: '1500' };

describe('quoteRows', () => {
  it('lists side 1, the side-2 band and groups, the overhang extra, the set-up and the material price', () => {
    // With the markup a minute costs 100 · 1.2 = 120 Ft, so 3.5 min are 420 and the 0.95 min extra
    // 114. The material is 1500 · 1.2 = 1800. All prices together give 2724, the result's total; a
    // change to one row's pricing must keep that sum.
    expect(quoteRows(result, job, tx)).toEqual([
      { kind: 'group', name: 'Külsö nagyolás', time: '3.50 perc', price: m(420) },
      { kind: 'group', name: 'Oldalazás', time: '0.50 perc', price: m(60) },
      { kind: 'band', label: '2. OLDAL' },
      { kind: 'group', name: 'Leszúrás', time: '0.75 perc', price: m(90) },
      { kind: 'group', name: 'Kilógás korrekció ×1.2', time: '0.95 perc', price: m(114) },
      { kind: 'setup', name: 'Gépbeállítás', time: '2.00 perc', price: m(240) },
      { kind: 'material', name: 'Anyagár', time: '-', price: m(1800) },
    ]);
  });

  it('a job without operation rows has its overhead as a row of its own', () => {
    // The 0.3 min overhead costs 30 Ft and the 30 min set-up 3000 Ft, together the total of 3030.
    // A factor of 1.5 adds no row, as there is no operation time for it to lengthen.
    const bare: QuoteResult = { s1: [], s2: [], s1Total: 0, s2Total: 0, overhangFactor: 1.5, overhead: { total: 0.3 }, setup: 30, mach: 0.3, costHUF: 3030, totalHUF: 3030, matCostHUF: 0, markupPctVal: 0 };
    expect(quoteRows(bare, job, tx)).toEqual([
      { kind: 'group', name: 'Mellékidö', time: '0.30 perc', price: m(30) },
      { kind: 'setup', name: 'Gépbeállítás', time: '30.00 perc', price: m(3000) },
    ]);
  });

  // `job.twoSide` is true in both cases, and the second keeps `s2Total` at 0.9: without side-2
  // rows neither brings the band.
  it.each([
    ['one-sided job', { s2: [], s2Total: 0, mach: 4.8 + 0.8 }],
    ['two-sided job without side-2 rows', { s2: [] }],
  ])('%s: no band', (_, resultChange) => {
    const rows = quoteRows({ ...result, ...resultChange }, job, tx);
    expect(rows.some((r) => r.kind === 'band')).toBe(false);
  });

  it('shows the second side the result was priced with, whatever the switch reads since', () => {
    // The side-2 rows in the result decide, so a switch changed after pricing cannot hide a side
    // that the total includes.
    const rows = quoteRows(result, { ...job, twoSide: false }, tx);
    expect(rows.filter((r) => r.kind === 'band')).toHaveLength(1);
  });

  it.each([
    ['set-up 0', { setup: 0 }, 'setup'],
    ['no material cost', { matCostHUF: 0 }, 'material'],
    ['factor 1', { overhangFactor: 1 }, 'Kilógás'],
    ['no factor', { overhangFactor: undefined }, 'Kilógás'],
  ])('%s leaves its row out', (_, resultChange, what) => {
    const rows = quoteRows({ ...result, ...resultChange } as QuoteResult, job, tx);
    // `what` is either a row kind or the start of a name. The `in` check is needed because a band
    // row has a `label` and no `name`.
    expect(rows.some((r) => r.kind === what || ('name' in r && r.name.startsWith(what)))).toBe(false);
  });

  it.each([
    // the total clamps the stored markup, and the rows take the clamped one too
    [600, 500],
    [-80, -50],
    [undefined, 0],
    [NaN, 0],
  ])('a markup of %s prices the rows with %s %%', (markupPctVal, used) => {
    // The total is built with the clamped markup so that it fits the rows. For 600 the factor is 1
    // + 500 / 100 = 6 and the 200 Ft set-up becomes 1200; for -80 it is 0.5, giving 100; a missing
    // or NaN markup leaves 200.
    const f = 1 + used / 100;
    const totalHUF = (770 + 1500) * f;
    const rows = quoteRows({ ...result, markupPctVal: markupPctVal as number, totalHUF }, job, tx);
    expect(rows.find((r) => r.kind === 'setup')).toMatchObject({ price: m(Math.round(200 * f)) });
  });

  it('uses the unit and money translators', () => {
    const en = pdfTexts({ __vxU: (w: string) => (w === 'perc' ? 'min' : w), __vxMoney: (a: number) => `${a} €` });
    // The money translator receives the forint amount, markup included, and its text is used as it
    // stands; the unit word is translated separately.
    expect(quoteRows(result, job, en)[0]).toEqual({ kind: 'group', name: 'Külsö nagyolás', time: '3.50 min', price: '420 €' });
  });

  it('rounds in cents of euros when the language layer writes euros', () => {
    // 20000 Ft to 50 €: a cent is 4 Ft; three equal rows of 1/3 of 100 Ft each
    const eur = pdfTexts({ __vxMoney: (a: number) => ((a * 50) / 20000).toFixed(2) + ' €', __vxCur: () => '€' });
    // The rows share out the result's cost of 100 Ft, not the 300 Ft that three minutes at the
    // job's 6000 Ft an hour would give.
    const thirds: QuoteResult = { s1: [{ name: 'A', time: 1 }, { name: 'B', time: 1 }, { name: 'C', time: 1 }], setup: 0, mach: 3, costHUF: 100, totalHUF: 100, markupPctVal: 0 };
    const rows = quoteRows(thirds, job, eur);
    // A third of 25 cents is 8.33, and three rows of 8 would show only 24. The first row takes the
    // cent left over, so the column adds up to the 0.25 € of the total line.
    expect(rows.map((r) => ('price' in r ? r.price : ''))).toEqual(['0.09 €', '0.08 €', '0.08 €']);
    expect(quoteSummary(thirds, job, eur)).toEqual({ pieceLine: '0.25 € · 3.00 perc', materialLine: null, totalLine: '0.25 €' });
  });
});

describe('quoteSummary', () => {
  it('the table’s machine and material amounts, the piece time, the total', () => {
    // A batch of 50 instead of 5 changes nothing: the figures are for one piece. The time is 5.7 +
    // 2 = 7.7 min, and 924 + 1800 gives the total of 2724.
    expect(quoteSummary(result, { ...job, batch: 50 }, tx)).toEqual({
      pieceLine: m(924) + ' · 7.70 perc',
      materialLine: m(1800),
      totalLine: m(2724),
    });
  });

  it('has no material line without a material cost', () => {
    // The job still carries a material price of 1500; the cost stored in the result decides.
    expect(quoteSummary({ ...result, matCostHUF: 0 }, job, tx).materialLine).toBeNull();
  });
});

describe('names', () => {
  // Each character outside the allowed set becomes one underscore, with no merging of runs: " ő "
  // gives three. The emoji counts as a single character although it takes two UTF-16 units.
  it.each([
    ['A/B ő 1', 'A_B___1_arajanlat.pdf'],
    ['TEST-001', 'TEST-001_arajanlat.pdf'],
    ['', '_arajanlat.pdf'],
    ['a_b.c 😀', 'a_b_c___arajanlat.pdf'],
    [undefined, '_arajanlat.pdf'],
  ])('file of %j is %j', (drawNum, file) => {
    expect(quoteFileName(drawNum)).toBe(file);
  });

  // An empty or absent name falls back to the id. For "__proto__" the empty table has no entry of
  // its own, and what it inherits must not be taken for a material.
  it.each([
    [{ steel: { name: 'Acél' } }, 'steel', 'Acél'],
    [{ steel: { name: '' } }, 'steel', 'steel'],
    [{}, 'x1', 'x1'],
    [{}, '__proto__', '__proto__'],
  ])('material name in %j for %j', (table, id, name) => {
    expect(materialName(table, id)).toBe(name);
  });
});
