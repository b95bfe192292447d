import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { BUILDS_DIR } from './paths';

/** Each test file stops its own servers; only build locks left by a killed worker remain. */
export default async function globalTeardown(): Promise<void> {
  let entries: string[] = [];
  try {
    entries = readdirSync(BUILDS_DIR);
  } catch {
    return;
  }
  for (const entry of entries.filter((name) => name.startsWith('.lock'))) {
    rmSync(path.join(BUILDS_DIR, entry), { recursive: true, force: true });
  }
}
