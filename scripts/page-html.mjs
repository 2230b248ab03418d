// Fills the page head from the build settings: the content security policy first, the component
// scripts in page order, the web fonts, and in the phone build the rule that hides the CAD buttons.
import { componentsFor } from './page-order.mjs';

export function contentSecurityPolicy(s) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'unsafe-inline' ${s.fontCssHost}`,
    "img-src 'self' data: blob:",
    `font-src 'self' data: ${s.fontFileHost}`,
    `connect-src 'self' blob: ${s.makerSite} ${s.fontCssHost} ${s.fontFileHost}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-src 'none'",
  ].join('; ');
}

const attr = (v) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export const FONT_QUERY =
  'family=Rajdhani:wght@400;500;600;700&family=Barlow:wght@300;400;500;600&family=Barlow+Condensed:wght@600;700;800&display=swap';

export const CAD_RULE = '#kx-btn-cad,#kx-hdr-cad-btn,#kx-cad-btn{display:none!important;visibility:hidden!important}';

export function fillPage(html, s, base = './') {
  const scripts = componentsFor(s.variant)
    .map((c) => `<script src="${base}components/${c.name}.js"></script>`)
    .join('\n    ');
  const fonts = [
    `<link rel="preconnect" href="${attr(s.fontCssHost)}" />`,
    `<link rel="preconnect" href="${attr(s.fontFileHost)}" crossorigin="anonymous" />`,
    `<link rel="stylesheet" href="${attr(`${s.fontCssHost}/css2?${FONT_QUERY}`)}" />`,
  ].join('\n    ');
  const cadRule = s.variant === 'phone' ? `<style id="kx-cad-rule">${CAD_RULE}</style>` : '';
  return html
    .replace('<!--kx:csp-->', `<meta http-equiv="Content-Security-Policy" content="${attr(contentSecurityPolicy(s))}" />`)
    .replace('<!--kx:components-->', scripts)
    .replace('<!--kx:fonts-->', fonts)
    .replace('<!--kx:cad-rule-->', cadRule);
}
