/*
 * Tests the redirect modal with a replaced device description, fixed store links and a substitute
 * modal presenter. Each test renders the modal as visible with a mock onClose, then reads its
 * texts or presses a control and checks which of onClose and Linking.openURL was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { useConfigStore } from '@/store';
import { KestrinDovRedirectModal } from '../KestrinDovRedirectModal';

// A plain object that tests can change: the component reads platformName at the press, so
// assigning it beforehand is enough to switch platform.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platformName: 'ios', versionName: '3.1.0', isTablet: false },
}));

// The substitute is loaded inside the factory because Jest hoists this call above the imports,
// where an imported name would not be ready yet.
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));

const links = { ios: 'https://apps.example/dov-ios', android: 'https://apps.example/dov-android' };

// The store is shared by the tests, so the links are put in place before each render.
beforeEach(() => useConfigStore.setState({ dovAppStoreLinks: links }));

/**
 * The mock onClose does not change isVisible, so tests check that closing was requested, not that
 * the modal vanished.
 */
const renderModal = () => {
  const onClose = jest.fn();
  render(<KestrinDovRedirectModal isVisible onClose={onClose} />);
  return onClose;
};

describe('KestrinDovRedirectModal', () => {
  it('lists the documents that must be verified in the business app, in order', () => {
    renderModal();
    const first = screen.getByText(/Resident Identity Card of the People's Republic of China/);
    const second = screen.getByText(/Exit-entry Permit for Travelling to and from Hong Kong/);
    // Collects the bulleted texts in screen order. Comparing them with the two found above proves
    // their order and also that there is no third.
    const texts = screen.getAllByText(/^•/).map((node) => node.props.children);
    expect(texts).toEqual([first.props.children, second.props.children]);
  });

  it.each([
    ['ios', links.ios],
    ['android', links.android],
  ])('"Go Now" on %s opens its store page and leaves the modal open', async (platform, link) => {
    deviceInfo.platformName = platform;
    const onClose = renderModal();
    fireEvent.press(screen.getByTestId('redirect.goNow'));
    await act(async () => {});

    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('redirect.modal')).toBeTruthy();
  });

  it.each(['redirect.notNow', 'modal.close'])('%s closes the modal', (control) => {
    const onClose = renderModal();
    fireEvent.press(screen.getByTestId(control));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
