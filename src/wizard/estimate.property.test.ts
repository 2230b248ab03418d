// Random answer sets with hostile texts and sizes up to 10⁶: the estimate and the price rule never
// throw, and every time and price is a finite number of zero or more.
import { describe, expect, it } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { _pdfCalcTimes } from './estimate';
import { priceEstimate, priceInputsFrom, readMarkup } from './price';
import { CATEGORY_TABLES } from './price.fixtures';
import { seededRandom as random } from '../shared/seeded-random';

/**
 * '1e400' lies beyond the range of a double, '1e-300' is above zero but tiny as a divisor, and
 * '__proto__' probes lookups by key.
 */
const HOSTILE: unknown[] = ['', 'abc', '-5', '1e400', '<b>x</b>', '0', ' 12,5', '1e-300', null, undefined, true, -0.001, 0, 1e6, '1000000', [], {}, 'egyeb', '__proto__'];
const OPS = ['homlok', 'turn', 'turnRough', 'turnFinish', 'bore', 'drill', 'thread', 'tap', 'groove', 'partoff', 'x'];
/**
 * '__proto__' and 'constructor' are inherited by plain objects, so a table lookup that did not ask
 * for own keys would find something that is no speed.
 */
const MATS = ['steel', 'aluminum', 'stainless', 'toolSteel', 'c45', '__proto__', 'constructor', ''];
/**
 * Each column joins its prefix and a row number into an answer key, such as sh1_d or gr2_faceW.
 */
const PREFIXES: [string, string[]][] = [
  ['sh', ['d', 'z']],
  ['bo', ['d', 'z']],
  ['szak', ['d', 'l', 'startZ', 'peck']],
  ['sima', ['d', 'l']],
  ['teli', ['d', 'l']],
  ['th', ['size', 'd', 'p', 'l', 'startZ']],
  ['tap', ['size', 'd', 'p', 'l', 'mod']],
  ['gr', ['tipus', 'startZ', 'startD', 'endD', 'w', 'faceD', 'faceDepth', 'faceW']],
];
const COUNTS = ['shoulderCount', 'boreCount', 'szakaszosCount', 'simaCount', 'teliCount', 'threadCount', 'tapCount', 'grooveCount'];

/**
 * Draws only from the generator passed in, so the same seed replays the same answers and a failing
 * run can be repeated.
 */
function randomAnswers(rand: () => number): Record<string, unknown> {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  // Cubing the draw favours small sizes while still reaching a million: 0.1 gives 1000 and 0.5
  // gives 125000, rounded to thousandths.
  const magnitude = () => Math.round(rand() ** 3 * 1e6 * 1000) / 1000;
  // About 30 % hostile values, 35 % numbers and 35 % the same kind of number as text.
  const value = (): unknown => (rand() < 0.3 ? pick(HOSTILE) : rand() < 0.5 ? magnitude() : String(magnitude()));
  const a: Record<string, unknown> = {
    mat: pick(MATS),
    matId: rand() < 0.3 ? pick(MATS) : null,
    rawD: value(),
    rawL: value(),
    batch: value(),
    materialPrice: value(),
    materialCurrency: pick(['HUF', 'EUR', 'x']),
    muveletek: OPS.filter(() => rand() < 0.4),
    drillTypes: rand() < 0.8 ? ['kozeppont', 'szakaszos', 'sima', 'teli'].filter(() => rand() < 0.5) : value(),
    kozeppont_d: value(),
    kozeppont_l: value(),
  };
  // Usually 0 to 5 rows; otherwise the count itself may be hostile or huge, which also exercises
  // the row limits.
  for (const key of COUNTS) a[key] = rand() < 0.7 ? Math.floor(rand() * 6) : value();
  for (const [prefix, cols] of PREFIXES) {
    // Six rows cover the usual counts; a larger count reads rows without answers, which must fall
    // back to defaults.
    for (let i = 1; i <= 6; i++) {
      for (const col of cols) {
        const key = `${prefix}${i}_${col}`;
        if (col === 'tipus') a[key] = pick(['külső', 'belső', 'homlok', '<i>', undefined]);
        else if (col === 'mod') a[key] = pick(['vagott', 'furas', 7]);
        else if (col === 'size') a[key] = pick(['egyeb', '10', 30, 8, 'M8', value()]);
        else a[key] = value();
      }
    }
  }
  return a;
}

describe('estimate and price over random answers', () => {
  it('stay finite and not negative', () => {
    const rand = random(20270101);
    for (let run = 0; run < 600; run++) {
      const answers = randomAnswers(rand);
      const rows = _pdfCalcTimes(answers, CATEGORY_TABLES, threadingCalculation);
      // Holds even when no operation was drawn, because the estimate then adds its single fallback
      // row.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) {
        expect(Number.isFinite(r.time) && r.time >= 0, `${r.name} ${r.time}`).toBe(true);
        expect(typeof r.name === 'string' && typeof r.detail === 'string').toBe(true);
      }
      // The markup runs from -30 to 100 and is passed as text, so negative input is covered too.
      const markup = readMarkup(String(Math.round(rand() * 130) - 30));
      // About half the runs price with a stored hourly rate of -1, which must not push a price
      // below zero.
      const p = priceEstimate(rows, priceInputsFrom(answers, rand() < 0.5 ? null : '{"hourlyHUF":"-1"}', markup));
      for (const n of [p.totalTime, p.piecePrice, p.batchPrice, ...p.rows.map((r) => r.price)]) {
        expect(Number.isFinite(n) && n >= 0, String(n)).toBe(true);
      }
    }
  });
});
