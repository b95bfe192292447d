import path from 'node:path';

import { closeServer, createAppServer, listen } from '../sandbox/src/appServer/createAppServer';
import { exportWebBuild } from '../sandbox/src/appServer/exportWebBuild';
import { createSandbox, sandboxOptionsFromEnv } from '../sandbox/src/createSandbox';
import { developmentKeyEnv } from '../sandbox/src/devKeys';
import { loginTableText } from '../sandbox/src/loginTable';

/**
 * `npm start`: the sandbox backend, a fresh web build pointed at it, and a static server for
 * that build. `npm start -- --skip-build` serves the existing dist/ as it is.
 */
const HOST = '127.0.0.1';

const portFromEnv = (name: string, fallback: number): number => {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${process.env[name]}"`);
  }
  return port;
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
  await sandbox.listen({ host: HOST, port: sandboxPort });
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
    console.log(`Building the web app against ${apiUrl} …`);
    await exportWebBuild({
      outputDir: 'dist',
      apiUrl,
      portalUrl: `${apiUrl}/portal`,
      env: developmentKeyEnv(),
    });
  }
  if (stopping) return;
  await listen(appServer, appPort, HOST);

  console.log(`
Kestrin eIDV is running.

  App:      ${appUrl}
  Sandbox:  ${apiUrl}  (portal ${apiUrl}/portal, test controls ${apiUrl}/__sandbox/…)

Sandbox logins:

${loginTableText()}

Press Ctrl-C to stop.`);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
