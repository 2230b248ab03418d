/*
 * Checks the pill texts in two ways: joined into one line by `pillText`, and as the separate
 * pieces of `pillPieces`, which are put into an element and read through the translation. The
 * second way shows that the pieces are cut where the fixed texts begin and end, which the joined
 * line cannot show.
 */
import { describe, expect, it } from 'vitest';
import { h } from '../shared/dom';
import { pillPieces, pillText } from './pills';
import { translatedText } from './translated.fixtures';
import { BASE_Q, genGrooveQ } from './questions';
import { DEFAULT_MAT_LIST } from './material-list';

/**
 * One generated groove is enough to make the `gr1_` questions available.
 */
const q = (id: string) => [...BASE_Q, ...genGrooveQ(1)].find((x) => x.id === id)!;
const mats = [...DEFAULT_MAT_LIST, { cimke: 'C45 — általános karbon acél', ertek: 'c45' }];

describe('answer pills', () => {
  // The panel and raw-size cases also answer the question's own id, since without it there is no
  // pill at all. A price or position of 0 counts as an answer, while an empty price drops its
  // part. Of five operations three are named and the rest become +2.
  it.each([
    ['panel with a euro price', 'alapadatok', { alapadatok: true, mat: 'c45', workholding: 'collet', batch: 20, materialPrice: 1500, materialCurrency: 'EUR' }, 'C45 — általános karbon acél / Patron / 20 db / 1500 €'],
    ['panel without a price', 'alapadatok', { alapadatok: true, mat: 'steel', workholding: 'chuck', batch: 1.5, materialPrice: '' }, 'Acél / Tokmány / 1.5 db'],
    ['panel with a forint price and an unknown material', 'alapadatok', { alapadatok: true, mat: 'gone', materialPrice: 0 }, 'gone / 0 Ft'],
    ['raw size with a missing number', 'rawDL', { rawDL: { rawD: 50 }, rawD: 50 }, 'Ø50 / ? mm'],
    ['up to three operations', 'muveletek', { muveletek: ['homlok', 'x', 'bore'] }, 'Oldalazás, x, Belső esztergálás'],
    ['more than three operations', 'muveletek', { muveletek: ['homlok', 'turn', 'bore', 'drill', 'tap'] }, 'Oldalazás, Külső esztergálás (komplett), Belső esztergálás +2'],
    ['a table', 'shoulders_tbl', { shoulders_tbl: [{}, {}] }, '2 sor'],
    ['a single choice', 'gr1_tipus', { gr1_tipus: 'homlok' }, 'Homlok'],
    ['a number with its unit', 'partoff_z', { partoff_z: 0 }, '0 mm'],
  ])('%s', (_, id, answers, expected) => {
    expect(pillText(q(id), answers, mats)).toBe(expected);
  });

  // The outer brackets hold the arguments of one case, so the last one passes an empty list.
  it.each([[undefined], [null], [''], [[]]])('no pill for %j', (v) => {
    expect(pillText(q('muveletek'), { muveletek: v }, mats)).toBeNull();
  });

  it.each([
    ['several operations', 'muveletek', { muveletek: ['homlok', 'turn', 'drill', 'tap', 'groove'] }, 'Facing, External turning (complete), Drilling +2', 'Plandrehen, Außendrehen (komplett), Bohren +2'],
    ['drilling kinds', 'drillTypes', { drillTypes: ['kozeppont', 'szakaszos', 'sima'] }, 'Center drilling, Peck, Plain drilling', 'Zentrieren, Entspanen, Einfachbohrung'],
    ['one table row', 'shoulders_tbl', { shoulders_tbl: [{}] }, '1 row', '1 Zeile'],
    ['table rows', 'shoulders_tbl', { shoulders_tbl: [{}, {}, {}] }, '3 rows', '3 Zeilen'],
    ['the face groove', 'gr1_tipus', { gr1_tipus: 'homlok' }, 'Face', 'Stirnseite'],
    ['a count', 'grooveCount', { grooveCount: 2 }, '2 pcs', '2 St.'],
  ])('%s reads in English and German', (_, id, answers, en, de) => {
    const pill = h('span', {}, ...pillPieces(q(id), answers, mats)!);
    expect([translatedText(pill, 'en'), translatedText(pill, 'de')]).toEqual([en, de]);
  });
});
