import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// Debian's chromium on PATH, or CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

// Workers follow the machine's cores: each one drives a Chromium and has a dev backend of its own
// (e2e/fixtures.ts), so a worker takes about two cores; at most 8, which keeps the time-outs far
// from what a loaded machine needs. E2E_WORKERS sets the number.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup',
  // Every test starts from a reset backend of its worker's own, so tests of one file may run on
  // different workers.
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI
    ? [['list'], ['junit', { outputFile: 'test-results/junit.xml' }]]
    : 'list',
  outputDir: 'test-results',
  use: {
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    timezoneId: 'UTC',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
