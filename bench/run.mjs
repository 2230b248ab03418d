// Figures a user feels, each as a ratio against a baseline measured in the same run.
// Run with `npm run bench` (builds dist/ first).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
// Always measure the current code.
if (spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, OUT_DIR: 'dist' } }).status !== 0) process.exit(1);

const { startServer } = await import('./server.mjs');
const { firstScreenOf, timeFirstScreens } = await import('./first-screen.mjs');
const { firstLoadFigure, writtenIn } = await import('./first-load.mjs');
const { PAGE_ORDER } = await import('../scripts/page-order.mjs');
const { builtComponents } = await import('../scripts/component-bundle.mjs');
const { timeLanguageSwitch } = await import('./language-switch.mjs');
const server = await startServer(dist, path.join(root, 'bench/pages'));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
// the components the built page carries, from its component files
const components = builtComponents(dist);
const screen = firstScreenOf(components);
const ratio = (a, b) => (a / Math.max(b, 0.001)).toFixed(2);
const budget = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

// 1. the first screen against a blank page from the same server
const [blank, app] = await timeFirstScreens(browser, [
  { url: `${server.url}/__bench__/blank.html`, kind: 'blank' },
  { url: `${server.url}/`, kind: screen },
]);
const screenName = screen === 'wizard' ? "the wizard's start view" : 'the main screen';
console.log(`start-up to the first screen (${screenName}): ${app} ms against a blank page ${blank} ms (ratio ${ratio(app, blank)}, ${budget(app <= 2 * blank)} of 2)`);

// 2. first-load JavaScript, of the phone page and of the desktop page (which adds the CAD import)
const desktopDist = mkdtempSync(path.join(tmpdir(), 'kx-bench-desktop-'));
const desktopBuild = spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, PAGE_VARIANT: 'desktop', OUT_DIR: desktopDist } });
for (const [name, dir] of [['phone', dist], ['desktop', desktopBuild.status === 0 ? desktopDist : null]]) {
  if (!dir) {
    console.log(`first-load JavaScript of the ${name} page: not measured, its build failed`);
    continue;
  }
  const js = firstLoadFigure(dir);
  console.log(
    `first-load JavaScript of a Hungarian ${name} page: ${js.kib.toFixed(1)} KiB gzip (${js.rawKib.toFixed(1)} KiB raw; ${js.components} component scripts and the main module), ` +
      `${budget(js.kib <= 100)} of 100 KiB; ${js.lazy} lazily loaded file(s) not counted; ` +
      `a page in English or German adds ${writtenIn(dir, PAGE_ORDER).toFixed(1)} KiB (the dictionary's table)`,
  );
}
rmSync(desktopDist, { recursive: true, force: true });

// 3. the translation pass over the main screen in English against a bare walk of the same tree
if (components.includes('i18n-overlay')) await (await import('./i18n.mjs')).default({ browser, server });
else console.log('translation pass over the main screen in English: not measured, the page carries no translation layer');

// 4. the language switch against a plain reload
const sw = await timeLanguageSwitch(browser, `${server.url}/`, screen, components.includes('i18n-overlay'));
console.log(`language switch, choice to the first screen in English: ${sw.switchTime} ms against a plain reload ${sw.reload} ms (ratio ${ratio(sw.switchTime, sw.reload)})`);

for (const extra of ['./engine.mjs', './pdf.mjs', './shell.mjs', './update-check.mjs']) {
  if (existsSync(path.join(root, 'bench', extra))) await (await import(extra)).default({ browser, server });
}

await browser.close();
await server.close();
