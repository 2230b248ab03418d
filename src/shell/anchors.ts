// Texts by which the shell finds the main screen's elements. The look-ups run before the
// translation pass, but a dialog that was translated before the first run shows the translated
// text, so each Hungarian anchor also counts in the translation layer's current form.

/** The anchors plus their current translations, without repeats. */
export function anchorForms(anchors: readonly string[]): string[] {
  const out = new Set(anchors);
  const t = window.__vxT;
  if (typeof t === 'function') {
    for (const a of anchors) {
      try {
        const v = t(a);
        if (typeof v === 'string' && v.trim()) out.add(v.trim());
      } catch {
        // a failing translator leaves the Hungarian anchors
      }
    }
  }
  return [...out];
}
