/*
 * Checks the profile drawing on two levels: the numbers from `profileGeometry` and `layRow`, and
 * the finished markup from `rajzolProfil` parsed back into elements. The expected coordinates
 * follow from the margins of 30 at the sides and 35 above the bar, with y growing downwards from
 * the top. The later cases cover missing or oversize sizes and labels that would run into each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { layRow, profileGeometry, rajzolProfil } from './profile';

function svgOf(markup: string): SVGSVGElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box.querySelector('.kx-res-svg > svg') as SVGSVGElement;
}
/**
 * Texts come in drawing order: diameter then length for each shoulder, and the raw diameter last.
 * The indexes 0 and 1 used below rely on this.
 */
const texts = (svg: SVGSVGElement) => [...svg.querySelectorAll('text')].map((t) => t.textContent);

describe('profile drawing', () => {
  it('draws nothing without shoulders', () => {
    expect(rajzolProfil([], 50)).toBe('');
  });

  it('steps the outline from shoulder to shoulder', () => {
    // The centre line lies at 35 + 25 = 60, so Ø40 puts the upper edge at 60 − 20 = 40 and Ø30 at
    // 45. The width is the 50 of length plus 30 on each side.
    const g = profileGeometry([{ d: 40, l: 30 }, { d: 30, l: 20 }], 50);
    expect([g.width, g.height, g.A]).toEqual([110, 120, 60]);
    expect(g.points).toEqual([[30, 60], [30, 40], [60, 40], [60, 45], [80, 45], [80, 60]]);
    const svg = svgOf(rajzolProfil([{ d: 40, l: 30 }, { d: 30, l: 20 }], 50));
    expect(svg.getAttribute('viewBox')).toBe('0 0 110 120');
    expect(texts(svg)).toEqual(['Ø40', '30', 'Ø30', '20', 'Ø50']);
    // the mirrored lower half
    expect(svg.querySelectorAll('path')[1].getAttribute('d')).toBe('M30,60 L30,80 L60,80 L60,75 L80,75 L80,60 Z');
  });

  it('keeps the lower half inside the view box for a thick bar', () => {
    const g = profileGeometry([{ d: 200, l: 40 }], 200);
    // centre line at 135, lower edge at 235, length labels at 153
    expect(g.height).toBeGreaterThanOrEqual(g.A + g.Rr + 30);
  });

  it('labels a computed length without binary noise', () => {
    // The subtraction leaves a binary fraction slightly off 5.4, which must not reach the label.
    expect(texts(svgOf(rajzolProfil([{ d: 40, l: 25.7 - 20.3 }], 50)))[1]).toBe('5.4');
  });

  it('draws an oversize shoulder at the raw radius, labelled with its own diameter', () => {
    const g = profileGeometry([{ d: 60, l: 10 }], 50);
    expect(g.points[1]).toEqual([30, 35]);
    expect(texts(svgOf(rajzolProfil([{ d: 60, l: 10 }], 50)))[0]).toBe('Ø60');
  });

  it('draws a bar 80 long when every length is 0, all labels at its left end', () => {
    // With no lengths to add up, the x position never advances from the left margin of 30.
    const g = profileGeometry([{ d: 40, l: 0 }, { d: 30, l: 0 }], 50);
    expect(g.L).toBe(80);
    expect(g.labels.map((l) => l.cX)).toEqual([30, 30]);
  });

  it('stands in the raw diameter for a missing first diameter and 25 for a missing raw radius', () => {
    expect(profileGeometry([{ d: 0, l: 10 }], 50).points[1]).toEqual([30, 35]);
    expect(profileGeometry([{ d: 40, l: 10 }], 0).Rr).toBe(25);
  });

  it.each([
    ['labels far apart keep their line', [{ x: 20, y: 30, text: 'Ø40' }, { x: 80, y: 30, text: 'Ø30' }], [{ x: 20, y: 30 }, { x: 80, y: 30 }]],
    [
      'close labels go a line further out each',
      [{ x: 30.5, y: 23, text: 'Ø48' }, { x: 31.75, y: 25, text: 'Ø44' }, { x: 33.5, y: 27, text: 'Ø40' }],
      [{ x: 30.5, y: 23 }, { x: 31.75, y: 11 }, { x: 33.5, y: -1 }],
    ],
    ['a label at an edge moves inside the drawing', [{ x: 2, y: 30, text: 'Ø100' }], [{ x: 12.88, y: 30 }]],
  ])('%s', (_, labels, expected) => {
    // At size 9 a three-character label is 17.82 wide, and lines closer than 11.25 collide. The
    // third close label starts at 27, meets the one at 23 and goes to 11, meets the second there
    // and ends at −1. "Ø100" is 23.76 wide, so its centre may not lie left of 11.88 + 1 = 12.88.
    const at = layRow(labels, 9, -12, 100).map((p) => ({ x: Math.round(p.x * 100) / 100, y: p.y }));
    expect(at).toEqual(expected);
  });

  it('grows the view box upwards by the lines its diameter labels took', () => {
    const svg = svgOf(rajzolProfil([{ d: 48, l: 1 }, { d: 44, l: 1.5 }, { d: 40, l: 2 }], 50));
    const [, top] = svg.getAttribute('viewBox')!.split(' ').map(Number);
    // Font size 9 picks out the diameter labels, since lengths use 8 and the raw diameter 7. The
    // highest baseline here is −1, so the box has to start above 0.
    const highest = Math.min(...[...svg.querySelectorAll('text[font-size="9"]')].map((t) => Number(t.getAttribute('y'))));
    expect(highest - 9).toBeGreaterThanOrEqual(top);
  });
});
