/*
 * Renders the scan step and the result screens over real stores and checks what they show, count
 * or route to. A test fills the stores first and then calls renderStack, because the screens act
 * on the state they find when they open. The shared stack variable is set there, so routeNames is
 * of use only afterwards. The last group also replaces the HTTP adapter, to see whether a request
 * goes out.
 */
import { screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { httpClient } from '@/api/client';
import type { RouteName } from '@/app/routes';
import { resetStores, useClientIdentityStore, useTokenStore, useZolozStore } from '@/store';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';
import { HKIDVerificationAttemptsExceededScreen } from '../result/HKIDVerificationAttemptsExceededScreen';
import { HKIDVerificationFailedScreen } from '../result/HKIDVerificationFailedScreen';
import { HKIDVerificationSuccessScreen } from '../result/HKIDVerificationSuccessScreen';
import { HKIDScanStepScreen } from '../scanStep/HKIDScanStepScreen';

// Resolves to a fixed path, so a configuration archive handed to writeFile never touches the file
// system.
jest.mock('@/media/writeFile', () => ({
  writeFile: jest.fn(async () => '/documents/zoloz_config.zip'),
}));

// The stack's frames and the screens' own timers run on fake timers: each step finishes at once.
jest.useFakeTimers();

let stack: Awaited<ReturnType<typeof renderRoutes>>;

const renderStack = async (top: RouteName) => {
  stack = await renderRoutes(
    [
      ['AccountOpeningWelcomeScreen', StandInScreen],
      ['HKIDScanStepScreen', HKIDScanStepScreen],
      ['HKIDVerificationFailedScreen', HKIDVerificationFailedScreen],
      ['HKIDVerificationAttemptsExceededScreen', HKIDVerificationAttemptsExceededScreen],
      ['HKIDVerificationSuccessScreen', HKIDVerificationSuccessScreen],
      ['PostDocumentVerificationScreen', StandInScreen],
    ],
    { open: top },
  );
};

const routeNames = () => stack.routeNames();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStores();
});

describe('HKIDVerificationFailedScreen', () => {
  // Both rows stay below the limit: 0 becomes 1 and 1 becomes 2, each with a retry. A count of 2
  // on opening is the third failure, tested further down.
  it.each([
    [0, 1],
    [1, 2],
  ])('counts a failure after %i earlier ones and offers a retry', async (before, after) => {
    useZolozStore.getState().setZolozIdvAttempt(before);
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE', error: 'FACE_NOT_MATCHED' });
    await renderStack('HKIDVerificationFailedScreen');
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(after);
    // The pattern allows any white space between the heading and its code, so a line break there
    // does not matter.
    expect(screen.getByTestId('hkidFailed.heading')).toHaveTextContent(
      /Verification incomplete\s+\(Code: FACE_NOT_MATCHED\)/,
    );
    expect(screen.getByTestId('hkidFailed.retry')).toBeTruthy();
  });

  it('counts a failure whose error has no code to show, and shows none', async () => {
    // The stored result says SUCCESS and the count still goes up to 1: opening this screen is what
    // counts, not the result.
    useZolozStore.getState().setZolozApiResponse({ result: 'SUCCESS', error: '' });
    await renderStack('HKIDVerificationFailedScreen');
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(1);
    expect(screen.getByTestId('hkidFailed.heading')).not.toHaveTextContent(/Code/);
  });

  it('gives way to the attempts-exceeded screen at the third failure, keeping the count', async () => {
    useZolozStore.getState().setZolozIdvAttempt(2);
    await renderStack('HKIDVerificationFailedScreen');
    // Only the top route matters here, so the rest of the stack is left open.
    expect(routeNames().at(-1)).toBe('HKIDVerificationAttemptsExceededScreen');
    expect(screen.queryByTestId('hkidFailed.retry')).toBeNull();
    // The count stays at 2 where the earlier cases added one, so the third failure is recognised
    // without being stored.
    expect(useZolozStore.getState().zolozIdvAttempt).toBe(2);
  });
});

describe('HKIDVerificationSuccessScreen', () => {
  // Null and a missing field part ways: null gets the set-up offer just as true does, while a
  // missing field gets the plain button just as false does.
  it.each([
    [null, 'Set up Internet Banking Service', true],
    [true, 'Set up Internet Banking Service', true],
    [false, 'Continue', false],
    [undefined, 'Continue', false],
  ])('with needsMibAccountSetup %p offers "%s"', async (needs, label, secondParagraph) => {
    // For the undefined row the key is left out altogether, as in an answer that does not carry
    // the field.
    useClientIdentityStore
      .getState()
      .setIdvAuthTokenDto(needs === undefined ? {} : { needsMibAccountSetup: needs });
    await renderStack('HKIDVerificationSuccessScreen');
    expect(screen.getByTestId('hkidSuccess.continue')).toHaveTextContent(label);
    // The query gives null for an absent element instead of throwing, so one comparison serves the
    // rows with and without the paragraph.
    expect(screen.queryByTestId('hkidSuccess.mibParagraph') !== null).toBe(secondParagraph);
  });
});

describe('HKIDScanStepScreen', () => {
  it('shows an internal error and keeps the button disabled in a build without the kit', async () => {
    const kit = NativeModules.ZolozKit;
    // Deleting the module affects only code that looks it up from here on, not a reference taken
    // earlier.
    delete NativeModules.ZolozKit;
    try {
      await renderStack('HKIDScanStepScreen');
      expect(screen.getByText('Internal error: Z002')).toBeTruthy();
      expect(screen.getByTestId('scanStep.start')).toBeDisabled();
    } finally {
      // NativeModules is shared by the whole file, so the kit is put back even when an assertion
      // throws.
      NativeModules.ZolozKit = kit;
    }
  });

  describe('with no session to prepare for', () => {
    // Taken while the tests are being collected, before the hook below first replaces the adapter.
    const platformAdapter = httpClient.defaults.adapter;
    const sent = jest.fn();
    beforeEach(() => {
      // Records the address and answers with a 200, so a request sent by mistake shows up in sent
      // and does not reach the network.
      httpClient.defaults.adapter = async (config) => {
        sent(config.url);
        return { data: { clientCfg: 'x' }, status: 200, statusText: 'OK', headers: {}, config };
      };
    });
    afterEach(() => {
      httpClient.defaults.adapter = platformAdapter;
    });

    it('sends nothing once the session has ended, and leads back to the welcome screen alone', async () => {
      // No token has been set since the reset, which is what makes the session count as ended.
      await renderStack('HKIDScanStepScreen');
      expect(sent).not.toHaveBeenCalled();
      // The whole stack is compared, so the scan step must not remain beneath the welcome screen.
      expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen']);
    });

    it('sends nothing for a login without its numbers, and says so', async () => {
      // With a token the session is live, so this time the screen stays and shows a message where
      // the case above routes away.
      useTokenStore.getState().setToken('jwt-1');
      // Only the application reference is given; the login is incomplete, and that alone has to
      // stop the request.
      useClientIdentityStore.getState().setIdvLoginDto({ applicationReferenceNo: 'RAO1' });
      await renderStack('HKIDScanStepScreen');
      expect(sent).not.toHaveBeenCalled();
      // Anchored at the start only, so the wording after the first sentence is free to change.
      expect(screen.getByText(/^Your session has ended\./)).toBeTruthy();
      expect(screen.getByTestId('scanStep.start')).toBeDisabled();
    });
  });
});
