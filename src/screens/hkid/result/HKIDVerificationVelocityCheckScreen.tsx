import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { OrvelResultPage } from '@/components';
import { useTranslator } from '@/localization';
import { useClientIdentityStore } from '@/store';
import { ExclamationMarkRedCircleIcon } from '../icons/ExclamationMarkCircleIcon';

/** The backend refuses another verification for now; the only way on is to log out. */
export const HKIDVerificationVelocityCheckScreen = () => {
  const { t } = useTranslator();
  const navigation = useOrvelNavigation('HKIDVerificationVelocityCheckScreen', {
    preventNavigationOn: ['GO_BACK'],
  });
  const branch = useClientIdentityStore((state) => state.getBranch());
  // The session ends with the journey's screens: no back press returns into it.
  const exit = () => navigation.endJourney();
  return (
    <OrvelResultPage
      testID="hkidVelocityCheck"
      icon={<ExclamationMarkRedCircleIcon />}
      heading={t('hkid.verification_velocity_check_screen.heading')}
      headingColor="systemRed06"
      paragraph={{
        before: t('hkid.verification_velocity_check_screen.content.0'),
        after: t('hkid.verification_velocity_check_screen.content.1', { branch }),
      }}
      actions={[
        {
          testID: 'hkidVelocityCheck.exit',
          text: t('hkid.verification_velocity_check_screen.cta'),
          onPress: exit,
        },
      ]}
    />
  );
};
