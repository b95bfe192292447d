import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useEffect, useState } from 'react';

import { fontLoader } from '@/platform/fontLoader';
import { whenIdle } from '@/platform/idleTask';
import { nativeFonts } from './nativeFonts';

// The two faces the welcome screen and the headers draw with: the first text waits for these.
const firstScreenFonts = {
  [nativeFonts.regular]: Inter_400Regular,
  [nativeFonts.semiBold]: Inter_600SemiBold,
};
const FIRST_SCREEN_FAMILIES = Object.keys(firstScreenFonts);

// Faces of later screens, fetched once the first screen is up (the thread idle), long before
// anyone needs them: their download and decoding never hold back the first text.
const laterFonts = {
  [nativeFonts.bold]: Inter_700Bold,
  [nativeFonts.medium]: Inter_500Medium,
  [nativeFonts.light]: Inter_300Light,
  [nativeFonts.thin]: Inter_100Thin,
};

const warnFontError = (error: unknown) => console.warn('font load error: ', error);

/**
 * Starts loading the first screen's faces as the app's code starts, so that the download runs
 * beside the start-up; `useAppFonts` then waits for the same loads.
 */
export const preloadFirstScreenFonts = (): void => {
  fontLoader.load(firstScreenFonts).catch(() => undefined);
};

/**
 * True once the faces of the first screen are registered; the other faces keep loading without
 * holding the first draw back. A failed load also gives true: the app then draws with the system
 * face rather than showing nothing at all.
 */
export const useAppFonts = (): boolean => {
  const [settled, setSettled] = useState(() => fontLoader.isLoaded(FIRST_SCREEN_FAMILIES));

  useEffect(() => {
    if (settled) return undefined;
    let current = true;
    fontLoader
      .load(firstScreenFonts)
      .catch(warnFontError)
      .finally(() => {
        if (current) setSettled(true);
      });
    return () => {
      current = false;
    };
  }, [settled]);

  useEffect(() => {
    if (!settled) return undefined;
    return whenIdle(() => {
      fontLoader.load(laterFonts).catch(warnFontError);
    });
  }, [settled]);

  return settled;
};
