// The desktop host's CAD analysis service, typed once. Answers come from outside the page, so
// every field is optional and read leniently by the CAD import.
import { getCadAPI, hostMethod } from './host';

export interface CadOpenResult {
  canceled?: boolean;
  ok?: boolean;
  error?: string;
  path?: string;
  filename?: string;
}

export interface CadBox {
  lx?: unknown;
  ly?: unknown;
  lz?: unknown;
}

export interface CadGrooveDetail {
  zCenter?: unknown;
  d_groove?: unknown;
  width?: unknown;
  depth_per_side?: unknown;
}

export interface CadMeta {
  axis?: unknown;
  axis_confidence?: unknown;
  bbox?: CadBox;
  grooves_detail?: unknown;
}

/** The recognised part in the host's own tables; unknown keys pass through. */
export interface CadPrefill {
  rawD?: unknown;
  rawL?: unknown;
  workholding?: unknown;
  muveletek?: unknown;
  shoulders_tbl?: unknown;
  drill_teli_tbl?: unknown;
  thread_tbl?: unknown;
  tap_tbl?: unknown;
  grooveCount?: unknown;
  drillTypes?: unknown;
  _cad_meta?: CadMeta;
  [key: string]: unknown;
}

export interface CadParseResult {
  ok?: boolean;
  error?: string;
  prefill?: CadPrefill;
}

export interface CadInstallResult {
  ok?: boolean;
  error?: string;
}

export const PARSE_OPTIONS = { samples: 200, tol_mm: 0.5 } as const;

type CadMethodName = 'status' | 'open' | 'parse' | 'installServer' | 'onInstallProgress' | 'relaunchApp';

/**
 * A method of `cadAPI`, or null when missing. A member that throws when read gives a method that
 * throws the same, so the call fails where its failure is told instead of escaping.
 */
function cadMethod<K extends CadMethodName>(name: K): ((...args: unknown[]) => unknown) | null {
  try {
    return hostMethod(getCadAPI(), name) as ((...args: unknown[]) => unknown) | null;
  } catch (e) {
    return () => {
      throw e;
    };
  }
}

export function hasCadAPI(): boolean {
  return getCadAPI() !== null;
}

/** Ready only when the host answers a record whose `ready` is true. */
export async function cadStatus(): Promise<boolean> {
  const status = cadMethod('status');
  if (!status) return false;
  try {
    const answer = (await status()) as { ready?: unknown } | null | undefined;
    return !!answer && typeof answer === 'object' && answer.ready === true;
  } catch {
    return false;
  }
}

export async function cadOpen(): Promise<CadOpenResult> {
  const open = cadMethod('open');
  if (!open) throw new Error('cadAPI.open');
  const answer = await open();
  return answer && typeof answer === 'object' ? (answer as CadOpenResult) : {};
}

/** The host's analysis answer, as it came (null when it answered nothing). */
export async function cadParse(path: string): Promise<CadParseResult | null> {
  const parse = cadMethod('parse');
  if (!parse) throw new Error('cadAPI.parse');
  const answer = await parse(path, { ...PARSE_OPTIONS });
  return answer && typeof answer === 'object' ? (answer as CadParseResult) : null;
}

export function cadInstallServer(): (() => Promise<CadInstallResult | null>) | null {
  const install = cadMethod('installServer');
  if (!install) return null;
  return async () => {
    const answer = await install();
    return answer && typeof answer === 'object' ? (answer as CadInstallResult) : null;
  };
}

export function cadOnInstallProgress(): ((receiver: (line: string) => void) => void) | null {
  const on = cadMethod('onInstallProgress');
  if (!on) return null;
  return (receiver) => on((line: unknown) => receiver(String(line)));
}

/** Restarts the app; the promise fails when the host's call does. */
export function cadRelaunch(): (() => Promise<void>) | null {
  const relaunch = cadMethod('relaunchApp');
  return relaunch ? async () => void (await relaunch()) : null;
}
