/*
 * Draws the notice of a discontinued app: an icon, the message in English and then in Traditional
 * Chinese, and one button leading to a store page. Texts are looked up with a fixed locale, so the
 * current language does not affect them. On a press, storeLinkFor picks a link from the config
 * store by the device's platform name and openUrl opens it. The button sits outside the
 * ScrollView, so it does not scroll away with a long message.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from '@/components/theme/layout';
import { openUrl } from '@/links/links';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { AppUpgradeIcon } from '@/components/icons/AppUpgradeIcon';
import { OrvelText } from '@/components/text/OrvelText';
import { Spacer } from '@/components/text/Spacer';
import { useTranslator } from '@/localization';
import { languageTagOf } from '@/localization/locales';
import { deviceInfo } from '@/platform/deviceInfo';
import { useConfigStore } from '@/store/useConfigStore';
import { storeLinkFor } from './storeLinkFor';

/**
 * Shown when the app is discontinued. The message is bilingual whatever the chosen language,
 * because the language choice is out of reach on this screen.
 */
export const AppRetirementScreenComponent = () => {
  const { t } = useTranslator();
  // A different pair of links from `appStoreLinks`, which the upgrade screen uses. Mixing them up
  // would send users back to the app being discontinued.
  const dovAppStoreLinks = useConfigStore((state) => state.dovAppStoreLinks);

  // Each half is used twice: joined in `text` as "Download Now 立即下載", and apart in `label`, where
  // each half carries its own `lang`.
  const englishCta = t('retirement_screen.cta', { locale: 'en' });
  const chineseCta = t('retirement_screen.cta', { locale: 'tc' });

  return (
    <SafeAreaView testID="retirement.screen" style={styles.container}>
      <Spacer height={30} />
      <AppUpgradeIcon />
      <Spacer height={30} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <OrvelText
          testID="retirement.description.en"
          // Each passage names its own language, whatever the page's is.
          lang={languageTagOf('en')}
          variant="body1regular"
          align="center"
          style={styles.description}
        >
          {t('retirement_screen.description', { locale: 'en' })}
        </OrvelText>
        <Spacer height={30} />
        <OrvelText
          testID="retirement.description.tc"
          lang={languageTagOf('tc')}
          variant="body1regular"
          align="center"
          style={styles.description}
        >
          {t('retirement_screen.description', { locale: 'tc' })}
        </OrvelText>
      </ScrollView>
      <View style={styles.action}>
        <PrimaryButton
          testID="retirement.downloadNow"
          text={`${englishCta} ${chineseCta}`}
          // Each half of the name is announced in its own language.
          label={
            <>
              <Text lang={languageTagOf('en')}>{englishCta}</Text>{' '}
              <Text lang={languageTagOf('tc')}>{chineseCta}</Text>
            </>
          }
          onPress={() => openUrl(storeLinkFor(dovAppStoreLinks, deviceInfo.platformName))}
        />
      </View>
    </SafeAreaView>
  );
};

/**
 * `alignItems: 'center'` shrinks children to the width of their content, so `scroll` and `action`
 * need `alignSelf: 'stretch'` to span the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { paddingHorizontal: scale(16) },
  description: { lineHeight: 24 },
  action: { alignSelf: 'stretch', paddingHorizontal: scale(16), paddingVertical: 16 },
});
