// Whether every control of a view can be tapped: the centre of each visible control, and every
// part of it that a floating button's box reaches, hits the control (or something inside it),
// not one of the floating buttons that stand over every screen.
import type { Page } from 'playwright-core';

/** The floating controls: the right-hand column at the top; the feedback and cart buttons and the markup slider at the bottom. */
export const COLUMN_IDS = ['kx-calc-widget-btn', 'tol-btn', 'tt-fab', 'kx-tc-btn', 'kx-cad-btn', 'kx-pdfc-float-btn'];
export const BOTTOM_IDS = ['kx-feedback-fab', 'kx-cart-fab', 'kx-markup-slider'];

/**
 * The controls under `roots` (selectors; the whole page when empty) that a floating button
 * covers, each as "control text → floating button id". Scrolling frees a control from a button
 * except at an end: so the column is looked at with the page and every box of the roots that
 * scrolls at its top, the bottom buttons with them at their bottom.
 */
export function coveredControls(page: Page, roots: string[] = []): Promise<string[]> {
  return page.evaluate(
    ([rootSelectors, ids]) => {
      const byId = (list: string[]) => list.map((id) => document.getElementById(id)).filter((e): e is HTMLElement => !!e);
      const [column, bottom] = [byId(ids[0]), byId(ids[1])];
      const floating = [...column, ...bottom];
      const rootEls = rootSelectors.length ? rootSelectors.flatMap((s) => [...document.querySelectorAll(s)]) : [document.body];
      const shown = (el: Element) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return s.visibility !== 'hidden' && s.display !== 'none' && r.width > 0 && r.height > 0 && Number(s.opacity) > 0;
      };
      const selector = '.kx-pill, .kx-res-val, .kx-pdfc-card, button, input:not([type=hidden]), select, textarea, a[href], [role=button], label[for], label:has(> input[type=checkbox]), label:has(> input[type=radio])';
      const controls = rootEls
        .flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)])
        .filter((el) => !floating.some((f) => f.contains(el)) && shown(el));
      const name = (el: HTMLElement) =>
        `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('title') || el.getAttribute('placeholder') || (el as HTMLInputElement).value || el.id || el.className).toString().trim().slice(0, 40)}"`;
      // the boxes that clip a control: an ancestor that scrolls or hides what overflows it
      const clippedAway = (el: HTMLElement, x: number, y: number) => {
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
          const r = p.getBoundingClientRect();
          if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) return true;
        }
        return false;
      };
      const covered = new Map<HTMLElement, string>();
      const check = (buttons: HTMLElement[]) => {
        for (const el of controls) {
          if (covered.has(el)) continue;
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          // its centre, and the middle of where a floating button's box meets its own
          const points: [number, number][] = [[x, y]];
          for (const f of buttons) {
            const b = f.getBoundingClientRect();
            const left = Math.max(r.left, b.left, 0);
            const right = Math.min(r.right, b.right, innerWidth);
            const top = Math.max(r.top, b.top, 0);
            const bottom = Math.min(r.bottom, b.bottom, innerHeight);
            if (right - left >= 2 && bottom - top >= 2) points.push([(left + right) / 2, (top + bottom) / 2]);
          }
          for (const [px, py] of points) {
            if (clippedAway(el, px, py)) continue;
            const hit = document.elementFromPoint(px, py);
            const over = hit && !el.contains(hit) ? buttons.find((f) => f.contains(hit)) : undefined;
            if (over) {
              covered.set(el, `${name(el)} → ${over.id}`);
              break;
            }
          }
        }
      };
      const scrollers = [
        document.scrollingElement!,
        ...rootEls.flatMap((r) => [r, ...r.querySelectorAll('*')]).filter((e) => {
          const s = getComputedStyle(e).overflowY;
          return (s === 'auto' || s === 'scroll') && e.scrollHeight > e.clientHeight + 1;
        }),
      ];
      const ends = (top: boolean) => {
        for (const s of scrollers) s.scrollTop = top ? 0 : s.scrollHeight;
      };
      ends(true);
      check(column);
      ends(false);
      check(bottom);
      ends(true);
      return [...covered.values()];
    },
    [roots, [COLUMN_IDS, BOTTOM_IDS]] as const,
  );
}

/**
 * The controls under `roots` (selectors, each for its last match, the dialog in front; the whole
 * page when empty) that cannot be tapped once brought into view, each as "control text: why". A
 * control that a box cutting off its overflow hides wholly is not shown, so not looked at. A control is scrolled into view as a finger
 * would: the page and every box holding it that scrolls (not one that only hides what overflows
 * it) are moved, trying the control at the middle, at the nearest edge and at either end of
 * each. It fails when no such position brings it whole into the window and inside every box that
 * clips it, or when its centre then hits something else. The scroll positions are put back.
 */
export function unreachableControls(page: Page, roots: string[] = []): Promise<string[]> {
  return page.evaluate(
    ([rootSelectors, floatingIds]) => {
      const floating = floatingIds.map((id) => document.getElementById(id)).filter((e): e is HTMLElement => !!e);
      // the last of each selector's matches: the dialog in front when one opens another
      const rootEls = rootSelectors.length
        ? rootSelectors.map((s) => [...document.querySelectorAll(s)].at(-1)).filter((e): e is Element => !!e)
        : [document.body];
      const page = document.scrollingElement as HTMLElement;
      const scrolls = (p: Element, axis: 'x' | 'y') => {
        const s = getComputedStyle(p);
        const o = axis === 'y' ? s.overflowY : s.overflowX;
        return o === 'auto' || o === 'scroll';
      };
      const clips = (p: Element) => {
        const s = getComputedStyle(p);
        return s.overflowY !== 'visible' || s.overflowX !== 'visible';
      };
      // a box that cuts off what overflows it without scrolling hides what lies wholly outside it
      const hiddenByBox = (el: Element) => {
        const r = el.getBoundingClientRect();
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          if (!clips(p) || scrolls(p, 'x') || scrolls(p, 'y')) continue;
          const b = p.getBoundingClientRect();
          if (r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom) return true;
        }
        return false;
      };
      const shown = (el: Element) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return s.visibility !== 'hidden' && s.display !== 'none' && r.width > 0 && r.height > 0 && Number(s.opacity) > 0 && !hiddenByBox(el);
      };
      const selector = '.kx-pill, .kx-res-val, .kx-pdfc-card, button, input:not([type=hidden]), select, textarea, a[href], [role=button], label[for], label:has(> input[type=checkbox]), label:has(> input[type=radio])';
      const controls = rootEls
        .flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)])
        .filter((el) => !floating.some((f) => f.contains(el)) && shown(el) && getComputedStyle(el).pointerEvents !== 'none');
      const name = (el: HTMLElement) =>
        `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('title') || el.getAttribute('placeholder') || (el as HTMLInputElement).value || el.id || el.className).toString().trim().slice(0, 40)}"`;
      const label = (el: HTMLElement, hit: Element | null) => {
        if (!hit) return 'nothing';
        const h = hit as HTMLElement;
        return `${h.tagName.toLowerCase()}${h.id ? '#' + h.id : ''} "${(h.textContent || '').trim().slice(0, 30)}"`;
      };
      const saved = new Map<Element, [number, number]>();
      const keep = (p: Element) => saved.has(p) || saved.set(p, [p.scrollLeft, p.scrollTop]);
      /** Brings `el` into its holders and the window at `where` along each axis (0 start, 0.5 middle, 1 end, -1 nearest). */
      const bring = (el: HTMLElement, where: number) => {
        const holders: Element[] = [];
        for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement)
          if (scrolls(p, 'x') || scrolls(p, 'y')) holders.push(p);
        holders.push(page);
        for (const p of holders) {
          keep(p);
          const r = el.getBoundingClientRect();
          const box = p === page ? { left: 0, top: 0, right: innerWidth, bottom: innerHeight } : p.getBoundingClientRect();
          const b = p === page ? { l: box.left, t: box.top, w: innerWidth, h: innerHeight } : { l: box.left + (p as HTMLElement).clientLeft, t: box.top + (p as HTMLElement).clientTop, w: p.clientWidth, h: p.clientHeight };
          const shift = (start: number, size: number, bStart: number, bSize: number) => {
            if (where === -1) {
              if (start < bStart) return start - bStart;
              if (start + size > bStart + bSize) return Math.min(start - bStart, start + size - bStart - bSize);
              return 0;
            }
            return start - bStart - (bSize - size) * where;
          };
          if (p === page || scrolls(p, 'y')) p.scrollTop += shift(r.top, r.height, b.t, b.h);
          if (p === page || scrolls(p, 'x')) p.scrollLeft += shift(r.left, r.width, b.l, b.w);
        }
      };
      const fault = (el: HTMLElement): string | null => {
        const r = el.getBoundingClientRect();
        if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1)
          return `not whole in the window (${Math.round(r.left)},${Math.round(r.top)} – ${Math.round(r.right)},${Math.round(r.bottom)})`;
        for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
          if (!clips(p)) continue;
          const b = p.getBoundingClientRect();
          if (r.left < b.left - 1 || r.top < b.top - 1 || r.right > b.right + 1 || r.bottom > b.bottom + 1) return `cut by ${label(el, p)}`;
        }
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && (el.contains(hit) || (el.tagName === 'LABEL' && hit.closest('label') === el))) return null;
        return `its centre hits ${label(el, hit)}`;
      };
      const faults: string[] = [];
      for (const el of controls) {
        let why: string | null = 'not tried';
        for (const where of [-1, 0.5, 0, 1]) {
          bring(el, where);
          why = fault(el);
          if (!why) break;
        }
        if (why) faults.push(`${name(el)}: ${why}`);
      }
      for (const [p, [x, y]] of saved) {
        p.scrollLeft = x;
        p.scrollTop = y;
      }
      return faults;
    },
    [roots, [...COLUMN_IDS, ...BOTTOM_IDS]] as const,
  );
}
