import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './findChromium';

// Nothing in a test run may reach out to Google's services or depend on a GPU.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
