/*
 * Checks that the two login fields switch off the platform's typing aids while still showing and
 * accepting plain text. The screen is rendered afresh for each test, with terms that never arrive,
 * so only the fields matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { resetStores } from '@/store/resetStores';
import { renderRoutes } from '@/testing/renderRoutes';
import { VerifyIdentityScreen } from '../VerifyIdentityScreen';

jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));
// The terms are not what is looked at here: they stay on their way.
jest.mock('@/api/endpoints/getTnc', () => ({ getTnc: jest.fn(() => new Promise(() => {})) }));

/**
 * Covers both platforms: textContentType is read by iOS and importantForAutofill by Android. It is
 * matched as a subset, so other props may differ between the fields.
 */
const KEPT_FROM_THE_KEYBOARD = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  textContentType: 'none',
  importantForAutofill: 'no',
};

beforeEach(async () => {
  resetStores();
  await renderRoutes([['VerifyIdentityScreen', VerifyIdentityScreen]], {
    navigationRef,
    open: 'VerifyIdentityScreen',
  });
});

describe('the login identifiers', () => {
  it.each([
    ['login.applicationNumber', 'RAO12345678912'],
    ['login.digitalVerificationId', '123456789012'],
  ])(
    '%s is kept from suggestions, learning and autofill, and takes what is typed',
    async (id, typed) => {
      // A function, so that the value checked after typing comes from the redrawn field and not
      // from the first one.
      const field = () => screen.getByTestId(id);
      expect(field().props).toMatchObject(KEPT_FROM_THE_KEYBOARD);
      // Being kept from the keyboard must not mean being masked; unset and false both pass.
      expect(field().props.secureTextEntry).toBeFalsy();

      await act(async () => fireEvent.changeText(field(), typed));
      expect(field().props.value).toBe(typed);
    },
  );

  it('types the digits-only identifier on the keyboard that learns nothing', () => {
    expect(screen.getByTestId('login.digitalVerificationId').props).toMatchObject({
      keyboardType: 'visible-password',
      autoCapitalize: 'none',
    });
    // The reference number starts with capitals, which that keyboard cannot be asked for.
    expect(screen.getByTestId('login.applicationNumber').props.keyboardType).toBe('default');
  });
});
