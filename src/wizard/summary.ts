// The result summary as data: sections of labelled rows built from the answers, the estimate and
// the price rule. The view turns them into elements; every text here is plain text.
import { countUp, formatDecimal, readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { _pdfCalcTimes, pitchOf, type MaterialTables, type ThreadingFn } from './estimate';
import { huForint, huNumber, markupText, materialPriceText, minutes, priceEstimate, type PriceInputs } from './price';
import { answer, count, hasAnyTurn, hasOp, list, num, text, type Answers } from './read';

/** A piece of text; `role` says how the view sets it off. */
export interface Piece {
  text: string;
  /** `data`: a name the user gave, shown as typed */
  role?: 'note' | 'strong' | 'data';
}

export interface SummaryRow {
  label: Piece[];
  value: Piece[];
  kind?: 'small' | 'material' | 'markup' | 'total';
}

export interface SummarySection {
  /** Heading pieces: fixed texts and values each in a piece of their own. */
  heading: string[];
  rows: SummaryRow[];
  kind?: 'pricing' | 'error';
}

/** One choice of the run's material list. */
export interface MaterialChoice {
  cimke: string;
  ertek: unknown;
  /** a name the user gave */
  own?: boolean;
}

export interface SummaryContext {
  tables: MaterialTables;
  threading?: ThreadingFn;
  materials?: readonly MaterialChoice[];
}

const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  steel: 'Acél',
  aluminum: 'Alumínium',
  stainless: 'Rozsdamentes',
  toolSteel: 'Szerszámacél',
};

/** The material's shown name: the picked name, a category's name, the list label, else the key. */
export function materialName(a: Answers, materials: readonly MaterialChoice[] = []): string {
  const picked = answer(a, 'matName');
  if (typeof picked === 'string' && picked !== '') return picked;
  const mat = text(a, 'mat');
  const category = getOwn<string>(CATEGORY_NAMES, mat);
  if (category) return category;
  const choice = materials.find((m) => m.ertek === answer(a, 'mat'));
  return choice ? String(choice.cimke) : mat;
}

/** Whether the material's shown name is one the user gave: a stored material of their own. */
export function materialIsOwn(a: Answers, materials: readonly MaterialChoice[] = []): boolean {
  const picked = answer(a, 'matName');
  if ((typeof picked === 'string' && picked !== '') || getOwn<string>(CATEGORY_NAMES, text(a, 'mat'))) return false;
  return materials.find((m) => m.ertek === answer(a, 'mat'))?.own === true;
}

export const workholdingName = (a: Answers): string => (answer(a, 'workholding') === 'chuck' ? 'Tokmány' : 'Patron');

/** An answer as stored; `missing` when it is absent, empty or 0. */
export function shown(a: Answers, key: string, missing = '?'): string {
  const v = answer(a, key);
  if (v === undefined || v === null || v === '' || v === 0 || (typeof v === 'number' && !Number.isFinite(v))) return missing;
  if (typeof v === 'number') return formatDecimal(v);
  return typeof v === 'string' ? v : String(v);
}

/** A position, where 0 is an answer: its number, or `missing` when there is none. */
export function shownPosition(a: Answers, key: string, missing = '?'): string {
  const v = answer(a, key);
  return (typeof v === 'number' ? v : typeof v === 'string' ? readNumber(v) : null) === 0 ? '0' : shown(a, key, missing);
}

/** Lengths from absolute end positions: l = max(0, Z(i) − Z(i−1)). */
export function shoulderSteps(a: Answers, prefix: string, cnt: number): { d: number; z: number; l: number; prevZ: number }[] {
  const out = [];
  let prevZ = 0;
  for (let i = 1; i <= cnt; i++) {
    const z = num(a, `${prefix}${i}_z`) ?? 0;
    out.push({ d: num(a, `${prefix}${i}_d`) ?? 0, z, l: Math.max(0, z - prevZ), prevZ });
    prevZ = z;
  }
  return out;
}

/** The shoulders of the profile drawing, when external turning is chosen and shoulders given. */
export function profileShoulders(a: Answers): { d: number; l: number }[] {
  const cnt = count(a, 'shoulderCount', 0);
  if (!hasAnyTurn(a) || cnt <= 0) return [];
  return shoulderSteps(a, 'sh', cnt).map((s) => ({ d: Math.max(0, s.d), l: s.l }));
}

/** The raw diameter for drawings: `rawD`, 50 when it is empty, 0 or not above 0. */
export function drawingRawD(a: Answers): number {
  const d = num(a, 'rawD');
  return d !== null && d > 0 ? d : 50;
}

function tableValue(map: Readonly<Record<string, number>>, ...keys: unknown[]): number | undefined {
  for (const k of keys) {
    if (typeof k !== 'string' || k === '') continue;
    const v = readNumber(getOwn(map, k));
    if (v !== null && v > 0) return v;
  }
  return undefined;
}

const row = (label: string | Piece[], value: string | Piece[], kind?: SummaryRow['kind']): SummaryRow => ({
  label: typeof label === 'string' ? [{ text: label }] : label,
  value: typeof value === 'string' ? [{ text: value }] : value,
  ...(kind ? { kind } : {}),
});
const strong = (t: string): Piece[] => [{ text: t, role: 'strong' }];
const fmt = formatDecimal;

const SHORT_OP: Readonly<Record<string, string>> = {
  homlok: 'Oldalazás',
  turn: 'K.eszt.',
  turnRough: 'K.nagyolás',
  turnFinish: 'K.simítás',
  bore: 'B.eszt.',
  drill: 'Fúrás',
  thread: 'K.menet',
  tap: 'B.menet',
  groove: 'Horony',
  partoff: 'Leszúrás',
};

const GROOVE_KIND: Readonly<Record<string, string>> = { külső: 'Külső palást', belső: 'Belső (furat)', homlok: 'Homlokfelületi' };

/**
 * " (N váll)" of a turning heading as pieces: one shoulder is a text of its own, as its word
 * differs from that of more; the count stands apart from the fixed text.
 */
const shoulderCount = (n: number): string[] => (n === 1 ? [' (1 váll)'] : [' (', String(n), ' váll)']);

/** Every section above the pricing block, in the view's order. */
export function detailSections(a: Answers, ctx: SummaryContext): SummarySection[] {
  const out: SummarySection[] = [];
  const ops = list(a, 'muveletek').map((o) => getOwn<string>(SHORT_OP, String(o)) ?? String(o));
  out.push({
    heading: ['📋 Munkadarab'],
    rows: [
      row('Anyag', [{ text: materialName(a, ctx.materials), ...(materialIsOwn(a, ctx.materials) ? { role: 'data' as const } : {}) }]),
      row('Megfogás', workholdingName(a)),
      row('Darabszám', `${shown(a, 'batch')} db`),
      row('Nyers átmérő', `Ø${shown(a, 'rawD')} mm`),
      row('Nyers hossz', `${shown(a, 'rawL')} mm`),
      // each operation its own piece, so the translation layer matches each short name
      row('Műveletek', ops.flatMap((o, i): Piece[] => (i ? [{ text: ', ' }, { text: o }] : [{ text: o }])), 'small'),
    ],
  });

  if (hasOp(a, 'homlok')) {
    const depthN = num(a, 'facingDepth');
    const depth = depthN !== null && depthN > 0 ? depthN : 0.5;
    const extra = num(a, 'facingExtra') ?? 0;
    const n = extra > 0 ? countUp(extra / depth) : 1;
    out.push({
      heading: ['□ Oldalázás'],
      rows: [
        row('Nagyolás fogásmélység', `${shown(a, 'facingDepth', '0.5')} mm`),
        row('Extra anyag', `${shown(a, 'facingExtra', '0')} mm`),
        // the pass words apart from the counts, for the translation layer
        row('Nagyoló fogások', [`${n}× `, 'nagyoló', ' + 1× ', 'simító'].map((t): Piece => ({ text: t, role: 'strong' }))),
      ],
    });
  }

  const shoulderCnt = count(a, 'shoulderCount', 0);
  if (hasAnyTurn(a) && shoulderCnt > 0) {
    const steps = shoulderSteps(a, 'sh', shoulderCnt);
    let start = 0;
    const rows = steps.map((s, idx) => {
      const end = start + s.l;
      const r = row(
        [{ text: `${idx + 1}. váll` }, { text: ` \u00a0(Z${fmt(start)}–Z${fmt(end)} mm)`, role: 'note' }],
        `Ø${shown(a, `sh${idx + 1}_d`)} × ${fmt(s.l)} mm`,
      );
      start = end;
      return r;
    });
    const maxD = Math.max(0, ...steps.map((s) => s.d));
    const D = maxD > 0 ? maxD : 50;
    const matId = answer(a, 'matId');
    const mat = answer(a, 'mat');
    const vc = tableValue(ctx.tables.vcMap, matId, mat) ?? 40;
    const maxRpm = tableValue(ctx.tables.maxRpmMap, matId, mat) ?? 3000;
    const rpm = Math.min(Math.round((vc * 1000) / (Math.PI * D)), maxRpm);
    rows.push(row('Teljes hossz', `${fmt(start)} mm`), row('Ajánlott RPM', strong(`${fmt(rpm)} f/perc`)));
    out.push({ heading: ['⚙ Külső esztergálás', ...shoulderCount(shoulderCnt)], rows });
  }

  if (hasOp(a, 'bore')) {
    const cnt = count(a, 'boreCount', 1);
    const rows = shoulderSteps(a, 'bo', cnt).map((s, idx) =>
      row(
        [{ text: `${idx + 1}. belső váll` }, { text: ` \u00a0(Z${fmt(s.prevZ)}–Z${fmt(s.z)} mm)`, role: 'note' }],
        `Ø${shown(a, `bo${idx + 1}_d`)} × ${fmt(s.l)} mm`,
      ),
    );
    out.push({ heading: ['● Belső esztergálás', ...shoulderCount(cnt)], rows });
  }

  const drillTypes = list(a, 'drillTypes');
  if (hasOp(a, 'drill') && drillTypes.length > 0) {
    const rows: SummaryRow[] = [];
    if (drillTypes.includes('kozeppont')) rows.push(row('Középpontozás', `Ø${shown(a, 'kozeppont_d')} × ${shown(a, 'kozeppont_l')} mm`));
    for (const [kind, prefix, countKey, label] of [
      ['szakaszos', 'szak', 'szakaszosCount', 'Szakaszos'],
      ['sima', 'sima', 'simaCount', 'Sima fúrás'],
      ['teli', 'teli', 'teliCount', 'Teli befúrás'],
    ] as const) {
      if (!drillTypes.includes(kind)) continue;
      const cnt = count(a, countKey, 1);
      for (let i = 1; i <= cnt; i++) {
        const lbl: Piece[] = cnt > 1 ? [{ text: `${i}. ${label}` }, { text: ` \u00a0Z=${shown(a, `${prefix}${i}_startZ`, '0')} mm`, role: 'note' }] : [{ text: label }];
        const size = `Ø${shown(a, `${prefix}${i}_d`)} × ${shown(a, `${prefix}${i}_l`)} mm`;
        const peck = kind === 'szakaszos' ? [', ', 'peck:', ` ${shown(a, `szak${i}_peck`, '3')} mm`] : [];
        rows.push(row(lbl, [size, ...peck].map((t) => ({ text: t }))));
      }
    }
    out.push({ heading: ['🕋 Fúrás'], rows });
  }

  if (hasOp(a, 'thread')) out.push(...threadSections(a, ctx, 'th'));
  if (hasOp(a, 'tap')) out.push(...threadSections(a, ctx, 'tap'));

  if (hasOp(a, 'groove')) {
    const cnt = count(a, 'grooveCount', 1);
    for (let i = 1; i <= cnt; i++) {
      const kind = text(a, `gr${i}_tipus`) || 'külső';
      const kindName = getOwn<string>(GROOVE_KIND, kind) ?? kind;
      const rows =
        kind === 'homlok'
          ? [
              row('Átmérő (X)', `Ø${shown(a, `gr${i}_faceD`)} mm`),
              row('Mélység (Z)', `${shown(a, `gr${i}_faceDepth`)} mm`),
              row('Szélesség (radiális)', `${shown(a, `gr${i}_faceW`)} mm`),
            ]
          : [
              row('Z pozíció', `${shown(a, `gr${i}_startZ`, '0')} mm`),
              row('Átmérő', `Ø${shown(a, `gr${i}_startD`)} → Ø${shown(a, `gr${i}_endD`)} mm`),
              row('Horony szélessége', `${shown(a, `gr${i}_w`)} mm`),
            ];
      out.push({ heading: ['🔨 Horony ', cnt > 1 ? `${i}.` : '', ' – ', kindName], rows });
    }
  }

  if (hasOp(a, 'partoff')) out.push({ heading: ['✂ Leszúrás'], rows: [row('Z pozíció', `${shownPosition(a, 'partoff_z')} mm`)] });
  return out;
}

function threadSections(a: Answers, ctx: SummaryContext, prefix: 'th' | 'tap'): SummarySection[] {
  const out: SummarySection[] = [];
  const cnt = count(a, prefix === 'th' ? 'threadCount' : 'tapCount', 1);
  const matId = answer(a, 'matId');
  const mat = answer(a, 'mat');
  for (let i = 1; i <= cnt; i++) {
    const size = answer(a, `${prefix}${i}_size`);
    const custom = size === 'egyeb';
    const dN = custom ? num(a, `${prefix}${i}_d`) : readNumber(size);
    const pN = custom ? num(a, `${prefix}${i}_p`) : (pitchOf(size) ?? null);
    const lN = num(a, `${prefix}${i}_l`);
    const present = (n: number | null) => n !== null && n > 0;
    const d = present(dN) ? fmt(dN as number) : '?';
    const p = present(pN) ? fmt(pN as number) : '?';
    const l = present(lN) ? fmt(lN as number) : '?';
    // a lone thread starts at 0; only several threads have start positions of their own
    const z = cnt > 1 ? shown(a, `${prefix}${i}_startZ`, '0') : '0';
    const several = cnt > 1 ? `${i}.` : '';
    const rows = [
      // the word of a custom size apart from its figures, for the translation layer
      row('Méret', custom ? [`Ø${d} mm`, ' (', 'egyéni', ')'].map((t) => ({ text: t })) : `M${d}`),
      row('Menetosztás', `${p} mm`),
      row(prefix === 'th' ? 'Z kezdet / Hossz' : 'Z kezdet / Mélység', `${z} / ${l} mm`),
    ];
    if (prefix === 'th') {
      if (present(dN) && present(pN) && present(lN) && typeof ctx.threading === 'function') {
        try {
          const maxRpm = tableValue(ctx.tables.maxRpmMap, matId, mat) ?? 3000;
          const vc = tableValue(ctx.tables.threadVcMap, matId, mat) ?? 80;
          const r = ctx.threading(dN as number, lN as number, pN as number, typeof mat === 'string' ? mat : '', maxRpm, vc);
          const passes = readNumber(r?.passes);
          const depth = readNumber(r?.threadDepth);
          const time = readNumber(r?.time);
          if (passes !== null && depth !== null && time !== null) {
            rows.push(
              row('Fogások száma (G76)', strong(fmt(passes))),
              row('Menetmélység', `${depth.toFixed(3)} mm`),
              row('Idő / db', strong(`${(time * 60).toFixed(2)} mp`)),
            );
          }
        } catch {
          // a failing thread calculation leaves its figures out
        }
      }
      out.push({ heading: several ? ['⚡ ', `Külső menet ${several}`, ' (G76)'] : ['⚡ Külső menet ', ' (G76)'], rows });
    } else {
      const mode = answer(a, `tap${i}_mod`) === 'vagott' ? 'Vágott (G76)' : 'Menetfúrás';
      // the ordinal with its noun in one text, so the translation layer puts it as its language does
      out.push({ heading: [...(several ? ['🔩 ', `Belső menet ${several}`] : ['🔩 Belső menet ']), ' – ', mode], rows });
    }
  }
  return out;
}

/** The pricing block, last section of the summary, by the price rule. */
export function pricingSection(a: Answers, ctx: SummaryContext, given: PriceInputs): SummarySection {
  const priced = priceEstimate(_pdfCalcTimes(a, ctx.tables, ctx.threading), given);
  const inputs = priced.inputs;
  const rows: SummaryRow[] = priced.rows.map((r) =>
    row(r.row.name, [{ text: `${minutes(r.time)} perc \u00a0 ` }, { text: huForint(r.price), role: 'strong' }]),
  );
  if (inputs.matPrice > 0) rows.push(row('Anyagár', materialPriceText(inputs), 'material'));
  if (inputs.markup !== 0) rows.push(row('Árrés', markupText(inputs.markup), 'markup'));
  rows.push(row('Összesen (1 db)', strong(huForint(priced.piecePrice)), 'total'));
  if (inputs.batch > 1) rows.push(row(`Összesen (${inputs.batch} db)`, strong(huForint(priced.batchPrice))));
  return { heading: [`💰 Árazás (óradíj: ${huNumber(inputs.rate)} Ft/óra)`], rows, kind: 'pricing' };
}

/** The markup the prices use: the stored one, or 0 where that one would make a price unsound. */
export function pricedMarkup(a: Answers, ctx: SummaryContext, given: PriceInputs): number {
  return priceEstimate(_pdfCalcTimes(a, ctx.tables, ctx.threading), given).inputs.markup;
}

/** The section that stands in for a pricing block that could not be built. */
export function pricingErrorSection(e: unknown): SummarySection {
  const message = e instanceof Error && e.message ? e.message : e && typeof e === 'object' && 'message' in e && (e as { message: unknown }).message ? String((e as { message: unknown }).message) : 'Ismeretlen hiba';
  return { heading: ['Árazás hiba'], rows: [{ label: [], value: [{ text: message, role: 'strong' }] }], kind: 'error' };
}
