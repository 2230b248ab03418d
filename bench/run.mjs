// Figures a user feels, each against a baseline measured in the same run (a ratio, or a
// difference of medians over interleaved loads where the baseline is small and swings).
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
const { startFontHosts } = await import('./font-host.mjs');
// the language switch reloads the page this long after the choice (src/i18n/lang-switch.ts)
const RELOAD_DELAY_MS = 60;
const server = await startServer(dist, path.join(root, 'bench/pages'));
const fontHosts = await startFontHosts();
const launch = (mode) =>
  chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...fontHosts.args[mode]] });
// the font host answers at once, unless a figure says otherwise
const browser = await launch('at once');
// the components the built page carries, from its component files
const components = builtComponents(dist);
const screen = firstScreenOf(components);
const ratio = (a, b) => (a / Math.max(b, 0.001)).toFixed(2);
const budget = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

// 1. the first screen against a blank page from the same server, as differences of medians over
// interleaved cold loads: with the font host answering at once, late and silent, and on a processor
// slowed four times
const lateBrowser = await launch('400 ms late');
const silentBrowser = await launch('silent');
const blankUrl = `${server.url}/__bench__/blank.html`;
const appUrl = `${server.url}/`;
const [blank, app, late, silent, slowBlank, slowApp] = await timeFirstScreens([
  { browser, url: blankUrl, kind: 'blank' },
  { browser, url: appUrl, kind: screen },
  { browser: lateBrowser, url: appUrl, kind: screen },
  { browser: silentBrowser, url: appUrl, kind: screen },
  { browser, url: blankUrl, kind: 'blank', cpu: 4 },
  { browser, url: appUrl, kind: screen, cpu: 4 },
]);
await lateBrowser.close();
await silentBrowser.close();
const screenName = screen === 'wizard' ? "the wizard's start view" : 'the main screen';
const within = (value, limit, unit = 'ms') => `${budget(value <= limit)} of ${limit} ${unit}`;
console.log(`start-up to the first screen (${screenName}), median of 15 interleaved cold loads:`);
console.log(`  app ${app} ms against a blank page ${blank} ms: app − blank ${app - blank} ms, ${within(app - blank, 60)}`);
for (const [name, t] of [['answering 400 ms late', late], ['silent', silent]]) {
  console.log(`  font host ${name}: ${t} ms, ${t - app} ms later than with it answering at once, ${within(t - app, 10)}`);
}
console.log(`  4× CPU throttling: app ${slowApp} ms against a blank page ${slowBlank} ms: app − blank ${slowApp - slowBlank} ms, ${within(slowApp - slowBlank, 200)}`);
// where that time goes, so the next change to it starts from a measure
const { default: traceFirstScreen, describeTrace } = await import('./first-screen-trace.mjs');
for (const line of describeTrace(await traceFirstScreen({ browser, url: appUrl, kind: screen, dist }))) console.log(line);

// 2. first-load JavaScript, of the phone page and of the desktop page (which adds the CAD import)
const desktopDist = mkdtempSync(path.join(tmpdir(), 'kx-bench-desktop-'));
const desktopBuild = spawnSync('node', ['scripts/build.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, PAGE_VARIANT: 'desktop', OUT_DIR: desktopDist } });
for (const [name, dir] of [['phone', dist], ['desktop', desktopBuild.status === 0 ? desktopDist : null]]) {
  if (!dir) {
    console.log(`first-load JavaScript of the ${name} page: not measured, its build failed`);
    continue;
  }
  const js = firstLoadFigure(dir, PAGE_ORDER);
  console.log(
    `first-load JavaScript of a Hungarian ${name} page: ${js.kib.toFixed(1)} KiB gzip (${js.rawKib.toFixed(1)} KiB raw; ${js.components} component scripts and the main module), ` +
      `${budget(js.kib <= 100)} of 100 KiB; ${js.lazy} lazily loaded file(s) not counted; ` +
      `a page in English or German adds ${writtenIn(dir, PAGE_ORDER).toFixed(1)} KiB (the engine's and the dictionary's tables)`,
  );
}
rmSync(desktopDist, { recursive: true, force: true });

// 3. the translation pass over the main screen in English against a bare walk of the same tree
if (components.includes('i18n-overlay')) await (await import('./i18n.mjs')).default({ browser, server });
else console.log('translation pass over the main screen in English: not measured, the page carries no translation layer');

// 4. the language switch against a plain reload
const sw = await timeLanguageSwitch(browser, `${server.url}/`, screen, components.includes('i18n-overlay'));
console.log(
  `language switch, choice to the first screen in English: ${sw.switchTime} ms against a plain reload ${sw.reload} ms ` +
    `(ratio ${ratio(sw.switchTime, sw.reload)}, ${budget(sw.switchTime <= 1.5 * sw.reload)} of 1.5); ` +
    `${RELOAD_DELAY_MS} ms of it is the wait the switch keeps before its reload, the rest ${sw.switchTime - RELOAD_DELAY_MS} ms ` +
    `(ratio ${ratio(sw.switchTime - RELOAD_DELAY_MS, sw.reload)})`,
);

for (const extra of ['./engine.mjs', './pdf.mjs', './shell.mjs', './update-check.mjs']) {
  if (existsSync(path.join(root, 'bench', extra))) await (await import(extra)).default({ browser, server });
}

await browser.close();
await server.close();
await fontHosts.close();
