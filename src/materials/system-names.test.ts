/*
 * Checks that names match exactly, case included: built-in names count as the system's even
 * without a database, database names only with one, and names a user gave do not.
 */
import { describe, expect, it } from 'vitest';
import { DB } from './database';
import { isSystemMaterialName } from './system-names';

describe('system material names', () => {
  it.each([
    ['Acél', 'the', true],
    ['Szerszámacél', 'no', true],
    ['C45 — általános karbon acél', 'the', true],
    ['C45 — általános karbon acél', 'no', false],
    // names the user gave, also when they are phrase keys
    ['Tengely', 'the', false],
    ['Furat', 'the', false],
    ['acél', 'the', false],
  ])('%j with %s database: %s', (name, db, system) => {
    expect(isSystemMaterialName(name, db === 'the' ? DB : null)).toBe(system);
  });
});
