// What both quote PDFs share: the lazily loaded writer, drawing helpers and the logo rules.
// Only types come from the writer's packages here, so nothing of them loads with the page.
import type { jsPDF } from 'jspdf';
import type { Color } from 'jspdf-autotable';
import type { LogoRecord } from '../platform/logo';
import type { PdfLib } from './pdf-lib';

export { loadPdfLib, type PdfLib } from './pdf-lib';

export type Rgb = readonly [number, number, number];
export type PdfDoc = jsPDF;

/** A colour as the table extension takes it. */
export function rgb(c: Rgb): Color {
  return [c[0], c[1], c[2]];
}

export function newA4(l: PdfLib): PdfDoc {
  return new l.jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait' });
}

export interface TextStyle {
  size: number;
  bold?: boolean;
  color: Rgb;
  align?: 'left' | 'center' | 'right';
  /** Room in mm: a longer text is set smaller so it stays clear of its neighbours and the page edge. */
  maxWidth?: number;
}

/** Width in mm of `text` in the current font at `size`, measured as the writer prints it (no kerning). */
export function textWidth(doc: PdfDoc, text: string, size: number): number {
  return (doc.getStringUnitWidth(text, { doKerning: false }) * size) / doc.internal.scaleFactor;
}

export function put(doc: PdfDoc, text: string, x: number, y: number, style: TextStyle): void {
  doc.setFont('helvetica', style.bold ? 'bold' : 'normal');
  let size = style.size;
  if (style.maxWidth !== undefined && style.maxWidth > 0) {
    const width = textWidth(doc, text, size);
    if (width > style.maxWidth) size = (size * style.maxWidth) / width;
  }
  doc.setFontSize(size);
  doc.setTextColor(style.color[0], style.color[1], style.color[2]);
  doc.text(text, x, y, { align: style.align ?? 'left' });
}

/**
 * A centred text with character spacing. The writer leaves the spacing out of its own
 * centring, so the width is measured here with the spacing between the letters. Kerning is
 * left out of the measure as the writer leaves it out of the printed text.
 */
export function putSpacedCentre(doc: PdfDoc, text: string, x: number, y: number, style: TextStyle, spacing: number) {
  doc.setFont('helvetica', style.bold ? 'bold' : 'normal');
  doc.setFontSize(style.size);
  doc.setTextColor(style.color[0], style.color[1], style.color[2]);
  const glyphs = textWidth(doc, text, style.size);
  const width = glyphs + spacing * Math.max(0, text.length - 1);
  doc.text(text, x - width / 2, y, { charSpace: spacing });
}

export function fillRect(doc: PdfDoc, x: number, y: number, w: number, h: number, color: Rgb): void {
  doc.setFillColor(color[0], color[1], color[2]);
  doc.rect(x, y, w, h, 'F');
}

export function line(doc: PdfDoc, x1: number, y: number, x2: number, width: number, color: Rgb): void {
  doc.setDrawColor(color[0], color[1], color[2]);
  doc.setLineWidth(width);
  doc.line(x1, y, x2, y);
}

/** Where the last table ended, on the page where it ended. */
export function tableEnd(doc: PdfDoc, fallback: number): number {
  const y = (doc as unknown as { lastAutoTable?: { finalY?: unknown } }).lastAutoTable?.finalY;
  return typeof y === 'number' && Number.isFinite(y) ? y : fallback;
}

/** The writer's image format of a stored logo: JPEG only when it says so. */
export function logoFormat(logo: LogoRecord): 'JPEG' | 'PNG' {
  return logo.format === 'JPEG' ? 'JPEG' : 'PNG';
}

function pixels(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 1;
}

const tenth = (n: number) => Math.round(n * 10) / 10;

/** A logo scaled with its proportions into a box; a pixel size that cannot be read counts as 1. */
export function fitLogo(widthPx: unknown, heightPx: unknown, maxW: number, maxH: number): { w: number; h: number } {
  const w = pixels(widthPx);
  const h = pixels(heightPx);
  const scale = Math.min(maxH / h, maxW / w);
  return { w: tenth(w * scale), h: tenth(h * scale) };
}

/** Text of a company field when it is given (holds a non-blank character), else "". */
export function given(record: Record<string, unknown> | null | undefined, key: string): string {
  const v = record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  return text.trim() === '' ? '' : text;
}
