// Both quote PDFs written with every operation row text of the engine, in each interface
// language, read back by pdftotext: every character must come back as the one handed over.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { EngineTextKey } from '../engine/side-input';
import { buildCartPdf, cartPdfRows } from '../quote/cart-pdf';
import type { CartLine } from '../quote/cart';
import { buildQuotePdf } from '../quote/quote-pdf';
import { loadPdfLib, type PdfDoc } from '../quote/quote-pdf-kit';
import { quoteRows, type QuoteJob, type QuoteResult } from '../quote/pdf-rows';
import { pdfTexts } from '../quote/pdf-text';
import { UiTexts } from '../screen/texts-languages';
import { createDocumentTranslators } from './documents';
import { FIXTURE_DICT } from './i18n.fixtures';
import { buildPhraseMap } from './phrase-table';
import { D } from './phrases-builtin';

/**
 * The order matters: `rowNames` picks each key's dimension text by its index. "facing" at index 0
 * gets "Ø50→40", which the cart test looks for at its end.
 */
const ROW_KEYS: EngineTextKey[] = [
  'facing', 'extComplete', 'extRoughOnly', 'extFinishOnly', 'intComplete', 'intRoughOnly', 'intFinishOnly',
  'roughOnly', 'finishOnly', 'threadExt', 'threadInt', 'drilling', 'peckDrilling', 'solidDrilling',
  'centerDrilling', 'tapping', 'externalGroove', 'internalGroove', 'facePlunge', 'parting',
];

/** Row names in the engine's shapes, from the screen texts of the three languages. */
function rowNames(): string[] {
  // One literal name plus 20 keys in three languages makes 61 names, the same list whichever
  // interface language is under test.
  const names = ['Kontúr simítás'];
  for (const lang of ['hu', 'en', 'de']) {
    const t = UiTexts[lang as 'hu' | 'en' | 'de'] as unknown as Record<EngineTextKey, string>;
    // The index modulo 3 rotates three shapes: key 0 gets "Ø50→40", key 1 "M10×1.5", key 2
    // "3×2@Ø40". Between them they bring in the arrow, "×", "@" and "Ø".
    names.push(
      ...ROW_KEYS.map((k, i) =>
        i % 3 === 0 ? `${t[k]} Ø50→40` : i % 3 === 1 ? `${t[k]} M10×1.5` : `${t[k]} 3×2@Ø40`,
      ),
    );
  }
  return names;
}

const dir = mkdtempSync(join(tmpdir(), 'kx-glyphs-'));

/**
 * Needs `pdftotext` on the path; `execFileSync` throws when it is missing or exits with an error,
 * which fails the test. The final "-" sends the text to standard output. Names must differ between
 * calls, as a repeated one overwrites the earlier PDF.
 */
function readBack(doc: PdfDoc, name: string): string {
  const file = join(dir, name);
  writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
  return execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

/**
 * Extraction may break lines or space words differently from the strings handed over, so both
 * sides lose all white space before they are compared. A wrong or lost blank therefore goes
 * unnoticed here.
 */
const squeeze = (s: string) => s.replace(/\s+/g, '');

// Printable ASCII, Latin-1 and the Windows additions: what the standard font holds.
const PRINTABLE = /^[\x20-\x7e\xa0-\xff€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ\n]*$/;

describe.each(['hu', 'en', 'de'])('quote PDFs in %s', (lang) => {
  const translators = createDocumentTranslators(buildPhraseMap(D, FIXTURE_DICT), { lang: () => lang, settings: () => null });
  const tx = pdfTexts(translators);
  const names = rowNames();
  const job: QuoteJob = { drawNum: 'Ø50→40 ✓ 💡', mat: 'c45', batch: 5, twoSide: false, hourlyHUF: 20000, materialPrice: '' };
  // Times rise by 0.01 per row, from 1 to 1.6 for the 61 names, so the rows are not handed over
  // with one and the same time.
  const result: QuoteResult = { s1: names.map((name, i) => ({ name, time: 1 + i / 100 })), s2: [], setup: 2, mach: 30, totalHUF: 12000 };

  it('the one-part quote prints every row, the drawing number and the labels as handed over', async () => {
    const lib = await loadPdfLib();
    const doc = buildQuotePdf(lib, {
      result,
      job,
      materials: { c45: { name: 'C45 — általános karbon acél' } },
      company: { name: 'Főnix Kft. → Győr', phone: '+36 1 234' },
      logo: null,
      texts: tx,
      today: new Date(2027, 0, 1),
    });
    const text = squeeze(readBack(doc, `quote-${lang}.pdf`));
    // The expected strings come from `quoteRows` with the same result, job and texts as the PDF,
    // so this compares the drawn page with its input and does not judge the wording. A band row
    // has only a label.
    const handed = quoteRows(result, job, tx).flatMap((r) => (r.kind === 'band' ? [r.label] : [r.name, r.time, r.price]));
    for (const t of handed) {
      // The set is checked before the page: a character outside it fails here, with the string as
      // the message.
      expect(t, t).toMatch(PRINTABLE);
      expect(text, t).toContain(squeeze(t));
    }
    // the arrow gets its stand-in, the sign and the emoji are dropped
    expect(tx.letters('Ø50→40 ✓ 💡')).toBe('Ø50->40  ');
    expect(text).toContain(squeeze(tx.labelled('Rajzszám: ', String(job.drawNum))));
    // Written out by hand, so the label and the replaced arrow are also checked without relying on
    // `tx` for the expected value.
    expect(text).toContain({ hu: 'Rajzszám:Ø50->40', en: 'Dwgno.:Ø50->40', de: 'Zng-Nr.:Ø50->40' }[lang]);
    // "ő" lies outside the printable set and comes back as "ö"; the arrow becomes "->".
    expect(text).toContain('FönixKft.->Györ');
  });

  it('the cart quote prints every row text as a material, and the drawing numbers', async () => {
    const lib = await loadPdfLib();
    const lines: CartLine[] = names.map((name, i) => ({ dn: `D${i}→`, mat: name, dbText: '2', batch: 2, t: 1.5, p: 1000 }));
    let all = '';
    // a page's worth of lines per document, so no cell is split over two pages
    for (let from = 0; from < lines.length; from += 12) {
      // The 61 lines give six documents, five of 12 lines and a last one of 1; `from` in the file
      // name keeps them apart.
      const part = lines.slice(from, from + 12);
      const doc = buildCartPdf(lib, { lines: part, company: null, logo: null, texts: tx, today: new Date(2027, 0, 1) });
      const text = squeeze(readBack(doc, `cart-${lang}-${from}.pdf`));
      all += text;
      for (const row of cartPdfRows(part, tx)) {
        for (const t of [row.dn, row.mat, row.time, row.amount]) {
          expect(t, t).toMatch(PRINTABLE);
          expect(text, t).toContain(squeeze(t));
        }
      }
    }
    // The three facing names stand at indexes 1, 21 and 41, thus in different documents, which is
    // why the search runs over the text gathered from all of them.
    const facing = { hu: 'Oldalazás', en: 'Facing', de: 'Plandrehen' }[lang];
    expect(all).toContain(`${facing}Ø50->40`);
  });

  it("a material of the user's own stays as typed, a built-in one is translated", async () => {
    const steel = { hu: 'Acél', en: 'Steel', de: 'Stahl' }[lang];
    // "Furat" is also a phrase table key ("Hole", or "Bore" with the fixture dictionary), yet as a
    // material it must stay. "Anyag" as a drawing number must stay too.
    const mats = ['Tengely', 'Acél', 'Furat'];
    const lines: CartLine[] = mats.map((mat) => ({ dn: 'Anyag', mat, dbText: '1', batch: 1, t: 1, p: 100 }));
    expect(cartPdfRows(lines, tx).map((r) => [r.dn, r.mat])).toEqual([
      ['Anyag', 'Tengely'],
      ['Anyag', steel],
      ['Anyag', 'Furat'],
    ]);
    const lib = await loadPdfLib();
    // Only the material's name varies: the job is copied with its key set to "m", the single entry
    // of the table passed in.
    const quote = (name: string) =>
      buildQuotePdf(lib, { result, job: { ...job, mat: 'm' }, materials: { m: { name } }, company: null, logo: null, texts: tx, today: new Date(2027, 0, 1) });
    const label = { hu: 'Anyag:', en: 'Mat.:', de: 'Werkst.:' }[lang];
    // Searching for label and name together ties the match to the material line, not to some other
    // place on the page.
    expect(squeeze(readBack(quote('Tengely'), `own-${lang}.pdf`))).toContain(`${label}Tengely`);
    expect(squeeze(readBack(quote('Acél'), `steel-${lang}.pdf`))).toContain(`${label}${steel}`);
  });
});
