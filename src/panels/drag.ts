// Mouse dragging of a floating panel by its header. Where the panel may go is a pure rule over the
// wanted place, the header's box and the window, so a panel dragged past an edge stays reachable.

export interface Place {
  left: number;
  top: number;
}

/** The header's size and its offset inside the panel. */
export interface HandleBox {
  width: number;
  height: number;
  offsetLeft: number;
  offsetTop: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

/** Where the panel goes when the pointer asks for `want`. */
export type DragLimits = (want: Place, handle: HandleBox, view: ViewSize) => Place;

/** Clamps to [lo, hi]; where the window is too small for both, the lower bound wins. */
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * At least `keep` px of the header stay inside the window sideways, and the panel's top stays
 * between 0 and the window height less the header's height (and its offset, so all of it shows).
 */
export function keepHeaderInside(want: Place, handle: HandleBox, view: ViewSize, keep = 60): Place {
  const minLeft = keep - handle.width - handle.offsetLeft;
  const maxLeft = view.width - keep - handle.offsetLeft;
  return {
    left: clamp(want.left, minLeft, maxLeft),
    top: clamp(want.top, 0, view.height - handle.height - handle.offsetTop),
  };
}

export const HEADER_INSIDE: DragLimits = (want, handle, view) => keepHeaderInside(want, handle, view);

function viewSize(): ViewSize {
  const el = document.documentElement;
  return { width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight };
}

/**
 * A press of the main mouse button on `handle` (not on a button inside it) starts a drag; the
 * panel follows the pointer from where it stood, anchored by its left and top edges from then on;
 * a release anywhere ends it. The listeners on the document live only while a drag lasts.
 */
export function makeDraggable(panel: HTMLElement, handle: HTMLElement, limits: DragLimits): void {
  handle.addEventListener('mousedown', (e) => {
    if (e.button !== 0) return;
    if (e.target instanceof Element && e.target.closest('button')) return;
    e.preventDefault();
    const at = panel.getBoundingClientRect();
    const hr = handle.getBoundingClientRect();
    const box: HandleBox = { width: hr.width, height: hr.height, offsetLeft: hr.left - at.left, offsetTop: hr.top - at.top };
    const from = { x: e.clientX, y: e.clientY };
    const place = (p: Place) => {
      panel.style.left = `${p.left}px`;
      panel.style.top = `${p.top}px`;
    };
    panel.style.right = 'auto';
    panel.style.transform = 'none';
    place({ left: at.left, top: at.top });
    const move = (ev: MouseEvent) => {
      place(limits({ left: at.left + ev.clientX - from.x, top: at.top + ev.clientY - from.y }, box, viewSize()));
    };
    const up = () => {
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', up);
    };
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', up);
  });
}
