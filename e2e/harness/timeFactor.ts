import os from 'node:os';

/**
 * Every limit of the tests is written for a quiet machine and multiplied by one time factor, so
 * a busy host gets more time everywhere at once instead of failing wherever its slowest step
 * happens to be. E2E_TIME_FACTOR sets it; unset, it follows how busy the host is when the test
 * file starts: the last minute's load per core, from 1 on a quiet host up to MAX_LOAD_FACTOR.
 * The limits only bound how long a test waits for what it expects, so a larger factor makes a
 * passing run no slower; it only gives a failing one longer before it says so.
 */
export const MAX_LOAD_FACTOR = 5;

export interface HostLoad {
  /** The one-minute load average. */
  readonly load: number;
  /** The cores this process may run on. */
  readonly cores: number;
}

export const readTimeFactor = (raw: string | undefined, host: HostLoad): number => {
  if (raw === undefined || raw.trim() === '') {
    const perCore = host.cores > 0 ? host.load / host.cores : 1;
    if (!Number.isFinite(perCore)) return 1;
    // Rounded to a tenth, so the factor a run prints is the one it uses.
    return Math.round(Math.min(MAX_LOAD_FACTOR, Math.max(1, perCore)) * 10) / 10;
  }
  const factor = Number(raw);
  if (!Number.isFinite(factor) || factor <= 0) {
    throw new Error(`E2E_TIME_FACTOR must be a positive number, not "${raw}"`);
  }
  return factor;
};

export const TIME_FACTOR = readTimeFactor(process.env.E2E_TIME_FACTOR, {
  load: os.loadavg()[0] ?? 0,
  cores: os.availableParallelism(),
});

/** A limit in milliseconds, scaled by the run's time factor. */
export const scaled = (ms: number): number => Math.round(ms * TIME_FACTOR);
