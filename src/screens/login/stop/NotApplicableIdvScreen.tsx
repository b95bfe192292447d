/*
 * Shows the person and company of the login answer above the offline notice. Both texts are read
 * from the client identity store through the name helpers, and the page adds no button of its own.
 */
import { StyleSheet } from 'react-native';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { Colors, OrvelStandardPage, OrvelText, Spacer } from '@/components';
import { useClientIdentityStore } from '@/store';
import { OfflineApplicationInfo } from './OfflineApplicationInfo';
import { partyHeading, registeredName } from './partyNames';

/** A dead end: this person verifies offline. Leaving it ends the session. */
export const NotApplicableIdvScreen = () => {
  // The option ties the end of the session to the removal of the screen, so going back clears the
  // token and the login answer without a handler here.
  useOrvelNavigation('NotApplicableIdvScreen', { resetOnRemove: true });
  // May be undefined, for instance once the session is reset; the helpers accept that and the
  // heading becomes just ", ".
  const idvAuthTokenDto = useClientIdentityStore((state) => state.idvAuthTokenDto);
  return (
    <OrvelStandardPage
      content={
        <>
          <OrvelText testID="offline.name" variant="heading4" accessibilityRole="header">
            {partyHeading(idvAuthTokenDto)}
          </OrvelText>
          <OrvelText testID="offline.company" variant="body2regular" style={styles.company}>
            {registeredName(idvAuthTokenDto)}
          </OrvelText>
          <Spacer height={16} />
          <OfflineApplicationInfo />
        </>
      }
    />
  );
};

const styles = StyleSheet.create({
  company: { color: Colors.neutral08, fontSize: 14 },
});
