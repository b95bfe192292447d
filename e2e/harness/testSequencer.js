// Jest starts the largest files first when it knows no durations yet, as on a fresh clone. The
// browser tests run far longer than their size says, the table-driven walks most of all, and a
// long file started last holds the whole run up behind it: those start first.
const Sequencer = require('@jest/test-sequencer').default;

/** Browser-test files that walk a table of screens or routes: the longest of the run. */
const LONG_WALKS = [/accessibility/, /small-screens/, /journeys/, /session-isolation/];

const rank = (test) => {
  if (test.context.config.displayName?.name !== 'e2e') return 2;
  return LONG_WALKS.some((pattern) => pattern.test(test.path)) ? 0 : 1;
};

class LongestFirst extends Sequencer {
  sort(tests) {
    const order = super.sort(tests);
    return order
      .map((test, index) => ({ test, index }))
      .sort((a, b) => rank(a.test) - rank(b.test) || a.index - b.index)
      .map(({ test }) => test);
  }
}

module.exports = LongestFirst;
