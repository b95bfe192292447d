import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

import { leaseForBrowser } from './browserLease';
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

/**
 * How long a test file waits for one of the machine's browser slots (browserLease.ts) before it
 * starts its browser anyway; a hook that launches one adds it to its own limit.
 */
export const BROWSER_LEASE_WAIT_MS = scaled(3 * 60_000);

/** Starts Chromium once the machine has room for it; closing the browser frees its slot. */
export const launchBrowser = async (): Promise<Browser> => {
  const lease = await leaseForBrowser(BROWSER_LEASE_WAIT_MS);
  if (!lease.leased) {
    console.warn('No browser slot came free in time: starting Chromium beside the others anyway.');
  }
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
