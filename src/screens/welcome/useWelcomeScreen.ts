import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { LanguageDropdownValues, setLocale, type LanguageOption } from '@/localization';
import { initializeApp } from './initializeApp';
import { INITIAL_RUNNING_MODE, type EIdvAppMode } from './runningMode';
import { welcomeView } from './welcomeView';

/** The welcome screen's gate state, its one start-up run, and its two user actions. */
export const useWelcomeScreen = () => {
  const navigation = useOrvelNavigation('AccountOpeningWelcomeScreen');
  const [runningMode, setRunningMode] = useState<EIdvAppMode>(INITIAL_RUNNING_MODE);
  const [isSupported, setIsSupported] = useState(false);
  const [needsUpgrade, setNeedsUpgrade] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageOption>(
    LanguageDropdownValues[0],
  );
  // The screen stays in the stack for the whole run; returning to it must not ask again,
  // and a development double-mount must not ask twice.
  const initialized = useRef(false);

  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    void initializeApp({
      onRunningMode: setRunningMode,
      onSupported: () => setIsSupported(true),
      onUpgradeNeeded: () => setNeedsUpgrade(true),
    });
  }, []);

  const onLanguageSelect = useCallback((entry: LanguageOption) => {
    setSelectedLanguage(entry);
    setLocale(entry.value);
  }, []);

  const openNextPage = useCallback(() => {
    navigation.navigate('VerifyIdentityScreen', { eIdvAppMode: runningMode });
  }, [navigation, runningMode]);

  return {
    view: welcomeView({ runningMode, isSupported, needsUpgrade }),
    runningMode,
    selectedLanguage,
    onLanguageSelect,
    openNextPage,
  };
};
