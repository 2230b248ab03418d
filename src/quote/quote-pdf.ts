// The one-part quote PDF of the main screen's current result. `buildQuotePdf` lays out the
// page from plain records (no page, no store); `exportQuotePdf` gathers them and sends the file.
import type { CellInput, RowInput } from 'jspdf-autotable';
import { isSystemMaterialName } from '../materials/system-names';
import { readLogoRecord, type LogoRecord } from '../platform/logo';
import { readStored, readStoredObject } from '../shared/store';
import { isPlainObject } from '../shared/objects';
import { reasonOf, showMessage } from '../shared/message';
import { formatHuDate } from './company';
import { buildAndSendPdf } from './pdf-send';
import { pdfTexts, type PdfTexts, type PdfTranslators } from './pdf-text';
import {
  materialName,
  quoteFileName,
  quoteTable,
  type MaterialNames,
  type QuoteJob,
  type QuoteResult,
  type QuoteRow,
  type QuoteSummary,
} from './pdf-rows';
import {
  fillRect,
  given,
  line,
  loadPdfLib,
  logoFormat,
  newA4,
  put,
  rgb,
  putSpacedCentre,
  tableEnd,
  textWidth,
  type PdfDoc,
  type PdfLib,
  type Rgb,
} from './quote-pdf-kit';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * Colours are red, green, blue triples. Direct jsPDF calls spread them into three arguments, the
 * kit's helpers take them whole, and the table's style objects get them through `rgb()`.
 */
const DARK_BLUE: Rgb = [25, 55, 109];
const ORANGE: Rgb = [242, 100, 25];
const HEADER_GREY: Rgb = [100, 100, 100];
const INFO_GREY: Rgb = [60, 60, 60];
const BOX_LIGHT: Rgb = [248, 250, 252];
const BOX_OUTLINE: Rgb = [226, 232, 240];
const TABLE_TEXT: Rgb = [30, 41, 59];
const TABLE_LINE: Rgb = [220, 230, 245];
const TABLE_STRIPE: Rgb = [247, 249, 254];
const SIDE_BAND: Rgb = [220, 220, 220];
const SETUP_FILL: Rgb = [235, 245, 255];
const SETUP_PRICE: Rgb = [0, 80, 160];
const MATERIAL_FILL: Rgb = [240, 248, 255];
const MATERIAL_DASH: Rgb = [150, 150, 150];
const MATERIAL_PRICE: Rgb = [0, 120, 0];
const SUMMARY_LABEL: Rgb = [180, 200, 220];
const SUMMARY_VALUE: Rgb = [220, 235, 250];
const TOTAL_LABEL: Rgb = [255, 200, 150];
const TOTAL_VALUE: Rgb = [255, 165, 50];
const FOOTER_TEXT: Rgb = [120, 130, 150];
const FOOTER_SMALL: Rgb = [150, 160, 180];
const WHITE: Rgb = [255, 255, 255];

/** The footer line sits at y 283; a summary box that would reach it goes to a new page. */
const FOOTER_TOP = 283;

/** What the main screen hands over: its current result, job form and material table. */
export interface QuotePdfInput {
  /**
   * Null or undefined makes `exportQuotePdf` return before it builds or sends anything.
   */
  result: QuoteResult | null | undefined;
  job: QuoteJob;
  materials: MaterialNames;
}

/** Everything the page is laid out from. */
export interface QuotePdfData {
  result: QuoteResult;
  job: QuoteJob;
  materials: MaterialNames;
  /** the stored company record without defaults; null when it cannot be read */
  company: Record<string, unknown> | null;
  /**
   * Drawn only when `company` is not null as well, because the header function that places the
   * logo is skipped otherwise.
   */
  logo: LogoRecord | null;
  texts: PdfTexts;
  /**
   * Formatted once in `buildQuotePdf`, so the title band and the footer carry the same date.
   */
  today: Date;
}

/** The stored company record as stored: absent gives an empty record, unreadable gives null. */
export function readStoredCompany(): Record<string, unknown> | null {
  // The two outcomes lay out differently. An empty record still lets the logo through and gives
  // the footer its fallback line, while null skips the header and leaves the footer as a bare
  // rule.
  return readStored<Record<string, unknown> | null>(STORE_KEYS.companyInfo, null, isPlainObject, {});
}

/**
 * The CR LF pair is tried first, so a two-character line break yields one joint: "A\r\nB" with ",
 * " becomes "A, B", not "A, , B".
 */
function oneLine(text: string, joint: string): string {
  return text.replace(/\r\n|\r|\n/g, joint);
}

/** Logo and company lines above the title band. */
function drawCompanyHeader(doc: PdfDoc, company: Record<string, unknown>, logo: LogoRecord | null, tx: PdfTexts) {
  // Left edge of the company text. The logo covers 14 to 34, so the text moves to 38 beside it.
  let x = 14;
  if (logo && logo.data !== '') {
    try {
      doc.addImage(logo.data, logoFormat(logo), 14, 3, 20, 20);
      // Set only after `addImage` has returned, so a logo that throws leaves the text at 14 with
      // no gap before it.
      x = 38;
    } catch (e) {
      console.warn('[KX-PDF] logo', reasonOf(e));
    }
  }
  const name = given(company, 'name');
  // Without a name the other company lines are left out too, even if a tax number or address is
  // stored. A logo already drawn stays.
  if (!name) return;

  // The right-hand column carries registration data: letters only, no translation.
  const right = { color: HEADER_GREY, align: 'right' as const };
  const tax = given(company, 'taxNumber');
  const bank = given(company, 'bankAccount');
  const web = given(company, 'web');
  const rightLines = [
    tax ? { text: tx.letters('Adószám: ' + tax), size: 8, step: 4 } : null,
    bank ? { text: tx.letters('Bank: ' + bank), size: 7, step: 3.5 } : null,
    web ? { text: tx.letters(web), size: 7, step: 0 } : null,
  ].filter((l) => l !== null);
  // Each column keeps its share of the width: the left one ends short of the right-hand one,
  // or of the page margin when that is empty.
  const rightRoom = 88;
  // jsPDF measures text in the font currently set, so the normal face is chosen before the widths
  // are taken.
  doc.setFont('helvetica', 'normal');
  // The leading 0 keeps the result at 0 for an empty column, where `Math.max` without arguments
  // would give -Infinity. Each width is capped at the same 88 that `put` receives as its limit
  // below.
  const rightWidth = Math.max(0, ...rightLines.map((l) => Math.min(rightRoom, textWidth(doc, l.text, l.size))));
  // With a logo and a right column 60 wide, the left column gets 196 - 60 - 4 - 38 = 94. With
  // neither it gets 196 - 14 = 182.
  const room = (rightWidth > 0 ? 196 - rightWidth - 4 : 196) - x;
  let ry = 11;
  for (const l of rightLines) {
    put(doc, l.text, 196, ry, { ...right, size: l.size, maxWidth: rightRoom });
    ry += l.step;
  }

  put(doc, tx.letters(name), x, 11, { size: 14, bold: true, color: DARK_BLUE, maxWidth: room });

  // The contact line follows the address at 20, or moves up to 16 when there is no address.
  let y = 16;
  const address = given(company, 'address');
  if (address) {
    put(doc, tx.letters(oneLine(address, ' • ')), x, y, { size: 8, color: HEADER_GREY, maxWidth: room });
    y = 20;
  }
  const phone = given(company, 'phone');
  const email = given(company, 'email');
  const contact = [phone ? tx.labelled('Tel: ', phone) : '', email ? tx.letters(email) : ''].filter(Boolean);
  if (contact.length) put(doc, contact.join('  •  '), x, y, { size: 7.5, color: HEADER_GREY, maxWidth: room });
}

/**
 * Turns each row kind into cells for the table plugin. A band fills all three columns with one
 * cell; the other kinds give name, time and price. Styles set on a cell override the column and
 * body styles, so setup and material rows colour just their name cell and leave the stripe behind
 * the other two. Ordinary rows are plain strings and take the table's defaults.
 */
function tableBody(rows: QuoteRow[]): RowInput[] {
  return rows.map((r): CellInput[] => {
    switch (r.kind) {
      case 'band':
        return [{ content: r.label, colSpan: 3, styles: { fontStyle: 'bold', fillColor: rgb(SIDE_BAND) } }];
      case 'setup':
        return [
          { content: r.name, styles: { fontStyle: 'bold', fillColor: rgb(SETUP_FILL) } },
          { content: r.time, styles: { halign: 'right', fontStyle: 'bold' } },
          { content: r.price, styles: { halign: 'right', fontStyle: 'bold', textColor: rgb(SETUP_PRICE) } },
        ];
      case 'material':
        return [
          { content: r.name, styles: { fontStyle: 'bold', fillColor: rgb(MATERIAL_FILL) } },
          { content: r.time, styles: { halign: 'right', textColor: rgb(MATERIAL_DASH) } },
          { content: r.price, styles: { halign: 'right', fontStyle: 'bold', textColor: rgb(MATERIAL_PRICE) } },
        ];
      default:
        return [r.name, r.time, r.price];
    }
  });
}

/**
 * `tableY` is where the table ended; the box starts 8 below it. Its height and the offsets on its
 * right side depend on whether there is a material line.
 */
function drawSummary(doc: PdfDoc, tx: PdfTexts, sum: QuoteSummary, tableY: number) {
  const withMaterial = sum.materialLine !== null;
  const height = withMaterial ? 36 : 28;
  let y = tableY + 8;
  // A box that ends exactly at 283 still stays. With a material line, a table ending at 239 gives
  // 247 + 36 = 283 and fits, while 240 gives 284 and moves the box to y 20 of a new page. Without
  // that line, 240 gives 276 and fits.
  if (y + height > FOOTER_TOP) {
    doc.addPage();
    y = 20;
  }
  line(doc, 12, y - 3, 198, 0.4, ORANGE);
  doc.setFillColor(...DARK_BLUE);
  doc.roundedRect(12, y, 186, height, 3, 3, 'F');
  // Painted after the blue box, because later drawing covers earlier drawing; the orange bar lies
  // over the box's left edge.
  fillRect(doc, 12, y, 3, height, ORANGE);

  put(doc, tx.text('GÉPKÖLTSÉG · DARABIDŐ'), 20, y + 9, { size: 7, color: SUMMARY_LABEL });
  put(doc, sum.pieceLine, 20, y + 17, { size: 10, bold: true, color: SUMMARY_VALUE });
  if (withMaterial) {
    put(doc, tx.text('ANYAGÁR'), 20, y + 24, { size: 7, color: SUMMARY_LABEL });
    // The assertion holds because `withMaterial` tests this same field for null.
    put(doc, sum.materialLine!, 20, y + 31, { size: 10, bold: true, color: SUMMARY_VALUE });
  }
  const right = { align: 'right' as const };
  put(doc, tx.text('ÖSSZESEN'), 194, y + 9, { ...right, size: 7, color: TOTAL_LABEL });
  // The total and the unit below it sit 2 lower in the taller box, keeping their distance of 5
  // from each other.
  put(doc, sum.totalLine, 194, y + (withMaterial ? 22 : 20), { ...right, size: 18, bold: true, color: TOTAL_VALUE });
  put(doc, tx.text('/darab'), 194, y + (withMaterial ? 27 : 25), { ...right, size: 7, color: SUMMARY_LABEL });
}

function drawFooter(doc: PdfDoc, company: Record<string, unknown> | null, tx: PdfTexts, date: string) {
  line(doc, 12, 283, 198, 0.3, ORANGE);
  // The orange rule is already drawn here, so an unreadable company record leaves the footer with
  // the rule and no text.
  if (!company) return;
  const name = given(company, 'name');
  const address = given(company, 'address');
  const phone = given(company, 'phone');
  const email = given(company, 'email');
  const parts = [
    name ? tx.letters(name) : '',
    address ? tx.letters(oneLine(address, ', ')) : '',
    phone ? tx.labelled('Tel: ', phone) : '',
    email ? tx.letters(email) : '',
  ].filter(Boolean);
  // The product line stands in only when none of the four company fields has a value; a single
  // one, such as the phone, is enough to replace it.
  const first = parts.length ? parts.join('  ·  ') : tx.text('Vantor Studio CNC Kalkulátor');
  put(doc, first, 105, 288, { size: 7, color: FOOTER_TEXT, align: 'center', maxWidth: 186 });
  put(doc, tx.text('Generálva: ' + date + ' | Vantor Studio'), 105, 292, {
    size: 6,
    color: FOOTER_SMALL,
    align: 'center',
  });
}

/** Lays out the one-part quote. Header, footer and logo failures leave those parts out. */
export function buildQuotePdf(lib: PdfLib, data: QuotePdfData): PdfDoc {
  const tx = data.texts;
  const doc = newA4(lib);
  const date = formatHuDate(data.today);

  // The bands come before the title and date, which are written on top of them in white. The
  // orange strip covers the last unit of the blue band, from 35 to 36.
  fillRect(doc, 0, 26, 210, 10, DARK_BLUE);
  fillRect(doc, 0, 35, 210, 1, ORANGE);

  if (data.company) {
    try {
      // An exception ends the header at that point: whatever was already drawn remains and the
      // rest of the page is still laid out.
      drawCompanyHeader(doc, data.company, data.logo, tx);
    } catch (e) {
      console.warn('[KX-PDF] company header', reasonOf(e));
    }
  }

  putSpacedCentre(doc, tx.text('ÁRAJÁNLAT'), 105, 33, { size: 14, bold: true, color: WHITE }, 1.5);
  put(doc, tx.text('Kelt: ' + date), 196, 33, { size: 9, color: WHITE, align: 'right' });

  fillRect(doc, 12, 41, 186, 26, BOX_LIGHT);
  fillRect(doc, 12, 41, 2, 26, ORANGE);
  doc.setDrawColor(...BOX_OUTLINE);
  doc.setLineWidth(0.3);
  doc.rect(12, 41, 186, 26, 'S');
  const job = data.job;
  // Only null and undefined become empty text, so a drawing number of 0 is printed as "0".
  const drawNum = job.drawNum == null ? '' : String(job.drawNum);
  const batch = job.batch == null ? '' : String(job.batch);
  // A long drawing number or material name is set smaller instead of running under the
  // right-hand text and out of the box.
  const side = { size: 9, color: INFO_GREY, align: 'right' as const, maxWidth: 88 };
  const batchText = tx.labelled('Darabszám: ', batch, ' db');
  const creditText = tx.text('Kalkuláció: Vantor Studio');
  doc.setFont('helvetica', 'normal');
  // Width left for the text that starts at 16, given the right-hand text ending at 194 and a gap
  // of 4. A right-hand text 40 wide leaves 194 - 40 - 4 - 16 = 134; one at the cap of 88 leaves
  // 86.
  const roomBeside = (t: string) => 194 - Math.min(side.maxWidth, textWidth(doc, t, side.size)) - 4 - 16;
  const info = { size: 9, bold: true, color: DARK_BLUE };
  put(doc, tx.labelled('Rajzszám: ', drawNum), 16, 50, { ...info, maxWidth: roomBeside(batchText) });
  const matName = materialName(data.materials, job.mat);
  // a built-in or database name is translated with its label; a name the user gave stays as typed
  const matText = isSystemMaterialName(matName) ? tx.text('Anyag: ' + matName) : tx.labelled('Anyag: ', matName);
  put(doc, matText, 16, 58, { ...info, maxWidth: roomBeside(creditText) });
  put(doc, batchText, 194, 50, side);
  put(doc, creditText, 194, 58, side);

  // One call supplies both the table's rows and the summary lines, so the two parts of the page
  // come from the same calculation.
  const table = quoteTable(data.result, job, tx);
  // The info box ends at 67, so the table starts 5 below it. The three column widths, 88, 32 and
  // 40, add up to the table width of 160 and must be changed together with it.
  lib.autoTable(doc, {
    startY: 72,
    theme: 'striped',
    tableWidth: 160,
    head: [
      [
        tx.text('Művelet'),
        { content: tx.text('Idő'), styles: { halign: 'right' } },
        { content: tx.currency(), styles: { halign: 'right' } },
      ],
    ],
    body: tableBody(table.rows),
    headStyles: { fillColor: rgb(DARK_BLUE), textColor: rgb(WHITE), fontStyle: 'bold', fontSize: 10 },
    bodyStyles: {
      fontSize: 9,
      cellPadding: 3,
      textColor: rgb(TABLE_TEXT),
      lineColor: rgb(TABLE_LINE),
      lineWidth: 0.2,
    },
    alternateRowStyles: { fillColor: rgb(TABLE_STRIPE) },
    columnStyles: {
      0: { cellWidth: 88, halign: 'left' },
      1: { cellWidth: 32, halign: 'right' },
      2: { cellWidth: 40, halign: 'right' },
    },
  });

  // Has to follow the table, since the summary is placed from the position where the table ended.
  drawSummary(doc, tx, table.summary, tableEnd(doc, 72));

  try {
    drawFooter(doc, data.company, tx, date);
  } catch (e) {
    console.warn('[KX-PDF] footer', reasonOf(e));
  }
  return doc;
}

/** "📄 PDF Árajánlat": the one-part quote of the current result, saved or shared. */
export async function exportQuotePdf(input: QuotePdfInput): Promise<void> {
  // The constant keeps its non-null type inside the callback below, which a check on
  // `input.result` would not carry over.
  const result = input.result;
  if (!result) return;
  // The file name and the document are passed as functions. The company record, logo, settings and
  // date are therefore read when the document is built with the loaded library, not when the
  // export is requested.
  await buildAndSendPdf('quotePdf', () => quoteFileName(input.job.drawNum), (lib) =>
    buildQuotePdf(lib, {
      result,
      job: input.job,
      materials: input.materials,
      company: readStoredCompany(),
      logo: readLogoRecord(),
      texts: pdfTexts(window as PdfTranslators, readStoredObject(STORE_KEYS.appSettings)),
      today: new Date(),
    }),
  );
}
