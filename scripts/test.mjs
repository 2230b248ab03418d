// The one test command: makes sure Chromium is there, builds the page, runs the unit and the
// browser tests. Browser tests are never skipped: without Chromium the run fails with a message.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium-path.mjs';

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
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
    console.log('tests: 0 passed, 1 failed, 0 skipped');
    process.exit(1);
  }
}

const env = { ...process.env, OUT_DIR: 'dist', E2E_DIST: 'dist' };
if (run('node', ['scripts/build.mjs'], { env }) !== 0) {
  console.log('tests: 0 passed, 1 failed, 0 skipped');
  process.exit(1);
}
process.exit(run('npx', ['vitest', 'run', ...process.argv.slice(2)], { env }));
