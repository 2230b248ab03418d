import { describe, expect, it } from 'vitest';
import {
  groupRowsByStem,
  materialName,
  priceOfTime,
  quoteFileName,
  quoteRows,
  quoteSummary,
  stemOf,
  type QuoteJob,
  type QuoteResult,
} from './pdf-rows';
import { pdfTexts, plainMoney } from './pdf-text';

describe('stemOf', () => {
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
    expect(groups).toEqual([
      { name: 'Facing', time: 3 },
      { name: '', time: 0.25 },
    ]);
    expect(groupRowsByStem(undefined)).toEqual([]);
  });
});

describe('prices', () => {
  it.each([
    [10, 6000, 0, 1000],
    [10, 6000, 20, 1200],
    [1, 20000, 0, 333],
    [0.5, 6000, -50, 25],
    [0.001, 6000, 0, 0],
  ])('%s min at %s Ft/h, %s %% → %s Ft', (min, rate, markup, ft) => {
    expect(priceOfTime(min, rate, markup)).toBe(ft);
  });
});

const tx = pdfTexts();
const m = (n: number) => plainMoney(n);

const result: QuoteResult = {
  s1: [
    { name: 'Külső nagyolás Ø50→40', time: 2 },
    { name: 'Oldalazás 1x0.5+0', time: 0.5 },
    { name: 'Külső nagyolás Ø40→30', time: 1.5 },
  ],
  s2: [{ name: 'Leszúrás', time: 0.75 }],
  setup: 2,
  mach: 8,
  totalHUF: 3000,
  costHUF: 1000,
  matCostHUF: 1500,
  markupPctVal: 20,
};
const job: QuoteJob = { drawNum: 'X', mat: 'steel', batch: 5, twoSide: true, hourlyHUF: 6000, materialPrice: '1500' };

describe('quoteRows', () => {
  it('lists side 1, the side-2 band and groups, the set-up and the material price', () => {
    expect(quoteRows(result, job, tx)).toEqual([
      { kind: 'group', name: 'Külsö nagyolás', time: '3.50 perc', price: m(420) },
      { kind: 'group', name: 'Oldalazás', time: '0.50 perc', price: m(60) },
      { kind: 'band', label: '2. OLDAL' },
      { kind: 'group', name: 'Leszúrás', time: '0.75 perc', price: m(90) },
      { kind: 'setup', name: 'Gépbeállítás', time: '2.00 perc', price: m(240) },
      { kind: 'material', name: 'Anyagár', time: '-', price: m(1800) },
    ]);
  });

  it.each([
    ['one-sided job', { twoSide: false }, {}],
    ['two-sided job without side-2 rows', {}, { s2: [] }],
  ])('%s: no band', (_, jobChange, resultChange) => {
    const rows = quoteRows({ ...result, ...resultChange }, { ...job, ...jobChange }, tx);
    expect(rows.some((r) => r.kind === 'band')).toBe(false);
  });

  it.each([
    ['set-up 0', { setup: 0 }, {}, 'setup'],
    ['empty material price', {}, { materialPrice: '' }, 'material'],
    ['zero material price', {}, { materialPrice: '0' }, 'material'],
    ['material price without a number', {}, { materialPrice: 'abc' }, 'material'],
  ])('%s leaves its row out', (_, resultChange, jobChange, kind) => {
    const rows = quoteRows({ ...result, ...resultChange }, { ...job, ...jobChange }, tx);
    expect(rows.some((r) => r.kind === kind)).toBe(false);
  });

  it('prices with the markup as reported, unclamped, and no markup when it holds no number', () => {
    const at = (markupPctVal: unknown) =>
      quoteRows({ ...result, markupPctVal: markupPctVal as number }, job, tx).find((r) => r.kind === 'setup');
    expect(at(600)).toMatchObject({ price: m(1400) });
    expect(at(undefined)).toMatchObject({ price: m(200) });
    expect(at(NaN)).toMatchObject({ price: m(200) });
  });

  it('uses the unit and money translators', () => {
    const en = pdfTexts({ __vxU: (w: string) => (w === 'perc' ? 'min' : w), __vxMoney: (a: number) => `${a} €` });
    expect(quoteRows(result, job, en)[0]).toEqual({ kind: 'group', name: 'Külsö nagyolás', time: '3.50 min', price: '420 €' });
  });
});

describe('quoteSummary', () => {
  it('machine cost of set-up + machining without markup, the material, the total', () => {
    expect(quoteSummary(result, { ...job, batch: 50 }, tx)).toEqual({
      pieceLine: m(1000) + ' · 10.00 perc',
      materialLine: m(1500),
      totalLine: m(3000),
    });
  });

  it.each([
    [0, 1000],
    [NaN, 1000],
    [2499.6, 2500],
  ])('a total of %d shows %d', (totalHUF, shown) => {
    expect(quoteSummary({ ...result, totalHUF, costHUF: 1000 }, job, tx).totalLine).toBe(m(shown));
  });

  it('has no material line without a material cost', () => {
    expect(quoteSummary({ ...result, matCostHUF: 0 }, job, tx).materialLine).toBeNull();
  });
});

describe('names', () => {
  it.each([
    ['A/B ő 1', 'A_B___1_arajanlat.pdf'],
    ['TEST-001', 'TEST-001_arajanlat.pdf'],
    ['', '_arajanlat.pdf'],
    ['a_b.c 😀', 'a_b_c___arajanlat.pdf'],
    [undefined, '_arajanlat.pdf'],
  ])('file of %j is %j', (drawNum, file) => {
    expect(quoteFileName(drawNum)).toBe(file);
  });

  it.each([
    [{ steel: { name: 'Acél' } }, 'steel', 'Acél'],
    [{ steel: { name: '' } }, 'steel', 'steel'],
    [{}, 'x1', 'x1'],
    [{}, '__proto__', '__proto__'],
  ])('material name in %j for %j', (table, id, name) => {
    expect(materialName(table, id)).toBe(name);
  });
});
