// The wizard's quote fragments and its own fallback document, as HTML text built from escaped
// parts; file names of both exports. Pure: answers, prices, stored texts and dates come in.
import { escapeHtml } from '../shared/escape';
import { boundedFileName } from '../shared/file-name';
import { formatDecimal } from '../shared/number';
import { isPlainObject } from '../shared/objects';
import { PLAIN_BASE64 } from '../platform/logo';
import type { EstimateRow } from './estimate';
import { huForint, huNumber, markupText, materialPriceText, minutes, priceEstimate, printedEstimate, type PriceInputs } from './price';
import { answer, count, hasAnyTurn, hasOp, type Answers } from './read';
import { shoulderSteps, shown, shownPosition, workholdingName } from './summary';

const e = escapeHtml;

/** "2025-01-31" of the local date. */
export function fileDate(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * The quote's file name: by a non-empty quote number (safe characters only; any other character,
 * one from beyond the basic plane too, becomes one "_"), else by the date; a long number is cut
 * so that the name stays within a file system's limit.
 */
export function quoteFileName(quoteNo: unknown, now: Date): string {
  const no = typeof quoteNo === 'string' ? quoteNo : '';
  const tail = no !== '' ? no.replace(/[^A-Za-z0-9_-]/gu, '_') : fileDate(now);
  return boundedFileName('Vantor Studio_ajanlat_', tail, '.html');
}

export const workbookFileName = (now: Date): string => `Vantor Studio_ajanlat_${fileDate(now)}.xls`;

/**
 * The company logo image from the stored logo text and position, or "" when there is none. Only
 * pure base64 data is used, so the stored text cannot reach the markup as anything else.
 */
export function logoHtml(logoText: string | null, position: string | null): string {
  if (!logoText) return '';
  let rec: unknown;
  try {
    rec = JSON.parse(logoText);
  } catch (err) {
    console.warn('[KX-PDF] Logo JSON parse error:', err);
    return '';
  }
  if (!isPlainObject(rec) || typeof rec.data !== 'string' || rec.data.length <= 10 || !PLAIN_BASE64.test(rec.data)) return '';
  const type = rec.format === 'JPEG' ? 'image/jpeg' : 'image/png';
  const place =
    position === 'top-center'
      ? 'top:12px;left:50%;transform:translateX(-50%)'
      : position === 'top-right'
        ? 'top:12px;right:12px'
        : 'top:12px;left:12px';
  return `<img src="data:${type};base64,${rec.data}" alt="" style="position:absolute;${place};max-height:60px;max-width:180px;object-fit:contain">`;
}

/** The drawing box around the result view's drawing markup, or "" without one. */
export const drawingBox = (svg: string): string =>
  svg ? `<div style="background:#f8f8f8;border-radius:6px;padding:8px;margin-bottom:12px">${svg}</div>` : '';

/** A label and its value; `own`: the value is a name the user gave. */
type ValueRow = [label: string, value: string, own?: boolean];

/** A value as markup: a name the user gave is marked, so the document's translation keeps it as typed. */
const valueHtml = ([, v, own]: ValueRow) => (own ? `<span translate="no">${e(v)}</span>` : e(v));

const section = (heading: string, rows: ValueRow[]) =>
  `<div class="section"><h3>${e(heading)}</h3>` +
  rows.map((r) => `<div class="row"><span class="lbl">${e(r[0])}</span><span class="val">${valueHtml(r)}</span></div>`).join('') +
  '</div>';

/** The detail sections of the quote. */
export function detailSectionsHtml(a: Answers): string {
  const out: string[] = [];
  const turning = (prefix: string, countKey: string, heading: string, label: string) => {
    const cnt = count(a, countKey, 0);
    const rows = shoulderSteps(a, prefix, cnt).map((s, i): [string, string] => [
      `${i + 1}. ${label} (Z0–Z${formatDecimal(s.z)})`,
      `Ø${shown(a, `${prefix}${i + 1}_d`)} × L=${formatDecimal(s.l)} mm`,
    ]);
    out.push(section(`${heading} (${cnt} váll)`, rows));
  };
  if (hasAnyTurn(a) && count(a, 'shoulderCount', 0) > 0) turning('sh', 'shoulderCount', 'Külső esztergálás', 'váll');
  if (hasOp(a, 'bore') && count(a, 'boreCount', 0) > 0) turning('bo', 'boreCount', 'Belső esztergálás', 'belső váll');
  for (const [op, heading] of [
    ['drill', 'Fúrás'],
    ['thread', 'Külső menet G76'],
    ['tap', 'Belső menet'],
    ['groove', 'Horony'],
  ] as const) {
    if (hasOp(a, op)) out.push(section(heading, [['Ld. árazás táblázat', '']]));
  }
  // parting at Z 0 is an answer of its own; only a missing one is "?"
  if (hasOp(a, 'partoff')) out.push(section('Leszúrás', [[`Z: ${shownPosition(a, 'partoff_z')} mm`, '']]));
  return out.join('\n');
}


function pieceValues(a: Answers, materialName: string, ownMaterial: boolean): ValueRow[] {
  return [
    ['Anyag', materialName, ownMaterial],
    ['Megfogás', workholdingName(a)],
    ['Darabszám', `${shown(a, 'batch')} db`],
  ];
}

export function piecePanelRows(a: Answers, materialName: string, ownMaterial = false): string {
  const rows: ValueRow[] = [...pieceValues(a, materialName, ownMaterial), ['Nyers átmérő', `Ø${shown(a, 'rawD')} mm`], ['Nyers hossz', `${shown(a, 'rawL')} mm`]];
  return rows.map((r) => `<div class="row"><span class="lbl">${e(r[0])}</span><span class="val">${valueHtml(r)}</span></div>`).join('');
}

export function pieceGridItems(a: Answers, materialName: string, ownMaterial = false): string {
  const rows: ValueRow[] = [...pieceValues(a, materialName, ownMaterial), ['Nyers Ø', `${shown(a, 'rawD')} mm`], ['Nyers hossz', `${shown(a, 'rawL')} mm`]];
  return rows.map((r) => `<div class="kv"><div class="k">${e(r[0])}</div><div class="v">${valueHtml(r)}</div></div>`).join('');
}

export interface FallbackInput {
  answers: Answers;
  rows: readonly EstimateRow[];
  inputs: PriceInputs;
  materialName: string;
  /** the material's name is one the user gave */
  ownMaterial?: boolean;
  /** "2025. 01. 31." */
  date: string;
  svgBox: string;
  logo: string;
  details: string;
}

/** The wizard's own quote document, used when the quote module is absent or fails. */
export function fallbackDocument(f: FallbackInput): string {
  const estimate = priceEstimate(f.rows, f.inputs);
  const { markup, matPrice, batch, rate } = estimate.inputs;
  // rows that add up to the piece total as printed, the batch as the printed piece times B
  const priced = printedEstimate(estimate);
  const a = f.answers;
  const tr = (cells: string[], style = '') => `<tr${style ? ` style="${style}"` : ''}>${cells.join('')}</tr>`;
  const td = (t: string, right = false, style = '') => `<td${right ? ' class="r"' : ''}${style ? ` style="${style}"` : ''}>${e(t)}</td>`;
  const rows = priced.rows.map((r) => tr([td(r.row.name), td(`${minutes(r.time)} perc`, true), td(huForint(r.price), true)]));
  const materialText = priced.material === null ? materialPriceText(f.inputs) : huForint(priced.material);
  if (matPrice > 0) rows.push(tr([td('Anyagár'), td('—', true), td(materialText, true)], 'background:#fffbe6'));
  if (markup !== 0) rows.push(tr([td('Árrés'), td('—', true), td(markupText(markup), true)], 'color:#888;font-style:italic'));
  rows.push(tr([td('Összesen (1 db)'), td(`${minutes(priced.totalTime)} perc`, true), td(huForint(priced.piecePrice), true)], 'font-weight:bold'));
  if (batch > 1) {
    rows.push(
      tr(
        [td(`Összesen (${batch} db)`), td(`${minutes(priced.batchTime)} perc`, true), td(huForint(priced.batchPrice), true)],
        'font-weight:bold;color:#cc5500',
      ),
    );
  }
  const piece = section('Munkadarab', [
    ...pieceValues(a, f.materialName, f.ownMaterial === true),
    ['Nyers átmérő', `Ø${shown(a, 'rawD')} mm`],
    ['Nyers hossz', `${shown(a, 'rawL')} mm`],
  ]);
  const css = [
    'body{font-family:Arial,Helvetica,sans-serif;background:#fff;color:#222;margin:24px;font-size:13px}',
    '.head{position:relative;border-bottom:2px solid #cc5500;padding-bottom:10px;margin-bottom:16px}',
    '.head h1{color:#cc5500;margin:4px 0;font-size:22px}',
    '.sub{color:#666;font-size:12px}',
    '.section{page-break-inside:avoid;break-inside:avoid;margin-bottom:14px}',
    '.section h3{color:#cc5500;font-size:14px;margin:0 0 6px}',
    '.row{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:3px 0}',
    '.lbl{color:#555}',
    'table{width:100%;border-collapse:collapse}',
    'th{background:#cc5500;color:#fff;text-align:left;padding:5px 6px}',
    'td{padding:4px 6px;border-bottom:1px solid #eee}',
    '.r{text-align:right}',
    '.foot{margin-top:20px;font-size:10px;color:#999;text-align:right}',
  ].join('\n');
  return (
    '<!DOCTYPE html>\n<html lang="hu">\n<head>\n<meta charset="UTF-8">\n' +
    `<title>Vantor Studio – Árajánlat (${e(f.date)})</title>\n<style>\n${css}\n</style>\n</head>\n<body>\n` +
    '<div class="head"><img src="./Logo.jpg" alt="Vantor Studio" style="height:40px" onerror="this.style.display=\'none\'">' +
    '<h1>Vantor Studio Árajánlat</h1>' +
    `<div class="sub">CNC Eszterga Kalkulátor – Varázsló export \u00a0|\u00a0 ${e(f.date)}</div>${f.logo}</div>\n` +
    `${f.svgBox}\n${piece}\n${f.details}\n` +
    `<div class="section"><h3>Árazás (óradíj: ${e(huNumber(rate))} Ft/óra)</h3>` +
    '<table><thead><tr><th>Művelet</th><th class="r">Idő</th><th class="r">Ár</th></tr></thead>' +
    `<tbody>${rows.join('')}</tbody></table></div>\n` +
    '<div class="foot">Vantor Studio CNC Eszterga Kalkulátor – Árajánlat</div>\n</body>\n</html>\n'
  );
}
