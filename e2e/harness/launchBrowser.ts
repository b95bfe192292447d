import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { leaseForBrowser } from './machineSlots';
import { findChromium } from './findChromium';
import { scaled } from './timeFactor';

// Nothing in a test run may reach out to Google's services or depend on a GPU.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Playwright's own defaults for actions and navigation, scaled with every other limit.
const ACTION_TIMEOUT_MS = 30_000;
const NAVIGATION_TIMEOUT_MS = 30_000;

/** Starts Chromium once the machine has room for it; closing the browser frees its slot. */
export const launchBrowser = async (): Promise<Browser> => {
  const lease = await leaseForBrowser();
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      headless: true,
      timeout: scaled(ACTION_TIMEOUT_MS),
    });
    browser.on('disconnected', () => void lease.release());
    return browser;
  } catch (error) {
    await lease.release();
    throw error;
  }
};

/** A browser context whose waits follow the run's time factor. */
export const newContext = async (
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext> => {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(scaled(ACTION_TIMEOUT_MS));
  context.setDefaultNavigationTimeout(scaled(NAVIGATION_TIMEOUT_MS));
  return context;
};
