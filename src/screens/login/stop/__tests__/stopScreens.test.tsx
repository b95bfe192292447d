/*
 * Runs the two stop screens on a navigation stack with the welcome and login routes beneath them.
 * A test first fills the token and identity stores as a login would, then brings the stop screen
 * to the top and reads its text. After a back or button press it checks which routes remain and
 * whether the session is gone. Language, token and identity live outside the rendered tree, so
 * they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLocale } from '@/localization';
import { useClientIdentityStore, useConfigStore, useTokenStore } from '@/store';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';

// The stack's frames and the screens' own timers run on fake timers: each step finishes at once.
jest.useFakeTimers();

/**
 * Each render assigns this anew, and `settle` and `routeNames` read it when called, so neither
 * works before a stack has been rendered.
 */
let stack: Awaited<ReturnType<typeof renderRoutes>>;
/** Runs a step and lets the stack finish the transition it starts. */
const settle = (step: () => unknown) => stack.settle(step);

/** The welcome and login screens under the stop screen, as a real run leaves them. */
const renderAbove = async (top: 'NotApplicableIdvScreen' | 'ApplicationModifiedScreen') => {
  stack = await renderRoutes(
    [
      ['AccountOpeningWelcomeScreen', StandInScreen],
      ['VerifyIdentityScreen', StandInScreen],
      // The stop screens as the navigator registers them, with their routes' title keys.
      'NotApplicableIdvScreen',
      'ApplicationModifiedScreen',
    ],
    { open: 'VerifyIdentityScreen' },
  );
  // The stop screen is reached by navigating from the login screen instead of being opened
  // directly, so a back press has a screen to land on.
  await settle(() => stack.navigationRef.navigate(top));
};

const routeNames = () => stack.routeNames();

const BRANCH = {
  groupName: { en: 'Kowloon Bay SME Centre', tc: '九龍灣中小企中心', sc: '九龙湾中小企中心' },
  groupCode: 'KBS02',
};

/**
 * The parameter type is taken from the store's setter, so the fixtures are checked against the
 * same shape as a real login answer. Both stores are filled because ending the session must empty
 * both.
 */
const logIn = (
  dto: Parameters<ReturnType<typeof useClientIdentityStore.getState>['setIdvAuthTokenDto']>[0],
) => {
  useTokenStore.getState().setToken('header.payload.signature');
  useClientIdentityStore.getState().setIdvAuthTokenDto(dto);
};

// Exact text, except that the English rule's non-breaking spaces read as blanks.
const exactly = { normalizer: (text: string) => text.replace(/\u00a0/g, ' ') };

afterEach(() => {
  act(() => setLocale('en'));
  useTokenStore.getState().setToken(undefined);
  useClientIdentityStore.getState().reset();
});

describe('NotApplicableIdvScreen', () => {
  it('names the person and the company of the login answer under the "eIDV" title', async () => {
    logIn({
      surname: 'Kwan',
      firstName: 'Sze Wan',
      englishRegisteredName: 'Harbour Lantern Trading Limited',
    });
    await renderAbove('NotApplicableIdvScreen');

    expect(screen.getByTestId('offline.name')).toHaveTextContent('Kwan, Sze Wan');
    expect(screen.getByTestId('offline.company')).toHaveTextContent(
      'Harbour Lantern Trading Limited',
    );
    // The default normalizer turns line breaks into blanks before matching, so `.*` can reach
    // across paragraphs.
    expect(screen.getByTestId('offline.info')).toHaveTextContent(
      /take place offline.*No further actions are needed on this app\..*Contact our SME Team/,
    );
    expect(stack.navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'eIDV' }),
    );
  });

  it('keeps the comma when the login answer lacks a name', async () => {
    logIn({ firstName: 'Sze Wan' });
    await renderAbove('NotApplicableIdvScreen');
    // `partyHeading` uses an empty text for the missing surname: "" + ", " + "Sze Wan" gives ",
    // Sze Wan". The company likewise becomes an empty text rather than "undefined".
    expect(screen.getByTestId('offline.name')).toHaveTextContent(', Sze Wan', exactly);
    expect(screen.getByTestId('offline.company')).toHaveTextContent('', exactly);
  });

  it('ends the session when the user goes back to the login screen', async () => {
    logIn({ surname: 'Kwan', firstName: 'Sze Wan' });
    await renderAbove('NotApplicableIdvScreen');

    // No button of the screen is involved: leaving by back must itself empty the token and the
    // identity.
    await settle(() => stack.navigationRef.goBack());

    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'VerifyIdentityScreen']);
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
  });
});

describe('ApplicationModifiedScreen', () => {
  const description = () => screen.getByTestId('applicationModified.paragraph');

  // With a branch the sentence ends in its name and its code in parentheses. Without one, name,
  // code and parentheses all drop out, leaving "or visit " and the full stop.
  it.each([
    [
      'with the branch of the login answer',
      { branch: BRANCH },
      'or visit Kowloon Bay SME Centre (KBS02).',
    ],
    ['without a branch', {}, 'or visit .'],
  ])('builds its paragraph %s', async (_case, dto, ending) => {
    logIn(dto);
    await renderAbove('ApplicationModifiedScreen');

    // The custom normalizer replaces the default one, which would trim and collapse whitespace.
    // The line breaks and both blanks after "us" are therefore part of the comparison.
    expect(description()).toHaveTextContent(
      'Please complete the identity verification with a new Digital Verification ID.\n\n' +
        'For further enquiries, please contact us  via Customer Service Hotline at (852) 3100 7788 ' +
        ending,
      exactly,
    );
  });

  it('follows the chosen language in the branch name', async () => {
    act(() => setLocale('tc'));
    logIn({ branch: BRANCH });
    await renderAbove('ApplicationModifiedScreen');
    expect(description()).toHaveTextContent(/或親臨九龍灣中小企中心 \(KBS02\)。$/);
  });

  it.each(['en', 'tc', 'sc'] as const)(
    '"View application" ends the session and opens the portal login in %s',
    async (locale) => {
      act(() => setLocale(locale));
      logIn({ branch: BRANCH });
      await renderAbove('ApplicationModifiedScreen');

      fireEvent.press(screen.getByTestId('applicationModified.viewApplication'));
      await act(async () => {});

      // The expected address is built from the configured portal, so the test does not depend on
      // its value. The locale goes in unchanged: "tc" gives `/tc/rao/login` after the portal
      // address.
      const { portalUrl } = useConfigStore.getState();
      expect(Linking.openURL).toHaveBeenCalledWith(`${portalUrl}/${locale}/rao/login`);
      expect(useTokenStore.getState().token).toBeUndefined();
      // `viewApplication` ends the journey with `stay: true`, so this screen remains on top while
      // the session behind it is reset. The branch code then disappears from the text in place.
      expect(routeNames().at(-1)).toBe('ApplicationModifiedScreen');
      expect(description()).not.toHaveTextContent(/KBS02/);
    },
  );

  it('after "View application" leaves no way back to the scan step below it', async () => {
    logIn({ branch: BRANCH });
    // Builds its own stack because the scan step has to lie between the login screen and the stop
    // screen, which `renderAbove` does not offer.
    stack = await renderRoutes(
      [
        ['AccountOpeningWelcomeScreen', StandInScreen],
        ['VerifyIdentityScreen', StandInScreen],
        ['HKIDScanStepScreen', StandInScreen],
        'ApplicationModifiedScreen',
      ],
      { open: 'VerifyIdentityScreen' },
    );
    await settle(() => stack.navigationRef.navigate('HKIDScanStepScreen'));
    await settle(() => stack.navigationRef.navigate('ApplicationModifiedScreen'));

    // Four routes go in: welcome, login, scan step and stop screen. The login and scan steps are
    // removed, so two remain, and the next back press lands on the welcome screen.
    await settle(() => fireEvent.press(screen.getByTestId('applicationModified.viewApplication')));
    // Still in view, the same screen: only the ended journey below it has gone.
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen', 'ApplicationModifiedScreen']);
    expect(screen.getByTestId('applicationModified.viewApplication')).toBeTruthy();

    await settle(() => stack.navigationRef.goBack());
    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen']);
  });

  it('"Exit" ends the session and returns to the welcome screen', async () => {
    logIn({ branch: BRANCH });
    await renderAbove('ApplicationModifiedScreen');

    // `exit` ends the journey without `stay`, so the stop screen leaves as well and three routes
    // shrink to one.
    await settle(() => fireEvent.press(screen.getByTestId('applicationModified.exit')));

    expect(routeNames()).toEqual(['AccountOpeningWelcomeScreen']);
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useClientIdentityStore.getState().idvAuthTokenDto).toBeUndefined();
  });
});
