// The wizard's HTML quote as a customer reads it: each of the three templates, in Hungarian,
// English and German, opened in Chromium. The operation rows and a forint material price add up
// to the piece total as shown, the batch total is the piece total times the batch, and so are the
// times.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { threadingCalculation } from '../src/engine/wizard-threading';
import { createDocumentTranslators } from '../src/i18n/documents';
import { pageDictionary } from '../src/i18n/page-dictionary';
import { buildPhraseMap } from '../src/i18n/phrase-table';
import { D } from '../src/i18n/phrases-builtin';
import { DEFAULT_COMPANY } from '../src/quote/company';
import { renderQuote, type QuoteDocumentInput } from '../src/quote/html-quote';
import { _pdfCalcTimes } from '../src/wizard/estimate';
import { CATEGORY_TABLES, PRICED_PART } from '../src/wizard/price.fixtures';
import { getBrowser } from './harness';

const ANSWERS = {
  ...PRICED_PART.answers,
  muveletek: ['homlok', 'turn', 'drill', 'thread', 'groove', 'partoff'],
  drillTypes: ['kozeppont', 'sima'],
  kozeppont_d: 3,
  kozeppont_l: 4,
  simaCount: 1,
  sima1_d: 8,
  sima1_l: 20,
  threadCount: 1,
  th1_size: '10',
  th1_l: 15,
  grooveCount: 1,
  gr1_tipus: 'külső',
  gr1_startD: 40,
  gr1_endD: 36,
  gr1_w: 3,
  gr1_startZ: 10,
};
const OPS = _pdfCalcTimes(ANSWERS, CATEGORY_TABLES, threadingCalculation);

// markups, batches and material prices as combinations, each template once in every language
const CASES: [template: string, input: Partial<QuoteDocumentInput>][] = [
  ['classic', { markupPct: 25, answers: { batch: 5 }, matPrice: 1234.5, matCurr: 'Ft' }],
  ['minimal', { markupPct: -80, answers: { batch: 250 }, hourlyHUF: 18999 }],
  ['modern', { markupPct: 600, answers: { batch: 1 }, matPrice: 12.5, matCurr: '€' }],
];
const LANGS = ['hu', 'en', 'de'] as const;
const map = buildPhraseMap(D, pageDictionary());

let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  context = await (await getBrowser()).newContext();
  page = await context.newPage();
});
afterAll(() => context?.close());

/** A forint amount as shown: its digits, whatever the grouping ("1 234 Ft", "1 234 HUF"). */
const forints = (text: string) => Number(text.replace(/[^\d-]/g, ''));
const minutes = (text: string) => Math.round(Number.parseFloat(text) * 100);

describe.each(LANGS)('the HTML quote in %s', (lang) => {
  const translate = createDocumentTranslators(map, { lang: () => lang, settings: () => null }).__vxTHtml;

  it.each(CASES.map((c, i) => [`${c[0]} ${i}`, c] as const))('%s: rows, piece total and batch total agree as shown', async (_, [template, change]) => {
    const input: QuoteDocumentInput = { ops: OPS, hourlyHUF: 20000, ...change };
    const html = renderQuote(input, { company: { ...DEFAULT_COMPANY, name: 'Teszt Kft.' }, template, now: new Date(2027, 0, 4), translate, nonce: 'abc' });
    await page.setContent(html);
    const rows = await page.$$eval('table.price tbody tr', (trs) =>
      trs.map((tr) => ({ cls: tr.className, cells: [...tr.querySelectorAll('td')].map((td) => td.innerText.trim()) })),
    );

    const ops = rows.filter((r) => r.cls === '');
    const material = rows.find((r) => r.cls === 'mat');
    const totals = rows.filter((r) => r.cls === 'total');
    expect(ops).toHaveLength(OPS.length);
    const batch = Number((change.answers as { batch: number }).batch);
    expect(totals).toHaveLength(batch > 1 ? 2 : 1);
    const [piece, batchRow] = totals;

    const forintMaterial = material && !/€/.test(material.cells[2]) ? forints(material.cells[2]) : 0;
    expect(ops.reduce((s, r) => s + forints(r.cells[2]), 0) + forintMaterial, 'rows against the piece total').toBe(forints(piece.cells[2]));
    expect(ops.reduce((s, r) => s + minutes(r.cells[1]), 0), 'times against the piece time').toBe(minutes(piece.cells[1]));
    if (batchRow) {
      expect(forints(batchRow.cells[2]), 'batch total').toBe(forints(piece.cells[2]) * batch);
      expect(minutes(batchRow.cells[1]), 'batch time').toBe(minutes(piece.cells[1]) * batch);
    }
    // the markup row shows the markup the prices use
    const used = Math.min(500, Math.max(-50, Number(change.markupPct)));
    const markup = rows.find((r) => r.cls === 'markup');
    expect(markup?.cells[2] ?? null).toBe(used === 0 ? null : `${used > 0 ? '+' : ''}${used}%`);
  });
});
