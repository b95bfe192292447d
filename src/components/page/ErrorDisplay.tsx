import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getErrorMessage } from '@/api/errors/getErrorMessage';
import { useTranslator } from '@/localization/useTranslator';
import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';

export interface ErrorDisplayProps {
  error?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The page's one error line: every failure a page shows passes through here. */
export const ErrorDisplay = ({ error, containerStyle }: ErrorDisplayProps) => {
  // Subscribed so the message follows a change of language.
  useTranslator();
  if (error === undefined || error === null || error === '') return null;
  return (
    <View style={containerStyle ?? styles.container}>
      <OrvelText
        testID="page.error"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        variant="body2semiBold"
        align="center"
        style={styles.text}
      >
        {getErrorMessage(error)}
      </OrvelText>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  text: { color: Colors.systemRed06 },
});
