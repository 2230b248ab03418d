// The records of the one job the main screen holds, and the rules that change them.
// Everything here is a pure function over plain records except `writeAppSettings`.
import { formatNumber, readNumber } from '../shared/number';
import { hasOwn, isPlainObject } from '../shared/objects';
import { parseJson, writeStored, type WriteResult } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';

/**
 * A field as held. The screen writes the forms listed on `JobForm`; a project load or the stored
 * settings bring a value in whatever form it was stored (null included), so every reader parses
 * numbers with `readNumber` and tests flags by truthiness.
 */
export type FieldValue = string | number | boolean | null | object;

export interface JobForm {
  /** text: drawing number, also the project name */
  drawNum: FieldValue;
  /** text: material id in the screen's material table */
  mat: FieldValue;
  /** text: raw material price of one piece in forints; empty counts as 0 */
  materialPrice: FieldValue;
  /** text: raw bar diameter, mm */
  rawD: FieldValue;
  /** text: raw length, mm */
  rawL: FieldValue;
  /** number; text once edited */
  tools: FieldValue;
  /** number; text once edited */
  batch: FieldValue;
  /** flag: side 2 is calculated too */
  twoSide: FieldValue;
  /** number 1 or 2: the side the screen edits */
  side: FieldValue;
  /** text: "collet" or "chuck" */
  workholding: FieldValue;
  /** text: "6inch", "8inch", "10inch" or "12inch" */
  chuckSize: FieldValue;
  /** flag */
  enableOverhead: FieldValue;
  /** number once its text parses (see `applyFieldValue`) */
  hourlyEUR: FieldValue;
  hourlyHUF: FieldValue;
  /** minutes per batch */
  colletTime: FieldValue;
  /** minutes per batch */
  chuckTime: FieldValue;
  /** seconds per tool */
  toolChangeTime: FieldValue;
  /** minutes per tool */
  toolInstallTime: FieldValue;
  /** minutes per batch */
  programmingTime: FieldValue;
  /** flag: threads by the G76 pass model, else the simple model */
  useG76Threading: FieldValue;
  /** number; text once edited: smallest G76 pass depth, mm */
  minThreadClamp: FieldValue;
  /** number; text once edited */
  overhangFactor: FieldValue;
}

export type JobFormField = keyof JobForm;

/** The `JobForm` fields in their order; the stored records keep it. */
export const JOB_FORM_FIELDS: readonly JobFormField[] = Object.freeze([
  'drawNum',
  'mat',
  'materialPrice',
  'rawD',
  'rawL',
  'tools',
  'batch',
  'twoSide',
  'side',
  'workholding',
  'chuckSize',
  'enableOverhead',
  'hourlyEUR',
  'hourlyHUF',
  'colletTime',
  'chuckTime',
  'toolChangeTime',
  'toolInstallTime',
  'programmingTime',
  'useG76Threading',
  'minThreadClamp',
  'overhangFactor',
] as const);

/** The settings part of `JobForm`, in the order it is stored. */
export const SETTINGS_FIELDS = Object.freeze([
  'enableOverhead',
  'hourlyEUR',
  'hourlyHUF',
  'colletTime',
  'chuckTime',
  'toolChangeTime',
  'toolInstallTime',
  'programmingTime',
  'useG76Threading',
  'minThreadClamp',
  'overhangFactor',
] as const);

export type SettingsField = (typeof SETTINGS_FIELDS)[number];
export type AppSettings = Pick<JobForm, SettingsField>;

/** Fields that hold the number their text begins with, once it begins with one. */
export const NUMBER_HELD_FIELDS: readonly JobFormField[] = Object.freeze([
  'colletTime',
  'chuckTime',
  'toolChangeTime',
  'toolInstallTime',
  'programmingTime',
  'hourlyEUR',
  'hourlyHUF',
]);

export const JOB_FORM_DEFAULTS: Readonly<JobForm> = Object.freeze({
  drawNum: 'TEST-001',
  mat: 'steel',
  materialPrice: '',
  rawD: '50',
  rawL: '100',
  tools: 3,
  batch: 1,
  twoSide: false,
  side: 1,
  workholding: 'collet',
  chuckSize: '8inch',
  enableOverhead: true,
  hourlyEUR: 50,
  hourlyHUF: 20000,
  colletTime: 5,
  chuckTime: 30,
  toolChangeTime: 6,
  toolInstallTime: 5,
  programmingTime: 10,
  useG76Threading: true,
  minThreadClamp: 0.08,
  overhangFactor: 1,
});

/**
 * The form setter's value rule: the seven time and rate fields keep the number their text begins
 * with (an emptied field keeps the empty text); every other field keeps exactly what it is given.
 */
export function applyFieldValue(form: JobForm, field: JobFormField, value: unknown): JobForm {
  let held = value as FieldValue;
  if (NUMBER_HELD_FIELDS.includes(field)) {
    const n = readNumber(value);
    if (n !== null) held = n;
  }
  return { ...form, [field]: held };
}

/** The eleven settings fields of a form, in their stored order. */
export function settingsOf(form: AppSettings): AppSettings {
  const out = {} as Record<SettingsField, FieldValue>;
  for (const key of SETTINGS_FIELDS) out[key] = form[key];
  return out;
}

/**
 * The stored settings laid over `defaults`. Only a text that does not parse as an object leaves
 * every default; otherwise each of the eleven keys the object has replaces its field, whatever
 * the stored value's form. Other stored keys are ignored.
 */
export function readAppSettings<T extends AppSettings>(text: string | null, defaults: T): T {
  const read = parseJson(text ?? '{}');
  if (!read.ok || !isPlainObject(read.value)) return { ...defaults };
  const stored = read.value;
  const out: T = { ...defaults };
  for (const key of SETTINGS_FIELDS) {
    if (hasOwn(stored, key)) out[key] = stored[key] as FieldValue as T[SettingsField];
  }
  return out;
}

/** Rewrites the stored settings whole; a refused write leaves the form's value, and the caller tells it. */
export function writeAppSettings(form: AppSettings): WriteResult {
  return writeStored(STORE_KEYS.appSettings, settingsOf(form));
}

// ---- contour points ----

export interface ContourPoint {
  d: string;
  z: string;
  isTaper?: boolean;
  d1?: string;
  z1?: string;
  d2?: string;
  z2?: string;
  taperAngle?: string;
  edgeStartType?: string;
  edgeEndType?: string;
  edgeStartVal?: string;
  edgeEndVal?: string;
  /** Entries keep whatever further fields they carry. */
  [extra: string]: unknown;
}

export type ContourKind = 'external' | 'internal';

const POINT_DEFAULTS = {
  external: { newD: '30', newZ: '50', step: 50, taperD1: '40', taperD2: '30', backD: '40' },
  internal: { newD: '20', newZ: '30', step: 30, taperD1: '15', taperD2: '20', backD: '15' },
} as const;

/** A field's text: a text as it is, a finite number in its shortest form, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return formatNumber(value);
  return '';
}

/** Side 1's external list of a fresh screen; the other three lists start empty. */
export function initialExternalPoints(): ContourPoint[] {
  return [
    { d: '50', z: '0' },
    { d: '50', z: '100' },
  ];
}

/** Point counters of a fresh screen. */
export const INITIAL_COUNTERS = Object.freeze({ extCnt1: 2, intCnt1: 0, extCnt2: 0, intCnt2: 0 });

/** The point appended after the last entry of `list`. */
export function newContourPoint(list: readonly ContourPoint[], kind: ContourKind): ContourPoint {
  const defs = POINT_DEFAULTS[kind];
  const last = list[list.length - 1];
  if (!last) return { d: defs.newD, z: defs.newZ };
  const taper = Boolean(last.isTaper);
  const d = textOf(taper ? last.d2 : last.d);
  const z = readNumber(taper ? last.z2 : last.z);
  return { d: d === '' ? defs.newD : d, z: z === null ? defs.newZ : formatNumber(z + defs.step) };
}

/** The taper switch: a plain point becomes a taper at its own place, a taper becomes plain again. */
export function switchTaper(point: ContourPoint, kind: ContourKind): ContourPoint {
  const defs = POINT_DEFAULTS[kind];
  const d = textOf(point.d);
  const z = textOf(point.z);
  if (!point.isTaper) {
    return {
      ...point,
      isTaper: true,
      d1: d === '' ? defs.taperD1 : d,
      d2: d === '' ? defs.taperD2 : d,
      z1: z === '' ? '0' : z,
      z2: z === '' ? '50' : z,
      taperAngle: '',
    };
  }
  const d1 = textOf(point.d1);
  const z1 = textOf(point.z1);
  return {
    ...point,
    isTaper: false,
    d: d1 !== '' ? d1 : d !== '' ? d : defs.backD,
    z: z1 !== '' ? z1 : z !== '' ? z : '50',
  };
}

// ---- holes ----

export const HOLE_OPS = Object.freeze(['drilling', 'peckDrilling', 'solidDrilling', 'centerDrilling', 'tapping'] as const);

export interface HoleEntry {
  d: string;
  depth: string;
  startZ?: string;
  op: string;
  peckStep?: string;
  pitch?: string;
  userVc?: string;
  [extra: string]: unknown;
}

export function newHole(): HoleEntry {
  return { d: '10', depth: '30', startZ: '0', op: 'drilling', peckStep: '3' };
}

// ---- operations ----

/** The operation select's types, in its order. */
export const OPERATION_TYPES = Object.freeze([
  'facing',
  'parting',
  'drilling',
  'peckDrilling',
  'solidDrilling',
  'centerDrilling',
  'tapping',
  'grooving',
  'threadExt',
  'threadInt',
  'extComplete',
  'intComplete',
  'extRoughOnly',
  'intRoughOnly',
  'extFinishOnly',
  'intFinishOnly',
] as const);

export interface OperationEntry {
  id: number;
  type: string;
  depth?: string;
  extra?: string;
  startD?: string;
  gW?: string;
  gD?: string;
  gDiam?: string;
  gZ?: string;
  gTool?: string;
  gType?: string;
  peckDepth?: string;
  tD?: string;
  tL?: string;
  tP?: string;
  threadType?: string;
  startZ?: string;
  tFirstPass?: string;
  tMinClamp?: string;
  tFinishAllowance?: string;
  diam?: string;
  partingPeck?: string;
  partingFrom?: string;
  drillingDiam?: string;
  drillingDepth?: string;
  drillingPeck?: string;
  tappingDiam?: string;
  tappingDepth?: string;
  tappingPitch?: string;
  peckDrillingDiam?: string;
  peckDrillingDepth?: string;
  peckDrillingPeck?: string;
  userVc?: string;
  userF?: string;
  userA?: string;
  userVcFinish?: string;
  userFFinish?: string;
  userAFinish?: string;
  d1?: string;
  d2?: string;
  L?: string;
  isInt?: string;
  [extra: string]: unknown;
}

/**
 * A new operation's id: the creation time in milliseconds, or the list's largest id + 1 when the
 * time is not larger, so ids stay unique within the list.
 */
export function nextOperationId(list: readonly { id?: unknown }[], now: number): number {
  const ids = new Set<number>();
  let max = -Infinity;
  for (const op of list) {
    const n = readNumber(op.id);
    if (n === null) continue;
    ids.add(n);
    if (n > max) max = n;
  }
  if (now > max) return now;
  if (max + 1 > max) return max + 1;
  // Past the whole-number precision of the largest id: count down from the clock instead.
  let id = Math.floor(now);
  while (ids.has(id)) id -= 1;
  return id;
}

/**
 * A new operation for a side. Its drilling values come from the first hole that is neither
 * centre-drilled nor tapped; with such a hole it is a solid drilling, otherwise a facing.
 */
export function newOperation(holes: readonly HoleEntry[], list: readonly OperationEntry[], now: number): OperationEntry {
  const hole = holes.find((h) => h.op !== 'centerDrilling' && h.op !== 'tapping');
  const holeD = hole ? textOf(hole.d) : '';
  const holeDepth = hole ? textOf(hole.depth) : '';
  const diam = holeD === '' ? '10' : holeD;
  const depth = holeDepth === '' ? '30' : holeDepth;
  return {
    id: nextOperationId(list, now),
    type: hole ? 'solidDrilling' : 'facing',
    depth: '0.5',
    extra: '0',
    gW: '5',
    gD: '3',
    gDiam: '30',
    gZ: '20',
    gTool: '3',
    gType: 'external',
    peckDepth: '1.0',
    tD: '10',
    tL: '10',
    tP: '1.5',
    threadType: '',
    tFirstPass: '',
    tMinClamp: '0',
    tFinishAllowance: '0.00',
    diam: '30',
    partingPeck: '0.1',
    partingFrom: 'raw',
    drillingDiam: diam,
    drillingDepth: depth,
    drillingPeck: '3',
    tappingDiam: diam,
    tappingDepth: depth,
    tappingPitch: '1.5',
    peckDrillingDiam: diam,
    peckDrillingDepth: depth,
    peckDrillingPeck: '3',
    userVc: '',
    userF: '',
    userVcFinish: '',
    userFFinish: '',
  };
}

/** What the groove rules read besides the operation: the form's raw diameter and the current side. */
export interface GrooveContext {
  rawD: unknown;
  holes: readonly HoleEntry[];
  internal: readonly ContourPoint[];
}

function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Smallest diameter of the entries, a `d` of 0 or no number counting as 10; null for none. */
function smallestDiameter(entries: readonly { d?: unknown }[]): number | null {
  let min: number | null = null;
  for (const e of entries) {
    const n = readNumber(e.d);
    const d = n === null || n === 0 ? 10 : n;
    if (min === null || d < min) min = d;
  }
  return min;
}

/** Sets one field of an operation and applies the two groove rules. */
export function updateOperationField(op: OperationEntry, field: string, value: unknown, ctx: GrooveContext): OperationEntry {
  const next: OperationEntry = { ...op, [field]: value };
  const rawD = textOf(ctx.rawD);
  const startDOrRaw = isEmptyField(op.startD) ? rawD : textOf(op.startD);
  if (field === 'type' && value === 'grooving' && isEmptyField(op.gZ)) {
    next.gZ = '20';
    next.gW = '5';
    next.gD = '3';
    next.gDiam = startDOrRaw;
    next.gTool = '3';
    next.gType = 'external';
  }
  if (field === 'gType' && next.type === 'grooving') {
    if (value === 'internal') {
      const min = ctx.holes.length > 0 ? smallestDiameter(ctx.holes) : smallestDiameter(ctx.internal);
      if (min !== null) next.gDiam = formatNumber(min);
    } else if (value === 'external') {
      next.gDiam = startDOrRaw;
    } else if (value === 'face') {
      next.gDiam = rawD;
    }
  }
  return next;
}

/** `updateOperationField` applied to the operation with `id`; the others stay as they are. */
export function updateOperationById(
  list: readonly OperationEntry[],
  id: number,
  field: string,
  value: unknown,
  ctx: GrooveContext,
): OperationEntry[] {
  return list.map((op) => (op.id === id ? updateOperationField(op, field, value, ctx) : op));
}

// ---- projects ----

export interface ProjectLists {
  extCnt1: number;
  intCnt1: number;
  extCnt2: number;
  intCnt2: number;
  ext1: ContourPoint[];
  int1: ContourPoint[];
  holes1: HoleEntry[];
  ops1: OperationEntry[];
  ext2: ContourPoint[];
  int2: ContourPoint[];
  holes2: HoleEntry[];
  ops2: OperationEntry[];
}

/** One stored project: the 22 form fields in their order, the counters, the eight lists, and any extra fields. */
export type ProjectRecord = JobForm & ProjectLists & { [extra: string]: unknown };
