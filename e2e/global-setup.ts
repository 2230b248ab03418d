/*
 * Prepares what the browser tests share, once per run. It checks that a built page and a Chromium
 * binary exist, then launches one browser server and one page server. Their addresses and the
 * build folder go to the tests through `provide`, and the returned function closes both servers
 * when the run ends.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startServer } from './server';
import { findChromium } from './chromium-path.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    wsEndpoint: string;
    distDir: string;
  }
}

export default async function setup(project: TestProject) {
  const root = path.resolve(__dirname, '..');
  const distDir = path.resolve(root, process.env.E2E_DIST || 'dist');
  // Both checks come before any launch, so a failed one leaves no process to close.
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No built page in ${distDir}: run "npm run build" first (npm test does it).`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  const browserServer = await chromium.launchServer({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const server = await startServer(distDir, path.join(root, 'e2e/pages'));
  project.provide('baseURL', server.url);
  project.provide('wsEndpoint', browserServer.wsEndpoint());
  project.provide('distDir', distDir);
  return async () => {
    await server.close();
    await browserServer.close();
  };
}
