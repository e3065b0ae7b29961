/*
 * Takes one `LatestLoad` through two loads, a close and a reopening; the second ticket counts
 * again because closing changes no number.
 */
import { LatestLoad } from './latestLoad';

it('takes only the reply of the latest load of a screen still shown', () => {
  const loads = new LatestLoad();
  const first = loads.start();
  const second = loads.start();
  expect(loads.isCurrent(first)).toBe(false);
  expect(loads.isCurrent(second)).toBe(true);
  loads.close();
  expect(loads.isCurrent(second)).toBe(false);
  loads.open();
  expect(loads.isCurrent(second)).toBe(true);
});
