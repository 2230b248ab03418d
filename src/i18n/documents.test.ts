/*
 * Checks the document translators end to end against one phrase map built from the built-in table
 * and a small fixture dictionary. Each test fixes the language and rate settings through the
 * helper below, calls a translator and compares the exact text. The later groups go one level
 * down, to the key list, the bounded search and the splitting of HTML, because whole-document
 * results depend on their order and boundaries. The last group sends value placeholders through
 * the text translators and counts them afterwards.
 */
import { describe, expect, it } from 'vitest';
import { valueToken } from '../quote/value-token';
import { createDocumentTranslators } from './documents';
import { boundedRe, createHtmlTranslator, htmlPieces, keyList, replaceBoundedByHand } from './html';
import { FIXTURE_DICT } from './i18n.fixtures';
import { buildPhraseMap } from './phrase-table';
import { D } from './phrases-builtin';

const map = buildPhraseMap(D, FIXTURE_DICT);

/**
 * Passes a settings function even when the settings are null, so the fallback that reads stored
 * settings is not used and the results don't depend on what the store holds.
 */
function translators(lang: string, settings: Record<string, unknown> | null = null, table = map) {
  return createDocumentTranslators(table, { lang: () => lang, settings: () => settings });
}

describe('money and currency', () => {
  // Without settings 400 forints make one euro, so 1000 gives 2.50. Zero, empty and negative rates
  // end at the same 2.50, while '10000 Ft/óra' with 40 gives 1000 * 40 / 10000 = 4.00. The amount
  // -0.1 comes to -0.00025, which must lose its sign once rounded. In the tie rows 5 * 25 / 1000
  // is 0.125.
  it.each([
    [1000, null, '2.50 €'],
    [20000, null, '50.00 €'],
    ['1000 Ft', null, '2.50 €'],
    ['abc', null, '0.00 €'],
    [1000, { hourlyHUF: 0, hourlyEUR: 50 }, '2.50 €'],
    [1000, { hourlyHUF: '', hourlyEUR: '' }, '2.50 €'],
    [1000, { hourlyHUF: '10000 Ft/óra', hourlyEUR: 40 }, '4.00 €'],
    [1000, { hourlyHUF: -5, hourlyEUR: -1 }, '2.50 €'],
    [2_000_000, null, '5000.00 €'],
    [-1000, null, '-2.50 €'],
    [-0.1, null, '0.00 €'],
    // two equally near: the one farther from zero
    [5, { hourlyHUF: 1000, hourlyEUR: 25 }, '0.13 €'],
    [-5, { hourlyHUF: 1000, hourlyEUR: 25 }, '-0.13 €'],
  ])('%j with %j → %s', (amount, settings, out) => {
    expect(translators('en', settings).__vxMoney(amount)).toBe(out);
  });

  it('writes forints in the platform format in Hungarian, euros for every other code', () => {
    // The expected text comes from the same toLocaleString call, because digit grouping depends on
    // the locale of the machine running the test.
    expect(translators('hu').__vxMoney(1234567)).toBe((1234567).toLocaleString() + ' Ft');
    expect(translators('hu').__vxCur()).toBe('Ft');
    expect(translators('de').__vxCur()).toBe('€');
    expect(translators('zh').__vxCur()).toBe('€');
    expect(translators('zh').__vxMoney(1000)).toBe('2.50 €');
  });
});

describe('short PDF labels and units', () => {
  // The rows cover the different routes through __vxTpdf: line patterns, fixed labels, and key by
  // key replacement as the last resort. Blanks around a label must survive, and unknown or blank
  // text comes back as given. In zh a fixed label stays Hungarian, yet the 'Összesen' line still
  // gets an English text.
  it.each([
    ['ÁRAJÁNLAT', 'en', 'QUOTE'],
    ['ÁRAJÁNLAT', 'de', 'ANGEBOT'],
    ['12.50 perc', 'en', '12.50 min'],
    ['20 000 Ft', 'de', '20 000 HUF'],
    ['Anyag: Ck60 — nemesíthető szénacél', 'en', 'Mat.: Ck60 — heat-treatable carbon steel'],
    ['Darabszám: 5 db', 'en', 'Qty: 5 pcs'],
    ['Darabszám: 5 db', 'de', 'Stk: 5 St.'],
    ['Kelt: 2027. 01. 01.', 'en', 'Date: 2027. 01. 01.'],
    ['Kelt: 2027. 01. 01.', 'de', 'Dat.: 2027. 01. 01.'],
    ['  Gépbeállítás ', 'en', '  Setup '],
    ['GÉPKÖLTSÉG · DARABIDŐ', 'en', 'MACHINE · TIME'],
    ['Vágott (G76)', 'en', 'Cut (G76)'],
    ['Tovább →', 'en', 'Next →'],
    ['Menet M10 Acél', 'de', 'Gewinde M10 Stahl'],
    ['Kalkuláció: Vantor Studio', 'de', 'Ber.: Vantor Studio'],
    ['Ismeretlen', 'en', 'Ismeretlen'],
    ['   ', 'en', '   '],
    ['ÁRAJÁNLAT', 'hu', 'ÁRAJÁNLAT'],
    ['ÁRAJÁNLAT', 'zh', 'ÁRAJÁNLAT'],
    ['Összesen (4 db)', 'zh', 'Total (4 pc)'],
  ])('%j in %s → %j', (text, lang, out) => {
    expect(translators(lang).__vxTpdf(text)).toBe(out);
  });

  // Units come from the PDF label table, so 'db' gives 'pc' here, while the fixture dictionary
  // gives 'pcs' in HTML. The lookup is exact: ' perc' with its leading blank finds nothing and is
  // returned unchanged.
  it.each([
    ['perc', 'en', 'min'],
    ['db', 'en', 'pc'],
    ['db', 'de', 'St'],
    [' perc', 'en', ' perc'],
    ['óra', 'en', 'óra'],
    ['db', 'hu', 'db'],
    ['db', 'zh', 'db'],
  ])('unit %j in %s → %j', (word, lang, out) => {
    expect(translators(lang).__vxU(word)).toBe(out);
  });
});

describe('whole HTML documents', () => {
  const en = translators('en');

  it('translates patterns first, then bounded keys, in text and attribute values', () => {
    // 'Anyagárak' begins with the key 'Anyagár' but a letter follows it, so it must stay whole.
    const html = '<td>Anyag: C45</td><button title="Mentés">Mentés</button><p>Anyagár: 3 Ft</p><p>Anyagárak</p>';
    expect(en.__vxTHtml(html)).toBe(
      '<td>Material: C45</td><button title="Save">Save</button><p>Material cost: 3 HUF</p><p>Anyagárak</p>',
    );
  });

  it('keeps the label of a line pattern and the rest of the line', () => {
    // Both 'Ft/óra' and 'Ft' are keys, and a slash counts as a boundary. If 'Ft' were replaced
    // first, the longer key would no longer match and 'HUF/óra' would remain.
    expect(en.__vxTHtml('<h2>Árazás · 20 000 Ft/óra</h2>')).toBe('<h2>Pricing · 20 000 HUF/h</h2>');
    expect(translators('de').__vxTHtml('<h2>Árazás · 20 000 Ft/óra</h2>')).toBe('<h2>Preisberechnung · 20 000 HUF/Std.</h2>');
    // one piece takes the singular
    expect(en.__vxTHtml('<b>Összesen (3 db)</b> <b>Összesen (1 db)</b>')).toBe('<b>Total (3 pcs)</b> <b>Total (1 pc)</b>');
  });

  it('leaves data addresses and style and script contents byte for byte', () => {
    // The keys inside this address stand between '+', '/' and '=', which are not letters, so the
    // bounded search would replace them if the range were not kept. The HTML below holds it bare
    // in url( ), in both kinds of quotes, quoted inside url( ) and unquoted after '='.
    const logo = 'data:image/png;base64,AAAA+Ft/db+Mentés/Ft==';
    const html =
      `<style>.db{content:"Ft"} .x{background:url(${logo})}</style>` +
      `<script>var db = "Mentés";</script>` +
      `<img src="${logo}" alt="Mentés"><img src='${logo}'><div style="background:url('${logo}')">Ft</div>` +
      `<a href=${logo}>db</a>`;
    expect(en.__vxTHtml(html)).toBe(
      `<style>.db{content:"Ft"} .x{background:url(${logo})}</style>` +
        `<script>var db = "Mentés";</script>` +
        `<img src="${logo}" alt="Save"><img src='${logo}'><div style="background:url('${logo}')">HUF</div>` +
        `<a href=${logo}>pcs</a>`,
    );
  });

  it('leaves a value marked translate="no" as written, and translates the same text unmarked', () => {
    // Only the value "no" protects an element. The unmarked 'Furat' and the one marked "yes" are
    // both translated.
    const html =
      '<span class="val"><span translate="no">Furat</span></span><div class="v"><span translate="no">Tengely &amp; Anyag</span></div>' +
      '<b>Furat</b><span translate="yes">Furat</span>';
    expect(en.__vxTHtml(html)).toBe(
      '<span class="val"><span translate="no">Furat</span></span><div class="v"><span translate="no">Tengely &amp; Anyag</span></div>' +
        '<b>Bore</b><span translate="yes">Bore</span>',
    );
  });

  it('is unchanged in Hungarian and for empty input, and a second run changes nothing more', () => {
    expect(translators('hu').__vxTHtml('<p>Mentés</p>')).toBe('<p>Mentés</p>');
    expect(en.__vxTHtml('')).toBe('');
    // The second pass sees English text only, so a translation that itself contained a replaceable
    // key would show up here.
    const once = en.__vxTHtml('<p>Kosárba</p><p>Összesen (2 db)</p><td>Furat</td><td>Anyag paraméterek</td>');
    expect(en.__vxTHtml(once)).toBe(once);
  });

  it('orders the key list longest first, table order within a length, only keys with a text', () => {
    const list = keyList(map, 'en');
    expect(list.every((k, i) => i === 0 || list[i - 1].length >= k.length)).toBe(true);
    expect(list.indexOf('Anyag paraméterek')).toBeLessThan(list.indexOf('Anyag'));
    // The sort compares lengths only and is stable, so equal lengths keep the map's order. The
    // comparison list is not filtered by language, so this also requires an English text for every
    // key of five units.
    const sameLength = list.filter((k) => k.length === 5);
    const tableOrder = [...map.keys()].filter((k) => k.length === 5);
    expect(sameLength).toEqual(tableOrder);
  });
});

describe('bounded key replacement', () => {
  // Each row holds text, key, value and expected result. Keys with brackets, dots or a backslash
  // must match literally. An underscore is no letter or number, so '_db_' changes while '1db' does
  // not. '𝐀' is a letter stored as two code units, so the neighbour must be read as a whole code
  // point; the emoji is no letter and lets 'db' change.
  const cases: [string, string, string, string][] = [
    ['Ár (Ft) és Ár (Ft)x', 'Ár (Ft)', 'P', 'P és Ár (Ft)x'],
    ['[Vantor Studio] Összefoglaló slider hiba!', '[Vantor Studio] Összefoglaló slider hiba', 'E', 'E!'],
    ['a.b axb a.b', 'a.b', 'Z', 'Z axb Z'],
    ['+ Sor hozzáadása', '+ Sor hozzáadása', '+ Add row', '+ Add row'],
    ['x$1 $1 \\d \\d', '\\d', 'D', 'x$1 $1 D D'],
    ['dbdb db 1db db1 _db_ ődb', 'db', 'pc', 'dbdb pc 1db db1 _pc_ ődb'],
    ['𝐀db db𝐀 😀db', 'db', 'pc', '𝐀db db𝐀 😀pc'],
  ];

  it.each(cases)('%j with key %j', (text, key, value, out) => {
    const re = boundedRe(key);
    expect(re).not.toBeNull();
    // The value goes in through a function, so a '$' in it would not be read as a replacement
    // pattern. The hand-written version must give the same result, as it takes over when the
    // expression cannot be built.
    expect(text.replace(re!, () => value)).toBe(out);
    expect(replaceBoundedByHand(text, key, value)).toBe(out);
  });

  it('splits around protected ranges only', () => {
    expect(htmlPieces('<p>a</p><style>x</style><p>b</p>').map((p) => p.keep)).toEqual([false, true, false]);
    expect(htmlPieces('<p>a</p>')).toEqual([{ text: '<p>a</p>', keep: false }]);
  });
});

describe('value placeholders of the quote documents', () => {
  const token = valueToken('abcxyz', 7);
  // The last text puts the token directly against 'Ft' and 'db', with no blank to separate them.
  const texts = [
    `Rajzszám: ${token}`,
    `Darabszám: ${token} db`,
    `Tel: ${token}`,
    `<td>Anyag: ${token}</td><td>${token}</td><td>Ft${token}db</td>`,
  ];

  it.each(['en', 'de'])('come through every translator unchanged in %s', (lang) => {
    const t = translators(lang);
    for (const text of texts) {
      for (const fn of [t.__vxT, t.__vxTHtml, t.__vxTpdf]) {
        const out = fn(text);
        // Splitting by the token gives one part more than its occurrences, so equal lengths mean
        // that no token was lost, altered or doubled.
        expect(out.split(token).length, `${fn.name} ${text}`).toBe(text.split(token).length);
      }
    }
    expect(t.__vxTpdf(`Rajzszám: ${token}`)).toBe((lang === 'de' ? 'Zng-Nr.: ' : 'Dwg no.: ') + token);
    expect(createHtmlTranslator(map).translateHtml(token, lang)).toBe(token);
  });
});
