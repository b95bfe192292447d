/*
 * Draws a terms checkbox and, once the hook has an address, the viewer that goes with it. Both
 * work on the one state object from `useTncPopup`, while the ticked flag stays with the parent.
 */
import { CheckboxInput } from './CheckboxInput';
import { TncViewerModal } from './TncViewerModal';
import { useTncPopup, type TncPopupInputs } from './useTncPopup';

/** One terms row: ticking it opens the viewer, where alone the document can be accepted. */
export const TncPopupModal = (inputs: TncPopupInputs) => {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const popup = useTncPopup(inputs);
  const { tnc, isTncAccepted, tncType } = inputs;
  if (!tnc) return null;
  const acceptTerms = tnc.acceptTerms ?? '';
  return (
    <>
      <CheckboxInput
        testID={`tnc.${tncType}.checkbox`}
        label={acceptTerms}
        checked={isTncAccepted}
        onChange={popup.onCheckboxPress}
      />
      {popup.viewerUrl ? (
        <TncViewerModal
          tncType={tncType}
          acceptTerms={acceptTerms}
          viewerUrl={popup.viewerUrl}
          popup={popup}
        />
      ) : null}
    </>
  );
};
