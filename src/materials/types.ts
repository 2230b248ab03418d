/** Records of the materials database and of the stored material table. */

export type LegacyId = 'steel' | 'aluminum' | 'stainless' | 'toolSteel';

export interface MaterialCategory {
  id: string;
  name_hu: string;
  iso: string;
}

export interface CuttingPair {
  v: number;
  f: number;
  /** Database records carry no depth; an entry built from one takes the template's. */
  a?: number;
}

export interface MaterialCutting {
  rough: CuttingPair;
  finish: CuttingPair;
  Kc1_1: number;
  mc: number;
  maxRpm: number;
}

export interface MaterialRecord {
  id: string;
  category: string;
  legacy: string;
  din: string;
  en?: string;
  aisi?: string;
  name_hu: string;
  density: number;
  hardness_hb: number;
  uts_mpa: number;
  cutting: MaterialCutting;
  machinability: number;
  notes_hu?: string;
}

export interface MaterialDatabase {
  version: string;
  schema: number;
  categories: MaterialCategory[];
  materials: MaterialRecord[];
}

/** One group of cutting data as stored (v, f, a, pitch where the operation uses them). */
export type CutParams = Record<string, number>;

/** One stored entry: groups, numbers and the name. Stored values may hold anything, so readers check. */
export type MaterialParams = Record<string, unknown>;

/** The stored table: material id to entry, in JavaScript object order. */
export type MaterialTable = Record<string, unknown>;

export interface ImportCounts {
  added: number;
  updated: number;
  patched: number;
}

/** The picker's page-wide interface; other components use only `open`. */
export interface MaterialPickerApi {
  open: (currentId: unknown, callback?: (record: MaterialRecord | null) => void) => void;
  byId: (id: unknown) => MaterialRecord | null;
  byLegacy: (legacy: unknown) => MaterialRecord | null;
  DB: MaterialDatabase;
  autoImportToLocalStorage: () => ImportCounts | undefined;
}
