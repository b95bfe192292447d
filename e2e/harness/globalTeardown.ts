import { rmSync } from 'node:fs';
import path from 'node:path';

import { BUILDS_DIR } from './paths';

/** Each test file stops its own servers; only a build lock left by a killed worker remains. */
export default async function globalTeardown(): Promise<void> {
  rmSync(path.join(BUILDS_DIR, '.lock'), { recursive: true, force: true });
}
