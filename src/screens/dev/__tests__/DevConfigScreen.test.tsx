/*
 * Mounts the screen in a navigation stack with a placeholder for the welcome screen, then checks
 * that a picked address shows at once and is still selected after going forward and back. The
 * modal and the native measurement are both replaced, so the dropdown can open under the test
 * renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { apiUrlList } from '@/store/environments';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';
import { DevConfigScreen } from '../DevConfigScreen';

// Jest hoists this call above the imports, so the screen already loads with the replacement modal.
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));

const renderStack = () =>
  renderRoutes(
    [
      ['DevConfigScreen', DevConfigScreen],
      ['AccountOpeningWelcomeScreen', StandInScreen],
    ],
    { navigationRef },
  );

const apic = apiUrlList.find((entry) => entry.label === 'apic')!;

type Measured = (x: number, y: number, width: number, height: number) => void;
// The test renderer draws nothing, so the selector's button reports a fixed rectangle.
beforeEach(() => {
  // The mock answers its callback synchronously, with a 100 by 40 rectangle at the origin, so
  // opening the list waits for no layout.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done) => done(0, 0, 100, 40));
});
afterEach(() => jest.restoreAllMocks());

describe('DevConfigScreen', () => {
  it('shows the chosen address at once, and keeps it selected after a return from the welcome screen', async () => {
    const { settle } = await renderStack();
    fireEvent.press(screen.getByTestId('dropdown.apiUrl.button'));
    fireEvent.press(screen.getByTestId(`dropdown.apiUrl.item.${apic.value}`));

    expect(screen.getByTestId('devConfig.selectedUrl')).toHaveTextContent(
      `Selected url: ${apic.value}`,
    );

    await settle(() => fireEvent.press(screen.getByTestId('devConfig.continue')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountOpeningWelcomeScreen');

    await settle(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('DevConfigScreen');
    // The button shows the entry's label, whereas the text line checked earlier carries its value.
    expect(screen.getByTestId('dropdown.apiUrl.button')).toHaveTextContent('apic');
  });
});
