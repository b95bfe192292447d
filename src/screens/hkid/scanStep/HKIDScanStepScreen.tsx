/*
 * Shows how to present the card and starts the capture. The screen itself only draws: the hook
 * prepares the kit run and hands back the state of the button and the error. The overview and the
 * guidelines take no props and do not depend on that state, so they can be read while the
 * preparation is still going on.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, OrvelStandardPage, OrvelText, Spacer, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import { HKIDInfoNote } from '../components/HKIDInfoNote';
import { HKID2018BackImage, HKID2018FrontImage } from '../icons/HKID2018Images';
import { HKIDScanStepGuidelines } from './HKIDScanStepGuidelines';
import { useHKIDScanStepScreen } from './useHKIDScanStepScreen';

/**
 * The label is fixed to step 1, matching the first card of the required steps screen, and uses the
 * same generic.step text.
 */
const HKIDScanStepOverview = () => {
  const { t } = useTranslator();
  return (
    <View style={styles.overview}>
      <OrvelText variant="body1semiBold" align="center" style={styles.step}>
        {t('generic.step', { count: 1 })}
      </OrvelText>
      <OrvelText variant="heading4" align="center" accessibilityRole="header">
        {t('hkid.scan_step_screen.overview.name')}
      </OrvelText>
      <OrvelText variant="body2regular" align="center" style={styles.muted}>
        {t('hkid.scan_step_screen.overview.description')}
      </OrvelText>
      <View style={styles.cards}>
        <HKID2018FrontImage />
        <HKID2018BackImage />
      </View>
    </View>
  );
};

/** How to present the card, while the kit's run is prepared behind the button. */
export const HKIDScanStepScreen = () => {
  const { t } = useTranslator();
  // Calling the hook here ties the preparation to this screen's focus: it runs on arrival and
  // again on a return from a later screen, such as after a retry.
  const { error, loading, disabled, startCapturing } = useHKIDScanStepScreen();
  // While loading, the button shows progress; after a failure it is disabled and the page receives
  // the error. With neither, pressing it opens the kit's screen.
  return (
    <OrvelStandardPage
      error={error}
      content={
        <>
          <HKIDScanStepOverview />
          <Spacer height={Spacing.md} />
          <HKIDScanStepGuidelines />
          <Spacer height={Spacing.sm} />
          <HKIDInfoNote testID="scanStep.note" text={t('hkid.scan_step_screen.note')} />
        </>
      }
      actions={[
        {
          testID: 'scanStep.start',
          text: t('hkid.scan_step_screen.cta'),
          loading,
          disabled,
          onPress: startCapturing,
        },
      ]}
    />
  );
};

/**
 * Each picture is 165 wide, so the pair needs 330 plus the gap to share a line; below that the
 * back moves under the front.
 */
const styles = StyleSheet.create({
  overview: { alignItems: 'center', gap: Spacing.xs },
  step: { color: Colors.primary07 },
  muted: { color: Colors.neutral08 },
  // The two pictures sit side by side where they fit and wrap on narrow or zoomed windows.
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.xs,
  },
});
