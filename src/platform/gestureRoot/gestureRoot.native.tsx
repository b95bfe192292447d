import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

/** The gesture library's root: its handlers (the navigator's among them) work only inside it. */
export const GestureRoot: GestureRootType = GestureHandlerRootView;
