/*
 * Checks the price rule from estimate rows down to the printed texts. The fixture part is timed
 * once, then priced directly by `priceEstimate` and as HTML rows by `priceRows`, and both are
 * compared with the same expected texts. Later tests feed in made-up minutes to pin rounding and
 * the markup limits, then the readers that turn stored values into inputs, and the formatters.
 */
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
  // Runs while the suite is being collected, so the direct pricing and the HTML quote below start
  // from identical minutes.
  const rows = _pdfCalcTimes(PRICED_PART.answers, CATEGORY_TABLES, threadingCalculation);
  const settings = JSON.stringify({ hourlyHUF: PRICED_PART.rate });

  it('prices the fixture part row by row, per piece and per batch', () => {
    // Going through `priceInputsFrom` with settings text also covers reading the rate and the
    // batch. One minute costs 20000 / 60 × 1.1, about 366.67 Ft.
    const p = priceEstimate(rows, priceInputsFrom(PRICED_PART.answers, settings, PRICED_PART.markup));
    expect(p.rows.map((r) => [r.row.name, `${minutes(r.time)} perc`, huForint(r.price)])).toEqual(PRICED_PART.rows);
    // The batch is multiplied before rounding: a piece of about 399.4 Ft prints as 399 Ft, while
    // five of them give 1997 Ft.
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual([PRICED_PART.piece, PRICED_PART.batchTotal]);
    const m = PRICED_PART.withMaterial;
    // The material price is added after the markup, so 1200 raises the piece by exactly 1200 Ft.
    const withMat = priceEstimate(rows, priceInputsFrom({ ...PRICED_PART.answers, materialPrice: m.matPrice }, settings, PRICED_PART.markup));
    expect([huForint(withMat.piecePrice), huForint(withMat.batchPrice)]).toEqual([m.piece, m.batchTotal]);
  });

  it('gives the HTML quote the same prices', () => {
    const input = { ops: rows, hourlyHUF: PRICED_PART.rate, markupPct: PRICED_PART.markup, answers: PRICED_PART.answers };
    // The rows need the table around them, because the HTML parser drops `tr` and `td` tags found
    // outside one.
    const doc = new DOMParser().parseFromString(`<table>${Object.values(priceRows(input)).join('')}</table>`, 'text/html');
    const cells = [...doc.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(cells.slice(0, 3)).toEqual(PRICED_PART.rows);
    expect(cells.at(-2)?.[2]).toBe(PRICED_PART.piece);
    // Documents multiply the printed piece, 399 × 5 = 1995, so their batch total differs from the
    // 1997 Ft above.
    expect(cells.at(-1)?.[2]).toBe(PRICED_PART.documentBatchTotal);
    const m = PRICED_PART.withMaterial;
    const withMat = priceRows({ ...input, matPrice: m.matPrice, matCurr: 'Ft' });
    expect(withMat.totalRow).toContain(m.piece);
    expect(withMat.batchRow).toContain(m.documentBatchTotal);
  });

  it('rounds the totals from the unrounded sums; a euro material price is never added', () => {
    const inputs = { rate: 20000, markup: 0, matPrice: 12.5, euro: true, batch: 3 };
    // Each 0.004 minute costs 1.33 Ft and prints as 1 Ft, but the sum 2.67 prints as 3 Ft and
    // three pieces make 8 Ft. The NaN time counts as 0 instead of spoiling the sums.
    const p = priceEstimate([{ time: 0.004 }, { time: 0.004 }, { time: Number.NaN }], inputs);
    expect(p.rows.map((r) => huForint(r.price))).toEqual(['1 Ft', '1 Ft', '0 Ft']);
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual(['3 Ft', '8 Ft']);
  });

  it.each<[string, number, number, string, string]>([
    ['markup 250 stands', 250, 250, '1750 Ft', '5250 Ft'],
    ['markup 600 is held to 500, as the main screen holds it', 600, 500, '3000 Ft', '9000 Ft'],
    ['markup -80 is held to -50', -80, -50, '250 Ft', '750 Ft'],
    ['markup 1e305 is held to 500', 1e305, 500, '3000 Ft', '9000 Ft'],
    ['markup NaN counts as 0', Number.NaN, 0, '500 Ft', '1500 Ft'],
  ])('%s', (_, markup, used, piece, total) => {
    // The 1.5 minutes cost 500 Ft without markup, so 250 gives 500 × 3.5 = 1750 Ft and the held
    // 500 gives 500 × 6 = 3000 Ft.
    const p = priceEstimate([{ time: 1 }, { time: 0.5 }], { rate: 20000, markup, matPrice: 0, euro: false, batch: 3 });
    expect([huForint(p.piecePrice), huForint(p.batchPrice)]).toEqual([piece, total]);
    expect(p.inputs.markup).toBe(used);
  });

  it('a price that would not be finite counts the markup as 0', () => {
    // The price overflows to Infinity at 25 percent, which makes `priceEstimate` price the rows
    // again with markup 0.
    const p = priceEstimate([{ time: 1e308 }], { rate: 20000, markup: 25, matPrice: 0, euro: false, batch: 3 });
    expect(p.inputs.markup).toBe(0);
  });

  it.each<[string, string | null, number]>([
    ['absent', null, 20000],
    ['not JSON', '{', 20000],
    ['a list', '[1]', 20000],
    ['empty text', '{"hourlyHUF":""}', 20000],
    ['zero', '{"hourlyHUF":0}', 20000],
    ['negative', '{"hourlyHUF":-5}', 20000],
    ['1e308, counted as 0', '{"hourlyHUF":1e308}', 20000],
    ['above 9 999 999, counted as 0', '{"hourlyHUF":10000000}', 20000],
    ['9 999 999', '{"hourlyHUF":9999999}', 9999999],
    ['number text', '{"hourlyHUF":"15000"}', 15000],
    ['number', '{"hourlyHUF":18500}', 18500],
  ])('hourly rate from stored settings: %s', (_, text, rate) => {
    expect(readHourlyRate(text)).toBe(rate);
  });

  // Reading does not limit the markup: 250 comes back as it is, and the −50…500 range is applied
  // later in `priceEstimate`.
  it.each<[unknown, number]>([
    [null, 0],
    ['abc', 0],
    ['15', 15],
    ['-30', -30],
    ['250', 250],
  ])('markup %j reads %d', (text, m) => expect(readMarkup(text as string)).toBe(m));

  // Fractions are cut, not rounded, and text counts by its leading digits, so "3 db" gives 3.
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
    // −0.4 rounds to negative zero, which must not print as "-0 Ft"; 12499.5 shows that halves go
    // up.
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
