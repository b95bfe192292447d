import type { EIdvAppMode } from './runningMode';

export interface WelcomeState {
  runningMode: EIdvAppMode;
  isSupported: boolean;
  needsUpgrade: boolean;
}

export type WelcomeView = 'retired' | 'upgrade' | 'welcome' | 'pending';

/** Which of the welcome screen's faces to show; retirement outranks every version verdict. */
export const welcomeView = ({
  runningMode,
  isSupported,
  needsUpgrade,
}: WelcomeState): WelcomeView => {
  if (runningMode === 'RETIRED') return 'retired';
  if (needsUpgrade) return 'upgrade';
  if (isSupported) return 'welcome';
  return 'pending';
};
