// The one-part quote as a customer reads it: jobs priced by the engine, written in Hungarian,
// English and German with the page's own dictionary, read back by pdftotext. In every case the
// table's prices add up to the printed total, its times to the printed piece time, and the
// summary box's machine and material amounts to the total.
import { describe, expect, it } from 'vitest';
import { BuiltinMaterials } from '../engine/materials';
import { runCalculationCore, type RunLists } from '../engine/run';
import { createDocumentTranslators } from '../i18n/documents';
import { pageDictionary } from '../i18n/page-dictionary';
import { buildPhraseMap } from '../i18n/phrase-table';
import { D } from '../i18n/phrases-builtin';
import { JOB_FORM_DEFAULTS, initialExternalPoints, type JobForm } from '../screen/records';
import { HU_TEXTS } from '../screen/texts';
import { pdfTexts } from './pdf-text';
import { buildQuotePdf } from './quote-pdf';
import { pdftext, writePdf } from './quote-pdf.fixtures';
import { loadPdfLib } from './quote-pdf-kit';

const SHAFT = [{ d: '30', z: '50' }, { d: '40', z: '100' }];
const TWO_SIDES: RunLists = {
  ext1: SHAFT,
  holes1: [{ d: '8', depth: '20', startZ: '0', op: 'drilling' }],
  ops1: [{ id: 1, type: 'extComplete' }, { id: 2, type: 'facing' }, { id: 3, type: 'drilling' }, { id: 4, type: 'facing' }],
  ext2: SHAFT,
  ops2: [{ id: 5, type: 'facing' }, { id: 6, type: 'parting' }],
};
const ONE_SIDE: RunLists = { ext1: SHAFT, ops1: [{ id: 1, type: 'extRoughOnly' }, { id: 2, type: 'extFinishOnly' }, { id: 3, type: 'facing' }] };
const NO_OPS: RunLists = { ext1: initialExternalPoints() };

interface Case {
  name: string;
  lists: RunLists;
  form: Partial<JobForm>;
  markup: string | null;
}

// The figures as combinations: every overhang factor, markup and batch comes at least
// once, with and without operations and a material price, on one and on two sides.
const CASES: Case[] = [
  { name: 'groups on two sides, batch 5, markup 25', lists: TWO_SIDES, form: { twoSide: true, batch: 5, materialPrice: '1500' }, markup: '25' },
  { name: 'two sides, overhang 1.3, batch 250, markup 0', lists: TWO_SIDES, form: { twoSide: true, batch: 250, overhangFactor: 1.3 }, markup: '0' },
  { name: 'one side, overhang 1.5, batch 1, markup -80', lists: ONE_SIDE, form: { overhangFactor: 1.5, materialPrice: '777' }, markup: '-80' },
  { name: 'two sides, overhang 2, batch 5, markup 600', lists: TWO_SIDES, form: { twoSide: true, batch: 5, overhangFactor: 2, hourlyHUF: 17300 }, markup: '600' },
  { name: 'no operations, material price, markup 25', lists: NO_OPS, form: { materialPrice: '1500' }, markup: '25' },
  { name: 'no operations, no material price, batch 250, markup 600', lists: NO_OPS, form: { batch: 250, overhangFactor: 1.5 }, markup: '600' },
  { name: 'one side, overhang 1.3, batch 250, markup 25, odd rates', lists: ONE_SIDE, form: { batch: 250, overhangFactor: 1.3, materialPrice: '99.9', hourlyHUF: 18999, hourlyEUR: 47 }, markup: '25' },
];

const LANGS = ['hu', 'en', 'de'] as const;
const map = buildPhraseMap(D, pageDictionary());

/** An amount as printed, in its unit: whole forints, or cents of euros. */
function units(text: string): number {
  if (/€/.test(text)) return Math.round(Number(text.replace(/[^\d.,-]/g, '').replace(',', '.')) * 100);
  return Number(text.replace(/[^\d-]/g, ''));
}

const MONEY = String.raw`-?[\d.,]+(?:[ ,.]\d{3})* (?:Ft|€)`;
const ROW = new RegExp(String.raw`^\s*(\S.*?)\s{2,}(\d+\.\d\d \S+|-)\s{2,}(${MONEY})\s*$`);

function readBack(text: string) {
  const lines = text.split('\n');
  const rows = lines.map((l) => ROW.exec(l)).filter((m) => m !== null).map((m) => ({ name: m[1], time: m[2], price: units(m[3]) }));
  // the summary box: the machine amount and the piece time on one line, then the total and the
  // material amount each on a line of their own, the total first
  const boxAt = lines.findIndex((l) => /·\s*\d+\.\d\d \S+\s*$/.test(l) && new RegExp(MONEY).test(l));
  const box = lines[boxAt];
  const machine = units(new RegExp(MONEY).exec(box)![0]);
  const pieceTime = Number(/(\d+\.\d\d) \S+\s*$/.exec(box)![1]);
  const alone = lines.slice(boxAt + 1).filter((l) => new RegExp(`^\\s*${MONEY}\\s*$`).test(l)).map((l) => units(l));
  return { rows, machine, pieceTime, total: alone[0], material: alone[1] ?? null };
}

const sum = (ns: number[]) => ns.reduce((s, n) => s + n, 0);

describe.each(LANGS)('the one-part quote in %s', (lang) => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s: the printed figures add up', async (_, c) => {
    const form = { ...JOB_FORM_DEFAULTS, ...c.form };
    const out = runCalculationCore({
      form,
      lists: { ext1: [], int1: [], holes1: [], ops1: [], ext2: [], int2: [], holes2: [], ops2: [], ...c.lists },
      materials: { ...BuiltinMaterials },
      markupText: c.markup,
      texts: HU_TEXTS,
    });
    if (!('result' in out)) throw new Error(JSON.stringify(out));
    const result = out.result;
    const settings = { hourlyHUF: form.hourlyHUF, hourlyEUR: form.hourlyEUR };
    const translators = createDocumentTranslators(map, { lang: () => lang, settings: () => settings });
    const doc = buildQuotePdf(await loadPdfLib(), {
      result,
      job: form,
      materials: { steel: { name: 'Acél' } },
      company: null,
      logo: null,
      texts: pdfTexts(translators, settings),
      today: new Date(2027, 0, 4),
    });
    const read = readBack(pdftext(writePdf(doc, `sums-${lang}-${CASES.indexOf(c)}.pdf`)));

    const material = result.matCostHUF > 0;
    const timeRows = read.rows.filter((r) => r.time !== '-');
    const opsRows = result.s1.length + result.s2.length;
    expect(timeRows.length, 'time rows').toBeGreaterThanOrEqual(opsRows > 0 ? 2 : 1);
    expect(read.rows.length - timeRows.length).toBe(material ? 1 : 0);

    expect(sum(read.rows.map((r) => r.price)), 'rows against the total').toBe(read.total);
    expect(read.machine + (read.material ?? 0), 'box against the total').toBe(read.total);
    expect(read.machine, 'box machine amount against the time rows').toBe(sum(timeRows.map((r) => r.price)));
    if (material) expect(read.material).toBe(read.rows.at(-1)!.price);
    else expect(read.material).toBeNull();
    expect(Math.round(sum(timeRows.map((r) => Number.parseFloat(r.time))) * 100), 'times against the piece time').toBe(Math.round(read.pieceTime * 100));
    expect(read.pieceTime).toBeCloseTo(result.setup + result.mach, 2);

    // the total is the engine's, with the markup it clamps
    const step = lang === 'hu' ? 1 : Number(form.hourlyHUF) / Number(form.hourlyEUR) / 100;
    expect(read.total).toBe(Math.round(result.totalHUF / step));

    // the rows no operation carries, by their names in the language
    const names = read.rows.map((r) => r.name);
    const overhang = { hu: 'Kilógás korrekció', en: 'Overhang correction', de: 'Auskragungskorrektur' }[lang];
    const auxiliary = { hu: 'Mellékidö', en: 'Auxiliary time', de: 'Nebenzeit' }[lang];
    const k = Number(form.overhangFactor);
    expect(names.includes(`${overhang} ×${k}`)).toBe(k > 1 && opsRows > 0);
    expect(names.includes(auxiliary)).toBe(opsRows === 0);
  });
});
