/*
 * Lists the uploaded documents as rows of a green tick and a translated name. Strings that
 * isDocumentType does not accept are dropped before drawing, so no translation key is built from
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { OrvelText, Spacing, toTestIdSegment } from '@/components';
import { SmallCheckRingGreen } from '@/components/icons/SmallCheckRingGreen';
import { letLastWordsPart, useIsNarrowWindow } from '@/components/theme/narrowWindow';
import { useTranslator } from '@/localization';
import { isDocumentType } from '../documentTypes';

/** One ticked row per uploaded document type, in upload order. */
export const DocumentUploadSuccessItems = ({ steps }: { steps: readonly string[] }) => {
  const { t } = useTranslator();
  // Picks the function each name goes through below: letLastWordsPart in a narrow window,
  // otherwise String, which hands the text back unchanged.
  const narrow = useIsNarrowWindow();
  // The type alone is the row's key, so `steps` must name each type at most once.
  return (
    <View style={styles.list}>
      {steps.filter(isDocumentType).map((type) => (
        <View key={type} testID={`uploadSuccess.item.${toTestIdSegment(type)}`} style={styles.row}>
          <SmallCheckRingGreen />
          {/* Bare, so that the text itself shrinks beside the tick and wraps. */}
          <OrvelText variant="body1regular" useWrapper={false} style={styles.name}>
            {(narrow ? letLastWordsPart : String)(
              t(`non_hkid.upload_identity_documents_success_screen.document_type.${type}`),
            )}
          </OrvelText>
        </View>
      ))}
    </View>
  );
};

/**
 * The list is as wide as its longest row and centred, up to the full width; from there flexShrink
 * makes the name wrap.
 */
const styles = StyleSheet.create({
  list: { gap: Spacing.sm, alignSelf: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { flexShrink: 1 },
});
