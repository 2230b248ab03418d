/*
 * Pins the built-in phrase table as data: its size, the form of its keys, its missing prototype
 * and a few sample entries compared whole. The key list is taken once and shared by the first two
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { D } from './phrases-builtin';

describe('built-in phrase table', () => {
  const keys = Object.keys(D);

  it('holds 129 distinct keys, each with both texts', () => {
    // translate.test.ts cuts the built-in keys off with `slice(129)`, so both numbers change
    // together when an entry is added or removed.
    expect(keys).toHaveLength(129);
    for (const k of keys) {
      expect(D[k].en.length, k).toBeGreaterThan(0);
      expect(D[k].de.length, k).toBeGreaterThan(0);
    }
  });

  it('keys are trimmed, NFC, single-line and 3 to 58 units long', () => {
    for (const k of keys) {
      expect(k, k).toBe(k.trim());
      // Lookup compares keys exactly: an "ő" stored as "o" plus a combining accent would never
      // match the composed letter.
      expect(k.normalize('NFC'), k).toBe(k);
      expect(k, k).not.toMatch(/\n/);
      expect(k.length, k).toBeGreaterThanOrEqual(3);
      expect(k.length, k).toBeLessThanOrEqual(58);
    }
  });

  it('has no prototype, so inherited names are not keys', () => {
    expect(Object.getPrototypeOf(D)).toBeNull();
    expect(D['__proto__']).toBeUndefined();
    expect(D['toString']).toBeUndefined();
  });

  it.each([
    ['Újra', 'Retry', 'Wiederholen'],
    ['Furat', 'Hole', 'Bohrung'],
    ['Darab levágása', 'Parting off', 'Abstechen'],
    ['Adószám', 'Tax number', 'Steuernummer'],
    ['Tovább', 'Next', 'Weiter'],
    ['Adj hozzá tételeket a Wizard végén a "Kosárba" gombbal.', 'Add items at the end of the wizard with the "Add to cart" button.', 'Fügen Sie am Ende des Assistenten Positionen mit der Schaltfläche "In den Warenkorb" hinzu.'],
  ])('%s has its own texts', (hu, en, de) => {
    expect(D[hu]).toEqual({ en, de });
  });
});
