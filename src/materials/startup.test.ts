/*
 * Checks the start-up planning without any storage: stored texts and a recorded version go in, and
 * the new table text, the version to record, the notice and the console lines come out. The cases
 * follow the version comparison, where a missing or different version runs both migrations and
 * then the import, while an equal one runs the ap→a step alone. The counts come from the real
 * database, so a change in its number of records changes the 35 expected here.
 */
import { describe, expect, it } from 'vitest';
import { byId, DB } from './database';
import { buildFullEntry } from './entries';
import { importDatabase } from './import';
import { buildNotice, planImport, planStartup } from './startup';

/**
 * Importing into an empty table gives one entry per database record, so a further import of the
 * result counts nothing.
 */
const complete = () => importDatabase({}, DB).table;

describe('buildNotice', () => {
  // Zero counts are left out of the text, and with no part left the result is null, not a bare
  // prefix. Null counts mean no import ran.
  it.each([
    [{ added: 35, updated: 0, patched: 0 }, 0, '✅ Anyag adatbázis: 35 új'],
    [{ added: 2, updated: 1, patched: 3 }, 4, "✅ Anyag adatbázis: 2 új, 1 frissítve, 3 'a' pótolva, 4 'a' csökkentve"],
    [{ added: 0, updated: 0, patched: 0 }, 1, "✅ Anyag adatbázis: 1 'a' csökkentve"],
    [null, 2, "✅ Anyag adatbázis: 2 'a' csökkentve"],
    [{ added: 0, updated: 0, patched: 0 }, 0, null],
    [null, 0, null],
  ])('%j and %j → %j', (counts, v5, text) => expect(buildNotice(counts, v5)).toBe(text));
});

describe('planStartup', () => {
  it('on a first start stores all 35, records the version and has the notice', () => {
    const plan = planStartup({ tableText: null, flag: null }, DB);
    expect(Object.keys(JSON.parse(plan.tableText!))).toHaveLength(35);
    expect(plan).toMatchObject({ flag: '2026-05-06-v6', notice: '✅ Anyag adatbázis: 35 új', counts: { added: 35, updated: 0, patched: 0 }, v5Count: 0 });
    expect(plan.lines).toEqual([{ level: 'log', text: "[material-picker] Auto-import: 35 új + 0 bővített + 0 'a'-patch → kxMaterials" }]);
  });

  it('on a version change migrates old depths and ap, then imports, and says so', () => {
    const c45 = buildFullEntry(byId('c45')!) as Record<string, Record<string, unknown>>;
    // The two groups reach 1.5 by different routes: rough already has the old a of 3, while facing
    // first gets a = 2 from its ap and is lowered after that.
    c45.rough = { v: 220, f: 0.3, a: 3 };
    c45.facing = { v: 220, f: 0.3, ap: 2 };
    const table = { ...complete(), c45, mine: { name: 'Saját', rough: { v: 1, ap: 4 } } };
    delete (table as Record<string, unknown>)['d2'];
    const plan = planStartup({ tableText: JSON.stringify(table), flag: '2026-01-01-v5' }, DB);
    const out = JSON.parse(plan.tableText!);
    expect(out.c45.rough).toEqual({ v: 220, f: 0.3, a: 1.5 });
    expect(out.c45.facing).toEqual({ v: 220, f: 0.3, a: 1.5 });
    expect(out.mine.rough).toEqual({ v: 1, a: 4 });
    expect(out.d2).toEqual(buildFullEntry(byId('d2')!));
    // c45 counts once although two of its groups were lowered, and the one new entry is the
    // deleted d2. The user's own entry has its 4 renamed to a but not lowered.
    expect(plan.notice).toBe("✅ Anyag adatbázis: 1 új, 1 'a' csökkentve");
    expect(plan.flag).toBe('2026-05-06-v6');
    expect(plan.lines.map((l) => l.text)).toEqual([
      '[material-picker] ap→a migration: 2 anyag frissítve',
      "[material-picker] v5: 1 anyag default 'a' csökkentve (rough 3→1.5, stb.)",
      "[material-picker] Auto-import: 1 új + 0 bővített + 0 'a'-patch → kxMaterials",
    ]);
  });

  it('on the same version runs only the ap→a migration, with no notice', () => {
    const table = { ...complete(), c45: { name: 'C45', vc: 220 }, mine: { rough: { ap: 2 } } };
    const plan = planStartup({ tableText: JSON.stringify(table), flag: DB.version }, DB);
    // The short entry stays short because the import that could extend it is skipped.
    expect(JSON.parse(plan.tableText!).c45).toEqual({ name: 'C45', vc: 220 });
    expect(JSON.parse(plan.tableText!).mine).toEqual({ rough: { a: 2 } });
    expect(plan).toMatchObject({ flag: null, notice: null, counts: null });
  });

  it('leaves a complete table byte for byte when nothing is to do', () => {
    const text = JSON.stringify(complete());
    expect(planStartup({ tableText: text, flag: DB.version }, DB)).toMatchObject({ tableText: null, notice: null });
    // An outdated flag forces the full run, yet zero counts keep tableText null. The version is
    // still handed back, so the next start can skip the import.
    const again = planStartup({ tableText: text, flag: 'old' }, DB);
    expect(again).toMatchObject({ tableText: null, notice: null, flag: DB.version });
    expect(again.lines.map((l) => l.text)).toEqual(['[material-picker] Auto-import: minden anyag már teljes']);
  });

  it.each(['{bad', '[]', 'null', '5', '"text"', ''])('a stored table %j is left as it is and the version is not recorded', (text) => {
    // Null forces the full run and gives two warnings, the current version gives one. The empty
    // string is refused as well, unlike an absent table, which counts as empty.
    for (const flag of [null, DB.version]) {
      const plan = planStartup({ tableText: text, flag }, DB);
      expect(plan).toMatchObject({ tableText: null, flag: null, notice: null, counts: null });
      expect(plan.lines.every((l) => l.level === 'warn')).toBe(true);
    }
    expect(planImport(text, DB)).toMatchObject({ tableText: null, counts: null });
  });
});
