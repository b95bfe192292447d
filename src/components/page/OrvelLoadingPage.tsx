/*
 * Fills the screen's safe area with a large, vertically centred spinner, whose accessible name
 * comes from `LoadingIndicator`.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';
import { LoadingIndicator } from './LoadingIndicator';

export const OrvelLoadingPage = () => (
  <SafeAreaView testID="page.loading" style={styles.container}>
    <LoadingIndicator size="large" color={Colors.primary06} />
  </SafeAreaView>
);

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
