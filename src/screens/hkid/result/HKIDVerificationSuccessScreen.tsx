/*
 * Confirms a verified run and leads on through one button. Whether Internet Banking still has to
 * be set up changes the button's label and adds a paragraph, but not where the button goes.
 */
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { CheckRingIcon, OrvelResultPage, ResultParagraph, Spacer, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import { doesUserNeedMibSetup, useClientIdentityStore } from '@/store';

/** Verified: on to Internet Banking setup or the final submission. */
export const HKIDVerificationSuccessScreen = () => {
  const { t } = useTranslator();
  // With GO_BACK blocked, a verified person cannot step back into the finished run.
  const navigation = useOrvelNavigation('HKIDVerificationSuccessScreen', {
    preventNavigationOn: ['GO_BACK'],
  });
  // The selector returns the derived answer rather than the token, so the screen renders again
  // only when that answer changes.
  const needsMibSetup = useClientIdentityStore((state) =>
    doesUserNeedMibSetup(state.idvAuthTokenDto),
  );
  return (
    <OrvelResultPage
      testID="hkidSuccess"
      icon={<CheckRingIcon />}
      iconGap="xs"
      heading={t('hkid.verification_success_screen.heading')}
      headingColor="systemGreen08"
      paragraph={t('hkid.verification_success_screen.content')}
      actions={[
        {
          testID: 'hkidSuccess.continue',
          text: needsMibSetup
            ? t('hkid.verification_success_screen.need_mib_setup_cta')
            : t('hkid.verification_success_screen.cta'),
          // Both labels share this target, so the choice between setup and submission is not made
          // here.
          onPress: () => navigation.navigate('PostDocumentVerificationScreen'),
        },
      ]}
    >
      {needsMibSetup && (
        <>
          <Spacer height={Spacing.xs} />
          <ResultParagraph
            testID="hkidSuccess.mibParagraph"
            text={t('hkid.verification_success_screen.need_mib_setup_content')}
          />
        </>
      )}
    </OrvelResultPage>
  );
};
