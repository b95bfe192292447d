/*
 * Lists the photo guidelines, pairing texts from the translation catalogue with icons held in
 * code. The two are matched by position alone, after shownGuidelines has turned the untyped
 * catalogue entry into clean strings.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, OrvelText, Spacing } from '@/components';
import { useTranslator } from '@/localization';
import { ClearLegibleIcon, FocusedGlareFreeIcon, NoCopyIcon } from '../icons/GuidelineIcons';

/**
 * The order must follow the catalogue's records, and the length is the cap on rows: with three
 * icons, a fourth record is dropped.
 */
const GUIDELINE_ICONS: ComponentType[] = [NoCopyIcon, ClearLegibleIcon, FocusedGlareFreeIcon];

/**
 * Both fields are strings once shownGuidelines has run; a null record or a missing field becomes
 * empty text instead of an error.
 */
export interface Guideline {
  heading: string;
  description: string;
}

/** The catalogue's guideline records that have an icon to go with them. */
export const shownGuidelines = (entry: unknown): Guideline[] =>
  (Array.isArray(entry) ? entry : [])
    .slice(0, GUIDELINE_ICONS.length)
    .map((record: { heading?: unknown; description?: unknown } | null) => ({
      heading: String(record?.heading ?? ''),
      description: String(record?.description ?? ''),
    }));

export const HKIDScanStepGuidelines = () => {
  const { t } = useTranslator();
  // This key is expected to hold a list. If the translator yields anything else, such as a plain
  // string, the result is empty and only the heading shows.
  const guidelines = shownGuidelines(t('hkid.scan_step_screen.guidelines'));
  return (
    <View style={styles.block}>
      <OrvelText variant="heading4" accessibilityRole="header" style={styles.heading}>
        {t('hkid.scan_step_screen.guideline_heading')}
      </OrvelText>
      {guidelines.map((guideline, index) => {
        // The index stays within the icons because the list was cut to their number. The capital
        // letter makes JSX treat the variable as a component.
        const Icon = GUIDELINE_ICONS[index];
        return (
          <View key={index} testID={`scanStep.guideline${index + 1}`} style={styles.row}>
            <View style={styles.icon}>
              <Icon />
            </View>
            <View style={styles.texts}>
              <OrvelText variant="body1semiBold" style={styles.wrap}>
                {guideline.heading}
              </OrvelText>
              <OrvelText variant="body2regular" style={[styles.description, styles.wrap]}>
                {guideline.description}
              </OrvelText>
            </View>
          </View>
        );
      })}
    </View>
  );
};

/**
 * The icons are 33 to 35 wide, so the fixed column of 42 centres them and lets the texts of all
 * rows start at the same edge.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  heading: { color: Colors.primary07 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  icon: { width: 42, alignItems: 'center' },
  texts: { flex: 1 },
  description: { color: Colors.neutral08 },
  wrap: { flexShrink: 1 },
});
