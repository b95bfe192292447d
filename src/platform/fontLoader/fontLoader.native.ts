import { isLoaded, loadAsync } from 'expo-font';

import type { FontLoader } from './types';

/** The faces are files of the app; the font module registers them with the system. */
export const fontLoader: FontLoader = {
  load: (faces) => loadAsync(faces),
  isLoaded: (families) => families.every((family) => isLoaded(family)),
};
