// The one element builder: attributes one by one and texts as text nodes, so no stored or typed
// value is ever read as markup.

export type Child = Node | string | null | undefined | false;

export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    el.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
  }
  return el;
}

/** Adds a style element with this id once (into the head, else the top element); it stays. */
export function ensureStyleElement(id: string, css: string): HTMLStyleElement {
  const found = document.getElementById(id);
  if (found instanceof HTMLStyleElement) return found;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  (document.head || document.documentElement).appendChild(style);
  return style;
}

/**
 * A count or amount and its unit word as two text pieces ("12 db" → "12", " db"), so the
 * translation layer matches the unit word exactly; any other text stays whole.
 */
export function unitPieces(text: string): string[] {
  const m = /^(\d[\d\u00A0.,]*)( \S.*)$/s.exec(text);
  return m ? [m[1], m[2]] : [text];
}
