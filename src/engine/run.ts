// The calculation run behind the calculate button, as a pure core: the job, the material table,
// the stored markup text and the screen texts in; a banner message, or a result (with perhaps
// the hourly-rate warning) out. The screen wraps it and keeps the result.
import { numberOr, positiveOr, readNumber } from '../shared/number';
import { reasonOf } from '../shared/message';
import { getOwn } from '../shared/objects';
import { hourlyRate, priceMarkup } from '../shared/price-bounds';
import type { MaterialLike } from './contour';
import { SpindleRampModel, TurretConfig } from './machine-model';
import { calcSide, type SideForm, type SideTime } from './side';
import { groupOf, type EngineTexts, type OperationTimeRow } from './side-input';

/** The job form fields the run reads; values as the form holds them (text, numbers, flags). */
export interface RunForm extends SideForm {
  mat?: unknown;
  materialPrice?: unknown;
  rawD?: unknown;
  rawL?: unknown;
  tools?: unknown;
  batch?: unknown;
  twoSide?: unknown;
  workholding?: unknown;
  chuckSize?: unknown;
  enableOverhead?: unknown;
  hourlyEUR?: unknown;
  hourlyHUF?: unknown;
  colletTime?: unknown;
  chuckTime?: unknown;
  toolChangeTime?: unknown;
  toolInstallTime?: unknown;
  programmingTime?: unknown;
  overhangFactor?: unknown;
}

/** Both sides' lists; anything that is not a list counts as an empty one. */
export interface RunLists {
  ext1?: unknown;
  int1?: unknown;
  holes1?: unknown;
  ops1?: unknown;
  ext2?: unknown;
  int2?: unknown;
  holes2?: unknown;
  ops2?: unknown;
}

export interface RunInput {
  form: RunForm;
  lists: RunLists;
  /** Material id → `MaterialParams`. */
  materials: Readonly<Record<string, unknown>>;
  /** The stored `kxMarkupPct` text, read afresh for every run; null when absent. */
  markupText: string | null;
  texts: EngineTexts;
}

export interface CalculationResult {
  setup: number;
  mach: number;
  total: number;
  s1: OperationTimeRow[];
  s2: OperationTimeRow[];
  s1Total: number;
  s2Total: number;
  overhangFactor: number;
  overhead: { toolChange: number; spindle: number; rapid: number; program: number; total: number };
  costEUR: number;
  costHUF: number;
  totalHUF: number;
  matCostHUF: number;
  markupPctVal: number;
}

export type RunOutcome = { error: string } | { warning?: string; result: CalculationResult };

export const RUN_FAILURE_PREFIX = '❌ Számítási hiba: ';
export const RUN_MESSAGES = Object.freeze({
  rawD: '❌ Hiba: Nyers átmérő nem lehet 0 vagy negatív!',
  rawL: '❌ Hiba: Nyers hossz nem lehet 0 vagy negatív!',
  tools: '❌ Hiba: Szerszámszám nem lehet 0 vagy negatív!',
  batch: '❌ Hiba: Darabszám nem lehet 0 vagy negatív!',
  material: '❌ Hiba: Anyag paraméterei érvénytelenek!',
  hourlyRate: '⚠️ Figyelem: Óradíj 0 vagy negatív!',
});
/** Why a run that got through its checks still gives no result. */
export const NOT_FINITE_REASON = 'Az eredmény nem véges szám: túl nagy bemenő érték';

const positive = (v: unknown): number | null => {
  const n = readNumber(v);
  return n !== null && n > 0 ? n : null;
};
/** A set-up time in minutes: 0 when absent, no number or below 0. */
const minutesOrZero = (v: unknown): number => Math.max(0, numberOr(v, 0));

function material(input: RunInput): MaterialLike | null {
  const id = input.form.mat;
  const entry = typeof id === 'string' || typeof id === 'number' ? getOwn(input.materials, String(id)) : undefined;
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const m = entry as MaterialLike;
  return positive(m.maxRpm) !== null && groupOf(m, 'rough') && groupOf(m, 'finish') ? m : null;
}

function allFinite(r: CalculationResult): boolean {
  const numbers = [r.setup, r.mach, r.total, r.s1Total, r.s2Total, r.overhangFactor, r.overhead.total, r.costEUR, r.costHUF, r.totalHUF, r.matCostHUF, r.markupPctVal];
  if (!numbers.every(Number.isFinite)) return false;
  for (const row of r.s1) if (!Number.isFinite(row.time)) return false;
  for (const row of r.s2) if (!Number.isFinite(row.time)) return false;
  return true;
}

function run(input: RunInput): RunOutcome {
  const { form, lists, texts } = input;
  const rawD = positive(form.rawD);
  if (rawD === null) return { error: RUN_MESSAGES.rawD };
  const rawL = positive(form.rawL);
  if (rawL === null) return { error: RUN_MESSAGES.rawL };
  const tools = positive(form.tools);
  if (tools === null) return { error: RUN_MESSAGES.tools };
  const batch = positive(form.batch);
  if (batch === null) return { error: RUN_MESSAGES.batch };
  const mat = material(input);
  if (!mat) return { error: RUN_MESSAGES.material };
  const maxRpm = positive(mat.maxRpm)!;
  // a rate outside 0…9 999 999 (a stored 1e308) counts as 0, so the warning tells it
  const hourlyEUR = hourlyRate(form.hourlyEUR);
  const hourlyHUF = hourlyRate(form.hourlyHUF);
  const warning = hourlyEUR <= 0 || hourlyHUF <= 0 ? RUN_MESSAGES.hourlyRate : undefined;

  const holding = form.workholding === 'collet' ? minutesOrZero(form.colletTime) : minutesOrZero(form.chuckTime);
  const setupBatch =
    holding +
    minutesOrZero(form.programmingTime) +
    tools * positiveOr(form.toolInstallTime, 5) +
    (tools * positiveOr(form.toolChangeTime, 6)) / 60;

  const side1 = calcSide(lists.ext1, lists.int1, lists.holes1, lists.ops1, mat, rawD, rawL, form, texts);
  const side2: SideTime = form.twoSide
    ? calcSide(lists.ext2, lists.int2, lists.holes2, lists.ops2, mat, rawD, rawL, form, texts)
    : { t: 0, det: [] };

  let overheadTotal = 0;
  if (form.enableOverhead) {
    const toolChange = (tools * (TurretConfig.clampTime + 3 * TurretConfig.indexTime + TurretConfig.settleTime)) / 60;
    const ramp = (a: number, b: number) =>
      SpindleRampModel.calculateRampTime(a, b, form.workholding, form.chuckSize, rawD, rawL, form.mat);
    const spindle = (ramp(0, maxRpm) + ramp(maxRpm, 0)) / 60;
    const rapid = 0;
    const program = 10 / 60;
    overheadTotal = toolChange + spindle + rapid + program;
  }
  const rowCount = side1.det.length + side2.det.length;
  const share = rowCount > 0 ? overheadTotal / rowCount : 0;
  // the sides' rows are made afresh by this run, so they take their shares in place
  const withShare = (rows: OperationTimeRow[]) => {
    for (const row of rows) row.time = row.time + share;
    return rows;
  };

  const typedK = readNumber(form.overhangFactor);
  const k = typedK === null || typedK === 0 ? 1 : Math.max(1, typedK);
  const s1Total = side1.t * k;
  const s2Total = side2.t * k;
  const mach = s1Total + s2Total + overheadTotal;
  const setup = setupBatch / batch;
  const total = setup + mach;

  const markup = readNumber(input.markupText) ?? 0;
  const clamped = priceMarkup(markup);
  const costHUF = (total / 60) * hourlyHUF;
  const matCostHUF = numberOr(form.materialPrice, 0);
  const result: CalculationResult = {
    setup,
    mach,
    total,
    s1: withShare(side1.det),
    s2: withShare(side2.det),
    s1Total,
    s2Total,
    overhangFactor: k,
    overhead: { toolChange: 0, spindle: 0, rapid: 0, program: 0, total: overheadTotal },
    costEUR: (total / 60) * hourlyEUR,
    costHUF,
    totalHUF: (costHUF + matCostHUF) * (1 + clamped / 100),
    matCostHUF,
    markupPctVal: markup,
  };
  if (!allFinite(result)) throw new Error(NOT_FINITE_REASON);
  return warning ? { warning, result } : { result };
}

/** The run inside its guard: any failure on the way becomes the calculation-failure message. */
export function runCalculationCore(input: RunInput): RunOutcome {
  try {
    return run(input);
  } catch (e) {
    return { error: RUN_FAILURE_PREFIX + reasonOf(e) };
  }
}
