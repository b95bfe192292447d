/*
 * Presses the header's help button with the real contact sheet behind it; only the modal library
 * and Linking are replaced. The tests cover the closed start, the opening and the sheet staying up
 * after its call to action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HelpComponent } from '../HelpComponent';

// The sheet's entrance would otherwise end on a timer after the test, outside act().
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));

describe('HelpComponent', () => {
  it('starts closed and opens the contact sheet from its labelled button', () => {
    render(<HelpComponent />);
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Having trouble with your application')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(screen.getByText('Having trouble with your application')).toBeTruthy();
  });

  it('keeps the sheet open while the contact page opens', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HelpComponent />);
    fireEvent.press(screen.getByTestId('header.help'));

    fireEvent.press(screen.getByTestId('contactUs.cta'));
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(1);
    // Finding the cancel button proves that opening the page did not close the sheet.
    expect(screen.getByTestId('contactUs.cancel')).toBeTruthy();
  });
});
