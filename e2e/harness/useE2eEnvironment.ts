import type { Browser } from 'playwright-core';

import { buildVariant } from './buildVariant';
import { launchBrowser } from './launchBrowser';
import { SLOT_WAIT_MS } from './machineSlots';
import { openApp, type AppSession, type OpenAppOptions } from './openApp';
import type { SandboxControl } from './sandboxControl';
import { startStack, type Stack } from './startStack';
import { scaled } from './timeFactor';
import type { BuildVariant } from './variants';

export interface E2eEnvironment {
  readonly appUrl: string;
  readonly sandbox: SandboxControl;
  readonly browser: Browser;
  /** Opens the app in a fresh browser context; call `close()` on it at the end of the test. */
  openApp: (options?: OpenAppOptions) => Promise<AppSession>;
}

// The builds are made before any test starts; this covers a variant the run did not foresee,
// which is built here.
const SETUP_TIMEOUT_MS = scaled(5 * 60 * 1000);
// Jest reads testTimeout only from the top level of its configuration, not from a project.
// It is the limit of the other hooks too.
const TEST_TIMEOUT_MS = scaled(120 * 1000);

/**
 * Registers the hooks of one browser-test file: the variant's build, a private sandbox and app
 * server, one Chromium; each test's sessions start from reset sandbox state.
 */
export const useE2eEnvironment = (variant: BuildVariant = 'default'): E2eEnvironment => {
  jest.setTimeout(TEST_TIMEOUT_MS);
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  const sessions: AppSession[] = [];

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready: use it inside a test`);
    return value;
  };

  // A build and the browser may each wait for their room on the machine (machineSlots.ts).
  beforeAll(
    async () => {
      const build = await buildVariant(variant);
      stack = await startStack(build);
      browser = await launchBrowser();
    },
    SETUP_TIMEOUT_MS + 2 * SLOT_WAIT_MS,
  );

  beforeEach(async () => {
    await stack?.sandbox.reset();
  });

  afterEach(async () => {
    // A session still open here belongs to a test that failed before closing it: keep what it
    // showed and reported, then make sure it cannot leak into the next test.
    const open = sessions.splice(0).filter((session) => !session.isClosed());
    await Promise.allSettled(open.map((session) => session.keepEvidence()));
    await Promise.allSettled(open.map((session) => session.context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await stack?.stop();
  });

  return {
    get appUrl() {
      return ready(stack, 'The app server').appUrl;
    },
    get sandbox() {
      return ready(stack, 'The sandbox').sandbox;
    },
    get browser() {
      return ready(browser, 'The browser');
    },
    openApp: async (options) => {
      const running = ready(stack, 'The app server');
      const session = await openApp(ready(browser, 'The browser'), {
        ...options,
        appUrl: running.appUrl,
        expectedErrorOrigins: [running.sandboxOrigin],
      });
      sessions.push(session);
      return session;
    },
  };
};
