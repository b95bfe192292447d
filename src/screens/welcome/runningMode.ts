/** How the backend wants this app to run: normally, beside the business app, or not at all. */
export type EIdvAppMode = 'DEGRADED' | 'PARALLEL' | 'RETIRED';

export const INITIAL_RUNNING_MODE: EIdvAppMode = 'DEGRADED';

/**
 * Reads the running-mode answer. Only the exact texts "RETIRED" and "PARALLEL" change the
 * behaviour; anything else, letter-case variants included, means normal operation.
 */
export const runningModeFromAnswer = (answer: unknown): EIdvAppMode => {
  if (answer === 'RETIRED') return 'RETIRED';
  if (answer === 'PARALLEL') return 'PARALLEL';
  return 'DEGRADED';
};
