/*
 * Draws the amber notice about offline verification, a caution icon with a heading above two
 * paragraphs. It takes no props and keeps no state, so only the language changes what it shows.
 */
import { StyleSheet, View } from 'react-native';

import { CautionIcon, Colors, OrvelText } from '@/components';
import { useTranslator } from '@/localization';

export const OfflineApplicationInfo = () => {
  const { t } = useTranslator();
  return (
    <View testID="offline.info" style={styles.box}>
      <View style={styles.headerRow}>
        <CautionIcon />
        <OrvelText
          variant="body1semiBold"
          style={styles.amber}
          wrapperProps={{ style: styles.headerText }}
        >
          {t('common_idv_flow.offline_application_screen.header')}
        </OrvelText>
      </View>
      <OrvelText variant="body2regular" style={styles.amber}>
        {t('common_idv_flow.offline_application_screen.description_1')}
      </OrvelText>
      <OrvelText variant="body2regular" style={styles.amber}>
        {t('common_idv_flow.offline_application_screen.description_2')}
      </OrvelText>
    </View>
  );
};

/**
 * The headerText style goes to the heading's wrapper and not to its text: flex has to act on the
 * child of the row, where it takes the width left beside the icon and lets a long heading wrap.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.systemYellow1, borderRadius: 10, padding: 16, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  amber: { color: Colors.systemYellow9 },
});
