/*
 * Locates the browser binary: CHROMIUM_PATH wins when set, otherwise the PATH directories are
 * tried in order, and a failed search throws.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser'];

const isExecutable = (filePath: string): boolean => {
  try {
    accessSync(filePath, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The system's Chromium: Playwright's own browser downloads are not available here. */
export const findChromium = (): string => {
  const configured = process.env.CHROMIUM_PATH?.trim();
  // A blank value counts as unset; a wrong one throws instead of falling back to PATH.
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH ${configured} is not executable`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = path.join(dir, name);
      // Joining an empty entry would give a bare relative name, checked against the working
      // directory.
      if (dir !== '' && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
};
