/**
 * The wall's code, with its list, its cards and its chrome, runs without the animation library: the placeholder
 * and a like's beat load it when they are first drawn, so signing in does not pay for its start.
 */
const mockEvaluated: string[] = [];
jest.mock('react-native-reanimated', () => {
  mockEvaluated.push('react-native-reanimated');
  return jest.requireActual('react-native-reanimated/mock');
});

it("runs the wall's module without the animation library", () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- run after the note is in place */
  const { TimelineScreen } = require('./TimelineScreen') as typeof import('./TimelineScreen');
  expect(TimelineScreen).toBeDefined();
  expect(mockEvaluated).toEqual([]);
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the placeholder brings it */
  require('../ui/placeholders/SkeletonCardList');
  expect(mockEvaluated).toEqual(['react-native-reanimated']);
});
