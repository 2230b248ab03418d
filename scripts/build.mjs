// Builds the page: the main screen's module (with its style sheet) through index.html, then every
// component of the page order as its own self-contained classic script (IIFE output cannot be split).
import { build } from 'vite';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { readSettings, buildDefines } from './settings.mjs';
import { componentsFor } from './page-order.mjs';
import { fillPage } from './page-html.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = readSettings();
const outDir = path.resolve(root, process.env.OUT_DIR || 'dist');
const define = buildDefines(settings);
const quiet = { logLevel: process.env.BUILD_VERBOSE ? 'info' : 'warn' };

const { default: preact } = await import('@preact/preset-vite');
const { default: tailwind } = await import('@tailwindcss/vite');

await build({
  root,
  configFile: false,
  base: './',
  define,
  ...quiet,
  plugins: [
    preact(),
    tailwind(),
    { name: 'kx-page', transformIndexHtml: { order: 'post', handler: (html) => fillPage(html, settings) } },
  ],
  build: { outDir, emptyOutDir: true, modulePreload: { polyfill: false }, target: 'es2020' },
});

for (const c of componentsFor(settings.variant).flatMap((row) => [row, ...(row.writes ? [{ name: row.writes }] : [])])) {
  const entry = path.join(root, 'src/components', `${c.name}.ts`);
  if (!existsSync(entry)) throw new Error(`page order names ${c.name}, but ${entry} is missing`);
  await build({
    root,
    configFile: false,
    define,
    ...quiet,
    build: {
      outDir: path.join(outDir, 'components'),
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2020',
      lib: { entry, formats: ['iife'], name: `kx_${c.name.replace(/\W/g, '_')}`, fileName: () => `${c.name}.js` },
    },
  });
}
console.log(`built ${settings.variant} page (${settings.distMode}) into ${path.relative(root, outDir) || '.'}`);
