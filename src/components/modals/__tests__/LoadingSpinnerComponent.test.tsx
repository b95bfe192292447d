/*
 * Checks that the spinner overlay appears when `isLoading` is strictly `true`, goes on the next
 * render with `false`, and leaves the shared modal flag down while it shows.
 */
import { render, screen } from '@testing-library/react-native';

import { useModalManagementStore } from '@/store/useModalManagementStore';
import { LoadingSpinnerComponent } from '../LoadingSpinnerComponent';

describe('LoadingSpinnerComponent', () => {
  // The truthy values 'true' and 1 are here so that a plain truthiness check in the component
  // would fail.
  it.each([false, 'true', 1, undefined, null])('renders nothing for %p', (isLoading) => {
    render(<LoadingSpinnerComponent isLoading={isLoading} />);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('covers the screen for exactly true, without taking the modal flag', () => {
    render(<LoadingSpinnerComponent isLoading />);
    expect(screen.getByTestId('loading.overlay')).toBeBusy();
    expect(useModalManagementStore.getState().isModalOpen).toBe(false);
  });

  it('goes as soon as loading ends', () => {
    render(<LoadingSpinnerComponent isLoading />);
    screen.rerender(<LoadingSpinnerComponent isLoading={false} />);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});
