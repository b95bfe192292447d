/*
 * Renders the loading popup once and reads the role, label, value and focus props straight off its
 * box.
 */
import { render, screen } from '@testing-library/react-native';

import { useModalManagementStore } from '@/store/useModalManagementStore';
import { LoadingModal } from '../LoadingModal';

// Jest hoists this call above the imports, so the factory has to require its replacement itself.
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));

beforeEach(() => useModalManagementStore.getState().setIsModalOpen(false));

describe('LoadingModal', () => {
  it('announces the work by its text and progress, without being a stop of the keyboard', () => {
    render(<LoadingModal loading text="Uploading" progressText="40 %" percent={40} />);
    const box = screen.getByTestId('loadingModal.box');
    expect(box).toHaveAccessibilityValue({ min: 0, max: 100, now: 40, text: '40 %' });
    expect(box.props.accessibilityRole).toBe('progressbar');
    expect(box.props.accessibilityLabel).toBe('Uploading');
    // A hardware keyboard's Tab (Android) passes it by: it takes no action.
    expect(box.props.tabIndex).toBe(-1);
    // Passes for false and for an absent prop; only an explicit true would fail.
    expect(box.props.focusable).not.toBe(true);
  });
});
