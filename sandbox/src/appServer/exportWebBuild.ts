import { spawn } from 'node:child_process';
import path from 'node:path';

export interface WebBuildOptions {
  /** Folder the export is written to; replaced as a whole by expo. */
  outputDir: string;
  apiUrl: string;
  portalUrl: string;
  /** Further build-time settings, for example EXPO_PUBLIC_ENV. */
  env?: Record<string, string>;
  /** Where the build's output goes; the default hands it to this process's terminal. */
  stdio?: 'inherit' | 'pipe';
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
        stdio: options.stdio === 'pipe' ? ['ignore', 'pipe', 'pipe'] : 'inherit',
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
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        const tail = output.split('\n').slice(-40).join('\n');
        reject(
          new Error(`Web export failed (${signal ?? `exit ${code}`})${tail ? `:\n${tail}` : ''}`),
        );
      }
    });
  });
