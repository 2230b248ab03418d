// The HTML quote page: the template context, the chosen template and its translation. Company and
// customer values never pass through the translator: templates write a placeholder for each, and
// the escaped values replace them afterwards.
import { _esc, formatHuDate, type CompanyInfo, type QuoteCustomer } from './company';
import type { QuoteTemplateContext, ValueWriter } from './html-quote-context';
import { priceRows, type QuoteDocumentInput } from './html-quote-rows';
import { tplClassic, tplMinimal, tplModern } from './html-quote-templates';
import { valueToken, valueTokenPattern } from './value-token';

export type { EstimateRow, QuoteDocumentInput } from './html-quote-rows';
export type { QuoteTemplateContext } from './html-quote-context';

export function escapedValue(value: unknown, lines = false): string {
  const html = _esc(value);
  return lines ? html.replace(/\r\n|\r|\n/g, '<br>') : html;
}

function randomNonce(): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += String.fromCharCode(97 + Math.floor(Math.random() * 26));
  return out;
}

/**
 * Placeholders for user values: letters and digits only, so the translator's bounded key search
 * never matches inside one and its patterns keep them as written.
 */
export function placeholderWriter(nonce: string = randomNonce()) {
  nonce = nonce.replace(/[^a-z]/g, '') || 'x';
  const values: string[] = [];
  const put: ValueWriter = (value, lines = false) => {
    values.push(escapedValue(value, lines));
    return valueToken(nonce, values.length - 1);
  };
  const pattern = valueTokenPattern(nonce);
  const fill = (html: string) => html.replace(pattern, (m, i: string) => values[Number(i)] ?? m);
  return { put, fill };
}

export interface RenderOptions {
  company: CompanyInfo;
  template: string;
  now: Date;
  translate?: (html: string) => string;
  nonce?: string;
}

export function templateContext(input: QuoteDocumentInput, company: CompanyInfo, now: Date, put: ValueWriter): QuoteTemplateContext {
  const customer: QuoteCustomer = input.customer && typeof input.customer === 'object' ? input.customer : {};
  const rows = priceRows(input);
  const frag = (v: unknown) => (typeof v === 'string' ? v : '');
  const date = typeof customer.date === 'string' && customer.date !== '' ? customer.date : formatHuDate(now);
  return {
    company,
    customer,
    meta: { date },
    logoHtml: frag(input.logoHtml),
    svgHtml: frag(input.svgHtml),
    detailSections: frag(input.detailSections),
    piecePanelRows: frag(input.piecePanelRows),
    pieceGridItems: frag(input.pieceGridItems),
    detailSectionsModern: frag(input.detailSectionsModern),
    hourlyHUF: rows.rate,
    opsRows: rows.opsRows,
    matRow: rows.matRow,
    markupRow: rows.markupRow,
    totalRow: rows.totalRow,
    batchRow: rows.batchRow,
    put,
  };
}

export function pickTemplate(template: string): (ctx: QuoteTemplateContext) => string {
  if (template === 'minimal') return tplMinimal;
  if (template === 'modern') return tplModern;
  return tplClassic;
}

/** The whole quote page: template, translation of the system's texts, then the user values. */
export function renderQuote(input: QuoteDocumentInput, opts: RenderOptions): string {
  const writer = placeholderWriter(opts.nonce);
  const ctx = templateContext(input ?? {}, opts.company, opts.now, writer.put);
  let page = pickTemplate(opts.template)(ctx);
  if (typeof opts.translate === 'function') {
    try {
      const translated = opts.translate(page);
      if (typeof translated === 'string') page = translated;
    } catch {
      // an untranslated page is still a whole quote
    }
  }
  return writer.fill(page);
}
