/*
 * Exercises prepareZolozRun through runTask, with the archive write, the file deletion and the
 * backend request mocked while the stores stay real. Before each test the stores are emptied, the
 * reference numbers are set and both operations are made to succeed, so a test overrides just the
 * part it wants to fail or delay. The checks look at the outcome and at what remains in the Zoloz
 * store, since the scan step depends on both. A run whose session or screen has ended resolves to
 * undefined, which keeps it apart from a failure.
 */
import { NativeModules } from 'react-native';

import { zolozInit } from '@/api/endpoints/zoloz';
import { writeFile } from '@/media/writeFile';
import { deleteWorkingFile } from '@/platform/workingFiles';
import { resetStores, runTask, SESSION_ONLY, useClientIdentityStore, useZolozStore } from '@/store';
import { prepareZolozRun } from '../scanStep/prepareZolozRun';

jest.mock('@/media/writeFile', () => ({ writeFile: jest.fn() }));
jest.mock('@/api/endpoints/zoloz', () => ({ zolozInit: jest.fn() }));
jest.mock('@/platform/workingFiles', () => ({
  deleteWorkingFile: jest.fn(async () => undefined),
  sweepWorkingFiles: jest.fn(async () => undefined),
}));

const write = jest.mocked(writeFile);
const init = jest.mocked(zolozInit);
/**
 * An object rather than a bare code, so the failure passes through getError, which is expected to
 * yield its message.
 */
const networkError = { message: 'Network Error' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStores();
  useClientIdentityStore.getState().setIdvLoginDto({
    applicationReferenceNo: 'RAO00000000001',
    individualReferenceNo: '100000000001',
  });
  // The reset drops the calls and implementations of the test before, which the call counts below
  // rely on; the success default then has to be installed again.
  write.mockReset().mockResolvedValue('/documents/zoloz_config.zip');
  init.mockReset().mockResolvedValue('{"clientCfg":"x"}');
});

/** One preparation, as the scan step runs it: a task of the session (and of `owner`). */
const prepare = (owner: AbortSignal = SESSION_ONLY) => runTask(owner, prepareZolozRun);

describe('prepareZolozRun', () => {
  it('writes the archive once, then asks for a fresh client configuration every time', async () => {
    await expect(prepare()).resolves.toEqual({ kind: 'ready' });
    // A different second answer shows which of the two requests left its configuration in the
    // store.
    init.mockResolvedValue('{"clientCfg":"second"}');
    await expect(prepare()).resolves.toEqual({ kind: 'ready' });

    // The first run stores the archive's path, and the second skips the write because it finds
    // that path.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(
      expect.stringMatching(/^zoloz_config-[a-z0-9]+\.zip$/),
      expect.any(String),
      'base64',
    );
    expect(init).toHaveBeenCalledTimes(2);
    // The meta info comes from the kit and is handed on unchanged; the signal is the task's own,
    // which lets the request be cancelled with it.
    expect(init).toHaveBeenLastCalledWith(
      'RAO00000000001',
      '100000000001',
      '{"apdidToken":"jest"}',
      'en',
      expect.any(AbortSignal),
    );
    expect(useZolozStore.getState()).toMatchObject({
      zolozUiConfigUri: '/documents/zoloz_config.zip',
      zolozClientConfig: '{"clientCfg":"second"}',
    });
  });

  it.each([
    ['the write alone fails', true, undefined, { kind: 'failed', error: 'Z001' }],
    [
      'both fail: the last failure wins',
      true,
      networkError,
      { kind: 'failed', error: 'Network Error' },
    ],
    ['a bare code', false, 'IDV999', { kind: 'failed', error: 'IDV999' }],
    ['ZOLOZ001', true, 'ZOLOZ001', { kind: 'velocityCheck' }],
    [
      'the application being edited',
      false,
      { response: { data: { error: 'APPLICATION_IS_MODIFYING' } } },
      { kind: 'applicationModified' },
    ],
  ])('reports %s', async (_case, writeFails, initFailure, outcome) => {
    // The write's own message is dropped: 'disk full' becomes Z001. When the request fails too,
    // its error overwrites that code, so the second row ends with 'Network Error'.
    if (writeFails) write.mockRejectedValue(new Error('disk full'));
    // The first row leaves the request succeeding, which shows that a failed write does not stop
    // it and still makes the outcome a failure.
    if (initFailure !== undefined) init.mockRejectedValue(initFailure);
    await expect(prepare()).resolves.toEqual(outcome);
    // A configuration is kept only when the request succeeded; the error still disables the kit.
    expect(useZolozStore.getState().zolozClientConfig).toBe(
      initFailure === undefined ? '{"clientCfg":"x"}' : undefined,
    );
  });

  it('empties the previous client configuration before asking again', async () => {
    useZolozStore.getState().setZolozClientConfig('{"old":true}');
    // Starts as a string so that the check for undefined also fails if the request is never made.
    let seenDuringRequest: string | undefined = 'not asked';
    init.mockImplementation(async () => {
      seenDuringRequest = useZolozStore.getState().zolozClientConfig;
      return '{"new":true}';
    });
    await prepare();
    expect(seenDuringRequest).toBeUndefined();
  });

  it('cancels its request and writes nothing into the stores once the screen has moved on', async () => {
    const visit = new AbortController();
    let request: AbortSignal | undefined;
    init.mockImplementation(async (_a, _i, _m, _l, signal) => {
      request = signal;
      // The screen goes while the answer is still on its way, so the configuration returned next
      // belongs to an ended task and must not be stored.
      visit.abort();
      return '{"late":true}';
    });
    await expect(prepare(visit.signal)).resolves.toBeUndefined();
    expect(request?.aborted).toBe(true);
    expect(useZolozStore.getState().zolozClientConfig).toBeUndefined();
  });

  it('deletes an archive written after the session ended and asks the backend nothing', async () => {
    write.mockImplementation(async () => {
      // Ending the session inside the write means the path arrives too late to be stored; the
      // cleanup passed to the task's step receives it instead.
      resetStores();
      return '/documents/zoloz_config.zip';
    });
    await expect(prepare()).resolves.toBeUndefined();
    expect(deleteWorkingFile).toHaveBeenCalledWith('/documents/zoloz_config.zip');
    expect(useZolozStore.getState().zolozUiConfigUri).toBeUndefined();
    expect(init).not.toHaveBeenCalled();
  });

  it('refuses to prepare in a build without the kit, asking the backend nothing', async () => {
    const kit = NativeModules.ZolozKit;
    // NativeModules is shared by the tests of this file, so the finally block puts the kit back
    // even when an expectation fails.
    delete NativeModules.ZolozKit;
    try {
      // The kit is looked for after the write and before the request, so the archive is still
      // written here although Z002 is reported.
      await expect(prepare()).resolves.toEqual({ kind: 'failed', error: 'Z002' });
      expect(init).not.toHaveBeenCalled();
    } finally {
      NativeModules.ZolozKit = kit;
    }
  });
});
