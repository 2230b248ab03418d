// The one test command: makes sure Chromium is there, builds both page variants, runs the unit
// tests and the browser tests against the phone page, then the browser tests again against the
// desktop page. Browser tests are never skipped: without Chromium the run fails with a message.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../e2e/chromium-path.mjs';

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

function finish(passed, failed, skipped, code) {
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(code);
}

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Chromium not found: installing Debian\'s "chromium" package…');
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
  }
  if (!findChromium()) {
    console.error('The browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    finish(0, 1, 0, 1);
  }
}

const VARIANTS = [
  { variant: 'phone', dist: 'dist', projects: [] },
  { variant: 'desktop', dist: 'dist-desktop', projects: ['--project', 'e2e'] },
];
for (const v of VARIANTS) {
  const env = { ...process.env, PAGE_VARIANT: v.variant, OUT_DIR: v.dist };
  if (run('node', ['scripts/build.mjs'], { env }) !== 0) finish(0, 1, 0, 1);
}

const extra = process.argv.slice(2);
const summaryDir = mkdtempSync(path.join(tmpdir(), 'kx-tests-'));
const total = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
let code = 0;
for (const v of VARIANTS) {
  // A run narrowed to unit tests has nothing to do on the desktop page.
  if (v.variant === 'desktop' && extra.includes('--project') && !extra.includes('e2e')) continue;
  const summaryFile = path.join(summaryDir, `${v.variant}.json`);
  if (v.variant === 'desktop') console.log('\nBrowser tests against the desktop page:');
  const env = { ...process.env, PAGE_VARIANT: v.variant, E2E_DIST: v.dist, E2E_VARIANT: v.variant, KX_SUMMARY_FILE: summaryFile };
  // Half the cores: the browser tests' pages compete for them, and a saturated machine turns
  // waits for a condition into timeouts.
  const status = run('npx', ['vitest', 'run', '--maxWorkers=50%', ...v.projects, ...extra], { env });
  if (status !== 0) code = status;
  try {
    const s = JSON.parse(readFileSync(summaryFile, 'utf8'));
    total.passed += s.passed;
    total.failed += s.failed;
    total.skipped += s.skipped;
    for (const f of s.failures ?? []) failures.push(`${v.variant}: ${f}`);
  } catch {
    total.failed += 1;
    code = code || 1;
  }
}
rmSync(summaryDir, { recursive: true, force: true });
for (const f of failures) console.log(`failed: ${f}`);
finish(total.passed, total.failed, total.skipped, code);
