/*
 * Renders one upload box labelled "Front of ID" and checks which of its three faces appears: the
 * busy one, the upload button or the thumbnail. Each test goes through renderBox, which returns
 * the upload mock so that presses can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization';
import { DocumentUploadBox } from '../DocumentUploadBox';

const renderBox = ({ reference, busy }: { reference?: string; busy: boolean }) => {
  const onUpload = jest.fn();
  render(
    <DocumentUploadBox
      testID="slot0"
      label="Front of ID"
      onUpload={onUpload}
      onPreview={jest.fn()}
      onRemove={jest.fn()}
      reference={reference}
      busy={busy}
    />,
  );
  return onUpload;
};

describe('DocumentUploadBox', () => {
  it('says a picture is on its way, to sight and to screen readers, and cannot be pressed', () => {
    const onUpload = renderBox({ busy: true });
    const processing = translate('non_hkid.upload_identity_documents_screen.common.processing');
    // Pins the text itself, so that a missing translation coming back as its key could not satisfy
    // the comparisons below.
    expect(processing).toBe('Processing…');
    const box = screen.getByTestId('slot0.busy');
    expect(box).toHaveTextContent(processing);
    expect(box).toHaveAccessibleName(`Front of ID: ${processing}`);
    expect(box).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(box).toBeBusy();
    expect(box).toBeDisabled();
    expect(screen.queryByTestId('slot0.upload')).toBeNull();
    // A press on the disabled box must not reach the callback; the attributes checked above would
    // not show that by themselves.
    fireEvent.press(box);
    expect(onUpload).not.toHaveBeenCalled();
  });

  it('offers the upload again once nothing is on its way', () => {
    const onUpload = renderBox({ busy: false });
    fireEvent.press(screen.getByRole('button', { name: /Tap to upload/ }));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('shows a landed picture, not the busy box, whatever the flag says', () => {
    renderBox({ busy: true, reference: 'file:///picture.jpg' });
    expect(screen.queryByTestId('slot0.busy')).toBeNull();
    expect(screen.getByTestId('slot0.thumbnail')).toBeOnTheScreen();
  });
});
