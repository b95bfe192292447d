/*
 * Draws the notice that stops the verification and offers two ways out. The hook supplies the
 * branch and both actions; the screen only translates the texts and passes everything on to the
 * shared result page.
 */
import { InfoBlueCircleIcon, OrvelResultPage } from '@/components';
import { useTranslator } from '@/localization';
import { useApplicationModifiedScreen } from './useApplicationModifiedScreen';

/** The application is being edited on the portal, so this verification cannot go on. */
export const ApplicationModifiedScreen = () => {
  const { t } = useTranslator();
  // The branch can change while the page is on show: "View application" resets the session but
  // does not navigate, so the paragraph is redrawn and its ending turns from "visit Kowloon Bay
  // SME Centre (KBS02)." into "visit .".
  const { branch, viewApplication, exit } = useApplicationModifiedScreen();
  return (
    <OrvelResultPage
      testID="applicationModified"
      icon={<InfoBlueCircleIcon />}
      tabletHeadingVariant="heading3"
      heading={t('common_idv_flow.application_modified_screen.header')}
      paragraph={{
        before: t('common_idv_flow.application_modified_screen.description.0'),
        after: t('common_idv_flow.application_modified_screen.description.1', { branch }),
      }}
      actions={[
        {
          testID: 'applicationModified.viewApplication',
          text: t('common_idv_flow.application_modified_screen.view_application'),
          onPress: viewApplication,
        },
        {
          type: 'ghost',
          testID: 'applicationModified.exit',
          text: t('generic.buttons.exit'),
          onPress: exit,
        },
      ]}
    />
  );
};
