/*
 * With a faked performance.now, these tests fix when the clock returns a promise to await and when
 * it returns undefined.
 */
import { createTaskClock } from '../pdfWriter/taskClock';

describe('createTaskClock', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the thread over only once a stretch of work has gone by, then starts a new one', async () => {
    const pause = createTaskClock(8);
    clock = 7;
    expect(pause()).toBeUndefined();

    clock = 8;
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    const handedOver = pause();
    expect(handedOver).toBeInstanceOf(Promise);
    await handedOver;
    // The pause lasted until the next task: a timer queued before it has run.
    expect(timerRan).toBe(true);

    // The new stretch began at 8, so 15 is only 7 into it, while 16 completes the 8.
    clock = 15;
    expect(pause()).toBeUndefined();
    clock = 16;
    expect(pause()).toBeInstanceOf(Promise);
  });
});
