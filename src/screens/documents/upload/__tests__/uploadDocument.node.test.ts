/*
 * Runs uploads against a local test server and checks what happens to the converted PDF files in
 * storage when a session ends or two runs overlap. holdUploads keeps each request unanswered,
 * until waits for the server to have seen it, and documents lists the PDFs at that moment. The
 * server is shared by the tests, so its handlers and the stores are reset before each one.
 */
import { startTestServer, type TestServer } from '@/api/__tests__/testServer';
import { httpClient } from '@/api/client';
import { FRONT_1000X800, storeFixture } from '@/media/__tests__/fixtures';
import { listStoredFiles } from '@/platform/fileStorage/fileStorage.web';
import { resetStores, runTask, SESSION_ONLY, useConfigStore, useTokenStore } from '@/store';
import { uploadDocument } from '../uploadDocument';

let server: TestServer;
const platformAdapter = httpClient.defaults.adapter;
beforeAll(async () => {
  // Sends the requests through fetch for these tests; the adapter found before is put back in
  // afterAll.
  httpClient.defaults.adapter = 'fetch';
  server = await startTestServer();
});
afterAll(async () => {
  httpClient.defaults.adapter = platformAdapter;
  await server.close();
});

const login = () => {
  useConfigStore.getState().setApiUrl(server.url);
  useTokenStore.getState().setToken('jwt-1');
};

/** Answers each upload only when the test lets it, in the order they arrived. */
const holdUploads = () => {
  const releases: (() => void)[] = [];
  // A and B in the path are the two reference numbers that upload passes.
  server.on('POST', '/rao/idv/A/B/uploadFile', () => {
    return new Promise((resolve) => releases.push(() => resolve({ raw: 'PASSED' })));
  });
  return releases;
};

const until = async (condition: () => boolean) => {
  for (let tries = 0; !condition(); tries += 1) {
    // Gives up after 201 waits of 10 ms, roughly two seconds, so a condition that stays false ends
    // in an error and not in a hang.
    if (tries > 200) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const upload = (references: string[]) =>
  runTask(SESSION_ONLY, (task) =>
    uploadDocument(task, {
      documentType: 'PASSPORT',
      references,
      applicationReferenceNo: 'A',
      individualReferenceNo: 'B',
    }),
  );

/** The converted documents in storage now: the pictures are stored under other names. */
const documents = () => listStoredFiles().filter((path) => path.endsWith('.pdf'));

describe('an upload in flight when its session ends', () => {
  beforeEach(() => {
    server.reset();
    resetStores();
    login();
  });

  it('is cancelled, and its clean-up deletes its own file and not the next session’s', async () => {
    const releases = holdUploads();
    const first = upload([await storeFixture(FRONT_1000X800)]);
    await until(() => server.seen.length === 1);

    // The session ends; the next person converts a document of the same type at once.
    resetStores();
    login();
    const second = upload([await storeFixture(FRONT_1000X800)]);
    await until(() => server.seen.length === 2);
    const secondsFile = documents();
    expect(secondsFile).toHaveLength(1);

    // Cancelled, not merely ignored: the first ends without waiting for its answer.
    await expect(first).resolves.toBeUndefined();
    releases[0]();
    // Gives a late clean-up of the first run time to happen, so that the next check would notice a
    // deleted file.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(documents()).toEqual(secondsFile);

    releases[1]();
    await expect(second).resolves.toBeUndefined();
    expect(documents()).toEqual([]);
  });

  it('names each run’s file apart, so two runs of one type never share one', async () => {
    const releases = holdUploads();
    const runs = [upload([await storeFixture(FRONT_1000X800)])];
    // The second run starts only when the first request has arrived, so both files exist at once
    // and can be compared by name.
    await until(() => server.seen.length === 1);
    runs.push(upload([await storeFixture(FRONT_1000X800)]));
    await until(() => server.seen.length === 2);
    expect(new Set(documents()).size).toBe(2);
    releases.forEach((release) => release());
    await Promise.all(runs);
    expect(documents()).toEqual([]);
  });
});
