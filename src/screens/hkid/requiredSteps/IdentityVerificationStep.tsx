/*
 * Renders one card of a numbered list, with the icon beside the texts or, in a narrow window,
 * above them. A single narrow flag switches the card's direction, the text block's style and the
 * way the title may break, so these change together. The title and description are shown as the
 * parent gives them, and just the step label is translated here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/theme/layout';
import { letLastWordsPart, useIsNarrowWindow } from '@/components/theme/narrowWindow';
import { Colors, OrvelText, Spacing } from '@/components';
import { useTranslator } from '@/localization';

export interface IdentityVerificationStepProps {
  /**
   * Also part of the test IDs, so it must be unique within a list: step 2 gives
   * requiredSteps.step2 and requiredSteps.step2.title.
   */
  step: number;
  icon: ReactNode;
  title: string;
  description: string;
}

/** One card of the steps list: icon, "Step n", title and description. */
export const IdentityVerificationStep = ({
  step,
  icon,
  title,
  description,
}: IdentityVerificationStepProps) => {
  const { t } = useTranslator();
  // At a large zoom the icon leaves the texts no room beside it: they go under it.
  const narrow = useIsNarrowWindow();
  return (
    <View testID={`requiredSteps.step${step}`} style={[styles.card, narrow && styles.stacked]}>
      {icon}
      <View style={narrow ? styles.stackedTexts : styles.texts}>
        <OrvelText variant="body2semiBold" style={styles.label}>
          {t('generic.step', { count: step })}
        </OrvelText>
        <OrvelText
          testID={`requiredSteps.step${step}.title`}
          variant="heading4"
          style={styles.wrap}
        >
          {narrow ? letLastWordsPart(title) : title}
        </OrvelText>
        <OrvelText variant="body2light" style={[styles.description, styles.wrap]}>
          {description}
        </OrvelText>
      </View>
    </View>
  );
};

/**
 * In a row, flex: 1 gives the texts the width the icon leaves. In a column it would act on height,
 * so stackedTexts stretches across the card instead, against the flex-start of stacked.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: scale(16),
    padding: Spacing.sm,
    borderRadius: 8,
    backgroundColor: Colors.neutral01,
    shadowColor: Colors.neutral12,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flex: 1 },
  stackedTexts: { alignSelf: 'stretch' },
  label: { color: Colors.primary07 },
  description: { color: Colors.neutral08 },
  wrap: { flexShrink: 1 },
});
