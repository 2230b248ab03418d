// The wizard's quick time estimate: closed-form minutes per machining step from the answers and
// the material tables, cut threads timed by the wizard's threading function. Pure: the tables and
// the threading function come in as arguments; nothing is stored and nothing is thrown.
import { countUp, formatDecimal, formatNumber, readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { answer, count, hasAnyTurn, hasOp, numOr, sizeOr, text, type Answers } from './read';
import { MENET_PITCH_MAP } from './threads';

export interface EstimateRow {
  name: string;
  detail: string;
  /** Minutes for one piece, not rounded. */
  time: number;
}

export type NumberMap = Readonly<Record<string, number>>;

/** The wizard's material tables (by category id, database id or stored key). */
export interface MaterialTables {
  vcMap: NumberMap;
  maxRpmMap: NumberMap;
  threadVcMap: NumberMap;
  intThreadVcMap: NumberMap;
}

export type ThreadingFn = (
  diameter: number,
  length: number,
  pitch: number,
  material: string,
  maxRpm: number,
  vc: number,
) => { time?: unknown; passes?: unknown; threadDepth?: unknown } | null | undefined;

/** Pitch of a nominal size, by its number or its decimal text; undefined when there is none. */
export function pitchOf(size: unknown): number | undefined {
  const n = readNumber(size);
  return n === null ? undefined : getOwn<number>(MENET_PITCH_MAP, formatNumber(n));
}

const FEED: NumberMap = { steel: 0.15, aluminum: 0.25, stainless: 0.1, toolSteel: 0.1 };
const DEFAULT = { vc: 40, maxRpm: 3000, feed: 0.15, threadVc: 80, intThreadVc: 60 };

const TAP_RPM_CAP = 800;
const DEPTH_OF_CUT = 2;
const INTERNAL_FEED_FACTOR = 0.7;
const GROOVE_FEED = 0.05;
const FALLBACK_THREAD_MIN_PER_MM = 0.05;

/** A table value above 0, else undefined. */
function entry(map: NumberMap | undefined, key: string): number | undefined {
  if (!map || key === '') return undefined;
  const v = readNumber(getOwn(map, key));
  return v !== null && v > 0 ? v : undefined;
}

const keyOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Cutting data of one run: turning by `mat`; thread speeds by `matId`, then `mat`. */
export interface CuttingData {
  mat: string;
  vc: number;
  maxRpm: number;
  feed: number;
  threadVc: number;
  intThreadVc: number;
}

export function cuttingData(a: Answers, t: MaterialTables): CuttingData {
  const mat = keyOf(answer(a, 'mat'));
  const matId = keyOf(answer(a, 'matId'));
  return {
    mat,
    vc: entry(t.vcMap, mat) ?? DEFAULT.vc,
    maxRpm: entry(t.maxRpmMap, mat) ?? DEFAULT.maxRpm,
    feed: entry(FEED, mat) ?? DEFAULT.feed,
    threadVc: entry(t.threadVcMap, matId) ?? entry(t.threadVcMap, mat) ?? DEFAULT.threadVc,
    intThreadVc: entry(t.intThreadVcMap, matId) ?? entry(t.intThreadVcMap, mat) ?? DEFAULT.intThreadVc,
  };
}

/**
 * Spindle speed at diameter D, capped; at least 1 rev/min, so a huge diameter (whose speed
 * rounds to 0) gives a long time instead of a division by zero.
 */
export function spindleSpeed(vc: number, maxRpm: number, D: number): number {
  return Math.max(1, Math.min(maxRpm, Math.round((vc * 1000) / (Math.PI * D))));
}

const fmt = formatDecimal;

/** Diameter and pitch of a thread row: the size from the pitch map, or the row's own for "egyeb". */
export function threadSize(a: Answers, prefix: string, i: number): { diameter: number; pitch: number; custom: boolean } {
  const size = answer(a, `${prefix}${i}_size`);
  if (size === 'egyeb') {
    return { diameter: sizeOr(a, `${prefix}${i}_d`, 0), pitch: sizeOr(a, `${prefix}${i}_p`, 0), custom: true };
  }
  const d = readNumber(size);
  return { diameter: d !== null && d > 0 ? d : 0, pitch: pitchOf(size) ?? 1, custom: false };
}

/** The threading function's time when it gives one above 0, else null; its failures are forgotten. */
function threadTime(fn: ThreadingFn | undefined, d: number, l: number, p: number, mat: string, maxRpm: number, vc: number): number | null {
  if (typeof fn !== 'function' || !(d > 0 && l > 0 && p > 0)) return null;
  try {
    const t = readNumber(fn(d, l, p, mat, maxRpm, vc)?.time);
    return t !== null && t > 0 ? t : null;
  } catch {
    return null;
  }
}

const GROOVE_KIND_LABEL: Readonly<Record<string, string>> = { külső: 'Külső', belső: 'Belső', homlok: 'Homlok' };

const DRILL_KINDS = [
  { kind: 'szakaszos', prefix: 'szak', countKey: 'szakaszosCount', label: 'Szakaszos f.' },
  { kind: 'sima', prefix: 'sima', countKey: 'simaCount', label: 'Sima fúrás' },
  { kind: 'teli', prefix: 'teli', countKey: 'teliCount', label: 'Teli befúrás' },
] as const;

/** The estimate rows of the answers, in the order of the machining steps. */
export function _pdfCalcTimes(a: Answers, tables: MaterialTables, threading?: ThreadingFn): EstimateRow[] {
  const rows: EstimateRow[] = [];
  const c = cuttingData(a, tables);
  const n = (D: number) => spindleSpeed(c.vc, c.maxRpm, D);
  const R = sizeOr(a, 'rawD', 50);
  const push = (name: string, detail: string, time: number) => rows.push({ name, detail, time: Number.isFinite(time) && time > 0 ? time : 0 });

  if (hasOp(a, 'homlok')) push('Oldalazás', '', R / 2 / (c.feed * n(R)));

  if (hasAnyTurn(a)) {
    let prevD = R;
    let prevZ = 0;
    for (let i = 1, cnt = count(a, 'shoulderCount', 0); i <= cnt; i++) {
      const d = sizeOr(a, `sh${i}_d`, prevD);
      const z = numOr(a, `sh${i}_z`, 0);
      const l = Math.max(0, z - prevZ);
      const stock = Math.max(0, (prevD - d) / 2);
      const passes = Math.max(1, countUp(stock / DEPTH_OF_CUT)) + 1;
      push(`${i}. váll K.eszt.`, `Ø${fmt(d)}×L${fmt(l)}mm`, (l * passes) / (c.feed * n((prevD + d) / 2)));
      prevD = d;
      prevZ = z;
    }
  }

  if (hasOp(a, 'bore')) {
    let prevZ = 0;
    for (let i = 1, cnt = count(a, 'boreCount', 0); i <= cnt; i++) {
      const d = sizeOr(a, `bo${i}_d`, 20);
      const z = numOr(a, `bo${i}_z`, 0);
      const l = Math.max(0, z - prevZ);
      const passes = Math.max(2, countUp(d / 4));
      push(`${i}. váll B.eszt.`, `Ø${fmt(d)}×L${fmt(l)}mm`, (l * passes) / (INTERNAL_FEED_FACTOR * c.feed * n(d)));
      prevZ = z;
    }
  }

  const drillTypes = answer(a, 'drillTypes');
  if (hasOp(a, 'drill') && Array.isArray(drillTypes)) {
    const drillTime = (d: number, l: number) => l / (0.05 * Math.sqrt(d) * n(d));
    if (drillTypes.includes('kozeppont')) {
      const d = sizeOr(a, 'kozeppont_d', 3);
      const l = sizeOr(a, 'kozeppont_l', 5);
      push('Középpontozás', `Ø${fmt(d)}×${fmt(l)}mm`, drillTime(d, l));
    }
    for (const k of DRILL_KINDS) {
      if (!drillTypes.includes(k.kind)) continue;
      const cnt = count(a, k.countKey, 1);
      for (let i = 1; i <= cnt; i++) {
        const d = sizeOr(a, `${k.prefix}${i}_d`, 10);
        const l = sizeOr(a, `${k.prefix}${i}_l`, 20);
        push(cnt === 1 ? k.label : `${i}. ${k.label}`, `Ø${fmt(d)}×${fmt(l)}mm`, drillTime(d, l));
      }
    }
  }

  if (hasOp(a, 'thread')) {
    const cnt = count(a, 'threadCount', 0);
    for (let i = 1; i <= cnt; i++) {
      const { diameter: d, pitch: p } = threadSize(a, 'th', i);
      const L = sizeOr(a, `th${i}_l`, 0);
      const t = threadTime(threading, d, L, p, c.mat, c.maxRpm, c.threadVc) ?? (d > 0 && L > 0 ? FALLBACK_THREAD_MIN_PER_MM * L : 0);
      push(cnt === 1 ? 'K.menet G76' : `${i}. K.menet G76`, `M${fmt(d)}×${fmt(p)} L${fmt(L)}`, t);
    }
  }

  if (hasOp(a, 'tap')) {
    const cnt = count(a, 'tapCount', 0);
    for (let i = 1; i <= cnt; i++) {
      const { diameter: d, pitch: p } = threadSize(a, 'tap', i);
      const L = sizeOr(a, `tap${i}_l`, 0);
      let t: number;
      if (answer(a, `tap${i}_mod`) === 'vagott') {
        t = threadTime(threading, d, L, p, c.mat, c.maxRpm, c.intThreadVc) ?? FALLBACK_THREAD_MIN_PER_MM * L;
      } else if (p > 0) {
        t = (2 * L) / (p * Math.min(c.maxRpm, TAP_RPM_CAP));
      } else {
        // no pitch to tap with: the fallback thread time
        t = FALLBACK_THREAD_MIN_PER_MM * L;
      }
      // a cut one is named apart from a tapped one, as the external thread row names its G76
      const label = answer(a, `tap${i}_mod`) === 'vagott' ? 'B.menet G76' : 'B.menet';
      push(cnt === 1 ? label : `${i}. ${label}`, `M${fmt(d)}×${fmt(p)}`, t);
    }
  }

  if (hasOp(a, 'groove')) {
    for (let i = 1, cnt = count(a, 'grooveCount', 0); i <= cnt; i++) {
      const kind = text(a, `gr${i}_tipus`) || 'külső';
      let depth: number;
      if (kind === 'homlok') depth = sizeOr(a, `gr${i}_faceDepth`, 3);
      else {
        const start = sizeOr(a, `gr${i}_startD`, R);
        const end = sizeOr(a, `gr${i}_endD`, start - 4);
        depth = Math.abs(start - end) / 2;
      }
      const label = getOwn<string>(GROOVE_KIND_LABEL, kind) ?? kind;
      push(`${i}. Horony (${label})`, '', (3 * depth) / (GROOVE_FEED * n(R)));
    }
  }

  if (hasOp(a, 'partoff')) push('Leszúrás', '', R / 2 / (GROOVE_FEED * n(R)));

  if (rows.length === 0 && R > 0) {
    const l = sizeOr(a, 'rawL', 100);
    push('Megmunkálás (becslés)', `Ø${fmt(R)}×${fmt(l)}mm`, (3 * l) / (c.feed * n(R)));
  }
  return rows;
}

/** Sum of the row times. */
export const totalTime = (rows: readonly EstimateRow[]): number => rows.reduce((s, r) => s + r.time, 0);
