/*
 * Blocks an expired version with a short message and a button to the app's own store page. Unlike
 * the retirement notice, its texts are looked up without a locale and so follow the current
 * language. The link comes from the config store, is narrowed to the platform by storeLinkFor and
 * goes to openUrl on a press.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/theme/layout';
import { openUrl } from '@/links/links';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { AppUpgradeIcon } from '@/components/icons/AppUpgradeIcon';
import { ScreenWrapper } from '@/components/page/ScreenWrapper';
import { OrvelText } from '@/components/text/OrvelText';
import { Spacer } from '@/components/text/Spacer';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import { useConfigStore } from '@/store/useConfigStore';
import { storeLinkFor } from './storeLinkFor';

/** Shown when this version has expired; the only way on is the store page. */
export const AppUpgradeScreenComponent = () => {
  const { t } = useTranslator();
  // The store pages of this same app; the retirement screen reads `dovAppStoreLinks` instead.
  const appStoreLinks = useConfigStore((state) => state.appStoreLinks);
  return (
    <ScreenWrapper>
      <View testID="upgrade.screen" style={styles.column}>
        <AppUpgradeIcon />
        <Spacer height={30} />
        <OrvelText testID="upgrade.description" variant="body1regular" align="center">
          {t('upgrade_screen.description')}
        </OrvelText>
        <Spacer height={30} />
        <PrimaryButton
          testID="upgrade.updateNow"
          text={t('upgrade_screen.cta')}
          onPress={() => openUrl(storeLinkFor(appStoreLinks, deviceInfo.platformName))}
        />
      </View>
    </ScreenWrapper>
  );
};

/**
 * `flex: 1` gives the column the height that `justifyContent` needs to centre the content
 * vertically.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
});
