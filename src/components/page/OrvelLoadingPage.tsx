import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';

export const OrvelLoadingPage = () => (
  <SafeAreaView testID="page.loading" style={styles.container}>
    <ActivityIndicator size="large" color={Colors.primary06} />
  </SafeAreaView>
);

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
