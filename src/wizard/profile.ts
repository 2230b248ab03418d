// The wizard's profile drawing: raw bar, stepped outer profile mirrored about the centre line,
// clamping jaw and the shoulders' diameters and lengths, one drawing unit per millimetre. Only
// numbers go into the markup.
import { escapeHtml } from '../shared/escape';
import { formatDecimal, formatNumber } from '../shared/number';

export interface ProfileShoulder {
  /** Diameter, mm; 0 for a missing one. */
  d: number;
  /** Length, mm, 0 or more. */
  l: number;
}

const SIDE = 30;
const TOP = 35;
const BOTTOM = 30;

const fin = (n: number, fallback = 0) => (Number.isFinite(n) ? n : fallback);
const f = (n: number) => formatNumber(Math.round(fin(n) * 1000) / 1000);

/** Geometry of the drawing, apart from its markup. */
export function profileGeometry(shoulders: readonly ProfileShoulder[], rawD: number) {
  const list = shoulders.map((s) => ({ d: Math.max(0, fin(s.d)), l: Math.max(0, fin(s.l)) }));
  const sum = list.reduce((s, x) => s + x.l, 0);
  const L = sum > 0 ? sum : 80;
  const Rr = fin(rawD) > 0 ? rawD / 2 : 25;
  const A = TOP + Rr;
  const width = L + 2 * SIDE;
  // tall enough for the mirrored lower half and the length labels under it
  const height = Math.max(Rr + TOP + 2 * BOTTOM, A + Rr + BOTTOM);
  const radius = (d: number) => Math.min(d / 2, Rr);
  const points: [number, number][] = [[SIDE, A]];
  const first = list[0]?.d || 2 * Rr;
  points.push([SIDE, A - radius(first)]);
  const labels: { cX: number; y: number; d: number; l: number }[] = [];
  let x0 = SIDE;
  list.forEach((s, i) => {
    const r = radius(s.d);
    const x1 = x0 + s.l;
    points.push([x1, A - r]);
    const next = list[i + 1];
    if (next) points.push([x1, A - radius(next.d)]);
    labels.push({ cX: x0 + s.l / 2, y: A - r, d: s.d, l: s.l });
    x0 = x1;
  });
  points.push([x0, A]);
  return { L, Rr, A, width, height, points, labels };
}

/** A bold label's width per character in em, a little over what the browser sets (digits, "Ø"). */
const LABEL_EM = 0.66;
const LABEL_GAP = 2;

/**
 * Lays labels of one kind in a row: each at its centre, moved inside the drawing's width, and a
 * line further out (`step`: up when negative, down when positive) at a time while it would run
 * into one laid before it. Answers each label's centre and baseline.
 */
export function layRow(labels: readonly { x: number; y: number; text: string }[], size: number, step: number, width: number): { x: number; y: number }[] {
  const placed: { left: number; right: number; y: number }[] = [];
  return labels.map((l) => {
    const w = LABEL_EM * size * [...l.text].length;
    const x = Math.min(Math.max(l.x, w / 2 + 1), width - w / 2 - 1);
    let y = l.y;
    const meets = (p: { left: number; right: number; y: number }) =>
      Math.abs(p.y - y) < 1.25 * size && x - w / 2 < p.right + LABEL_GAP && p.left < x + w / 2 + LABEL_GAP;
    // a line beyond the label it meets, until it meets none
    for (let p = placed.find(meets); p; p = placed.find(meets)) y = p.y + step;
    placed.push({ left: x - w / 2, right: x + w / 2, y });
    return { x, y };
  });
}

/** Markup of the drawing inside its `kx-res-svg` box; empty without shoulders. */
export function rajzolProfil(shoulders: readonly ProfileShoulder[], rawD: number): string {
  if (!shoulders.length) return '';
  const g = profileGeometry(shoulders, rawD);
  const { L, Rr, A } = g;
  const path = (pts: [number, number][]) => 'M' + pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' L') + ' Z';
  const upper = path(g.points);
  const lower = path(g.points.map(([x, y]) => [x, 2 * A - y]));
  const dText = g.labels.map((s) => `Ø${formatDecimal(s.d)}`);
  const lText = g.labels.map((s) => formatDecimal(s.l));
  const dAt = layRow(g.labels.map((s, i) => ({ x: s.cX, y: s.y - 13, text: dText[i] })), 9, -12, g.width);
  const lAt = layRow(g.labels.map((s, i) => ({ x: s.cX, y: A + 18, text: lText[i] })), 8, 11, g.width);
  // the drawing grows upwards and downwards by the lines its labels took
  const top = Math.min(0, ...dAt.map((p) => p.y - 12));
  const bottom = Math.max(g.height, ...lAt.map((p) => p.y + 4));
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 ${f(top)} ${f(g.width)} ${f(bottom - top)}" width="100%" ` +
      `preserveAspectRatio="xMidYMid meet" style="display:block;width:100%;max-height:200px">`,
    '<defs><pattern id="kxGrid" width="10" height="10" patternUnits="userSpaceOnUse">' +
      '<path d="M10,0 L0,0 L0,10" fill="none" stroke="rgba(255,255,255,0.025)" stroke-width="0.5"/></pattern></defs>',
    `<rect x="0" y="0" width="${f(g.width)}" height="${f(g.height)}" fill="url(#kxGrid)"/>`,
    `<rect x="${SIDE}" y="${f(A - Rr)}" width="${f(L)}" height="${f(Rr)}" fill="rgba(255,200,100,0.04)" ` +
      'stroke="rgba(255,200,100,0.35)" stroke-width="0.8" stroke-dasharray="5,3"/>',
    `<path d="${lower}" fill="rgba(74,158,255,0.04)" stroke="rgba(74,158,255,0.25)" stroke-width="0.6"/>`,
    `<path d="${upper}" fill="rgba(74,158,255,0.08)" stroke="#4a9eff" stroke-width="1.2"/>`,
    `<line x1="22" y1="${f(A)}" x2="${f(38 + L)}" y2="${f(A)}" stroke="rgba(255,80,80,0.5)" stroke-width="0.8" stroke-dasharray="8,4"/>`,
    `<rect x="20" y="${f(A - Rr - 2)}" width="10" height="${f(Rr + 2)}" fill="rgba(255,157,47,0.15)" ` +
      'stroke="rgba(255,157,47,0.4)" stroke-width="0.7"/>',
  ];
  g.labels.forEach((s, i) => {
    parts.push(
      `<line x1="${f(s.cX)}" y1="${f(s.y)}" x2="${f(s.cX)}" y2="${f(dAt[i].y + 3)}" stroke="rgba(255,157,47,0.5)" stroke-width="0.5" stroke-dasharray="2,2"/>`,
      `<text x="${f(dAt[i].x)}" y="${f(dAt[i].y)}" text-anchor="middle" fill="#FF9D2F" font-size="9" font-weight="bold">${escapeHtml(dText[i])}</text>`,
      `<text x="${f(lAt[i].x)}" y="${f(lAt[i].y)}" text-anchor="middle" fill="#8fa8c8" font-size="8">${escapeHtml(lText[i])}</text>`,
    );
  });
  const rx = 16;
  const ry = A - Rr / 2;
  parts.push(
    `<text x="${rx}" y="${f(ry)}" transform="rotate(-90 ${rx} ${f(ry)})" text-anchor="middle" fill="rgba(255,200,100,0.5)" font-size="7">Ø${escapeHtml(formatDecimal(2 * Rr))}</text>`,
    '</svg>',
  );
  return `<div class="kx-res-svg">${parts.join('')}</div>`;
}
