import { StyleSheet, View } from 'react-native';

import { OrvelText } from '../text/OrvelText';
import { Colors } from '../theme/Colors';
import { LoadingIndicator } from '../page/LoadingIndicator';
import { OrvelModal } from './OrvelModal';

export interface LoadingModalProps {
  loading: boolean;
  text?: string;
  /** How far the work has got, shown under the text: "Document 1 of 2 · 40 %". */
  progressText?: string;
  /** The same as a whole per cent, for assistive technology. */
  percent?: number;
}

export const LoadingModal = ({ loading, text, progressText, percent }: LoadingModalProps) => (
  <OrvelModal isVisible={loading} title={text} style={styles.modal}>
    <View
      testID="loadingModal.box"
      // The popup has no control: without an element of its own to focus, the browser's focus
      // trap would hold focus on a container outside the dialog, so the message takes it, as a
      // progress indicator named by its text. It takes no action, so Tab never stops on it.
      tabIndex={-1}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-busy
      accessibilityValue={
        percent === undefined ? undefined : { min: 0, max: 100, now: percent, text: progressText }
      }
      style={styles.box}
    >
      <LoadingIndicator size="large" color={Colors.primary06} />
      {text ? (
        <OrvelText variant="body2regular" align="center" useWrapper={false}>
          {text}
        </OrvelText>
      ) : null}
      {progressText ? (
        <OrvelText
          testID="loadingModal.progress"
          variant="body2semiBold"
          align="center"
          useWrapper={false}
        >
          {progressText}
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
