import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';

import { buildVariant } from './buildVariant';
import { findChromium } from './findChromium';
import { freePort } from './freePort';
import { ARTIFACTS_DIR } from './paths';
import { publishRunSettings } from './runSettings';
import { isBuildVariant } from './variants';

/**
 * Runs once before the browser tests: fixes the backend address that this run's builds are
 * made with and builds the variants named in E2E_PREBUILD ("default" unless set; "" for none)
 * while no test timeout is running yet.
 */
export default async function globalSetup(): Promise<void> {
  findChromium();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  publishRunSettings({
    runId: randomUUID(),
    buildSandboxOrigin: `http://127.0.0.1:${await freePort()}`,
  });
  const prebuild = (process.env.E2E_PREBUILD ?? 'default')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  for (const variant of prebuild) {
    if (!isBuildVariant(variant))
      throw new Error(`E2E_PREBUILD names an unknown variant: ${variant}`);
    await buildVariant(variant);
  }
}
