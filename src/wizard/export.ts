// The result bar's two documents: the HTML quote (through the quote module's prompt and template,
// or the wizard's own layout) and the workbook, saved by the desktop host, shared on the phone or
// downloaded.
import { downloadText } from '../platform/download';
import { getPdfAPI, hostMethod } from '../platform/host';
import { isNativeApp } from '../platform/phone';
import { failedPartAddress } from '../shared/lazy-part';
import { reasonOf, showMessage } from '../shared/message';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import type { QuoteCustomer } from '../quote/company';
import type { QuoteDocumentInput } from '../quote/html-quote';
import { sharePhoneDocument } from '../quote/output';
import { _pdfCalcTimes } from './estimate';
import { priceEstimate } from './price';
import { huShortDate } from './handover';
import {
  detailSectionsHtml,
  drawingBox,
  fallbackDocument,
  logoHtml,
  pieceGridItems,
  piecePanelRows,
  quoteFileName,
  workbookFileName,
} from './quote-doc';
import type { Answers } from './read';
import { currentPriceInputs } from './result-view';
import { materialIsOwn, materialName, type SummaryContext } from './summary';
import { buildWizardWorkbook } from './workbook';

export interface ExportSource {
  answers: () => Answers;
  context: () => SummaryContext;
  now?: () => Date;
}

/** The result view's own drawing markup, or "" when it shows none (never another drawing on the page). */
function resultDrawing(): string {
  const svg = document.querySelector('#kx-result .kx-res-svg svg');
  return svg ? svg.outerHTML : '';
}

/**
 * Saves through the host when it offers `save` (showing its error); in the phone app, where a
 * download goes nowhere, through the share sheet as the app's other documents do; else offers a
 * download.
 */
async function save(text: string, fileName: string, kind: 'quotePdf' | 'workbook', type: string, errorPrefix: string): Promise<void> {
  const hostSave = hostMethod(getPdfAPI(), 'save');
  if (hostSave) {
    const answer = await hostSave(text, fileName);
    if (answer && typeof answer === 'object' && answer.error) showMessage(errorPrefix + String(answer.error));
    return;
  }
  if (isNativeApp()) {
    await sharePhoneDocument({ kind, fileName, data: () => text, base64: false });
    return;
  }
  downloadText(text, fileName, type, { attach: true, releaseAfterMs: 1000 });
}

export async function exportPDF(source: ExportSource): Promise<void> {
  try {
    const now = source.now?.() ?? new Date();
    const answers = source.answers();
    const ctx = source.context();
    const rows = _pdfCalcTimes(answers, ctx.tables, ctx.threading);
    // the markup the prices were made with, so the template prices as the rest does
    const inputs = priceEstimate(rows, currentPriceInputs(answers)).inputs;
    const matName = materialName(answers, ctx.materials);
    const ownMat = materialIsOwn(answers, ctx.materials);
    const svgHtml = drawingBox(resultDrawing());
    const logo = logoHtml(readStoredText(STORE_KEYS.logo), readStoredText(STORE_KEYS.logoPosition));
    const details = detailSectionsHtml(answers);
    const fallback = fallbackDocument({ answers, rows, inputs, materialName: matName, ownMaterial: ownMat, date: huShortDate(now), svgBox: svgHtml, logo, details });

    let html = fallback;
    let fromTemplate = false;
    let quoteNo: unknown;
    const company = window._kxPdfCompany;
    if (company && typeof company.buildHtml === 'function') {
      try {
        const customer: QuoteCustomer | null | undefined = await company.askCustomer();
        if (!customer) return;
        quoteNo = customer.quoteNo;
        const input: QuoteDocumentInput = {
          answers,
          ops: rows,
          hourlyHUF: inputs.rate,
          markupPct: inputs.markup,
          matPrice: inputs.matPrice,
          matCurr: inputs.euro ? '€' : 'Ft',
          svgHtml,
          logoHtml: logo,
          detailSections: details,
          piecePanelRows: piecePanelRows(answers, matName, ownMat),
          pieceGridItems: pieceGridItems(answers, matName, ownMat),
          detailSectionsModern: details,
          customer,
        };
        html = company.buildHtml(input);
        fromTemplate = true;
      } catch (e) {
        // dialogs that did not come are told by the prompt; a retry would make a second document
        if (failedPartAddress(e) !== undefined) return;
        console.warn('[KX-PDF] Új sablon hiba, fallback a régi HTML-re:', reasonOf(e));
        html = fallback;
      }
    }
    const fileName = quoteFileName(quoteNo, now);
    // the template's quote comes translated with the user's values put in after; translating it
    // again would translate those values
    const translate = window.__vxTHtml;
    if (!fromTemplate && typeof translate === 'function') {
      try {
        const out = translate(html);
        if (typeof out === 'string') html = out;
      } catch {
        // an untranslated quote is still a whole quote
      }
    }
    await save(html, fileName, 'quotePdf', 'text/html;charset=utf-8', 'PDF hiba: ');
  } catch (e) {
    console.error('[Vantor Studio] exportPDF hiba:', e);
    showMessage('PDF export hiba: ' + reasonOf(e));
  }
}

export async function exportExcel(source: ExportSource): Promise<void> {
  try {
    const now = source.now?.() ?? new Date();
    const answers = source.answers();
    const ctx = source.context();
    const text = buildWizardWorkbook({
      answers,
      rows: _pdfCalcTimes(answers, ctx.tables, ctx.threading),
      inputs: currentPriceInputs(answers),
      materialName: materialName(answers, ctx.materials),
      date: huShortDate(now),
    });
    await save(text, workbookFileName(now), 'workbook', 'application/vnd.ms-excel;charset=utf-8', 'Excel export hiba: ');
  } catch (e) {
    console.error('[Vantor Studio] exportExcel hiba:', e);
    showMessage('Excel export hiba: ' + reasonOf(e));
  }
}
