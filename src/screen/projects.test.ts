/*
 * Checks the project map as text going in and text coming out, and the record stored under a name.
 * Saves are chained, the text from one call feeding the next, so key order and replacement are
 * seen as they build up. The record cases cover both directions: the layout that
 * buildProjectRecord writes, and the checks and defaults that readProjectLoad applies on the way
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  buildProjectRecord,
  deleteProjectText,
  parseProjects,
  projectNames,
  readProjectLoad,
  saveProjectText,
} from './projects';
import { JOB_FORM_DEFAULTS, JOB_FORM_FIELDS, type ProjectLists } from './records';

const lists = (over: Partial<ProjectLists> = {}): ProjectLists => ({
  extCnt1: 2,
  intCnt1: 0,
  extCnt2: 0,
  intCnt2: 0,
  ext1: [{ d: '50', z: '0' }],
  int1: [],
  holes1: [],
  ops1: [],
  ext2: [],
  int2: [],
  holes2: [],
  ops2: [],
  ...over,
});
const record = (drawNum: string) => buildProjectRecord({ ...JOB_FORM_DEFAULTS, drawNum }, lists());

/**
 * Passes each returned text on to the next save; a null start is an absent map. The closing
 * assertion holds once a name or a start text is given.
 */
function saveAll(names: string[], text: string | null = null): string {
  for (const n of names) {
    const out = saveProjectText(text, n, record(n));
    if (!out.ok) throw new Error(out.reason);
    text = out.value;
  }
  return text!;
}

describe('the stored project map', () => {
  // The last four texts are valid JSON but no map. Failing, instead of starting from an empty map,
  // keeps a save from overwriting what is stored.
  it.each(['{bad', 'null', '[]', '5', '"x"'])('%s cannot be read: save and delete fail, the list is empty', (text) => {
    expect(parseProjects(text).ok).toBe(false);
    expect(saveProjectText(text, 'A', record('A')).ok).toBe(false);
    expect(deleteProjectText(text, 'A').ok).toBe(false);
    expect(projectNames(text)).toEqual([]);
  });

  it('an absent map is empty', () => {
    expect(parseProjects(null)).toEqual({ ok: true, value: {} });
    expect(projectNames(saveAll(['A-7']))).toEqual(['A-7']);
  });

  it('keeps JavaScript key order: digit names first, a re-save keeps its place, a deleted name goes last', () => {
    let text = saveAll(['Tengely', 'B', '', '123', '007']);
    // 123 is a whole-number key, which JavaScript lists first; 007 is not, as its number form is
    // 7, so it stays in the order of saving.
    expect(projectNames(text)).toEqual(['123', 'Tengely', 'B', '', '007']);
    text = saveAll(['Tengely'], text);
    expect(projectNames(text)).toEqual(['123', 'Tengely', 'B', '', '007']);
    const del = deleteProjectText(text, 'Tengely');
    expect(del.ok && projectNames(del.value)).toEqual(['123', 'B', '', '007']);
    expect(projectNames(saveAll(['Tengely'], del.ok ? del.value : ''))).toEqual(['123', 'B', '', '007', 'Tengely']);
  });

  it('treats "__proto__" as a name like any other', () => {
    const text = saveAll(['x', '__proto__']);
    expect(projectNames(text)).toEqual(['x', '__proto__']);
    const map = parseProjects(text);
    expect(map.ok && Object.getPrototypeOf(map.value)).toBe(Object.prototype);
    const del = deleteProjectText(text, '__proto__');
    expect(del.ok && projectNames(del.value)).toEqual(['x']);
    // A write that reached Object.prototype would show drawNum on a fresh object.
    expect(({} as Record<string, unknown>).drawNum).toBeUndefined();
  });

  it('a later save under the same name replaces the content', () => {
    const first = saveAll(['A']);
    const again = saveProjectText(first, 'A', { ...record('A'), rawD: '77' });
    expect(again.ok && JSON.parse(again.value).A.rawD).toBe('77');
  });

  it('deleting a missing name changes nothing', () => {
    const text = saveAll(['A', 'B']);
    const del = deleteProjectText(text, 'C');
    // The text came from JSON.stringify, so parsing and writing it again gives the same
    // characters.
    expect(del.ok && del.value).toBe(text);
  });
});

describe('a project record', () => {
  it('holds the form fields in their order, then the counters, then the eight lists', () => {
    const keys = Object.keys(record('A'));
    expect(keys).toEqual([
      ...JOB_FORM_FIELDS,
      'extCnt1',
      'intCnt1',
      'extCnt2',
      'intCnt2',
      'ext1',
      'int1',
      'holes1',
      'ops1',
      'ext2',
      'int2',
      'holes2',
      'ops2',
    ]);
  });

  it('loads the fields it holds in form order, null included, and skips the missing ones', () => {
    const stored = { overhangFactor: '1.3', rawD: null, drawNum: 'X', materialCurrency: 'EUR', extCnt1: 3, ext1: [{ d: '1', z: '2', extra: 1 }] };
    const load = readProjectLoad(stored);
    expect(load.ok).toBe(true);
    if (!load.ok) return;
    // The stored object begins with overhangFactor, yet form order decides; materialCurrency is
    // dropped because it is no form field.
    expect(load.value.fields).toEqual([
      ['drawNum', 'X'],
      ['rawD', null],
      ['overhangFactor', '1.3'],
    ]);
    // Absent counters become 0 and absent lists empty, while an unknown member of a list entry,
    // such as extra, is kept.
    expect(load.value.lists).toEqual({
      extCnt1: 3,
      intCnt1: 0,
      extCnt2: 0,
      intCnt2: 0,
      ext1: [{ d: '1', z: '2', extra: 1 }],
      int1: [],
      holes1: [],
      ops1: [],
      ext2: [],
      int2: [],
      holes2: [],
      ops2: [],
    });
  });

  // A bad counter falls back to 0, while a bad list refuses the whole record; null counts as an
  // empty list, but null inside a list is a bad entry.
  it.each([
    ['an empty counter', { extCnt2: '' }, true],
    ['a record that is no object', 5, false],
    ['a list that is no list', { ops1: 'x' }, false],
    ['a list with an entry that is no object', { holes2: [null] }, false],
    ['a null list (empty)', { int1: null }, true],
  ])('%s', (_name, stored, ok) => {
    expect(readProjectLoad(stored).ok).toBe(ok);
  });
});
