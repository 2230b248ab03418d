// The host's tables become the flat answer keys that the wizard and its hand-over read. Counts
// are capped at what the wizard's own questions allow, so no reader loops beyond them.
import type { CadPrefill } from '../platform/cad';
import { BASE_Q } from '../wizard/questions';
import { lenient, lenientWhole, listOf, to2 } from './numbers';

export type WizardAnswerMap = Record<string, unknown>;

/** Most rows the wizard's questions take (shoulders 20, each hole and thread table 10, grooves 20). */
export const CAD_LIMITS = { shoulders: 20, drills: 10, bores: 10, threads: 10, taps: 10, grooves: 20 } as const;

const ADD_ORDER = ['turn', 'drill', 'bore', 'thread', 'tap', 'groove'] as const;

type Row = Record<string, unknown>;
const rowsOf = (v: unknown): Row[] => listOf(v).map((r) => (r && typeof r === 'object' && !Array.isArray(r) ? (r as Row) : {}));

interface Bounds {
  min: number;
  max: number;
}

/** The bounds of a wizard question's field: a table column by the table's key prefix, or a field of the base questions. */
function boundsOf(prefix: string | null, id: string): Bounds | null {
  for (const q of BASE_Q) {
    const fields = prefix === null ? q.mezok : q.prefiks === prefix ? q.oszlopok : undefined;
    const f = fields?.find((c) => c.id === id);
    if (f && typeof f.min === 'number' && typeof f.max === 'number') return { min: f.min, max: f.max };
  }
  return null;
}

/**
 * A host size held to the bounds that the wizard's own question gives it, so no reader meets a
 * size the questions would refuse (1e308 would overflow the drawing). 0, how a size that is none
 * reads, stays 0 for the wizard to ask.
 */
function held(v: number, bounds: Bounds | null): number {
  if (!bounds || v === 0) return v;
  return Math.min(bounds.max, Math.max(bounds.min, v));
}

function setKey(out: WizardAnswerMap, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
}

export function convertPrefillToWizard(prefill: CadPrefill | null | undefined): WizardAnswerMap {
  const out: WizardAnswerMap = {};
  const source = prefill && typeof prefill === 'object' ? prefill : {};
  for (const key of Object.keys(source)) setKey(out, key, (source as Row)[key]);

  // the raw size passes as the host gave it, held to its question's bounds when it reads outside
  // them; a size of 0 or below is no size (the dialog says so) and is left for the user to give
  for (const key of ['rawD', 'rawL'] as const) {
    // read as the wizard reads it, so the size is held as the wizard will see it
    const n = lenient(source[key]);
    if (n > 0) {
      const kept = held(n, boundsOf(null, key));
      if (kept !== n) out[key] = kept;
    } else delete out[key];
  }

  const ops: unknown[] = Array.isArray(out.muveletek) ? [...(out.muveletek as unknown[])] : [];
  const added = new Set<string>();

  const shoulders = rowsOf(source.shoulders_tbl).slice(0, CAD_LIMITS.shoulders);
  if (shoulders.length > 0) {
    added.add('turn');
    out.shoulderCount = shoulders.length;
    let z = 0;
    shoulders.forEach((row, i) => {
      z += lenient(row.l);
      out[`sh${i + 1}_d`] = held(lenient(row.d), boundsOf('sh', 'd'));
      out[`sh${i + 1}_z`] = held(to2(z), boundsOf('sh', 'z'));
    });
  }

  const holes = rowsOf(source.drill_teli_tbl);
  const bores = holes.filter((r) => lenient(r.d) > 10).slice(0, CAD_LIMITS.bores);
  const drills = holes.filter((r) => lenient(r.d) > 0 && lenient(r.d) <= 10).slice(0, CAD_LIMITS.drills);
  if (drills.length > 0) {
    added.add('drill');
    const types = Array.isArray(source.drillTypes) ? [...(source.drillTypes as unknown[])] : [];
    if (!types.includes('teli')) types.push('teli');
    out.drillTypes = types;
    out.teliCount = drills.length;
    drills.forEach((row, i) => {
      out[`teli${i + 1}_d`] = held(lenient(row.d), boundsOf('teli', 'd'));
      out[`teli${i + 1}_l`] = held(lenient(row.l), boundsOf('teli', 'l'));
    });
  }
  if (bores.length > 0) {
    added.add('bore');
    out.boreCount = bores.length;
    let z = 0;
    bores.forEach((row, i) => {
      z += lenient(row.l);
      out[`bo${i + 1}_d`] = held(lenient(row.d), boundsOf('bo', 'd'));
      out[`bo${i + 1}_z`] = held(to2(z), boundsOf('bo', 'z'));
    });
  }

  const threads = rowsOf(source.thread_tbl).slice(0, CAD_LIMITS.threads);
  if (threads.length > 0) {
    added.add('thread');
    out.threadCount = threads.length;
    threads.forEach((row, i) => {
      out[`th${i + 1}_size`] = row.size === undefined || row.size === null ? 'egyeb' : row.size;
      out[`th${i + 1}_d`] = held(lenient(row.d), boundsOf('th', 'd'));
      out[`th${i + 1}_p`] = held(lenient(row.p), boundsOf('th', 'p'));
      out[`th${i + 1}_l`] = held(lenient(row.l), boundsOf('th', 'l'));
    });
  }

  const taps = rowsOf(source.tap_tbl).slice(0, CAD_LIMITS.taps);
  if (taps.length > 0) {
    added.add('tap');
    out.tapCount = taps.length;
    taps.forEach((row, i) => {
      out[`tap${i + 1}_size`] = row.size === undefined || row.size === null ? 'egyeb' : row.size;
      out[`tap${i + 1}_d`] = held(lenient(row.d), boundsOf('tap', 'd'));
      out[`tap${i + 1}_p`] = held(lenient(row.p), boundsOf('tap', 'p'));
      out[`tap${i + 1}_l`] = held(lenient(row.l), boundsOf('tap', 'l'));
      out[`tap${i + 1}_mod`] = row.mod === undefined || row.mod === null || row.mod === '' ? 'furas' : row.mod;
    });
  }

  if ('grooveCount' in source) {
    const grooves = Math.min(lenientWhole(source.grooveCount), CAD_LIMITS.grooves);
    if (grooves > 0) added.add('groove');
    // A count the host sends beyond the questions' range is held to it.
    if (lenient(source.grooveCount) > CAD_LIMITS.grooves) out.grooveCount = CAD_LIMITS.grooves;
  }

  for (const op of ADD_ORDER) if (added.has(op) && !ops.includes(op)) ops.push(op);
  if (ops.length > 0 && !ops.includes('homlok')) ops.unshift('homlok');
  out.muveletek = ops;
  return out;
}
