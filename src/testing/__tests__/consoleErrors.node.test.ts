/*
 * Checks the ledger that decides which console errors fail a test, then the installed guard
 * through expectConsoleError. The ledger tests each build their own instance and call record
 * directly, so the errors they file never reach the real console or the guard's ledger. The last
 * test needs the guard installed by the test project's set-up.
 */
import { createConsoleErrorLedger, expectConsoleError } from '../consoleErrors';

const inTest = () => {
  const ledger = createConsoleErrorLedger();
  ledger.startTest();
  return ledger;
};

describe('the console error ledger', () => {
  it.each([
    ['a text the message contains', 'fetch error: '],
    ['a regular expression', /^fetch error: .*disk full/],
  ])('lets an announced error through by %s and keeps its arguments', (_case, pattern) => {
    const ledger = inTest();
    // The pattern is tested against the formatted message, in which the error's text follows the
    // prefix on the same line; the mock still receives the Error object itself.
    const failure = new Error('disk full');
    const calls = ledger.announce(pattern);

    expect(ledger.record(['fetch error: ', failure])).toBe(true);

    expect(calls).toHaveBeenCalledWith('fetch error: ', failure);
    expect(ledger.close()).toEqual([]);
  });

  it('fails the test on an error nobody announced, naming its first line', () => {
    const ledger = inTest();
    ledger.announce('fetch error: ');

    expect(
      ledger.record(['An update to %s inside a test was not wrapped in act(...).\nmore', 'App']),
    ).toBe(false);
    // Satisfies the announcement, so that close reports only the unannounced error.
    ledger.record(['fetch error: ', 'x']);

    expect(ledger.close()).toEqual([
      'console.error without expectConsoleError: An update to App inside a test was not wrapped in act(...).',
    ]);
  });

  it('fails the test when an announced error is never logged', () => {
    const ledger = inTest();
    ledger.announce(/share error/);

    expect(ledger.close()).toEqual(['expectConsoleError(/share error/) matched no console.error']);
  });

  it('reports an error logged between tests at the next close, and forgets the last test', () => {
    const ledger = inTest();
    ledger.announce('fetch error: ');
    ledger.record(['fetch error: ']);
    ledger.close();

    // The earlier announcement would match this text, but close has dropped it.
    expect(ledger.record(['fetch error: late'])).toBe(false);
    expect(() => ledger.announce('late')).toThrow(/inside a test/);
    ledger.startTest();

    expect(ledger.close()).toEqual([
      'console.error without expectConsoleError: fetch error: late (between tests)',
    ]);
    // The second close is empty because the first cleared what it reported.
    expect(ledger.close()).toEqual([]);
  });
});

describe('expectConsoleError', () => {
  it('takes the matching call out of the console of this very test', () => {
    const logged = expectConsoleError('guard check: ');

    console.error('guard check: ', 42);

    expect(logged).toHaveBeenCalledWith('guard check: ', 42);
  });
});
