import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/theme/useAppFonts';
import { HelpComponent } from '@/components/help/HelpComponent';
import { keepFocusThroughChanges } from '@/components/keyboard/focusKeeper';
import { languageTagOf, LanguageDropdownValues } from '@/localization/locales';
import { getCurrentLocale, onLocaleChange, setLocale, translate } from '@/localization/translate';
import { deviceIntegrity } from '@/platform/deviceIntegrity';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardAwareProvider } from '@/platform/keyboardAware';
import { sweepWorkingFiles } from '@/platform/workingFiles';
import { pageLanguage } from '@/platform/pageLanguage';
import { SessionTimeoutPopup } from '@/session/SessionTimeoutPopup';
import { useAppSwitcherCover } from '@/session/useAppSwitcherCover';
import { buildConfiguration } from '@/config/settings';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

const renderHelp = () => <HelpComponent />;

// A browser tab names the page by its header title; a screen without one keeps the app's name.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title || translate('common_idv_flow.welcome_screen.header'),
};

// Phones know their insets before the first render. A browser measures them after it, and the
// provider would hold everything back until then: start with none, and let it correct them.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// Drawn once: the arrival of the fonts only shows it, without drawing the navigator again.
const AppContent = memo(function AppContent() {
  return (
    // The form pages' keyboard-aware scrolling reads the keyboard through this provider.
    <KeyboardAwareProvider>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
        <RootNavigator renderHeaderRight={renderHelp} />
      </NavigationContainer>
      <StatusBar style="auto" />
      <SessionTimeoutPopup navigationRef={navigationRef} />
    </KeyboardAwareProvider>
  );
});

export const App = () => {
  const fontsReady = useAppFonts();
  useAppSwitcherCover();

  console.log('Config: ' + JSON.stringify(buildConfiguration));

  useEffect(() => {
    const followLocale = (locale: string) => pageLanguage.set(languageTagOf(locale));
    const stop = onLocaleChange(followLocale);
    setLocale(LanguageDropdownValues[0].value);
    // A run that ended abruptly may have left identity documents behind.
    void sweepWorkingFiles();
    keepFocusThroughChanges();
    followLocale(getCurrentLocale());
    return stop;
  }, []);

  const compromised = deviceIntegrity.isCompromised();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {compromised ? (
          <SafeAreaView style={styles.fill}>
            <Text testID="deviceGate.refusal">Phone is rooted or jailbroken!</Text>
          </SafeAreaView>
        ) : (
          // The navigator starts at once, so the welcome screen's backend checks run while the
          // fonts load; it is shown when both faces of its texts are there, so that no text is
          // ever drawn in a stand-in face and then jumps.
          <View
            testID="app.content"
            style={fontsReady ? styles.fill : styles.hidden}
            pointerEvents={fontsReady ? 'auto' : 'none'}
            aria-hidden={!fontsReady}
          >
            <AppContent />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
});
