/*
 * Renders the wizard's result view into a detached-then-attached div and checks what a user would
 * read there: headings, label and value pairs, slider label and prices. Answers go in through
 * `renderResultView`, while the material tables, threading function and material list come from
 * the source set by `setSummaryContext`, and the hourly rate and markup from localStorage. Both
 * the store and the context source outlive a single render, so they are set again before each
 * test. The first group covers layout, repricing, failures and escaping, the second the rows of
 * single sections, the third the translated texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { threadingCalculation } from '../engine/wizard-threading';
import { CATEGORY_TABLES, PRICED_PART } from './price.fixtures';
import { renderResultView, setSummaryContext } from './result-view';
import { translatedText } from './translated.fixtures';

/**
 * Prices, position notes and the space before a price carry a no-break space, which looks like a
 * plain one but fails an exact comparison.
 */
const NB = '\u00a0';
let body: HTMLElement;

// The div must be attached to the document: the view removes an earlier slider by its id there,
// and `slider` and `label` look theirs up the same way. Replacing the page's children also drops
// the slider of the test before.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('kxAppSettings', JSON.stringify({ hourlyHUF: PRICED_PART.rate }));
  localStorage.setItem('kxMarkupPct', String(PRICED_PART.markup));
  // The source is kept in a module variable, so a test that sets its own would leak into the next
  // one without this reset. Only the `mine` entry is listed; category keys such as `steel` get
  // their names without the list.
  setSummaryContext(() => ({ tables: CATEGORY_TABLES, threading: threadingCalculation, materials: [{ cimke: 'Saját acél', ertek: 'mine' }] }));
  body = document.createElement('div');
  body.id = 'kx-res-body';
  document.body.replaceChildren(body);
});
afterEach(() => vi.restoreAllMocks());

const headings = () => [...body.querySelectorAll('.kx-res-section > h3')].map((h) => h.textContent);
/**
 * A null section gives an empty list, so a section that was not found shows up as a row mismatch
 * instead of a thrown error.
 */
const rowsOf = (section: Element | null) =>
  [...(section?.querySelectorAll('.kx-res-row') ?? [])].map((r) => [r.querySelector('.kx-res-label')?.textContent, r.querySelector('.kx-res-val')?.textContent]);
/**
 * Looked up on each call, because a slider move replaces the pricing element and a reference kept
 * from before would point at the removed one.
 */
const pricing = () => body.lastElementChild;
const slider = () => document.getElementById('kx-result-markup-slider') as HTMLInputElement;
const label = () => document.getElementById('kx-result-markup-val') as HTMLElement;

/**
 * Setting `value` from script fires no event, so the `input` event that triggers the repricing has
 * to be dispatched by hand.
 */
function move(v: number) {
  slider().value = String(v);
  slider().dispatchEvent(new Event('input'));
}

describe('result view', () => {
  it('shows the drawing, the sections in order, the slider and the prices last', () => {
    renderResultView(body, PRICED_PART.answers);
    expect(body.firstElementChild?.classList.contains('kx-res-svg')).toBe(true);
    expect(headings()).toEqual(['📋 Munkadarab', '□ Oldalázás', '⚙ Külső esztergálás (1 váll)', '✂ Leszúrás', `💰 Árazás (óradíj: 20${NB}000 Ft/óra)`]);
    // The view appends the pricing block first and then inserts the slider before it. The block
    // has to stay last, since the slider replaces whatever the container's last element is.
    expect(pricing()?.previousElementSibling?.id).toBe('kx-result-markup');
    expect(rowsOf(pricing())).toEqual([
      ...PRICED_PART.rows.map(([n, t, p]) => [n, `${t} ${NB} ${p}`]),
      ['Árrés', '+10%'],
      ['Összesen (1 db)', PRICED_PART.piece],
      ['Összesen (5 db)', PRICED_PART.batchTotal],
    ]);
    // Index 2 is external turning, after the workpiece and facing sections. One shoulder ending at
    // 30 runs from 0, so its length and the total are both 30 mm. The speed is vc × 1000 / (π ×
    // D): 200 at Ø40 gives 1591.5, rounded to 1592.
    expect(rowsOf(body.querySelectorAll('.kx-res-section')[2])).toEqual([
      [`1. váll ${NB}(Z0–Z30 mm)`, 'Ø40 × 30 mm'],
      ['Teljes hossz', '30 mm'],
      ['Ajánlott RPM', '1592 f/perc'],
    ]);
  });

  it('reprices at once when the slider moves, stores the value and recolours the label', () => {
    renderResultView(body, PRICED_PART.answers);
    const before = body.children.length;
    // Zero is the one markup that leaves its row out; a negative one is shown with its sign, as
    // the move to -10 checks.
    move(0);
    expect(localStorage.getItem('kxMarkupPct')).toBe('0');
    expect(label().textContent).toBe('+0%');
    // A DOM may return the colour as written or as `rgb()`, so both notations are accepted.
    expect(label().style.color).toMatch(/#22c55e|rgb\(34, 197, 94\)/);
    expect(rowsOf(pricing()).map((r) => r[0])).not.toContain('Árrés');
    move(-10);
    expect([label().textContent, localStorage.getItem('kxMarkupPct')]).toEqual(['-10%', '-10']);
    expect(label().style.color).toMatch(/#3b82f6|rgb\(59, 130, 246\)/);
    expect(rowsOf(pricing())).toContainEqual(['Árrés', '-10%']);
    move(65);
    expect(label().style.color).toMatch(/#ef4444|rgb\(239, 68, 68\)/);
    // After three moves the child count is unchanged: each repricing swaps the block in place and
    // adds no second one.
    expect(body.children.length).toBe(before);
    expect(slider().step).toBe('5');
  });

  it('starts the control at its end for a stored 250 and prices with 250 until it moves', () => {
    localStorage.setItem('kxMarkupPct', '250');
    renderResultView(body, PRICED_PART.answers);
    // Label and prices follow the stored value and not the control's position, so opening the
    // result does not change a price by itself.
    expect(label().textContent).toBe('+250%');
    expect(rowsOf(pricing())).toContainEqual(['Árrés', '+250%']);
  });

  it('takes a stored markup that is no number as 0 and a rate not above 0 as 20000', () => {
    localStorage.setItem('kxMarkupPct', 'abc');
    localStorage.setItem('kxAppSettings', '{"hourlyHUF":-1}');
    renderResultView(body, PRICED_PART.answers);
    expect(label().textContent).toBe('+0%');
    expect(headings().at(-1)).toBe(`💰 Árazás (óradíj: 20${NB}000 Ft/óra)`);
  });

  it('shows material, markup and batch rows by the rule', () => {
    localStorage.setItem('kxMarkupPct', '0');
    // Batch 3 adds the second total, which a batch of 1 does not get, and the material row stands
    // between the operations and the totals.
    renderResultView(body, { ...PRICED_PART.answers, batch: 3, materialPrice: 12.5, materialCurrency: 'EUR' });
    const r = rowsOf(pricing());
    expect(r).toContainEqual(['Anyagár', '12,5 €']);
    expect(r.map((x) => x[0])).toEqual(['Oldalazás', '1. váll K.eszt.', 'Leszúrás', 'Anyagár', 'Összesen (1 db)', 'Összesen (3 db)']);
  });

  it('puts a pricing failure in place of the block, as text', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    setSummaryContext(() => ({
      tables: CATEGORY_TABLES,
      // A getter makes the failure happen only where `threading` is read. With facing as the sole
      // operation the detail sections never read it, so they render and the error arises in the
      // pricing step.
      get threading(): never {
        throw new Error('<img src=x onerror=alert(1)>');
      },
    }));
    renderResultView(body, { ...PRICED_PART.answers, muveletek: ['homlok'] });
    expect(headings().at(-1)).toBe('Árazás hiba');
    // The message is shaped like markup to prove that it is set as text: no image element appears,
    // and the characters can be read as typed.
    expect(pricing()?.querySelector('img')).toBeNull();
    expect(pricing()?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(err).toHaveBeenCalledWith('[Vantor Studio] Pricing hiba:', expect.any(Error));
  });

  it('shows hostile answers as text', () => {
    renderResultView(body, {
      mat: 'mine',
      matName: '<b>x</b>',
      rawD: '<i>50</i>',
      muveletek: ['groove', '<script>'],
      grooveCount: 1,
      gr1_tipus: '<u>k</u>',
    });
    // Unknown operations and groove kinds are shown by their own key, so raw answers do reach
    // headings and values. The selector finds an element if any of them was parsed as markup.
    expect(body.querySelector('b, i, u, script')).toBeNull();
    expect(rowsOf(body.querySelector('.kx-res-section'))[0]).toEqual(['Anyag', '<b>x</b>']);
    // The two spaces are intended: a lone groove has no ordinal, and the fixed pieces on either
    // side of it each bring a space.
    expect(headings()).toContain('🔨 Horony  – <u>k</u>');
  });
});

describe('summary sections', () => {
  // Each case gives a name, the answers, the exact heading and the complete rows. Shoulder
  // positions are absolute, so ends at 20 and 45 give lengths 20 and 25, and the speed uses the
  // largest diameter, 40. Extra stock 2 at depth 0.5 makes 2 / 0.5 = 4 roughing passes. A missing
  // count falls back to 1, a missing peck to 3. A lone thread or tap ignores its stored start Z.
  it.each<[string, Record<string, unknown>, string, string[][]]>([
    [
      'internal turning without a count',
      { muveletek: ['bore'] },
      '● Belső esztergálás (1 váll)',
      [[`1. belső váll ${NB}(Z0–Z0 mm)`, 'Ø? × 0 mm']],
    ],
    [
      'shoulders ending at 20 and 45',
      { muveletek: ['turn'], shoulderCount: 2, sh1_d: 40, sh1_z: 20, sh2_d: 30, sh2_z: 45, mat: 'steel' },
      '⚙ Külső esztergálás (2 váll)',
      [
        [`1. váll ${NB}(Z0–Z20 mm)`, 'Ø40 × 20 mm'],
        [`2. váll ${NB}(Z20–Z45 mm)`, 'Ø30 × 25 mm'],
        ['Teljes hossz', '45 mm'],
        ['Ajánlott RPM', '1592 f/perc'],
      ],
    ],
    [
      'facing with extra stock',
      { muveletek: ['homlok'], facingDepth: 0.5, facingExtra: 2 },
      '□ Oldalázás',
      [
        ['Nagyolás fogásmélység', '0.5 mm'],
        ['Extra anyag', '2 mm'],
        ['Nagyoló fogások', '4× nagyoló + 1× simító'],
      ],
    ],
    [
      'two peck drillings and a centre drilling',
      { muveletek: ['drill'], drillTypes: ['szakaszos', 'kozeppont'], szakaszosCount: 2, szak1_d: 8, szak1_l: 20, szak2_d: 6, szak2_l: 10, szak2_startZ: 5, szak2_peck: 2, kozeppont_d: 3 },
      '🕋 Fúrás',
      [
        ['Középpontozás', 'Ø3 × ? mm'],
        [`1. Szakaszos ${NB}Z=0 mm`, 'Ø8 × 20 mm, peck: 3 mm'],
        [`2. Szakaszos ${NB}Z=5 mm`, 'Ø6 × 10 mm, peck: 2 mm'],
      ],
    ],
    [
      'one external thread with figures, starting at 0 whatever its row held',
      { muveletek: ['thread'], mat: 'steel', threadCount: 1, th1_size: '10', th1_l: 10, th1_startZ: 4 },
      '⚡ Külső menet  (G76)',
      [
        ['Méret', 'M10'],
        ['Menetosztás', '1.5 mm'],
        ['Z kezdet / Hossz', '0 / 10 mm'],
        ['Fogások száma (G76)', '31'],
        ['Menetmélység', '0.920 mm'],
        ['Idő / db', '25.91 mp'],
      ],
    ],
    [
      'a custom internal thread, cut',
      { muveletek: ['tap'], tapCount: 1, tap1_size: 'egyeb', tap1_d: 14, tap1_mod: 'vagott' },
      '🔩 Belső menet  – Vágott (G76)',
      [
        ['Méret', 'Ø14 mm (egyéni)'],
        ['Menetosztás', '? mm'],
        ['Z kezdet / Mélység', '0 / ? mm'],
      ],
    ],
    [
      'the second of two taps, with its own start Z',
      { muveletek: ['tap'], tapCount: 2, tap2_size: '8', tap2_l: 12, tap2_startZ: 5, tap1_startZ: 3 },
      '🔩 Belső menet 2. – Menetfúrás',
      [
        ['Méret', 'M8'],
        ['Menetosztás', '1.25 mm'],
        ['Z kezdet / Mélység', '5 / 12 mm'],
      ],
    ],
    [
      'a lone tap starts at 0',
      { muveletek: ['tap'], tapCount: 1, tap1_size: '8', tap1_l: 12, tap1_startZ: 5 },
      '🔩 Belső menet  – Menetfúrás',
      [
        ['Méret', 'M8'],
        ['Menetosztás', '1.25 mm'],
        ['Z kezdet / Mélység', '0 / 12 mm'],
      ],
    ],
    [
      'shoulders ending at 20.3 and 25.7, written without binary noise',
      { muveletek: ['turn'], shoulderCount: 2, sh1_d: 40, sh1_z: 20.3, sh2_d: 30, sh2_z: 25.7, mat: 'steel' },
      '⚙ Külső esztergálás (2 váll)',
      [
        [`1. váll ${NB}(Z0–Z20.3 mm)`, 'Ø40 × 20.3 mm'],
        [`2. váll ${NB}(Z20.3–Z25.7 mm)`, 'Ø30 × 5.4 mm'],
        ['Teljes hossz', '25.7 mm'],
        ['Ajánlott RPM', '1592 f/perc'],
      ],
    ],
    [
      'a face groove',
      { muveletek: ['groove'], grooveCount: 1, gr1_tipus: 'homlok', gr1_faceD: 30, gr1_faceDepth: 2, gr1_faceW: 3 },
      '🔨 Horony  – Homlokfelületi',
      [
        ['Átmérő (X)', 'Ø30 mm'],
        ['Mélység (Z)', '2 mm'],
        ['Szélesség (radiális)', '3 mm'],
      ],
    ],
  ])('%s', (_, answers, heading, rows) => {
    renderResultView(body, answers);
    // Found by its whole heading, so the ordinal, shoulder count and thread mode in it are checked
    // too.
    const section = [...body.querySelectorAll('.kx-res-section')].find((s) => s.querySelector('h3')?.textContent === heading);
    expect(headings()).toContain(heading);
    expect(rowsOf(section ?? null)).toEqual(rows);
  });

  it('names a picked database material and a stored one from the list', () => {
    // A picked name wins over the category, so `steel` does not turn this into the category's
    // name. In the second render there is no picked name and `mine` is no category, so the list
    // decides.
    renderResultView(body, { mat: 'steel', matId: 'c45', matName: 'C45 — általános karbon acél', muveletek: [] });
    expect(rowsOf(body.querySelector('.kx-res-section'))[0][1]).toBe('C45 — általános karbon acél');
    renderResultView(body, { mat: 'mine', muveletek: ['turn', 'turnRough'] });
    expect(rowsOf(body.querySelector('.kx-res-section'))[0][1]).toBe('Saját acél');
    expect(rowsOf(body.querySelector('.kx-res-section'))[5]).toEqual(['Műveletek', 'K.eszt., K.nagyolás']);
  });
});

describe('in another language', () => {
  // Two outer shoulders and one inner one bring the plural and the singular wording into the same
  // render, and two grooves bring in the ordinals.
  const run = {
    muveletek: ['homlok', 'turn', 'bore', 'drill', 'thread', 'tap', 'groove'],
    mat: 'steel',
    boreCount: 1,
    facingDepth: 0.5,
    facingExtra: 2,
    shoulderCount: 2,
    sh1_d: 40,
    sh1_z: 20,
    sh2_d: 30,
    sh2_z: 45,
    drillTypes: ['szakaszos'],
    szakaszosCount: 1,
    szak1_d: 8,
    szak1_l: 20,
    threadCount: 1,
    th1_size: '10',
    th1_l: 10,
    tapCount: 1,
    tap1_size: 'egyeb',
    tap1_d: 10,
    tap1_p: 1.5,
    tap1_l: 12,
    grooveCount: 2,
    gr1_tipus: 'külső',
    gr2_tipus: 'homlok',
  };
  // headings, labels and values, each as it reads
  const texts = (lang: string) => [...body.querySelectorAll('.kx-res-section > h3, .kx-res-label, .kx-res-val')].map((el) => translatedText(el, lang));

  it.each([
    [
      'en',
      ['Roughing passes', '4× roughing + 1× finishing', '⚙ External turning (2 shoulders)', 'Total length', '1592 rpm', '● Internal turning (1 shoulder)'],
      ['Peck', 'Ø8 × 20 mm, peck: 3 mm', 'Z start / Length', '25.91 s', 'Ext. thread G76', 'Ø10 mm (custom)', '1. Groove (external)', '2. Groove (face)'],
    ],
    [
      'de',
      ['Schruppschnitte', '4× Schruppen + 1× Schlichten', '⚙ Außendrehen (2 Absätze)', 'Gesamtlänge', '1592 U/min', '● Innendrehen (1 Absatz)'],
      ['Entspanen', 'Ø8 × 20 mm, Peck: 3 mm', 'Z-Start / Länge', '25.91 s', 'Außengew. G76', 'Ø10 mm (benutzerdefiniert)', '1. Einstich (außen)', '2. Einstich (Stirnseite)'],
    ],
  ])('%s: the summary reads in the language, values as they are', (lang, turning, others) => {
    renderResultView(body, run);
    // Only the listed texts must be present, in any order. The figures, such as 1592 and 25.91,
    // stay the same in both languages while the words and units around them change.
    expect(texts(lang)).toEqual(expect.arrayContaining([...turning, ...others]));
  });
});
