/*
 * Drives the login screen inside a small route stack, with the terms and login endpoints mocked
 * and the app's stores in real use. A test usually renders the stack, accepts both documents,
 * fills the two fields and presses "Login"; it then checks the stores and the current route. The
 * stack handle and the record of what destinations saw are shared at module level, so rendering
 * must come before any wait for arrival, and the record is emptied before each test. Promises that
 * the tests resolve by hand separate sending a request from receiving its answer, which is how
 * late answers are staged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getTnc } from '@/api/endpoints/getTnc';
import { idvLogin } from '@/api/endpoints/session';
import type { IdvAuthTokenDto, TncDto, TncType } from '@/api/types';
import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList, RouteName } from '@/app/routes';
import { setLocale, translate } from '@/localization';
import { useClientIdentityStore, useConfigStore, useIdentityDocumentsStore } from '@/store';
import { resetStores } from '@/store/resetStores';
import { renderRoutes } from '@/testing/renderRoutes';
import { VerifyIdentityScreen } from '../VerifyIdentityScreen';

jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));
jest.mock('@/api/endpoints/getTnc', () => ({ getTnc: jest.fn() }));
// Has no default answer, unlike the terms mock set up in beforeEach: a test that gets as far as a
// valid submit chooses the login's outcome first.
jest.mock('@/api/endpoints/session', () => ({ idvLogin: jest.fn() }));

const mockedGetTnc = jest.mocked(getTnc);
const mockedLogin = jest.mocked(idvLogin);

const PORTAL = 'https://portal.example';
/**
 * Puts the type into the text, so a test can tell the two records apart on screen: EIDV_PDPO reads
 * "Accept EIDV_PDPO".
 */
const record = (tncType: TncType): TncDto => ({
  acceptTerms: `Accept ${tncType}`,
  pdfUrl: `https://docs.example/${tncType}.pdf`,
  pdfFile: 'JVBERi0=',
});

/** What each destination saw in the stores when it was first drawn. */
const seenOnArrival: Partial<Record<RouteName, unknown>> = {};
const Destination = ({ route }: { route: { name: RouteName } }) => {
  // Only the first draw is recorded, because ??= leaves an existing entry alone. A store filled
  // after the navigation would therefore show up as missing here, which is how the tests prove
  // that storing comes before routing.
  seenOnArrival[route.name] ??= {
    answer: useClientIdentityStore.getState().idvAuthTokenDto,
    login: useClientIdentityStore.getState().idvLoginDto,
    steps: useIdentityDocumentsStore.getState().steps,
  };
  return <Text>{`arrived at ${route.name}`}</Text>;
};

/**
 * Order matters: renderLogin places the first name before the login route and the others after it,
 * so the welcome screen has to stay first.
 */
const DESTINATIONS: RouteName[] = [
  'AccountOpeningWelcomeScreen',
  'ApplicationModifiedScreen',
  'IDVSuccessScreen',
  'HKIDRequiredStepsScreen',
  'RequiredIdentityDocumentsScreen',
  'NotApplicableIdvScreen',
];

/**
 * Set by renderLogin and read by settledOn, so no arrival can be awaited before the login has been
 * rendered.
 */
let stack: Awaited<ReturnType<typeof renderRoutes>>;

/** Waits until `name` is the route shown and its card has finished coming in. */
const settledOn = (name: RouteName) =>
  waitFor(() => {
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(stack.isSettled()).toBe(true);
  });

/**
 * The route name alone would not show that the destination was drawn, so its text is looked for
 * too, once the transition is over.
 */
const expectArrivalAt = async (name: RouteName) => {
  await settledOn(name);
  expect(screen.getByText(`arrived at ${name}`)).toBeTruthy();
};

const renderLogin = async (params?: RootStackParamList['VerifyIdentityScreen']) => {
  stack = await renderRoutes(
    [
      ...DESTINATIONS.slice(0, 1).map((name) => [name, Destination] as const),
      ['VerifyIdentityScreen', VerifyIdentityScreen],
      ...DESTINATIONS.slice(1).map((name) => [name, Destination] as const),
    ],
    { navigationRef, open: 'VerifyIdentityScreen', params },
  );
};

/**
 * Looked up again at each call, so the props checked are those of the latest draw.
 */
const loginButton = () => screen.getByTestId('login.submit');
const type = (field: 'applicationNumber' | 'digitalVerificationId', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login.${field}`), text);
const fillIn = (applicationNumber: string, digitalVerificationId: string) => {
  type('applicationNumber', applicationNumber);
  type('digitalVerificationId', digitalVerificationId);
};

/**
 * Accepting takes the whole round through the viewer: the checkbox opens it, a message from its
 * page comes in, and only then is the accept button pressed. The terms rows must already be on
 * screen, because the checkbox is fetched without waiting.
 */
const accept = async (tncType: TncType) => {
  fireEvent.press(screen.getByTestId(`tnc.${tncType}.checkbox`));
  const viewer = await screen.findByTestId('tnc.viewer');
  // Imitates the page reporting back. The address is built from the same portal value that
  // beforeEach puts in the config store, with the "en" locale set there and the type of the
  // document being accepted.
  fireEvent(viewer, 'message', {
    nativeEvent: { url: `${PORTAL}/en/pdf?tncType=${tncType}`, data: 'true' },
  });
  fireEvent.press(screen.getByTestId(`tnc.${tncType}.accept`));
  // Both documents use the same viewer test ID. Without this wait, the next accept could find the
  // viewer that is still closing.
  await waitFor(() => expect(screen.queryByTestId('tnc.viewer')).toBeNull());
};

const acceptBoth = async () => {
  await accept('EIDV_TNC');
  await accept('EIDV_PDPO');
};

const isTicked = (tncType: TncType) =>
  screen.getByTestId(`tnc.${tncType}.checkbox`).props.accessibilityState?.checked === true;

/**
 * The async act lets the promises started by the press, such as form validation and an already
 * resolved login, run on before the test looks at the screen.
 */
const submit = () => act(async () => fireEvent.press(loginButton()));

beforeEach(() => {
  resetStores();
  setLocale('en');
  // Comes after the reset, so that the reset cannot wipe it.
  useConfigStore.setState({ portalUrl: PORTAL });
  // Needed because Destination never overwrites an entry: one left by an earlier test would be
  // taken for this test's arrival.
  for (const key of Object.keys(seenOnArrival)) delete seenOnArrival[key as RouteName];
  mockedGetTnc.mockImplementation(async (_locale, tncType) => record(tncType));
});

// Only the session expiry test switches to fake timers. Restoring them here rather than in that
// test also covers the case where it fails halfway.
afterEach(() => jest.useRealTimers());

describe('VerifyIdentityScreen terms', () => {
  it('fetches both terms records together, in the current language, once', async () => {
    setLocale('tc');
    // Collects one resolver per request. Nothing is answered until the test runs them, so two
    // calls recorded by then means that the second did not wait for the first.
    const pending: (() => void)[] = [];
    mockedGetTnc.mockImplementation(
      (_locale, tncType) =>
        new Promise<TncDto>((resolve) => pending.push(() => resolve(record(tncType)))),
    );
    await renderLogin();
    // Drops the third argument, the abort signal, and compares only locale and type.
    expect(mockedGetTnc.mock.calls.map(([locale, tncType]) => [locale, tncType])).toEqual([
      ['tc', 'EIDV_TNC'],
      ['tc', 'EIDV_PDPO'],
    ]);
    expect(screen.getByTestId('login.tncLoading')).toBeTruthy();

    await act(async () => pending.forEach((resolve) => resolve()));
    // Navigating to the route already shown only changes its params. The call count below stays at
    // two, so new params do not fetch the terms again.
    await act(async () => navigationRef.navigate('VerifyIdentityScreen', { timedOut: false }));
    expect(screen.getByText('Accept EIDV_TNC')).toBeTruthy();
    expect(screen.getByText('Accept EIDV_PDPO')).toBeTruthy();
    expect(mockedGetTnc).toHaveBeenCalledTimes(2);
  });

  it('shows the terms error and no rows when either record fails', async () => {
    mockedGetTnc.mockImplementation(async (_locale, tncType) => {
      // Only one of the two fails, yet neither row may show: fetchTncs joins the requests with
      // Promise.all, so a single rejection rejects both.
      if (tncType === 'EIDV_PDPO') throw new Error('Request failed with status code 500');
      return record(tncType);
    });
    await renderLogin();
    expect(await screen.findByText(translate('error.TNC_ERROR'))).toBeTruthy();
    expect(screen.queryByTestId('tnc.EIDV_TNC.checkbox')).toBeNull();
    expect(screen.queryByTestId('tnc.EIDV_PDPO.checkbox')).toBeNull();
    expect(loginButton()).toBeDisabled();
  });

  // The fields stay empty throughout, so the button depends on the acceptances and not on
  // validity; an invalid form is caught on pressing.
  it('enables "Login" only while both documents are accepted, whatever the form holds', async () => {
    await renderLogin();
    await screen.findByTestId('tnc.EIDV_TNC.checkbox');
    expect(loginButton()).toBeDisabled();

    await accept('EIDV_TNC');
    expect(loginButton()).toBeDisabled();
    await accept('EIDV_PDPO');
    expect(loginButton()).toBeEnabled();

    // Withdrawing an acceptance takes a single press, with no round through the viewer.
    fireEvent.press(screen.getByTestId('tnc.EIDV_TNC.checkbox'));
    expect(loginButton()).toBeDisabled();
  });
});

describe('VerifyIdentityScreen login', () => {
  it('shows the field messages and sends nothing when the form is invalid', async () => {
    await renderLogin();
    await acceptBoth();
    // The first value has 13 characters, one short of 14. The second has the right length of 12
    // but ends in a letter, so it fails on the digits pattern alone.
    fillIn('RAO1234567891', '12345678901A');
    await submit();

    expect(screen.getByText(translate('validation.generic.characters', { num: 14 }))).toBeTruthy();
    expect(screen.getByText(translate('validation.generic.digits', { num: 12 }))).toBeTruthy();
    expect(mockedLogin).not.toHaveBeenCalled();
  });

  it('shows a message once a field is left empty', async () => {
    await renderLogin();
    await screen.findByTestId('tnc.EIDV_TNC.checkbox');
    // The empty field is already invalid at this point, but its message waits until the field has
    // been left.
    expect(screen.queryByText(translate('validation.generic.required'))).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('login.applicationNumber'), 'blur'));
    expect(await screen.findByText(translate('validation.generic.required'))).toBeTruthy();
  });

  it('sends the values as typed, stores the answer, then routes by it', async () => {
    const answer: IdvAuthTokenDto = { token: 'jwt', documentTypes: ['PASSPORT', 'OTHERS'] };
    mockedLogin.mockResolvedValue(answer);
    await renderLogin();
    await acceptBoth();
    // Lower case and a space are deliberate: the value has 14 characters, and length is all the
    // schema asks of it beyond being filled in. The request must carry it without trimming or
    // capitals.
    fillIn('rao 1234567890', '100000000007');
    await submit();

    const request = {
      applicationReferenceNo: 'rao 1234567890',
      individualReferenceNo: '100000000007',
    };
    expect(mockedLogin).toHaveBeenCalledWith(request, expect.any(AbortSignal));
    await expectArrivalAt('RequiredIdentityDocumentsScreen');
    // Compares what the destination saw when first drawn, not the stores as they are now: the
    // answer, the login values and the steps, in the order of the answer's document types.
    expect(seenOnArrival.RequiredIdentityDocumentsScreen).toEqual({
      answer,
      login: request,
      steps: ['PASSPORT', 'OTHERS'],
    });
  });

  // The rows also fix which field wins. An error outranks alreadyCompleted, and alreadyCompleted
  // outranks the document types. In the last row documentTypes is a plain string instead of a
  // list, and that leads to the not-applicable screen.
  it.each([
    [{ error: 'APPLICATION_IS_MODIFYING', alreadyCompleted: true }, 'ApplicationModifiedScreen'],
    [{ alreadyCompleted: true, documentTypes: ['PASSPORT'] }, 'IDVSuccessScreen'],
    [{ documentTypes: ['PERMANENT_HKID'] }, 'HKIDRequiredStepsScreen'],
    [{ documentTypes: 'PASSPORT' }, 'NotApplicableIdvScreen'],
  ] as const)('routes the answer %p to %s', async (answer, destination) => {
    mockedLogin.mockResolvedValue(answer as IdvAuthTokenDto);
    await renderLogin();
    await acceptBoth();
    fillIn('RAO00000000001', '100000000001');
    await submit();
    await expectArrivalAt(destination);
  });

  /** A login whose answer waits for the test; gives the signal it was sent with. */
  const loginInFlight = async () => {
    let answer: (value: IdvAuthTokenDto) => void = () => undefined;
    // The promise callback runs at once, so `answer` already holds the real resolver when the
    // login is sent; the empty function above only satisfies the type checker.
    mockedLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderLogin();
    await acceptBoth();
    fillIn('RAO00000000001', '100000000001');
    await submit();
    // The second argument of the first login call is the signal that belongs to the task.
    const signal = mockedLogin.mock.calls[0][1];
    expect(signal.aborted).toBe(false);
    return { signal, answer };
  };

  const expectNothingOfTheLateAnswer = () => {
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
    expect(useIdentityDocumentsStore.getState().steps).toEqual([]);
    expect(screen.queryByText('arrived at RequiredIdentityDocumentsScreen')).toBeNull();
  };

  it('lets an answer that arrives after the session ended store nothing and lead nowhere', async () => {
    const { signal, answer } = await loginInFlight();

    // Resetting the stores stands for the end of the session. The mock ignores its signal and
    // still resolves afterwards, so the test covers the handling of a late answer as well as the
    // cancelling.
    act(() => resetStores());
    expect(signal.aborted).toBe(true);
    await act(async () => answer({ token: 'jwt', documentTypes: ['PASSPORT'] }));
    expectNothingOfTheLateAnswer();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyIdentityScreen');
    // The busy state must end with the abandoned login, or the person could not try again.
    expect(loginButton()).toBeEnabled();
  });

  it('ends a login in flight when the person goes back to the welcome screen', async () => {
    const { signal, answer } = await loginInFlight();

    await act(async () => navigationRef.goBack());
    // Checked before waiting for the transition, so the login has to be cancelled by the going
    // back itself and not by the end of the animation.
    expect(signal.aborted).toBe(true);
    await settledOn('AccountOpeningWelcomeScreen');
    await act(async () => answer({ token: 'jwt', documentTypes: ['PASSPORT'] }));
    expectNothingOfTheLateAnswer();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountOpeningWelcomeScreen');
    // A single remaining route shows that the late answer put nothing on top of the welcome
    // screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AccountOpeningWelcomeScreen',
    ]);
  });

  it('cancels the terms requests when the person leaves before they answer', async () => {
    // Never settles, so the requests are certain to be pending when the screen is left.
    mockedGetTnc.mockReturnValue(new Promise(() => undefined));
    await renderLogin();
    const signals = mockedGetTnc.mock.calls.map(([, , signal]) => signal);
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);

    await act(async () => navigationRef.goBack());
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });

  it('ends the previous session when the person comes back to it', async () => {
    mockedLogin.mockResolvedValue({ token: 'jwt', documentTypes: ['PASSPORT'] });
    await renderLogin();
    await acceptBoth();
    fillIn('RAO00000000001', '100000000001');
    await submit();
    await expectArrivalAt('RequiredIdentityDocumentsScreen');
    // Fills the stores with data from later steps, so that the checks below have something to find
    // if going back clears too little.
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'blob:party-a', 0);
    useClientIdentityStore.getState().setMibAccountPassword('abcde123');

    await act(async () => navigationRef.goBack());
    await waitFor(() =>
      expect(screen.queryByText('arrived at RequiredIdentityDocumentsScreen')).toBeNull(),
    );
    expect(useIdentityDocumentsStore.getState().documents.PASSPORT).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(useClientIdentityStore.getState()).toMatchObject({
      idvAuthTokenDto: undefined,
      mibAccountPassword: undefined,
    });
    // The next person types and accepts for themselves.
    expect(screen.getByTestId('login.applicationNumber').props.value).toBe('');
    expect(isTicked('EIDV_TNC')).toBe(false);
    expect(isTicked('EIDV_PDPO')).toBe(false);
  });

  it('shows why a login failed and keeps the values and acceptances', async () => {
    // The login rejects with a bare code, not an Error object, and the message is looked up under
    // that code. Both values pass validation, so the failure can only come from the request.
    mockedLogin.mockRejectedValue('WRONG_INDIVIDUAL_REFERENCE');
    await renderLogin();
    await acceptBoth();
    fillIn('RAO00000000001', '999999999999');
    await submit();

    expect(screen.getByText(translate('validation.api.WRONG_INDIVIDUAL_REFERENCE'))).toBeTruthy();
    expect(screen.getByTestId('login.digitalVerificationId').props.value).toBe('999999999999');
    expect(isTicked('EIDV_TNC') && isTicked('EIDV_PDPO')).toBe(true);
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
    expect(loginButton()).toBeEnabled();
  });
});

describe('VerifyIdentityScreen arrivals', () => {
  it.each([
    ['PARALLEL', true],
    ['DEGRADED', false],
  ])('in %s mode opens the business-app invitation: %s', async (eIdvAppMode, opens) => {
    await renderLogin({ eIdvAppMode });
    // Waits for the terms first, so that a missing invitation is not merely one that has had no
    // time to open.
    await screen.findByTestId('tnc.EIDV_TNC.checkbox');
    expect(screen.queryByTestId('redirect.modal') !== null).toBe(opens);
  });

  it('after a session expiry empties the form at once and tells of it 500 ms later', async () => {
    await renderLogin();
    await acceptBoth();
    fillIn('RAO00000000001', '100000000001');

    // Switched only now, because the steps above wait in real time; the timer started by the next
    // navigation is then under the test's control.
    jest.useFakeTimers();
    await act(async () => navigationRef.navigate('VerifyIdentityScreen', { timedOut: true }));

    expect(screen.getByTestId('login.applicationNumber').props.value).toBe('');
    expect(screen.getByTestId('login.digitalVerificationId').props.value).toBe('');
    expect(isTicked('EIDV_TNC') || isTicked('EIDV_PDPO')).toBe(false);
    // Expiry clears the ticks but keeps the fetched terms on screen.
    expect(screen.getByText('Accept EIDV_TNC')).toBeTruthy();

    // Checks both sides of the limit: nothing at 499 ms, and the notice at 499 + 1 = 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText(translate('session_ended.title'))).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(translate('session_ended.title'))).toBeTruthy();
    // The flag has been set back to false by the time the notice shows.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ timedOut: false });
  });
});
