import { scaled } from './e2e/harness/timeFactor';

// The component and node tests' limits are written for a quiet machine, like the browser tests',
// and grow with the same time factor (E2E_TIME_FACTOR, or else the host's load), so that a busy
// host gets more time everywhere. Jest reads testTimeout only from the top of its
// configuration, where it would reach the browser tests too; they set their own.
jest.setTimeout(scaled(5_000));
