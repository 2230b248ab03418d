import { reasonOf, showMessage } from '../shared/message';
import { DOCUMENT_TEXTS, outputPdf } from './output';
import { loadPdfLib, type PdfDoc, type PdfLib } from './quote-pdf-kit';

/**
 * Builds a quote PDF with the lazily loaded writer and sends it out: a failure while building
 * shows the build message, a failure while sending the document's write-failed message.
 */
export async function buildAndSendPdf(
  kind: 'quotePdf' | 'cartPdf',
  fileNameOf: () => string,
  build: (lib: PdfLib) => PdfDoc,
): Promise<void> {
  let doc: PdfDoc;
  let fileName: string;
  try {
    fileName = fileNameOf();
    doc = build(await loadPdfLib());
  } catch (e) {
    console.error('[KX-PDF]', e);
    showMessage('❌ PDF generálási hiba: ' + reasonOf(e));
    return;
  }
  try {
    await outputPdf({
      kind,
      fileName,
      dataUri: () => doc.output('datauristring'),
      save: (name) => doc.save(name),
    });
  } catch (e) {
    console.error('[KX-PDF]', e);
    showMessage(DOCUMENT_TEXTS[kind].writeFailed + reasonOf(e));
  }
}
