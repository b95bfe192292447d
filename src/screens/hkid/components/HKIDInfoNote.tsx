import { StyleSheet, View } from 'react-native';

import { Colors, OrvelText, Spacing } from '@/components';

/** The light blue box of an informational note on the preparation screens. */
export const HKIDInfoNote = ({ text, testID }: { text: string; testID: string }) => (
  <View style={styles.box}>
    <OrvelText testID={testID} variant="body2semiBold" style={styles.text}>
      {text}
    </OrvelText>
  </View>
);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.lightBlue00, borderRadius: 8, padding: Spacing.sm },
  text: { color: Colors.lightBlue06, flexShrink: 1 },
});
