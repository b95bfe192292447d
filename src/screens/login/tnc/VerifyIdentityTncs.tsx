/*
 * Stacks two independent terms rows, each with its own viewer state inside `TncPopupModal`. The
 * accepted flags live in the parent, which needs both of them to enable login.
 */
import { TNC_TYPE, type TncDto } from '@/api/types';
import { verticalScale } from '@/components/theme/layout';
import { Spacer } from '@/components';
import { TncPopupModal } from './TncPopupModal';

export interface VerifyIdentityTncsProps {
  /**
   * Undefined until the terms have been fetched, and after a failed fetch; its row then draws
   * nothing.
   */
  provisionForEidvTnc: TncDto | undefined;
  pdpoTnc: TncDto | undefined;
  isProvisionForEidvAccepted: boolean;
  isPdpoAccepted: boolean;
  /**
   * Receives true from the viewer's accept button and false when a ticked box is pressed.
   */
  setIsProvisionForEidvAccepted: (accepted: boolean) => void;
  setIsPdpoAccepted: (accepted: boolean) => void;
}

/** The two documents a connected party accepts before logging in. */
export const VerifyIdentityTncs = ({
  provisionForEidvTnc,
  pdpoTnc,
  isProvisionForEidvAccepted,
  isPdpoAccepted,
  setIsProvisionForEidvAccepted,
  setIsPdpoAccepted,
}: VerifyIdentityTncsProps) => (
  <>
    <TncPopupModal
      tnc={provisionForEidvTnc}
      isTncAccepted={isProvisionForEidvAccepted}
      setIsTncAccepted={setIsProvisionForEidvAccepted}
      tncType={TNC_TYPE.EIDV_TNC}
    />
    <Spacer height={verticalScale(20)} />
    <TncPopupModal
      tnc={pdpoTnc}
      isTncAccepted={isPdpoAccepted}
      setIsTncAccepted={setIsPdpoAccepted}
      tncType={TNC_TYPE.EIDV_PDPO}
    />
  </>
);
