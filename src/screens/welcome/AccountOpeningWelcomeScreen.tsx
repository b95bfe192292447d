/*
 * Chooses what the welcome route draws from the single `view` value of `useWelcomeScreen`, and
 * passes that hook's callbacks on to the welcome content alone.
 */
import { View } from 'react-native';

import { AppRetirementScreenComponent } from './AppRetirementScreenComponent';
import { AppUpgradeScreenComponent } from './AppUpgradeScreenComponent';
import { useWelcomeScreen } from './useWelcomeScreen';
import { WelcomeContent } from './WelcomeContent';

/** The first screen of every run: the running-mode and version gates, then the way in. */
export const AccountOpeningWelcomeScreen = () => {
  const { view, onLanguageSelect, openNextPage } = useWelcomeScreen();
  switch (view) {
    case 'retired':
      return <AppRetirementScreenComponent />;
    case 'upgrade':
      return <AppUpgradeScreenComponent />;
    case 'welcome':
      return <WelcomeContent onLanguageSelect={onLanguageSelect} openNextPage={openNextPage} />;
    // Any other value of `view` draws an empty placeholder, so no gate or content shows.
    default:
      return <View testID="welcome.pending" />;
  }
};
