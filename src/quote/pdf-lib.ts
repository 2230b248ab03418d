// The PDF writer and its table extension, fetched when a quote PDF is made. A small module of its
// own, so the document buttons can start the fetch beside their document code's.
import type { jsPDF } from 'jspdf';
import type { autoTable as AutoTable } from 'jspdf-autotable';

export interface PdfLib {
  jsPDF: typeof jsPDF;
  autoTable: typeof AutoTable;
}

let lib: Promise<PdfLib> | null = null;

/** The writer and its table extension, fetched at the first document only. */
export function loadPdfLib(): Promise<PdfLib> {
  if (!lib) {
    lib = Promise.all([import('jspdf'), import('jspdf-autotable')]).then(([w, t]) => ({
      jsPDF: w.jsPDF,
      autoTable: t.autoTable,
    }));
    // A failed fetch may be tried again by the next export.
    lib.catch(() => {
      lib = null;
    });
  }
  return lib;
}
