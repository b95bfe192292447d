/*
 * Covers the order, the logging and the failure rules of initializeApp against mocked endpoints.
 * Each test prepares the two answers, runs the function with fresh handler mocks and compares
 * which handlers were called and what was logged. The log spy is shared through a variable that is
 * set before each test and restored after it.
 */
import { checkAppVersionSupported, getEidvAppRunningMode } from '@/api/endpoints/appStatus';
import { initializeApp } from '../initializeApp';

jest.mock('@/api/endpoints/appStatus', () => ({
  getEidvAppRunningMode: jest.fn(),
  checkAppVersionSupported: jest.fn(),
}));

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'android', versionName: '2.4.0', isTablet: false },
}));

const modeCall = jest.mocked(getEidvAppRunningMode);
const versionCall = jest.mocked(checkAppVersionSupported);

/**
 * Waits for the whole sequence to end, so the handlers it returns have received all the calls they
 * will get.
 */
const run = async () => {
  const handlers = { onRunningMode: jest.fn(), onSupported: jest.fn(), onUpgradeNeeded: jest.fn() };
  await initializeApp(handlers);
  return handlers;
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('initializeApp', () => {
  it('asks for the version only after the running-mode answer has arrived', async () => {
    // Holds the resolver of the mode promise, so the test decides when the first answer arrives.
    let answerMode: (mode: string) => void = () => undefined;
    modeCall.mockReturnValue(new Promise((resolve) => (answerMode = resolve)));
    versionCall.mockResolvedValue(true);

    const handlers = {
      onRunningMode: jest.fn(),
      onSupported: jest.fn(),
      onUpgradeNeeded: jest.fn(),
    };
    const done = initializeApp(handlers);
    // Gives the code a turn in which it could wrongly run ahead. The mode is still open, so the
    // version call must not have happened.
    await Promise.resolve();
    expect(versionCall).not.toHaveBeenCalled();

    answerMode('PARALLEL');
    await done;
    expect(handlers.onRunningMode).toHaveBeenCalledWith('PARALLEL');
    expect(versionCall).toHaveBeenCalledWith('android', '2.4.0');
    // Jest numbers calls across all mocks in one sequence, so the lower number belongs to the
    // earlier call.
    expect(modeCall.mock.invocationCallOrder[0]).toBeLessThan(
      versionCall.mock.invocationCallOrder[0],
    );
  });

  // Even RETIRED does not stop the sequence: the version is still asked for and its verdict
  // reported. Choosing between the two is left to the view.
  it('logs the mode answer and the supported verdict', async () => {
    modeCall.mockResolvedValue('RETIRED');
    versionCall.mockResolvedValue(true);

    const handlers = await run();

    expect(handlers.onRunningMode).toHaveBeenCalledWith('RETIRED');
    expect(handlers.onSupported).toHaveBeenCalledTimes(1);
    expect(handlers.onUpgradeNeeded).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ['EIDV App Running Mode:', 'RETIRED'],
      ['checking supported', 'android', '2.4.0'],
      ['checking supported YUP'],
    ]);
  });

  // The verdict is judged by truthiness, not compared with `false`, so an empty text, null or 0
  // also counts as expired.
  it.each([false, '', null, 0])('takes the verdict %j as expired', async (verdict) => {
    modeCall.mockResolvedValue('DEGRADED');
    versionCall.mockResolvedValue(verdict);

    const handlers = await run();

    expect(handlers.onUpgradeNeeded).toHaveBeenCalledTimes(1);
    expect(handlers.onSupported).not.toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith('checking supported NOP');
  });

  it('fails the version check open and logs the normalised failure', async () => {
    modeCall.mockResolvedValue('DEGRADED');
    versionCall.mockRejectedValue({ message: 'Network Error' });

    const handlers = await run();

    expect(handlers.onSupported).toHaveBeenCalledTimes(1);
    expect(handlers.onUpgradeNeeded).not.toHaveBeenCalled();
    // `slice(-2)` skips the lines logged before the failure. The rejected object appears as its
    // bare message, as getError has reduced it to that.
    expect(log.mock.calls.slice(-2)).toEqual([['checking supported ERR'], ['Network Error']]);
  });

  it('keeps the mode unchanged and still checks the version when the mode call fails', async () => {
    modeCall.mockRejectedValue('Request failed with status code 503');
    versionCall.mockResolvedValue(true);

    const handlers = await run();

    // The handler is not called with a fallback mode, so its owner keeps the mode it already had.
    expect(handlers.onRunningMode).not.toHaveBeenCalled();
    expect(versionCall).toHaveBeenCalledTimes(1);
    expect(handlers.onSupported).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([
      'Error fetching EIDV App Running Mode:',
      'Request failed with status code 503',
    ]);
  });

  it('logs a failure that escapes both steps and goes no further', async () => {
    const broken = new Error('setter failed');
    modeCall.mockResolvedValue('PARALLEL');
    versionCall.mockResolvedValue(true);
    const handlers = {
      onRunningMode: jest.fn(),
      onSupported: jest.fn(() => {
        throw broken;
      }),
      onUpgradeNeeded: jest.fn(),
    };

    // The promise must resolve even then: startAppChecks does not await it, so a rejection would
    // go unhandled.
    await expect(initializeApp(handlers)).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith('Error during app initialization:', broken);
  });
});
