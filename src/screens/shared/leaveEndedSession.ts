import { ErrorCode } from '@/api/errors/ErrorCode';
import type { OrvelNavigation } from '@/app/useOrvelNavigation';
import { useTokenStore } from '@/store';

/**
 * Takes a refusal of a party's request. When the refusal came because the session is over (no
 * token any more), the screen belongs to nobody: the stack starts again from the welcome screen,
 * with nothing of the ended journey left below it to go back to, and the answer is true. A
 * refusal within a live session (a number missing from the login) stays with the screen, which
 * shows it like any other failure.
 */
export const leaveEndedSession = (navigation: OrvelNavigation, failure: unknown): boolean => {
  if (failure !== ErrorCode.NO_SESSION || useTokenStore.getState().token) return false;
  navigation.reset({ index: 0, routes: [{ name: 'AccountOpeningWelcomeScreen' }] });
  return true;
};
