import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { OrvelModal } from './OrvelModal';

export interface LoadingModalProps {
  loading: boolean;
  text?: string;
}

export const LoadingModal = ({ loading, text }: LoadingModalProps) => (
  <OrvelModal isVisible={loading} style={styles.modal}>
    <View testID="loadingModal.box" accessibilityState={{ busy: true }} style={styles.box}>
      <ActivityIndicator size="large" color={Colors.primary06} />
      {text ? (
        <OrvelText variant="body2regular" align="center" useWrapper={false}>
          {text}
        </OrvelText>
      ) : null}
    </View>
  </OrvelModal>
);

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: Colors.neutral01,
    borderRadius: 8,
    padding: 24,
    gap: 16,
    alignItems: 'center',
  },
});
