import type { ComponentType, JSX } from 'react';
import type ReactNativeModal from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';

/** The animated presenter's props as a caller writes them: the defaulted ones optional. */
export type ModalPresenterProps = JSX.LibraryManagedAttributes<typeof ReactNativeModal, ModalProps>;

/** Shows a popup over the screen with its entrance and exit, and reports their ends. */
export type ModalPresenter = ComponentType<ModalPresenterProps>;

/** Where the popups get their presenter from. */
export interface ModalPresenterSource {
  /** The presenter, when it is at hand without waiting. */
  ready: () => ModalPresenter | undefined;
  /** The presenter, fetched if need be; never fails (a failed fetch gives a plainer one). */
  load: () => Promise<ModalPresenter>;
  /** Starts fetching it ahead of need. */
  prefetch: () => void;
}

/**
 * The library's class declares its defaulted props as required, which a component type of the
 * props a caller writes does not accept as it stands.
 */
export const asPresenter = (modal: typeof ReactNativeModal): ModalPresenter =>
  modal as unknown as ModalPresenter;
