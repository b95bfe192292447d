// First, so that every module after it finds a secure random source in place.
import './src/platform/secureRandom/install';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
