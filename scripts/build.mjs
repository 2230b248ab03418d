// Builds the page: the main screen's module (with its style sheet) through index.html, then the
// component scripts of the page order, self-contained classic scripts.
import { build } from 'vite';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { readSettings, buildDefines } from './settings.mjs';
import { componentsFor, lazyPartsFor, scriptsFor } from './page-order.mjs';
import { joinComponents } from './component-bundle.mjs';
import { fillPage } from './page-html.mjs';
import { fetchAgain } from './fetch-again.mjs';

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
    fetchAgain(),
    { name: 'kx-page', transformIndexHtml: { order: 'post', handler: (html) => fillPage(html, settings) } },
    {
      // The PDF writer and the result row's document code are fetched at an idle moment once a
      // result shows; V8's compile hint has all their functions compiled then too, not at the
      // first PDF press.
      name: 'kx-compile-at-load',
      generateBundle(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && /^(jspdf\.es\.min|jspdf\.plugin\.autotable|result-documents)$/.test(chunk.name)) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  ],
  build: { outDir, emptyOutDir: true, modulePreload: { polyfill: false }, target: 'es2020' },
});

// Each component is built on its own (IIFE output cannot be split), then every run of adjacent
// components is written as one file with each component's code guarded.
async function componentCode(name) {
  const entry = path.join(root, 'src/components', `${name}.ts`);
  if (!existsSync(entry)) throw new Error(`page order names ${name}, but ${entry} is missing`);
  const out = await build({
    root,
    configFile: false,
    define,
    ...quiet,
    build: {
      write: false,
      copyPublicDir: false,
      target: 'es2020',
      lib: { entry, formats: ['iife'], name: `kx_${name.replace(/\W/g, '_')}`, fileName: () => `${name}.js` },
    },
  });
  return [out].flat()[0].output[0].code;
}

const componentsDir = path.join(outDir, 'components');
mkdirSync(componentsDir, { recursive: true });
for (const file of scriptsFor(settings.variant).filter((r) => r.file)) {
  const parts = [];
  for (const name of file.names) parts.push({ name, code: await componentCode(name) });
  writeFileSync(path.join(componentsDir, `${file.file}.js`), joinComponents(parts));
}
// a script a component writes in after itself is a script element of its own
for (const written of componentsFor(settings.variant).flatMap((r) => r.writes ?? [])) {
  writeFileSync(path.join(componentsDir, `${written}.js`), await componentCode(written));
}
// a part a component fetches at first use is a script of its own beside it
for (const part of lazyPartsFor(settings.variant)) {
  writeFileSync(path.join(componentsDir, `${part}.js`), await componentCode(part));
}
console.log(`built ${settings.variant} page (${settings.distMode}) into ${path.relative(root, outDir) || '.'}`);
