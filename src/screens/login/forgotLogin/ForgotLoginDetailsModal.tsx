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

const ForgotLoginDetailsBody = ({ onClose }: Pick<ForgotLoginDetailsModalProps, 'onClose'>) => {
  const { sent, isLoading, email, error, onSendEmail } = useForgotLoginDetails();
  return (
    <>
      {sent ? (
        <ForgotLoginDetailsSuccessComponent email={email} onBackHome={onClose} />
      ) : (
        <ForgotLoginInputComponent onSendEmail={onSendEmail} isLoading={isLoading} />
      )}
      <ErrorDisplay error={error} />
    </>
  );
};

/** Asks the backend to e-mail the login details to a connected party's contact address. */
export const ForgotLoginDetailsModal = ({ isVisible, onClose }: ForgotLoginDetailsModalProps) => {
  const { t } = useTranslator();
  return (
    <ModalCloseComponent
      isVisible={isVisible}
      onClose={onClose}
      title={t('common_idv_flow.forgot_login.header')}
    >
      {/* A body of its own for every opening and every closing, whatever the presenter keeps
          mounted while hidden: a fresh form, no outcome of before, no request left running. */}
      <ForgotLoginDetailsBody key={String(isVisible)} onClose={onClose} />
    </ModalCloseComponent>
  );
};
