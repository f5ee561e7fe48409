import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import type { RecordedRequest } from '../sandbox/src/control';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { control } from '../sandbox/src/testing/call';

export interface SandboxClient {
  url: string;
  /** Calls a control route of the sandbox ("/__sandbox/..."). */
  control(route: string, body?: unknown, method?: string): Promise<unknown>;
  requests(pathPart?: string): Promise<RecordedRequest[]>;
}

type WorkerFixtures = { sandbox: Sandbox };
type TestFixtures = { backend: SandboxClient; app: Page };

/**
 * Each worker runs its own sandbox on its own port, serving the exported web app from dist/.
 * Every test starts from the seed: the sandbox is reset before it.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({
        port: 0,
        // E2E_WEB_ROOT serves another export than dist/ (a run that must not share dist/ with others).
        webRoot: process.env.E2E_WEB_ROOT
          ? path.resolve(process.env.E2E_WEB_ROOT)
          : path.resolve(__dirname, '..', 'dist'),
        settings: {
          fixedOtp: '1234',
          cipherKey: process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY ?? '',
          appToken: process.env.EXPO_PUBLIC_APP_TOKEN ?? '',
          chatSecret: process.env.SANDBOX_CHAT_SECRET,
        },
        log: () => undefined,
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ sandbox }, use) => {
    const call = (route: string, body?: unknown, method = 'POST') =>
      control(sandbox.url, route, body, method);
    await call('/__sandbox/reset');
    await use({
      url: sandbox.url,
      control: call,
      requests: async (pathPart) =>
        (await call(
          `/__sandbox/requests${pathPart ? `?path=${encodeURIComponent(pathPart)}` : ''}`,
          undefined,
          'GET',
        )) as RecordedRequest[],
    });
  },
  app: async ({ page, backend }, use) => {
    await page.goto(backend.url + '/');
    await use(page);
  },
});

export { expect };
