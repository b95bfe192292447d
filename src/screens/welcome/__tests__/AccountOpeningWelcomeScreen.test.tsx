import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { checkAppVersionSupported, getEidvAppRunningMode } from '@/api/endpoints/appStatus';
import { prefetchRoutesWhenIdle } from '@/app/routePrefetch';
import type { RootStackParamList } from '@/app/routes';
import { getCurrentLocale, setLocale, translate } from '@/localization';
import { useConfigStore } from '@/store';
import { renderRoutes } from '@/testing/renderRoutes';
import { AccountOpeningWelcomeScreen } from '../AccountOpeningWelcomeScreen';

// Only the endpoints are replaced, so the check sequence, the reading of the mode and the choice
// of view run as real code.
jest.mock('@/api/endpoints/appStatus', () => ({
  getEidvAppRunningMode: jest.fn(),
  checkAppVersionSupported: jest.fn(),
}));

// Fixed values that later expectations rely on: the version call must receive 'ios' and '3.1.0',
// and the store buttons must open the `ios` links.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'ios', versionName: '3.1.0', isTablet: false },
}));

// The rest of the module stays real. The replaced function still returns a function, as a caller
// may keep the result and call it to cancel.
jest.mock('@/app/routePrefetch', () => ({
  ...jest.requireActual('@/app/routePrefetch'),
  prefetchRoutesWhenIdle: jest.fn(() => () => undefined),
}));

const modeCall = jest.mocked(getEidvAppRunningMode);
const versionCall = jest.mocked(checkAppVersionSupported);

/**
 * Takes the place of the login screen and prints its route params as JSON, so a test can compare
 * exactly what was passed.
 */
const LoginStandIn = () => {
  const route = useRoute<RouteProp<RootStackParamList, 'VerifyIdentityScreen'>>();
  return <Text testID="login.params">{JSON.stringify(route.params)}</Text>;
};

// The stack's frames and the screens' own timers run on fake timers: each step finishes at once.
jest.useFakeTimers();

/**
 * Filled by renderWelcome and read by settle and the back-navigation tests. A test that calls
 * renderRoutes directly leaves it untouched.
 */
let stack: Awaited<ReturnType<typeof renderRoutes>>;
/** Runs a step, lets pending answers arrive and the stack finish the transition it starts. */
const settle = (step?: () => unknown) => stack.settle(step);

/** An answer that arrives as a thrown failure instead of a body. */
class Fails {
  /**
   * A wrapper is needed because a failure may be any value, even a plain string: `new
   * Fails('Network Error')` rejects, while a bare 'Network Error' would count as an answer.
   */
  constructor(readonly failure: unknown) {}
}

/**
 * Sets both answers before rendering, because the screen must already find them when it asks.
 * `mode` and `verdict` are `unknown` so that tests can send values outside the expected set.
 */
const renderWelcome = async (mode: unknown, verdict: unknown) => {
  if (mode instanceof Fails) modeCall.mockRejectedValue(mode.failure);
  else modeCall.mockResolvedValue(mode);
  if (verdict instanceof Fails) versionCall.mockRejectedValue(verdict.failure);
  else versionCall.mockResolvedValue(verdict);
  stack = await renderRoutes([
    ['AccountOpeningWelcomeScreen', AccountOpeningWelcomeScreen],
    ['VerifyIdentityScreen', LoginStandIn],
  ]);
};

/**
 * Uses the query form, which gives null instead of throwing when the header is absent.
 */
const welcomeHeader = () => screen.queryByTestId('welcome.header');

type Measure = (report: (x: number, y: number, width: number, height: number) => void) => void;

beforeEach(() => {
  // The checks log their progress on each run; this keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The test renderer lays nothing out, so the language selector gets a fixed rectangle.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((report) => report(200, 40, 120, 50));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The locale outlives a rendered screen, so a test that chose 'sc' would otherwise hand it to
  // the next one. `act` covers the redraw of components still mounted.
  act(() => setLocale('en'));
});

/**
 * Two presses are needed: the first opens the list, and only then is there a row to press. Throws
 * if the locale is not offered, such as the one already chosen.
 */
const chooseLanguage = (locale: string) => {
  fireEvent.press(screen.getByTestId('welcome.language.button'));
  fireEvent.press(screen.getByTestId(`welcome.language.item.${locale}`));
};

/**
 * Reads the locales from the rows' test IDs, in display order: 'welcome.language.item.tc' gives
 * 'tc'. A closed list gives an empty array.
 */
const offeredLanguages = () =>
  screen
    .queryAllByTestId(/^welcome\.language\.item\./)
    .map((row) => String(row.props.testID).split('.').pop());

describe('AccountOpeningWelcomeScreen', () => {
  it('shows nothing, not even the footer, while the answers are awaited', async () => {
    // A promise that never settles holds the run at its first step, so the version call below must
    // not have happened.
    modeCall.mockReturnValue(new Promise(() => undefined));
    await renderRoutes([['AccountOpeningWelcomeScreen', AccountOpeningWelcomeScreen]]);
    expect(screen.getByTestId('welcome.pending')).toBeTruthy();
    expect(screen.queryByTestId('screen.version')).toBeNull();
    expect(versionCall).not.toHaveBeenCalled();
  });

  // Columns are the case name, the mode answer, the version verdict and the test ID that must
  // show. The third row rejects the version call and still expects the welcome content, as that
  // check fails open.
  it.each<[string, unknown, unknown, string]>([
    ['retirement beats a false verdict', 'RETIRED', false, 'retirement.screen'],
    ['a false verdict shows the upgrade screen', 'DEGRADED', false, 'upgrade.screen'],
    [
      'a failed verdict shows the welcome content',
      'PARALLEL',
      new Fails({ message: 'Network Error' }),
      'welcome.header',
    ],
    ['a true verdict shows the welcome content', 'DEGRADED', true, 'welcome.header'],
  ])('%s', async (_case, mode, verdict, shown) => {
    await renderWelcome(mode, verdict);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The three views exclude each other, so finding the right one is not enough: the other two
    // must be absent.
    for (const other of ['retirement.screen', 'upgrade.screen', 'welcome.header']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['the welcome content', 'DEGRADED', true, true],
    ['the upgrade screen', 'DEGRADED', false, false],
    ['the retirement screen', 'RETIRED', true, false],
  ])(
    'fetches the login screen ahead only when the way in is shown: %s',
    async (_c, mode, verdict, fetches) => {
      // Clears calls left by earlier cases but keeps the implementation, so the screen still gets
      // its function back.
      jest.mocked(prefetchRoutesWhenIdle).mockClear();
      await renderWelcome(mode, verdict);
      // `calls` lists the arguments of each call, hence the nesting: one call, with one argument,
      // which is an array holding one route name. An empty list means no call at all.
      expect(jest.mocked(prefetchRoutesWhenIdle).mock.calls).toEqual(
        fetches ? [[['VerifyIdentityScreen']]] : [],
      );
    },
  );

  it('sends the version of this build for its platform', async () => {
    await renderWelcome('DEGRADED', true);
    expect(versionCall).toHaveBeenCalledWith('ios', '3.1.0');
  });

  // Matching is exact: lower case or a trailing space falls back to DEGRADED. So 'RETIRED ' does
  // not retire the app, and the start button is there to press.
  it.each([
    ['PARALLEL', 'PARALLEL'],
    ['parallel', 'DEGRADED'],
    ['RETIRED ', 'DEGRADED'],
  ])('passes the answer %j on to the login screen as %s', async (answer, mode) => {
    await renderWelcome(answer, true);
    await settle(() => fireEvent.press(screen.getByTestId('welcome.getStarted')));
    expect(screen.getByTestId('login.params')).toHaveTextContent(
      JSON.stringify({ eIdvAppMode: mode }),
    );
  });

  // A failed call reports no mode, so the screen passes on the mode it started with.
  it('passes DEGRADED on when the running-mode call fails', async () => {
    await renderWelcome(new Fails('Network Error'), true);
    await settle(() => fireEvent.press(screen.getByTestId('welcome.getStarted')));
    expect(screen.getByTestId('login.params')).toHaveTextContent('{"eIdvAppMode":"DEGRADED"}');
  });

  // The counts are taken after a full trip to the login screen and back, so a screen that repeated
  // its checks on return would show 2.
  it('asks the backend once and not again when the user comes back', async () => {
    await renderWelcome('DEGRADED', true);
    await settle(() => fireEvent.press(screen.getByTestId('welcome.getStarted')));
    await settle(() => stack.navigationRef.goBack());

    expect(welcomeHeader()).toBeTruthy();
    expect(modeCall).toHaveBeenCalledTimes(1);
    expect(versionCall).toHaveBeenCalledTimes(1);
  });

  it('redraws the welcome texts at once when another language is chosen', async () => {
    await renderWelcome('DEGRADED', true);
    // No settle follows, so the new texts must be there as soon as the press has been handled.
    chooseLanguage('sc');

    expect(getCurrentLocale()).toBe('sc');
    expect(welcomeHeader()).toHaveTextContent(
      translate('common_idv_flow.welcome_screen.header', { locale: 'sc' }),
    );
    expect(screen.getByTestId('welcome.getStarted')).toHaveTextContent('开始使用');
    expect(screen.getByTestId('welcome.bottomText')).toHaveTextContent(
      '如需办理嘉隼银行企业账户，请浏览我们的官方网站。',
    );
    expect(screen.getByTestId('welcome.language.button')).toHaveTextContent('简体');
    fireEvent.press(screen.getByTestId('welcome.language.button'));
    // The list leaves out the current language: with 'sc' chosen, 'en' and 'tc' remain.
    expect(offeredLanguages()).toEqual(['en', 'tc']);
  });

  it('keeps the chosen language after a visit to the login screen', async () => {
    await renderWelcome('DEGRADED', true);
    chooseLanguage('tc');
    await settle(() => fireEvent.press(screen.getByTestId('welcome.getStarted')));
    await settle(() => stack.navigationRef.goBack());

    expect(getCurrentLocale()).toBe('tc');
    expect(screen.getByTestId('welcome.getStarted')).toHaveTextContent('開始使用');
    expect(screen.getByTestId('welcome.language.button')).toHaveTextContent('繁體');
  });

  it('opens the store page of this platform from the upgrade screen', async () => {
    await renderWelcome('DEGRADED', false);
    expect(screen.getByTestId('upgrade.description')).toHaveTextContent(
      /This version has expired\. Please download/,
    );
    await settle(() => fireEvent.press(screen.getByTestId('upgrade.updateNow')));
    // Compares with the store's own value, so a changed link does not break the test.
    expect(Linking.openURL).toHaveBeenCalledWith(useConfigStore.getState().appStoreLinks.ios);
  });
});

describe('AppRetirementScreenComponent', () => {
  // 'sc' is the telling case: the notice must show Traditional Chinese even to a user who chose
  // Simplified.
  it.each(['en', 'sc'] as const)(
    'shows English first and Traditional Chinese second while the language is %s',
    async (locale) => {
      act(() => setLocale(locale));
      await renderWelcome('RETIRED', true);

      // Matches come in tree order, so their positions prove that English stands first.
      const [first, second] = screen.getAllByTestId(/^retirement\.description\./);
      expect(first.props.testID).toBe('retirement.description.en');
      expect(second.props.testID).toBe('retirement.description.tc');
      expect(first).toHaveTextContent(/^To deliver a smoother .* This eIDV app will discontinue\./);
      expect(second).toHaveTextContent(/^為提供更流暢.*此 eIDV 應用程式將停止服務。/);
      expect(screen.queryByText(/为提供更流畅/)).toBeNull();
    },
  );

  it('labels its button in both languages and opens the business app store page', async () => {
    act(() => setLocale('sc'));
    // A false verdict is given on purpose: retirement must still win, and the link must come from
    // `dovAppStoreLinks`.
    await renderWelcome('RETIRED', false);

    const button = screen.getByTestId('retirement.downloadNow');
    expect(button).toHaveTextContent('Download Now 立即下載');
    // Its name is read from two parts, each in its own language, not from one mixed label.
    expect(button.props.accessibilityLabel).toBeUndefined();
    // The locale 'tc' is announced under the language tag 'zh-Hant-HK', not under its own name.
    expect(screen.getByText('Download Now').props.lang).toBe('en');
    expect(screen.getByText('立即下載').props.lang).toBe('zh-Hant-HK');
    await settle(() => fireEvent.press(button));
    expect(Linking.openURL).toHaveBeenCalledWith(useConfigStore.getState().dovAppStoreLinks.ios);
  });

  it('has no version footer', async () => {
    await renderWelcome('RETIRED', true);
    expect(screen.queryByTestId('screen.version')).toBeNull();
  });
});
