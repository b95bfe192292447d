import { checkAppVersionSupported, getEidvAppRunningMode } from '@/api/endpoints/appStatus';
import { getError } from '@/api/errors/getError';
import { deviceInfo } from '@/platform/deviceInfo';
import { runningModeFromAnswer, type EIdvAppMode } from './runningMode';

export interface InitializeAppHandlers {
  onRunningMode: (mode: EIdvAppMode) => void;
  onSupported: () => void;
  onUpgradeNeeded: () => void;
}

const fetchEidvAppRunningMode = async ({ onRunningMode }: InitializeAppHandlers) => {
  let answer: unknown;
  try {
    answer = await getEidvAppRunningMode();
  } catch (error) {
    console.log('Error fetching EIDV App Running Mode:', error);
    return;
  }
  console.log('EIDV App Running Mode:', answer);
  onRunningMode(runningModeFromAnswer(answer));
};

const checkIfAppSupported = async ({ onSupported, onUpgradeNeeded }: InitializeAppHandlers) => {
  const { platformName, versionName } = deviceInfo;
  console.log('checking supported', platformName, versionName);
  let supported: unknown;
  try {
    supported = await checkAppVersionSupported(platformName, versionName);
  } catch (error) {
    // The version gate fails open: an unreachable version service must not lock users out.
    console.log('checking supported ERR');
    console.log(getError(error));
    onSupported();
    return;
  }
  if (supported) {
    console.log('checking supported YUP');
    onSupported();
  } else {
    console.log('checking supported NOP');
    onUpgradeNeeded();
  }
};

/**
 * Asks for the running mode and then for the version verdict, strictly one after the other,
 * so that a retired app is recognised before the version matters.
 */
export const initializeApp = async (handlers: InitializeAppHandlers): Promise<void> => {
  try {
    await fetchEidvAppRunningMode(handlers);
    await checkIfAppSupported(handlers);
  } catch (error) {
    console.log('Error during app initialization:', error);
  }
};
