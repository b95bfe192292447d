/*
 * Renders the contact call to action as underlined, pressable text that opens the contact page
 * through navigateToContactUs. The visible text and the accessibility label share one translated
 * string, so they cannot drift apart.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { navigateToContactUs } from '@/links/links';
import { useTranslator } from '@/localization/useTranslator';
import { OrvelText } from '../text/OrvelText';
import type { OrvelTextVariant } from '../text/textVariants';
import { Colors } from '../theme/Colors';

export interface ContactUsTextLinkProps {
  /**
   * Applied after the link style, so a colour or decoration given here wins.
   */
  style?: StyleProp<TextStyle>;
  variant?: OrvelTextVariant;
}

/** An inline "contact us" link meant to sit between two halves of a sentence. */
export const ContactUsTextLink = ({ style, variant = 'body1regular' }: ContactUsTextLinkProps) => {
  const { t } = useTranslator();
  // "Contact Us" becomes "contact us" to fit mid-sentence; Chinese has no letter case and stays as
  // it is.
  const text = t('contact_us.cta').toLowerCase();
  return (
    <OrvelText
      testID="contactUs.link"
      accessibilityRole="link"
      accessibilityLabel={text}
      variant={variant}
      align="center"
      useWrapper={false}
      style={[styles.link, style]}
      onPress={navigateToContactUs}
    >
      {text}
    </OrvelText>
  );
};

const styles = StyleSheet.create({
  link: { color: Colors.primary06, textDecorationLine: 'underline' },
});
