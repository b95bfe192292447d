export const SESSION_TICK_MS = 5000;

/** The warning shows within this many seconds before the token expires. */
export const SESSION_WARNING_WINDOW_S = 300;

export type SessionReaction = 'logout' | 'warn' | 'none';

/** What the watcher does for a new value of the seconds past expiry. */
export const reactToElapsed = (elapsed: number): SessionReaction => {
  if (elapsed > 0) return 'logout';
  if (elapsed > -SESSION_WARNING_WINDOW_S) return 'warn';
  return 'none';
};
