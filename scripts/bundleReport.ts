import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

/**
 * `npm run bundle:report`: what the scripts loaded before the first screen hold, by package, largest first. Exports
 * the web build with source maps into a private folder (or reads one given with `--dist DIR`),
 * then charges every byte of the minified file to the source its map points at.
 *
 *   npm run bundle:report                   # export, then list the top 25
 *   npm run bundle:report -- --top 10 --dist /tmp/some-export
 */
const ROOT = path.resolve(__dirname, '..');
// Metro's module wrappers, dependency id lists and import helpers have no source of their own.
const GLUE = '(module glue, unmapped)';

export interface PackageShare {
  name: string;
  bytes: number;
  files: number;
}

interface RawSourceMap {
  sources: (string | null)[];
  mappings: string;
}

const argument = (name: string): string | undefined => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};

/** Every script index.html loads, in order: what a visit downloads before anything shows. */
export const initialWebFiles = (distDir: string): string[] => {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${distDir}/index.html`);
  return sources.map((source) => path.join(distDir, source.replace(/^\//, '')));
};

/** "react-native-web" for anything under its node_modules folder, "src/api" for our own code. */
export const packageOf = (source: string | null): string => {
  if (!source) return GLUE;
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = normalised.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (normalised.startsWith('\0') || !normalised.includes('/')) return '(bundler runtime)';
  const parts = normalised.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** Bytes of the generated file charged to each package through the map's segments. */
export const sharesByPackage = (code: string, map: RawSourceMap): PackageShare[] => {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const bytes = new Map<string, number>();
  const files = new Map<string, Set<number>>();
  const charge = (name: string, amount: number) => bytes.set(name, (bytes.get(name) ?? 0) + amount);

  lines.forEach((line, lineIndex) => {
    const segments = decoded[lineIndex] ?? [];
    const lineBytes = (from: number, to: number) => Buffer.byteLength(line.slice(from, to), 'utf8');
    const firstColumn = segments.length > 0 ? segments[0][0] : line.length;
    charge(GLUE, lineBytes(0, firstColumn) + 1);
    segments.forEach((segment, index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      const sourceIndex = segment.length > 1 ? segment[1] : undefined;
      const name = sourceIndex === undefined ? GLUE : packageOf(map.sources[sourceIndex] ?? null);
      charge(name, lineBytes(segment[0], end));
      if (sourceIndex !== undefined) {
        const seen = files.get(name) ?? new Set<number>();
        seen.add(sourceIndex);
        files.set(name, seen);
      }
    });
  });

  return [...bytes.entries()]
    .map(([name, size]) => ({ name, bytes: size, files: files.get(name)?.size ?? 0 }))
    .filter((share) => share.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
};

/** Exports into a fresh folder; its `dist` holds the build, its `tmp` Metro's private cache. */
const exportWithSourceMaps = (work: string): string => {
  const outputDir = path.join(work, 'dist');
  // A private temporary folder keeps Metro's cache away from other checkouts' builds.
  const privateTmp = path.join(work, 'tmp');
  mkdirSync(privateTmp);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: privateTmp },
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${`${result.stdout}${result.stderr}`.slice(-4000)}`);
  }
  return outputDir;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const main = () => {
  const given = argument('--dist');
  const work = given ? undefined : mkdtempSync(path.join(tmpdir(), 'bundle-report-'));
  try {
    report(given ?? exportWithSourceMaps(work as string));
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
};

/** Shares of several files added up per package. */
const addShares = (lists: PackageShare[][]): PackageShare[] => {
  const sums = new Map<string, PackageShare>();
  for (const share of lists.flat()) {
    const sum = sums.get(share.name) ?? { name: share.name, bytes: 0, files: 0 };
    sums.set(share.name, {
      ...sum,
      bytes: sum.bytes + share.bytes,
      files: sum.files + share.files,
    });
  }
  return [...sums.values()].sort((a, b) => b.bytes - a.bytes);
};

/**
 * Lists every script index.html loads before the first screen: the loader runtime, the
 * modules the on-demand files share (Expo's `__common-….js`) and the entry `index-….js`.
 */
const report = (distDir: string) => {
  const top = Number(argument('--top') ?? 25);
  const files = initialWebFiles(distDir);
  const codes = files.map((file) => readFileSync(file, 'utf8'));
  const shares = addShares(
    files.map((file, index) =>
      sharesByPackage(
        codes[index],
        JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap,
      ),
    ),
  );
  const sizes = codes.map((code) => Buffer.byteLength(code, 'utf8'));
  const total = sizes.reduce((sum, size) => sum + size, 0);

  const rows = shares.slice(0, top).map((share, index) => {
    const percent = ((share.bytes / total) * 100).toFixed(1).padStart(5);
    return `${String(index + 1).padStart(3)}. ${share.name.padEnd(40)} ${kb(share.bytes).padStart(10)} ${percent} %  (${share.files} files)`;
  });
  process.stdout.write(
    [
      ...files.map(
        (file, index) => `${path.relative(distDir, file)}: ${kb(sizes[index])} minified`,
      ),
      `loaded before the first screen: ${kb(total)} minified, ${shares.length} packages`,
      ...rows,
      '',
    ].join('\n'),
  );
};

if (require.main === module) main();
