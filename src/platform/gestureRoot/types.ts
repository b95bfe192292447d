import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The full-screen container at the root that lets touch gestures reach the views inside it. */
export type GestureRoot = ComponentType<ViewProps>;
