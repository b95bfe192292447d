import { spawn } from 'node:child_process';
import path from 'node:path';

import { createExportProgress } from './exportProgress';

export interface WebBuildOptions {
  /** Folder the export is written to; replaced as a whole by expo. */
  outputDir: string;
  apiUrl: string;
  portalUrl: string;
  /** Further build-time settings, for example EXPO_PUBLIC_ENV. */
  env?: Record<string, string>;
  /**
   * Where the build's output goes: by default to this process's terminal as it is; `pipe`
   * keeps it for the error; `progress` shows it without the file listings, under a line that
   * counts the seconds.
   */
  stdio?: 'inherit' | 'pipe' | 'progress';
}

const PROJECT_ROOT = path.resolve(__dirname, '..', '..', '..');

/** Runs the offline web export, with the backend and portal addresses baked in. */
export const exportWebBuild = (options: WebBuildOptions): Promise<void> =>
  new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir, '--clear'],
      {
        cwd: PROJECT_ROOT,
        stdio: (options.stdio ?? 'inherit') === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_API_URL: options.apiUrl,
          EXPO_PUBLIC_PORTAL_URL: options.portalUrl,
          // Sandbox builds only: lets the browser tests list the working files' names.
          EXPO_PUBLIC_TEST_HOOKS: 'true',
          ...options.env,
        },
      },
    );
    const progress =
      options.stdio === 'progress'
        ? createExportProgress('Building the web bundle…', process.stdout)
        : undefined;
    const ticker = progress && setInterval(progress.tick, 1000);
    let output = '';
    // Decoded as text per stream, so that a character split between two chunks stays whole.
    const take = (stream: string) => (chunk: string) => {
      output += chunk;
      progress?.relay(chunk, stream);
    };
    child.stdout?.setEncoding('utf8').on('data', take('stdout'));
    child.stderr?.setEncoding('utf8').on('data', take('stderr'));
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearInterval(ticker);
      progress?.finish(code === 0 ? 'Web build ready' : 'Web build failed');
      if (code === 0) resolve();
      else {
        // The progress view has shown the output already.
        const tail = progress ? '' : output.split('\n').slice(-40).join('\n');
        reject(
          new Error(`Web export failed (${signal ?? `exit ${code}`})${tail ? `:\n${tail}` : ''}`),
        );
      }
    });
  });
