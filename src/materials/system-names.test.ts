import { describe, expect, it } from 'vitest';
import { DB } from './database';
import { isSystemMaterialName } from './system-names';

describe('system material names', () => {
  it.each([
    ['Acél', DB, true],
    ['Szerszámacél', null, true],
    ['C45 — általános karbon acél', DB, true],
    ['C45 — általános karbon acél', null, false],
    // names the user gave, also when they are phrase keys
    ['Tengely', DB, false],
    ['Furat', DB, false],
    ['acél', DB, false],
  ])('%j with %s database: %s', (name, db, own) => {
    expect(isSystemMaterialName(name, db)).toBe(own);
  });
});
