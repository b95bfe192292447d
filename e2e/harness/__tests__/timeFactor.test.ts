/*
 * Pins how the time factor follows from the setting, the load and the core count, and which
 * settings are refused.
 */
import { MAX_LOAD_FACTOR, readTimeFactor } from '../timeFactor';

describe('the tests’ time factor', () => {
  // Load is divided by cores, 40 / 16 = 2.5, but never goes below 1; 190 / 15 is about 12.7 and
  // meets the cap. A valid setting bypasses both steps.
  it.each([
    ['a quiet host', undefined, { load: 0.4, cores: 16 }, 1],
    ['a host at one task per core', '', { load: 16, cores: 16 }, 1],
    ['a busy host', undefined, { load: 40, cores: 16 }, 2.5],
    ['an overloaded host, up to the cap', undefined, { load: 190, cores: 15 }, MAX_LOAD_FACTOR],
    ['no core count to divide by', undefined, { load: 3, cores: 0 }, 1],
    ['a setting, whatever the load', '2', { load: 190, cores: 15 }, 2],
    ['a setting below 1', '0.5', { load: 0, cores: 8 }, 0.5],
  ])('%s: a factor of %p', (_case, raw, host, expected) => {
    expect(readTimeFactor(raw, host)).toBe(expected);
  });

  it.each(['0', '-1', 'fast', 'Infinity'])('refuses E2E_TIME_FACTOR=%s', (raw) => {
    expect(() => readTimeFactor(raw, { load: 0, cores: 8 })).toThrow(/positive number/);
  });
});
