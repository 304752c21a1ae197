// The browser tests' `test`: every worker runs its own demo server and web shell;
// every test starts from fresh demo data in a fresh browser context.
import path from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { startDemoServer } from '../../tools/demo-server/DemoServer';
import type { DemoServerHandle, DemoServerOptions } from '../../tools/demo-server/types';
import { startWebShell, type WebShellHandle } from '../../tools/web-shell/WebShell';
import { clearScreenshots } from './capture';

// E2E_DIST lets parallel checkouts' runs each use their own build.
const distDir = path.resolve(__dirname, '../..', process.env.E2E_DIST ?? 'dist');

export interface AppStack {
  demo: DemoServerHandle;
  shell: WebShellHandle;
}

async function startStack(options: DemoServerOptions = {}): Promise<AppStack> {
  const demo = await startDemoServer(options);
  try {
    const shell = await startWebShell({ distDir, extraCaPem: demo.caPem });
    return { demo, shell };
  } catch (error) {
    await demo.close();
    throw error;
  }
}

interface WorkerFixtures {
  demo: DemoServerHandle;
  shell: WebShellHandle;
}

interface TestFixtures {
  /** Opens the app at `route` ("/" by default) in the test's page. */
  appPage: (route?: string) => Promise<Page>;
  /** A demo server and shell of the test's own (e.g. with other databases), closed after it. */
  extraStack: (options: DemoServerOptions) => Promise<AppStack>;
  /** Fresh demo data, switches and request log before every test. */
  freshDemo: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const demo = await startDemoServer();
      await provide(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  shell: [
    async ({ demo }, provide) => {
      const shell = await startWebShell({ distDir, extraCaPem: demo.caPem });
      await provide(shell);
      await shell.close();
    },
    { scope: 'worker' },
  ],
  freshDemo: [
    async ({ demo }, provide, testInfo) => {
      demo.reset();
      clearScreenshots(testInfo);
      await provide();
    },
    { auto: true },
  ],
  appPage: async ({ page, shell }, provide) => {
    await provide(async (route = '/') => {
      await page.goto(new URL(route, shell.url).href);
      return page;
    });
  },
  // eslint-disable-next-line no-empty-pattern
  extraStack: async ({}, provide) => {
    const started: AppStack[] = [];
    await provide(async (options) => {
      const stack = await startStack(options);
      started.push(stack);
      return stack;
    });
    for (const { demo, shell } of started) {
      await shell.close();
      await demo.close();
    }
  },
});

export { expect } from '@playwright/test';
