// The multi-item quote PDF of the cart. `buildCartPdf` lays out the page from plain records;
// `cartPdf` reads the cart, the company data and the logo, and sends the file.
import type { CellInput, RowInput } from 'jspdf-autotable';
import { isSystemMaterialName } from '../materials/system-names';
import { readLogoRecord, type LogoRecord } from '../platform/logo';
import { readNumber } from '../shared/number';
import { isPlainObject } from '../shared/objects';
import { reasonOf, showMessage } from '../shared/message';
import { formatHuDate } from './company';
import { getCart, readCartLine, type CartLine } from './cart';
import { buildAndSendPdf } from './pdf-send';
import { pdfTexts, type PdfTexts, type PdfTranslators } from './pdf-text';
import { roundForints } from './pdf-rows';
import {
  fillRect,
  fitLogo,
  given,
  line,
  loadPdfLib,
  logoFormat,
  newA4,
  put,
  rgb,
  type PdfDoc,
  type PdfLib,
  type Rgb,
} from './quote-pdf-kit';

const COMPANY_NAME: Rgb = [17, 17, 17];
const COMPANY_LINES: Rgb = [90, 90, 90];
const DARK_BLUE: Rgb = [25, 55, 109];
const ORANGE: Rgb = [249, 115, 22];
const TABLE_TEXT: Rgb = [30, 41, 59];
const TABLE_STRIPE: Rgb = [247, 249, 254];
const FOOTER_TEXT: Rgb = [120, 120, 120];
const WHITE: Rgb = [255, 255, 255];

export const CART_PDF_FILE_NAME = 'arajanlat_lista.pdf';
export const EMPTY_CART_MESSAGE = 'A kosár üres! Adj hozzá tételeket a Kosárba gombbal.';

export interface CartPdfData {
  /** the stored lines, each read by the cart's one reader */
  lines: CartLine[];
  /** the company data with its defaults; null when there is none */
  company: Record<string, unknown> | null;
  logo: LogoRecord | null;
  texts: PdfTexts;
  today: Date;
}

/** One table row of a cart line: the shown values and the line's amount in forints. */
export interface CartPdfRow {
  dn: string;
  mat: string;
  batch: string;
  time: string;
  price: string;
  amount: string;
  amountHUF: number;
}

/** The batch as stored, 1 when it holds no usable number (the amount uses the same count). */
function batchText(l: CartLine): string {
  const n = readNumber(l.dbText);
  return n !== null && n > 0 ? l.dbText : String(l.batch);
}

export function cartPdfRows(lines: CartLine[], tx: PdfTexts): CartPdfRow[] {
  return lines.map((l) => {
    const amountHUF = roundForints(l.batch * l.p);
    return {
      // A drawing number is the user's own: letters only, never translated.
      dn: tx.letters(l.dn === '' ? '-' : l.dn),
      // So is a material name that is no built-in or database one.
      mat: l.mat === '' ? tx.text('-') : isSystemMaterialName(l.mat) ? tx.text(l.mat) : tx.letters(l.mat),
      batch: tx.letters(batchText(l)),
      time: l.t.toFixed(2) + ' ' + tx.unit('perc'),
      price: tx.money(l.p),
      amount: tx.money(amountHUF),
      amountHUF,
    };
  });
}

function joinGiven(parts: string[]): string {
  return parts.filter(Boolean).join('  ·  ');
}

/** Company lines at the top right, closing up over the parts that are not given. */
function drawCompanyBlock(doc: PdfDoc, company: Record<string, unknown>, tx: PdfTexts, logo: LogoBox | null) {
  // Lines beside the logo end short of it; lines below it may use the width within the margins.
  const roomAt = (y: number) => (logo && y - 4 < LOGO_Y + logo.h ? 196 - (LOGO_X + logo.w) - 4 : 196 - 14);
  const name = given(company, 'name');
  if (name) put(doc, tx.letters(name), 196, 12, { size: 13, bold: true, color: COMPANY_NAME, align: 'right', maxWidth: roomAt(12) });
  const style = { size: 9, color: COMPANY_LINES, align: 'right' as const };
  const address = given(company, 'address');
  const tax = given(company, 'taxNumber');
  const phone = given(company, 'phone');
  const email = given(company, 'email');
  const bank = given(company, 'bankAccount');
  const web = given(company, 'web');
  const lines = [
    address ? tx.letters(address.replace(/\s*(?:\r\n|\r|\n)\s*/g, ' · ')) : '',
    joinGiven([tax ? tx.labelled('Adószám: ', tax) : '', phone ? tx.labelled('Tel: ', phone) : '', tx.letters(email)]),
    joinGiven([bank ? tx.labelled('Bank: ', bank) : '', tx.letters(web)]),
  ].filter(Boolean);
  lines.forEach((text, i) => put(doc, text, 196, 18 + i * 5, { ...style, maxWidth: roomAt(18 + i * 5) }));
}

function drawFooter(doc: PdfDoc, company: Record<string, unknown> | null, tx: PdfTexts, date: string) {
  line(doc, 14, 279, 196, 0.5, ORANGE);
  const style = { size: 8, color: FOOTER_TEXT, align: 'center' as const, maxWidth: 182 };
  if (company) {
    const address = given(company, 'address');
    const phone = given(company, 'phone');
    const first = joinGiven([
      tx.letters(given(company, 'name')),
      address ? tx.letters(address.replace(/\s*(?:\r\n|\r|\n)\s*/g, ' ')) : '',
      phone ? tx.labelled('Tel: ', phone) : '',
      tx.letters(given(company, 'email')),
    ]);
    if (first) put(doc, first, 105, 285, style);
  }
  put(doc, tx.text('Generálva: ' + date + ' | Vantor Studio'), 105, 290, style);
}

const LOGO_X = 10;
const LOGO_Y = 4;
interface LogoBox {
  w: number;
  h: number;
}

/** The logo's size on the page, fitted into 70 × 18 mm at its proportions; null without a logo. */
function logoBox(doc: PdfDoc, logo: LogoRecord | null): LogoBox | null {
  if (!logo || logo.data.length <= 10) return null;
  try {
    const props = doc.getImageProperties(logo.data);
    return fitLogo(props.width, props.height, 70, 18);
  } catch (e) {
    console.log('[KX-PDF] logo size unreadable, placed at 45 × 16 mm', reasonOf(e));
    return { w: 45, h: 16 };
  }
}

/** The logo on page 1. */
function drawLogo(doc: PdfDoc, logo: LogoRecord | null, size: LogoBox | null) {
  if (!logo || !size) {
    console.log('[KX-PDF] no logo');
    return;
  }
  doc.setPage(1);
  const format = logoFormat(logo);
  try {
    doc.addImage(logo.data, format, LOGO_X, LOGO_Y, size.w, size.h);
    console.log('[KX-PDF] logo placed', format, size.w, size.h);
  } catch (e) {
    console.warn('[KX-PDF] logo not placed', reasonOf(e));
  }
}

/** Lays out the cart quote. Footer and logo failures leave those parts out. */
export function buildCartPdf(lib: PdfLib, data: CartPdfData): PdfDoc {
  const tx = data.texts;
  const doc = newA4(lib);
  const date = formatHuDate(data.today);

  let logo: LogoBox | null = null;
  try {
    logo = logoBox(doc, data.logo);
  } catch (e) {
    console.warn('[KX-PDF] logo', reasonOf(e));
  }
  if (data.company) drawCompanyBlock(doc, data.company, tx, logo);

  fillRect(doc, 0, 32, 210, 19, DARK_BLUE);
  fillRect(doc, 0, 49, 210, 2, ORANGE);
  put(doc, tx.text('Több tételes Árajánlat'), 105, 44, { size: 16, bold: true, color: WHITE, align: 'center' });
  put(doc, tx.text('Kelt: ' + date), 196, 44, { size: 10, color: WHITE, align: 'right' });

  const rows = cartPdfRows(data.lines, tx);
  const total = rows.reduce((s, r) => s + r.amountHUF, 0);
  const body: RowInput[] = rows.map((r) => [r.dn, r.mat, r.batch, r.time, r.price, r.amount]);
  const band = { fontStyle: 'bold' as const, textColor: rgb(WHITE), fillColor: rgb(DARK_BLUE) };
  const totalRow: CellInput[] = [
    { content: tx.text('ÖSSZESEN'), colSpan: 5, styles: band },
    { content: tx.money(roundForints(total)), styles: { ...band, halign: 'right' } },
  ];
  body.push(totalRow);

  lib.autoTable(doc, {
    startY: 58,
    theme: 'striped',
    tableWidth: 168,
    // Rows stop above the footer line at y 279 on every page, so the last one never runs under it.
    margin: { bottom: 297 - 277 },
    head: [
      [
        tx.text('Rajzszám'),
        tx.text('Anyag'),
        ...[tx.unit('db'), tx.text('Idő/db'), tx.text('Ár/db'), tx.text('Összeg')].map(
          (content): CellInput => ({ content, styles: { halign: 'right' } }),
        ),
      ],
    ],
    body,
    headStyles: { fillColor: rgb(DARK_BLUE), textColor: rgb(WHITE), fontStyle: 'bold', fontSize: 10 },
    bodyStyles: { fontSize: 9, cellPadding: 3, textColor: rgb(TABLE_TEXT) },
    alternateRowStyles: { fillColor: rgb(TABLE_STRIPE) },
    columnStyles: {
      0: { cellWidth: 40 },
      1: { cellWidth: 28 },
      2: { cellWidth: 12, halign: 'right' },
      3: { cellWidth: 28, halign: 'right' },
      4: { cellWidth: 28, halign: 'right' },
      5: { cellWidth: 32, halign: 'right' },
    },
  });

  try {
    drawFooter(doc, data.company, tx, date);
  } catch (e) {
    console.warn('[KX-PDF] footer', reasonOf(e));
  }
  try {
    drawLogo(doc, data.logo, logo);
  } catch (e) {
    console.warn('[KX-PDF] logo', reasonOf(e));
  }
  return doc;
}

/** The company data as the quote module's page-wide object gives it; none without that object. */
export function publishedCompany(): Record<string, unknown> | null {
  const quotes = window._kxPdfCompany;
  if (!quotes || typeof quotes.loadCompany !== 'function') return null;
  const company: unknown = quotes.loadCompany();
  return isPlainObject(company) ? company : null;
}

/** "📄 Kosár PDF": the multi-item quote of the stored cart, saved or shared. */
export async function cartPdf(): Promise<void> {
  const lines = getCart().map(readCartLine);
  if (lines.length === 0) {
    showMessage(EMPTY_CART_MESSAGE);
    return;
  }
  await buildAndSendPdf('cartPdf', () => CART_PDF_FILE_NAME, (lib) =>
    buildCartPdf(lib, {
      lines,
      company: publishedCompany(),
      logo: readLogoRecord(),
      texts: pdfTexts(window as PdfTranslators),
      today: new Date(),
    }),
  );
}
