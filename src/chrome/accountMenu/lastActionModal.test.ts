/*
 * Drives the deferred action through its two steps, storing it and then reporting that the sheet
 * has hidden, and moves a fake clock to see when it runs. Mock functions stand for the toast and
 * the actions, so the tests count calls. They cover the exact delay, the single run, the toast
 * switch and replacement by a later row.
 */
import { LastActionModal } from './lastActionModal';

describe('deferred action of the account menu', () => {
  // The delay is a setTimeout, so the fake clock has to be in place before an action is scheduled.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "opening" once the sheet has hidden and runs the action 250 ms later, once', () => {
    const toast = jest.fn();
    const action = jest.fn();
    const deferred = new LastActionModal(toast);
    deferred.defer(action);
    deferred.checkOpenLastActionModal();
    expect(toast).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(249);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The stored action was cleared when it ran, so this call returns early and schedules nothing.
    deferred.checkOpenLastActionModal();
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the deletion notice without the toast, and the next row has it again', () => {
    const toast = jest.fn();
    const deferred = new LastActionModal(toast);
    const notice = jest.fn();
    // Passing false silences the toast for one opening only, since the check sets the flag back to
    // true.
    deferred.defer(notice, false);
    deferred.checkOpenLastActionModal();
    jest.advanceTimersByTime(250);
    expect(notice).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    deferred.defer(jest.fn());
    deferred.checkOpenLastActionModal();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when the sheet hides without a row, and only the latest of two rows', () => {
    const toast = jest.fn();
    const deferred = new LastActionModal(toast);
    deferred.checkOpenLastActionModal();
    expect(toast).not.toHaveBeenCalled();
    const first = jest.fn();
    const second = jest.fn();
    deferred.defer(first);
    deferred.checkOpenLastActionModal();
    // At 100 ms the first timer is still pending. The second check clears it and starts a new 250
    // ms, so the second action runs 350 ms after the first check.
    jest.advanceTimersByTime(100);
    deferred.defer(second);
    deferred.checkOpenLastActionModal();
    jest.advanceTimersByTime(250);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
