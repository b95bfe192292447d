/*
 * Checks how a run of the start-up checks hands its answers to a welcome screen that attaches
 * late, detaches early or comes second. The endpoints are mocked, while initializeApp runs for
 * real beneath appChecks. heldAnswers lets a test release each answer by hand, flush lets the
 * promise chain move on, and taker records the handler calls in order.
 */
import { checkAppVersionSupported, getEidvAppRunningMode } from '@/api/endpoints/appStatus';
import { startAppChecks, startAppChecksEarly, takeAppChecks } from '../appChecks';

jest.mock('@/api/endpoints/appStatus', () => ({
  getEidvAppRunningMode: jest.fn(),
  checkAppVersionSupported: jest.fn(),
}));

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'android', versionName: '2.4.0', isTablet: false },
}));

const modeCall = jest.mocked(getEidvAppRunningMode);
const versionCall = jest.mocked(checkAppVersionSupported);

/** Answers the backend holds back until the test lets them through. */
const heldAnswers = () => {
  let answerMode: (mode: string) => void = () => undefined;
  let answerVersion: (supported: boolean) => void = () => undefined;
  // The promise runs its executor at once, so `answerMode` already holds the real resolver when
  // this line is done.
  modeCall.mockReturnValue(new Promise((resolve) => (answerMode = resolve)));
  versionCall.mockReturnValue(new Promise((resolve) => (answerVersion = resolve)));
  return {
    answerMode: (mode: string) => answerMode(mode),
    answerVersion: (ok: boolean) => answerVersion(ok),
  };
};

/**
 * Each turn lets one more link of the promise chain run. With both answers released, three are
 * needed: the mode arrives, initializeApp moves on to the version call, and the verdict arrives.
 * Five leaves room to spare.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const taker = () => {
  const calls: string[] = [];
  return {
    calls,
    handlers: {
      onRunningMode: (mode: string) => calls.push(`mode ${mode}`),
      onSupported: () => calls.push('supported'),
      onUpgradeNeeded: () => calls.push('upgrade'),
    },
  };
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resetting drops both the call counts and the prepared answers, which the exact counts below
  // depend on.
  modeCall.mockReset();
  versionCall.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up checks', () => {
  it('hands a late taker the answers it missed, in order, and the rest as they come', async () => {
    const backend = heldAnswers();
    const run = startAppChecks();
    backend.answerMode('PARALLEL');
    await flush();
    // The version check follows the running-mode answer, never beside it.
    expect(versionCall).toHaveBeenCalledTimes(1);

    const screen = taker();
    run.attach(screen.handlers);
    // No flush before this line: missed answers are replayed inside `attach` itself.
    expect(screen.calls).toEqual(['mode PARALLEL']);
    backend.answerVersion(false);
    await flush();
    expect(screen.calls).toEqual(['mode PARALLEL', 'upgrade']);
  });

  it('changes nothing for a taker that has detached when the answers arrive', async () => {
    const backend = heldAnswers();
    const screen = taker();
    const detach = startAppChecks().attach(screen.handlers);
    // Detaches before any answer exists. The run still goes on and records both answers, but has
    // nobody to deliver them to.
    detach();
    backend.answerMode('RETIRED');
    backend.answerVersion(true);
    await flush();
    expect(screen.calls).toEqual([]);
  });

  it('gives the early run to the first welcome screen only; another one asks anew', async () => {
    modeCall.mockResolvedValue('DEGRADED');
    versionCall.mockResolvedValue(true);
    startAppChecksEarly();
    await flush();
    expect(modeCall).toHaveBeenCalledTimes(1);

    const first = taker();
    takeAppChecks().attach(first.handlers);
    expect(first.calls).toEqual(['mode DEGRADED', 'supported']);
    // Still one call: the first taker received the early run, which had already finished. The
    // second finds none left and starts its own, which raises the count to 2.
    expect(modeCall).toHaveBeenCalledTimes(1);

    const second = taker();
    takeAppChecks().attach(second.handlers);
    await flush();
    expect(modeCall).toHaveBeenCalledTimes(2);
    expect(second.calls).toEqual(['mode DEGRADED', 'supported']);
  });
});
