/*
 * Connects the session watcher to its warning. The hook owns the state and the timer; this
 * component only hands `popupRequested` to the modal and `busy` with the two actions to the
 * content. The timer lives as long as this component, so unmounting it stops the expiry from being
 * followed.
 */
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization/useTranslator';
import { SessionTimeoutPopupComponent } from './SessionTimeoutPopupComponent';
import { type SessionNavigationRef, useSessionWatcher } from './useSessionWatcher';

/**
 * Leaves `popupRequested` as it is, so a close request cannot hide the warning.
 */
const ignoreClose = () => undefined;

interface SessionTimeoutPopupProps {
  navigationRef: SessionNavigationRef;
}

/** The session watcher, mounted once beside the navigator. */
export const SessionTimeoutPopup = ({ navigationRef }: SessionTimeoutPopupProps) => {
  const { t } = useTranslator();
  const { popupRequested, busy, onLogin, onLogout } = useSessionWatcher(navigationRef);
  return (
    // Only the two buttons end the warning: the backdrop does nothing.
    <ModalCloseComponent
      isVisible={popupRequested}
      onClose={ignoreClose}
      hideCrossButton
      title={t('session_timeout_popup.title')}
    >
      <SessionTimeoutPopupComponent isLoading={busy} onLogin={onLogin} onLogout={onLogout} />
    </ModalCloseComponent>
  );
};
