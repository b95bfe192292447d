/*
 * Chooses between two closing texts from the three facts its hook returns: whether the branch
 * variant applies, whether Internet Banking setup is needed, and the branch text. The screen
 * offers no action of its own and only reflects those facts, so it changes when they do.
 */
import { StyleSheet, View } from 'react-native';

import {
  CheckRingIcon,
  Colors,
  OrvelResultPage,
  OrvelText,
  ResultParagraph,
  Spacer,
  Spacing,
} from '@/components';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import { useIDVSuccessScreen } from './useIDVSuccessScreen';

/**
 * Common start of the translation keys; the variant adds "bypass" or "normal" after it, except for
 * the normal variant's closing line, which sits directly under it.
 */
const KEYS = 'common_idv_flow.idv_success';

/** The end of every route: the normal confirmation, or the note to visit the branch. */
export const IDVSuccessScreen = () => {
  const { t } = useTranslator();
  const { branchVariant, needsSetup, branch } = useIDVSuccessScreen();

  // The setup paragraph is optional in both variants and brings its own spacer, so leaving it out
  // does not double the gap. For example, the normal variant without setup shows the received
  // text, one gap and the closing line.
  const body = branchVariant ? (
    <>
      <View testID="idvSuccess.branchNote" style={styles.branchBox}>
        <OrvelText variant="body1semiBold" align="center" style={styles.branchText}>
          {t(`${KEYS}.bypass.branch_note`, { branch })}
        </OrvelText>
      </View>
      {needsSetup ? (
        <>
          <Spacer height={Spacing.lg} />
          <ResultParagraph
            testID="idvSuccess.mibSetup"
            text={t(`${KEYS}.bypass.with_mib_account_setup`)}
          />
        </>
      ) : null}
      <Spacer height={Spacing.lg} />
      <ResultParagraph testID="idvSuccess.close" text={t(`${KEYS}.bypass.content`)} />
    </>
  ) : (
    <>
      <ResultParagraph testID="idvSuccess.received" text={t(`${KEYS}.normal.content`)} />
      <Spacer height={Spacing.lg} />
      {needsSetup ? (
        <>
          <ResultParagraph
            testID="idvSuccess.mibSetup"
            text={t(`${KEYS}.normal.with_mib_account_setup`)}
          />
          <Spacer height={Spacing.lg} />
        </>
      ) : null}
      <ResultParagraph testID="idvSuccess.close" text={t(`${KEYS}.close`)} />
    </>
  );

  return (
    <OrvelResultPage
      testID="idvSuccess"
      icon={<CheckRingIcon />}
      iconGap="xs"
      heading={t(branchVariant ? `${KEYS}.bypass.heading` : `${KEYS}.normal.heading`)}
      headingColor="systemGreen08"
      tabletHeadingVariant="heading2"
      bodyGap="lg"
    >
      {body}
    </OrvelResultPage>
  );
};

/**
 * The tablet check is read once, when the module loads: the box hugs its text in the centre on a
 * tablet and fills the width on a phone.
 */
const styles = StyleSheet.create({
  branchBox: {
    alignSelf: deviceInfo.isTablet ? 'center' : 'stretch',
    backgroundColor: Colors.systemOrange1,
    borderRadius: 8,
    padding: Spacing.sm,
  },
  branchText: { color: Colors.systemOrange8 },
});
