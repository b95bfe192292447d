import { initializeApp, type InitializeAppHandlers } from './initializeApp';
import type { EIdvAppMode } from './runningMode';

type CheckAnswer =
  { kind: 'runningMode'; mode: EIdvAppMode } | { kind: 'supported' } | { kind: 'upgradeNeeded' };

/** One run of the start-up checks (running mode, then version), and the answers it has had. */
export interface AppChecksRun {
  /**
   * Hands the answers had so far to `handlers` at once, and the later ones as they come.
   * Returns the detach: answers arriving after it change nothing for that taker.
   */
  attach: (handlers: InitializeAppHandlers) => () => void;
}

const deliver = (handlers: InitializeAppHandlers, answer: CheckAnswer) => {
  if (answer.kind === 'runningMode') handlers.onRunningMode(answer.mode);
  else if (answer.kind === 'supported') handlers.onSupported();
  else handlers.onUpgradeNeeded();
};

/** Starts the checks now; whoever attaches later still gets every answer, in order. */
export const startAppChecks = (): AppChecksRun => {
  const answers: CheckAnswer[] = [];
  let taker: InitializeAppHandlers | undefined;
  const record = (answer: CheckAnswer) => {
    answers.push(answer);
    if (taker) deliver(taker, answer);
  };
  void initializeApp({
    onRunningMode: (mode) => record({ kind: 'runningMode', mode }),
    onSupported: () => record({ kind: 'supported' }),
    onUpgradeNeeded: () => record({ kind: 'upgradeNeeded' }),
  });
  return {
    attach: (handlers) => {
      taker = handlers;
      for (const answer of answers) deliver(handlers, answer);
      return () => {
        if (taker === handlers) taker = undefined;
      };
    },
  };
};

let early: AppChecksRun | undefined;

/**
 * Called by the entry as the app's code starts, before the fonts and the first render: each
 * check costs a round trip, which then overlaps the start-up instead of following it.
 */
export const startAppChecksEarly = (): void => {
  early = startAppChecks();
};

/** For a welcome screen: the early run if nobody has taken it yet, else a run of its own. */
export const takeAppChecks = (): AppChecksRun => {
  const run = early ?? startAppChecks();
  early = undefined;
  return run;
};
