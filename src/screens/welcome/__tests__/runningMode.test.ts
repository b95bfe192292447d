/*
 * Checks that only the exact texts RETIRED and PARALLEL are recognised; other case, a leading
 * space, undefined or an object holding the word gives DEGRADED.
 */
import { runningModeFromAnswer } from '../runningMode';

describe('runningModeFromAnswer', () => {
  it.each([
    ['RETIRED', 'RETIRED'],
    ['PARALLEL', 'PARALLEL'],
    ['DEGRADED', 'DEGRADED'],
    ['retired', 'DEGRADED'],
    ['Parallel', 'DEGRADED'],
    [' RETIRED', 'DEGRADED'],
    ['MAINTENANCE', 'DEGRADED'],
    ['', 'DEGRADED'],
    [undefined, 'DEGRADED'],
    [{ mode: 'RETIRED' }, 'DEGRADED'],
  ])('reads %j as %s', (answer, mode) => {
    expect(runningModeFromAnswer(answer)).toBe(mode);
  });
});
