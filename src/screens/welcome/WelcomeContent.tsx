/*
 * Lays out the welcome page: logo and language selector on top, then header, picture, start button
 * and a closing line. It holds no state and starts no navigation of its own: both user actions go
 * out through the two callbacks in its props. The texts come from the translator hook, so a
 * language change made by the owner returns here as redrawn texts.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/theme/layout';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { KestrinLogo } from '@/components/icons/KestrinLogo';
import { WelcomeScreenImg } from '@/components/icons/WelcomeScreenImg';
import { WorldIcon } from '@/components/icons/WorldIcon';
import { ScreenWrapper } from '@/components/page/ScreenWrapper';
import { OrvelText } from '@/components/text/OrvelText';
import { DropdownSelect } from '@/components/inputs/DropdownSelect';
import { LanguageDropdownValues, useTranslator, type LanguageOption } from '@/localization';

export interface WelcomeContentProps {
  /**
   * Gets the whole chosen entry, not a bare locale. Nothing here applies the choice, so the owner
   * must switch the language itself.
   */
  onLanguageSelect: (entry: LanguageOption) => void;
  /**
   * Called on a press of the start button; the owner decides on the target route and its params.
   */
  openNextPage: () => void;
}

export const WelcomeContent = ({ onLanguageSelect, openNextPage }: WelcomeContentProps) => {
  const { t } = useTranslator();
  return (
    <ScreenWrapper>
      <View style={styles.container}>
        <View style={styles.topRow}>
          <KestrinLogo />
          <DropdownSelect
            testID="welcome.language"
            label={LanguageDropdownValues[0].label}
            icon={<WorldIcon />}
            defaultValue={LanguageDropdownValues[0].value}
            values={LanguageDropdownValues}
            onSelect={onLanguageSelect}
          />
        </View>
        <OrvelText
          testID="welcome.header"
          variant="heading3"
          align="center"
          accessibilityRole="header"
        >
          {t('common_idv_flow.welcome_screen.header')}
        </OrvelText>
        <View style={styles.image}>
          <WelcomeScreenImg />
        </View>
        <PrimaryButton
          testID="welcome.getStarted"
          text={t('common_idv_flow.welcome_screen.primary_cta')}
          onPress={openNextPage}
        />
        <OrvelText
          testID="welcome.bottomText"
          variant="body2regular"
          align="center"
          style={styles.bottomText}
        >
          {t('common_idv_flow.welcome_screen.bottom_text')}
        </OrvelText>
      </View>
    </ScreenWrapper>
  );
};

/**
 * `zIndex` keeps the top row above the siblings drawn after it wherever they overlap. `image`
 * takes the height left over, which pushes the button and the closing line to the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: scale(16), paddingVertical: 16, gap: 16 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: 12, lineHeight: 18 },
});
