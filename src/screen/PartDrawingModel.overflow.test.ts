/*
 * Feeds sizes near the largest double into `buildPartDrawing` and checks that the numbers in the
 * returned shapes, path data included, stay finite.
 */
import { expect, it } from 'vitest';
import { buildPartDrawing, type DrawingInput, type Shape } from './PartDrawingModel';
import type { ContourPoint } from './records';

const point = (d: number, z: number, more: Partial<ContourPoint> = {}): ContourPoint => ({ d: String(d), z: String(z), ...more }) as ContourPoint;

function input(over: Partial<DrawingInput>): DrawingInput {
  return { side: 1, ext: [], int: [], holes: [], ops: [], rawD: '50', rawL: '100', dark: true, hint: '', ...over };
}

/** Every coordinate of the shapes: numbers and the numbers inside path data. */
function coordinates(shapes: Shape[]): string[] {
  // Splitting on command letters leaves `NaN` and `Infinity` whole, so the finite check still
  // catches them; numbers nested in `edit` are not collected.
  return shapes.flatMap((s) =>
    Object.entries(s).flatMap(([k, v]) => (typeof v === 'number' ? [String(v)] : k === 'd' && typeof v === 'string' ? v.split(/[ MLAZ,]+/).filter(Boolean) : [])),
  );
}

// In the edge case the doubled value overflows to Infinity, and `units` caps its ratio to 1e6,
// giving a finite 66e6.
it.each<[string, Partial<DrawingInput>]>([
  ['a diameter of 1e308', { rawD: '1e308', ext: [point(1e308, 10), point(20, 50)] }],
  ['a length of 1e308', { rawL: '1e308', ext: [point(30, 1e308)] }],
  ['edges of 1e308 on a small part', { ext: [point(30, 10, { edgeStartType: 'chamfer', edgeStartVal: '1e308', edgeEndType: 'radius', edgeEndVal: '1e308' })] }],
])('%s draws with finite coordinates', (_name, over) => {
  const shapes = buildPartDrawing(input(over));
  const bad = coordinates(shapes).filter((c) => !Number.isFinite(Number(c)));
  expect(bad).toEqual([]);
});
