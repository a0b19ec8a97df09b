/*
 * Steps through the frame and the idle wait with fake timers, covering the normal run and a cancel
 * on either side of the frame.
 */
import { afterFirstPaint } from './afterFirstPaint';

describe('afterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the next frame and then for an idle moment', () => {
    const task = jest.fn();
    afterFirstPaint(task);
    expect(task).not.toHaveBeenCalled();

    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, before or after the frame', () => {
    const early = jest.fn();
    afterFirstPaint(early)();
    const late = jest.fn();
    const cancelLate = afterFirstPaint(late);
    // Runs the frame only, leaving the task queued; cancelling just the frame would no longer stop
    // it.
    jest.advanceTimersToNextTimer();
    cancelLate();

    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
