import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newContext } from './launchBrowser';
import { nextFrames, trackIntervals } from './pageState';
import { scaled } from './timeFactor';
import { saveArtifactScreenshot, saveArtifactText, saveReadmeScreenshot } from './screenshots';

export interface OpenAppOptions {
  /** Path inside the app, "/" by default. */
  path?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  /** Console errors the test provokes before `openApp` returns, such as refused files. */
  allowConsoleErrors?: RegExp[];
  /** Runs on the fresh page before the app is loaded, for example to route its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface OpenAppSettings extends OpenAppOptions {
  appUrl: string;
  /**
   * Origins whose error answers are deliberate (the sandbox's): Chromium reports every 4xx/5xx
   * response as a console error, but the app is meant to handle these.
   */
  expectedErrorOrigins?: string[];
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far, in order. */
  errors: string[];
  /** Lets console errors matching the pattern through, for tests that provoke them. */
  allowConsoleError: (pattern: RegExp) => void;
  screenshot: (name: string) => Promise<string>;
  saveReadmeScreenshot: (name: string) => Promise<string>;
  /**
   * Resolves once the app has handled what came before: it has drawn its frames, and every
   * request it started meanwhile has been answered. A test that shows something did not happen
   * (nothing sent, no popup) checks after this.
   */
  settled: () => Promise<void>;
  /** Closes the context and fails the test if the page reported any error. */
  close: () => Promise<void>;
  isClosed: () => boolean;
  /** Writes a screenshot and the errors seen so far to e2e/artifacts. */
  keepEvidence: () => Promise<void>;
}

/** A phone-sized window: the app is laid out for a 376-point design width. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const currentTestName = (): string => {
  try {
    return expect.getState().currentTestName ?? 'app';
  } catch {
    return 'app';
  }
};

const SETTLE_TIMEOUT_MS = 10_000;

const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;

export const openApp = async (browser: Browser, options: OpenAppSettings): Promise<AppSession> => {
  const expectedErrorOrigins = options.expectedErrorOrigins ?? [];
  const context = await newContext(browser, {
    viewport: options.viewport ?? PHONE_VIEWPORT,
    locale: options.locale ?? 'en-GB',
  });
  await context.addInitScript(trackIntervals);
  const page = await context.newPage();
  let started = 0;
  let finished = 0;
  page.on('request', () => (started += 1));
  page.on('requestfinished', () => (finished += 1));
  page.on('requestfailed', () => (finished += 1));
  const errors: string[] = [];
  const allowed: RegExp[] = [...(options.allowConsoleErrors ?? [])];

  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    const { url, lineNumber } = message.location();
    const fromExpectedOrigin = expectedErrorOrigins.some((origin) => url.startsWith(`${origin}/`));
    if (FAILED_RESOURCE.test(text) && fromExpectedOrigin) return;
    errors.push(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });

  await options.beforeLoad?.(page);
  await page.goto(new URL(options.path ?? '/', options.appUrl).toString());

  const settled = async () => {
    const deadline = Date.now() + scaled(SETTLE_TIMEOUT_MS);
    for (;;) {
      const before = started;
      await nextFrames(page);
      while (finished < started) {
        if (Date.now() > deadline) throw new Error('The app kept requests open');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // Answers may start more work: done only when a round started no request.
      if (started === before) return;
      if (Date.now() > deadline) throw new Error('The app kept sending requests');
    }
  };

  let closed = false;
  const keepEvidence = async () => {
    const name = `${currentTestName()}-evidence`;
    await saveArtifactScreenshot(page, name);
    saveArtifactText(name, errors.length > 0 ? errors.join('\n') : 'No errors reported.\n');
  };
  return {
    page,
    context,
    errors,
    allowConsoleError: (pattern) => allowed.push(pattern),
    screenshot: (name) => saveArtifactScreenshot(page, name),
    saveReadmeScreenshot: (name) => saveReadmeScreenshot(page, name),
    settled,
    isClosed: () => closed,
    keepEvidence,
    close: async () => {
      if (closed) return;
      closed = true;
      let shot = '';
      if (errors.length > 0) {
        shot = await saveArtifactScreenshot(page, `${currentTestName()}-errors`).catch(() => '');
      }
      await context.close();
      if (errors.length > 0) {
        throw new Error(
          `The app reported ${errors.length} error(s):\n${errors.join('\n')}` +
            (shot ? `\nScreenshot: ${shot}` : ''),
        );
      }
    },
  };
};
