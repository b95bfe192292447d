import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, README_SCREENSHOTS_DIR } from './paths';

const safeName = (name: string): string => name.replace(/[^A-Za-z0-9._-]+/g, '-').slice(0, 120);

/** A screenshot for looking into a run; e2e/artifacts is not kept in the repository. */
export const saveArtifactScreenshot = async (page: Page, name: string): Promise<string> => {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
};

/**
 * A screenshot the README shows, under a stable name. Ordinary runs put it with the artifacts;
 * E2E_README_SCREENSHOTS=1 refreshes the committed ones in docs/screenshots, so that running
 * the tests does not leave the working tree changed.
 */
export const saveReadmeScreenshot = async (page: Page, name: string): Promise<string> => {
  if (process.env.E2E_README_SCREENSHOTS !== '1')
    return saveArtifactScreenshot(page, `readme-${name}`);
  mkdirSync(README_SCREENSHOTS_DIR, { recursive: true });
  const file = path.join(README_SCREENSHOTS_DIR, `${safeName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
};

export const saveArtifactText = (name: string, text: string): string => {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${safeName(name)}.txt`);
  writeFileSync(file, text);
  return file;
};
