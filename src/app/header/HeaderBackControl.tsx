/*
 * Draws the header's back chevron and pops the top screen when pressed. It does not check whether
 * there is a screen to return to; RootNavigator draws it only when there is.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslator } from '@/localization/useTranslator';
import { scale } from '@/components/theme/layout';
import { MIN_TOUCH_TARGET } from '@/components/theme/touchTarget';

/**
 * Widens the touch area by 20 on each side without taking room in the header; the chevron itself
 * is just 8 by 15.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const ChevronLeftIcon = () => (
  <Svg width={8} height={15} viewBox="0 0 8 15" fill="none">
    <Path d="M7 1L1 7.5L7 14" stroke="#595959" strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

/** The header's back chevron: a "POP" removal, so screens can refuse it by kind. */
export const HeaderBackControl = () => {
  const { t } = useTranslator();
  // Calling goBack() on this would send GO_BACK, a kind that screens list separately.
  const navigation = useNavigation();
  return (
    <Pressable
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.back')}
      hitSlop={HIT_SLOP}
      style={styles.control}
      onPress={() => navigation.dispatch(StackActions.pop())}
    >
      <ChevronLeftIcon />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  control: {
    paddingLeft: scale(15),
    paddingRight: 8,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
});
