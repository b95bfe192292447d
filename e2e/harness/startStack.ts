import type { Server } from 'node:http';

import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import { createSandbox, type Sandbox } from '../../sandbox/src/createSandbox';
import type { VariantBuild } from './buildVariant';
import { freePort } from './freePort';
import { sandboxControl, type SandboxControl } from './sandboxControl';

export interface Stack {
  appUrl: string;
  sandboxOrigin: string;
  sandbox: SandboxControl;
  stop: () => Promise<void>;
}

const isAddressInUse = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'EADDRINUSE';

/**
 * A private sandbox and app server for one test file, on ports of their own, so test files
 * can run side by side. The build's baked backend address is rewritten to this sandbox's.
 */
export const startStack = async (build: VariantBuild): Promise<Stack> => {
  // The app's port is only reserved until it is bound: another file's server (or this file's
  // sandbox, asking for any port) may take it in between, so a clash means picking again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startStackOnce(build);
    } catch (error) {
      if (!isAddressInUse(error) || attempt >= 5) throw error;
    }
  }
};

const startStackOnce = async (build: VariantBuild): Promise<Stack> => {
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;

  const sandbox: Sandbox = createSandbox({ appOrigins: [appOrigin] });
  const sandboxOrigin = (await sandbox.listen({ host: '127.0.0.1', port: 0 })).replace(
    'localhost',
    '127.0.0.1',
  );

  let appServer: Server;
  try {
    appServer = createAppServer({
      root: build.dir,
      replacements: [{ from: build.sandboxOrigin, to: sandboxOrigin }],
    });
    await listen(appServer, appPort);
  } catch (error) {
    await sandbox.close();
    throw error;
  }

  return {
    appUrl: appOrigin,
    sandboxOrigin,
    sandbox: sandboxControl(sandboxOrigin),
    stop: async () => {
      await Promise.allSettled([closeServer(appServer), sandbox.close()]);
    },
  };
};
