import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';

import { buildVariant } from './buildVariant';
import { findChromium } from './findChromium';
import { freePort } from './freePort';
import { ARTIFACTS_DIR } from './paths';
import { publishRunSettings } from './runSettings';
import { selectedTestFiles, variantsUsedBy } from './variantPlan';

// Measured: one web export peaks near 2 GB and keeps about four cores busy.
const BUILD_MEMORY_BYTES = 2 * 1024 ** 3;
const BUILD_CORES = 4;

/** How many exports may run at once on this machine; E2E_PARALLEL_BUILDS overrides it. */
const buildSlots = (): number => {
  const setting = Number(process.env.E2E_PARALLEL_BUILDS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  const byCores = Math.floor(os.availableParallelism() / BUILD_CORES);
  const byMemory = Math.floor(os.freemem() / BUILD_MEMORY_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
};

/**
 * Runs once before the browser tests: fixes the backend address that this run's builds are
 * made with and makes every build variant the selected test files use, while no test timeout
 * is running yet.
 */
export default async function globalSetup(globalConfig: {
  /** The file-path filter of the run, from its command line. */
  testPathPattern: string;
}): Promise<void> {
  findChromium();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  publishRunSettings({
    runId: randomUUID(),
    buildSandboxOrigin: `http://127.0.0.1:${await freePort()}`,
  });
  const queue = variantsUsedBy(selectedTestFiles(globalConfig.testPathPattern));
  const slots = Math.min(buildSlots(), queue.length);
  const builder = async () => {
    for (let variant = queue.shift(); variant !== undefined; variant = queue.shift()) {
      await buildVariant(variant);
    }
  };
  await Promise.all(Array.from({ length: slots }, builder));
}
