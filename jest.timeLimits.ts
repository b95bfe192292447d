import { scaled } from './e2e/harness/timeFactor';

// The component and node tests' limits are written for a quiet machine, like the browser tests',
// and grow with the same E2E_TIME_FACTOR, so that one setting gives a busy host more time
// everywhere. Jest reads testTimeout only from the top of its configuration, where it would
// reach the browser tests too; they set their own.
jest.setTimeout(scaled(5_000));
