/**
 * Every limit of the browser tests is written for a quiet machine and multiplied by
 * E2E_TIME_FACTOR (1 unless set), so a busy host gets more time everywhere at once instead of
 * failing wherever its slowest step happens to be.
 */
const readTimeFactor = (): number => {
  const raw = process.env.E2E_TIME_FACTOR;
  if (raw === undefined || raw.trim() === '') return 1;
  const factor = Number(raw);
  if (!Number.isFinite(factor) || factor <= 0) {
    throw new Error(`E2E_TIME_FACTOR must be a positive number, not "${raw}"`);
  }
  return factor;
};

export const TIME_FACTOR = readTimeFactor();

/** A limit in milliseconds, scaled by the run's time factor. */
export const scaled = (ms: number): number => Math.round(ms * TIME_FACTOR);
