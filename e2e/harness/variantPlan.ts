import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './paths';
import { BUILD_VARIANTS, isBuildVariant, type BuildVariant } from './variants';

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');

/**
 * The browser-test files the run's path pattern selects (Jest's own test by file path). Other
 * ways of choosing files, such as `-t` or `--onlyChanged`, only narrow this list, so it may
 * name more files than run, never fewer.
 */
export const selectedTestFiles = (testPathPattern = ''): string[] => {
  const pattern = new RegExp(testPathPattern, 'i');
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.test.ts'))
    .map((name) => path.join(E2E_DIR, name))
    .filter((file) => pattern.test(file));
};

// `useE2eEnvironment()` and `useE2eEnvironment('dev')`, or a direct `buildVariant('default')`.
const VARIANT_USE = /\b(?:useE2eEnvironment|buildVariant)\(\s*(?:'([A-Za-z]+)')?\s*\)/g;

/**
 * The variants the files build, read from their text, in the order of the variant table. A
 * variant missed here is still built by the first file asking for it, only later.
 */
export const variantsUsedBy = (files: string[]): BuildVariant[] => {
  const used = new Set<BuildVariant>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(VARIANT_USE)) {
      const name = match[1] ?? 'default';
      if (!isBuildVariant(name)) throw new Error(`${file} names an unknown build variant: ${name}`);
      used.add(name);
    }
  }
  return (Object.keys(BUILD_VARIANTS) as BuildVariant[]).filter((variant) => used.has(variant));
};
