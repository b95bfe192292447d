import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GhostButton } from '../buttons/GhostButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { OrvelText } from '../text/OrvelText';
import { Spacer } from '../text/Spacer';
import { Colors } from '../theme/Colors';
import { Spacing } from '../theme/Spacing';

export interface DialogButton {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Shows the button's spinner and keeps it from being pressed. */
  loading?: boolean;
}

export interface OrvelDialogBodyProps {
  /** The picture above the heading. */
  icon: ReactNode;
  heading: string;
  /**
   * "brand": the larger heading in the brand colour of the session popups; "plain" (the
   * default): the smaller one of the popups of a screen.
   */
  tone?: 'plain' | 'brand';
  headingTestID?: string;
  /** What the dialog says under its heading. */
  children?: ReactNode;
  /** The first, filled button; the second is a ghost button under it. */
  primary: DialogButton;
  secondary?: DialogButton;
  /** The box's test ID. */
  testID?: string;
  /**
   * Lets the content scroll inside a box no taller than the window (a long text at a large
   * zoom), passing taps through to the buttons while a keyboard is up.
   */
  scrollable?: boolean;
}

/**
 * The body of a dialog popup: a white box with, centred, a picture, a heading, what the dialog
 * says and one or two buttons. The popup around it (an `OrvelModal`, a `ModalCloseComponent`)
 * decides when it shows and what the backdrop does.
 */
export const OrvelDialogBody = ({
  icon,
  heading,
  tone = 'plain',
  headingTestID,
  children,
  primary,
  secondary,
  testID,
  scrollable = false,
}: OrvelDialogBodyProps) => {
  const content = (
    <>
      {icon}
      <Spacer height={Spacing.sm} />
      <OrvelText
        testID={headingTestID}
        variant={tone === 'brand' ? 'heading3' : 'heading4'}
        align="center"
        style={tone === 'brand' ? styles.brandHeading : undefined}
        accessibilityRole="header"
      >
        {heading}
      </OrvelText>
      {children ? (
        <>
          <Spacer height={Spacing.xs} />
          {children}
        </>
      ) : null}
      <Spacer height={Spacing.md} />
      <View style={styles.buttons}>
        <PrimaryButton {...primary} />
        {secondary ? <GhostButton {...secondary} /> : null}
      </View>
    </>
  );
  if (!scrollable) {
    return (
      <View testID={testID} style={[styles.box, styles.content]}>
        {content}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, styles.scrollingBox]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.neutral01, borderRadius: 8 },
  scrollingBox: { maxHeight: '100%' },
  content: { padding: Spacing.sm, alignItems: 'center' },
  brandHeading: { color: Colors.primary06 },
  buttons: { alignSelf: 'stretch', gap: Spacing.xs },
});
