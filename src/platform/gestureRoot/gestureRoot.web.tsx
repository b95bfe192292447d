import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

/**
 * In a browser the page's own pointer events drive every control, and the navigator does
 * without the gesture library there (swipe-back is off on every route). A plain view keeps the
 * library, a fifth of the first file, out of the web build.
 */
export const GestureRoot: GestureRootType = View;
