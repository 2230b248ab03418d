// The part drawing of one side as a list of plain shapes in drawing units (420 × 260, y down).
// Pure: the component only turns the shapes into SVG. The drawing is schematic: the axial and the
// radial scale are chosen apart so that the part fills the frame.
import { formatNumber, readNumber } from '../shared/number';
import type { ContourPoint, HoleEntry, OperationEntry } from './records';

export const DRAWING_WIDTH = 420;
export const DRAWING_HEIGHT = 260;
export const AXIS_Y = 117.5;

export type DimensionKind = 'ext' | 'int' | 'hole' | 'thread' | 'raw';

/** What a click on a label edits, and the number the label shows. */
export interface LabelTarget {
  type: DimensionKind;
  sN: 1 | 2;
  idx: number;
  field: string;
  value: number;
}

interface Stroke {
  stroke: string;
  width: number;
  dash?: string;
}

export type Shape =
  | ({ kind: 'line'; x1: number; y1: number; x2: number; y2: number } & Stroke)
  /** An outline or a mark; `fill` with `fillOpacity` fills it, closed implicitly. */
  | ({ kind: 'path'; d: string; fill?: string; fillOpacity?: number } & Partial<Stroke>)
  | ({ kind: 'rect'; x: number; y: number; w: number; h: number; fill: string; fillOpacity: number } & Stroke)
  | {
      kind: 'text';
      x: number;
      y: number;
      text: string;
      size: number;
      fill: string;
      anchor: 'start' | 'middle' | 'end';
      bold?: boolean;
      edit?: LabelTarget;
    };

export interface DrawingInput {
  side: 1 | 2;
  ext: readonly ContourPoint[];
  int: readonly ContourPoint[];
  holes: readonly HoleEntry[];
  ops: readonly OperationEntry[];
  rawD: unknown;
  rawL: unknown;
  dark: boolean;
  /** The `clickToEdit` text of the screen's language. */
  hint: string;
}

export const COLOURS = Object.freeze({
  axis: '#dc2626',
  external: '#3b82f6',
  internal: '#a855f7',
  hole: '#22c55e',
  thread: '#f59e0b',
  radiusExternal: '#06b6d4',
  chamfer: '#ec4899',
  grooveExternal: '#f97316',
  grooveInternal: '#3b82f6',
  grooveFace: '#ec4899',
});

export const dimensionColour = (dark: boolean) => (dark ? '#94a3b8' : '#475569');
export const hintColour = (dark: boolean) => (dark ? '#475569' : '#94a3b8');
export const backgroundColour = (dark: boolean) => (dark ? '#1e293b' : '#f1f5f9');

/** A number of the form, with `fallback` for a text that is empty, zero or no number. */
function orDefault(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === null || n === 0 ? fallback : n;
}

const fmt = (n: number) => formatNumber(n);
/** A bold label's width per character in em, a little over what the browser sets (digits, "Ø"). */
const DIAMETER_LABEL_EM = 0.66;
const DIAMETER_LINE_STEP = 11;
const LABEL_GAP = 2;
/** A label's box in drawing units. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a label's text lies: its width from the characters, its height from the size about the baseline. */
function labelBox(t: { x: number; y: number; text: string; size: number; anchor: 'start' | 'middle' | 'end' }): Box {
  const w = DIAMETER_LABEL_EM * t.size * [...t.text].length;
  const left = t.anchor === 'start' ? t.x : t.anchor === 'middle' ? t.x - w / 2 : t.x - w;
  return { left, right: left + w, top: t.y - 0.9 * t.size, bottom: t.y + 0.3 * t.size };
}

const meets = (a: Box, b: Box) => a.left < b.right + LABEL_GAP && b.left < a.right + LABEL_GAP && a.top < b.bottom && b.top < a.bottom;

/** The first line from the label's own, `step` apart, where it meets no box; its own when none is clear. */
function clearLine(boxes: readonly Box[], t: Parameters<typeof labelBox>[0], step: number): number {
  const inside = (y: number) => y - 0.9 * t.size >= 0 && y + 0.3 * t.size <= DRAWING_HEIGHT;
  const clear = (y: number) => inside(y) && !boxes.some((b) => meets(b, labelBox({ ...t, y })));
  for (const dir of [step, -step])
    for (let y = t.y; inside(y); y += dir) if (clear(y)) return y;
  return t.y;
}

/** Coordinates rounded to a thousandth, so the markup stays short and stable. */
const r = (n: number) => Math.round(n * 1000) / 1000;

/** A point taken into the drawing, with its place in the list as entered. */
interface Taken {
  idx: number;
  d: number;
  z: number;
  point: ContourPoint;
}

/** Points whose `d` is above 0 and whose `z` is 0 or more, by ascending `z` (ties keep list order). */
export function takenPoints(list: readonly ContourPoint[]): Taken[] {
  const out: Taken[] = [];
  list.forEach((point, idx) => {
    const d = readNumber(point.d);
    const z = readNumber(point.z);
    if (d !== null && d > 0 && z !== null && z >= 0) out.push({ idx, d, z, point });
  });
  return out.sort((a, b) => a.z - b.z);
}

/**
 * The ends of a taper that the drawing can use: its `d1`, `d2` and `z2` all above 0 and `z2` not
 * before the previous end, as the calculation reads a taper; otherwise it is drawn as a plain point.
 */
function taperEnds(point: ContourPoint, zp: number): { d1: number; d2: number; z1: number; z2: number } | null {
  if (!point.isTaper) return null;
  const d1 = readNumber(point.d1);
  const d2 = readNumber(point.d2);
  const z2 = readNumber(point.z2);
  if (d1 === null || d2 === null || z2 === null || !(d1 > 0 && d2 > 0 && z2 > 0) || z2 < zp) return null;
  const z1 = readNumber(point.z1);
  return { d1, d2, z2, z1: z1 === null ? zp : z1 };
}

/** A size ratio kept finite and within a bound far outside the frame. */
function units(ratio: number): number {
  return Number.isNaN(ratio) ? 0 : Math.max(-1e6, Math.min(1e6, ratio));
}

function edgeValue(value: unknown): number {
  const n = readNumber(value);
  return n !== null && n > 0 ? n : 0;
}

const isEdgeType = (t: unknown): t is 'radius' | 'chamfer' => t === 'radius' || t === 'chamfer';

export function buildPartDrawing(input: DrawingInput): Shape[] {
  const { side, dark } = input;
  const shapes: Shape[] = [];
  const dim = dimensionColour(dark);

  const rawD = orDefault(input.rawD, 50);
  const rawL = orDefault(input.rawL, 100);
  const ext = takenPoints(input.ext);
  const int = takenPoints(input.int);
  // Only a negative raw size can make a scale 0 (a taken z of 0 beside it); the scale then stays finite.
  const Lmax = Math.max(rawL, ...ext.map((p) => p.z), ...int.map((p) => p.z)) || 100;
  const Dmax = Math.max(rawD, ...ext.map((p) => p.d));
  // Ratio first and held in range: a size near the largest double (1e308) must not overflow.
  const x = (z: number) => r(370 - 304 * units(z / Lmax));
  const h = (D: number) => 66 * units(D / Dmax);
  const top = (D: number) => r(AXIS_Y - h(D));
  const bottom = (D: number) => r(AXIS_Y + h(D));

  const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, dash?: string) =>
    shapes.push({ kind: 'line', x1: r(x1), y1: r(y1), x2: r(x2), y2: r(y2), stroke, width, dash });
  // Every label's box, so that a label placed later keeps clear of the ones before it.
  const boxes: Box[] = [];
  /**
   * A label at (x, y); with `step`, one that would run into a label already there moves that far
   * (down when positive, up when negative) a line at a time until it is clear, staying inside the
   * drawing: when the drawing ends first it tries the other way.
   */
  const text = (t: Omit<Extract<Shape, { kind: 'text' }>, 'kind'>, step = 0) => {
    let y = t.y;
    if (step) y = clearLine(boxes, t, step);
    boxes.push(labelBox({ ...t, y }));
    shapes.push({ kind: 'text', ...t, x: r(t.x), y: r(y) });
  };
  const rect = (x1: number, x2: number, y1: number, y2: number, s: Stroke & { fill: string; fillOpacity: number }) =>
    shapes.push({
      kind: 'rect',
      x: r(Math.min(x1, x2)),
      y: r(Math.min(y1, y2)),
      w: r(Math.abs(x2 - x1)),
      h: r(Math.abs(y2 - y1)),
      ...s,
    });
  const poly = (pts: readonly (readonly [number, number])[]) => 'M' + pts.map(([px, py]) => `${r(px)} ${r(py)}`).join(' L');
  /** A filled arrowhead, 4 long and 4 wide, its tip at (tx, ty), pointing in direction (ux, uy). */
  const arrow = (tx: number, ty: number, ux: number, uy: number) => {
    const bx = tx - 4 * ux;
    const by = ty - 4 * uy;
    const d = poly([
      [tx, ty],
      [bx - 2 * uy, by + 2 * ux],
      [bx + 2 * uy, by - 2 * ux],
    ]);
    shapes.push({ kind: 'path', d: d + ' Z', fill: dim, fillOpacity: 1 });
  };
  const target = (type: DimensionKind, idx: number, field: string, value: number): LabelTarget => ({ type, sN: side, idx, field, value });

  // The raw size and the hint, drawn last, hold their places from the start.
  const rawLabels = [
    { x: 375, y: 35, text: 'Ø' + fmt(rawD), size: 8, fill: dim, anchor: 'start', edit: target('raw', 0, 'd', rawD) },
    { x: 375, y: 47, text: 'L=' + fmt(rawL), size: 8, fill: dim, anchor: 'start', edit: target('raw', 0, 'l', rawL) },
    { x: 210, y: 255, text: input.hint, size: 6, fill: hintColour(dark), anchor: 'middle' },
  ] as const;
  for (const t of rawLabels) boxes.push(labelBox(t));

  // Axis and Z0 line.
  line(40, AXIS_Y, 380, AXIS_Y, COLOURS.axis, 0.5, '12,4,2,4');
  line(x(0), top(rawD) - 5, x(0), bottom(rawD) + 5, COLOURS.axis, 1.5);
  text({ x: x(0), y: 27, text: 'Z=0', size: 9, fill: COLOURS.axis, anchor: 'middle', bold: true }, -9);

  /** The two marks of one corner (step 7), from the first point of each pair to the second. */
  function edge(kind: 'external' | 'internal', corner: 'start' | 'end', type: unknown, value: unknown, xc: number, D: number) {
    const v = edgeValue(value);
    if (!isEdgeType(type) || v === 0) return;
    const a = 304 * units(v / Lmax);
    const b = h(2 * v);
    const t = AXIS_Y - h(D);
    const u = AXIS_Y + h(D);
    const ext = kind === 'external';
    // [upper from, upper to, lower from, lower to], with the turn of a radius (true: clockwise).
    const marks: [[number, number], [number, number], [number, number], [number, number], boolean, boolean] =
      corner === 'start'
        ? ext
          ? [[xc, t - b], [xc - a, t], [xc, u + b], [xc - a, u], false, true]
          : [[xc, t + b], [xc - a, t], [xc, u - b], [xc - a, u], true, false]
        : ext
          ? [[xc + a, t], [xc, t + b], [xc + a, u], [xc, u - b], true, false]
          : [[xc + a, t], [xc, t - b], [xc + a, u], [xc, u + b], false, true];
    const colour = type === 'chamfer' ? COLOURS.chamfer : ext ? COLOURS.radiusExternal : COLOURS.internal;
    const mark = (from: [number, number], to: [number, number], clockwise: boolean) =>
      type === 'radius'
        ? `M${r(from[0])} ${r(from[1])} A${r(a)} ${r(b)} 0 0 ${clockwise ? 1 : 0} ${r(to[0])} ${r(to[1])}`
        : poly([from, to]);
    shapes.push({ kind: 'path', d: mark(marks[0], marks[1], marks[4]), stroke: colour, width: 1.5, fill: 'none' });
    shapes.push({ kind: 'path', d: mark(marks[2], marks[3], marks[5]), stroke: colour, width: 1.5, fill: 'none' });
    if (!ext) return;
    const label = (type === 'radius' ? 'R' : 'C') + fmt(v);
    if (corner === 'start') text({ x: xc - a - 1, y: t - 2, text: label, size: 6, fill: colour, anchor: 'end' }, -8);
    else text({ x: xc + a + (type === 'radius' ? 2 : 1), y: t - 2, text: label, size: 6, fill: colour, anchor: 'start' }, -8);
  }

  // Diameter labels stand on the axis; one that would run into a label already there (close
  // shoulders) goes up a line at a time until it is clear.
  const placed: { line: number; left: number; right: number }[] = [];
  function diameterLine(right: number, label: string): number {
    const left = right - DIAMETER_LABEL_EM * 9 * label.length;
    let line = 0;
    while (placed.some((b) => b.line === line && left < b.right + LABEL_GAP && b.left < right + LABEL_GAP)) line++;
    placed.push({ line, left, right });
    return AXIS_Y + 3 - DIAMETER_LINE_STEP * line;
  }

  // External contour.
  {
    let zp = 0;
    let Dp = rawD;
    ext.forEach((p, row) => {
      const taper = taperEnds(p.point, zp);
      if (taper) {
        const { d1, d2, z1, z2 } = taper;
        shapes.push({
          kind: 'path',
          d: poly([
            [x(zp), top(Dp)],
            [x(zp), top(d1)],
            [x(z2), top(d2)],
            [x(z2), bottom(d2)],
            [x(zp), bottom(d1)],
            [x(zp), bottom(Dp)],
          ]),
          stroke: COLOURS.external,
          width: 2,
          fill: COLOURS.external,
          fillOpacity: 0.15,
        });
        text({ x: (x(z1) + x(z2)) / 2, y: top(d1) - 5, text: `Ø${fmt(d1)}→${fmt(d2)}`, size: 7, fill: COLOURS.external, anchor: 'start' }, -9);
        zp = z2;
        Dp = d2;
        return;
      }
      const { d: D, z } = p;
      shapes.push({
        kind: 'path',
        d: poly([
          [x(zp), top(Dp)],
          [x(zp), top(D)],
          [x(z), top(D)],
          [x(z), bottom(D)],
          [x(zp), bottom(D)],
          [x(zp), bottom(Dp)],
        ]),
        stroke: COLOURS.external,
        width: 2,
        fill: COLOURS.external,
        fillOpacity: 0.15,
      });
      // Diameter dimension.
      const xd = x(z) - 8;
      line(xd, top(D), xd, bottom(D), dim, 0.5);
      arrow(xd, top(D), 0, -1);
      arrow(xd, bottom(D), 0, 1);
      line(xd, top(D), x(z), top(D), dim, 0.3);
      line(xd, bottom(D), x(z), bottom(D), dim, 0.3);
      const label = 'Ø' + fmt(D);
      text({ x: x(z) - 12, y: diameterLine(x(z) - 12, label), text: label, size: 9, fill: COLOURS.external, anchor: 'end', bold: true, edit: target('ext', p.idx, 'd', D) });
      // Axial dimension in its own row.
      const y = 215 + 14 * row;
      line(x(0), y, x(z), y, dim, 0.5);
      const dir = x(z) < x(0) ? 1 : -1;
      arrow(x(0), y, dir, 0);
      arrow(x(z), y, -dir, 0);
      line(x(z), bottom(D), x(z), y + 3, dim, 0.3);
      text({ x: (x(0) + x(z)) / 2, y: y - 2, text: fmt(z), size: 8, fill: COLOURS.external, anchor: 'middle', edit: target('ext', p.idx, 'z', z) });
      edge('external', 'start', p.point.edgeStartType, p.point.edgeStartVal, x(zp), D);
      edge('external', 'end', p.point.edgeEndType, p.point.edgeEndVal, x(z), D);
      zp = z;
      Dp = D;
    });
  }

  // Holes.
  input.holes.forEach((hole, idx) => {
    const D = orDefault(hole.d, 10);
    const depth = orDefault(hole.depth, 50);
    const tapping = hole.op === 'tapping';
    const colour = tapping ? COLOURS.thread : COLOURS.hole;
    rect(x(depth), x(0), top(D), bottom(D), { stroke: colour, width: 1.5, dash: tapping ? '3,2' : undefined, fill: colour, fillOpacity: 0.2 });
    const mid = (x(depth) + x(0)) / 2;
    const y = Math.max(top(D), bottom(D)) + 10;
    text({ x: mid - 10, y, text: (tapping ? 'M' : 'Ø') + fmt(D), size: 7, fill: colour, anchor: 'middle', edit: target('hole', idx, 'd', D) }, 9);
    text({ x: mid + 10, y, text: 'Z' + fmt(depth), size: 7, fill: colour, anchor: 'middle', edit: target('hole', idx, 'depth', depth) }, 9);
  });

  // Internal contour, from the smallest hole (or Ø10) at the face.
  {
    let zp = 0;
    let Dp = input.holes.length > 0 ? Math.min(...input.holes.map((hole) => orDefault(hole.d, 10))) : 10;
    int.forEach((p) => {
      const taper = taperEnds(p.point, zp);
      const [D1, D2, zEnd] = taper ? [taper.d1, taper.d2, taper.z2] : [p.d, p.d, p.z];
      for (const sign of [-1, 1]) {
        const yAt = (D: number) => AXIS_Y + sign * h(D);
        shapes.push({
          kind: 'path',
          d: poly([
            [x(zp), yAt(Dp)],
            [x(zp), yAt(D1)],
            [x(zEnd), yAt(D2)],
          ]),
          stroke: COLOURS.internal,
          width: 2,
          dash: '4,2',
          fill: 'none',
        });
      }
      if (taper) {
        text({ x: (x(taper.z1) + x(taper.z2)) / 2, y: top(taper.d1) - 5, text: `Ø${fmt(taper.d1)}→${fmt(taper.d2)}`, size: 7, fill: COLOURS.internal, anchor: 'start' }, -9);
      } else {
        text({ x: x(p.z) + 5, y: top(p.d) - 3, text: 'Ø' + fmt(p.d), size: 7, fill: COLOURS.internal, anchor: 'start', edit: target('int', p.idx, 'd', p.d) }, -9);
        text({ x: x(p.z) + 5, y: top(p.d) - 12, text: 'Z=' + fmt(p.z), size: 6, fill: COLOURS.internal, anchor: 'start', edit: target('int', p.idx, 'z', p.z) }, -9);
        edge('internal', 'start', p.point.edgeStartType, p.point.edgeStartVal, x(zp), p.d);
        edge('internal', 'end', p.point.edgeEndType, p.point.edgeEndVal, x(p.z), p.d);
      }
      zp = zEnd;
      Dp = D2;
    });
  }

  // Threads, external and internal alike.
  input.ops.forEach((op, idx) => {
    if (op.type !== 'threadExt' && op.type !== 'threadInt') return;
    const D = orDefault(op.tD, 10);
    const L = orDefault(op.tL, 10);
    const P = orDefault(op.tP, 1.5);
    const z0 = orDefault(op.startZ, 0);
    const c = COLOURS.thread;
    rect(x(z0 + L), x(z0), top(D), bottom(D), { stroke: c, width: 1.5, dash: '5,3', fill: c, fillOpacity: 0.15 });
    const mid = (x(z0 + L) + x(z0)) / 2;
    const low = Math.max(top(D), bottom(D));
    text({ x: mid, y: low + 10, text: `M${fmt(D)}×${fmt(P)}`, size: 7, fill: c, anchor: 'middle', edit: target('thread', idx, 'tD', D) }, 9);
    text({ x: mid, y: low + 19, text: 'L=' + fmt(L), size: 6, fill: c, anchor: 'middle', edit: target('thread', idx, 'tL', L) }, 9);
  });

  // Grooves.
  input.ops.forEach((op) => {
    if (op.type !== 'grooving') return;
    const W = orDefault(op.gW, 5);
    const T = orDefault(op.gD, 3);
    const D = orDefault(op.gDiam, 30);
    const gz = op.gZ === undefined || op.gZ === null || op.gZ === '' ? null : readNumber(op.gZ);
    const Z = gz === null ? 20 : gz;
    const kind = op.gType === undefined || op.gType === null || op.gType === '' ? 'external' : op.gType;
    const label = (s: string, yTop: number, colour: string, x1: number, x2: number) =>
      text({ x: (x1 + x2) / 2, y: yTop - 3, text: s, size: 6, fill: colour, anchor: 'middle' }, -8);
    if (kind === 'external' || kind === 'internal') {
      const c = kind === 'external' ? COLOURS.grooveExternal : COLOURS.grooveInternal;
      const [inner, outer] = kind === 'external' ? [D - 2 * T, D] : [D, D + 2 * T];
      const style = { stroke: c, width: kind === 'external' ? 1 : 1.5, fill: c, fillOpacity: 0.3 };
      rect(x(Z), x(Z + W), top(outer), top(inner), style);
      rect(x(Z), x(Z + W), bottom(inner), bottom(outer), style);
      const s = kind === 'external' ? `🔶${fmt(W)}×${fmt(T)}` : `🔷${fmt(W)}×${fmt(T)}@Ø${fmt(D)}`;
      label(s, Math.min(top(outer), top(inner)), c, x(Z), x(Z + W));
      return;
    }
    if (W < 0 || T < 0) return;
    const c = COLOURS.grooveFace;
    const style = { stroke: c, width: 1.5, dash: '2,1', fill: c, fillOpacity: 0.3 };
    rect(x(Z), x(Z + T), top(D), top(D - W), style);
    rect(x(Z), x(Z + T), bottom(D - W), bottom(D), style);
    label(`🔻${fmt(W)}×${fmt(T)}@Z${fmt(Z)}`, Math.min(top(D), top(D - W)), c, x(Z), x(Z + T));
  });

  // Raw size and hint.
  for (const t of rawLabels) shapes.push({ kind: 'text', ...t, x: r(t.x), y: r(t.y) });

  return shapes;
}
