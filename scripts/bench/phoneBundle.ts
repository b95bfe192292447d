import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { transformAsync, type PluginItem } from '@babel/core';
import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The Android bundle of the project in `projectDir`, as Metro builds it for a release (plain
 * JavaScript rather than bytecode, which the bench compiles itself for its older VM). Each
 * build keeps Metro's cache in a temporary folder of its own.
 */
export const exportAndroid = (projectDir: string, outputDir: string, tmp: string) =>
  new Promise<string>((resolve, reject) => {
    mkdirSync(tmp, { recursive: true });
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--output-dir',
        outputDir,
        '--clear',
      ],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`Android export of ${projectDir} failed:\n${output.slice(-4000)}`));
        return;
      }
      const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
      const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
      if (bundle) resolve(path.join(dir, bundle));
      else reject(new Error(`No Android bundle in ${dir}`));
    });
  });

// The regular-expression feature the old VM lacks (`\p{…}`), from the helper the regexp
// plugins are built on; it comes with the Babel install.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRegExpFeaturePlugin } = require('@babel/helper-create-regexp-features-plugin') as {
  createRegExpFeaturePlugin: (options: { name: string; feature: string }) => PluginItem;
};

/**
 * A bundle taken down to what the 2022 VM parses and scopes right: classes and their private
 * members, async functions, block scoping and Unicode property escapes. Nothing else changes,
 * so the rest of the code runs as the phone's compiler leaves it.
 */
export const lowerForOldVm = async (code: string): Promise<string> => {
  const result = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    comments: false,
    cwd: ROOT,
    plugins: [
      require.resolve('@babel/plugin-transform-class-static-block'),
      require.resolve('@babel/plugin-transform-private-methods'),
      require.resolve('@babel/plugin-transform-class-properties'),
      require.resolve('@babel/plugin-transform-private-property-in-object'),
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-async-to-generator'),
      require.resolve('@babel/plugin-transform-block-scoping'),
      createRegExpFeaturePlugin({
        name: 'unicode-property-escapes',
        feature: 'unicodePropertyEscape',
      }),
    ],
  });
  if (!result?.code) throw new Error('Babel gave no code');
  return result.code;
};

// The phone's file storage is expo-file-system, a native module the VM lacks: the bench keeps
// files in memory instead, outside the measured work.
const MEMORY_FILES = `
const files = new Map();
const DIRECTORY = '/bench/documents/';
const plain = (uri) => uri.replace(/^file:\\/\\//, '');
export const getDocumentDirectory = () => DIRECTORY;
export const writeDocumentBytes = async (name, bytes) => {
  const parts = bytes instanceof Uint8Array ? [bytes] : bytes;
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) { whole.set(part, at); at += part.length; }
  files.set(DIRECTORY + name, whole);
  return DIRECTORY + name;
};
export const writeDocumentFile = async (name, content) => {
  files.set(DIRECTORY + name, new TextEncoder().encode(content));
  return DIRECTORY + name;
};
export const readFileBytes = async (uri) => {
  const bytes = files.get(plain(uri));
  if (!bytes) throw new Error('No file ' + uri);
  return bytes;
};
`;

/**
 * The PDF conversion and the picture check as the phone build sees them (`.native` files
 * first: the JPEG decoder is the JavaScript one phones run), in one script for the VM that
 * sets `globalThis.phoneMedia`. The page renderer and the file storage are platform calls
 * outside the measured work.
 */
const PICTURE_STAND_IN = path.join(__dirname, 'pictureQualityPhone', 'nativeStandIn.js');

export const bundleMediaForPhone = async (): Promise<string> => {
  const result = await build({
    stdin: {
      contents: [
        "export { generatePdf } from './src/media/generatePdf';",
        "export { rememberEncodedPicture } from './src/media/encodedPictures';",
        "export { checkPictureQuality } from './src/media/quality';",
        "export { readFileBytes, writeDocumentBytes } from './src/platform/fileStorage';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    format: 'iife',
    globalName: 'phoneMedia',
    target: 'es2019',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
    resolveExtensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.native.js', '.js', '.json'],
    // The picture check asks the native image library for its overview and parts: the stand-in
    // hands over drawings made beforehand (`globalThis.__standInFiles`).
    alias: { 'expo-image-manipulator': PICTURE_STAND_IN, 'expo-file-system': PICTURE_STAND_IN },
    plugins: [
      {
        name: 'phone-platform-in-memory',
        setup(esbuildBuild) {
          esbuildBuild.onResolve({ filter: /platform\/pdfRenderer$/ }, () => ({
            path: 'pdfRenderer',
            namespace: 'bench',
          }));
          esbuildBuild.onResolve({ filter: /^\.\/fileStorage$/ }, (args) =>
            args.importer.includes(`platform${path.sep}fileStorage`)
              ? { path: 'fileStorage', namespace: 'bench' }
              : undefined,
          );
          esbuildBuild.onLoad({ filter: /.*/, namespace: 'bench' }, (args) => ({
            contents:
              args.path === 'fileStorage'
                ? MEMORY_FILES
                : 'export const renderPdfPage = async (fileUri) => fileUri;',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return lowerForOldVm(result.outputFiles[0].text);
};
