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
