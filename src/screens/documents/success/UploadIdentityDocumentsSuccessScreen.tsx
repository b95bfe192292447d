/*
 * Confirms that the documents were uploaded, lists them and offers one button to go on. The steps
 * come from the identity documents store and the button's wording from the client identity store.
 * Both are read through selectors, so the screen follows later changes in either.
 */
import { CheckRingIcon, OrvelResultPage, ResultParagraph, Spacer, Spacing } from '@/components';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { useTranslator } from '@/localization';
import { doesUserNeedMibSetup, useClientIdentityStore, useIdentityDocumentsStore } from '@/store';
import { DocumentUploadSuccessItems } from './DocumentUploadSuccessItems';

/** Confirms the last upload and leads to the submission or the Internet Banking setup. */
export const UploadIdentityDocumentsSuccessScreen = () => {
  const navigation = useOrvelNavigation('UploadIdentityDocumentsSuccessScreen');
  const { t } = useTranslator();
  const steps = useIdentityDocumentsStore((state) => state.steps);
  // The selector returns the result of the check rather than the token data, so new token data
  // re-renders the screen only when the answer changes.
  const needsMibSetup = useClientIdentityStore((state) =>
    doesUserNeedMibSetup(state.idvAuthTokenDto),
  );
  return (
    <OrvelResultPage
      testID="uploadSuccess"
      icon={<CheckRingIcon />}
      iconGap="xs"
      heading={t('non_hkid.upload_identity_documents_success_screen.heading')}
      headingColor="systemGreen08"
      tabletHeadingVariant="heading2"
      bodyGap="md"
      actions={[
        {
          testID: 'uploadSuccess.continue',
          text: needsMibSetup
            ? t('non_hkid.upload_identity_documents_success_screen.setup_mib')
            : t('generic.buttons.continue'),
          // The destination is the same whether or not the setup is needed; `needsMibSetup`
          // changes just the button text, and the choice between the two paths is not made here.
          onPress: () => navigation.navigate('PostDocumentVerificationScreen'),
        },
      ]}
    >
      <DocumentUploadSuccessItems steps={steps} />
      <Spacer height={Spacing.lg} />
      <ResultParagraph
        testID="uploadSuccess.paragraph"
        text={t('non_hkid.upload_identity_documents_success_screen.content')}
      />
    </OrvelResultPage>
  );
};
