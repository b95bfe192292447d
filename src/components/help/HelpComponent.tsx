import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { HelpIcon } from '../icons/HelpIcon';
import { ContactUsBottomComponentModal } from './ContactUsBottomComponentModal';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The header's help button and the contact sheet it opens; each header has its own. It takes no
 * props, so the stack's redraw of a header on every screen change leaves it alone.
 */
export const HelpComponent = memo(function HelpComponent() {
  const { t } = useTranslator();
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable
        testID="header.help"
        accessibilityRole="button"
        accessibilityLabel={t('contact_us.cta')}
        hitSlop={HIT_SLOP}
        style={styles.button}
        onPress={() => setIsVisible(true)}
      >
        <HelpIcon />
      </Pressable>
      <ContactUsBottomComponentModal isVisible={isVisible} onClose={() => setIsVisible(false)} />
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    paddingRight: 16,
    paddingLeft: 8,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
});
