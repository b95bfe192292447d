import { StyleSheet, View } from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { OrvelModal } from './OrvelModal';
import { LoadingIndicator } from '../page/LoadingIndicator';

export interface LoadingModalProps {
  loading: boolean;
  text?: string;
}

export const LoadingModal = ({ loading, text }: LoadingModalProps) => (
  <OrvelModal isVisible={loading} title={text} style={styles.modal}>
    <View testID="loadingModal.box" accessibilityState={{ busy: true }} style={styles.box}>
      <LoadingIndicator size="large" color={Colors.primary06} />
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
