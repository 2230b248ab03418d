// The main screen's state and the handlers its controls call. The rules live in pure modules
// (records, projects, material-rules); this is the thin shell around them that owns the state,
// the store reads and writes, the message box and the timers. Every handler works on the state
// as it stands at the moment of the call, so several calls made by one event apply in order.
import { getOwn, hasOwn, isPlainObject } from '../shared/objects';
import { reasonOf, showMessage } from '../shared/message';
import { readNumber } from '../shared/number';
import { parseStoredMap, readStoredText, writeStoredText, type WriteResult } from '../shared/store';
import {
  INITIAL_COUNTERS,
  JOB_FORM_DEFAULTS,
  applyFieldValue,
  initialExternalPoints,
  newContourPoint,
  newHole,
  newOperation,
  readAppSettings,
  switchTaper,
  updateOperationById,
  writeAppSettings,
  type ContourKind,
  type ContourPoint,
  type HoleEntry,
  type JobForm,
  type JobFormField,
  type OperationEntry,
  type ProjectLists,
} from './records';
import {
  addMaterialTo,
  buildMaterialTable,
  editMaterialIn,
  factoryTable,
  tableToStore,
  type ScreenMaterialTable,
} from './material-rules';
import {
  buildProjectRecord,
  deleteProjectText,
  parseProjects,
  readProjectLoad,
  saveProjectText,
} from './projects';
import { builtinIds, readImportedTable, resetConfirmed } from './material-table';
import { fieldTooltip, hasUiTexts, loadUiTexts, uiTextsFor, type UiTextTable } from './texts';
import type { CalculationResult, RunInput, RunOutcome } from './run-calculation';
import { fieldText } from './field-text';
import type { PartTemplate } from '../engine/tables';
import { STORE_KEYS } from '../shared/store-keys';

export const DIALOGS = ['settings', 'help', 'formulas', 'projects', 'materials', 'newMaterial'] as const;
export type DialogName = (typeof DIALOGS)[number];

export interface TooltipState {
  shown: boolean;
  text: string;
  x: number;
  y: number;
}

export type DimensionKind = 'ext' | 'int' | 'hole' | 'raw' | 'thread';

/** What the dimension popup edits. */
export interface DimensionEditTarget {
  type: DimensionKind;
  sN: 1 | 2;
  idx: number;
  field: string;
}

export interface ScreenState {
  dark: boolean;
  lang: string;
  open: Readonly<Record<DialogName, boolean>>;
  /** Material shown in the materials dialog; independent of the job's material. */
  selectedMaterial: string;
  /** Drawing zoom, 1 = 100 %. */
  zoom: number;
  tooltip: TooltipState;
  error: string | null;
  form: JobForm;
  /** Both sides' lists and the four point counters. */
  lists: ProjectLists;
  materials: ScreenMaterialTable;
  /** The material table's ids in the order the selects list them. */
  materialIds: readonly string[];
  result: CalculationResult | null;
  dimension: { target: DimensionEditTarget | null; text: string };
}

export interface ScreenDeps {
  /** Factory cutting data of the four built-in materials; never changed. */
  builtin: Readonly<Record<string, unknown>>;
  templates: Readonly<Record<string, PartTemplate>>;
  /** The engine's run; a promise while its code is still loading. */
  runCore: (input: RunInput) => RunOutcome | Promise<RunOutcome>;
  now?: () => number;
}

/** The side whose lists the cards show and edit. */
export function currentSide(form: JobForm): 1 | 2 {
  return readNumber(form.side) === 2 ? 2 : 1;
}

export const sideKeys = (side: 1 | 2) =>
  side === 2
    ? ({ ext: 'ext2', int: 'int2', holes: 'holes2', ops: 'ops2', extCnt: 'extCnt2', intCnt: 'intCnt2' } as const)
    : ({ ext: 'ext1', int: 'int1', holes: 'holes1', ops: 'ops1', extCnt: 'extCnt1', intCnt: 'intCnt1' } as const);

/** A side's four lists. */
export function sideLists(lists: ProjectLists, side: 1 | 2) {
  const k = sideKeys(side);
  return { ext: lists[k.ext], int: lists[k.int], holes: lists[k.holes], ops: lists[k.ops] };
}

const CLOSED: Record<DialogName, boolean> = {
  settings: false,
  help: false,
  formulas: false,
  projects: false,
  materials: false,
  newMaterial: false,
};

function initialLists(): ProjectLists {
  return {
    ...INITIAL_COUNTERS,
    ext1: initialExternalPoints(),
    int1: [],
    holes1: [],
    ops1: [],
    ext2: [],
    int2: [],
    holes2: [],
    ops2: [],
  };
}

function initialMaterials(builtin: Readonly<Record<string, unknown>>): Pick<ScreenState, 'materials' | 'materialIds'> {
  try {
    const built = buildMaterialTable(builtin, readStoredText(STORE_KEYS.materials));
    // An unreadable stored table is expected data, not a fault of the page: a warning.
    if (built.problem !== null) console.warn(built.problem);
    return { materials: built.table, materialIds: built.ids };
  } catch (e) {
    console.error('MATS init error:', e);
    return { materials: factoryTable(builtin), materialIds: builtinIds(builtin) };
  }
}

/** The state of the first render: the only time the stored settings and materials are read. */
export function initialScreenState(deps: ScreenDeps): ScreenState {
  return {
    dark: true,
    lang: 'hu',
    open: CLOSED,
    selectedMaterial: 'steel',
    zoom: 1,
    tooltip: { shown: false, text: '', x: 0, y: 0 },
    error: null,
    form: readAppSettings(readStoredText(STORE_KEYS.appSettings), { ...JOB_FORM_DEFAULTS }),
    lists: initialLists(),
    ...initialMaterials(deps.builtin),
    result: null,
    dimension: { target: null, text: '' },
  };
}

const blurFocused = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

export type ScreenStore = ReturnType<typeof createScreenStore>;

export function createScreenStore(deps: ScreenDeps, initial: ScreenState = initialScreenState(deps)) {
  let state = initial;
  const listeners = new Set<(s: ScreenState) => void>();
  const now = deps.now ?? (() => Date.now());

  const set = (patch: Partial<ScreenState>) => {
    state = { ...state, ...patch };
    for (const fn of listeners) fn(state);
  };
  const texts = (): UiTextTable => uiTextsFor(state.lang);
  const setOpen = (name: DialogName, value: boolean) => set({ open: { ...state.open, [name]: value } });
  const later = (ms: number, fn: () => void) => void window.setTimeout(fn, ms);

  /** Replaces one list of the current side. */
  function setSideList<K extends 'ext' | 'int' | 'holes' | 'ops'>(
    which: K,
    change: (list: ReturnType<typeof sideLists>[K]) => ReturnType<typeof sideLists>[K],
  ) {
    const key = sideKeys(currentSide(state.form))[which];
    const list = state.lists[key] as ReturnType<typeof sideLists>[K];
    set({ lists: { ...state.lists, [key]: change(list) } });
  }
  const current = () => sideLists(state.lists, currentSide(state.form));
  const kindOf = (which: 'ext' | 'int'): ContourKind => (which === 'ext' ? 'external' : 'internal');

  function writeMaterials(table: ScreenMaterialTable): WriteResult {
    return writeStoredText(STORE_KEYS.materials, JSON.stringify(table));
  }
  /**
   * A save or an added material: a stored table that cannot be read holds the user's own
   * materials, which the screen's table (the built-ins) would replace, so it is refused.
   */
  function writeOverReadable(table: ScreenMaterialTable): WriteResult {
    const stored = parseStoredMap(readStoredText(STORE_KEYS.materials), STORE_KEYS.materials);
    return stored.ok ? writeMaterials(table) : { ok: false, error: stored.reason };
  }
  const saveFailure = (error: string) => showMessage('❌ Mentési hiba: ' + error);

  // a refused settings write is told once, not at every keystroke, until a write succeeds again
  let settingsRefused = false;
  function setField(field: JobFormField, value: unknown) {
    const form = applyFieldValue(state.form, field, value);
    set({ form });
    const written = writeAppSettings(form);
    if (!written.ok && !settingsRefused) saveFailure(written.error);
    settingsRefused = !written.ok;
  }

  function showError(text: string) {
    set({ error: text });
    later(4000, () => set({ error: null }));
  }

  const actions = {
    setField,
    showError,
    clearError: () => set({ error: null }),

    toggleTheme: () => set({ dark: !state.dark }),
    setLanguage: (lang: string) => {
      set({ lang });
      if (hasUiTexts(lang)) return;
      // the screen shows the chosen language's texts once their table has come; until then, and
      // when it cannot come (the next choice asks again), the Hungarian ones
      loadUiTexts().then(
        () => {
          if (state.lang === lang) set({});
        },
        (e: unknown) => console.error('[Vantor Studio] screen texts:', e),
      );
    },
    openDialog: (name: DialogName) => setOpen(name, true),
    closeDialog: (name: DialogName) => setOpen(name, false),
    /** The header's materials button: the job's material first, then the dialog. */
    openMaterials: () => {
      set({ selectedMaterial: fieldText(state.form.mat) });
      setOpen('materials', true);
    },
    selectMaterial: (id: string) => set({ selectedMaterial: id }),
    setZoom: (zoom: number) => set({ zoom }),

    addExternalPoint: () => setSideList('ext', (l) => [...l, newContourPoint(l, 'external')]),
    addInternalPoint: () => setSideList('int', (l) => [...l, newContourPoint(l, 'internal')]),
    removeExternalPoint: (idx: number) => setSideList('ext', (l) => l.filter((_, i) => i !== idx)),
    removeInternalPoint: (idx: number) => setSideList('int', (l) => l.filter((_, i) => i !== idx)),
    /** One field of one contour row; the row's other fields travel along. */
    updatePoint: (which: 'ext' | 'int', idx: number, field: string, value: unknown) =>
      setSideList(which, (l) => l.map((p, i) => (i === idx ? { ...p, [field]: value } : p))),
    toggleTaper: (which: 'ext' | 'int', idx: number) =>
      setSideList(which, (l) => l.map((p, i) => (i === idx ? switchTaper(p, kindOf(which)) : p))),

    addHole: () => setSideList('holes', (l) => [...l, newHole()]),
    removeHole: (idx: number) => setSideList('holes', (l) => l.filter((_, i) => i !== idx)),
    updateHole: (idx: number, field: string, value: unknown) =>
      setSideList('holes', (l) => l.map((h, i) => (i === idx ? { ...h, [field]: value } : h))),

    addOperation: () => {
      const holes = current().holes;
      setSideList('ops', (l) => [...l, newOperation(holes, l, now())]);
    },
    removeOperation: (id: number) => setSideList('ops', (l) => l.filter((op) => op.id !== id)),
    updateOperation: (id: number, field: string, value: unknown) => {
      const { holes, int } = current();
      setSideList('ops', (l) => updateOperationById(l, id, field, value, { rawD: state.form.rawD, holes, internal: int }));
    },

    applyTemplate: (name: string) => {
      const tpl = getOwn<PartTemplate>(deps.templates, name);
      if (!isPlainObject(tpl)) return;
      const k = sideKeys(currentSide(state.form));
      const copy = (list: readonly object[]) => list.map((e) => ({ ...e }));
      set({
        lists: {
          ...state.lists,
          [k.ext]: copy(tpl.ext) as ContourPoint[],
          [k.int]: copy(tpl.int) as ContourPoint[],
          [k.holes]: copy(tpl.holes) as HoleEntry[],
          [k.extCnt]: tpl.ext.length,
          [k.intCnt]: tpl.int.length,
        },
      });
    },

    // ---- material table ----
    editMaterialValue: (id: string, group: string | null, field: string, value: unknown) =>
      set({ materials: editMaterialIn(state.materials, id, group, field, value) }),

    saveMaterialTable: () => {
      // Leaving a focused cut-data box reports its text first, so the save holds it.
      blurFocused();
      const written = writeOverReadable(tableToStore(state.materials, deps.builtin));
      if (!written.ok) return saveFailure(written.error);
      setOpen('materials', false);
      later(100, () => showMessage(texts().saved));
    },

    /** Asks first: the reset erases every custom and database material. */
    resetMaterialTable: () => {
      if (!resetConfirmed()) return;
      blurFocused();
      const table = factoryTable(deps.builtin);
      const written = writeMaterials(table);
      if (!written.ok) return saveFailure(written.error);
      set({ materials: table, materialIds: builtinIds(deps.builtin) });
      setOpen('materials', false);
      later(100, () => showMessage(texts().resetDone));
    },

    addMaterial: (id: string, name: string) => {
      const added = addMaterialTo(state.materials, id, name, deps.builtin);
      if (added.kind === 'ignored') return;
      if (added.kind === 'exists') return showMessage(texts().materialIdExists);
      const written = writeOverReadable(added.table);
      if (!written.ok) return saveFailure(written.error);
      set({ materials: added.table, materialIds: [...state.materialIds, id] });
      setOpen('newMaterial', false);
      later(100, () => showMessage(name + ' ' + texts().materialAdded));
    },

    importMaterialTable: async (file: Blob | null | undefined) => {
      if (!file) return;
      const fail = (reason: string) => showMessage('Hiba az import során: ' + reason);
      let text: string;
      try {
        text = await file.text();
      } catch (e) {
        return fail(reasonOf(e));
      }
      // The file's object is stored whole; the table in memory is built from it as at the first
      // render, so it equals the table after a reload.
      const read = readImportedTable(deps.builtin, text);
      if (!read.ok) return fail(read.reason);
      const written = writeMaterials(read.stored);
      if (!written.ok) return fail(written.error);
      set({ materials: read.table, materialIds: read.ids });
      showMessage(texts().materialsImportedMsg);
    },

    // ---- projects ----
    saveProject: () => {
      const name = fieldText(state.form.drawNum);
      try {
        const saved = saveProjectText(readStoredText(STORE_KEYS.projects), name, buildProjectRecord(state.form, state.lists));
        if (!saved.ok) throw new Error(saved.reason);
        const written = writeStoredText(STORE_KEYS.projects, saved.value);
        if (!written.ok) throw new Error(written.error);
      } catch (e) {
        console.error('Save project error:', e);
        return showMessage('❌ Mentési hiba: ' + reasonOf(e));
      }
      showMessage(texts().saved + ': ' + name);
    },

    restoreProject: (name: string) => {
      try {
        const read = parseProjects(readStoredText(STORE_KEYS.projects));
        if (!read.ok) throw new Error(read.reason);
        if (!hasOwn(read.value, name)) return;
        const load = readProjectLoad(getOwn(read.value, name));
        if (!load.ok) throw new Error(load.reason);
        for (const [field, value] of load.value.fields) setField(field, value);
        set({ lists: load.value.lists });
        setOpen('projects', false);
      } catch (e) {
        console.error('Load project error:', e);
        showMessage('❌ Betöltési hiba: ' + reasonOf(e));
      }
    },

    deleteProject: (name: string) => {
      try {
        const next = deleteProjectText(readStoredText(STORE_KEYS.projects), name);
        if (!next.ok) throw new Error(next.reason);
        const written = writeStoredText(STORE_KEYS.projects, next.value);
        if (!written.ok) throw new Error(written.error);
      } catch (e) {
        console.error('Delete project error:', e);
        return showMessage('❌ Törlési hiba: ' + reasonOf(e));
      }
      // Closed and opened again, so the list is drawn afresh from the top.
      setOpen('projects', false);
      later(10, () => setOpen('projects', true));
    },

    // ---- field help ----
    showTooltip: (el: Element, key: string) => {
      const text = fieldTooltip(state.lang, key);
      if (!text) return;
      const r = el.getBoundingClientRect();
      set({ tooltip: { shown: true, text, x: r.left + r.width / 2, y: r.top - 10 } });
    },
    hideTooltip: () => set({ tooltip: { shown: false, text: '', x: 0, y: 0 } }),

    // ---- dimension popup ----
    openDimensionPopup: (type: DimensionKind, sN: 1 | 2, idx: number, field: string, value: unknown) =>
      set({ dimension: { target: { type, sN, idx, field }, text: fieldText(value) } }),
    setDimensionText: (text: string) => set({ dimension: { ...state.dimension, text } }),
    closeDimensionPopup: () => set({ dimension: { target: null, text: '' } }),
    /** Writes the popup's text, unparsed, into its target and closes the popup. */
    applyDimensionEdit: () => {
      const { target, text } = state.dimension;
      if (!target) return;
      if (target.type === 'raw') {
        setField(target.field === 'd' ? 'rawD' : 'rawL', text);
      } else {
        const k = sideKeys(target.sN);
        const key = target.type === 'ext' ? k.ext : target.type === 'int' ? k.int : target.type === 'hole' ? k.holes : k.ops;
        const list = state.lists[key] as readonly object[];
        set({ lists: { ...state.lists, [key]: list.map((e, i) => (i === target.idx ? { ...e, [target.field]: text } : e)) } });
      }
      set({ dimension: { target: null, text: '' } });
    },

    // ---- calculation ----
    runCalculation: () => {
      const failed = (e: unknown) => showError('❌ Számítási hiba: ' + reasonOf(e));
      const shown = (out: RunOutcome) => {
        if ('error' in out) return showError(out.error);
        if (out.warning) showError(out.warning);
        set({ result: out.result });
      };
      try {
        // the job as it stands at the press, also when the engine's code is still on its way
        const out = deps.runCore({
          form: state.form,
          lists: state.lists,
          materials: state.materials,
          markupText: readStoredText(STORE_KEYS.markupPct),
          texts: texts(),
        });
        if (out instanceof Promise) out.then(shown, failed);
        else shown(out);
      } catch (e) {
        failed(e);
      }
    },
  };

  return {
    get: () => state,
    subscribe(fn: (s: ScreenState) => void) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    actions,
  };
}

export type ScreenActions = ScreenStore['actions'];
export type { ContourPoint, HoleEntry, OperationEntry };
