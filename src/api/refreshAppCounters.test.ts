/*
 * Spies on the prototype, because refreshAppCounters creates the service instance itself, and
 * checks that a success and a rejection both resolve to undefined.
 */
import { refreshAppCounters } from './refreshAppCounters';
import { UpdateAppCountersService } from './UpdateAppCountersService';

it('runs the refresh of the counters, and never fails however it ends', async () => {
  const execute = jest.spyOn(UpdateAppCountersService.prototype, 'execute');
  execute.mockResolvedValueOnce();
  await expect(refreshAppCounters()).resolves.toBeUndefined();
  execute.mockRejectedValueOnce(new Error('Network Error'));
  await expect(refreshAppCounters()).resolves.toBeUndefined();
  expect(execute).toHaveBeenCalledTimes(2);
});
