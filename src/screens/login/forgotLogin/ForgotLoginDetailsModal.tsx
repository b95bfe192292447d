import { ErrorDisplay } from '@/components';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization';
import { ForgotLoginDetailsSuccessComponent } from './ForgotLoginDetailsSuccessComponent';
import { ForgotLoginInputComponent } from './ForgotLoginInputComponent';
import { useForgotLoginDetails } from './useForgotLoginDetails';

export interface ForgotLoginDetailsModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** Asks the backend to e-mail the login details to a connected party's contact address. */
export const ForgotLoginDetailsModal = ({ isVisible, onClose }: ForgotLoginDetailsModalProps) => {
  const { t } = useTranslator();
  const { sent, isLoading, email, error, onSendEmail } = useForgotLoginDetails(isVisible);
  return (
    <ModalCloseComponent
      isVisible={isVisible}
      onClose={onClose}
      title={t('common_idv_flow.forgot_login.header')}
    >
      {sent ? (
        <ForgotLoginDetailsSuccessComponent email={email} onBackHome={onClose} />
      ) : (
        <ForgotLoginInputComponent
          // A fresh form for every opening, whatever the presenter keeps mounted while hidden.
          key={String(isVisible)}
          onSendEmail={onSendEmail}
          isLoading={isLoading}
        />
      )}
      <ErrorDisplay error={error} />
    </ModalCloseComponent>
  );
};
