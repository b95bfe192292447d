/*
 * Shows which documents have to be uploaded and sends the person on to the upload screen. The list
 * comes from the identity documents store and is handed unchanged to the step cards; this screen
 * neither fills nor alters it, so the steps must be set before it opens.
 */
import { NotesBox, OrvelStandardPage, OrvelText, Spacer, Spacing } from '@/components';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { useTranslator } from '@/localization';
import { useIdentityDocumentsStore } from '@/store';
import { RequiredIdentityDocumentSteps } from './RequiredIdentityDocumentSteps';

/** The list of documents to upload, before the first upload step. */
export const RequiredIdentityDocumentsScreen = () => {
  const navigation = useOrvelNavigation('RequiredIdentityDocumentsScreen');
  const { t } = useTranslator();
  // Selecting just `steps` keeps changes elsewhere in the store from re-rendering the screen. An
  // empty list shows the heading and notes with no cards.
  const steps = useIdentityDocumentsStore((state) => state.steps);
  return (
    <OrvelStandardPage
      content={
        <>
          <OrvelText
            testID="requiredDocuments.heading"
            variant="heading4"
            accessibilityRole="header"
          >
            {t('non_hkid.required_documents_screen.heading')}
          </OrvelText>
          <Spacer height={Spacing.lg} />
          <NotesBox notes={t('non_hkid.required_documents_screen.note_content')} />
          <Spacer height={Spacing.md} />
          <RequiredIdentityDocumentSteps steps={steps} />
        </>
      }
      actions={[
        {
          testID: 'requiredDocuments.continue',
          text: t('generic.buttons.continue'),
          // The route takes no parameters here.
          onPress: () => navigation.navigate('UploadIdentityDocumentsScreen'),
        },
      ]}
    />
  );
};
