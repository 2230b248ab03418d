import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { ContourPoint, HoleEntry, OperationEntry } from './records';
import type { UiTextTable } from './texts';
import {
  DRAWING_HEIGHT,
  DRAWING_WIDTH,
  backgroundColour,
  buildPartDrawing,
  type DimensionKind,
  type Shape,
} from './PartDrawingModel';
import {
  canZoomIn,
  canZoomOut,
  centredPan,
  draggedPan,
  steppedZoom,
  viewBox,
  zoomPercent,
  type Box,
  type DragStart,
  type Pan,
} from './PartDrawingView';

/** Both sides' lists: a change of either side redraws both drawings from their start view. */
export interface DrawingLists {
  ext1: readonly ContourPoint[];
  int1: readonly ContourPoint[];
  holes1: readonly HoleEntry[];
  ops1: readonly OperationEntry[];
  ext2: readonly ContourPoint[];
  int2: readonly ContourPoint[];
  holes2: readonly HoleEntry[];
  ops2: readonly OperationEntry[];
}

export interface PartDrawingProps {
  side: 1 | 2;
  lists: DrawingLists;
  rawD: unknown;
  rawL: unknown;
  dark: boolean;
  t: UiTextTable;
  /** The zoom both drawings share, 1 = 100 %. */
  zoom: number;
  onZoom: (zoom: number) => void;
  /** A click on a clickable label: what it edits and the number it shows. */
  onEdit: (type: DimensionKind, side: 1 | 2, idx: number, field: string, value: number) => void;
}

const ORIGIN: Pan = Object.freeze({ x: 0, y: 0 });

interface ViewState {
  pan: Pan;
  drag: DragStart | null;
  /** The inputs of the last render; any change puts the view back to its start. */
  inputs: readonly unknown[] | null;
  zoom: number;
  /** Set while a zoom change asked for by this drawing's own panel is on its way. */
  ownZoom: boolean;
  frame: number;
}

function sideOf(lists: DrawingLists, side: 1 | 2) {
  return side === 2
    ? { ext: lists.ext2, int: lists.int2, holes: lists.holes2, ops: lists.ops2 }
    : { ext: lists.ext1, int: lists.int1, holes: lists.holes1, ops: lists.ops1 };
}

function ShapeView({ shape, onEdit }: { shape: Shape; onEdit: PartDrawingProps['onEdit'] }) {
  switch (shape.kind) {
    case 'line':
      return (
        <line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.stroke}
          stroke-width={shape.width}
          stroke-dasharray={shape.dash}
        />
      );
    case 'rect':
      return (
        <rect
          x={shape.x}
          y={shape.y}
          width={shape.w}
          height={shape.h}
          fill={shape.fill}
          fill-opacity={shape.fillOpacity}
          stroke={shape.stroke}
          stroke-width={shape.width}
          stroke-dasharray={shape.dash}
        />
      );
    case 'path':
      return (
        <path
          d={shape.d}
          fill={shape.fill ?? 'none'}
          fill-opacity={shape.fillOpacity}
          stroke={shape.stroke}
          stroke-width={shape.width}
          stroke-dasharray={shape.dash}
          pointer-events="none"
        />
      );
    case 'text': {
      const edit = shape.edit;
      return (
        <text
          x={shape.x}
          y={shape.y}
          font-size={shape.size}
          font-weight={shape.bold ? 'bold' : undefined}
          fill={shape.fill}
          text-anchor={shape.anchor}
          style={edit ? { cursor: 'pointer' } : undefined}
          onClick={edit ? () => onEdit(edit.type, edit.sN, edit.idx, edit.field, edit.value) : undefined}
        >
          {shape.text}
        </text>
      );
    }
  }
}

/** The bounding box of what is drawn, in drawing units; null when it cannot be measured. */
function measure(g: SVGGElement | null): Box | null {
  if (!g || typeof g.getBBox !== 'function') return null;
  try {
    const b = g.getBBox();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  } catch {
    return null;
  }
}

const ZOOM_BUTTON = 'rounded px-1.5 py-0.5 hover:bg-white/20 disabled:cursor-not-allowed disabled:opacity-40';

/**
 * The schematic section of one side, with its zoom panel at the lower right. The pan and the
 * drag belong to this drawing; the zoom is shared and comes from the screen.
 */
export function PartDrawing({ side, lists, rawD, rawL, dark, t, zoom, onZoom, onEdit }: PartDrawingProps) {
  const svg = useRef<SVGSVGElement>(null);
  const content = useRef<SVGGElement>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef<ViewState>({ pan: ORIGIN, drag: null, inputs: null, zoom, ownZoom: false, frame: 0 });
  const v = state.current;

  const inputs = [lists.ext1, lists.int1, lists.holes1, lists.ops1, lists.ext2, lists.int2, lists.holes2, lists.ops2, rawD, rawL, dark, t];
  if (v.inputs === null || inputs.some((value, i) => value !== v.inputs![i])) {
    v.pan = ORIGIN;
    v.drag = null;
    v.inputs = inputs;
  }
  if (zoom !== v.zoom) {
    // A zoom changed from the other drawing's panel shows here from the start position.
    if (!v.ownZoom) {
      v.pan = ORIGIN;
      v.drag = null;
    }
    v.ownZoom = false;
    v.zoom = zoom;
  }

  useEffect(() => () => cancelAnimationFrame(state.current.frame), []);

  /** A zoom button: the new zoom, then, on the next frame, the view centred on what is drawn. */
  function pressZoom(next: number, toOrigin: boolean) {
    if (toOrigin) v.pan = ORIGIN;
    if (next !== zoom) {
      v.ownZoom = true;
      onZoom(next);
    }
    rerender(0);
    cancelAnimationFrame(v.frame);
    v.frame = requestAnimationFrame(() => {
      const pan = centredPan(measure(content.current));
      if (pan) {
        v.pan = pan;
        rerender(0);
      }
    });
  }

  const startDrag = (sx: number, sy: number) => {
    v.drag = { sx, sy, pan: v.pan };
  };
  const moveDrag = (px: number, py: number) => {
    if (!v.drag || !svg.current) return;
    const shown = svg.current.getBoundingClientRect();
    v.pan = draggedPan(v.drag, px, py, zoom, shown.width, shown.height);
    rerender(0);
  };
  const endDrag = () => {
    v.drag = null;
  };

  const shapes = buildPartDrawing({ side, ...sideOf(lists, side), rawD, rawL, dark, hint: t.clickToEdit });

  return (
    <div class="kx-part-drawing relative w-full">
      <svg
        ref={svg}
        xmlns="http://www.w3.org/2000/svg"
        viewBox={viewBox(zoom, v.pan)}
        class="block w-full select-none"
        style={{
          background: backgroundColour(dark),
          borderRadius: '8px',
          cursor: 'grab',
          aspectRatio: `${DRAWING_WIDTH} / ${DRAWING_HEIGHT}`,
        }}
        onMouseDown={(e) => startDrag(e.clientX, e.clientY)}
        onMouseMove={(e) => moveDrag(e.clientX, e.clientY)}
        onMouseUp={endDrag}
        onMouseLeave={endDrag}
        onTouchStart={(e) => {
          const p = e.touches[0];
          if (p) startDrag(p.clientX, p.clientY);
        }}
        onTouchMove={(e) => {
          const p = e.touches[0];
          if (p) moveDrag(p.clientX, p.clientY);
        }}
        onTouchEnd={endDrag}
        onTouchCancel={endDrag}
      >
        <g ref={content}>
          {shapes.map((shape, i) => (
            <ShapeView key={i} shape={shape} onEdit={onEdit} />
          ))}
        </g>
      </svg>
      <div class="absolute right-1 bottom-1 flex items-center gap-1 rounded-md bg-slate-900/75 px-1.5 py-0.5 text-xs text-white">
        <button type="button" class={ZOOM_BUTTON} disabled={!canZoomOut(zoom)} onClick={() => pressZoom(steppedZoom(zoom, -1), false)}>
          🔍−
        </button>
        <span class="min-w-[3em] text-center font-mono">{`${zoomPercent(zoom)}%`}</span>
        <button type="button" class={ZOOM_BUTTON} disabled={!canZoomIn(zoom)} onClick={() => pressZoom(steppedZoom(zoom, 1), false)}>
          🔍+
        </button>
        <button type="button" class={ZOOM_BUTTON} onClick={() => pressZoom(1, true)}>
          ↺
        </button>
      </div>
    </div>
  );
}
