/*
 * Feeds the same stored record to both address functions, because they share parsing and format
 * rules but differ in when they accept the data and what they return otherwise.
 */
import { describe, expect, it } from 'vitest';
import { headerLogoSource, reloadedLogoSource } from './logo-address';

const DATA = 'iVBORw0KGgoAAAANSUhEUg';

describe('header logo address', () => {
  // Each row holds a name, the stored text, the first-load address and the reload address. Ten
  // characters tell the two apart: the first load wants more than 10 and falls back to the app's
  // logo, while the reload takes any non-empty data. Null in the last column means the current
  // image stays.
  it.each([
    ['no record', null, './Logo.jpg', null],
    ['a record that does not parse', '{data', './Logo.jpg', null],
    ['a list', '[1]', './Logo.jpg', null],
    ['data of 10 characters', JSON.stringify({ data: '0123456789', format: 'PNG' }), './Logo.jpg', 'data:image/png;base64,0123456789'],
    ['empty data', JSON.stringify({ data: '', format: 'PNG' }), './Logo.jpg', null],
    ['PNG', JSON.stringify({ data: DATA, format: 'PNG' }), `data:image/png;base64,${DATA}`, `data:image/png;base64,${DATA}`],
    ['png in lower case', JSON.stringify({ data: DATA, format: 'png' }), `data:image/png;base64,${DATA}`, `data:image/png;base64,${DATA}`],
    ['no format', JSON.stringify({ data: DATA }), `data:image/jpeg;base64,${DATA}`, `data:image/jpeg;base64,${DATA}`],
    ['JPEG', JSON.stringify({ data: DATA, format: 'JPEG' }), `data:image/jpeg;base64,${DATA}`, `data:image/jpeg;base64,${DATA}`],
    ['another format', JSON.stringify({ data: DATA, format: 'svg+xml' }), `data:image/jpeg;base64,${DATA}`, `data:image/jpeg;base64,${DATA}`],
  ])('%s', (_name, text, first, reload) => {
    expect(headerLogoSource(text)).toBe(first);
    expect(reloadedLogoSource(text)).toBe(reload);
  });
});
