import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { createScreenStore, type ScreenDeps } from './screen-store';
import { hasUiTexts } from './texts';
import { SETTINGS_FIELDS } from './records';
import type { CalculationResult, RunOutcome } from './run-calculation';

// The store as the browser's: refusing writes of chosen keys as a full store does, and logging writes.
const ctl = vi.hoisted(() => ({ refused: new Set<string>(), writes: [] as [string, string][] }));
vi.mock('../shared/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shared/store')>();
  const refusing = (key: string, text: string, write: () => ReturnType<typeof real.writeStoredText>) => {
    ctl.writes.push([key, text]);
    return ctl.refused.has(key) ? { ok: false as const, error: 'quota exceeded' } : write();
  };
  return {
    ...real,
    writeStoredText: (key: string, text: string) => refusing(key, text, () => real.writeStoredText(key, text)),
    writeStored: (key: string, value: unknown, indent?: number) =>
      refusing(key, JSON.stringify(value), () => real.writeStored(key, value, indent)),
  };
});

const result = (total: number) => ({ total }) as CalculationResult;

function makeStore(over: Partial<ScreenDeps> = {}) {
  const runCore = vi.fn((): RunOutcome => ({ result: result(1) }));
  const store = createScreenStore({ builtin: BuiltinMaterials, templates: PartTemplates, runCore, now: () => 1000, ...over });
  return { store, a: store.actions, s: () => store.get(), runCore };
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  window.alert = (m?: unknown) => void alerts.push(String(m));
  window.confirm = () => true;
  vi.useFakeTimers();
  ctl.refused.clear();
  ctl.writes.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

const refuseWrites = (key: string) => ctl.refused.add(key);

describe('the form and the stored settings', () => {
  it('reads the stored settings once, over the defaults, and rewrites all eleven in order on every change', () => {
    localStorage.setItem('kxAppSettings', JSON.stringify({ hourlyHUF: '', extra: 1, minThreadClamp: '0.1' }));
    const { a, s } = makeStore();
    expect(s().form).toMatchObject({ hourlyHUF: '', minThreadClamp: '0.1', drawNum: 'TEST-001', hourlyEUR: 50 });
    a.setField('drawNum', 'X-1');
    const stored = JSON.parse(localStorage.getItem('kxAppSettings')!);
    expect(Object.keys(stored)).toEqual([...SETTINGS_FIELDS]);
    expect(stored.hourlyHUF).toBe('');
    a.setField('chuckTime', '45.5 perc');
    a.setField('overhangFactor', '1.3');
    expect(s().form).toMatchObject({ chuckTime: 45.5, overhangFactor: '1.3', drawNum: 'X-1' });
    expect(JSON.parse(localStorage.getItem('kxAppSettings')!)).toMatchObject({ chuckTime: 45.5, overhangFactor: '1.3' });
  });

  it.each(['null', '[]', '3', '{bad'])('stored settings %s give the defaults', (text) => {
    localStorage.setItem('kxAppSettings', text);
    expect(makeStore().s().form.hourlyHUF).toBe(20000);
  });

  it('a refused settings write is told once for a run of refusals, and the form keeps the value', () => {
    refuseWrites('kxAppSettings');
    const { a, s } = makeStore();
    a.setField('hourlyEUR', '6');
    a.setField('hourlyEUR', '60');
    expect(s().form.hourlyEUR).toBe(60);
    expect(alerts).toEqual(['❌ Mentési hiba: quota exceeded']);
    // once a write goes through, the next refusal is told again
    ctl.refused.clear();
    a.setField('hourlyEUR', '61');
    refuseWrites('kxAppSettings');
    a.setField('hourlyEUR', '62');
    expect(alerts).toHaveLength(2);
  });
});

describe('lists of the current side', () => {
  it('edits only the current side; a template on side 2 leaves side 1 and the operations alone', () => {
    const { a, s } = makeStore();
    a.addOperation();
    a.setField('side', 2);
    a.addHole();
    a.applyTemplate('washer');
    const { lists } = s();
    expect(lists.ext1).toEqual([
      { d: '50', z: '0' },
      { d: '50', z: '100' },
    ]);
    expect(lists.ops1).toHaveLength(1);
    expect(lists.ext2).toEqual([{ d: '40', z: '10' }]);
    expect(lists.holes2).toEqual([{ d: '15', depth: '10', op: 'solidDrilling', peckStep: '3' }]);
    expect(lists).toMatchObject({ extCnt2: 1, intCnt2: 1, extCnt1: 2 });
    a.applyTemplate('toString');
    expect(s().lists).toBe(lists);
    lists.ext2[0].d = '99';
    expect(PartTemplates.washer.ext[0].d).toBe('40');
  });

  it('applies several changes of one event in order (the thread size select)', () => {
    const { a, s } = makeStore();
    a.addOperation();
    const id = s().lists.ops1[0].id;
    a.updateOperation(id, 'threadType', 'M10');
    a.updateOperation(id, 'tP', '1.5');
    a.updateOperation(id, 'tD', '10');
    expect(s().lists.ops1[0]).toMatchObject({ threadType: 'M10', tP: '1.5', tD: '10' });
  });

  it('gives new operations unique ids even within one millisecond', () => {
    const { a, s } = makeStore();
    a.addOperation();
    a.addOperation();
    a.addOperation();
    expect(s().lists.ops1.map((o) => o.id)).toEqual([1000, 1001, 1002]);
    a.removeOperation(1001);
    expect(s().lists.ops1.map((o) => o.id)).toEqual([1000, 1002]);
  });

  it('the groove rule reads the current side: internal groove takes the smallest hole', () => {
    const { a, s } = makeStore();
    a.addHole();
    a.updateHole(0, 'd', '12');
    a.addHole();
    a.updateHole(1, 'd', '8');
    a.addOperation();
    const id = s().lists.ops1[0].id;
    a.updateOperation(id, 'type', 'grooving');
    a.updateOperation(id, 'gType', 'internal');
    expect(s().lists.ops1[0].gDiam).toBe('8');
  });

  it('contour rows: field edits keep the other fields, the taper switch uses the list’s defaults', () => {
    const { a, s } = makeStore();
    a.updatePoint('ext', 1, 'edgeEndType', 'radius');
    a.updatePoint('ext', 1, 'd', '45');
    a.toggleTaper('ext', 1);
    expect(s().lists.ext1[1]).toMatchObject({ d: '45', edgeEndType: 'radius', isTaper: true, d1: '45', z2: '100' });
    a.addInternalPoint();
    a.updatePoint('int', 0, 'd', '');
    a.updatePoint('int', 0, 'z', '');
    a.toggleTaper('int', 0);
    expect(s().lists.int1[0]).toMatchObject({ d1: '15', d2: '20', z1: '0', z2: '50' });
    a.removeExternalPoint(0);
    expect(s().lists.ext1).toHaveLength(1);
  });
});

describe('projects', () => {
  it('save, change, load and delete "A-7"', () => {
    const { a, s } = makeStore();
    a.setField('drawNum', 'A-7');
    a.setField('hourlyHUF', '25000');
    a.addHole();
    a.saveProject();
    expect(alerts).toEqual(['✓ Mentve: A-7']);
    a.setField('drawNum', 'other');
    a.setField('hourlyHUF', '1');
    a.removeHole(0);
    a.openDialog('projects');
    a.restoreProject('A-7');
    expect(s().form).toMatchObject({ drawNum: 'A-7', hourlyHUF: 25000 });
    expect(s().lists.holes1).toHaveLength(1);
    expect(s().open.projects).toBe(false);
    expect(JSON.parse(localStorage.getItem('kxAppSettings')!).hourlyHUF).toBe(25000);
    a.openDialog('projects');
    a.deleteProject('A-7');
    expect(s().open.projects).toBe(false);
    vi.advanceTimersByTime(10);
    expect(s().open.projects).toBe(true);
    expect(JSON.parse(localStorage.getItem('kxProjects')!)).toEqual({});
  });

  it('a load runs the form setter for every field present, in form order, and leaves the result', () => {
    const { a, s, store } = makeStore();
    a.runCalculation();
    const before = s().result;
    localStorage.setItem('kxProjects', JSON.stringify({ p: { overhangFactor: 1.2, drawNum: 'P', rawD: null, colletTime: '7' } }));
    ctl.writes.length = 0;
    a.restoreProject('p');
    const settingsWrites = ctl.writes.filter(([k]) => k === 'kxAppSettings');
    expect(settingsWrites).toHaveLength(4);
    expect(JSON.parse(settingsWrites[2][1])).toMatchObject({ colletTime: 7, overhangFactor: 1 });
    expect(s().form).toMatchObject({ drawNum: 'P', rawD: null, colletTime: 7, overhangFactor: 1.2, toolInstallTime: 5 });
    expect(s().lists).toMatchObject({ extCnt1: 0, ext1: [], ops2: [] });
    expect(store.get().result).toBe(before);
  });

  it('a missing name does nothing; the dialog stays open', () => {
    const { a, s } = makeStore();
    a.openDialog('projects');
    a.restoreProject('nope');
    expect(s().open.projects).toBe(true);
    expect(alerts).toEqual([]);
  });

  it.each(['{bad', 'null', '[1]', '5'])('an unreadable map %s: save, load and delete fail and the text stays', (text) => {
    localStorage.setItem('kxProjects', text);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { a, s } = makeStore();
    a.openDialog('projects');
    a.saveProject();
    a.restoreProject('TEST-001');
    a.deleteProject('TEST-001');
    vi.advanceTimersByTime(20);
    expect(alerts.map((m) => m.split(': ')[0])).toEqual(['❌ Mentési hiba', '❌ Betöltési hiba', '❌ Törlési hiba']);
    expect(localStorage.getItem('kxProjects')).toBe(text);
    expect(s().open.projects).toBe(true);
  });

  it('a refused write reports the failure, shows no success and leaves the stored map', () => {
    localStorage.setItem('kxProjects', '{"old":{}}');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    refuseWrites('kxProjects');
    const { a, s } = makeStore();
    a.openDialog('projects');
    a.saveProject();
    a.deleteProject('old');
    vi.advanceTimersByTime(20);
    expect(alerts).toEqual(['❌ Mentési hiba: quota exceeded', '❌ Törlési hiba: quota exceeded']);
    expect(localStorage.getItem('kxProjects')).toBe('{"old":{}}');
    expect(s().open.projects).toBe(true);
  });

  it('a stored project the screen cannot show fails the load and changes nothing', () => {
    localStorage.setItem('kxProjects', JSON.stringify({ bad: { drawNum: 'B', ops1: 'x' } }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { a, s } = makeStore();
    const form = s().form;
    a.restoreProject('bad');
    expect(alerts[0]).toMatch(/^❌ Betöltési hiba: /);
    expect(s().form).toBe(form);
  });
});

describe('the material table', () => {
  it('reset and add report after 100 ms and store; a refused write shows the failure and keeps everything', () => {
    const { a, s } = makeStore();
    a.openMaterials();
    a.editMaterialValue('steel', 'rough', 'v', '250');
    a.saveMaterialTable();
    expect(s().open.materials).toBe(false);
    expect(alerts).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(alerts).toEqual(['✓ Mentve']);
    expect(JSON.parse(localStorage.getItem('kxMaterials')!).steel.rough.v).toBe(250);

    a.openMaterials();
    a.openDialog('newMaterial');
    a.addMaterial('steel', 'x');
    expect(alerts.at(-1)).toBe('Ez az anyag azonosító már létezik!');
    a.addMaterial('ti', 'Titán');
    expect(s().open).toMatchObject({ newMaterial: false, materials: true });
    vi.advanceTimersByTime(100);
    expect(alerts.at(-1)).toBe('Titán anyag hozzáadva!');
    expect(s().materials.ti).toMatchObject({ name: 'Titán', rough: { v: 200 } });

    refuseWrites('kxMaterials');
    const stored = localStorage.getItem('kxMaterials');
    a.openDialog('newMaterial');
    a.addMaterial('cu', 'Réz');
    a.resetMaterialTable();
    a.saveMaterialTable();
    vi.advanceTimersByTime(200);
    expect(alerts.slice(-3)).toEqual(Array(3).fill('❌ Mentési hiba: quota exceeded'));
    expect(s().open).toMatchObject({ newMaterial: true, materials: true });
    expect(s().materials).not.toHaveProperty('cu');
    expect(s().materials).toHaveProperty('ti');
    expect(localStorage.getItem('kxMaterials')).toBe(stored);
  });

  it('lists the ids in stored order through start, add, import and reset; "5083" and "__proto__" are data', async () => {
    const BUILT_IN = ['steel', 'aluminum', 'stainless', 'toolSteel'];
    localStorage.setItem('kxMaterials', '{"zeta":{"name":"Z"},"5083":{"name":"AlMg"},"__proto__":{"name":"P"}}');
    const { a, s } = makeStore();
    expect(s().materialIds).toEqual([...BUILT_IN, 'zeta', '5083', '__proto__']);
    expect(Object.getPrototypeOf(s().materials)).toBe(Object.prototype);
    a.addMaterial('6082', 'AlSi1');
    expect(s().materialIds).toEqual([...BUILT_IN, 'zeta', '5083', '__proto__', '6082']);
    // the stored text is written as before
    expect(localStorage.getItem('kxMaterials')).toBe(JSON.stringify(s().materials));
    await a.importMaterialTable(new Blob(['{"b":{},"9":{"name":"N"},"steel":{},"a":{}}']));
    expect(s().materialIds).toEqual([...BUILT_IN, 'b', '9', 'a']);
    a.resetMaterialTable();
    expect(s().materialIds).toEqual(BUILT_IN);
  });

  it('reset asks first, then brings the factory values back and drops every other material', () => {
    localStorage.setItem('kxMaterials', JSON.stringify({ steel: { rough: { v: 1 } }, '1.4301': { name: 'X5' } }));
    const { a, s } = makeStore();
    expect(Object.keys(s().materials)).toEqual(['steel', 'aluminum', 'stainless', 'toolSteel', '1.4301']);
    const asked: string[] = [];
    window.confirm = (q?: string) => (asked.push(q!), false);
    a.openMaterials();
    a.resetMaterialTable();
    expect(asked).toEqual(['Visszaállítod az alapértelmezett anyagokat? Minden egyéni anyag törlődik. Ez a művelet nem visszavonható!']);
    expect(s().open.materials).toBe(true);
    expect(s().materials).toHaveProperty('1.4301');
    window.confirm = () => true;
    a.resetMaterialTable();
    vi.advanceTimersByTime(100);
    expect(alerts).toEqual(['Alapértelmezés visszaállítva']);
    expect(s().materials).toEqual(BuiltinMaterials);
    expect(JSON.parse(localStorage.getItem('kxMaterials')!)).toEqual(BuiltinMaterials);
  });

  it('import stores the file’s object and builds the table from it, or reports and keeps it', async () => {
    const { a, s } = makeStore();
    a.openMaterials();
    for (const bad of ['[1]', 'null', '{"a":1}', '{oops']) await a.importMaterialTable(new Blob([bad]));
    expect(alerts).toHaveLength(4);
    for (const m of alerts) expect(m).toMatch(/^Hiba az import során: ./);
    expect(Object.keys(s().materials)).toHaveLength(4);
    alerts.length = 0;
    await a.importMaterialTable(new Blob(['{"brass":{"name":"Sárgaréz"},"steel":{"maxRpm":2500}}']));
    expect(alerts[0]).toBe('Anyagok importálva!');
    expect(Object.keys(s().materials)).toEqual(['steel', 'aluminum', 'stainless', 'toolSteel', 'brass']);
    expect(s().materials.steel).toEqual({ ...BuiltinMaterials.steel, maxRpm: 2500 });
    expect(localStorage.getItem('kxMaterials')).toBe('{"brass":{"name":"Sárgaréz"},"steel":{"maxRpm":2500}}');
    expect(s().open.materials).toBe(true);
    refuseWrites('kxMaterials');
    await a.importMaterialTable(new Blob(['{}']));
    expect(alerts[1]).toBe('Hiba az import során: quota exceeded');
    expect(s().materials).toHaveProperty('brass');
    await a.importMaterialTable(undefined);
    expect(alerts).toHaveLength(2);
  });

  it('the header button opens the dialog on the job’s material', () => {
    const { a, s } = makeStore();
    a.setField('mat', 'aluminum');
    a.selectMaterial('toolSteel');
    a.openMaterials();
    expect(s().selectedMaterial).toBe('aluminum');
  });
});

describe('calculation, banner, help bubble, popup', () => {
  it('shows messages in the banner for 4000 ms each; a failed run keeps the previous result', () => {
    const outcomes: RunOutcome[] = [
      { result: result(1) },
      { error: '❌ Hiba: Nyers átmérő nem lehet 0 vagy negatív!' },
      { warning: '⚠️ Figyelem: Óradíj 0 vagy negatív!', result: result(2) },
    ];
    const { a, s } = makeStore({ runCore: () => outcomes.shift()! });
    a.runCalculation();
    expect(s().result?.total).toBe(1);
    a.runCalculation();
    expect(s()).toMatchObject({ error: '❌ Hiba: Nyers átmérő nem lehet 0 vagy negatív!', result: { total: 1 } });
    vi.advanceTimersByTime(3000);
    a.runCalculation();
    expect(s()).toMatchObject({ error: '⚠️ Figyelem: Óradíj 0 vagy negatív!', result: { total: 2 } });
    vi.advanceTimersByTime(1000);
    expect(s().error).toBeNull();
    a.showError('x');
    a.clearError();
    expect(s().error).toBeNull();
  });

  it('reports a core that throws as a calculation failure', () => {
    const { a, s } = makeStore({
      runCore: () => {
        throw new Error('boom');
      },
    });
    a.runCalculation();
    expect(s().error).toBe('❌ Számítási hiba: boom');
  });

  it('with the engine still loading, shows the run of the job as it was at the press; a failed load is a calculation failure', async () => {
    const { a, s } = makeStore({ runCore: (input) => Promise.resolve({ result: result(Number(input.form.rawD)) }) });
    a.setField('rawD', '7');
    a.runCalculation();
    a.setField('rawD', '8');
    expect(s().result).toBeNull();
    await vi.waitFor(() => expect(s().result?.total).toBe(7));

    const failing = makeStore({ runCore: () => Promise.reject(new Error('chunk missing')) });
    failing.a.runCalculation();
    await vi.waitFor(() => expect(failing.s().error).toBe('❌ Számítási hiba: chunk missing'));
  });

  it('hands the core the job, the table, the stored markup and the texts of the screen language', async () => {
    localStorage.setItem('kxMarkupPct', '15');
    const { a, s, runCore } = makeStore();
    a.setLanguage('de');
    // the other languages' texts come at the first choice of one, and the screen is drawn again
    await vi.waitFor(() => expect(hasUiTexts('de')).toBe(true));
    expect(s().lang).toBe('de');
    a.runCalculation();
    const input = (runCore.mock.calls[0] as unknown[])[0] as { markupText: string; texts: { calculate: string } };
    expect(input.markupText).toBe('15');
    expect(input.texts.calculate).toBe('BERECHNEN');
  });

  it('places the help bubble 10 px above the element’s centre; a key without text shows nothing', () => {
    const { a, s } = makeStore();
    const el = document.createElement('span');
    el.getBoundingClientRect = () => ({ left: 100, top: 50, width: 20, height: 10 }) as DOMRect;
    a.showTooltip(el, 'nope');
    expect(s().tooltip.shown).toBe(false);
    a.setLanguage('de');
    a.showTooltip(el, 'rawD');
    expect(s().tooltip).toEqual({ shown: true, text: 'Nyers átmérő (Ø) - A munkadarab kezdeti átmérője mm-ben', x: 110, y: 40 });
    a.hideTooltip();
    expect(s().tooltip).toEqual({ shown: false, text: '', x: 0, y: 0 });
  });

  it('the dimension popup writes its text unparsed into its target', () => {
    const { a, s } = makeStore();
    a.openDimensionPopup('ext', 1, 1, 'd', 50);
    expect(s().dimension.text).toBe('50');
    a.setDimensionText('');
    a.applyDimensionEdit();
    expect(s().lists.ext1[1]).toEqual({ d: '', z: '100' });
    expect(s().dimension.target).toBeNull();
    a.openDimensionPopup('raw', 2, 0, 'l', '100');
    a.setDimensionText('abc');
    a.applyDimensionEdit();
    expect(s().form.rawL).toBe('abc');
    a.applyDimensionEdit();
  });
});
