/*
 * Lays out a help panel: a picture, a heading and two stacked buttons. The first button starts the
 * move to the contact page, the second only calls `onClose`. The component holds no open or closed
 * state, so removing the panel is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { navigateToContactUs } from '@/links/links';
import { useTranslator } from '@/localization/useTranslator';
import { GhostButton } from '../buttons/GhostButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { BigQuestionMark } from '../icons/BigQuestionMark';
import { OrvelText } from '../text/OrvelText';
import { Spacer } from '../text/Spacer';
import { Colors } from '../theme/Colors';

/**
 * Both handlers are passed by reference; the button's press hook calls them without arguments, so
 * neither receives the press event.
 */
export const ContactUsBottomComponent = ({ onClose }: { onClose: () => void }) => {
  const { t } = useTranslator();
  return (
    <View>
      <View style={styles.picture}>
        <BigQuestionMark />
      </View>
      <OrvelText variant="heading4" align="center" style={styles.title} accessibilityRole="header">
        {t('contact_us.description')}
      </OrvelText>
      <Spacer height={15} />
      {/* The sheet stays open: the contact page opens outside the app. */}
      <PrimaryButton
        testID="contactUs.cta"
        text={t('contact_us.cta')}
        onPress={navigateToContactUs}
      />
      <Spacer height={8} />
      <GhostButton testID="contactUs.cancel" text={t('generic.buttons.cancel')} onPress={onClose} />
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: { color: Colors.primary07 },
});
