// The order of a run's files. Unit and component tests go first: they take a few seconds of CPU
// each, and run beside a dozen Chromiums they were starved past Jest's 5 s limit on a busy host.
// Then the browser tests, the longest first: Jest starts the largest files first when it knows
// no durations yet, as on a fresh clone, but the table-driven walks are short files that run
// longest, and a long file started last holds the whole run up behind it.
const Sequencer = require('@jest/test-sequencer').default;

/** Browser-test files that walk a table of screens or routes: the longest of the run. */
const LONG_WALKS = [/accessibility/, /small-screens/, /journeys/, /session-isolation/];

const rank = (test) => {
  if (test.context.config.displayName?.name !== 'e2e') return 0;
  return LONG_WALKS.some((pattern) => pattern.test(test.path)) ? 1 : 2;
};

class UnitTestsThenLongestWalks extends Sequencer {
  sort(tests) {
    const order = super.sort(tests);
    return order
      .map((test, index) => ({ test, index }))
      .sort((a, b) => rank(a.test) - rank(b.test) || a.index - b.index)
      .map(({ test }) => test);
  }
}

module.exports = UnitTestsThenLongestWalks;
