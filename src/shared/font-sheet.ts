// The page links the web-font sheet with a media that matches nothing, so a late or silent font
// host holds neither the first frame nor the scripts after it; the text shows in the fallback
// fonts. Once the sheet has come it is switched on where it stands, so the cascade is as before.
// The page's policy refuses inline handlers, hence this from the page's own code.

/** Id of the sheet's link, as the page's head writes it (scripts/page-html.mjs). */
export const FONT_SHEET_ID = 'kx-font-sheet';

export function switchOnFontSheet(doc: Document = document): void {
  const link = doc.getElementById(FONT_SHEET_ID);
  if (!(link instanceof HTMLLinkElement) || link.media === 'all') return;
  const on = () => {
    link.media = 'all';
  };
  // a sheet that has already come has its style sheet object; a failed one never loads
  if (link.sheet) on();
  else link.addEventListener('load', on, { once: true });
}
