import { Modal, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { Colors } from '../theme/Colors';
import { LoadingIndicator } from '../page/LoadingIndicator';

/**
 * A touch-absorbing overlay with a spinner. It is its own window, above any open modal, and
 * deliberately outside the one-modal rule: it neither waits for nor holds the global flag.
 */
export const LoadingSpinnerComponent = ({ isLoading }: { isLoading?: unknown }) => {
  const { t } = useTranslator();
  if (isLoading !== true) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent>
      <View
        testID="loading.overlay"
        accessibilityRole="progressbar"
        accessibilityLabel={t('accessibility.loading')}
        aria-busy
        style={styles.overlay}
      >
        <LoadingIndicator size="large" color={Colors.primary06} />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
