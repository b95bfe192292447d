import { secureRandom } from './secureRandom';

// Imported first by the app's entry, so that the source is in place before any module that
// reads the global at load time.
secureRandom.install();
