// Fills the page head from the build settings: the content security policy first, then every
// script, link and style where the page order table puts it.
import { scriptsFor } from './page-order.mjs';

export function contentSecurityPolicy(s) {
  // The maker's site by its origin: the feed lies at the site's root even when the site
  // setting carries a path, and a rule naming that path would refuse it.
  const makerOrigin = new URL(s.makerSite).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'unsafe-inline' ${s.fontCssHost}`,
    "img-src 'self' data: blob:",
    `font-src 'self' data: ${s.fontFileHost}`,
    `connect-src 'self' blob: ${makerOrigin} ${s.fontCssHost} ${s.fontFileHost}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-src 'none'",
  ].join('; ');
}

const attr = (v) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export const FONT_QUERY =
  'family=Rajdhani:wght@400;500;600;700&family=Barlow:wght@300;400;500;600&family=Barlow+Condensed:wght@600;700;800&display=swap';

/** Id of the web-font sheet's link, which the main module switches on once the sheet has come (src/shared/font-sheet.ts). */
const FONT_SHEET_ID = 'kx-font-sheet';

export const CAD_RULE = '#kx-btn-cad,#kx-hdr-cad-btn,#kx-cad-btn{display:none!important;visibility:hidden!important}';

// Vite writes the main module's script (with any preload links) and its style sheet links into
// the head itself; they are taken out and set where the page order puts them.
const VITE_MODULE = /[ \t]*<script type="module"[^>]*><\/script>\n?|[ \t]*<link rel="modulepreload"[^>]*>\n?/g;
const VITE_STYLES = /[ \t]*<link rel="stylesheet"[^>]*href="[^"]*\/assets\/[^"]*\.css"[^>]*>\n?/g;

// The page's content security policy turns off Chromium's look-ahead fetching, so each head
// script would be fetched only once the one before it has run. Hints at the head of the order
// fetch every script and the main style sheet at once; they run nothing, the order is unchanged.
function hints(head) {
  return head.flatMap((tag) => {
    const src = /^<script src="([^"]+)"><\/script>$/.exec(tag);
    if (src) return [`<link rel="preload" as="script" href="${src[1]}" />`];
    const module = /^<script type="module" crossorigin src="([^"]+)"><\/script>$/.exec(tag);
    if (module) return [`<link rel="modulepreload" crossorigin href="${module[1]}" />`];
    const sheet = /^<link rel="stylesheet" crossorigin href="([^"]+)">$/.exec(tag);
    if (sheet) return [`<link rel="preload" as="style" crossorigin href="${sheet[1]}" />`];
    return [];
  });
}

function take(html, pattern) {
  const found = [...html.matchAll(pattern)].map((m) => m[0].trim());
  return { html: html.replace(pattern, ''), found };
}

export function fillPage(html, s, base = './') {
  const module = take(html, VITE_MODULE);
  const styles = take(module.html, VITE_STYLES);
  if (!module.found.some((t) => t.startsWith('<script'))) throw new Error('the main module script is missing from the page');
  const pieces = {
    'main-module': module.found,
    'font-connections': [
      `<link rel="preconnect" href="${attr(s.fontCssHost)}" />`,
      `<link rel="preconnect" href="${attr(s.fontFileHost)}" crossorigin="anonymous" />`,
    ],
    // A media that matches nothing keeps the font host out of the first frame and out of the
    // scripts after the sheet: a late or silent host cannot hold them. The page's own code
    // switches the sheet on when it arrives (src/shared/font-sheet.ts).
    'font-styles': [`<link rel="stylesheet" id="${FONT_SHEET_ID}" href="${attr(`${s.fontCssHost}/css2?${FONT_QUERY}`)}" media="print" />`],
    'main-styles': styles.found,
    'cad-rule': [`<style id="kx-cad-rule">${CAD_RULE}</style>`],
  };
  const tags = (row) => {
    if (row.file) return [`<script src="${base}components/${row.file}.js"></script>`];
    if (!(row.head in pieces)) throw new Error(`page order names an unknown piece ${row.head}`);
    return pieces[row.head];
  };
  const rows = scriptsFor(s.variant);
  // rows before the first position are connection hints, asked for before the fetch hints
  const early = rows.filter((row) => row.pos < 1).flatMap(tags);
  const head = rows.filter((row) => !(row.pos < 1)).flatMap(tags);
  return styles.html
    .replace('<!--kx:csp-->', `<meta http-equiv="Content-Security-Policy" content="${attr(contentSecurityPolicy(s))}" />`)
    .replace('<!--kx:page-order-->', [...early, ...hints(head), ...head].join('\n    '));
}
