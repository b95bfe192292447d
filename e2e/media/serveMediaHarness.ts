/*
 * Builds the media page into a fresh temporary folder, serves that folder on a free local port and
 * hands back the address with a `stop` that undoes both. The caller has to call `stop` when done,
 * or the server and the folder stay behind.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { closeServer, createAppServer, listen } from '../../sandbox/src/appServer/createAppServer';
import { freePort } from '../harness/freePort';
import { buildMediaHarness } from './buildMediaHarness';

export interface MediaHarnessServer {
  url: string;
  stop: () => Promise<void>;
}

/** Builds the media page into a folder of its own and serves it on 127.0.0.1. */
export const serveMediaHarness = async (): Promise<MediaHarnessServer> => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'media-harness-'));
  try {
    await buildMediaHarness(dir);
    const server = createAppServer({ root: dir });
    const port = await listen(server, await freePort());
    return {
      url: `http://127.0.0.1:${port}/`,
      stop: async () => {
        await closeServer(server);
        await rm(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    // A failed build or listen leaves the caller without a `stop`, so the folder is removed here
    // before the error goes on.
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
};
