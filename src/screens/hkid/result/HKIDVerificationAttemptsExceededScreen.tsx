import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { OrvelResultPage } from '@/components';
import { useTranslator } from '@/localization';
import { useClientIdentityStore } from '@/store';
import { ExclamationMarkRedCircleIcon } from '../icons/ExclamationMarkCircleIcon';

/** No more runs in this login: go on without verification, or log out and start again. */
export const HKIDVerificationAttemptsExceededScreen = () => {
  const { t } = useTranslator();
  const navigation = useOrvelNavigation('HKIDVerificationAttemptsExceededScreen', {
    preventNavigationOn: ['GO_BACK'],
  });
  const branch = useClientIdentityStore((state) => state.getBranch());
  // The session ends with the journey's screens: no back press returns into it.
  const exit = () => navigation.endJourney();
  return (
    <OrvelResultPage
      testID="hkidAttemptsExceeded"
      icon={<ExclamationMarkRedCircleIcon />}
      heading={t('hkid.verification_attempts_exceeded_screen.heading')}
      headingColor="systemRed06"
      paragraph={t('hkid.verification_attempts_exceeded_screen.content', { branch })}
      actions={[
        {
          testID: 'hkidAttemptsExceeded.continue',
          text: t('hkid.verification_attempts_exceeded_screen.cta_continue'),
          onPress: () => navigation.navigate('PostDocumentVerificationScreen'),
        },
        {
          type: 'ghost',
          testID: 'hkidAttemptsExceeded.exit',
          text: t('hkid.verification_attempts_exceeded_screen.cta_exit'),
          onPress: exit,
        },
      ]}
    />
  );
};
