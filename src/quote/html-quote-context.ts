// What a quote template gets: the context record and the parts the three templates share.
import type { CompanyInfo, QuoteCustomer } from './company';
import { huNumber } from '../wizard/price';

/** Writes one company or customer value into a page: escaped, line breaks as <br> when asked. */
export type ValueWriter = (value: unknown, lines?: boolean) => string;

export interface QuoteTemplateContext {
  company: CompanyInfo;
  customer: QuoteCustomer;
  meta: { date: string };
  logoHtml: string;
  svgHtml: string;
  detailSections: string;
  piecePanelRows: string;
  pieceGridItems: string;
  detailSectionsModern: string;
  hourlyHUF: number;
  opsRows: string;
  matRow: string;
  markupRow: string;
  totalRow: string;
  batchRow: string;
  put: ValueWriter;
}

/** The price table shared by the three templates. */
export function priceTable(ctx: QuoteTemplateContext): string {
  return (
    '<table class="price">\n<thead><tr><th>Művelet</th><th class="r">Idő</th><th class="r">Ár</th></tr></thead>\n' +
    `<tbody>\n${ctx.opsRows}${ctx.matRow}${ctx.markupRow}${ctx.totalRow}${ctx.batchRow}</tbody>\n</table>`
  );
}

/** The rate as the headings write it. */
export function rateText(ctx: QuoteTemplateContext): string {
  return huNumber(ctx.hourlyHUF, 3);
}

