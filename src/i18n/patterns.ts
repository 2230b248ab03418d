// The text patterns of the translation layer: PAT for screen texts and HTML documents, PDFPAT
// for the short labels of the quote PDFs. Each has one capture that is kept as written.
import { isSpaceCode } from './chars';
import type { PhrasePattern } from './types';

// The rate rows: written as expressions, matched by a scan (see `between`).
const RATE_UPPER = { open: 'ÁRAZÁS (ÓRADÍJ:', close: 'FT/ÓRA)' };
const RATE_LOWER = { open: 'Árazás (óradíj:', close: 'Ft/óra)' };

export const PAT: readonly PhrasePattern[] = [
  { h: /ÁRAZÁS \(ÓRADÍJ:\s*([^)]+?)\s*FT\/ÓRA\)/, en: 'PRICING (HOURLY RATE: $1 HUF/h)', de: 'PREISBERECHNUNG (STUNDENSATZ: $1 HUF/h)', between: RATE_UPPER },
  { h: /Árazás \(óradíj:\s*([^)]+?)\s*Ft\/óra\)/, en: 'Pricing (hourly rate: $1 HUF/h)', de: 'Preisberechnung (Stundensatz: $1 HUF/h)', between: RATE_LOWER },
  { h: /Árazás · ([^<]+)/, en: 'Pricing · $1', de: 'Preisberechnung · $1' },
  // one piece takes the singular
  { h: /Összesen \((1)\s*db\)/, en: 'Total ($1 pc)', de: 'Gesamt ($1 St.)' },
  { h: /Összesen \((\d+)\s*db\)/, en: 'Total ($1 pcs)', de: 'Gesamt ($1 St.)' },
  { h: /További anyagok \((\d+)\s*opció\)/, en: 'More materials ($1 options)', de: 'Weitere Werkstoffe ($1 Optionen)' },
  { h: /Rajzszám: (.+)/, en: 'Drawing no.: $1', de: 'Zeichnungsnr.: $1' },
  { h: /Anyag: (.+)/, en: 'Material: $1', de: 'Werkstoff: $1' },
  { h: /Darabszám: (.+)/, en: 'Quantity: $1', de: 'Stückzahl: $1' },
  { h: /Kalkuláció: (.+)/, en: 'Calculation: $1', de: 'Berechnung: $1' },
  { h: /Generálva: (.+)/, en: 'Generated: $1', de: 'Erstellt: $1' },
  { h: /Kelt: (.+)/, en: 'Date: $1', de: 'Datum: $1' },
  { h: /Ajánlat sz\.?: (.+)/, en: 'Quote no.: $1', de: 'Angebotsnr.: $1' },
  // Main screen messages around a value: the count or the name stays as written.
  {
    h: /Kosárba mentve! \(Összesen: (\d+) tétel\)\nPDF-hez nyomd: Kosár PDF/,
    en: 'Added to cart! (Items in cart: $1)\nFor the PDF, press: Cart PDF',
    de: 'In den Warenkorb gelegt! (Positionen im Warenkorb: $1)\nFür das PDF: Warenkorb-PDF drücken',
  },
  { h: /Mentve: (.+)/, en: 'Saved: $1', de: 'Gespeichert: $1' },
  // A failure and its reason as the browser or the host gave it; an icon before it is decoration.
  { h: /Mentési hiba: (.+)/, en: 'Save error: $1', de: 'Speicherfehler: $1' },
  { h: /PDF generálási hiba: (.+)/, en: 'PDF generation error: $1', de: 'Fehler bei der PDF-Erstellung: $1' },
  { h: /PDF hiba: (.+)/, en: 'PDF error: $1', de: 'PDF-Fehler: $1' },
  { h: /PDF export hiba: (.+)/, en: 'PDF export error: $1', de: 'PDF-Exportfehler: $1' },
  { h: /Excel export hiba: (.+)/, en: 'Excel export error: $1', de: 'Excel-Exportfehler: $1' },
  { h: /Számítási hiba: (.+)/, en: 'Calculation error: $1', de: 'Berechnungsfehler: $1' },
  { h: /Betöltési hiba: (.+)/, en: 'Loading error: $1', de: 'Ladefehler: $1' },
  { h: /Törlési hiba: (.+)/, en: 'Deletion error: $1', de: 'Löschfehler: $1' },
  { h: /Hiba az import során: (.+)/, en: 'Import error: $1', de: 'Fehler beim Import: $1' },
  { h: /(.+) anyag hozzáadva!/, en: 'Material $1 added!', de: 'Werkstoff $1 hinzugefügt!', tail: ' anyag hozzáadva!' },
];

export const PDFPAT: readonly PhrasePattern[] = [
  { h: /([\d.,]+(?: [\d.,]+)*) ?perc/, en: '$1 min', de: '$1 min' },
  { h: /([\d.,]+(?: [\d.,]+)*) ?Ft/, en: '$1 HUF', de: '$1 HUF' },
  { h: /Rajzszám:\s*(.+)/, label: true, en: 'Dwg no.: $1', de: 'Zng-Nr.: $1' },
  { h: /Anyag:\s*(.+)/, label: true, en: 'Mat.: $1', de: 'Werkst.: $1' },
  { h: /Darabszám:\s*(.+)/, label: true, en: 'Qty: $1', de: 'Stk: $1' },
  { h: /Kalkuláció:\s*(.+)/, label: true, en: 'Calc: $1', de: 'Ber.: $1' },
  { h: /Generálva:\s*(.+)/, label: true, en: 'Gen.: $1', de: 'Gen.: $1' },
  { h: /Kelt:\s*(.+)/, label: true, en: 'Date: $1', de: 'Dat.: $1' },
  { h: /Ajánlat sz\.?:\s*(.+)/, label: true, en: 'Quote no.: $1', de: 'Ang.-Nr.: $1' },
  { h: /ÁRAZÁS \(ÓRADÍJ:\s*([^)]+?)\s*FT\/ÓRA\)/, en: 'PRICING ($1 HUF/h)', de: 'PREIS ($1 HUF/h)', between: RATE_UPPER },
  { h: /Árazás \(óradíj:\s*([^)]+?)\s*Ft\/óra\)/, en: 'Pricing ($1 HUF/h)', de: 'Preis ($1 HUF/h)', between: RATE_LOWER },
  { h: /Összesen \((\d+)\s*db\)/, en: 'Total ($1 pc)', de: 'Gesamt ($1 St)' },
];

/** The template of a row for a language: German for "de", English for every other code. */
export function templateOf(p: PhrasePattern, lang: string): string {
  return lang === 'de' ? p.de : p.en;
}

/** "$1" of a template replaced by the capture as written (no other "$" forms). */
export function fillTemplate(template: string, capture: string): string {
  return template.split('$1').join(capture);
}

// A row `open\s*([^)]+?)\s*close` backtracks on a long run of blanks (every split of the run
// between the captures is tried); a scan finds the same match. Neither white space nor the
// capture holds ")", so a match ends at the first ")" after `open`, which ends `close`.

type Ends = NonNullable<PhrasePattern['between']>;

/** The capture for the text between the ends: trimmed, or its last character when only white space. */
function innerCapture(inner: string): string {
  const t = inner.trim();
  return t !== '' ? t : inner.charAt(inner.length - 1);
}

function wholeBetween(text: string, { open, close }: Ends): string | null {
  if (text.length <= open.length + close.length || !text.startsWith(open) || !text.endsWith(close)) return null;
  const inner = text.slice(open.length, text.length - close.length);
  return inner.includes(')') ? null : innerCapture(inner);
}

function replaceBetween(text: string, { open, close }: Ends, fill: (capture: string) => string): string {
  let out = '';
  let from = 0;
  // the first ")" at or after the current match's inner start, found once for every start before it
  let closeAt = -1;
  let at = text.indexOf(open);
  while (at !== -1) {
    const innerStart = at + open.length;
    if (closeAt < innerStart) {
      closeAt = text.indexOf(')', innerStart);
      if (closeAt === -1) break;
    }
    const innerEnd = closeAt + 1 - close.length;
    if (innerEnd > innerStart && text.startsWith(close, innerEnd)) {
      out += text.slice(from, at) + fill(innerCapture(text.slice(innerStart, innerEnd)));
      from = closeAt + 1;
      at = text.indexOf(open, from);
    } else {
      at = text.indexOf(open, at + 1);
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

// A row `(.+)tail` tried at every start of a long line runs its capture to the line's end each
// time. Its match takes a line from its start to the line's last `tail` (the capture holds no line
// break and at least one character), and nothing of the line is left for another.
const LINE_BREAK = /([\n\r\u2028\u2029])/;

function replaceTail(text: string, tail: string, fill: (capture: string) => string): string {
  if (!text.includes(tail)) return text;
  const parts = text.split(LINE_BREAK);
  // the lines stand at the even places, the breaks between them at the odd ones
  for (let i = 0; i < parts.length; i += 2) {
    const line = parts[i];
    const at = line.lastIndexOf(tail);
    if (at >= 1) parts[i] = fill(line.slice(0, at)) + line.slice(at + tail.length);
  }
  return parts.join('');
}

// A row `label\s*(.+)` backtracks on a long run of blanks that a line break ends (every split of
// the run between the blanks and the capture is tried); a scan finds the same match. The capture
// holds no line break; the blanks before it take all they can and leave it at least one character.
const LABEL_END = '\\s*(.+)';

const isLineBreak = (c: number) => c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;

/** The label alone, matched where it is put (sticky). */
const labels = new WeakMap<PhrasePattern, RegExp>();
function labelRe(p: PhrasePattern): RegExp {
  let re = labels.get(p);
  if (!re) labels.set(p, (re = new RegExp(p.h.source.slice(0, -LABEL_END.length), 'y')));
  return re;
}

/** The end of the label at `at`, or -1 when it does not stand there. */
function labelEnd(p: PhrasePattern, text: string, at: number): number {
  const re = labelRe(p);
  re.lastIndex = at;
  return re.test(text) ? re.lastIndex : -1;
}

/**
 * The capture after a label that ends at `from` and its end: the line's rest after the blanks,
 * or, when only blanks follow up to a line break or the end, the last blank that is no line
 * break; null when there is none.
 */
function afterLabel(text: string, from: number): { start: number; end: number } | null {
  let i = from;
  while (i < text.length && isSpaceCode(text.charCodeAt(i))) i++;
  if (i < text.length) {
    let end = i;
    while (end < text.length && !isLineBreak(text.charCodeAt(end))) end++;
    return { start: i, end };
  }
  for (let j = text.length - 1; j >= from; j--) if (!isLineBreak(text.charCodeAt(j))) return { start: j, end: j + 1 };
  return null;
}

function wholeLabel(p: PhrasePattern, text: string): string | null {
  const from = labelEnd(p, text, 0);
  if (from < 0) return null;
  const hit = afterLabel(text, from);
  return hit && hit.end === text.length ? text.slice(hit.start) : null;
}

function replaceLabel(p: PhrasePattern, text: string, fill: (capture: string) => string): string {
  const first = new RegExp(p.h.source.slice(0, -LABEL_END.length), 'g');
  let out = '';
  let from = 0;
  first.lastIndex = 0;
  for (let m = first.exec(text); m !== null; m = first.exec(text)) {
    const hit = afterLabel(text, m.index + m[0].length);
    if (hit === null) {
      first.lastIndex = m.index + 1;
      continue;
    }
    out += text.slice(from, m.index) + fill(text.slice(hit.start, hit.end));
    from = first.lastIndex = hit.end;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Every match of the row in the text, left to right without overlaps, replaced by `fill` of its
 * capture; the text unchanged when the row's pattern cannot be used.
 */
export function replaceEvery(p: PhrasePattern, text: string, fill: (capture: string) => string): string {
  if (p.between) return replaceBetween(text, p.between, fill);
  if (p.label) return replaceLabel(p, text, fill);
  if (p.tail !== undefined) return replaceTail(text, p.tail, fill);
  const re = everyMatchRe(p);
  return re ? text.replace(re, (_m, capture: string | undefined) => fill(capture ?? '')) : text;
}

// Anchored and global forms, compiled once per pattern.
const anchored = new WeakMap<PhrasePattern, RegExp | null>();
const global = new WeakMap<PhrasePattern, RegExp | null>();

function compiled(cache: WeakMap<PhrasePattern, RegExp | null>, p: PhrasePattern, make: (src: string) => string, flags: string) {
  let re = cache.get(p);
  if (re === undefined) {
    try {
      re = new RegExp(make(p.h.source), flags);
    } catch {
      re = null;
    }
    cache.set(p, re);
  }
  return re;
}

/** The pattern matched against the whole text (no flags), or null when it cannot be used. */
export function wholeTextRe(p: PhrasePattern): RegExp | null {
  return compiled(anchored, p, (s) => `^(?:${s})$`, '');
}

/** The pattern for replacing every match in a longer text, or null when it cannot be used. */
export function everyMatchRe(p: PhrasePattern): RegExp | null {
  return compiled(global, p, (s) => s, 'g');
}

// The character a pattern's every match starts with, when its source begins with a plain one
// (not a class, group, escape or quantified character); '' when any may start a match.
const PLAIN_START = /^[^\\^$.|?*+()[\]{}](?![?*+{])/;
function leadingChar(p: PhrasePattern): string {
  return p.h.flags.includes('i') ? '' : (PLAIN_START.exec(p.h.source)?.[0] ?? '');
}

interface Row {
  row: PhrasePattern;
  lead: string;
  re: RegExp | null;
}
interface Prepared {
  rows: Row[];
  /** the leading characters of the rows that have one; null when some row has neither it nor a tail */
  leads: Set<string> | null;
  /** the tails of the rows that start with their capture */
  tails: string[];
}
/** A table's rows with their whole-text forms and leading characters, made at its first use. */
const prepared = new WeakMap<readonly PhrasePattern[], Prepared>();
function prepare(rows: readonly PhrasePattern[]) {
  let p = prepared.get(rows);
  if (!p) {
    const list = rows.map((row) => ({ row, lead: row.tail !== undefined ? '' : leadingChar(row), re: wholeTextRe(row) }));
    const tails = list.flatMap((r) => (r.row.tail !== undefined ? [r.row.tail] : []));
    const leads = list.every((r) => r.lead !== '' || r.row.tail !== undefined) ? new Set(list.flatMap((r) => (r.lead ? [r.lead] : []))) : null;
    prepared.set(rows, (p = { rows: list, leads, tails }));
  }
  return p;
}

/**
 * The characters every match of the rows starts with, apart from the rows with a tail; null when
 * a match may start with any.
 */
export function matchStarts(rows: readonly PhrasePattern[]): ReadonlySet<string> | null {
  return prepare(rows).leads;
}

/** The tails of the rows whose match starts with their capture (see `matchStarts`). */
export function matchTails(rows: readonly PhrasePattern[]): readonly string[] {
  return prepare(rows).tails;
}

const endsWithAny = (text: string, tails: readonly string[]) => tails.some((t) => text.endsWith(t));

/** The first row whose pattern matches the whole text, with its capture; null when none. */
export function matchWhole(rows: readonly PhrasePattern[], text: string): { row: PhrasePattern; capture: string } | null {
  // Most texts match no row: a first-character test spares running every pattern on them.
  const { rows: list, leads, tails } = prepare(rows);
  const first = text.charAt(0);
  if (leads !== null && !leads.has(first) && !endsWithAny(text, tails)) return null;
  for (const { row, lead, re } of list) {
    if (lead !== '' && lead !== first) continue;
    if (row.tail !== undefined && !text.endsWith(row.tail)) continue;
    if (row.between) {
      const capture = wholeBetween(text, row.between);
      if (capture !== null) return { row, capture };
      continue;
    }
    if (row.label) {
      const capture = wholeLabel(row, text);
      if (capture !== null) return { row, capture };
      continue;
    }
    if (!re) continue;
    const m = re.exec(text);
    if (m) return { row, capture: m[1] ?? '' };
  }
  return null;
}
