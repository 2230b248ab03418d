// How every document leaves the app: on the phone as a cache file offered in the share sheet,
// elsewhere through the PDF writer's save or as a download.
import { isNativeApp } from '../platform/phone';
import { downloadText } from '../platform/download';
import type { NativePlugins } from '../platform/native-plugins';
import { reasonOf, showMessage } from '../shared/message';

export { isNativeApp };

let pluginModule: Promise<typeof import('../platform/native-plugins')> | null = null;

/** The phone bridge's file and share plugins; their module is loaded at the first call only. */
export async function loadNativePlugins(): Promise<NativePlugins> {
  if (!pluginModule) {
    pluginModule = import('../platform/native-plugins');
    // A failed load may be tried again by a later export.
    pluginModule.catch(() => {
      pluginModule = null;
    });
  }
  const mod = await pluginModule;
  return mod.resolveNativePlugins();
}

export type DocumentKind = 'quotePdf' | 'cartPdf' | 'workbook' | 'materials';

interface DocumentTexts {
  shareTitle: string;
  shareFailed: string;
  writeFailed: string;
  /** a closed share sheet is noted on the console */
  logCancel: boolean;
}

export const DOCUMENT_TEXTS: Record<DocumentKind, DocumentTexts> = {
  quotePdf: {
    shareTitle: 'PDF mentése / megosztása',
    shareFailed: 'PDF elkészült, de a megosztás nem sikerült: ',
    writeFailed: '❌ PDF mentési hiba: ',
    logCancel: true,
  },
  cartPdf: { shareTitle: 'PDF mentése / megosztása', shareFailed: 'Hiba: ', writeFailed: 'PDF hiba: ', logCancel: false },
  workbook: {
    shareTitle: 'Excel mentése / megosztása',
    shareFailed: 'Excel elkészült, de a megosztás nem sikerült: ',
    writeFailed: '❌ Excel mentési hiba: ',
    logCancel: false,
  },
  materials: {
    shareTitle: 'Anyagok exportálása / mentése',
    // The warning mark keeps this failure out of the success toast ("mentve" alone would make it one).
    shareFailed: '⚠️ Anyagok mentve, de megosztás sikertelen: ',
    writeFailed: 'Hiba a mentés során: ',
    logCancel: true,
  },
};

export const DOWNLOAD_TYPES = {
  workbook: 'application/vnd.ms-excel;charset=utf-8;',
  materials: 'application/json',
  csv: 'text/csv;charset=utf-8',
} as const;

/** A failure's message text; none at all reads as the empty text. */
function failureText(e: unknown): string {
  return e === undefined || e === null ? '' : reasonOf(e);
}

export function isCancelledShare(message: string): boolean {
  return message.includes('cancel') || message.includes('dismiss');
}

export interface PhoneDocument {
  kind: DocumentKind;
  fileName: string;
  /** base64 data for a PDF (written as bytes), UTF-8 text for the others */
  data: () => string;
  base64: boolean;
}

/** Phone path: write into the cache folder, then offer the file in the share sheet. */
export async function sharePhoneDocument(doc: PhoneDocument): Promise<void> {
  const texts = DOCUMENT_TEXTS[doc.kind];
  let plugins: NativePlugins;
  let uri: string;
  try {
    plugins = await loadNativePlugins();
    const written = await plugins.Filesystem.writeFile({
      path: doc.fileName,
      data: doc.data(),
      directory: plugins.Directory.Cache,
      ...(doc.base64 ? {} : { encoding: plugins.Encoding.UTF8 }),
    });
    uri = String(written?.uri ?? '');
  } catch (e) {
    showMessage(texts.writeFailed + failureText(e));
    return;
  }
  try {
    await plugins.Share.share({ title: doc.fileName, files: [uri], dialogTitle: texts.shareTitle });
  } catch (e) {
    const message = failureText(e);
    if (isCancelledShare(message)) {
      if (texts.logCancel) console.log('[KX-EXPORT] Megosztás megszakítva: ' + doc.fileName);
      return;
    }
    showMessage(texts.shareFailed + message);
  }
}

/** What the PDF writer hands over: its output as a data address, and its own save. */
export interface PdfOutput {
  kind: 'quotePdf' | 'cartPdf';
  fileName: string;
  dataUri: () => string;
  save: (fileName: string) => unknown;
}

/** The base64 part of a data address (everything after its first comma). */
export function base64OfDataUri(uri: string): string {
  const comma = uri.indexOf(',');
  return comma < 0 ? uri : uri.slice(comma + 1);
}

export async function outputPdf(doc: PdfOutput): Promise<void> {
  if (isNativeApp()) {
    await sharePhoneDocument({
      kind: doc.kind,
      fileName: doc.fileName,
      data: () => base64OfDataUri(doc.dataUri()),
      base64: true,
    });
    return;
  }
  await doc.save(doc.fileName);
}

/** The workbook and the material table: phone share sheet, else a download released at once. */
export async function outputText(kind: 'workbook' | 'materials', fileName: string, text: string): Promise<void> {
  if (isNativeApp()) {
    await sharePhoneDocument({ kind, fileName, data: () => text, base64: false });
    return;
  }
  downloadText(text, fileName, DOWNLOAD_TYPES[kind]);
}

/** The cart CSV is a download on every platform; its link sits in the page for the click. */
export function downloadCsv(fileName: string, text: string): void {
  downloadText(text, fileName, DOWNLOAD_TYPES.csv, { attach: true, releaseAfterMs: 1000 });
}

export const MATERIALS_FILE_NAME = 'vantorstudio_materials.json';

export function materialsJsonText(table: Record<string, unknown>): string {
  return JSON.stringify(table, null, 2);
}

/** "📥 Export JSON": the screen's whole material table as it holds it now, edits included. */
export async function exportMaterialsJson(table: Record<string, unknown>): Promise<void> {
  await outputText('materials', MATERIALS_FILE_NAME, materialsJsonText(table));
}

export const PHONE_PRINT_MESSAGE =
  'Nyomtatás Android-on nem elérhető. Használd a "PDF Árajánlat" gombot, majd oszd meg vagy mentsd el a PDF-et.';

/** "🖨️ Print": the page as shown; on the phone a message instead. */
export function printPage(): void {
  if (isNativeApp()) {
    showMessage(PHONE_PRINT_MESSAGE);
    return;
  }
  window.print();
}
