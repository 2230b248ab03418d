import { describe, expect, it } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { priceRows } from '../quote/html-quote-rows';
import { _pdfCalcTimes } from './estimate';
import { CATEGORY_TABLES, PRICED_PART } from './price.fixtures';
import {
  huForint,
  huNumber,
  markupText,
  minutes,
  priceEstimate,
  priceInputsFrom,
  readBatch,
  readHourlyRate,
  readMarkup,
} from './price';

const NB = '\u00a0';

describe('price rule', () => {
  const rows = _pdfCalcTimes(PRICED_PART.answers, CATEGORY_TABLES, threadingCalculation);
  const settings = JSON.stringify({ hourlyHUF: PRICED_PART.rate });

  it('prices the fixture part row by row, per piece and per batch', () => {
    const p = priceEstimate(rows, priceInputsFrom(PRICED_PART.answers, settings, PRICED_PART.markup));
    expect(p.rows.map((r) => [r.row.name, `${minutes(r.time)} perc`, huForint(r.price)])).toEqual(PRICED_PART.rows);
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual([PRICED_PART.piece, PRICED_PART.batchTotal]);
    const m = PRICED_PART.withMaterial;
    const withMat = priceEstimate(rows, priceInputsFrom({ ...PRICED_PART.answers, materialPrice: m.matPrice }, settings, PRICED_PART.markup));
    expect([huForint(withMat.piecePrice), huForint(withMat.batchPrice)]).toEqual([m.piece, m.batchTotal]);
  });

  it('gives the HTML quote the same prices', () => {
    const input = { ops: rows, hourlyHUF: PRICED_PART.rate, markupPct: PRICED_PART.markup, answers: PRICED_PART.answers };
    const doc = new DOMParser().parseFromString(`<table>${Object.values(priceRows(input)).join('')}</table>`, 'text/html');
    const cells = [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(cells.slice(0, 3)).toEqual(PRICED_PART.rows);
    expect(cells.at(-2)?.[2]).toBe(PRICED_PART.piece);
    expect(cells.at(-1)?.[2]).toBe(PRICED_PART.batchTotal);
    const m = PRICED_PART.withMaterial;
    const withMat = priceRows({ ...input, matPrice: m.matPrice, matCurr: 'Ft' });
    expect(withMat.totalRow).toContain(m.piece);
    expect(withMat.batchRow).toContain(m.batchTotal);
  });

  it('rounds the totals from the unrounded sums; a euro material price is never added', () => {
    const inputs = { rate: 20000, markup: 0, matPrice: 12.5, euro: true, batch: 3 };
    const p = priceEstimate([{ time: 0.004 }, { time: 0.004 }, { time: Number.NaN }], inputs);
    expect(p.rows.map((r) => huForint(r.price))).toEqual(['1 Ft', '1 Ft', '0 Ft']);
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual(['3 Ft', '8 Ft']);
  });

  it.each<[string, number, number, number, string, string]>([
    ['markup 250 stands', 250, 1, 3, '1750 Ft', '5250 Ft'],
    ['markup -100 gives 0 Ft', -100, 1, 3, '0 Ft', '0 Ft'],
    ['markup -250 would be negative: counts as 0', -250, 1, 3, '500 Ft', '1500 Ft'],
    ['markup 1e305 would not be finite: counts as 0', 1e305, 1, 9999, '500 Ft', `4${NB}999${NB}500 Ft`],
  ])('%s', (_, markup, time, batch, piece, total) => {
    const p = priceEstimate([{ time }, { time: 0.5 }], { rate: 20000, markup, matPrice: 0, euro: false, batch });
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual([piece, total]);
    expect(p.inputs.markup).toBe(piece === '500 Ft' ? 0 : markup);
  });

  it.each<[string, string | null, number]>([
    ['absent', null, 20000],
    ['not JSON', '{', 20000],
    ['a list', '[1]', 20000],
    ['empty text', '{"hourlyHUF":""}', 20000],
    ['zero', '{"hourlyHUF":0}', 20000],
    ['negative', '{"hourlyHUF":-5}', 20000],
    ['number text', '{"hourlyHUF":"15000"}', 15000],
    ['number', '{"hourlyHUF":18500}', 18500],
  ])('hourly rate from stored settings: %s', (_, text, rate) => {
    expect(readHourlyRate(text)).toBe(rate);
  });

  it.each<[unknown, number]>([
    [null, 0],
    ['abc', 0],
    ['15', 15],
    ['-30', -30],
    ['250', 250],
  ])('markup %j reads %d', (text, m) => expect(readMarkup(text as string)).toBe(m));

  it.each<[unknown, number]>([
    [5, 5],
    [1.5, 1],
    ['3 db', 3],
    ['', 1],
    [0, 1],
    [-4, 1],
    [undefined, 1],
  ])('batch %j reads %d', (v, b) => expect(readBatch(v)).toBe(b));
});

describe('texts of the rule', () => {
  it('writes money in the Hungarian format, grouping only from five digits', () => {
    expect([huNumber(20000), huForint(1997), huForint(12499.5), huNumber(12.5), huForint(-0.4)]).toEqual([
      `20${NB}000`,
      '1997 Ft',
      `12${NB}500 Ft`,
      '12,5',
      '0 Ft',
    ]);
  });

  it('writes minutes with two decimals and the markup with its sign', () => {
    expect([minutes(1.5), minutes(-0.001), minutes(Number.NaN)]).toEqual(['1.50', '0.00', '0.00']);
    expect([markupText(15), markupText(-10), markupText(0), markupText(0, true), markupText(12.5)]).toEqual([
      '+15%',
      '-10%',
      '0%',
      '+0%',
      '+12.5%',
    ]);
  });
});
