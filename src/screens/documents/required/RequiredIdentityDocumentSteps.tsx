/*
 * Draws the documents a person must provide as bordered cards, in the order given. Each entry of
 * `steps` is a plain string that isDocumentType checks: a known type gets its icon and translated
 * name, any other string is printed as it came, without an icon. The component keeps no state of
 * its own; the window's width decides whether icon and text sit side by side or stacked.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, OrvelText, Spacing, toTestIdSegment } from '@/components';
import { letLastWordsPart, useIsNarrowWindow } from '@/components/theme/narrowWindow';
import { ExitEntryPermitIcon } from '@/components/icons/ExitEntryPermitIcon';
import { HKIDIcon } from '@/components/icons/HKIDIcon';
import { OtherDocumentsIcon } from '@/components/icons/OtherDocumentsIcon';
import { PassportIcon } from '@/components/icons/PassportIcon';
import { useTranslator } from '@/localization';
import type { DocumentType } from '@/store';
import { isDocumentType } from '../documentTypes';

/**
 * The Record type makes the compiler ask for an icon here as soon as DocumentType gains a member.
 */
const ICONS: Record<DocumentType, ComponentType> = {
  NON_PERMANENT_HKID: HKIDIcon,
  PASSPORT: PassportIcon,
  EXIT_ENTRY_PERMIT: ExitEntryPermitIcon,
  OTHERS: OtherDocumentsIcon,
};

/** One card per required document, numbered when there is more than one. */
export const RequiredIdentityDocumentSteps = ({ steps }: { steps: readonly string[] }) => {
  const { t } = useTranslator();
  // At a large zoom the icon leaves the name no room beside it: it goes under it.
  const narrow = useIsNarrowWindow();
  // Applied to translated names alone: the raw text of an unknown type and the step label are
  // drawn unchanged.
  const shown = (text: string) => (narrow ? letLastWordsPart(text) : text);
  return (
    <View style={styles.list}>
      {steps.map((type, index) => {
        // The guard has to come before the lookup, since ICONS has entries for known types alone;
        // undefined makes the card leave the icon out.
        const Icon = isDocumentType(type) ? ICONS[type] : undefined;
        // The index keeps keys distinct when a type comes twice: two passports give PASSPORT-0 and
        // PASSPORT-1, labelled with counts 1 and 2, though their test IDs are the same.
        return (
          <View
            key={`${type}-${index}`}
            testID={`requiredDocuments.step.${toTestIdSegment(type)}`}
            style={[styles.card, narrow && styles.stacked]}
          >
            {Icon && <Icon />}
            <View style={narrow ? styles.stackedTexts : styles.texts}>
              {steps.length > 1 && (
                <OrvelText variant="body2semiBold" style={styles.stepLabel}>
                  {t('generic.step', { count: index + 1 })}
                </OrvelText>
              )}
              <OrvelText variant="body1medium">
                {isDocumentType(type)
                  ? shown(t(`non_hkid.required_documents_screen.steps.${type}`))
                  : type}
              </OrvelText>
            </View>
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.neutral05,
    borderRadius: 8,
    padding: Spacing.sm,
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flex: 1, justifyContent: 'center' },
  stackedTexts: { alignSelf: 'stretch' },
  stepLabel: { color: Colors.primary06 },
});
