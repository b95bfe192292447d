import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm run check:native-versions`: every native package the app depends on must be at the
 * version the installed Expo SDK was built and tested with (`expo/bundledNativeModules.json`),
 * as `npx expo install --check` would demand. Reads only local files, so it runs offline.
 */
const ROOT = path.resolve(__dirname, '..');

export interface VersionMismatch {
  name: string;
  declared: string;
  expected: string;
}

type Version = [number, number, number];

const parseVersion = (text: string): Version | undefined => {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
};

const compare = (a: Version, b: Version): number => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Whether an exact version lies in one of the ranges the SDK's list uses: "1.2.3", "~1.2.3"
 * (same minor) or "^1.2.3" (same major, or same minor below 1.0). A range of any other form is
 * not understood and never satisfied, so that a new form in a later SDK fails loudly.
 */
export const satisfiesSdkRange = (version: string, range: string): boolean => {
  const exact = parseVersion(version);
  const operator = /^[~^]/.test(range) ? range[0] : '';
  const floor = parseVersion(range.slice(operator.length));
  if (exact === undefined || floor === undefined) return false;
  if (operator === '') return compare(exact, floor) === 0;
  if (compare(exact, floor) < 0 || exact[0] !== floor[0]) return false;
  if (operator === '~' || floor[0] === 0) return exact[1] === floor[1];
  return true;
};

/** The app's dependencies that the SDK pins, declared at a version outside the SDK's range. */
export const findVersionMismatches = (
  dependencies: Record<string, string>,
  sdkVersions: Record<string, string>,
): VersionMismatch[] =>
  Object.entries(dependencies)
    .filter(([name]) => name in sdkVersions)
    .filter(([name, declared]) => !satisfiesSdkRange(declared, sdkVersions[name]))
    .map(([name, declared]) => ({ name, declared, expected: sdkVersions[name] }));

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

const main = (): number => {
  const manifest = readJson<{
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  }>(path.join(ROOT, 'package.json'));
  const sdkVersions = readJson<Record<string, string>>(
    path.join(ROOT, 'node_modules/expo/bundledNativeModules.json'),
  );
  const mismatches = findVersionMismatches(
    { ...manifest.devDependencies, ...manifest.dependencies },
    sdkVersions,
  );
  if (mismatches.length === 0) {
    console.log('Native packages match the versions the Expo SDK pins.');
    return 0;
  }
  console.error('Native packages at versions the Expo SDK does not pin:');
  for (const { name, declared, expected } of mismatches) {
    console.error(`  ${name}: ${declared}, the SDK expects ${expected}`);
  }
  console.error('Move each to the SDK version with `npx expo install <name>`.');
  return 1;
};

if (require.main === module) process.exit(main());
