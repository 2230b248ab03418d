/*
 * Holds the text matching and the HTML splitting to the regular expressions they must agree with.
 * A seeded generator puts thousands of texts together from fragments, both sides answer each text,
 * and the list of texts with differing answers must be empty. Separate tests prove that the
 * generated texts really contain matches, since an empty list would otherwise mean little. Texts
 * of 100,000 characters and more then go through the full translators, where work that grows much
 * faster than the length would run into the time limit.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentTranslators } from './documents';
import { createHtmlTranslator, htmlPieces } from './html';
import { FIXTURE_DICT } from './i18n.fixtures';
import { buildPhraseMap } from './phrase-table';
import { D } from './phrases-builtin';
import { createTranslator } from './translate';
import { matchWhole, PAT, PDFPAT, replaceEvery } from './patterns';
import type { PhrasePattern } from './types';

// The matcher as it was, by the rows' expressions alone: the reference the scans must equal.
function referenceWhole(rows: readonly PhrasePattern[], text: string) {
  // The first matching row wins, so the order of the rows is part of the expected result.
  for (const row of rows) {
    // The non-capturing group makes ^ and $ hold for a whole alternation and leaves the row's own
    // group as number 1.
    const m = new RegExp(`^(?:${row.h.source})$`).exec(text);
    if (m) return { row, capture: m[1] ?? '' };
  }
  return null;
}
function referenceEvery(row: PhrasePattern, text: string, fill: (c: string) => string) {
  // A group that took no part in the match arrives as undefined and is filled as an empty text.
  // Because fill runs as a callback, a "$" in its result is inserted literally.
  return text.replace(new RegExp(row.h.source, 'g'), (_m, c: string | undefined) => fill(c ?? ''));
}

/** A small seeded generator, so every run tries the same texts. */
function seeded(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed 32-bit value unsigned, and dividing by 2^32 brings it to at least 0
    // and below 1, so Math.floor(next() * length) is a valid index of any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The rows' own pieces, their near misses, and the white space and brackets around them.
const PIECES = [
  'ÁRAZÁS (ÓRADÍJ:', 'Árazás (óradíj:', 'FT/ÓRA)', 'Ft/óra)', 'FT/ÓRA', 'Ft/óra', 'ÁRAZÁS (', 'ÓRADÍJ:',
  ' ', ' ', '  ', '\t', '\n', '\u00a0', '\ufeff', '\u2003', ')', '(', ':', '20 000', '12,5', 'x', 'Á', '<b>', '</b>',
  'Összesen (', '3', 'db)', 'perc', 'Ft', 'Anyag: ',
  ' anyag hozzáadva!', 'anyag hozzáadva!', 'Mentve: ', 'Tengely', '\r', '\u2028', 'Kosárba mentve! (Összesen: ', ' tétel)\nPDF-hez nyomd: Kosár PDF',
  'Rajzszám:', 'Kelt:', 'Ajánlat sz.:', 'Ajánlat sz:', 'Darabszám: ', 'Generálva:', 'Kalkuláció: ', 'Anyag:', '\u2029',
  'További anyagok (', ' opció)', 'Árazás · ', '1.5 ', ' perc', '<', '2 db)', '1 db)', '12 opció)', 'Mentési hiba: ', 'PDF hiba: ', 'Hiba az import során: ',
];

/**
 * The slices depend on places in PIECES: 0 and 1 open the hourly rate, 2 and 3 close it, and the
 * middles start at 8. A new piece therefore belongs at the end of the list.
 */
const OPENS = PIECES.slice(0, 2);
const OTHER_OPENS = ['Rajzszám:', 'Kelt:', 'Ajánlat sz.:', 'Anyag: ', 'Mentési hiba: ', 'Összesen (', 'Árazás · ', '3', 'További anyagok (', 'Kosárba mentve! (Összesen: 2 tétel)\nPDF-hez nyomd: Kosár PDF',
  'PDF generálási hiba: ', 'PDF export hiba: ', 'Excel export hiba: ', 'Számítási hiba: ', 'Betöltési hiba: ', 'Törlési hiba: ', 'Hiba az import során: ', 'PDF hiba: ',
];
const MIDDLES = PIECES.slice(8);

/** Texts of pieces; most start with a row's beginning, so the rows' ends decide them. */
function texts(count: number, seed: number): string[] {
  const next = seeded(seed);
  const pick = (list: readonly string[]) => list[Math.floor(next() * list.length)];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const open = next();
    // One draw is compared twice: about 60% of the texts start with a rate opening, 25% with
    // another row's beginning and 15% with neither; a draw of 0.7 takes OTHER_OPENS. Adding or
    // moving a draw changes all texts that follow from the same seed.
    let s = open < 0.6 ? pick(OPENS) : open < 0.85 ? pick(OTHER_OPENS) : '';
    const n = Math.floor(next() * 8);
    for (let j = 0; j < n; j++) s += pick(next() < 0.8 ? MIDDLES : PIECES);
    // The close is followed by up to two more pieces, so some texts match as a whole and others
    // fail only because of what trails behind.
    if (next() < 0.6) s += pick(PIECES.slice(2, 4));
    const m = Math.floor(next() * 3);
    for (let j = 0; j < m; j++) s += pick(PIECES);
    out.push(s);
  }
  return out;
}

/** The texts on which `actual` and `expected` differ (none, when they agree). */
function differences<T>(cases: readonly string[], actual: (t: string) => T, expected: (t: string) => T) {
  // The answers are fresh objects and arrays, which === would tell apart even when equal. As JSON
  // they compare by content, but their properties must come in the same order.
  return cases.filter((t) => JSON.stringify(actual(t)) !== JSON.stringify(expected(t)));
}

describe('every row of the tables', () => {
  const cases = texts(7000, 27);
  // the generated texts reach the rows: matches, blank-only rates and misses all come up
  it('the generated texts hold matches of every kind', () => {
    const hits = cases.map((t) => referenceWhole(PAT, t)).filter((h) => h !== null && h.row.h === PAT[0].h);
    expect(hits.length).toBeGreaterThan(50);
    expect(hits.some((h) => h!.capture.trim() === '')).toBe(true);
  });

  it.each([
    ['PAT', PAT],
    ['PDFPAT', PDFPAT],
  ])('%s: the whole-text match equals the expressions on every text', (_name, rows) => {
    expect(differences(cases, (t) => matchWhole(rows, t), (t) => referenceWhole(rows, t))).toEqual([]);
  });

  it('every-match replacement equals the expressions on every text', () => {
    const fill = (c: string) => `[${c}]`;
    for (const row of [...PAT, ...PDFPAT]) {
      expect(differences(cases, (t) => replaceEvery(row, t, fill), (t) => referenceEvery(row, t, fill))).toEqual([]);
    }
  });

  it('every row is reached: its expression changes some of the texts', () => {
    for (const row of [...PAT, ...PDFPAT]) {
      // Each match is replaced by nothing, so a text that changed is a text the row matched; the
      // row's expression is passed along to name it when the count is too low.
      expect(cases.filter((t) => referenceEvery(row, t, () => '') !== t).length, row.h.source).toBeGreaterThan(5);
    }
  });

  // a backtracking row takes seconds for each of these; the bound is for a loaded machine
  it('texts of 100,000 characters are answered', { timeout: 30_000 }, () => {
    const map = buildPhraseMap(D, FIXTURE_DICT);
    const tr = createTranslator(map);
    const html = createHtmlTranslator(map);
    const docs = createDocumentTranslators(map, { lang: () => 'en', settings: () => null });
    const blanks = ' '.repeat(100_000);
    for (const open of ['ÁRAZÁS (ÓRADÍJ:', 'Árazás (óradíj:']) {
      const close = open === 'ÁRAZÁS (ÓRADÍJ:' ? 'FT/ÓRA)' : 'Ft/óra)';
      // Four shapes of a rate: never closed, ended by a wrong character, closed but blank, and
      // closed after a number and a long run of blanks.
      for (const t of [open + blanks, open + blanks + 'x', open + blanks + close, open + ' 5' + blanks + close]) {
        expect(tr.translate(t, 'en')).toBeTypeOf('string');
        expect(html.translateHtml(t, 'de')).toBeTypeOf('string');
        expect(docs.__vxTpdf(t)).toBeTypeOf('string');
      }
    }
    expect(tr.translate('ÁRAZÁS (ÓRADÍJ: 5' + blanks + 'FT/ÓRA)', 'en')).toBe('PRICING (HOURLY RATE: 5 HUF/h)');
    // With no close the rate is not recognised: only the word before the bracket is translated,
    // three times, and the blanks stay.
    expect(html.translateHtml(('Árazás (óradíj:' + blanks).repeat(3), 'en')).toBe(('Pricing (óradíj:' + blanks).repeat(3));
    // a label, blanks up to a line break, and a rest: every split of the blanks was tried
    for (const row of [...PAT, ...PDFPAT]) {
      // Recovers the literal label from a row's expression by cutting the final capture, or
      // everything from the first bracket, and then dropping the escapes. A source such as
      // `Kelt:\s*(.+)` would give "Kelt:", and an optional dot becomes a present one.
      const label = row.h.source.replace(/\\s\*\(\.\+\)$|\(.*$/, '').replace(/\\(.)/g, '$1').replace('.?', '.');
      // A dot in an expression does not match a line break, so these endings make a capture fail
      // late, after the long run. Three runs of 33,000 blanks keep the last text near 100,000
      // characters.
      for (const t of [label + blanks + 'x\ny', label + blanks + '\n', (label + ' 1' + blanks.slice(0, 33_000)).repeat(3) + '\n']) {
        expect(docs.__vxTpdf(t)).toBeTypeOf('string');
        expect(tr.translate(t, 'en')).toBeTypeOf('string');
        expect(html.translateHtml(t, 'de')).toBeTypeOf('string');
      }
    }
    expect(docs.__vxTpdf('Rajzszám:' + blanks + 'R-1')).toBe('Dwg no.: R-1');
    const long = 'x'.repeat(100_000);
    // Long captures take the place of long blanks here: an ending that lacks its "!", an ending
    // that occurs twice between long runs, and a label with a long rest.
    for (const t of [long + ' anyag hozzáadva', ('a anyag hozzáadva!' + long).repeat(2), 'Mentve: ' + long]) {
      expect(html.translateHtml(t, 'en')).toBeTypeOf('string');
      expect(tr.translate(t, 'en')).toBeTypeOf('string');
    }
  });
});

// The protected ranges as one expression, as they were: the reference the scan must equal.
const PROTECTED_REFERENCE = new RegExp(
  [
    '<(style|script)\\b[^>]*>[\\s\\S]*?</\\1\\s*>',
    '<([a-z][a-z0-9]*)\\b[^>]*\\stranslate="no"[^>]*>[^<]*</\\2\\s*>',
    `"\\s*data:[^"]*`,
    `'\\s*data:[^']*`,
    'url\\(\\s*data:[^)]*',
    '=\\s*data:[^\\s>]*',
  ].join('|'),
  'gi',
);
/**
 * The pieces joined together give the input again, and an empty stretch yields no piece. For
 * x"data:y" the result is x free, "data:y kept, and the closing quote free, because the range
 * stops before it.
 */
function referencePieces(html: string) {
  const pieces: { text: string; keep: boolean }[] = [];
  let last = 0;
  // A global expression carries its position from one exec to the next, and this one is shared by
  // all calls, so each call sets it back to the start.
  PROTECTED_REFERENCE.lastIndex = 0;
  for (let m = PROTECTED_REFERENCE.exec(html); m !== null; m = PROTECTED_REFERENCE.exec(html)) {
    if (m.index > last) pieces.push({ text: html.slice(last, m.index), keep: false });
    pieces.push({ text: m[0], keep: true });
    last = m.index + m[0].length;
  }
  if (last < html.length) pieces.push({ text: html.slice(last), keep: false });
  return pieces;
}

/**
 * Near misses stand beside the real markup: "<styles" and "<style_" are not style tags, and
 * "</scripts>" does not close a script. Single characters such as "_" and "1" can also lengthen
 * the name before them.
 */
const MARKUP = [
  '<style', '<STYLE', '<Script', '<script', '<styles', '<style_', '</style>', '</STYLE  >', '</script>', '</scripts>', '</style',
  '<a', '<A', '<b1', '<td', '<a_', ' translate="no"', '\ttranslate="NO"', 'translate="no"', ' translate="yes"', '</a>', '</A >', '</td>',
  '</b1>', '</b>', '>', '<', '/', '"', "'", '"data:', "' DATA:", 'url(data:', 'URL( data:', 'uRl(', '=data:', '= data:x', '=',
  ')', ' ', '\n', '\u00a0', 'x', 'Ár', 'u', '_', '1',
];

describe('the protected ranges of an HTML text', () => {
  const next = seeded(41);
  const cases = Array.from({ length: 8000 }, () => {
    let s = '';
    // The count is drawn once, when the loop starts, and lies between 0 and 13, so empty texts
    // occur too.
    for (let n = Math.floor(next() * 14); n > 0; n--) s += MARKUP[Math.floor(next() * MARKUP.length)];
    return s;
  });

  it('the generated texts hold ranges of every kind', () => {
    const kept = cases.flatMap((t) => referencePieces(t).filter((p) => p.keep).map((p) => p.text.toLowerCase()));
    for (const start of ['<style', '<script', '<a', '<td', '"', "'", 'url(', '=']) expect(kept.some((k) => k.startsWith(start)), start).toBe(true);
  });

  it('the scan splits every text as the expression did', () => {
    expect(differences(cases, htmlPieces, referencePieces)).toEqual([]);
  });

  it('texts of 100,000 characters are answered', () => {
    const html = createHtmlTranslator(buildPhraseMap(D, FIXTURE_DICT));
    // Rounds up, so the text is never shorter than 100,000 characters: "<a " is repeated 33,334
    // times and gives 100,002.
    const repeat = (s: string) => s.repeat(Math.ceil(100_000 / s.length));
    for (const t of [repeat('<a translate="no"'), repeat('<a '), repeat('<style'), repeat('<style>'), repeat('<a translate="no">') + '>', repeat('<b translate="no" x>y<')]) {
      expect(html.translateHtml(t, 'en')).toBe(t);
    }
    const marked = '<span translate="no">Anyag</span>';
    // The run of unclosed tags must not hide the marked span behind it: its "Anyag" stays, while
    // the one in the B element is translated.
    expect(html.translateHtml(repeat('<a ') + marked + '<b>Anyag</b>', 'en')).toBe(repeat('<a ') + marked + '<b>Material</b>');
  });
});
