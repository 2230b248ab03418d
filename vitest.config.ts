import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { buildDefines } from './scripts/settings.mjs';

export default defineConfig({
  plugins: [preact()],
  define: buildDefines(),
  test: {
    reporters: ['default', './scripts/summary-reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
          environment: 'happy-dom',
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A loaded machine can take more than a second to fetch a chunk loaded at first use.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});
