/*
 * Frames its children in the safe area and puts the translated version label, followed by the
 * app's version name, beneath them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslator } from '@/localization/useTranslator';
import { deviceInfo } from '@/platform/deviceInfo';
import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';

/** The welcome screens' frame, with the version line at the foot. */
export const ScreenWrapper = ({ children }: { children?: ReactNode }) => {
  const { t } = useTranslator();
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.body}>{children}</View>
      <OrvelText
        testID="screen.version"
        variant="body2regular"
        align="center"
        style={styles.footer}
      >
        {`${t('static.app_version')} ${deviceInfo.versionName}`}
      </OrvelText>
    </SafeAreaView>
  );
};

/**
 * `body` takes all the height the footer leaves, which keeps the version line at the bottom even
 * when the children are short or absent.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { flex: 1 },
  footer: { fontSize: 12, lineHeight: 18, color: Colors.neutral08 },
});
