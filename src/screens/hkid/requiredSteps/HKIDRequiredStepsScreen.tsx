/*
 * Opens the HKID route with a greeting, two numbered step cards, a note and one start button. The
 * greeting reads the identity token from the client identity store by itself, so the screen hands
 * its parts no data beyond texts and icons. Control leaves forwards through the button, to the
 * scan step, or backwards by removing the screen, which the navigation hook is told about through
 * resetOnRemove.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/theme/layout';
import { letLastWordsPart, useIsNarrowWindow } from '@/components/theme/narrowWindow';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { Colors, OrvelStandardPage, OrvelText, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import { useClientIdentityStore } from '@/store';
import { partyHeading, registeredName } from '@/screens/login/stop/partyNames';
import { HKIDInfoNote } from '../components/HKIDInfoNote';
import { CaptureHKIDIcon } from '../icons/CaptureHKIDIcon';
import { LivenessVerificationIcon } from '../icons/LivenessVerificationIcon';
import { IdentityVerificationStep } from './IdentityVerificationStep';

const HKIDRequiredStepsIntro = () => {
  const { t } = useTranslator();
  // Set large, the heading's two long words are wider than a phone at 200 % zoom.
  const narrow = useIsNarrowWindow();
  // Selecting this one field means that changes elsewhere in the store do not render the intro
  // again.
  const idvAuthTokenDto = useClientIdentityStore((state) => state.idvAuthTokenDto);
  // The narrow case changes two things together: the variant drops from heading3 to heading4, and
  // the text goes through letLastWordsPart. Wide windows get the translated heading unchanged.
  return (
    <View style={styles.sidePadding}>
      <OrvelText testID="requiredSteps.name" variant="heading4">
        {partyHeading(idvAuthTokenDto)}
      </OrvelText>
      <OrvelText testID="requiredSteps.company" variant="body2regular" style={styles.muted}>
        {registeredName(idvAuthTokenDto)}
      </OrvelText>
      <OrvelText
        testID="requiredSteps.heading"
        variant={narrow ? 'heading4' : 'heading3'}
        accessibilityRole="header"
        style={styles.heading}
      >
        {narrow
          ? letLastWordsPart(t('hkid.required_steps_screen.header'))
          : t('hkid.required_steps_screen.header')}
      </OrvelText>
      <OrvelText variant="body2regular" style={styles.muted}>
        {t('hkid.required_steps_screen.description')}
      </OrvelText>
    </View>
  );
};

/**
 * The step numbers are fixed here and also end up in the cards' test IDs, so step 1 is found as
 * requiredSteps.step1.
 */
const HKIDRequiredSteps = () => {
  const { t } = useTranslator();
  return (
    <View style={styles.steps}>
      <IdentityVerificationStep
        step={1}
        icon={<CaptureHKIDIcon />}
        title={t('hkid.required_steps_screen.steps.step_1.title')}
        description={t('hkid.required_steps_screen.steps.step_1.description')}
      />
      <IdentityVerificationStep
        step={2}
        icon={<LivenessVerificationIcon />}
        title={t('hkid.required_steps_screen.steps.step_2.title')}
        description={t('hkid.required_steps_screen.steps.step_2.description')}
      />
    </View>
  );
};

/** Greets the person and shows the two steps of the HKID route. Leaving it back ends the session. */
export const HKIDRequiredStepsScreen = () => {
  const { t } = useTranslator();
  const navigation = useOrvelNavigation('HKIDRequiredStepsScreen', {
    resetOnRemove: true,
  });
  return (
    <OrvelStandardPage
      contentContainerStyle={styles.content}
      content={
        <>
          <HKIDRequiredStepsIntro />
          <HKIDRequiredSteps />
          <View style={styles.sidePadding}>
            <HKIDInfoNote testID="requiredSteps.note" text={t('hkid.required_steps_screen.note')} />
          </View>
        </>
      }
      actions={[
        {
          testID: 'requiredSteps.start',
          text: t('hkid.required_steps_screen.cta'),
          // Going forward leaves this screen in the stack beneath the scan step, so it is not a
          // removal and resetOnRemove does not come into play.
          onPress: () => navigation.navigate('HKIDScanStepScreen'),
        },
      ]}
    />
  );
};

/**
 * The page's own side padding is zero, and the blocks bring scale(16) themselves: the intro and
 * the note through sidePadding, the cards through their own margin. Padding added to content would
 * indent them twice.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, gap: Spacing.md },
  sidePadding: { paddingHorizontal: scale(16) },
  heading: { marginTop: Spacing.md },
  muted: { color: Colors.neutral08 },
  steps: { gap: Spacing.sm, paddingVertical: Spacing.xs },
});
