import { useEffect } from 'preact/hooks';
import { addToCart, getCart } from '../quote/cart';
import { printPage } from '../quote/output';
import { loadPdfLib } from '../quote/pdf-lib';
import { tellLoadFailure } from '../shared/lazy-part';
import { reasonOf, showMessage } from '../shared/message';
import { prepareNumberFormats } from '../shared/number';
import { atIdle } from '../shared/ready';
import type { MaterialEntry } from './material-rules';
import type { JobForm } from './records';
import type { CalculationResult } from './run-calculation';
import type { UiTextTable } from './texts';

export interface ResultButtonsProps {
  result: CalculationResult;
  form: JobForm;
  materials: Readonly<Record<string, MaterialEntry>>;
  t: UiTextTable;
}

// No `font-black` here: inside the results card the shell's number flash looks for that class on
// the tiles and the cost bar only.
const BUTTON = 'rounded-lg px-3 py-2 text-sm font-bold text-white shadow active:scale-95';

const documents = () => import('./result-documents');
// a failed fetch is told by the export, which asks for the writer again
const askForWriter = () => void loadPdfLib().catch(() => undefined);
/** The one-part quote's document code, with the PDF writer fetched beside it rather than after it. */
const pdfDocuments = () => {
  askForWriter();
  return documents();
};
/** The cart quote's document code, with the writer beside it when there is a cart to print. */
const cartPdfDocuments = () => {
  if (getCart().length > 0) askForWriter();
  return documents();
};
/**
 * Once a result shows: the money texts of its documents are prepared and the PDF writer is
 * fetched at an idle moment, so the first PDF press finds it ready.
 */
const prepareDocuments = () => {
  prepareNumberFormats();
  askForWriter();
  documents().catch(() => undefined);
};

type Documents = typeof import('./result-documents');

/**
 * A press that runs a document operation once its code is there. Code that did not come (or came
 * broken) is told with its address and fetched again at the next press.
 */
const withDocuments = (load: () => Promise<Documents>, run: (d: Documents) => unknown) => () =>
  void load().then(run, (e: unknown) => {
    console.error('[KX] result-documents:', e);
    if (!tellLoadFailure(e)) showMessage('Hiba: ' + reasonOf(e));
  });

/**
 * The document row that ends the results card. Each button only starts one quote operation with
 * the screen's current state; the operation reports its own success and failure. The text pieces
 * stay as the translation layer matches them: "📊 " and the CSV label are two text nodes, the PDF
 * label is one text with its icon.
 */
export function ResultButtons({ result, form, materials, t }: ResultButtonsProps) {
  const source = () => ({ result, form, materials });
  useEffect(() => atIdle(prepareDocuments), []);
  return (
    <div class="mt-3 flex flex-wrap gap-2">
      <button type="button" class={`${BUTTON} bg-emerald-600`} onClick={withDocuments(documents, (d) => d.exportCartExcel(source()))}>
        {'📊 '}
        {t.csvExport}
      </button>
      <button type="button" class={`${BUTTON} bg-amber-600`} onClick={() => addToCart(source())}>
        {'🛒 Kosárba'}
      </button>
      <button type="button" class={`${BUTTON} bg-indigo-600`} onClick={withDocuments(cartPdfDocuments, (d) => d.cartPdf())}>
        {'📄 Kosár PDF'}
      </button>
      <button type="button" class={`${BUTTON} bg-rose-600`} onClick={withDocuments(pdfDocuments, (d) => d.exportQuotePdf({ result, job: form, materials }))}>
        {'📄 ' + t.pdfQuote}
      </button>
      <button type="button" class={`${BUTTON} bg-slate-600`} onClick={() => printPage()}>
        {'🖨️ '}
        {t.print}
      </button>
    </div>
  );
}
