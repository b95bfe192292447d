/*
 * Starts the bench app by registering its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { HelloWorld } from './HelloWorld';

registerRootComponent(HelloWorld);
