// How many browser-test files may run at once. Each one holds a Chromium and its own sandbox
// and app server: measured at 550–650 MB (Pss) while a test runs, with peaks above that when it
// makes large pictures; a tab that finds no memory left dies with "Target crashed".
const os = require('node:os');

const GIB = 1024 ** 3;
/** What one test file's Chromium and servers may take at their peak. */
const BROWSER_MEMORY_BYTES = 1 * GIB;
/** Left over for Jest itself and the rest of the machine. */
const RESERVED_MEMORY_BYTES = 2 * GIB;

/**
 * One file per core but one (Jest's own default), and no more than the memory available now
 * holds; E2E_MAX_BROWSERS sets the number instead.
 */
const browserSlots = (env = process.env) => {
  const setting = Number(env.E2E_MAX_BROWSERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  // The cores this process may run on (a CPU set or container limit), not all the host has.
  const byCores = os.availableParallelism() - 1;
  const byMemory = Math.floor((os.freemem() - RESERVED_MEMORY_BYTES) / BROWSER_MEMORY_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
};

module.exports = { browserSlots };
