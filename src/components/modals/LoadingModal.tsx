import { StyleSheet, View } from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { LoadingIndicator } from '../page/LoadingIndicator';
import { OrvelModal } from './OrvelModal';

export interface LoadingModalProps {
  loading: boolean;
  text?: string;
}

export const LoadingModal = ({ loading, text }: LoadingModalProps) => (
  <OrvelModal isVisible={loading} title={text} style={styles.modal}>
    <View
      testID="loadingModal.box"
      accessibilityState={{ busy: true }}
      // The popup has no control: without a focusable element of its own, the browser's focus
      // trap would hold focus on a container outside the dialog, so the message takes it.
      focusable
      style={styles.box}
    >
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
