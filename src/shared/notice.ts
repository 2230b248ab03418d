// The one builder of floating notices (toasts, banners, the saved and materials notices): its
// element, colours and lifetime, text set as text, and removal of its own element only, so a
// newer notice with the same id keeps its full lifetime.
import { onReady } from './ready';

export interface NoticeOptions {
  /** Element id; a notice still showing under it is replaced. */
  id: string;
  /** Inline style of the box. */
  style: Partial<CSSStyleDeclaration>;
  /** Milliseconds until the box removes itself; 0 or absent keeps it. */
  lifetimeMs?: number;
  /** Content: texts become text nodes, nodes are appended as they are. */
  content: (Node | string)[];
  /** Adds a ✕ button that removes the box. */
  closable?: { label?: string; style?: Partial<CSSStyleDeclaration> };
  role?: string;
}

export function buildNotice(opts: NoticeOptions): HTMLDivElement {
  const box = document.createElement('div');
  box.id = opts.id;
  box.setAttribute('role', opts.role ?? 'status');
  Object.assign(box.style, opts.style);
  for (const part of opts.content) box.appendChild(typeof part === 'string' ? document.createTextNode(part) : part);
  if (opts.closable) {
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    if (opts.closable.label) close.setAttribute('aria-label', opts.closable.label);
    Object.assign(close.style, {
      background: 'none',
      border: 'none',
      color: 'rgba(255,255,255,0.75)',
      cursor: 'pointer',
      fontSize: '14px',
      padding: '0',
      flexShrink: '0',
      ...opts.closable.style,
    });
    close.addEventListener('click', () => box.remove());
    box.appendChild(close);
  }
  return box;
}

/** Shows the notice now, replacing one with the same id; answers the new box. */
export function showNotice(opts: NoticeOptions): HTMLDivElement {
  document.getElementById(opts.id)?.remove();
  const box = buildNotice(opts);
  document.body.appendChild(box);
  if (opts.lifetimeMs) window.setTimeout(() => box.remove(), opts.lifetimeMs);
  return box;
}

/** As `showNotice`, but waits for the body when the script runs in the head. */
export function showNoticeWhenReady(opts: NoticeOptions): void {
  const add = () => {
    try {
      showNotice(opts);
    } catch {
      // a notice that cannot be shown is no failure of its caller
    }
  };
  if (document.body) add();
  else onReady(add);
}

/** A small span with inline style, for an icon or a text line inside a notice. */
export function noticePart(text: string, style: Partial<CSSStyleDeclaration> = {}, tag: 'span' | 'div' = 'span'): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}
