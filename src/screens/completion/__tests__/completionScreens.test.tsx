/*
 * Drives the completion screens through a navigation stack while the submission endpoints are
 * mocked, and checks requests, routes, form fields and stores. A test usually sets a mocked
 * answer, fills the stores with logIn, opens a screen with renderStack and then types or presses.
 * renderStack assigns the shared stack that settle, type, press and routeNames read, so it has to
 * run before them. The client identity and scan stores are shared as well and are reset after each
 * test. The later suites run the same scenarios over the SUBMISSIONS table, whose prepare
 * functions bring a screen to the point of sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  createInternetBankingAccountWithoutSecurityQuestions,
  createMibAccount,
  submitIdvVerificationWithoutMibAccount,
} from '@/api/endpoints/submissions';
import type { IdvAuthTokenDto } from '@/api/types';
import type { RouteName } from '@/app/routes';
import { resetStores, useClientIdentityStore, useTokenStore, useZolozStore } from '@/store';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';
import { CreateMIBAccountScreen } from '../CreateMIBAccountScreen';
import { CreateSecurityQuestionsScreen } from '../CreateSecurityQuestionsScreen';
import { IDVSuccessScreen } from '../IDVSuccessScreen';
import { PostDocumentVerificationScreen } from '../PostDocumentVerificationScreen';

// babel-jest lifts this call above the imports, so the factory loads the replacement with
// jest.requireActual instead of using an imported binding.
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));
// prefetchEncryption has to be listed although no test checks it: useCreateMIBAccountScreen hands
// it to useEffect, and a mock returning undefined gives React a valid effect without cleanup.
jest.mock('@/api/endpoints/submissions', () => ({
  submitIdvVerificationWithoutMibAccount: jest.fn(),
  createInternetBankingAccountWithoutSecurityQuestions: jest.fn(),
  createMibAccount: jest.fn(),
  prefetchEncryption: jest.fn(),
}));

/**
 * jest.mocked changes the type alone; these three names are the same functions the screens call,
 * so an answer set here reaches the hooks.
 */
const submitVerification = jest.mocked(submitIdvVerificationWithoutMibAccount);
const submitPassword = jest.mocked(createInternetBankingAccountWithoutSecurityQuestions);
const submitQuestions = jest.mocked(createMibAccount);

// The stack's frames and the screens' own timers run on fake timers: each step finishes at once.
jest.useFakeTimers();

/**
 * Reassigned by each renderStack call. The helpers read it when they are called, so they act on
 * the stack rendered last.
 */
let stack: Awaited<ReturnType<typeof renderRoutes>>;
const settle = (step?: () => unknown) => stack.settle(step);

const renderStack = async (top: RouteName) => {
  stack = await renderRoutes(
    [
      ['UploadIdentityDocumentsSuccessScreen', StandInScreen],
      ['PostDocumentVerificationScreen', PostDocumentVerificationScreen],
      ['CreateMIBAccountScreen', CreateMIBAccountScreen],
      ['CreateSecurityQuestionsScreen', CreateSecurityQuestionsScreen],
      ['IDVSuccessScreen', IDVSuccessScreen],
      ['ApplicationModifiedScreen', StandInScreen],
      ['AccountOpeningWelcomeScreen', StandInScreen],
    ],
    { open: top },
  );
};

const routeNames = () => stack.routeNames();

/**
 * The answer decides which path the screens take; the two fixed references are what the
 * submissions are later expected to receive as 'RAO1' and '100'.
 */
const logIn = (answer: IdvAuthTokenDto) => {
  useClientIdentityStore.getState().setIdvAuthTokenDto(answer);
  useClientIdentityStore
    .getState()
    .setIdvLoginDto({ applicationReferenceNo: 'RAO1', individualReferenceNo: '100' });
};

/**
 * Turns non-breaking spaces into plain ones before comparing. A custom normalizer replaces the
 * library's default trimming and collapsing, so any other spacing must match as written.
 */
const exactly = { normalizer: (text: string) => text.replace(/\u00a0/g, ' ') };

/**
 * Looks the field up inside the step and waits for the stack to settle, so form updates are done
 * before the next action.
 */
const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));

const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

// The test renderer draws nothing, so a dropdown's button reports a fixed rectangle.
type Measured = (x: number, y: number, width: number, height: number) => void;
beforeEach(() => {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done) => done(20, 100, 150, 50));
});

// Screens below the top one are hidden from assistive technology, yet still hold their state.
const below = { includeHiddenElements: true };

// The stores live at module level and outlast a rendered stack: without the resets a password or
// scan result from one test would steer the next. Restoring also removes the measureInWindow spy,
// which beforeEach installs again.
afterEach(() => {
  jest.restoreAllMocks();
  useClientIdentityStore.getState().reset();
  useZolozStore.getState().reset();
});

describe('PostDocumentVerificationScreen', () => {
  // An explicit false and an absent flag both mean that no setup is needed, so the junction
  // submits by itself on opening.
  it.each([[false], [undefined]])(
    'with needsMibAccountSetup %p submits once and is replaced by the completion screen',
    async (needsMibAccountSetup) => {
      submitVerification.mockResolvedValue(undefined);
      // The undefined case passes an empty object, so the property is really absent rather than
      // present with the value undefined.
      logIn(needsMibAccountSetup === undefined ? {} : { needsMibAccountSetup });
      await renderStack('PostDocumentVerificationScreen');
      expect(submitVerification).toHaveBeenCalledTimes(1);
      expect(submitVerification).toHaveBeenCalledWith('RAO1', '100', expect.any(AbortSignal));
      // Comparing the whole list shows a replacement, not a push: the junction is gone from the
      // stack, so going back cannot reopen it and submit again.
      expect(routeNames()).toEqual(['UploadIdentityDocumentsSuccessScreen', 'IDVSuccessScreen']);
    },
  );

  // null counts as needing setup, just like true, unlike the absent value in the test above.
  it.each([[null], [true]])(
    'with needsMibAccountSetup %p sends nothing and is replaced by the password screen',
    async (needsMibAccountSetup) => {
      logIn({ needsMibAccountSetup });
      await renderStack('PostDocumentVerificationScreen');
      expect(submitVerification).not.toHaveBeenCalled();
      expect(routeNames()).toEqual([
        'UploadIdentityDocumentsSuccessScreen',
        'CreateMIBAccountScreen',
      ]);
    },
  );

  it('shows the failure page, refuses to go back and submits again on "Try again"', async () => {
    // Rejects every call until another answer is set, so the failure page stays up while going
    // back is tried.
    submitVerification.mockRejectedValue({ message: 'Network Error' });
    logIn({ needsMibAccountSetup: false });
    await renderStack('PostDocumentVerificationScreen');
    expect(screen.getByText('Verification failed', exactly)).toBeOnTheScreen();
    expect(screen.getByTestId('page.error')).toHaveTextContent(
      'Something went wrong with your internet connection, please try again',
      exactly,
    );

    // The back action must be refused here, otherwise the route would be popped and "Try again"
    // would be out of reach.
    await settle(() => stack.navigationRef.goBack());
    expect(routeNames()).toContain('PostDocumentVerificationScreen');

    // Replaces the standing rejection, so the second request succeeds: one send on opening plus
    // one on the press makes the two calls expected below.
    submitVerification.mockResolvedValue(undefined);
    await press('postVerification.tryAgain');
    expect(submitVerification).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['UploadIdentityDocumentsSuccessScreen', 'IDVSuccessScreen']);
  });

  it('goes to the modified-application screen without the failure page', async () => {
    // Here the code sits in the response body; the later suites reject with the bare string. Both
    // forms must be recognised as an application being edited.
    submitVerification.mockRejectedValue({
      response: { data: { error: 'APPLICATION_IS_MODIFYING' } },
    });
    logIn({ needsMibAccountSetup: false });
    await renderStack('PostDocumentVerificationScreen');
    expect(routeNames().at(-1)).toBe('ApplicationModifiedScreen');
    expect(screen.queryByText('Verification failed', exactly)).toBeNull();
  });
});

/**
 * The second field repeats the first unless told otherwise. The usual 'abcde123' has 8 characters,
 * the lower limit in passwordRequirements, with letters, digits and no symbol, so it meets all
 * three rules.
 */
const fillPassword = async (password: string, reentered = password) => {
  await type('mibAccount.password', password);
  await type('mibAccount.reenteredPassword', reentered);
};

describe('CreateMIBAccountScreen', () => {
  it('for the usual banking type keeps the password in the store only and opens the questions', async () => {
    // isMibBankingType is absent from this answer, and the hook treats anything but an explicit
    // false as the usual type, so the password goes to the store and nothing is sent.
    logIn({ needsMibAccountSetup: true });
    await renderStack('CreateMIBAccountScreen');
    await fillPassword('abcde123');
    await press('mibAccount.submit');
    expect(submitPassword).not.toHaveBeenCalled();
    expect(useClientIdentityStore.getState().mibAccountPassword).toBe('abcde123');
    expect(routeNames().at(-1)).toBe('CreateSecurityQuestionsScreen');
    // The screen stays below the questions; its form holds no copy.
    expect(screen.getByTestId('mibAccount.password', below).props.value).toBe('');
  });

  it('without the usual banking type submits the password and clears the form on success', async () => {
    submitPassword.mockResolvedValue(undefined);
    // The explicit false selects the other way on: this screen sends the password itself and skips
    // the questions.
    logIn({ needsMibAccountSetup: true, isMibBankingType: false });
    await renderStack('CreateMIBAccountScreen');
    await fillPassword('abcde123');
    await press('mibAccount.submit');
    expect(submitPassword).toHaveBeenCalledWith('RAO1', '100', 'abcde123', expect.any(AbortSignal));
    expect(routeNames().at(-1)).toBe('IDVSuccessScreen');
    // On this path the password goes straight from the form to the request, so the store must not
    // have gained a copy.
    expect(useClientIdentityStore.getState().mibAccountPassword).toBeUndefined();
    // The completion screen now covers the form, so the lookup has to include hidden elements to
    // find its fields.
    expect(screen.getByTestId('mibAccount.password', below).props.value).toBe('');
    expect(screen.getByTestId('mibAccount.reenteredPassword', below).props.value).toBe('');
  });

  it('shows a failed submission and keeps the typed values', async () => {
    // A bare code that means neither an ended session nor an application being edited, so
    // useAccountSubmission falls through to its error line.
    submitPassword.mockRejectedValue('IDV999');
    logIn({ needsMibAccountSetup: true, isMibBankingType: false });
    await renderStack('CreateMIBAccountScreen');
    await fillPassword('abcde123');
    await press('mibAccount.submit');
    expect(screen.getByTestId('page.error')).toBeOnTheScreen();
    // The form is reset in the success callback, which runs after the request resolves; a
    // rejection skips it and the typed password remains.
    expect(screen.getByTestId('mibAccount.password').props.value).toBe('abcde123');
    expect(routeNames().at(-1)).toBe('CreateMIBAccountScreen');
  });

  it('names the show/hide button by what it does and unmasks the field', async () => {
    logIn({ needsMibAccountSetup: true });
    await renderStack('CreateMIBAccountScreen');
    const toggle = screen.getByTestId('mibAccount.password.toggle');
    // The label is read as a plain prop, which no text matcher normalizes, so the non-breaking
    // spaces are replaced by hand.
    expect(toggle.props.accessibilityLabel.replace(/\u00a0/g, ' ')).toBe('Show Password');
    expect(screen.getByTestId('mibAccount.password').props.secureTextEntry).toBe(true);
    await press('mibAccount.password.toggle');
    expect(screen.getByTestId('mibAccount.password').props.secureTextEntry).toBe(false);
    // The button is looked up again after the press so that the label comes from the new drawing.
    expect(
      screen
        .getByTestId('mibAccount.password.toggle')
        .props.accessibilityLabel.replace(/\u00a0/g, ' '),
    ).toBe('Hide Password');
  });
});

/**
 * The first press opens the list and the second picks an entry in it, so their order matters.
 * Entries are found by question code, not by translated label.
 */
const chooseQuestion = async (number: 1 | 2, code: string) => {
  await press(`securityQuestions.question${number}.button`);
  await press(`securityQuestions.question${number}.item.${code}`);
};

/**
 * The two codes must differ: a question chosen in either list is left out of both, so 'TELEPHONE'
 * could not be picked a second time for question 2.
 */
const fillQuestions = async () => {
  await chooseQuestion(1, 'TELEPHONE');
  await chooseQuestion(2, 'FAVORITE_CITY_COUNTRY');
  for (const [number, answer] of [
    [1, '2345 6789'],
    [2, 'Hong Kong'],
  ] as const) {
    await type(`securityQuestions.answer${number}`, answer);
    await type(`securityQuestions.reenteredAnswer${number}`, answer);
  }
};

describe('CreateSecurityQuestionsScreen', () => {
  it('sends the stored password with both answers, then keeps no copy anywhere', async () => {
    submitQuestions.mockResolvedValue(undefined);
    logIn({ needsMibAccountSetup: true });
    // Stands in for the password screen, which would have stored this value before opening the
    // questions.
    useClientIdentityStore.getState().setMibAccountPassword('abcde123');
    await renderStack('CreateSecurityQuestionsScreen');
    await fillQuestions();
    await press('securityQuestions.submit');

    // The hook passes the whole form values, so objectContaining pins the two questions and
    // answers and tolerates further fields.
    expect(submitQuestions).toHaveBeenCalledWith(
      'RAO1',
      '100',
      'abcde123',
      expect.objectContaining({
        selectedQuestion1: 'TELEPHONE',
        answer1: '2345 6789',
        selectedQuestion2: 'FAVORITE_CITY_COUNTRY',
        answer2: 'Hong Kong',
      }),
      expect.any(AbortSignal),
    );
    expect(routeNames().at(-1)).toBe('IDVSuccessScreen');
    // Success has to empty both places that held secrets: the password in the store and the
    // answers in the form lying below the completion screen.
    expect(useClientIdentityStore.getState().mibAccountPassword).toBeUndefined();
    expect(screen.getByTestId('securityQuestions.answer1', below).props.value).toBe('');
    expect(screen.getByTestId('securityQuestions.reenteredAnswer2', below).props.value).toBe('');
  });

  it('keeps the password and the form after a failure, and refuses to go back', async () => {
    submitQuestions.mockRejectedValue('IDV999');
    logIn({ needsMibAccountSetup: true });
    useClientIdentityStore.getState().setMibAccountPassword('abcde123');
    await renderStack('CreateSecurityQuestionsScreen');
    await fillQuestions();
    await press('securityQuestions.submit');
    expect(screen.getByTestId('page.error')).toBeOnTheScreen();
    // The stored password must survive a failure, since the next press reads it again and could
    // not send without it.
    expect(useClientIdentityStore.getState().mibAccountPassword).toBe('abcde123');
    expect(screen.getByTestId('securityQuestions.answer1').props.value).toBe('2345 6789');

    await settle(() => stack.navigationRef.goBack());
    expect(routeNames().at(-1)).toBe('CreateSecurityQuestionsScreen');
  });
});

describe('IDVSuccessScreen', () => {
  const branch = {
    groupName: { en: 'Kowloon Bay SME Centre', tc: '九龍灣中小企中心', sc: '九龙湾中小企中心' },
    groupCode: 'KBS02',
  };

  // The identity check was not bypassed, so the scan result decides: 'FAILURE' is present and not
  // 'SUCCESS', which makes isBranchVariant true. The note joins the English group name with the
  // group code in brackets.
  it('sends a permanent-HKID holder with a failed scan to the branch', async () => {
    logIn({ documentTypes: ['PERMANENT_HKID'], bypassedIdv: false, branch });
    useZolozStore.getState().setZolozApiResponse({ result: 'FAILURE' });
    await renderStack('IDVSuccessScreen');
    expect(screen.getByTestId('idvSuccess.branchNote')).toHaveTextContent(
      'Please visit Kowloon Bay SME Centre (KBS02) to complete identity verification.',
      exactly,
    );
  });

  // Neither record leads to the branch: the first has no result at all, so it is undefined, and
  // the second is a success.
  it.each([
    ['an error-only check record', { error: 'TIMEOUT' }],
    ['a successful scan', { result: 'SUCCESS' }],
  ])('shows the normal variant after %s', async (_case, response) => {
    logIn({ documentTypes: ['PERMANENT_HKID'], bypassedIdv: false, branch });
    useZolozStore.getState().setZolozApiResponse(response);
    await renderStack('IDVSuccessScreen');
    expect(screen.queryByTestId('idvSuccess.branchNote')).toBeNull();
    expect(screen.getByTestId('idvSuccess.received')).toBeOnTheScreen();
  });

  it('changes its header title when the variant or the setup need changes', async () => {
    // A bypassed check selects the branch variant without any scan result. With the setup flag
    // absent, the title key is still the generic one.
    logIn({ documentTypes: ['PERMANENT_HKID'], bypassedIdv: true, branch });
    await renderStack('IDVSuccessScreen');
    expect(screen.getByText('eIDV', exactly)).toBeOnTheScreen();
    // Changes the store under the open screen: null turns the setup need on, the title key changes
    // and the hook's effect sets the new header without a remount.
    await settle(() =>
      useClientIdentityStore.getState().setIdvAuthTokenDto({
        documentTypes: ['PERMANENT_HKID'],
        bypassedIdv: true,
        branch,
        needsMibAccountSetup: null,
      }),
    );
    expect(screen.getByText('Internet Banking Service Setup', exactly)).toBeOnTheScreen();
    expect(screen.getByTestId('idvSuccess.mibSetup')).toHaveTextContent(
      'Internet Banking User ID will be sent to you via email if account is successfully opened.',
      exactly,
    );
  });
});

/** The three submissions, each brought up to the press that sends it. */
const SUBMISSIONS = [
  {
    name: 'the junction',
    request: submitVerification,
    // Opening the junction already sends the request, so this entry has no button and the suites
    // must not press one for its first request.
    prepare: async () => {
      logIn({ needsMibAccountSetup: false });
      await renderStack('PostDocumentVerificationScreen');
    },
  },
  {
    name: 'the password',
    request: submitPassword,
    prepare: async () => {
      logIn({ needsMibAccountSetup: true, isMibBankingType: false });
      await renderStack('CreateMIBAccountScreen');
      await fillPassword('abcde123');
    },
    button: 'mibAccount.submit',
  },
  {
    name: 'the questions',
    request: submitQuestions,
    // The password has to be stored before the press; without it the hook rejects and
    // createMibAccount is never called.
    prepare: async () => {
      logIn({ needsMibAccountSetup: true });
      useClientIdentityStore.getState().setMibAccountPassword('abcde123');
      await renderStack('CreateSecurityQuestionsScreen');
      await fillQuestions();
    },
    button: 'securityQuestions.submit',
  },
];

/**
 * Gives a promise the test settles by hand, to keep a request in flight. The promise's executor
 * runs at once, so both placeholder functions are replaced before they are returned.
 */
const held = () => {
  let answer: () => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  const promise = new Promise<undefined>((resolve, reject) => {
    answer = () => resolve(undefined);
    fail = reject;
  });
  return { promise, answer, fail };
};

describe('a submission that answers after the session ended', () => {
  // Three submissions with two outcomes each make six cases. Both outcomes would normally
  // navigate, so a late answer that still had an effect would show in the routes.
  it.each(
    SUBMISSIONS.flatMap((submission) => [
      [submission.name, 'success', submission] as const,
      [submission.name, 'application being edited', submission] as const,
    ]),
  )('%s with %s leads nowhere and writes nothing', async (_name, outcome, submission) => {
    const answer = held();
    submission.request.mockReturnValue(answer.promise);
    await submission.prepare();
    if (submission.button) await press(submission.button);
    expect(submission.request).toHaveBeenCalledTimes(1);
    const before = routeNames();
    // The signal is the last argument of all three submissions, whatever number of arguments comes
    // before it.
    const signal = submission.request.mock.calls[0].at(-1) as AbortSignal;
    expect(signal.aborted).toBe(false);

    // Ends the session and at once stores another password. If the late success still ran its
    // callback, the questions screen would clear this value, and the last check would notice.
    await settle(() => {
      resetStores();
      useClientIdentityStore.getState().setMibAccountPassword('next-person');
    });
    // Cancelled in flight, not merely ignored when it answers.
    expect(signal.aborted).toBe(true);
    await settle(() =>
      outcome === 'success' ? answer.answer() : answer.fail('APPLICATION_IS_MODIFYING'),
    );
    expect(routeNames()).toEqual(before);
    expect(useClientIdentityStore.getState().mibAccountPassword).toBe('next-person');
  });
});

describe('a submission refused for want of a session', () => {
  it.each(
    SUBMISSIONS.flatMap((submission) => [
      [submission.name, 'once the session has ended', undefined, submission] as const,
      [submission.name, 'within a live session', 'jwt-1', submission] as const,
    ]),
  )('%s, refused %s', async (_name, _case, token, submission) => {
    // Every request is refused with the same code; whether a token is still held decides between
    // leaving for the welcome screen and showing an error.
    submission.request.mockRejectedValue('S001');
    // The junction sends as it opens, within the session; the press is the one that counts.
    useTokenStore.getState().setToken('jwt-1');
    await submission.prepare();
    const before = routeNames();
    // An undefined token ends the session after the screen is ready, while 'jwt-1' leaves it live.
    useTokenStore.getState().setToken(token);
    await press(submission.button ?? 'postVerification.tryAgain');
    if (token) {
      // Shown like any failure of the screen, which stays where it is.
      expect(routeNames()).toEqual(before);
      expect(screen.getByTestId('page.error')).toHaveTextContent(/^Your session has ended\./);
    } else {
      // The whole stack is replaced, so no screen of the ended session can be reached by going
      // back.
      expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen']);
    }
  });
});

describe('one press, one request', () => {
  it.each(SUBMISSIONS.map((submission) => [submission.name, submission] as const))(
    '%s: two presses before the next drawing send one request',
    async (_name, submission) => {
      const answer = held();
      // The first request fails so that all three screens stand ready for another try; later ones
      // stay in flight until the test answers.
      submission.request.mockRejectedValueOnce('IDV999').mockReturnValue(answer.promise);
      await submission.prepare();
      // The junction submits by itself; its button is "Try again" on the failure page.
      const button = submission.button ?? 'postVerification.tryAgain';
      if (!submission.button) expect(submission.request).toHaveBeenCalledTimes(1);
      else await press(button);
      // Clears the call count but keeps the set answers, so the next request still gets the held
      // promise and is counted from zero.
      submission.request.mockClear();

      // Both presses share one step, so a button disabled by the next drawing could not stop the
      // second; the running task has to refuse it.
      await settle(() => {
        fireEvent.press(screen.getByTestId(button));
        fireEvent.press(screen.getByTestId(button));
      });
      expect(submission.request).toHaveBeenCalledTimes(1);
      await settle(() => answer.answer());
    },
  );
});

describe('CreateSecurityQuestionsScreen without its password', () => {
  it('sends nothing and says so', async () => {
    // No password is stored, so the hook rejects with its generic message before reaching the
    // endpoint, and the page shows that text.
    logIn({ needsMibAccountSetup: true });
    await renderStack('CreateSecurityQuestionsScreen');
    await fillQuestions();
    await press('securityQuestions.submit');
    expect(submitQuestions).not.toHaveBeenCalled();
    expect(screen.getByTestId('page.error')).toHaveTextContent('An unknown error has occurred.');
  });

  it('is ready to submit again when the person comes back from the editing notice', async () => {
    // Fails once only. The password and the form are kept because the success callback did not
    // run, so after going back one press is enough to send again.
    submitQuestions.mockRejectedValueOnce('APPLICATION_IS_MODIFYING');
    logIn({ needsMibAccountSetup: true });
    useClientIdentityStore.getState().setMibAccountPassword('abcde123');
    await renderStack('CreateSecurityQuestionsScreen');
    await fillQuestions();
    await press('securityQuestions.submit');
    expect(routeNames().at(-1)).toBe('ApplicationModifiedScreen');

    // Going back is allowed from the notice, although the questions screen below refuses it for
    // itself.
    await settle(() => stack.navigationRef.goBack());
    submitQuestions.mockResolvedValue(undefined);
    await press('securityQuestions.submit');
    expect(routeNames().at(-1)).toBe('IDVSuccessScreen');
  });
});
