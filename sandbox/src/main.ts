/*
 * Builds the sandbox from the environment, listens on the loopback address and closes it on a stop
 * signal.
 */
import { createSandbox, sandboxOptionsFromEnv } from './createSandbox';

/** Stand-alone sandbox backend for development: `npx tsx sandbox/src/main.ts`. */
const main = async (): Promise<void> => {
  const port = Number(process.env.SANDBOX_PORT ?? 4100);
  const sandbox = createSandbox(sandboxOptionsFromEnv(process.env));
  const address = await sandbox.listen({ host: '127.0.0.1', port });
  console.log(`Sandbox backend listening on ${address} (portal: ${address}/portal)`);

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a repeated signal finds no handler and ends the process by default, even while
  // close is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
