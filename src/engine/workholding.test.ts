/*
 * Feeds raw field texts to the recommendation and compares the whole hint, built message included,
 * with the Hungarian texts. The rows stand on both sides of the collet and chuck limits.
 */
import { describe, expect, it } from 'vitest';
import { UiTexts } from '../screen/texts-languages';
import { recommendWorkholding } from './workholding';

describe('workholding hint', () => {
  // Empty, zero and unreadable texts count as 50, hence the collet. 60 is still a collet, while
  // 60.5 takes the 6 inch chuck.
  it.each<[unknown, string, string | undefined, string]>([
    ['', 'collet', undefined, '💡 Patron ajánlott (70% gyorsabb)'],
    ['0', 'collet', undefined, '💡 Patron ajánlott (70% gyorsabb)'],
    ['abc', 'collet', undefined, '💡 Patron ajánlott (70% gyorsabb)'],
    ['6', 'collet', undefined, '💡 Patron ajánlott (70% gyorsabb)'],
    ['60', 'collet', undefined, '💡 Patron ajánlott (70% gyorsabb)'],
    ['60.5', 'chuck', '6inch', '💡 Tokmány ajánlott 6"'],
    ['120', 'chuck', '6inch', '💡 Tokmány ajánlott 6"'],
    ['180', 'chuck', '8inch', '💡 Tokmány ajánlott 8"'],
    ['240', 'chuck', '10inch', '💡 Tokmány ajánlott 10"'],
    ['241', 'chuck', '12inch', '💡 Tokmány ajánlott 12"'],
    ['5', 'chuck', '12inch', '💡 Tokmány ajánlott 12"'],
    ['-50', 'chuck', '12inch', '💡 Tokmány ajánlott 12"'],
  ])('Ø%j: %s %s', (rawD, type, size, msg) => {
    const hint = recommendWorkholding(rawD, UiTexts.hu);
    expect(hint).toEqual(size ? { type, size, msg } : { type, msg });
  });
});
