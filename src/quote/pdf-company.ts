// The quote module's page-wide object `_kxPdfCompany` and the start of its buttons.
import { onReady } from '../shared/ready';
import { getTemplate, hasCompanyInfo, loadCompany, type CompanyInfo, type QuoteCustomer } from './company';
import { startButtonWatch } from './company-buttons';
import { openSettings } from './company-dialog';
import { askCustomer } from './customer-prompt';
import { renderQuote, type QuoteDocumentInput } from './html-quote';

export interface PdfCompanyApi {
  openSettings: () => void;
  askCustomer: () => Promise<QuoteCustomer | null>;
  buildHtml: (input: QuoteDocumentInput) => string;
  loadCompany: () => CompanyInfo;
  getTemplate: () => string;
  hasCompanyInfo: () => boolean;
}

/** The whole quote page in the stored template, read afresh at every call; failures reach the caller. */
export function buildHtml(input: QuoteDocumentInput): string {
  const translator = window.__vxTHtml;
  return renderQuote(input, {
    company: loadCompany(),
    template: getTemplate(),
    now: new Date(),
    translate: typeof translator === 'function' ? (html) => translator.call(window, html) : undefined,
  });
}

export function installPdfCompany(): void {
  if (window._kxPdfCompany) return;
  const api: PdfCompanyApi = { openSettings, askCustomer, buildHtml, loadCompany, getTemplate, hasCompanyInfo };
  window._kxPdfCompany = api;
  onReady(() => {
    startButtonWatch(() => {
      try {
        window._kxPdfCompany?.openSettings();
      } catch (e) {
        console.error('[pdf-company] openSettings failed:', e);
      }
    });
  });
}
