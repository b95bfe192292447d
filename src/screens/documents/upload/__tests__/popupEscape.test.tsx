/*
 * Checks that a popup connects the platform's back-key handler to its own closing, or withholds it
 * when the popup must stay. A fake presenter replaces react-native-modal and records the handler
 * of a visible popup in pressBackKey; each test renders one popup with a fresh close mock and then
 * inspects or calls that handler. The variable is shared by the tests, so it is cleared before
 * each one.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContactUsBottomComponentModal } from '@/components/help/ContactUsBottomComponentModal';
import { LoadingModal } from '@/components/modals/LoadingModal';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useModalManagementStore } from '@/store/useModalManagementStore';
import { DocumentPreviewModal } from '../DocumentPreviewModal';
import { DocumentUploadMenu } from '../DocumentUploadMenu';
import { RemoveDocumentConfirmationModal } from '../RemoveDocumentConfirmationModal';

/*
 * The presenter hands its back-key handler to the platform's modal, which calls it for
 * Android's back key and for Escape on a hardware keyboard; this stand-in keeps the handler
 * of the popup shown last, so that a test can press the key.
 */
let pressBackKey: (() => void) | undefined;

jest.mock('react-native-modal', () => {
  const Presenter = ({
    isVisible,
    onBackButtonPress,
    children,
  }: {
    isVisible: boolean;
    onBackButtonPress?: () => void;
    children?: React.ReactNode;
  }) => {
    // A visible popup without a handler writes undefined here, which is what the tests of popups
    // that stay open look for. A hidden one leaves the variable as it was.
    if (isVisible) pressBackKey = onBackButtonPress;
    return isVisible ? children : null;
  };
  // The __esModule mark makes a default import resolve to Presenter rather than to the whole
  // object.
  return { __esModule: true, default: Presenter };
});

beforeEach(() => {
  pressBackKey = undefined;
  // The open flag lives in a store that outlasts a render, so one test's popup could otherwise
  // affect the next.
  useModalManagementStore.getState().setIsModalOpen(false);
});

describe('Escape and the back key on a popup', () => {
  it.each<[string, (close: () => void) => ReactElement]>([
    ['a box with the close cross', (close) => <ModalCloseComponent isVisible onClose={close} />],
    ['the help sheet', (close) => <ContactUsBottomComponentModal isVisible onClose={close} />],
    [
      'the picture preview',
      (close) => <DocumentPreviewModal reference="file:///a.jpg" onClose={close} />,
    ],
    [
      'the removal confirmation, as its "Cancel"',
      (close) => <RemoveDocumentConfirmationModal visible onRemove={jest.fn()} onClose={close} />,
    ],
    [
      'the source menu, as its "Cancel"',
      (close) => <DocumentUploadMenu visible onPick={jest.fn()} onCancel={close} />,
    ],
  ])('closes %s', (_name, popup) => {
    const close = jest.fn();
    render(popup(close));
    expect(pressBackKey).toBeDefined();
    pressBackKey?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (close: () => void) => ReactElement]>([
    [
      'a box without the cross, which must be answered',
      (close) => <ModalCloseComponent isVisible hideCrossButton onClose={close} />,
    ],
    ['the loading popup', () => <LoadingModal loading text="Uploading" />],
  ])('leaves %s open', (_name, popup) => {
    const close = jest.fn();
    render(popup(close));
    expect(pressBackKey).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });
});
