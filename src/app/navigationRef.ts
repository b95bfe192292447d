import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets the session watcher navigate without being a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
