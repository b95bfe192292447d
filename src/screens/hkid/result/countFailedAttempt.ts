/** Failed kit runs allowed in one login; the third shows the attempts-exceeded screen. */
export const ZOLOZ_ATTEMPT_LIMIT = 3;

/**
 * One more failed run on top of those counted so far: either the count to store, or the limit
 * reached, in which case the stored count stays as it was.
 */
export const countFailedAttempt = (
  attemptsSoFar: number,
): { exceeded: true } | { exceeded: false; attempts: number } => {
  const attempts = attemptsSoFar + 1;
  return attempts >= ZOLOZ_ATTEMPT_LIMIT ? { exceeded: true } : { exceeded: false, attempts };
};
