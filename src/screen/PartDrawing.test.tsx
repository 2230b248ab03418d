/*
 * Checks the SVG that `PartDrawing` produces for known inputs, down to exact coordinates, and how
 * two drawings behave together inside `PartDrawingCards`. A test renders into a fresh root,
 * through `draw` or the `Both` wrapper, then reads texts, lines and path data back and sends DOM
 * events to the elements. The expected figures all rest on one mapping from millimetres to drawing
 * units, so a change to scale, face position or axis shifts them throughout. Edits are observed
 * through the `onEdit` spy, pan and zoom through the `viewBox`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { PartTemplates } from '../engine/tables';
import { PartDrawing, type DrawingLists, type PartDrawingProps } from './PartDrawing';
import { PartDrawingCards } from './PartDrawingCards';
import type { ContourPoint, HoleEntry, OperationEntry } from './records';
import { UiTexts } from './texts-languages';

const t = UiTexts.hu;
/**
 * Tests spread this and replace the lists they need. The object is shared by all of them, so it
 * must not be changed in place.
 */
const EMPTY: DrawingLists = { ext1: [], int1: [], holes1: [], ops1: [], ext2: [], int2: [], holes2: [], ops2: [] };
/**
 * Copies every point, so that a test owns its objects and cannot alter the shared template table.
 */
const shaft = (): ContourPoint[] => PartTemplates.shaft.ext.map((p) => ({ ...p }));

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
// The tree is unmounted before its root leaves the document, so component cleanup runs as on a
// normal unmount. The next test gets a new root, which also drops the methods some tests put on
// single elements.
afterEach(() => {
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
});

/**
 * Renders one drawing with defaults that a test overrides field by field. For the default 50 × 100
 * blank the face lies at x 370 and the axis at y 117.5. One millimetre of length takes 3.04 units,
 * and a diameter D reaches 1.32 D to either side: Ø30 gives 117.5 ∓ 39.6, so 77.9 and 157.1.
 */
function draw(over: Partial<PartDrawingProps> = {}) {
  const onEdit = vi.fn();
  const props: PartDrawingProps = {
    side: 1,
    lists: EMPTY,
    rawD: '50',
    rawL: '100',
    dark: true,
    t,
    zoom: 1,
    onZoom: () => {},
    onEdit,
    ...over,
  };
  // `act` flushes renders and effects, so queries see the finished markup. A second call within a
  // test updates the mounted component instead of mounting another.
  act(() => render(<PartDrawing {...props} />, root));
  return { onEdit, svg: root.querySelector('svg')! };
}

const texts = () => [...root.querySelectorAll('text')];
/**
 * Finds the one label with exactly this text and fails when there is none or more than one. A bare
 * call without using the result is therefore an assertion in itself.
 */
const label = (s: string) => {
  const found = texts().filter((el) => el.textContent === s);
  expect(found, `label ${s}`).toHaveLength(1);
  return found[0];
};
const at = (el: Element) => [Number(el.getAttribute('x')), Number(el.getAttribute('y'))];
const paths = () => [...root.querySelectorAll('path')].map((p) => p.getAttribute('d')!);
/**
 * The stroke width of 2 singles out contour outlines; edge marks use the same colours at width
 * 1.5. Blue is the external contour, and the internal one is asked for with '#a855f7'.
 */
const outlines = (colour = '#3b82f6') =>
  [...root.querySelectorAll('path')].filter((p) => p.getAttribute('stroke') === colour && p.getAttribute('stroke-width') === '2').map((p) => p.getAttribute('d'));
/**
 * Each line becomes `[x1, y1, x2, y2, width]`. A missing attribute would read as 0, since
 * `Number(null)` is 0.
 */
const lines = () =>
  [...root.querySelectorAll('line')].map((l) => ['x1', 'y1', 'x2', 'y2', 'stroke-width'].map((a) => Number(l.getAttribute(a))));
/**
 * The event bubbles, so a handler on the label or on an element around it gets it. `void` drops
 * the boolean of `dispatchEvent`, leaving `act` a callback without a result.
 */
const click = (el: Element) => act(() => void el.dispatchEvent(new MouseEvent('click', { bubbles: true })));

describe('the shaft template', () => {
  // rawD 50, rawL 100, points Ø30 to Z50 and Ø40 to Z100: x(z) = 370 − 3.04 z, h(D) = 1.32 D.
  it('draws both steps from the previous end, filled and open along the face side', () => {
    // The first path starts at the raw Ø50 on the face (y 51.5), drops to Ø30 and runs to x(50) =
    // 218. The second starts there at Ø30 and rises to Ø40 (y 64.7), so every step draws its own
    // shoulder.
    draw({ lists: { ...EMPTY, ext1: shaft() } });
    expect(outlines()).toEqual([
      'M370 51.5 L370 77.9 L218 77.9 L218 157.1 L370 157.1 L370 183.5',
      'M218 77.9 L218 64.7 L66 64.7 L66 170.3 L218 170.3 L218 157.1',
    ]);
    const outline = root.querySelector('path[stroke="#3b82f6"]')!;
    expect(outline.getAttribute('fill')).toBe('#3b82f6');
    expect(outline.getAttribute('fill-opacity')).toBe('0.15');
    expect(outline.getAttribute('pointer-events')).toBe('none');
  });

  it('puts the diameter labels beside their steps and the axial dimensions in rows of their own', () => {
    draw({ lists: { ...EMPTY, ext1: shaft() } });
    // The dimension line stands 8 units beyond the step end, at 218 − 8 = 210, and the label ends
    // 4 further on at 206. Its baseline is 3 below the axis.
    expect(at(label('Ø30'))).toEqual([206, 120.5]);
    expect(at(label('Ø40'))).toEqual([54, 120.5]);
    expect(label('Ø30').getAttribute('text-anchor')).toBe('end');
    expect(label('Ø30').getAttribute('font-weight')).toBe('bold');
    // Centred between the face and the step end: (370 + 218) / 2 = 294. The text sits 2 above its
    // dimension line, and each further step has its row 14 lower.
    expect(at(label('50'))).toEqual([294, 213]);
    expect(at(label('100'))).toEqual([218, 227]);
    // Dimension lines: at x(z) − 8 across the step, and rows at y 215 and 229 from the face.
    expect(lines()).toEqual(
      expect.arrayContaining([
        [210, 77.9, 210, 157.1, 0.5],
        [370, 215, 218, 215, 0.5],
        [370, 229, 66, 229, 0.5],
        [218, 157.1, 218, 218, 0.3],
      ]),
    );
    // Four arrowheads per step, filled, tips at the line ends.
    const heads = [...root.querySelectorAll('path')].filter((p) => p.getAttribute('d')!.endsWith('Z'));
    // Two steps with four heads each. Outlines are left open, so the closing Z in the path data is
    // enough to tell the heads apart.
    expect(heads).toHaveLength(8);
    expect(heads.map((p) => p.getAttribute('d'))).toContain('M210 77.9 L212 81.9 L208 81.9 Z');
  });

  it('labels the raw size, the face and the hint', () => {
    draw({ lists: { ...EMPTY, ext1: shaft() } });
    expect(at(label('Ø50'))).toEqual([375, 35]);
    expect(at(label('L=100'))).toEqual([375, 47]);
    expect(label('Ø50').getAttribute('fill')).toBe('#94a3b8');
    // a line up, clear of the raw diameter's label below it
    expect(at(label('Z=0'))).toEqual([370, 18]);
    expect(at(label('Kattints a méretekre!'))).toEqual([210, 255]);
    expect(label('Kattints a méretekre!').getAttribute('fill')).toBe('#475569');
    // The Z0 line reaches 5 past the raw diameter.
    expect(lines()).toContainEqual([370, 46.5, 370, 188.5, 1.5]);
  });

  it('draws in its order: axis, Z0 line, contour, ..., raw-size labels, hint last', () => {
    draw({ lists: { ...EMPTY, ext1: shaft() } });
    // Later SVG children are painted over earlier ones, so this order decides what covers what.
    const g = root.querySelector('svg > g')!;
    const first = g.children[0];
    expect(first.tagName.toLowerCase()).toBe('line');
    expect(first.getAttribute('stroke-dasharray')).toBe('12,4,2,4');
    expect(g.children[1].getAttribute('stroke')).toBe('#dc2626');
    const last = [...g.children].slice(-3).map((el) => el.textContent);
    expect(last).toEqual(['Ø50', 'L=100', 'Kattints a méretekre!']);
  });

  it('light theme: other dimension and hint colours and background', () => {
    const { svg } = draw({ lists: { ...EMPTY, ext1: shaft() }, dark: false });
    expect(label('Ø50').getAttribute('fill')).toBe('#475569');
    expect(label('Kattints a méretekre!').getAttribute('fill')).toBe('#94a3b8');
    // The style may be read back as a hex colour or as an `rgb()` triple, depending on the DOM,
    // and either is accepted.
    expect(svg.style.background).toMatch(/#f1f5f9|241, 245, 249/);
  });
});

describe('clickable labels', () => {
  // The expected arguments are the list kind, the side, the position in that list, the field and
  // the number shown. The raw size has no list and reports position 0.
  it.each<[string, string, unknown[]]>([
    ['side 1', 'Ø30', ['ext', 1, 1, 'd', 30]],
    ['side 1', '50', ['ext', 1, 1, 'z', 50]],
    ['side 1', '100', ['ext', 1, 0, 'z', 100]],
    ['side 2', 'Ø40', ['ext', 2, 0, 'd', 40]],
    ['side 2', 'Ø50', ['raw', 2, 0, 'd', 50]],
    ['side 1', 'L=100', ['raw', 1, 0, 'l', 100]],
  ])('%s %s edits %j (position as entered, not as sorted)', (side, text, args) => {
    const n = side === 'side 2' ? 2 : 1;
    // Reversed, the list holds Ø40 first and Ø30 second, while the drawing still runs from the
    // face outwards. Ø30 must therefore report position 1, which would be 0 if the sorted order
    // leaked into the edit.
    const ext = [...shaft()].reverse();
    const { onEdit } = draw({ side: n, lists: { ...EMPTY, ext1: n === 1 ? ext : [], ext2: n === 2 ? ext : [] } });
    click(label(text));
    expect(onEdit).toHaveBeenCalledWith(...args);
    expect(label(text).style.cursor).toBe('pointer');
  });

  it('raw labels show the defaults drawn for an empty or zero raw size', () => {
    // The empty diameter is drawn as 50 and the '0' length as 100. The click passes on the drawn
    // 100, not the stored '0'.
    const { onEdit } = draw({ rawD: '', rawL: '0' });
    click(label('L=100'));
    expect(onEdit).toHaveBeenCalledWith('raw', 1, 0, 'l', 100);
    label('Ø50');
  });
});

describe('tapers', () => {
  // The plain `d` and `z` differ from `d1`, `d2` and `z2`, so a label shows at once whether the
  // point was drawn as a taper or as a plain step.
  const taper = (over: Partial<ContourPoint> = {}): ContourPoint => ({
    d: '40',
    z: '100',
    isTaper: true,
    d1: '35',
    z1: '60',
    d2: '20',
    z2: '90',
    ...over,
  });

  it('start from the previous end; the next point starts from the taper end; no dimensions or edges', () => {
    // Chosen and ordered by its own d and z (Ø40, Z60).
    const ext = [{ d: '30', z: '50' }, taper({ z: '60', edgeEndType: 'radius', edgeEndVal: '2' }), { d: '25', z: '95' }];
    const { onEdit } = draw({ lists: { ...EMPTY, ext1: ext } });
    // x(50) = 218, x(90) = 96.4, x(95) = 81.2; h(35) = 46.2, h(20) = 26.4, h(25) = 33.
    expect(outlines()).toEqual([
      'M370 51.5 L370 77.9 L218 77.9 L218 157.1 L370 157.1 L370 183.5',
      'M218 77.9 L218 71.3 L96.4 91.1 L96.4 143.9 L218 163.7 L218 157.1',
      'M96.4 91.1 L96.4 84.5 L81.2 84.5 L81.2 150.5 L96.4 150.5 L96.4 143.9',
    ]);
    // Label from the middle of x(z1) and x(z2), 5 above the start diameter, not clickable.
    const tl = label('Ø35→20');
    // The middle of x(60) = 187.6 and x(90) = 96.4 is 142. The start diameter Ø35 lies at y 71.3,
    // and 5 above it is 66.3.
    expect(at(tl)).toEqual([(187.6 + 96.4) / 2, 66.3]);
    expect(tl.getAttribute('text-anchor')).toBe('start');
    click(tl);
    expect(onEdit).not.toHaveBeenCalled();
    // Its own d and z show nowhere, its axial row stays empty, and it has no edge mark.
    expect(texts().some((el) => el.textContent === 'Ø40' || el.textContent === '60')).toBe(false);
    // Keeps the horizontal lines from y 215 down, which are the axial dimension rows. The second
    // point is the taper, so its row at 229 is missing, while the third point still takes 243 and
    // does not move up.
    expect(lines().filter(([, y1, , y2]) => y1 === y2 && y1 >= 215).map(([, y]) => y)).toEqual([215, 243]);
    // Radius marks are drawn as arcs, so a path containing 'A' would mean that the taper's
    // `edgeEndType` had been used.
    expect(paths().some((d) => d.includes('A'))).toBe(false);
  });

  it('moving z1 moves only the label', () => {
    // The outline starts at the previous end, here the face, whatever `z1` says. `z1` counts for
    // the label alone: 0 puts it midway between 370 and 96.4, at 233.2, and 80 midway between
    // 126.8 and 96.4, at 111.6.
    draw({ lists: { ...EMPTY, ext1: [taper({ z1: '0' })] } });
    const before = outlines();
    expect(at(label('Ø35→20'))[0]).toBeCloseTo((370 + 96.4) / 2);
    draw({ lists: { ...EMPTY, ext1: [taper({ z1: '80' })] } });
    expect(outlines()).toEqual(before);
    expect(at(label('Ø35→20'))[0]).toBeCloseTo((126.8 + 96.4) / 2);
  });

  it.each([
    ['an empty d2', { d2: '' }],
    ['a z2 of 0', { z2: '0' }],
    ['a z2 before the previous end', { z2: '40' }],
  ])('with %s it is drawn as a plain point, as the calculation reads it', (_, over) => {
    // The previous point ends at Z50, so a `z2` of 40 would run backwards. In all three cases the
    // point's own `d` and `z` are used, giving the labels Ø40 and 100, and no label has the
    // taper's arrow.
    draw({ lists: { ...EMPTY, ext1: [{ d: '30', z: '50' }, taper(over)] } });
    label('Ø40');
    label('100');
    expect(texts().some((el) => el.textContent?.includes('→'))).toBe(false);
  });

  it('an internal taper is outlined from the previous end above and below the axis', () => {
    // The start Ø10 reaches 13.2 from the axis, giving 104.3 above and 130.7 below. Ø16 at the
    // face and Ø12 at Z30 give 96.38 and 101.66. The halves are two open paths, not one outline.
    draw({ lists: { ...EMPTY, int1: [taper({ d: '15', z: '30', d1: '16', z1: '0', d2: '12', z2: '30' })] } });
    // No holes: from Ø10 at the face. Dmax = 50, Lmax = 100: x(30) = 278.8.
    expect(outlines('#a855f7')).toEqual(['M370 104.3 L370 96.38 L278.8 101.66', 'M370 130.7 L370 138.62 L278.8 133.34']);
    label('Ø16→12');
  });
});

describe('holes, internal contour, threads and grooves', () => {
  it('a hole with an empty depth is drawn 50 deep and labelled Z50; tapping holes are dashed "M"', () => {
    const holes: HoleEntry[] = [
      { d: '12', depth: '', op: 'drilling' },
      { d: '8', depth: '20', op: 'tapping' },
    ];
    // The 12 mm hole has no depth and is drawn 50 deep: 50 × 3.04 = 152 wide and 2 × 15.84 = 31.68
    // high. A click on its depth label sends the number 50, although the stored text is empty.
    const { onEdit } = draw({ lists: { ...EMPTY, holes1: holes } });
    const rects = [...root.querySelectorAll('rect')];
    expect(rects.map((r) => ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a))))).toEqual([
      [218, 101.66, 152, 31.68],
      [309.2, 106.94, 60.8, 21.12],
    ]);
    expect(rects[0].getAttribute('stroke-dasharray')).toBeNull();
    expect(rects[1].getAttribute('stroke-dasharray')).toBe('3,2');
    expect(rects[1].getAttribute('stroke')).toBe('#f59e0b');
    expect(at(label('Ø12'))).toEqual([284, 143.34]);
    expect(at(label('Z50'))).toEqual([304, 143.34]);
    click(label('Z50'));
    expect(onEdit).toHaveBeenLastCalledWith('hole', 1, 0, 'depth', 50);
    click(label('M8'));
    expect(onEdit).toHaveBeenLastCalledWith('hole', 1, 1, 'd', 8);
  });

  it('the internal contour starts from the smallest hole and its labels edit the point', () => {
    // The smallest hole sets where the internal contour begins, so the path starts at 104.3 for
    // Ø10 and not at the level of Ø20. It then steps out to Ø25, at 84.5, and runs to x(30) =
    // 278.8.
    const { onEdit } = draw({
      lists: { ...EMPTY, holes1: [{ d: '20', depth: '30', op: 'drilling' }, { d: '', depth: '5', op: 'drilling' }], int1: [{ d: '25', z: '30' }] },
    });
    // The empty hole diameter reads as 10, the smallest.
    expect(outlines('#a855f7')).toEqual(['M370 104.3 L370 84.5 L278.8 84.5', 'M370 130.7 L370 150.5 L278.8 150.5']);
    expect(at(label('Ø25'))).toEqual([283.8, 81.5]);
    expect(at(label('Z=30'))).toEqual([283.8, 72.5]);
    click(label('Z=30'));
    expect(onEdit).toHaveBeenLastCalledWith('int', 1, 0, 'z', 30);
  });

  it('threads: a dashed box from startZ over L, labels that edit tD and tL by the position in the operation list', () => {
    // The facing entry comes first so that the thread's position in the whole list, 1, differs
    // from its position among threads, 0. The empty diameter and pitch are shown as 10 and 1.5.
    const ops = [
      { id: 1, type: 'facing' },
      { id: 2, type: 'threadExt', tD: '', tL: '20', tP: '', startZ: '10' },
    ] as OperationEntry[];
    const { onEdit } = draw({ lists: { ...EMPTY, ops1: ops } });
    // The box runs from Z10 to Z10 + 20 = Z30, so its left edge is x(30) = 278.8 and its width 20
    // × 3.04 = 60.8.
    const box = root.querySelector('rect')!;
    expect(['x', 'width', 'stroke-dasharray'].map((a) => box.getAttribute(a))).toEqual(['278.8', '60.8', '5,3']);
    click(label('M10×1.5'));
    expect(onEdit).toHaveBeenLastCalledWith('thread', 1, 1, 'tD', 10);
    click(label('L=20'));
    expect(onEdit).toHaveBeenLastCalledWith('thread', 1, 1, 'tL', 20);
  });

  // A `gZ` of '0' is a real position at the face, while an empty one reads as 20, and 370 − 60.8 =
  // 309.2. A plain truthiness test on the parsed number would merge the two.
  it.each([
    ['"0"', '0', 370],
    ['empty', '', 309.2],
  ])('a groove whose gZ is %s starts at x %d', (_, gZ, right) => {
    draw({ lists: { ...EMPTY, ops1: [{ id: 1, type: 'grooving', gZ, gW: '5', gD: '3', gDiam: '30', gType: 'external' }] } });
    const rect = root.querySelector('rect')!;
    // The right edge is the one nearer the face, so it is x plus width that marks where the groove
    // starts.
    expect(Number(rect.getAttribute('x')) + Number(rect.getAttribute('width'))).toBeCloseTo(right);
    expect(rect.getAttribute('fill')).toBe('#f97316');
    label('🔶5×3');
  });

  it.each([
    ['internal', '🔷5×3@Ø30', '#3b82f6'],
    ['face', '🔻5×3@Z20', '#ec4899'],
  ])('a %s groove has its own colour and label', (gType, text, colour) => {
    draw({ lists: { ...EMPTY, ops1: [{ id: 1, type: 'grooving', gZ: '20', gW: '5', gD: '3', gDiam: '30', gType }] } });
    // One rectangle above the axis and one below it.
    expect(root.querySelectorAll(`rect[fill="${colour}"]`)).toHaveLength(2);
    label(text);
  });

  it('a face groove with a negative width draws nothing', () => {
    draw({ lists: { ...EMPTY, ops1: [{ id: 1, type: 'grooving', gW: '-2', gType: 'face' }] } });
    expect(root.querySelectorAll('rect')).toHaveLength(0);
  });

  it('a side without taken points: axis, Z0 line by rawD, raw-size labels, hint and its holes', () => {
    // Neither point is taken, one for its zero diameter and the other for its negative Z. The hole
    // does not depend on them and is still drawn.
    draw({ rawD: '40', lists: { ...EMPTY, ext1: [{ d: '0', z: '10' }, { d: '30', z: '-1' }], holes1: [{ d: '10', depth: '30', op: 'drilling' }] } });
    expect(outlines()).toEqual([]);
    // The same line as with a 50 mm blank, because the scale follows the raw diameter: Ø40 now
    // fills the 66 units on either side of the axis, and the line goes 5 further.
    expect(lines()).toContainEqual([370, 46.5, 370, 188.5, 1.5]);
    expect(texts().map((el) => el.textContent)).toEqual(['Z=0', 'Ø10', 'Z30', 'Ø40', 'L=100', 'Kattints a méretekre!']);
  });
});

describe('edges', () => {
  // Every marked corner counts twice, once above and once below the axis, so two corners give four
  // marks. A zero, an empty value or an unknown type gives none.
  it.each([
    ['radius 0', { edgeStartType: 'radius', edgeStartVal: '0' }, 0],
    ['empty radius', { edgeEndType: 'radius', edgeEndVal: '' }, 0],
    ['unknown type', { edgeEndType: 'bevel', edgeEndVal: '2' }, 0],
    ['start radius', { edgeStartType: 'radius', edgeStartVal: '2' }, 2],
    ['both corners', { edgeStartType: 'chamfer', edgeStartVal: '1', edgeEndType: 'radius', edgeEndVal: '2' }, 4],
  ])('%s: %d marks', (_, edges, count) => {
    draw({ lists: { ...EMPTY, ext1: [{ d: '30', z: '50', ...edges }] } });
    const marks = [...root.querySelectorAll('path')].filter((p) => p.getAttribute('stroke-width') === '1.5');
    expect(marks).toHaveLength(count);
  });

  it('external radius and chamfer marks turn as drawn and carry their labels', () => {
    draw({ lists: { ...EMPTY, ext1: [{ d: '30', z: '50', edgeStartType: 'radius', edgeStartVal: '2', edgeEndType: 'chamfer', edgeEndVal: '1' }] } });
    // a = 3.04 · v, b = h(2v) = 2.64 · v; t = 77.9, u = 157.1; start at x 370, end at x 218.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'M370 72.62 A6.08 5.28 0 0 0 363.92 77.9',
        'M370 162.38 A6.08 5.28 0 0 1 363.92 157.1',
        'M221.04 77.9 L218 80.54',
        'M221.04 157.1 L218 154.46',
      ]),
    );
    // The label stands clear of the mark by 1 unit along the axis and 2 above the surface: 363.92
    // − 1 and 77.9 − 2. The start label ends at its mark and the end label begins at its own, so
    // both lie over the step.
    const r = label('R2');
    expect([...at(r), r.getAttribute('text-anchor'), r.getAttribute('fill')]).toEqual([362.92, 75.9, 'end', '#06b6d4']);
    const c = label('C1');
    expect([...at(c), c.getAttribute('text-anchor'), c.getAttribute('fill')]).toEqual([222.04, 75.9, 'start', '#ec4899']);
  });

  it('internal corners are marked in the internal colour without labels', () => {
    // For the value 1 the mark spans 3.04 along the axis and 2.64 across. Ø20 lies at 91.1, and
    // the arc leaves it away from the axis, to 88.46, because material surrounds a bore from
    // outside.
    draw({ lists: { ...EMPTY, int1: [{ d: '20', z: '30', edgeEndType: 'radius', edgeEndVal: '1' }] } });
    const marks = [...root.querySelectorAll('path[stroke-width="1.5"]')];
    expect(marks.map((p) => [p.getAttribute('stroke'), p.getAttribute('d')])).toEqual([
      ['#a855f7', 'M281.84 91.1 A3.04 2.64 0 0 0 278.8 88.46'],
      ['#a855f7', 'M281.84 143.9 A3.04 2.64 0 0 1 278.8 146.54'],
    ]);
    expect(texts().some((el) => /^[RC]\d/.test(el.textContent ?? ''))).toBe(false);
  });
});

describe('the view: zoom shared by both drawings, pan per drawing', () => {
  // Filled in by `Both` while it renders, so that a test can change the lists from outside the
  // component.
  let setLists: (l: DrawingLists) => void = () => {};
  // Plays the owner of the cards: it holds the single zoom value that both drawings receive, and
  // the lists. Each drawing's pan is not passed in here, so it can be watched only in the
  // `viewBox`.
  function Both({ lists: initial }: { lists: DrawingLists }) {
    const [zoom, setZoom] = useState(1);
    const [lists, set] = useState(initial);
    setLists = set;
    return <PartDrawingCards twoSide lists={lists} rawD="50" rawL="100" dark t={t} zoom={zoom} onZoom={setZoom} onEdit={() => {}} />;
  }
  const svgs = () => [...root.querySelectorAll('svg')];
  const boxes = () => svgs().map((s) => s.getAttribute('viewBox'));
  // The two cards carry the same buttons, so the match in document order picks the side: 1 is the
  // first card, 2 the second.
  const button = (side: number, text: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent === text)[side - 1];
  const percent = (side: number) => button(side, '↺').parentElement!.querySelector('span')!.textContent;
  const press = (b: HTMLButtonElement) => act(() => b.click());
  // Gives the drawing a known size on screen, twice its 420 × 260 units. A drag needs this to turn
  // pixels into drawing units.
  const sized = (svg: SVGSVGElement) => {
    svg.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 840, bottom: 520, width: 840, height: 520, toJSON() {} }) as DOMRect;
  };
  const mouse = (el: Element, type: string, x: number, y: number) =>
    act(() => void el.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y })));
  const touch = (el: Element, type: string, x: number, y: number) =>
    act(() => {
      // A `touchend` carries an empty list, as when the last finger is lifted.
      const touches = type === 'touchend' ? [] : [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, touches }));
    });

  beforeEach(() => {
    act(() => render(<Both lists={{ ...EMPTY, ext1: shaft(), ext2: shaft() }} />, root));
  });

  it('titles the cards "1. oldal" and "2. oldal", each one text', () => {
    const titles = [...root.querySelectorAll('h2')];
    expect(titles.map((h) => [...h.childNodes].map((n) => n.textContent))).toEqual([
      ['1. oldal'],
      ['2. oldal'],
    ]);
  });

  it('steps by 10 points from 100 % to 50 % and 200 %, disabling the bound button, in both drawings', () => {
    expect(boxes()).toEqual(['0 0 420 260', '0 0 420 260']);
    // Five steps of 10 points go from 100 % to the lower bound of 50 %. All presses are on the
    // first card, and the second must show the same.
    for (let i = 0; i < 5; i++) press(button(1, '🔍−'));
    expect([percent(1), percent(2)]).toEqual(['50%', '50%']);
    expect(button(1, '🔍−').disabled).toBe(true);
    expect(button(2, '🔍−').disabled).toBe(true);
    // At 50 % the box doubles to 840 × 520 and stays centred: (420 − 840) / 2 = −210 and (260 −
    // 520) / 2 = −130.
    expect(boxes()).toEqual(['-210 -130 840 520', '-210 -130 840 520']);
    // Fifteen steps lead from 50 % to 200 %. The button is looked up again each time because its
    // disabled state changes with the render.
    for (let i = 0; i < 15; i++) if (!button(2, '🔍+').disabled) press(button(2, '🔍+'));
    expect([percent(1), percent(2)]).toEqual(['200%', '200%']);
    expect(button(1, '🔍+').disabled).toBe(true);
    expect(boxes()).toEqual(['105 65 210 130', '105 65 210 130']);
    press(button(1, '↺'));
    expect(percent(2)).toBe('100%');
    expect(button(1, '🔍−').disabled).toBe(false);
  });

  it('pans with the mouse and with a touch, following the pointer', () => {
    const [a, b] = svgs();
    sized(a);
    sized(b);
    // Shown at 840 px wide: one pixel is half a unit at 100 %.
    mouse(a, 'mousedown', 300, 200);
    // The pointer goes 100 px left and 40 px up, which is 50 and 20 units. The box moves the
    // opposite way, so its origin grows to 50 20 and the drawing follows the pointer.
    mouse(a, 'mousemove', 200, 160);
    expect(boxes()[0]).toBe('50 20 420 260');
    mouse(a, 'mouseup', 200, 160);
    // A move without a pressed button must change nothing, which shows that `mouseup` ended the
    // drag.
    mouse(a, 'mousemove', 0, 0);
    expect(boxes()[0]).toBe('50 20 420 260');
    touch(b, 'touchstart', 100, 100);
    touch(b, 'touchmove', 140, 60);
    expect(boxes()[1]).toBe('-20 20 420 260');
    touch(b, 'touchend', 140, 60);
    // Mouse leaving ends a drag too.
    mouse(a, 'mousedown', 0, 0);
    mouse(a, 'mouseleave', 0, 0);
    mouse(a, 'mousemove', 100, 100);
    expect(boxes()[0]).toBe('50 20 420 260');
  });

  it('any change of the inputs brings both views back to the start and ends a drag', () => {
    const [a, b] = svgs();
    sized(a);
    sized(b);
    mouse(b, 'mousedown', 300, 200);
    mouse(b, 'mousemove', 200, 160);
    mouse(a, 'mousedown', 300, 200);
    mouse(a, 'mousemove', 200, 160);
    expect(boxes()).toEqual(['50 20 420 260', '50 20 420 260']);
    // Only side 2 gets different values, yet both views must go back. Side 1 is still in a drag at
    // this moment, as no `mouseup` was sent.
    act(() => setLists({ ...EMPTY, ext1: shaft(), ext2: [{ d: '20', z: '10' }] }));
    expect(boxes()).toEqual(['0 0 420 260', '0 0 420 260']);
    mouse(a, 'mousemove', 100, 100);
    expect(boxes()[0]).toBe('0 0 420 260');
  });

  it('after its own zoom button a drawing centres on its measured box; the other one starts from (0, 0)', async () => {
    const [a, b] = svgs();
    sized(b);
    mouse(b, 'mousedown', 300, 200);
    mouse(b, 'mousemove', 200, 160);
    mouse(b, 'mouseup', 200, 160);
    const g = a.querySelector('g')!;
    // Stands in for measuring the drawn content. The box has its middle at (170, 150).
    g.getBBox = () => ({ x: 20, y: 20, width: 300, height: 260 }) as DOMRect;
    press(button(1, '🔍+'));
    // At 110 % the box is 420 / 1.1 = 381.818 wide, and centred it starts at (420 − 381.818) / 2 =
    // 19.091. The earlier pan of 50 20 is gone from the second drawing.
    expect(boxes()[1]).toBe('19.091 11.818 381.818 236.364');
    // The middle of the measured box becomes the middle of the view: 170 − 190.909 = −20.909 and
    // 150 − 118.182 = 31.818. It is awaited because the centring need not have happened when the
    // click returns.
    await vi.waitFor(() => expect(boxes()[0]).toBe('-20.909 31.818 381.818 236.364'));
  });

  it('"↺" at 100 % centres its own drawing and leaves the other one as it was', async () => {
    const [a, b] = svgs();
    sized(b);
    mouse(b, 'mousedown', 300, 200);
    mouse(b, 'mousemove', 200, 160);
    mouse(b, 'mouseup', 200, 160);
    // The middle is (210, 132), so at 100 % the view starts at 210 − 210 = 0 and 132 − 130 = 2.
    // The zoom value stays 1, and so the second drawing keeps its pan.
    a.querySelector('g')!.getBBox = () => ({ x: 40, y: 27, width: 340, height: 210 }) as DOMRect;
    press(button(1, '↺'));
    await vi.waitFor(() => expect(boxes()[0]).toBe('0 2 420 260'));
    expect(boxes()[1]).toBe('50 20 420 260');
  });

  it.each([
    ['1 unit wide', () => ({ x: 5, y: 5, width: 1, height: 100 }) as DOMRect],
    ['unmeasurable', () => {
      throw new Error('not rendered');
    }],
  ])('a box %s leaves the pan unchanged', async (_, getBBox) => {
    const [a] = svgs();
    const g = a.querySelector('g')!;
    // The spy shows that the box was really asked for. Without waiting on it, the check of an
    // unchanged pan could pass before any measuring took place.
    const spy = vi.fn(getBBox);
    g.getBBox = spy;
    press(button(1, '🔍−'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    // Just the zoom to 90 % shows: 420 / 0.9 = 466.667 wide and centred at (420 − 466.667) / 2 =
    // −23.333, with no shift from the rejected box.
    expect(boxes()[0]).toBe('-23.333 -14.444 466.667 288.889');
  });
});
