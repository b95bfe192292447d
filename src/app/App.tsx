import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { HelpComponent, useAppFonts } from '../components';
import { LanguageDropdownValues } from '../localization/locales';
import { setLocale } from '../localization/translate';
import { deviceIntegrity } from '../platform/deviceIntegrity';
import { SessionTimeoutPopup } from '../session/SessionTimeoutPopup';
import { buildConfiguration } from './config/settings';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

const renderHelp = () => <HelpComponent />;

export const App = () => {
  const fontsReady = useAppFonts();

  console.log('Config: ' + JSON.stringify(buildConfiguration));

  useEffect(() => {
    setLocale(LanguageDropdownValues[0].value);
  }, []);

  const compromised = deviceIntegrity.isCompromised();

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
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
            <NavigationContainer ref={navigationRef}>
              <RootNavigator renderHeaderRight={renderHelp} />
            </NavigationContainer>
            <StatusBar style="auto" />
            <SessionTimeoutPopup navigationRef={navigationRef} />
          </View>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
});
