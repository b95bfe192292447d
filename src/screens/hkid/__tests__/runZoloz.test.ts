import { NativeModules } from 'react-native';

import { zolozCheckResult } from '../../../api/endpoints/zoloz';
import { resetStores, useModalManagementStore, useZolozStore } from '../../../store';
import { runZoloz } from '../zoloz/runZoloz';
import { holdModalFlagForRun } from '../zoloz/zolozRunFlag';

jest.mock('../../../api/endpoints/zoloz', () => ({ zolozCheckResult: jest.fn() }));

const check = jest.mocked(zolozCheckResult);
const start = NativeModules.ZolozKit.start as jest.Mock;

beforeEach(() => {
  resetStores();
  useZolozStore.getState().setZolozClientConfig('{"clientCfg":"x"}');
  useZolozStore.getState().setZolozUiConfigUri('/documents/zoloz_config.zip');
  check.mockReset().mockResolvedValue({ result: 'SUCCESS' });
  start.mockClear();
});

const always = () => true;

describe('runZoloz', () => {
  it('starts the kit with the client configuration and the options under its own keys', async () => {
    await runZoloz(always);
    expect(start).toHaveBeenCalledWith(
      '{"clientCfg":"x"}',
      { zlzLocale: 'en-HK', zlzChameleon: '/documents/zoloz_config.zip' },
      expect.any(Function),
    );
  });

  it.each([[false], [undefined], [null], [0], ['']])(
    'pops back without a check when the kit ends with %p',
    async (outcome) => {
      start.mockImplementationOnce((_c: string, _o: object, callback: (v: unknown) => void) =>
        callback(outcome),
      );
      await expect(runZoloz(always)).resolves.toEqual({ kind: 'pop' });
      expect(check).not.toHaveBeenCalled();
    },
  );

  it('stores the verdict and replaces the screen by its result screen', async () => {
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockResolvedValue({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' });
    await expect(runZoloz(always)).resolves.toEqual({
      kind: 'replace',
      route: 'HKIDVerificationFailedScreen',
    });
    expect(useZolozStore.getState().zolozApiResponse).toEqual({
      result: 'FAILURE',
      error: 'FACE_NOT_MATCHED',
    });
  });

  it.each([
    ['a time-out', { message: 'timeout of 100000ms exceeded' }, 'replace'],
    ['the application being edited', 'APPLICATION_IS_MODIFYING', 'navigate'],
  ])('after %s leaves no verdict stored', async (_case, failure, kind) => {
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'OLD' });
    check.mockRejectedValue(failure);
    expect((await runZoloz(always)).kind).toBe(kind);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
  });

  it('keeps a late verdict out of the store once the screen is gone', async () => {
    await runZoloz(() => false);
    expect(useZolozStore.getState().zolozApiResponse).toBeUndefined();
  });
});

describe('holdModalFlagForRun', () => {
  it('lowers the flag only for the latest run', () => {
    const releaseFirst = holdModalFlagForRun();
    const releaseSecond = holdModalFlagForRun();
    releaseFirst();
    expect(useModalManagementStore.getState().isModalOpen).toBe(true);
    releaseSecond();
    expect(useModalManagementStore.getState().isModalOpen).toBe(false);
  });
});
