/**
 * Test helper: a `console.error` that a test did not announce fails that test, as it fails a
 * browser test. React reports its warnings (a missing `act(...)`, a bad prop, a key) this way, so
 * a run that ends green has none of them.
 */
import { format } from 'util';

export type ConsoleErrorPattern = string | RegExp;

interface Announcement {
  pattern: ConsoleErrorPattern;
  calls: jest.Mock<void, unknown[]>;
}

const matches = (pattern: ConsoleErrorPattern, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

const firstLine = (message: string) => message.split('\n')[0];

/** What one test file logged at error level, weighed against what its tests announced. */
export const createConsoleErrorLedger = () => {
  let announced: Announcement[] = [];
  let unannounced: string[] = [];
  let insideTest = false;

  return {
    startTest: () => {
      insideTest = true;
    },

    announce: (pattern: ConsoleErrorPattern): jest.Mock<void, unknown[]> => {
      if (!insideTest) throw new Error('expectConsoleError belongs inside a test or a beforeEach');
      const calls = jest.fn<void, unknown[]>();
      announced.push({ pattern, calls });
      return calls;
    },

    /** Files one call; true when a test announced it, so it need not be printed. */
    record: (args: unknown[]): boolean => {
      const message = format(...args);
      const announcement = insideTest
        ? announced.find(({ pattern }) => matches(pattern, message))
        : undefined;
      if (announcement) {
        announcement.calls(...args);
        return true;
      }
      unannounced.push(insideTest ? firstLine(message) : `${firstLine(message)} (between tests)`);
      return false;
    },

    /** Ends a test or the file; gives what should fail it, and starts afresh. */
    close: (): string[] => {
      const problems = [
        ...unannounced.map((message) => `console.error without expectConsoleError: ${message}`),
        ...announced
          .filter(({ calls }) => calls.mock.calls.length === 0)
          .map(({ pattern }) => `expectConsoleError(${String(pattern)}) matched no console.error`),
      ];
      announced = [];
      unannounced = [];
      insideTest = false;
      return problems;
    },
  };
};

let ledger: ReturnType<typeof createConsoleErrorLedger> | undefined;

/**
 * Announces that the running test logs an error matching `pattern` (a text the message contains,
 * or a regular expression tested against it). Matching calls are kept out of the output and
 * recorded on the returned mock, for assertions on what was logged. The test fails if no such
 * error is logged. Call it inside the test or in a `beforeEach`.
 */
export const expectConsoleError = (pattern: ConsoleErrorPattern): jest.Mock<void, unknown[]> => {
  if (!ledger) throw new Error('The console error guard is not installed for this test project');
  return ledger.announce(pattern);
};

const failOn = (problems: string[]) => {
  if (problems.length > 0) throw new Error(problems.join('\n'));
};

/** Installs the guard for one test file: from a setup file that runs after the framework. */
export const installConsoleErrorGuard = (): void => {
  const current = createConsoleErrorLedger();
  ledger = current;
  const printError = console.error.bind(console);

  console.error = (...args: unknown[]) => {
    if (!current.record(args)) printError(...args);
  };
  beforeEach(() => current.startTest());
  afterEach(() => failOn(current.close()));
  afterAll(() => failOn(current.close()));
};
