/*
 * Drives the hand-over on a fake clock: the project is written to localStorage, the view switches,
 * and timers then bring up the profile panel at 500 ms and press the projects button at 700 ms. A
 * fake project list logs the presses in order, and the tests step the clock to either side of a
 * deadline. A failure to store stops the chain before its first timer. Later groups call
 * autoLoadProject alone, then the window entry that replaces the answers before handing over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atadNormalModba, autoLoadProject, fabBottomAbovePanel, LOAD_TRIES, PANEL_ID } from './handover-view';
import { publishHandOver, type ResultHooks } from './result-hooks';
import { resultActionsFor } from './result-install';
import { KX_PROJ_NAME } from './handover';

/**
 * The z values are positions along the part, not lengths: 10 and 25 give shoulders of 10 and 25 -
 * 10 = 15 mm, the figures the panel prints.
 */
const TURNED = {
  mat: 'steel',
  rawD: 50,
  muveletek: ['turn', 'drill'],
  shoulderCount: 2,
  sh1_d: 40,
  sh1_z: 10,
  sh2_d: 30,
  sh2_z: 25,
  drillTypes: ['teli', 'sima'],
  sima1_d: 8,
  sima1_l: 20,
};

/** A stand-in for the main screen's projects button and list, logging what was pressed. */
function fakeProjectList(rowName: string) {
  const log: string[] = [];
  const button = document.createElement('button');
  button.textContent = ' 📁 ';
  // The row appears only on the click, as autoLoadProject must open the list first and then waits
  // 400 ms before it looks for the name.
  button.addEventListener('click', () => {
    log.push('list');
    const row = document.createElement('div');
    const name = document.createElement('div');
    name.className = 'text-sm font-bold';
    name.textContent = rowName;
    const load = document.createElement('button');
    load.className = 'bg-green-500';
    load.addEventListener('click', () => log.push('load'));
    row.append(name, load);
    document.body.appendChild(row);
  });
  document.body.appendChild(button);
  document.addEventListener('keydown', (e) => log.push(`key:${e.key}`));
  return log;
}

const fab = () => {
  const b = document.createElement('button');
  b.id = 'kx-wizard-fab';
  document.body.appendChild(b);
  return b;
};

let answers: Record<string, unknown>;
let normal: ReturnType<typeof vi.fn<() => void>>;
let alerts: ReturnType<typeof vi.fn<(m?: unknown) => void>>;
const deps = () => ({ answers: () => answers, normalNezet: normal, now: () => new Date(2027, 0, 5) });
const stored = () => JSON.parse(localStorage.getItem('kxProjects') ?? 'null');

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.body.replaceChildren();
  answers = { ...TURNED };
  normal = vi.fn<() => void>();
  alerts = vi.fn<(m?: unknown) => void>();
  window.alert = alerts;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('hand-over', () => {
  it('stores the project in its earlier place, switches view, shows the panel and loads the row', () => {
    // The old entry sits between two others, so the key order below tells an in-place replacement
    // from a delete and append.
    localStorage.setItem('kxProjects', JSON.stringify({ a: {}, [KX_PROJ_NAME]: { old: 1 }, z: {} }));
    const log = fakeProjectList(KX_PROJ_NAME);
    const button = fab();
    atadNormalModba(deps());
    expect(Object.keys(stored())).toEqual(['a', KX_PROJ_NAME, 'z']);
    expect(stored()[KX_PROJ_NAME]).toMatchObject({ drawNum: 'Varázsló 2027. 01. 05.', extCnt1: 4 });
    expect(normal).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(499);
    expect(document.getElementById(PANEL_ID)).toBeNull();
    vi.advanceTimersByTime(1);
    const panel = document.getElementById(PANEL_ID);
    expect(panel?.textContent).toContain('Ø40 × 10 mm|Ø30 × 15 mm🔫 Furat: Ø8 mm');
    expect(panel?.querySelector('.kx-res-svg svg')).not.toBeNull();
    // The panel's height is measured in an animation frame after it is added, which the 16 ms step
    // lets run.
    vi.advanceTimersByTime(16);
    expect(button.style.bottom).toMatch(/px$/);
    // Counted from 516 ms: the list is pressed at 700, the row at 1100 and Escape sent at 1300,
    // all before the 1816 reached here.
    vi.advanceTimersByTime(700 + 400 + 200);
    expect(log).toEqual(['list', 'load', 'key:Escape']);
    expect(alerts).not.toHaveBeenCalled();
    // The panel came up at 500 ms and 16 + 1300 = 1316 ms have passed since, so this stops 1 ms
    // short of its 8000 ms lifetime.
    vi.advanceTimersByTime(8000 - 1316 - 1);
    expect(panel?.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(button.style.bottom).toBe('14px');
    vi.advanceTimersByTime(420);
    expect(panel?.isConnected).toBe(false);
  });

  it('a floating button made while the panel is up is placed over it', () => {
    atadNormalModba(deps());
    expect(fabBottomAbovePanel()).toBeNull();
    vi.advanceTimersByTime(500);
    expect(fabBottomAbovePanel()).toMatch(/^\d+px$/);
    vi.advanceTimersByTime(8000);
    // The panel is still in the page, fading for another 420 ms, but no longer counts as something
    // to sit above.
    expect(fabBottomAbovePanel()).toBeNull();
  });

  it('an earlier panel\u2019s timer never closes a newer one', () => {
    atadNormalModba(deps());
    vi.advanceTimersByTime(500);
    const first = document.getElementById(PANEL_ID);
    vi.advanceTimersByTime(4000);
    atadNormalModba(deps());
    vi.advanceTimersByTime(500);
    const second = document.getElementById(PANEL_ID);
    expect(first?.isConnected).toBe(false);
    // The clock now reaches 9000 ms: past the first panel's deadline at 8500, short of the
    // second's at 13000 (5000 + 8000).
    vi.advanceTimersByTime(4000);
    expect(second?.isConnected).toBe(true);
    expect(second?.style.opacity).not.toBe('0');
  });

  it('shows no panel without turning and no hole diameter for drilling into solid only', () => {
    answers = { ...TURNED, muveletek: ['homlok'] };
    atadNormalModba(deps());
    vi.advanceTimersByTime(600);
    expect(document.getElementById(PANEL_ID)).toBeNull();
    // panelHoleDiameter does not look at teli, so it answers 0 despite the 9 given here and the
    // hole text is left out.
    answers = { ...TURNED, drillTypes: ['teli'], teli1_d: 9, teli1_l: 5 };
    atadNormalModba(deps());
    vi.advanceTimersByTime(500);
    expect(document.getElementById(PANEL_ID)?.textContent).not.toContain('Furat');
  });

  it('an unreadable store is kept, the failure shown and the run kept: no normal view, panel or load', () => {
    localStorage.setItem('kxProjects', '{broken');
    const log = fakeProjectList(KX_PROJ_NAME);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    atadNormalModba(deps());
    expect(localStorage.getItem('kxProjects')).toBe('{broken');
    expect(alerts.mock.calls[0][0]).toMatch(/^❌ Mentési hiba: ./);
    expect(normal).not.toHaveBeenCalled();
    // Long enough for both the 500 and 700 ms timers, had they been set; atadNormalModba returns
    // before them when storing fails.
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    expect(document.getElementById(PANEL_ID)).toBeNull();
  });

  it('a full store is reported the same way', () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    atadNormalModba(deps());
    setItem.mockRestore();
    expect(alerts.mock.calls[0][0]).toMatch(/^❌ Mentési hiba: .*quota/);
  });
});

describe('project load', () => {
  it('finds the row by its translated name', () => {
    window.__vxT = (t: string) => t.replace('Varázsló', 'Wizard');
    try {
      const log = fakeProjectList('__Wizard__');
      autoLoadProject(KX_PROJ_NAME);
      vi.advanceTimersByTime(600);
      expect(log).toEqual(['list', 'load', 'key:Escape']);
    } finally {
      delete window.__vxT;
    }
  });

  it('drops the close once the wizard layer is up again: its Escape would step a new run back', () => {
    const log = fakeProjectList(KX_PROJ_NAME);
    const layer = document.body.appendChild(document.createElement('div'));
    layer.id = 'kx-ov';
    layer.style.display = 'none';
    try {
      autoLoadProject(KX_PROJ_NAME);
      // Load was pressed at 400 ms and Escape is due at 600; showing the layer in between proves
      // the check is made when the key is due, not when the row is pressed.
      vi.advanceTimersByTime(500);
      layer.style.display = 'flex';
      vi.advanceTimersByTime(100);
      expect(log).toEqual(['list', 'load']);
    } finally {
      layer.remove();
    }
  });

  it('leaves the list open when no row matches', () => {
    const log = fakeProjectList('other');
    autoLoadProject(KX_PROJ_NAME);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['list']);
  });

  it('gives up after a bounded number of tries without a projects button', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    autoLoadProject(KX_PROJ_NAME);
    // The first try is immediate and 39 follow 500 ms apart, so the last comes at 19500 ms, within
    // the 21000 advanced.
    vi.advanceTimersByTime(500 * LOAD_TRIES + 1000);
    expect(warn).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CAD hand-over entry', () => {
  it('replaces the answers whole, then hands over', () => {
    // mat and batch are absent from the given data, so aluminum or 40 in the project would mean
    // the old answers were merged in.
    let run: Record<string, unknown> = { ...TURNED, mat: 'aluminum', batch: 40 };
    const hooks: ResultHooks = {
      answers: () => run,
      setAnswers: (a) => (run = a),
      context: () => ({ tables: { vcMap: {}, maxRpmMap: {}, threadVcMap: {}, intThreadVcMap: {} } }),
      normalNezet: normal,
    };
    publishHandOver(hooks, resultActionsFor(hooks).atadNormalModba);
    // JSON.parse makes __proto__ an ordinary own key, where an object literal would set the
    // prototype; the copy has to keep it as a key.
    const given = JSON.parse('{"rawD":30,"__proto__":{"x":1},"__kxNoAutoOps":true}');
    window._kxLoadAIDataToNormal?.(given);
    expect(run).not.toBe(given);
    expect(Object.keys(run)).toEqual(['rawD', '__proto__', '__kxNoAutoOps']);
    expect(alerts).not.toHaveBeenCalled();
    const project = stored()[KX_PROJ_NAME];
    expect(project).toMatchObject({ mat: 'steel', batch: 1, rawD: '30', ext1: [], ops1: [] });
    expect(normal).toHaveBeenCalledOnce();
    window._kxLoadAIDataToNormal?.();
    expect(normal).toHaveBeenCalledTimes(2);
    delete window._kxLoadAIDataToNormal;
  });
});
