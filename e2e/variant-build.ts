// A second build of the page with other build settings (the app-store mode, say), served on
// 127.0.0.1 for the tests of one file.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from './server';

export async function serveBuild(env: Record<string, string>): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(__dirname, '..');
  const out = mkdtempSync(path.join(tmpdir(), 'kx-variant-'));
  const r = spawnSync('node', ['scripts/build.mjs'], { cwd: root, env: { ...process.env, ...env, OUT_DIR: out }, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`variant build failed: ${r.stderr}`);
  const server = await startServer(out, path.join(root, 'e2e/pages'));
  return {
    url: server.url,
    close: async () => {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
