import { expect, test as base, type Page } from '@playwright/test';

import type { AddressInfo } from 'node:net';

import { controlClient, type BackendControl } from '../devserver/controlClient';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/serve-static';
import { devBackendSettings } from '../scripts/web-settings';

// Values that must never reach the page's console.
const SECRETS = [
  ...Object.values(DEMO_TOKENS),
  ...DEMO_MEMBERS.flatMap((member) => [member.mnemonic, member.twofaSecret]),
];

/** A worker's own dev backend and the web build served with settings pointing at it. */
interface WorkerServers {
  backendUrl: string;
  webUrl: string;
}

export const test = base.extend<
  { backend: BackendControl; appUrl: string; freshBackend: void; guard: void },
  { servers: WorkerServers }
>({
  // Each worker has a dev backend of its own (a free port, its own in-memory data) and serves the
  // one web export with a settings file that points at it, so workers never share data.
  servers: [
    async ({}, use) => {
      const backend = await startDevServer({ port: 0, quiet: true });
      const web = await serveStatic(process.env.E2E_WEB_DIR ?? 'dist-e2e', 0, {
        settings: devBackendSettings(backend.url),
      });
      const { port } = web.address() as AddressInfo;
      const webUrl = `http://127.0.0.1:${port}`;
      // For a test that reads the addresses from the environment instead of the fixtures.
      process.env.E2E_BACKEND_URL = backend.url;
      process.env.E2E_WEB_URL = webUrl;
      await use({ backendUrl: backend.url, webUrl });
      await new Promise((done) => web.close(done));
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seeded data, whether it asks for the backend or not.
  freshBackend: [
    async ({ servers }, use) => {
      await controlClient(servers.backendUrl).reset();
      await use();
    },
    { auto: true },
  ],
  backend: async ({ servers, freshBackend }, use) => {
    void freshBackend;
    await use(controlClient(servers.backendUrl));
  },
  appUrl: async ({ servers }, use) => {
    await use(servers.webUrl);
  },
  // Every test fails on an uncaught page error, on an error the app's own handlers caught at the
  // top (a bundle that did not load is reported there, not as a page error), and on a console
  // line holding a secret.
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (/^\[ERROR\] (Uncaught error|Unhandled promise rejection)/.test(text)) {
          problems.push(`escaped to the top: ${text.slice(0, 300)}`);
        }
        if (SECRETS.some((secret) => secret !== '' && text.includes(secret))) {
          problems.push(`a secret reached the console: ${message.type()}`);
        }
      });
      await use();
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The heading of the signed-out landing screen. */
export const LANDING_HEADING = 'Discover Tovix';

/** Opens the app and waits for the landing screen. */
export async function openLanding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByText(LANDING_HEADING)).toBeVisible();
}

/**
 * Opens the app with a member's token stored, as after an earlier sign-in. Only the test's first
 * page load finds it: a reload after a logout finds no token.
 */
export async function openSignedIn(page: Page, appUrl: string, token: string = DEMO_TOKENS[1]) {
  await page.addInitScript((stored) => {
    // Only on the first load of the test: a reload after a logout must find no token.
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('secure:AuthToken', stored);
    }
  }, token);
  await page.goto(appUrl);
}
