/*
 * Turns the current password into three rows, each with a tick and a label. The parent passes the
 * password on every change, the shared rule function judges it, and each row only displays the
 * verdict it is given. No state is kept here, so the list cannot lag behind the field.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, OrvelText, SmallGreenTick, SmallGreyTick, Spacing } from '@/components';
import { translate, useTranslator } from '@/localization';
import { passwordRequirements } from './passwordRules';

export interface PasswordRequirementRowProps {
  /**
   * Shown as the row's text and also spoken as the first half of its accessibility label.
   */
  label: string;
  /**
   * Selects the tick, the text colour and the spoken ending together, so the three always agree.
   */
  met: boolean;
  testID: string;
}

/**
 * The row is one accessible element, so a screen reader reads the label and the verdict in one go
 * instead of stopping at the tick and the text separately.
 */
export const PasswordRequirementRow = ({ label, met, testID }: PasswordRequirementRowProps) => (
  // The tick's colour alone would not tell a screen reader whether the rule is met.
  <View
    testID={testID}
    style={styles.row}
    role="listitem"
    accessible
    accessibilityLabel={`${label}, ${translate(
      met ? 'generic.requirement.met' : 'generic.requirement.not_met',
    )}`}
  >
    {met ? <SmallGreenTick /> : <SmallGreyTick />}
    <OrvelText
      variant="body2regular"
      useWrapper={false}
      style={[styles.label, met ? styles.met : styles.unmet]}
    >
      {label}
    </OrvelText>
  </View>
);

/** The live checklist under the password field, re-evaluated on every keystroke. */
export const PasswordRequirementInfo = ({ password }: { password: string }) => {
  const { t } = useTranslator();
  // For example, "abc123" fails only the length row, and "abcd1234!" fails only the symbol row.
  const met = passwordRequirements(password);
  return (
    <View style={styles.list} role="list">
      <PasswordRequirementRow
        testID="passwordRules.length"
        label={t('validation.account_creation.password.character')}
        met={met.length}
      />
      <PasswordRequirementRow
        testID="passwordRules.letterAndNumber"
        label={t('validation.account_creation.password.number_requirement')}
        met={met.letterAndNumber}
      />
      <PasswordRequirementRow
        testID="passwordRules.noSymbol"
        label={t('validation.account_creation.password.symbol_requirement')}
        met={met.noSymbol}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  list: { gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { fontSize: 12, flexShrink: 1 },
  // Both shades keep small text at 4.5:1 on white.
  met: { color: Colors.systemGreen08 },
  unmet: { color: Colors.neutral08 },
});
