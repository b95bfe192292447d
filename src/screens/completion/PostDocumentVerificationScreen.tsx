/*
 * Shows a loading page while its hook decides and works, and a failure page with a retry button
 * once the hook reports an error. Leaving the screen is up to the hook.
 */
import { CrossRedCircleIcon, OrvelLoadingPage, OrvelResultPage } from '@/components';
import { useTranslator } from '@/localization';
import { usePostDocumentVerification } from './usePostDocumentVerification';

/** Submits the verification, or hands over to the Internet Banking setup. */
export const PostDocumentVerificationScreen = () => {
  const { t } = useTranslator();
  const { error, loading, tryAgain } = usePostDocumentVerification();
  // Compared with undefined rather than by truthiness, so an empty or null error would still bring
  // up the failure page.
  if (error === undefined) return <OrvelLoadingPage />;
  return (
    <OrvelResultPage
      testID="postVerification"
      icon={<CrossRedCircleIcon />}
      tabletHeadingVariant="body1semiBold"
      heading={t('post_document_verification_screen.api_failure.message')}
      headingColor="neutral12"
      bodyGap="sm"
      paragraph={t('post_document_verification_screen.api_failure.description')}
      error={error}
      actions={[
        {
          testID: 'postVerification.tryAgain',
          text: t('generic.buttons.try_again'),
          loading,
          onPress: tryAgain,
        },
      ]}
    />
  );
};
