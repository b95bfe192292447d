import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { nativeFonts } from './nativeFonts';

const fontSources = {
  [nativeFonts.bold]: Inter_700Bold,
  [nativeFonts.semiBold]: Inter_600SemiBold,
  [nativeFonts.medium]: Inter_500Medium,
  [nativeFonts.regular]: Inter_400Regular,
  [nativeFonts.light]: Inter_300Light,
  [nativeFonts.thin]: Inter_100Thin,
};

/**
 * True once the Inter faces are registered. A failed load also gives true: the app then draws
 * with the system face rather than showing nothing at all.
 */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(fontSources);
  useEffect(() => {
    if (error) console.warn('font load error: ', error);
  }, [error]);
  return loaded || error != null;
};
