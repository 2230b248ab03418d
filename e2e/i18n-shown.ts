// The texts a user can read on the page: visible text nodes (an option's text while its list is
// visible) and the translated attributes of visible elements.
import type { Page } from 'playwright-core';

export interface ShownText {
  text: string;
  /** Where it stands: the element's tag and id or first class, and the attribute when it is one. */
  where: string;
}

export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const SKIP = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT', 'CODE']);
    const visible = (el: Element) => {
      const host = el.tagName === 'OPTION' || el.tagName === 'OPTGROUP' ? el.closest('select') : el;
      return !!host && host.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);
    };
    const where = (el: Element, attr?: string) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : el.classList[0] ? '.' + el.classList[0] : ''}${attr ? '@' + attr : ''}`;
    const out: { text: string; where: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = n.nodeValue!.trim();
      if (!el || !text || SKIP.has(el.tagName) || !visible(el)) continue;
      out.push({ text, where: where(el) });
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (!visible(el)) continue;
      for (const attr of ['placeholder', 'title', 'aria-label', 'alt']) {
        const v = el.getAttribute(attr)?.trim();
        if (v) out.push({ text: v, where: where(el, attr) });
      }
      if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type.toLowerCase()) && el.value.trim())
        out.push({ text: el.value.trim(), where: where(el, 'value') });
    }
    return out;
  });
}
