// The view window of a part drawing: one zoom for both drawings, a pan per drawing.
import { DRAWING_HEIGHT, DRAWING_WIDTH } from './PartDrawingModel';

export const ZOOM_MIN_PCT = 50;
export const ZOOM_MAX_PCT = 200;
export const ZOOM_STEP_PCT = 10;

export interface Pan {
  x: number;
  y: number;
}

/** The zoom as a whole percentage (1 → 100). */
export const zoomPercent = (zoom: number) => Math.round(zoom * 100);

/** One step of "🔍−" (-1) or "🔍+" (+1), kept within 50–200 % and on whole steps. */
export function steppedZoom(zoom: number, direction: -1 | 1): number {
  const pct = zoomPercent(zoom) + direction * ZOOM_STEP_PCT;
  return Math.min(ZOOM_MAX_PCT, Math.max(ZOOM_MIN_PCT, pct)) / 100;
}

export const canZoomOut = (zoom: number) => zoomPercent(zoom) > ZOOM_MIN_PCT;
export const canZoomIn = (zoom: number) => zoomPercent(zoom) < ZOOM_MAX_PCT;

/** The window of 420/zoom × 260/zoom centred on (210 + pan x, 130 + pan y), as a viewBox. */
export function viewBox(zoom: number, pan: Pan): string {
  const w = DRAWING_WIDTH / zoom;
  const h = DRAWING_HEIGHT / zoom;
  const x = DRAWING_WIDTH / 2 + pan.x - w / 2;
  const y = DRAWING_HEIGHT / 2 + pan.y - h / 2;
  return [x, y, w, h].map((n) => String(Math.round(n * 1000) / 1000)).join(' ');
}

export interface DragStart {
  /** Pointer position in screen pixels where the drag began. */
  sx: number;
  sy: number;
  /** The pan at that moment. */
  pan: Pan;
}

/**
 * The pan while dragging: the drawing follows the pointer. `shownWidth` and `shownHeight` are the
 * drawing's size on the screen in pixels; a size of 0 leaves that direction where it started.
 */
export function draggedPan(start: DragStart, px: number, py: number, zoom: number, shownWidth: number, shownHeight: number): Pan {
  const dx = shownWidth > 0 ? ((start.sx - px) * (DRAWING_WIDTH / zoom)) / shownWidth : 0;
  const dy = shownHeight > 0 ? ((start.sy - py) * (DRAWING_HEIGHT / zoom)) / shownHeight : 0;
  return { x: start.pan.x + dx, y: start.pan.y + dy };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pan that centres the view on a measured box; null (no change) for a box 1 unit wide or less. */
export function centredPan(box: Box | null | undefined): Pan | null {
  if (!box) return null;
  const { x, y, width, height } = box;
  if (![x, y, width, height].every(Number.isFinite) || width <= 1) return null;
  return { x: x + width / 2 - DRAWING_WIDTH / 2, y: y + height / 2 - DRAWING_HEIGHT / 2 };
}
