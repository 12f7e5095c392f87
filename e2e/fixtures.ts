import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/server';

// Each worker gets a sandbox of its own: tests reset and seed it freely without touching another
// worker's state (pending OTPs, injected faults, seed overrides).
export const test = base.extend<object, { sandboxOrigin: string }>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const distDir = process.env.SANDBOX_DIST || path.resolve('dist');
      const { app } = await buildSandbox({ quiet: true, distDir });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxOrigin }, use) => {
    await use(sandboxOrigin);
  },
});

/** Resolves once the page has drawn its next frame, so a wheel or pointer step has been applied. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export { expect };
export type { Page, Locator, APIRequestContext, BrowserContext } from '@playwright/test';
