import path from 'node:path';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The media module as the browser build sees it (web adapters), bundled for Node. The
 * page renderer is a platform call outside the measured PDF work, so it is replaced by one
 * that only reports the file it was given.
 */
export const bundleMedia = async (outfile: string): Promise<void> => {
  await build({
    stdin: {
      contents: [
        "export { generatePdf } from './src/media/generatePdf';",
        "export { generateJpeg } from './src/media/generateJpeg';",
        "export { writeDocumentBytes, writeDocumentFile, readFileBytes } from './src/platform/fileStorage';",
        "export { rememberEncodedPicture } from './src/media/encodedPictures';",
        "export { readJpegInfo } from './src/media/pdfWriter/readJpegInfo';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'error',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.json'],
    plugins: [
      {
        name: 'render-in-place',
        setup(esbuildBuild) {
          esbuildBuild.onResolve({ filter: /platform\/pdfRenderer$/ }, () => ({
            path: 'pdfRenderer',
            namespace: 'bench',
          }));
          esbuildBuild.onLoad({ filter: /.*/, namespace: 'bench' }, () => ({
            contents: 'export const renderPdfPage = async (fileUri) => fileUri;',
            loader: 'js',
          }));
        },
      },
    ],
  });
};

export interface MediaBundle {
  generatePdf: (name: string, references: readonly string[]) => Promise<string>;
  generateJpeg: (name: string, references: readonly string[]) => Promise<string>;
  writeDocumentBytes: (name: string, bytes: Uint8Array) => Promise<string>;
  writeDocumentFile: (
    name: string,
    content: string,
    encoding: 'base64' | 'utf8',
  ) => Promise<string>;
  readFileBytes: (uri: string) => Promise<Uint8Array>;
  rememberEncodedPicture: (reference: string) => void;
  readJpegInfo: (bytes: Uint8Array) => Promise<unknown>;
}
