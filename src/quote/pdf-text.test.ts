/*
 * Checks the text passes from the inside out: the bare letter mapping, then pdfText with one
 * translator, then the record pdfTexts binds to a set of translators. The translators are plain
 * functions handed in as arguments, so no window or language layer is needed. Failing ones are
 * tried too, because each pass must fall back to its untranslated text.
 */
import { describe, expect, it } from 'vitest';
import { mapPdfLetters, pdfText, pdfTexts, plainMoney } from './pdf-text';

describe('letter mapping for the standard font', () => {
  // "o" plus a combining mark (U+0308) comes out as "ö" because the text is composed before the
  // lookup. "ř" decomposes to a printable "r", but "Ł" has no decomposition and is dropped, so
  // "Łódź" gives "ódz".
  it.each([
    ['Főnix Kft. Űrhajó', 'Fönix Kft. Ürhajó'],
    ['őŐűŰ', 'öÖüÜ'],
    ['áéíóöúü ÁÉÍÓÖÚÜ Ø×', 'áéíóöúü ÁÉÍÓÖÚÜ Ø×'],
    ['', ''],
    ['Ext. complete Ø50→40', 'Ext. complete Ø50->40'],
    ['← ↔ ≈ ≤ ≥ − ⌀', '<- <-> ~ <= >= - Ø'],
    ['€ – — • … „“ ™ ß ä · ±', '€ – — • … „“ ™ ß ä · ±'],
    ['📄 PDF ⚠️ 工具', ' PDF  '],
    ['Dvořák Łódź', 'Dvorák ódz'],
    ['o\u0308\u00a0\u202f1\u2009000', 'ö\u00a0 1 000'],
    ['a\u200db\u0007c\nd', 'abc\nd'],
  ])('%j → %j', (input, expected) => {
    expect(mapPdfLetters(input)).toBe(expected);
  });
});

describe('pdfText', () => {
  const upper = (t: string) => t.toUpperCase();

  it.each([
    ['empty', '', upper, ''],
    ['absent', undefined, upper, ''],
    ['no translator', 'Külső menet ő', undefined, 'Külsö menet ö'],
    ['translator first, then the mapping', 'ő', upper, 'Ö'],
    ['a translator that is not a function', 'ű', 'nope', 'ü'],
    ['a translator that fails', 'Idő', () => { throw new Error('x'); }, 'Idö'],
    ['a translator answering no text', 'Idő', () => 5, 'Idö'],
  ])('%s', (_, input, translate, expected) => {
    expect(pdfText(input as string, translate)).toBe(expected);
  });
});

describe('pdfTexts', () => {
  it('without the language layer: Hungarian words, forints, "Ft"', () => {
    const tx = pdfTexts({});
    expect(tx.unit('perc')).toBe('perc');
    expect(tx.unit('db')).toBe('db');
    expect(tx.money(1234)).toBe(plainMoney(1234));
    expect(tx.money(1234)).toBe((1234).toLocaleString() + ' Ft');
    expect(tx.currency()).toBe('Ft');
  });

  it('with it: each translator is used', () => {
    const tx = pdfTexts({
      __vxTpdf: (t: string) => (t === 'Idő' ? 'Time' : t),
      __vxU: (w: string) => ({ perc: 'min', db: 'pc' })[w] ?? w,
      // 1000 / 400 gives "2.50 €", and the euro sign survives the letter mapping that follows.
      __vxMoney: (a: number) => (a / 400).toFixed(2) + ' €',
      __vxCur: () => '€',
    });
    expect([tx.text('Idő'), tx.unit('perc'), tx.unit('db'), tx.money(1000), tx.currency()]).toEqual([
      'Time', 'min', 'pc', '2.50 €', '€',
    ]);
  });

  it('falls back where a translator fails or answers no text', () => {
    const broken = () => { throw new Error('x'); };
    const tx = pdfTexts({ __vxU: () => null, __vxMoney: broken, __vxCur: broken });
    expect([tx.unit('perc'), tx.money(5), tx.currency()]).toEqual(['perc', plainMoney(5), 'Ft']);
  });

  // A stand-in of the layer's label translator: whole-label patterns, then phrases anywhere.
  const phrases: Record<string, string> = { Fúrás: 'Drilling', db: 'pcs', Kft: 'Ltd' };
  const anywhere = (t: string) => t.replace(/Fúrás|db|Kft/g, (k) => phrases[k]);
  // The pattern needs text after the colon, so a bare "Rajzszám: " would stay Hungarian. It
  // matches here because labelled puts a token in the value's place before translating.
  const label = (t: string) => {
    const m = /^(Rajzszám|Darabszám|Tel):\s*(.+)$/s.exec(t.trim());
    if (m) return ({ Rajzszám: 'Dwg no.', Darabszám: 'Qty', Tel: 'Tel' })[m[1]] + ': ' + anywhere(m[2]);
    return anywhere(t);
  };

  // The values hold "Fúrás" and "Kft", which the translator would replace if it saw them; they
  // must come out unchanged except for ő.
  it.each([
    ['drawing number', 'Rajzszám: ', 'Fúrás-ő/1', '', 'Dwg no.: Fúrás-ö/1'],
    ['batch with its unit', 'Darabszám: ', '12', ' db', 'Qty: 12 pcs'],
    ['phone', 'Tel: ', '+36 1 Kft', '', 'Tel: +36 1 Kft'],
  ])('labelled %s: the label is translated, the user value only letter-mapped', (_, l, value, tail, expected) => {
    expect(pdfTexts({ __vxTpdf: label }).labelled(l, value, tail)).toBe(expected);
  });

  it('labelled without the layer keeps the Hungarian label', () => {
    expect(pdfTexts().labelled('Darabszám: ', 'ő', ' db')).toBe('Darabszám: ö db');
  });

  // Splitting at the token must give exactly two parts. The first translator leaves one part and
  // the second three, so label and tail are each translated alone around the untouched value.
  it.each([
    ['drops the value mark', () => 'Dwg no.'],
    ['doubles it', (t: string) => t + t],
  ])('labelled with a translator that %s translates the pieces apart', (_, tr) => {
    const tx = pdfTexts({ __vxTpdf: tr });
    expect(tx.labelled('Rajzszám: ', 'Fúrás', ' db')).toBe(tr('Rajzszám: ') + 'Fúrás' + tr(' db'));
  });
});
