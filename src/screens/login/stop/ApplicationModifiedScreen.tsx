import { StyleSheet } from 'react-native';

import { topSpacing } from '../../../app/layout';
import {
  ContactUsTextLink,
  InfoBlueCircleIcon,
  OrvelStandardPage,
  OrvelText,
  Spacer,
} from '../../../components';
import { useTranslator } from '../../../localization';
import { deviceInfo } from '../../../platform/deviceInfo';
import { useApplicationModifiedScreen } from './useApplicationModifiedScreen';

/** The application is being edited on the portal, so this verification cannot go on. */
export const ApplicationModifiedScreen = () => {
  const { t } = useTranslator();
  const { branch, viewApplication, exit } = useApplicationModifiedScreen();
  return (
    <OrvelStandardPage
      contentContainerStyle={styles.content}
      content={
        <>
          <Spacer height={topSpacing} />
          <InfoBlueCircleIcon />
          <Spacer height={16} />
          <OrvelText variant={deviceInfo.isTablet ? 'heading3' : 'body1semiBold'} align="center">
            {t('common_idv_flow.application_modified_screen.header')}
          </OrvelText>
          <Spacer height={32} />
          <OrvelText testID="applicationModified.description" variant="body1regular" align="center">
            {t('common_idv_flow.application_modified_screen.description.0')}
            <ContactUsTextLink />
            {t('common_idv_flow.application_modified_screen.description.1', { branch })}
          </OrvelText>
        </>
      }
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

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
