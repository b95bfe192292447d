import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';

import { PROJECT_ROOT } from '../harness/paths';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Media harness</title>
    <link rel="icon" href="data:," />
  </head>
  <body>
    <script type="module" src="./mediaHarness.js"></script>
  </body>
</html>
`;

/**
 * Bundles the media page the way the web app resolves its modules (web adapters first,
 * react-native-web for react-native) and writes it, with the page that loads it, into `outDir`.
 */
export const buildMediaHarness = async (outDir: string): Promise<void> => {
  await build({
    entryPoints: [path.join(__dirname, 'mediaHarness.ts')],
    absWorkingDir: PROJECT_ROOT,
    outdir: outDir,
    bundle: true,
    platform: 'browser',
    // pdf.js is an ES module with Node-only branches that read import.meta; a module script
    // keeps them valid.
    format: 'esm',
    target: 'chrome120',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      // The app's build settings are inlined by its own bundler; this page runs without them.
      'process.env': '{}',
      __DEV__: 'false',
    },
  });
  await writeFile(path.join(outDir, 'index.html'), PAGE);
};
