/*
 * Gives the developer screen the current backend address, the environments to choose from and the
 * way onward; `apiUrl` is subscribed, so a choice made through `onSelect` re-renders the screen.
 */
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { useConfigStore } from '@/store/useConfigStore';
import { chooseEnvironment, environmentChoices } from './chooseEnvironment';

export const useDevConfigScreen = () => {
  const navigation = useOrvelNavigation('DevConfigScreen');
  const apiUrl = useConfigStore((state) => state.apiUrl);

  return {
    apiUrl,
    choices: environmentChoices,
    onSelect: chooseEnvironment,
    onContinue: () => navigation.navigate('AccountOpeningWelcomeScreen'),
  };
};
