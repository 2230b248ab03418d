import { describe, expect, it } from 'vitest';
import { FIXTURE_DICT } from './i18n.fixtures';
import { buildPhraseMap } from './phrase-table';
import { D } from './phrases-builtin';
import { createTranslator } from './translate';

const builtinOnly = createTranslator(buildPhraseMap(D));
const withDict = createTranslator(buildPhraseMap(D, FIXTURE_DICT));

describe('translate with the built-in table', () => {
  it.each([
    // exact, outer white space kept
    ['  Mentés  ', 'en', '  Save  '],
    ['\u00a0Mentés\n', 'de', '\u00a0Speichern\n'],
    // numbered prefix, the prefix exactly as written
    ['3. horony – típusa?', 'en', '3. groove – type?'],
    ['12)horony – típusa?', 'de', '12)Einstich – Typ?'],
    ['4 - horony – típusa?', 'en', '4 - groove – type?'],
    ['5 – horony – típusa?', 'en', '5 – groove – type?'],
    // icon prefix
    ['📐 CAD Import (STEP)', 'en', '📐 CAD import (STEP)'],
    ['← Vissza', 'de', '← Zurück'],
    // decoration
    ['Tovább →', 'en', 'Next →'],
    ['Tovább →', 'de', 'Weiter →'],
    ['Varázsló indítása az adatokkal →', 'en', 'Start wizard with this data →'],
    // the rules do not combine
    ['3. Tovább →', 'en', '3. Tovább →'],
    // exact key before patterns; patterns for other counts
    ['Összesen (3 db)', 'en', 'Total (3 pcs)'],
    ['Összesen (3 db)', 'de', 'Gesamt (3 St.)'],
    // decoration, then patterns on the bare core
    ['💰 ÁRAZÁS (ÓRADÍJ: 20 000 FT/ÓRA)', 'en', '💰 PRICING (HOURLY RATE: 20 000 HUF/h)'],
    ['Anyag: C45 — általános karbon acél', 'en', 'Material: C45 — általános karbon acél'],
    ['Ajánlat sz: 2027-0001', 'de', 'Angebotsnr.: 2027-0001'],
    // no match, Hungarian, other codes
    ['Ismeretlen szöveg', 'en', 'Ismeretlen szöveg'],
    ['Mentés', 'hu', 'Mentés'],
    ['Mentés', 'zh', 'Mentés'],
    ['Összesen (3 db)', 'zh', 'Total (3 pcs)'],
    // keys match exactly: ő for ö, or an en dash for an em dash, stays Hungarian
    ['Csak simítás – split mode', 'en', 'Csak simítás – split mode'],
    ['mentés', 'en', 'mentés'],
    // decoration only, or runs that meet
    ['→', 'en', '→'],
    ['   ', 'en', '   '],
    ['Újra', 'en', 'Retry'],
    ['↩ Újra', 'de', '↩ Wiederholen'],
    ['Furat', 'en', 'Hole'],
    // the main screen's messages around a value: the name or count stays as written
    ['✓ Mentve: Tengely', 'en', '✓ Saved: Tengely'],
    ['✓ Mentve: Furat →', 'de', '✓ Gespeichert: Furat →'],
    ['Tengely anyag hozzáadva!', 'en', 'Material Tengely added!'],
    ['Anyag anyag hozzáadva!', 'de', 'Werkstoff Anyag hinzugefügt!'],
    ['✓ Kosárba mentve! (Összesen: 3 tétel)\nPDF-hez nyomd: Kosár PDF', 'en', '✓ Added to cart! (Items in cart: 3)\nFor the PDF, press: Cart PDF'],
    [
      '✓ Kosárba mentve! (Összesen: 12 tétel)\nPDF-hez nyomd: Kosár PDF',
      'de',
      '✓ In den Warenkorb gelegt! (Positionen im Warenkorb: 12)\nFür das PDF: Warenkorb-PDF drücken',
    ],
    [' anyag hozzáadva!', 'en', ' anyag hozzáadva!'],
  ])('%j in %s → %j', (text, lang, out) => {
    expect(builtinOnly.translate(text, lang)).toBe(out);
  });

  it('returns the very value when nothing matches', () => {
    const s = 'nincs ilyen kulcs';
    expect(builtinOnly.translate(s, 'en')).toBe(s);
    expect(builtinOnly.translate(undefined, 'en')).toBeUndefined();
    expect(builtinOnly.translate(42, 'en')).toBe(42);
  });
});

describe('prefix and decoration rules at their edges', () => {
  it.each([
    // white space of any kind around the number's mark, kept as written
    ['12 .\u00a0 Mentés', 'en', '12 .\u00a0 Save'],
    ['7–Tovább', 'de', '7–Weiter'],
    // a number with no mark, or a mark with nothing after it
    ['3 horony – típusa?', 'en', '3 horony – típusa?'],
    ['7.', 'en', '7.'],
    // four code units of icon before the blank, then the rest is looked up whole
    ['✓✓✓✓ + Sor hozzáadása', 'en', '✓✓✓✓ + Add row'],
    ['✓✓✓✓✓ + Sor hozzáadása', 'en', '✓✓✓✓✓ + Sor hozzáadása'],
    // the icon takes all four units it can, the sign of the key among them
    ['🔥 + Sor hozzáadása', 'en', '🔥 + Sor hozzáadása'],
    ['→ Mentés ←', 'en', '→ Save ←'],
    // numbers and amounts match nothing
    ['0.25', 'en', '0.25'],
    ['10 210 Ft', 'en', '10 210 Ft'],
  ])('%j in %s → %j', (text, lang, out) => {
    expect(builtinOnly.translate(text, lang)).toBe(out);
  });

  it('translates a text without letters when the table has a key without letters', () => {
    const t = createTranslator(buildPhraseMap(D, { '+': { en: 'plus', de: 'Plus' }, Ø: { en: 'dia.', de: 'Dm.' }, '%': { en: 'pct', de: 'Proz.' } }));
    const cases = [
      ['+', 'en', 'plus'],
      [' Ø ', 'de', ' Dm. '],
      ['1. %', 'en', '1. pct'],
      ['→ +', 'de', '→ Plus'],
      ['(Ø)', 'en', '(Ø)'],
      ['__%__', 'en', '__%__'],
      ['0.25', 'en', '0.25'],
    ];
    expect(cases.map(([text, lang]) => t.translate(text, lang))).toEqual(cases.map((c) => c[2]));
  });
});

describe('translate with a page-wide dictionary laid over the table', () => {
  it.each([
    ['__Varázsló__', 'en', '__Wizard__'],
    ['__Varázsló__', 'de', '__Assistent__'],
    ['Darabszám: 5 db', 'en', 'Quantity: 5 db'],
    ['Darabszám: 5 db', 'de', 'Stückzahl: 5 db'],
    ['Összesen (1 db)', 'en', 'Total (1 pc)'],
    ['Összesen (1 db)', 'de', 'Gesamt (1 St.)'],
    ['🏢 Cégadatok', 'en', '🏢 Company info'],
    ['Cégadatok', 'en', 'Company details'],
    ['⚙ Cégadatok', 'de', '⚙ Firmendaten'],
    ['↩ Újra', 'en', '↩ Restart'],
    ['↩ Újra', 'de', '↩ Neu'],
    ['Furat', 'en', 'Bore'],
    ['Kihagyás (alap PDF)', 'de', 'Überspringen (Standard-PDF)'],
  ])('%j in %s → %j', (text, lang, out) => {
    expect(withDict.translate(text, lang)).toBe(out);
  });

  it('keeps the built-in order and appends new keys', () => {
    const keys = [...withDict.map.keys()];
    expect(keys.indexOf('Újra')).toBe(Object.keys(D).indexOf('Újra'));
    expect(keys.slice(129)).toEqual(Object.keys(FIXTURE_DICT).filter((k) => !(k in D)));
  });

  it('takes "__proto__" as a plain key of the dictionary', () => {
    const dict = JSON.parse('{"__proto__": {"en": "proto", "de": "Proto"}}') as Record<string, never>;
    const t = createTranslator(buildPhraseMap(D, dict));
    expect(t.translate('__proto__', 'en')).toBe('proto');
    expect(builtinOnly.translate('__proto__', 'en')).toBe('__proto__');
    expect(builtinOnly.translate('constructor', 'en')).toBe('constructor');
  });

  it('passes over an entry without a text for the language', () => {
    const t = createTranslator(buildPhraseMap(D, { Mentés: { en: '', de: 'Sichern' } } as never));
    expect(t.translate('Mentés', 'en')).toBe('Mentés');
    expect(t.translate('Mentés', 'de')).toBe('Sichern');
  });
});

describe('memo', () => {
  it('stays bounded and answers the same after dropping old texts', () => {
    const t = createTranslator(buildPhraseMap(D), 3);
    for (let i = 0; i < 10; i++) expect(t.translate(`Összesen (${i} db)`, 'en')).toBe(i === 1 ? 'Total (1 pc)' : `Total (${i} pcs)`);
    expect(t.translate('Összesen (0 db)', 'en')).toBe('Total (0 pcs)');
  });
});

describe('counts and ordinals', () => {
  const t = createTranslator(
    buildPhraseMap(D, {
      '{n}. horony – típusa?': { en: 'Groove {n} – type?', de: 'Einstich {n} – Typ?' },
      'Belső menet {n}.': { en: 'Internal thread {n}', de: 'Innengewinde {n}' },
      '{n} oldal': { en: 'Side {n}', de: 'Seite {n}' },
      '1 tétel': { en: '1 item', de: '1 Position' },
      tétel: { en: 'items', de: 'Positionen' },
    }),
  );
  it.each([
    // the number put where the language puts it, the key's number form before the numbered prefix
    ['3. horony – típusa?', 'en', 'Groove 3 – type?'],
    ['12. horony – típusa?', 'de', 'Einstich 12 – Typ?'],
    ['Belső menet 2.', 'de', 'Innengewinde 2'],
    [' 2 oldal ', 'en', ' Side 2 '],
    // an exact key of one goes first
    ['1 tétel', 'de', '1 Position'],
    // a key without the number form keeps the numbered prefix rule
    ['3. Tovább', 'en', '3. Next'],
    // only the first number is the count
    ['2 oldal 3', 'en', '2 oldal 3'],
    ['Belső menet 2', 'en', 'Belső menet 2'],
  ])('%j in %s → %j', (text, lang, out) => {
    expect(t.translate(text, lang)).toBe(out);
  });
});
