// Figures a user feels, each as a ratio against a baseline measured in the same run.
// Run with `npm run bench` (builds dist/ first).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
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
const server = await startServer(dist, path.join(root, 'bench/pages'));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const RUNS = 15;

async function timeLoad(url, readyFn) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    await context.route(/fonts\.(googleapis|gstatic)\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/css', body: '' }));
    const page = await context.newPage();
    const t = Date.now();
    await page.goto(url);
    await page.waitForFunction(readyFn);
    times.push(Date.now() - t);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const blank = await timeLoad(`${server.url}/__bench__/blank.html`, () => document.readyState === 'complete');
// what the user sees first: the wizard's start view, laid out, with the main screen rendered behind it
const startView = () => {
  const splash = document.getElementById('kx-splash');
  return !!splash && splash.getBoundingClientRect().height > 0 && (document.getElementById('root')?.children.length ?? 0) > 0;
};
const app = await timeLoad(`${server.url}/`, startView);
console.log(`start-up to the wizard's start view: ${app} ms against a blank page ${blank} ms (ratio ${(app / Math.max(blank, 1)).toFixed(2)})`);

// First-load JavaScript: the scripts the page names, and what the main module imports statically.
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const named = [...html.matchAll(/<script[^>]*src="\.\/([^"]+)"/g), ...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const f of new Set(named)) {
  const buf = readFileSync(path.join(dist, f));
  raw += buf.length;
  gz += gzipSync(buf).length;
}
const lazy = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js') && !named.includes(`assets/${f}`));
console.log(`first-load JavaScript: ${(gz / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB raw), ${lazy.length} lazily loaded chunk(s) not counted`);

for (const extra of ['./engine.mjs', './pdf.mjs', './i18n.mjs', './shell.mjs', './update-check.mjs']) {
  if (existsSync(path.join(root, 'bench', extra))) await (await import(extra)).default({ browser, server });
}

await browser.close();
await server.close();
