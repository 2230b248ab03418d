// The quote module's page-wide object `_kxPdfCompany` and the start of its buttons. Its two
// dialogs are a part of their own, fetched when one is first opened.
import { lazyPart, tellLoadFailure } from '../shared/lazy-part';
import { onReady } from '../shared/ready';
import { getTemplate, hasCompanyInfo, loadCompany, type CompanyInfo, type QuoteCustomer } from './company';
import { startButtonWatch } from './company-buttons';
import { renderQuote, type QuoteDocumentInput } from './html-quote';

interface CompanyDialogs {
  openSettings: () => void;
  askCustomer: () => Promise<QuoteCustomer | null>;
}

const dialogs = lazyPart<CompanyDialogs>('company-dialogs', 'kx_company_dialogs', '[pdf-company]');

/** Opens the company-data dialog (once its part is there). */
export const openSettings = (): void => dialogs.use((d) => d.openSettings());

/**
 * Asks for the customer's data; a part that cannot be fetched is told to the user and fails the
 * call, as a failed prompt would.
 */
export const askCustomer = (): Promise<QuoteCustomer | null> =>
  dialogs.load().then(
    (d) => d.askCustomer(),
    (e: unknown) => {
      tellLoadFailure(e);
      throw e;
    },
  );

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
