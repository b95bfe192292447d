import { createServer } from 'node:net';
import path from 'node:path';

import { closeServer, createAppServer, listen } from '../sandbox/src/appServer/createAppServer';
import { exportWebBuild } from '../sandbox/src/appServer/exportWebBuild';
import { createSandbox, sandboxOptionsFromEnv } from '../sandbox/src/createSandbox';
import { developmentKeyEnv } from '../sandbox/src/devKeys';
import { loginTableText } from '../sandbox/src/loginTable';
import { startBanner } from './startBanner';

/**
 * `npm start`: the sandbox backend, a fresh web build pointed at it, and a static server for
 * that build. `npm start -- --skip-build` serves the existing dist/ as it is.
 */
const HOST = '127.0.0.1';

/**
 * The fallback applies only when the variable is unset. An empty string becomes 0 and is refused,
 * as are 80.5 and 70000.
 */
const portFromEnv = (name: string, fallback: number): number => {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${process.env[name]}"`);
  }
  return port;
};

/**
 * Binds a port, or fails with one sentence naming the port and the setting that moves it,
 * instead of the socket's own `listen EADDRINUSE` report.
 */
const bindPort = async <T>(bind: () => Promise<T>, port: number, setting: string): Promise<T> => {
  try {
    return await bind();
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${port} is already in use (is another npm start running?): stop that program, or ` +
        `choose another port with ${setting}, e.g. ${setting}=${port + 1} npm start.`,
    );
  }
};

/** Fails now, not after the build, when the app's port is taken. */
const checkPortIsFree = (port: number, host: string): Promise<void> => {
  const probe = createServer();
  return new Promise((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
};

const main = async (): Promise<void> => {
  const sandboxPort = portFromEnv('SANDBOX_PORT', 4100);
  const appPort = portFromEnv('APP_PORT', 8081);
  const apiUrl = `http://${HOST}:${sandboxPort}`;
  const appUrl = `http://${HOST}:${appPort}`;
  const distDir = path.resolve(__dirname, '..', 'dist');

  const options = sandboxOptionsFromEnv({
    ...process.env,
    SANDBOX_APP_ORIGIN: process.env.SANDBOX_APP_ORIGIN ?? `${appUrl},http://localhost:${appPort}`,
  });
  const sandbox = createSandbox(options);
  await bindPort(
    () => sandbox.listen({ host: HOST, port: sandboxPort }),
    sandboxPort,
    'SANDBOX_PORT',
  );
  await bindPort(() => checkPortIsFree(appPort, HOST), appPort, 'APP_PORT');
  const appServer = createAppServer({ root: distDir });

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the sandbox and the app server…');
    Promise.allSettled([sandbox.close(), closeServer(appServer)]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (!process.argv.includes('--skip-build')) {
    console.log(`Building the web app against ${apiUrl} (under a minute on a quiet machine)…`);
    await exportWebBuild({
      outputDir: 'dist',
      apiUrl,
      portalUrl: `${apiUrl}/portal`,
      env: developmentKeyEnv(),
      stdio: 'progress',
    });
  }
  if (stopping) return;
  await bindPort(() => listen(appServer, appPort, HOST), appPort, 'APP_PORT');

  console.log(startBanner({ appUrl, apiUrl, loginTable: loginTableText() }));
};

// The explicit exit matters because a sandbox that is already listening would otherwise keep the
// process alive after a failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
