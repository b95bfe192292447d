import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { LanguageDropdownValues, setLocale, type LanguageOption } from '@/localization';
import { prefetchRoutesWhenIdle } from '@/app/routePrefetch';
import { whenIdle } from '@/platform/idleTask';
import { prepareKeyboardAware } from '@/platform/keyboardAware';
import { takeAppChecks, type AppChecksRun } from './appChecks';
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
  const checks = useRef<AppChecksRun | undefined>(undefined);

  useEffect(() => {
    checks.current ??= takeAppChecks();
    return checks.current.attach({
      onRunningMode: setRunningMode,
      onSupported: () => setIsSupported(true),
      onUpgradeNeeded: () => setNeedsUpgrade(true),
    });
  }, []);

  const view = welcomeView({ runningMode, isSupported, needsUpgrade });

  // The way in is open: fetch the login screen (and the journey after it), and start the
  // keyboard code of its form, once this is drawn.
  useEffect(() => {
    if (view !== 'welcome') return;
    const stopPrefetch = prefetchRoutesWhenIdle(['VerifyIdentityScreen']);
    const stopPreparing = whenIdle(prepareKeyboardAware);
    return () => {
      stopPrefetch();
      stopPreparing();
    };
  }, [view]);

  const onLanguageSelect = useCallback((entry: LanguageOption) => {
    setSelectedLanguage(entry);
    setLocale(entry.value);
  }, []);

  const openNextPage = useCallback(() => {
    navigation.navigate('VerifyIdentityScreen', { eIdvAppMode: runningMode });
  }, [navigation, runningMode]);

  return {
    view,
    runningMode,
    selectedLanguage,
    onLanguageSelect,
    openNextPage,
  };
};
