// Mouse dragging of a floating panel by its header (there is no touch dragging). Each panel
// passes its limits: where a drag starts from and which places a move may take.

export interface PanelPlace {
  left: number;
  top: number;
}

export interface DragLimits {
  /**
   * true: the drag starts from the panel's place on screen, and its centring shift and right
   * anchoring are dropped so it does not jump; false: from its left and top values, any shift kept.
   */
  fromScreen: boolean;
  /** The place that a move to `place` takes. */
  clamp: (place: PanelPlace) => PanelPlace;
  /** A press inside one of these (the close button) starts no drag. */
  exclude?: readonly Element[];
}

export function clampTo(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/**
 * Limits that follow the pointer without bounds: a panel may go partly or wholly out of the
 * window, and its button still closes and reopens it there.
 */
export function unboundedLimits(exclude: readonly Element[] = []): DragLimits {
  return { fromScreen: true, exclude, clamp: (place) => place };
}

function setPlace(panel: HTMLElement, place: PanelPlace): void {
  panel.style.left = `${place.left}px`;
  panel.style.top = `${place.top}px`;
}

export function makeDraggable(panel: HTMLElement, handle: HTMLElement, limits: DragLimits): void {
  let drag: { x: number; y: number; from: PanelPlace } | null = null;

  handle.addEventListener('mousedown', (e) => {
    const target = e.target as Node | null;
    if (target && limits.exclude?.some((el) => el.contains(target))) return;
    let from: PanelPlace;
    if (limits.fromScreen) {
      const rect = panel.getBoundingClientRect();
      from = { left: rect.left, top: rect.top };
      panel.style.transform = 'none';
      panel.style.right = 'auto';
      setPlace(panel, from);
    } else {
      const style = getComputedStyle(panel);
      from = { left: parseFloat(style.left) || 0, top: parseFloat(style.top) || 0 };
    }
    drag = { x: e.clientX, y: e.clientY, from };
    e.preventDefault();
  });
  document.addEventListener('mousemove', (e) => {
    if (!drag) return;
    setPlace(panel, limits.clamp({ left: drag.from.left + e.clientX - drag.x, top: drag.from.top + e.clientY - drag.y }));
  });
  document.addEventListener('mouseup', () => {
    drag = null;
  });
}
