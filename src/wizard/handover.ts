// The hand-over project: the wizard's answers as a main-screen project with the user's stored
// settings, side 1's contours, holes and operations, side 2 empty. Pure: the stored settings text
// and the date come in as arguments.
import { formatDecimal, readNumber } from '../shared/number';
import { hasOwn, isPlainObject } from '../shared/objects';
import {
  JOB_FORM_DEFAULTS,
  SETTINGS_FIELDS,
  type ContourPoint,
  type FieldValue,
  type HoleEntry,
  type OperationEntry,
  type ProjectRecord,
  type SettingsField,
} from '../screen/records';
import { WIZARD_PROJECT_NAME } from '../screen/projects';
import { readRates } from '../i18n/rates';
import { pitchOf } from './estimate';
import { readBatch } from './price';
import { answer, count, hasAnyTurn, hasDrillType, hasOp, list, text, type Answers } from './read';

/**
 * An alias, so the name has a single definition shared with the main screen's projects.
 */
export const KX_PROJ_NAME = WIZARD_PROJECT_NAME;

/**
 * The eleven settings with the values a project carries when none are stored: the main screen's
 * own, but a thread clamp of 0.02.
 */
export const SETTINGS_DEFAULTS: Readonly<Record<SettingsField, FieldValue>> = Object.freeze({
  ...(Object.fromEntries(SETTINGS_FIELDS.map((k) => [k, JOB_FORM_DEFAULTS[k]])) as Record<SettingsField, FieldValue>),
  minThreadClamp: 0.02,
});

/**
 * `tipus` keeps the drill kind chosen in the wizard, which survives even when `op` is overwritten
 * for a geometry-only project. `peck` is set on "szakaszos" holes alone and repeats `peckStep`.
 */
type WizardHole = HoleEntry & { tipus: string; peck?: string };

const t = formatDecimal;

/** The answer read as a number when it is a non-zero number, else null. */
function given(a: Answers, key: string): number | null {
  const n = readNumber(answer(a, key));
  // Zero counts as unanswered, so callers using `or` get their fallback for a 0 as well as for
  // text that is no number.
  return n === null || n === 0 ? null : n;
}
const or = (a: Answers, key: string, fallback: number) => given(a, key) ?? fallback;
/** Reads as a number, 0 when it fails. */
const zeroOr = (a: Answers, key: string) => readNumber(answer(a, key)) ?? 0;

/** "2025. 01. 31." of the local date. */
export function huShortDate(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}. ${p(now.getMonth() + 1)}. ${p(now.getDate())}.`;
}

/** The eleven settings: each as stored when the stored record has it, else the fixed value. */
export function projectSettings(settingsText: string | null): Record<SettingsField, unknown> {
  let stored: Record<string, unknown> = {};
  if (settingsText !== null) {
    try {
      const v: unknown = JSON.parse(settingsText);
      // Valid JSON that is not an object, such as [1,2], leaves the record empty and so yields the
      // defaults.
      if (isPlainObject(v)) stored = v;
    } catch {
      // unreadable settings: the fixed values
    }
  }
  const out = {} as Record<SettingsField, unknown>;
  for (const key of SETTINGS_FIELDS) {
    // Presence decides, not truthiness: a stored false or 0 is kept, and values are not checked
    // here. Looping over SETTINGS_FIELDS also keeps unknown stored keys out of the project.
    out[key] = hasOwn(stored, key) ? stored[key] : SETTINGS_DEFAULTS[key];
  }
  return out;
}

/** A contour from shoulders given by diameter and absolute end Z. */
function contour(a: Answers, prefix: string, countKey: string, fallbackD: number | null): ContourPoint[] {
  // A null `fallbackD` marks the bore contour, where a missing diameter reads as 0; the outer
  // contour passes the raw diameter instead.
  const n = count(a, countKey, 0);
  const pts: ContourPoint[] = [];
  for (let i = 1; i <= n; i++) {
    const d = fallbackD === null ? zeroOr(a, `${prefix}${i}_d`) : or(a, `${prefix}${i}_d`, fallbackD);
    const zEnd = zeroOr(a, `${prefix}${i}_z`);
    // Z values are absolute, so a shoulder starts where the previous one ended, and the first
    // starts at 0.
    const zStart = i > 1 ? zeroOr(a, `${prefix}${i - 1}_z`) : 0;
    pts.push({ d: t(d), z: t(zStart) });
    if (i < n) {
      const next = fallbackD === null ? zeroOr(a, `${prefix}${i + 1}_d`) || d : or(a, `${prefix}${i + 1}_d`, d);
      // The end point is written only where the diameter steps by more than 0.01, since the next
      // shoulder's start already marks that Z. Shoulders 40 to Z 10 and 30 to Z 25 give (40,0),
      // (40,10), (30,10), (30,25); with 40 twice, to Z 10 and 20, they give (40,0), (40,10),
      // (40,20).
      if (Math.abs(next - d) > 0.01) pts.push({ d: t(d), z: t(zEnd) });
    } else pts.push({ d: t(d), z: t(zEnd) });
  }
  return pts;
}

/** Diameter and pitch of a thread row: its size with the pitch map, or its own cells for "egyeb". */
function threadOf(a: Answers, prefix: string, i: number): { d: number | null; p: number } {
  const size = answer(a, `${prefix}${i}_size`);
  if (size === 'egyeb') return { d: given(a, `${prefix}${i}_d`), p: readNumber(answer(a, `${prefix}${i}_p`)) ?? 0 };
  const d = readNumber(size);
  // A listed size ignores the row's own pitch cell; a size without a known pitch gets 1.
  return { d: d === null || d === 0 ? null : d, p: pitchOf(size) ?? 1 };
}

/** Tool count: one finishing tool plus one per step and row, at most 20. */
export function toolCount(a: Answers): number {
  // Counts come from the answers, not from the operations written, so a row lacking its diameter
  // still adds a tool, and a geometry-only project keeps its count.
  let n = 1;
  if (hasOp(a, 'homlok')) n += 1;
  if (hasAnyTurn(a)) n += count(a, 'shoulderCount', 1);
  if (hasOp(a, 'bore')) n += count(a, 'boreCount', 1);
  if (hasOp(a, 'drill')) {
    if (hasDrillType(a, 'kozeppont')) n += 1;
    if (hasDrillType(a, 'szakaszos')) n += count(a, 'szakaszosCount', 1);
    if (hasDrillType(a, 'sima')) n += count(a, 'simaCount', 1);
    if (hasDrillType(a, 'teli')) n += count(a, 'teliCount', 1);
  }
  if (hasOp(a, 'thread')) n += count(a, 'threadCount', 1);
  if (hasOp(a, 'tap')) n += count(a, 'tapCount', 1);
  if (hasOp(a, 'groove')) n += count(a, 'grooveCount', 1);
  if (hasOp(a, 'partoff')) n += 1;
  return Math.min(n, 20);
}

/** The material price in forints: a euro price converted at the project's own two rates. */
function materialPrice(a: Answers, settings: Record<string, unknown>): { price: number | ''; currency: string } {
  const p = given(a, 'materialPrice');
  const currency = text(a, 'materialCurrency') || 'HUF';
  // Without a price the chosen currency is kept, as there is nothing to convert.
  if (p === null) return { price: '', currency };
  if (currency !== 'EUR') return { price: p, currency };
  const rates = readRates(settings);
  // With 20000 and 50 the ratio is 400, so 12.5 euros become 5000 forints. readRates supplies
  // usable rates even when the stored ones are not numbers or are zero.
  const ratio = rates.hourlyHUF / rates.hourlyEUR;
  return { price: Math.round(p * ratio), currency: 'HUF' };
}

/**
 * Builds the project in one pass. Settings come first because the price conversion needs them,
 * then the contours, which decide whether turning and boring operations are written. Operations
 * are collected in a fixed order, whatever order the steps were ticked in, and are numbered only
 * at the end. Rows without the needed diameter and length are skipped rather than written half
 * empty.
 */
export function buildKxProject(a: Answers, settingsText: string | null, now: Date): ProjectRecord {
  const settings = projectSettings(settingsText);
  const rawDn = given(a, 'rawD');
  const rawLn = given(a, 'rawL');
  // This fallback also serves as the facing start and as the default diameter for shoulders and
  // grooves.
  const rawD = rawDn ?? 50;

  const ext1 = hasAnyTurn(a) ? contour(a, 'sh', 'shoulderCount', rawD) : [];
  const int1 = hasOp(a, 'bore') ? contour(a, 'bo', 'boreCount', null) : [];

  const holes1: WizardHole[] = [];
  const ops: Omit<OperationEntry, 'id'>[] = [];
  if (hasOp(a, 'drill') && Array.isArray(answer(a, 'drillTypes'))) {
    const kinds = list(a, 'drillTypes');
    if (kinds.includes('kozeppont')) {
      const d = given(a, 'kozeppont_d');
      const l = given(a, 'kozeppont_l');
      // Centre drilling is recorded as a hole only; no operation is pushed for it.
      if (d !== null && l !== null) holes1.push({ d: t(d), depth: t(l), op: 'centerDrilling', tipus: 'kozeppont' });
    }
    if (kinds.includes('szakaszos')) {
      for (let i = 1, n = count(a, 'szakaszosCount', 1); i <= n; i++) {
        const d = given(a, `szak${i}_d`);
        const l = given(a, `szak${i}_l`);
        const peck = t(or(a, `szak${i}_peck`, 3));
        if (d === null || l === null) continue;
        holes1.push({ d: t(d), depth: t(l), op: 'peckDrilling', peckStep: peck, tipus: 'szakaszos', peck });
        ops.push({ type: 'peckDrilling', peckDrillingDiam: t(d), peckDrillingDepth: t(l), peckDrillingPeck: peck });
      }
    }
    // Both kinds produce the same hole and operation, and only `tipus` tells them apart.
    for (const [kind, prefix, countKey] of [
      ['sima', 'sima', 'simaCount'],
      ['teli', 'teli', 'teliCount'],
    ] as const) {
      if (!kinds.includes(kind)) continue;
      for (let i = 1, n = count(a, countKey, 1); i <= n; i++) {
        const d = given(a, `${prefix}${i}_d`);
        const l = given(a, `${prefix}${i}_l`);
        if (d === null || l === null) continue;
        holes1.push({ d: t(d), depth: t(l), op: 'peckDrilling', tipus: kind });
        ops.push({ type: 'solidDrilling', drillingDiam: t(d), drillingDepth: t(l) });
      }
    }
  }

  if (hasOp(a, 'homlok')) {
    ops.push({ type: 'facing', depth: t(or(a, 'facingDepth', 0.5)), extra: t(or(a, 'facingExtra', 0)), startD: t(rawD) });
  }
  // An empty contour gives turning nothing to follow, so no turning operation is written then.
  if (ext1.length) {
    if (hasOp(a, 'turn')) ops.push({ type: 'extComplete' });
    if (hasOp(a, 'turnRough')) ops.push({ type: 'extRoughOnly' });
    if (hasOp(a, 'turnFinish')) ops.push({ type: 'extFinishOnly' });
  }
  if (hasOp(a, 'bore') && int1.length) ops.push({ type: 'intComplete' });

  if (hasOp(a, 'groove')) {
    for (let i = 1, n = count(a, 'grooveCount', 0); i <= n; i++) {
      const kind = text(a, `gr${i}_tipus`) || 'külső';
      const z = t(or(a, `gr${i}_startZ`, 0));
      if (kind === 'homlok') {
        ops.push({
          type: 'grooving',
          gW: t(or(a, `gr${i}_faceW`, 3)),
          gD: t(or(a, `gr${i}_faceDepth`, 3)),
          gDiam: t(or(a, `gr${i}_faceD`, rawD)),
          gTool: '3',
          gType: 'face',
          peckDepth: '1',
          gZ: z,
        });
        continue;
      }
      // Any kind other than "belső" or "homlok" is treated as an external groove.
      const type = kind === 'belső' ? 'internal' : 'external';
      const start = or(a, `gr${i}_startD`, rawD);
      // Depth is half the diameter difference, at least 0.5: 40 to 39.6 would be 0.2 and becomes
      // 0.5, while a missing end gives 4 / 2 = 2.
      const end = or(a, `gr${i}_endD`, start - 4);
      ops.push({
        type: 'grooving',
        gW: t(or(a, `gr${i}_w`, 3)),
        gD: t(Math.max(0.5, Math.abs(start - end) / 2)),
        gDiam: t(type === 'internal' ? Math.min(start, end) : Math.max(start, end)),
        gTool: '3',
        gType: type,
        peckDepth: '1',
        gZ: z,
      });
    }
  }

  if (hasOp(a, 'partoff')) ops.push({ type: 'parting', partingFrom: 'raw', partingPeck: '0.1' });

  if (hasOp(a, 'thread')) {
    for (let i = 1, n = count(a, 'threadCount', 1); i <= n; i++) {
      const { d, p } = threadOf(a, 'th', i);
      const l = given(a, `th${i}_l`);
      if (d === null || l === null) continue;
      ops.push({ type: 'threadExt', tD: t(d), tL: t(l), tP: t(p) });
    }
  }
  if (hasOp(a, 'tap')) {
    for (let i = 1, n = count(a, 'tapCount', 1); i <= n; i++) {
      const { d, p } = threadOf(a, 'tap', i);
      const l = given(a, `tap${i}_l`);
      if (d === null || l === null) continue;
      // Only "vagott" makes a cut internal thread; an unknown or missing mode means tapping.
      if (answer(a, `tap${i}_mod`) === 'vagott') ops.push({ type: 'threadInt', tD: t(d), tL: t(l), tP: t(p) });
      else ops.push({ type: 'tapping', tappingDiam: t(d), tappingDepth: t(l), tappingPitch: t(p) });
    }
  }

  const geometryOnly = answer(a, '__kxNoAutoOps') === true;
  if (geometryOnly) for (const hole of holes1) hole.op = 'peckDrilling';
  // Numbering after collection keeps the ids running from 1 without gaps, even where rows were
  // skipped.
  const ops1: OperationEntry[] = geometryOnly ? [] : ops.map((op, i) => ({ id: i + 1, ...op }) as OperationEntry);

  const { price, currency } = materialPrice(a, settings);
  const mat = text(a, 'mat');
  const workholding = text(a, 'workholding');
  // extCnt1 and intCnt1 count contour points, not shoulders: two shoulders of different diameter
  // give 4. The settings spread can't overwrite the fields above it with stray stored keys, as it
  // holds the known settings only.
  const record: Record<string, unknown> = {
    drawNum: `Varázsló ${huShortDate(now)}`,
    mat: mat || 'steel',
    materialPrice: price,
    materialCurrency: currency,
    rawD: t(rawD),
    rawL: t(rawLn ?? 100),
    tools: toolCount(a),
    batch: readBatch(answer(a, 'batch')),
    twoSide: false,
    side: 1,
    workholding: workholding || 'collet',
    chuckSize: '8inch',
    ...settings,
    extCnt1: ext1.length,
    intCnt1: int1.length,
    extCnt2: 0,
    intCnt2: 0,
    ext1,
    int1,
    holes1,
    ops1,
    ext2: [],
    int2: [],
    holes2: [],
    ops2: [],
  };
  return record as ProjectRecord;
}
