import { useEffect, useState, type ReactNode } from 'react';
import Modal, { type ModalProps } from 'react-native-modal';

import { useModalManagementStore } from '../../store/useModalManagementStore';

export type OrvelModalProps = Partial<
  Omit<ModalProps, 'isVisible' | 'onModalHide' | 'children'>
> & {
  isVisible: boolean;
  onModalHide?: () => void;
  children?: ReactNode;
};

/**
 * Presents a modal only while no other modal (or native screen) holds the global flag; a
 * request made meanwhile waits and shows by itself once the holder has finished hiding.
 */
export const OrvelModal = ({
  isVisible,
  onModalHide,
  children,
  ...presenterProps
}: OrvelModalProps) => {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const claimOrRelease = () => {
      if (!isVisible) {
        setShown(false);
        return;
      }
      // Read the flag as it is now, not as of the last render: several waiting instances are
      // notified of the same change and only the first to claim it may show.
      const { isModalOpen, setIsModalOpen } = useModalManagementStore.getState();
      if (!isModalOpen) {
        setIsModalOpen(true);
        setShown(true);
      }
    };
    claimOrRelease();
    return useModalManagementStore.subscribe(claimOrRelease);
  }, [isVisible]);

  // Leaving the screen in any state frees the flag, so no modal is held back by a gone one.
  useEffect(() => () => useModalManagementStore.getState().setIsModalOpen(false), []);

  const handleModalHide = () => {
    // The flag goes first: an action run from the caller's handler may itself open a modal.
    useModalManagementStore.getState().setIsModalOpen(false);
    onModalHide?.();
  };

  return (
    <Modal {...presenterProps} isVisible={shown} onModalHide={handleModalHide}>
      {children}
    </Modal>
  );
};
