/*
 * Draws a bordered box with a translated heading and, when `notes` is an array, one bullet row per
 * entry in the given order. Entries are turned into text with `String`, so a null entry reads
 * "null", and an empty array leaves just the heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslator } from '@/localization/useTranslator';
import { Colors } from '../theme/Colors';
import { nativeFonts } from '../theme/nativeFonts';

/** A boxed "Note:" with bullet lines; anything but a list of notes shows the heading alone. */
export const NotesBox = ({ notes }: { notes?: unknown }) => {
  const { t } = useTranslator();
  return (
    <View testID="notes.box" style={styles.box}>
      <Text style={styles.heading}>{t('generic.note')}</Text>
      {Array.isArray(notes) &&
        notes.map((note, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.note}>•</Text>
            <Text style={[styles.note, styles.noteText]}>{String(note)}</Text>
          </View>
        ))}
    </View>
  );
};

/**
 * `noteText` takes the width left beside the bullet, so a long note wraps within its own column
 * instead of running under the bullet.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.systemOrange4,
    backgroundColor: Colors.systemOrange1,
    borderRadius: 4,
    padding: 12,
    gap: 4,
  },
  heading: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: nativeFonts.semiBold,
    color: Colors.neutral10,
  },
  row: { flexDirection: 'row', gap: 6 },
  note: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: nativeFonts.regular,
    color: Colors.neutral08,
  },
  noteText: { flex: 1 },
});
