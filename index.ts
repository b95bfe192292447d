// First, so that every module after it finds a secure random source in place.
import './src/platform/secureRandom/install';
// Then the start-up requests, which travel while the rest of the code loads.
import './src/app/startEarly';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
